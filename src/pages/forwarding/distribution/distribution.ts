/*
 * Shows delivery orders page by page and lets the customer mark, pay, expand, remind and rate
 * them. A change of status or time, a pull to refresh, a page entry and a completed payment all
 * end in a reload, which clears the list and totals and asks for page 1; scrolling asks for the
 * next page and appends it. Marks and expansions live on the order records, and the totals are
 * signals recounted from those records. A generation number ties each list answer to the reload it
 * belongs to, so it must be raised before the request is sent.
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
import { AppService } from '../../../app/app.httpservice';
import { LoadingComponent } from '../../../components/loading/loading';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { isAccepted } from '../../../providers/api/reply';
import { LoadService } from '../../../providers/load/load';
import { formatDateTime, getTime } from '../../../providers/public-data/time-format';
import { ToastService } from '../../../providers/toast/toast';
import { DictionaryEntry, readDictionary } from '../../order/basic-dictionary/basic-dictionary';
import { DeliveryOrder, SELF_PICKUP } from './delivery-order';
import {
  SearchTime,
  SearchTimeList,
  deliveryListParams,
  edgeOf,
  endsList,
  evaluationParams,
  expandOnly,
  fromDateOf,
  isTotal,
  markAll,
  markedIds,
  ordersOf,
  toggleMark,
} from './distribution-rules';
import { drawPickupBarcode } from './pickup-barcode';

const DELIVERY_STATES = 4;
/**
 * Leaves the expanded card time to render before its image is looked up.
 */
const BARCODE_DELAY_MS = 100;

type Spinner = HTMLIonRefresherElement | HTMLIonInfiniteScrollElement | null;

/** The customer's delivery orders by status and time, with pickup codes, reminders, freight payment and ratings. */
@Component({
  selector: 'page-distribution',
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
  templateUrl: './distribution.html',
  styleUrl: './distribution.scss',
})
export class DistributionPage {
  /** As a dialog it pushes the pickup, evaluation and box pages onto a stack of its own. */
  static readonly dialogStack = true;

  private readonly API = inject(ApiService);
  private readonly service = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly SearchTimeList = SearchTimeList;
  readonly edgeOf = edgeOf;
  readonly SELF_PICKUP = SELF_PICKUP;
  readonly minuteOf = (value: unknown) => formatDateTime(value).slice(0, 16);

  readonly StatuId = signal(0);
  readonly SearchTime = signal<SearchTime>(90);
  readonly Types = signal<DictionaryEntry[]>([]);
  /**
   * Undefined from a reload until its first page arrives, and still undefined if that page fails;
   * an empty array means the answer held no orders.
   */
  readonly items = signal<DeliveryOrder[] | undefined>(undefined);
  readonly noMore = signal(false);
  readonly ChooseAll = signal(false);
  readonly Amount = signal<number | undefined>(undefined);
  readonly chooseednum = signal(0);
  private from_date = getTime(90);
  private readonly to_date = getTime(0);
  private PageIndex = 1;
  /** Raised at every reload: answers to pages asked before it are dropped. */
  private generation = 0;

  constructor() {
    readDictionary(this.API, DELIVERY_STATES).subscribe((list) => this.Types.set(list ?? []));
  }

  /**
   * Coming back from a pushed page also enters the view, so the list starts again at page 1 and
   * marks are lost.
   */
  ionViewWillEnter(): void {
    this.SearchChange();
  }

  chooseStatus(value: number): void {
    this.StatuId.set(value);
    this.SearchChange();
  }

  chooseTime(value: SearchTime): void {
    this.SearchTime.set(value);
    this.SearchChange();
  }

  SearchChange(): void {
    // The start date must be set before the reload, because the request reads it from the field.
    this.from_date = fromDateOf(this.SearchTime(), getTime);
    this.reload();
  }

  /**
   * The refresher is handed down so that the request can release it; after a payment there is no
   * event and so no spinner.
   */
  doRefresh(event?: Event): void {
    this.reload((event?.target as HTMLIonRefresherElement | undefined) ?? null);
  }

  doInfinite(event: Event): void {
    // Raised before the request, which reads it; a failed page lowers it again.
    this.PageIndex++;
    this.GetDeliveryServer(event.target as HTMLIonInfiniteScrollElement | null);
  }

  /** Symbol, a blank, then the amount in the site's format. */
  footerAmount(): string {
    return `${this.service.siteCurrency()} ${this.service.getCurrency(this.Amount())}`;
  }

  /** The raw amount, a blank, then the symbol. */
  cardFreight(order: DeliveryOrder): string {
    return `${order.ShouldPaymentAmount} ${this.service.siteCurrency()}`;
  }

  generateBarcode(order: DeliveryOrder, index: number): void {
    const items = this.items();
    if (!items) return;
    // A tap on an open card closes it and sends no request.
    if (order.checkDetails) {
      order.checkDetails = false;
      this.redraw();
      return;
    }
    this.API.Post('orders/api/DeliveryDetail/', { OrderNo: order.SerialNo }).subscribe((answer) => {
      const lines = answer?.['BoxDetailList'];
      // An answer without a list clears the lines left by an earlier expansion.
      order.BoxDetailList = Array.isArray(lines) ? lines : undefined;
      this.redraw();
    });
    // The card opens without waiting for the answer; the box lines are filled in by the callback's
    // own redraw.
    expandOnly(items, order);
    this.redraw();
    if (order.PickUpTypeId !== SELF_PICKUP) return;
    setTimeout(() => {
      const img = this.host.querySelector<HTMLImageElement>(`img#bc${index}`);
      // The card may have been closed or the list replaced during the delay, so both the flag and
      // the image are checked again.
      if (order.checkDetails && img) void drawPickupBarcode(img, order.RandomCode);
    }, BARCODE_DELAY_MS);
  }

  Checked(order: DeliveryOrder): void {
    // An order that refuses the mark leaves the totals as they are, so no recount is needed.
    if (toggleMark(order)) this.isTotal();
  }

  ClickChooseAll(): void {
    this.ChooseAll.update((all) => !all);
    markAll(this.items() ?? [], this.ChooseAll());
    // The recount has the last word on the flag: it is set from the records, not from the tap.
    this.isTotal();
  }

  isTotal(): void {
    const { chooseednum, Amount, ChooseAll } = isTotal(this.items() ?? []);
    this.chooseednum.set(chooseednum);
    this.Amount.set(Amount);
    this.ChooseAll.set(ChooseAll);
    this.redraw();
  }

  async isPay(): Promise<void> {
    // Ids and amount are taken before the dialog opens. With nothing totalled yet the amount goes
    // as 0.
    const params = { DeliveryIds: markedIds(this.items() ?? []), Amount: this.Amount() ?? 0 };
    const paid = await this.nav.openModal('DistributionPayComponent', params, 'payorder-modal');
    if (paid) this.doRefresh();
  }

  Reminders(order: DeliveryOrder): void {
    void this.load.show();
    this.API.Post('orders/api/DeliveryOrderRemind', { OrderNo: order.SerialNo }).subscribe((answer) => {
      // Hidden before the reply is checked, so that a refusal clears the loading display too.
      this.load.hide();
      if (!isAccepted(answer)) return;
      void this.toast.message('催单成功');
      // Changed on the record itself once accepted; a refused reminder leaves it set, so it can be
      // sent again.
      order.IsRemind = false;
      this.redraw();
    });
  }

  Comment(order: DeliveryOrder): void {
    this.go('EvaluationPage', evaluationParams(order));
  }

  ship(): void {
    this.go('NewDeliveryPage');
  }

  private reload(spinner?: Spinner): void {
    // Raised first, so the request below captures the new number and answers still on their way no
    // longer match.
    this.generation++;
    this.items.set(undefined);
    this.PageIndex = 1;
    this.noMore.set(false);
    this.ChooseAll.set(false);
    this.Amount.set(undefined);
    this.chooseednum.set(0);
    this.GetDeliveryServer(spinner);
  }

  GetDeliveryServer(spinner?: Spinner): void {
    // Both values are fixed at the time of asking, since the fields may have moved on when the
    // answer comes.
    const generation = this.generation;
    const PageIndex = this.PageIndex;
    const params = deliveryListParams({ StatuId: this.StatuId(), from_date: this.from_date, to_date: this.to_date, PageIndex });
    const failed = () => {
      // If page 2 fails the index returns to 1 and the next scroll asks for 2 again. A failure
      // from before a reload must not touch the new index, and page 1 never drops to 0.
      if (generation === this.generation && PageIndex > 1) this.PageIndex = PageIndex - 1;
    };
    this.API.Get('orders/api/DeliveryServer/', false, params).subscribe({
      next: (answer) => {
        // Comes before the generation check, because a dropped answer must still release its
        // spinner.
        void spinner?.complete();
        const orders = ordersOf(answer);
        if (generation !== this.generation) return;
        if (!orders) return failed();
        if (endsList(orders)) this.noMore.set(true);
        // The first page replaces the list and needs no recount, as the reload has already cleared
        // the totals.
        if (PageIndex === 1) {
          this.items.set(orders);
          return;
        }
        this.items.set([...(this.items() ?? []), ...orders]);
        // Earlier marks stay: the footer is counted again so that it agrees with them.
        this.isTotal();
      },
      error: () => {
        void spinner?.complete();
        failed();
      },
    });
  }

  /** Marks and expansions change the records themselves: the cards are drawn again. */
  private redraw(): void {
    // A signal ignores a set with the same array, so a copy is needed to make a change inside a
    // record visible. While the list is undefined there is nothing to draw.
    const items = this.items();
    if (items) this.items.set([...items]);
  }

  private go(page: string, params?: Record<string, unknown>): void {
    this.nav.pushFrom(this.host, page, params).catch((err: unknown) => console.error(err));
  }
}
