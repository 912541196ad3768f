/*
 * Loads withdrawal records page by page and keeps them in one signal for the template. Entry, pull
 * and scroll all send through ask, which builds the query from the current page number and passes
 * the records on. An entry or a pull raises the generation and starts at page 0; a scroll keeps
 * the generation it found, so its result counts only while nothing has restarted the list. Pull
 * and scroll wait in later, whose timers are cleared when the page is destroyed.
 */
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDownOutline } from 'ionicons/icons';
import { LoadingComponent } from '../../../components/loading/loading';
import { SiteCurrencyPipe } from '../../../pipes/site-currency.pipe';
import { ApiService } from '../../../providers/api/api';
import { recordsOf } from '../../../providers/api/reply';
import { RECORDS_PAGE_SIZE, controlOf } from '../record-pages';
import { WITHDRAW_PATH, WithdrawalRecord, shownTime, withdrawQuery } from './withdrawal-record';

/** The pull waits this long before it asks again; its spinner closes as the request goes out. */
const REFRESH_DELAY = 2000;
const SCROLL_DELAY = 500;

/**
 * The withdrawal records, twenty at a time. The paging never ends: a scroll that finds an empty
 * page takes its page number back, so the next one asks for the same page again.
 */
@Component({
  selector: 'page-drawdetial',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    SiteCurrencyPipe,
    LoadingComponent,
  ],
  templateUrl: './drawdetial.html',
  styleUrls: ['../record-list.scss'],
})
export class DrawDetialPage implements OnDestroy {
  private readonly API = inject(ApiService);

  /**
   * Undefined until a list arrives, and again after a pull whose answer holds none.
   */
  readonly items = signal<WithdrawalRecord[] | undefined>(undefined);
  readonly noshowcart = signal(false);
  pageindex = 0;
  readonly pagesize = RECORDS_PAGE_SIZE;
  protected readonly shownTime = shownTime;

  /** An entry or a pull overtakes the answers of every page asked before it. */
  private generation = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ 'arrow-down-outline': arrowDownOutline });
  }

  ionViewWillEnter(): void {
    const generation = ++this.generation;
    this.noshowcart.set(false);
    this.pageindex = 0;
    this.ask(generation, (requests) => {
      // An answer without records leaves the earlier list, or undefined on a first entry.
      if (!requests) return;
      this.items.set(requests);
      this.noshowcart.set(requests.length === 0);
    });
  }

  doRefresh(event: Event): void {
    const refresher = controlOf(event);
    this.later(REFRESH_DELAY, () => {
      // The generation rises when the wait ends, not at the pull itself, so a scroll answered
      // during these 2000 ms still adds its rows.
      const generation = ++this.generation;
      this.pageindex = 0;
      this.ask(generation, (requests) => this.items.set(requests));
      refresher?.complete();
    });
  }

  doInfinite(event: Event): void {
    const scroll = controlOf(event);
    // Read before the wait, so that a restart during the 500 ms can be noticed.
    const generation = this.generation;
    const page = ++this.pageindex;
    // Sets a fixed value rather than counting down: a scroll that asked for page 2 goes back to 1.
    const takeBack = () => (this.pageindex = page - 1);
    this.later(SCROLL_DELAY, () => {
      // The control must be completed even here, or it would stay in its loading state. The page
      // number is left alone, as the restart has already set it to 0.
      if (generation !== this.generation) return void scroll?.complete();
      this.ask(
        generation,
        (requests) => {
          if (requests?.length) this.items.update((items) => [...(items ?? []), ...requests]);
          else takeBack();
        },
        takeBack,
        () => scroll?.complete(),
      );
    });
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /** `take` gets the page's records, or undefined for an answer without them; `failed` runs on an HTTP failure. */
  private ask(
    generation: number,
    take: (requests: WithdrawalRecord[] | undefined) => void,
    failed: () => void = () => undefined,
    done: () => void = () => undefined,
  ): void {
    const current = () => generation === this.generation;
    this.API.Get(WITHDRAW_PATH, false, withdrawQuery(this.pageindex, this.pagesize)).subscribe({
      next: (answer) => {
        if (current()) take(recordsOf<WithdrawalRecord>(answer, 'Requests'));
        // Runs for outdated answers too, since the control that asked is still waiting to be
        // closed.
        done();
      },
      error: () => {
        if (current()) failed();
        done();
      },
    });
  }

  private later(delay: number, run: () => void): void {
    const timer = setTimeout(() => {
      // A fired timer leaves the set, so ngOnDestroy finds just the waiting ones there.
      this.timers.delete(timer);
      run();
    }, delay);
    this.timers.add(timer);
  }
}
