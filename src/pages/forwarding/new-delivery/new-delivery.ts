/*
 * Keeps a paged list of waiting boxes in signals and hands the ticked ones to the next page.
 * Entering the view and pulling to refresh both restart at page 1, while reaching the end of the
 * list asks for the following page. Each request remembers the page number and generation it was
 * sent with, so an answer overtaken by a restart can release its spinner without touching the
 * list. Ticks live on the box objects themselves, and ChooseAll is kept beside them as a separate
 * signal.
 */
import { Component, ElementRef, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadingComponent } from '../../../components/loading/loading';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { ToastService } from '../../../providers/toast/toast';
import { WAIT_BOXES_PATH, WaitingBox, allTicked, endsWaitList, tickAll, tickedBoxes, waitListParams, waitingBoxesOf } from './new-delivery-rules';

type Spinner = HTMLIonRefresherElement | HTMLIonInfiniteScrollElement | null;

/** The boxes waiting for delivery; the chosen ones go to the delivery request. */
@Component({
  selector: 'page-newdelivery',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonCheckbox,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    LoadingComponent,
  ],
  templateUrl: './new-delivery.html',
  styleUrl: './new-delivery.scss',
})
export class NewDeliveryPage {
  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  private readonly toast = inject(ToastService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly list = signal<WaitingBox[] | undefined>(undefined);
  readonly noMore = signal(false);
  readonly ChooseAll = signal(false);
  private page_index = 1;
  /** Raised at every restart: answers to pages asked before it are dropped. */
  private generation = 0;

  ionViewWillEnter(): void {
    this.restart();
  }

  /**
   * Clears the list at once, unlike entering the view, where the former list stays until page 1 is
   * answered.
   */
  doRefresh(event: Event): void {
    this.list.set(undefined);
    this.restart(event.target as HTMLIonRefresherElement | null);
  }

  doInfinite(event: Event): void {
    this.ChooseAll.set(false);
    // Raised before the request because transportBoxes reads the page from this field; a failure
    // takes it back.
    this.page_index++;
    this.transportBoxes(event.target as HTMLIonInfiniteScrollElement | null);
  }

  checked(index: number): void {
    const list = this.list();
    const box = list?.[index];
    if (!list || !box) return;
    // The box is changed in place, so the array is copied below: a signal given the same array
    // reference would not notify the template.
    box.Checked = !box.Checked;
    this.ChooseAll.set(allTicked(list));
    this.list.set([...list]);
  }

  ClickChooseAll(): void {
    const list = this.list();
    // The header tick flips even while no list is loaded; the boxes then follow its new value, not
    // their own earlier ticks.
    this.ChooseAll.update((all) => !all);
    if (!list) return;
    tickAll(list, this.ChooseAll());
    this.list.set([...list]);
  }

  YanZhen(): void {
    const chosen = tickedBoxes(this.list());
    if (chosen.length === 0) {
      void this.toast.message('请选择箱子');
      return;
    }
    this.nav.pushFrom(this.host, 'BoxListDetialPage', { list: chosen }).catch((err: unknown) => console.error(err));
  }

  private restart(spinner?: Spinner): void {
    this.generation++;
    this.ChooseAll.set(false);
    this.noMore.set(false);
    this.page_index = 1;
    this.transportBoxes(spinner);
  }

  /**
   * Asks for the current page and completes the spinner on success, failure or an answer without
   * boxes.
   */
  private transportBoxes(spinner?: Spinner): void {
    const generation = this.generation;
    const page_index = this.page_index;
    const failed = () => {
      void spinner?.complete();
      // If page 3 fails the field returns to 2, so the next scroll asks for 3 again. After a
      // restart it already belongs to the newer run and is left alone.
      if (generation === this.generation && page_index > 1) this.page_index = page_index - 1;
    };
    this.API.Get(WAIT_BOXES_PATH, false, waitListParams(page_index)).subscribe({
      next: (answer) => {
        const boxes = waitingBoxesOf(answer);
        if (!boxes) return failed();
        void spinner?.complete();
        // Comes after completing the spinner, so a dropped answer does not leave its refresher or
        // scroll indicator running.
        if (generation !== this.generation) return;
        if (endsWaitList(page_index, boxes)) this.noMore.set(true);
        // Page 1 replaces the list and later pages are appended. The list is read when the answer
        // arrives, which keeps ticks made while waiting.
        this.list.set(page_index === 1 ? boxes : [...(this.list() ?? []), ...boxes]);
      },
      error: failed,
    });
  }
}
