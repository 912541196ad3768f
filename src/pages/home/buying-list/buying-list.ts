/*
 * Holds the loading logic that the product list pages inherit; a subclass supplies only the
 * request for a page and the way to read products from its answer. Opening, refreshing and
 * changing the category go through a restart that empties the list and asks for page 1, while
 * infinite scroll asks for the page after the last accepted one. Both paths end in the same load
 * method. A generation number, raised at each restart, decides whether an answer may still change
 * the list.
 */
import { DestroyRef, Directive, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ScrollDetail } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowUp } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { CommodityCardComponent } from '../../../components/commodity-card/commodity-card';
import { ProductCard } from '../../../components/commodity-card/product-card';
import { LoadStyleComponent } from '../../../components/load-style/load-style';
import { ApiReply } from '../../../providers/api/reply';
import { FIRST_PAGE, HotType, hasMoreBuyings, showsListFab } from './buying-rules';

const FAB_MS = 2000;

/** The refresher or infinite scroll that started a load, completed with its answer. */
type ListControl = HTMLIonRefresherElement | HTMLIonInfiniteScrollElement | null;

/** What the pages built on this list import for its shared template. */
export const BUYING_LIST_IMPORTS = [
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
  IonIcon,
  TranslatePipe,
  LoadStyleComponent,
  CommodityCardComponent,
];

/**
 * A product list of 30 a page with refresher, infinite scroll and back-to-top, loaded once when
 * first shown. A restart drops the answers asked before it; a failed load keeps the list.
 */
@Directive()
export abstract class BuyingListPage implements OnInit {
  readonly Buyings = signal<ProductCard[]>([]);
  readonly MoreBuyings = signal(true);
  readonly Loding = signal(false);
  readonly fabShow = signal(false);
  abstract readonly title: string;
  readonly types: readonly HotType[] = [];
  readonly cid = signal<number | null>(null);

  /**
   * The last page whose answer was accepted. It moves only then, so a further page that failed is
   * asked for again at the next scroll.
   */
  protected pageIndex = FIRST_PAGE;
  private readonly content = viewChild(IonContent);
  private generation = 0;
  private fabTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ arrowUp });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.fabTimer));
  }

  protected abstract request(page: number): Observable<ApiReply>;
  /**
   * Undefined means the answer holds no list and is ignored; an empty array is a real answer that
   * ends the paging.
   */
  protected abstract cards(answer: ApiReply): ProductCard[] | undefined;

  ngOnInit(): void {
    this.restart(null);
  }

  EveryoneBuying(control: ListControl, page = this.pageIndex): void {
    const generation = this.generation;
    this.Loding.set(true);
    // The control is completed even for an outdated answer, or its spinner would keep turning.
    // Loding is cleared only by the current generation, because a newer load may still be running.
    const settle = () => {
      if (generation === this.generation) this.Loding.set(false);
      void control?.complete();
    };
    this.request(page).subscribe({
      next: (answer) => {
        settle();
        const cards = this.cards(answer);
        if (generation !== this.generation || !cards) return;
        this.pageIndex = page;
        this.MoreBuyings.set(hasMoreBuyings(cards.length));
        this.Buyings.update((list) => [...list, ...cards]);
      },
      error: settle,
    });
  }

  /**
   * The category is set before the restart, so a request that reads cid is already built with the
   * new one.
   */
  changeType(id: number | null): void {
    this.cid.set(id);
    this.restart(null);
  }

  doRefresh(event: Event): void {
    this.restart(event.target as HTMLIonRefresherElement | null);
  }

  doInfinite(event: Event): void {
    this.EveryoneBuying(event.target as HTMLIonInfiniteScrollElement | null, this.pageIndex + 1);
  }

  /**
   * Each scroll event cancels the pending timer, so the button is decided once, from the last
   * offset, two seconds after the scrolling pauses.
   */
  onScroll(event: CustomEvent<ScrollDetail>): void {
    const top = event.detail.scrollTop;
    clearTimeout(this.fabTimer);
    this.fabTimer = setTimeout(() => this.fabShow.set(showsListFab(top)), FAB_MS);
  }

  GoBack(): void {
    void this.content()?.scrollToTop(300);
    this.fabShow.set(false);
  }

  private restart(control: ListControl): void {
    // Raised before the new load captures it; answers still under way hold the old number and fail
    // the comparison.
    this.generation++;
    this.Buyings.set([]);
    this.EveryoneBuying(control, FIRST_PAGE);
  }
}
