/*
 * Loads one page of orders or after-sales entries for the selected tab and puts the answer into
 * signals. GetOrder and doRefresh start over at page 1 under a new generation number, while
 * doInfinite asks for the next page under the current one. They all go through ask, which picks
 * the request by tab and hands the answer to takeOrders or takeSales; these also renew the counts
 * on the tabs. Paying and cancelling share one busy flag, and both end a success by loading the
 * selected tab again.
 */
import { Component, ElementRef, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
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
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { AppService } from '../../../app/app.httpservice';
import { OrderStatusTab } from '../../../app/site-tables';
import { ImgLazyLoadComponent } from '../../../components/img-lazy-load/img-lazy-load';
import { LoadingComponent } from '../../../components/loading/loading';
import { openPayOrder } from '../../../controls/payorder/payorder';
import { SiteCurrencyPipe } from '../../../pipes/site-currency.pipe';
import { SiteTextPipe } from '../../../pipes/site-text.pipe';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { ApiReply } from '../../../providers/api/reply';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { LimPage } from '../../lim/lim';
import { AfterSalesTypePage } from '../after-sales-type/after-sales-type';
import { BiaoqianPage } from '../biaoqian/biaoqian';
import { OrderItemRowComponent } from '../order-item-row/order-item-row';
import { SaleOrderListPage } from '../sale-order-list/sale-order-list';
import { CustomerOrder, ORDERS_PATH, SaleListEntry, TOP_UP_SOURCE, is, shownTime } from './customer-order';
import {
  CardButtons,
  CountedTab,
  PAGE_SIZE,
  cancelRoute,
  cardButtons,
  centredScrollLeft,
  countedTabs,
  isSaleTab,
  jointPayment,
  orderListQuery,
  selectionOf,
  withSaleCount,
} from './order-rules';

const SALE_LIST_PATH = 'orders/api/SaleList/';
const DICTIONARY_PATH = 'orders/api/Dictionary/';
const CANCEL_PATH = 'orders/api/cancelorder/';
const CANCEL_REASONS = 54;
const ENTER = 13;

interface OrderDictionaryEntry {
  Name: string;
  Value: unknown;
}

/** What a page request is asked to do with its answer. */
interface PageLoad {
  /**
   * The page's generation at the time of asking. Fresh loads raise it first, further pages reuse
   * it, so a later fresh load outdates both kinds.
   */
  generation: number;
  /**
   * True replaces the shown list and turns a failure into an empty list; false appends to it and
   * leaves it as it was on failure.
   */
  fresh: boolean;
  /**
   * Ends the refresher or the infinite scroll. It runs on success and on failure, even when the
   * answer itself is dropped.
   */
  done?: () => void;
}

/** The customer's shopping orders by status tab, with search, paging, card actions and the joint payment. */
@Component({
  selector: 'page-order',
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
    IonCheckbox,
    IonButton,
    IonFooter,
    TranslatePipe,
    SiteCurrencyPipe,
    ImgLazyLoadComponent,
    LoadingComponent,
    OrderItemRowComponent,
  ],
  providers: [SiteTextPipe],
  templateUrl: './order.html',
  styleUrl: './order.scss',
})
export class OrderPage implements OnInit {
  /** The tab to open on; without it the first tab. */
  readonly statuid = input<OrderStatusTab>();
  /** Passed by a checkout that has just placed an order; nothing here depends on it. */
  readonly success = input<boolean>();

  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(AlertController);
  private readonly siteText = inject(SiteTextPipe);
  protected readonly service = inject(AppService);
  private readonly tabBar = viewChild<ElementRef<HTMLElement>>('tabBar');

  /** The site's tab table as the page was built, with the counts of the latest answers. */
  readonly orderstatu = signal<CountedTab[]>((this.service.site('OrderStatus') ?? []).map((tab) => ({ ...tab })));
  /**
   * Stays undefined when the page is opened without a tab, until the first GetOrder sets it; until
   * then readers fall back to the first tab.
   */
  readonly selectedstatu = signal<OrderStatusTab | undefined>(undefined);
  /**
   * Undefined while a fresh load is pending; an empty array means that the load ended without
   * orders or failed.
   */
  readonly list = signal<CustomerOrder[] | undefined>(undefined);
  /**
   * The counterpart of the order list for the after-sales tab; ask fills one or the other,
   * depending on the tab.
   */
  readonly SaleList = signal<SaleListEntry[] | undefined>(undefined);
  readonly NoMore = signal(false);
  readonly orderId = signal('');
  readonly SelectPay = signal(0);
  readonly AllPrice = signal(0);
  readonly pagesize = PAGE_SIZE;
  /**
   * The page last asked for, starting at 1. It is raised before the request goes out, so a failed
   * further page has to lower it again.
   */
  pageindex = 1;

  protected readonly isLabel = this.siteText.transform('isLabel') === true;
  protected readonly shownTime = shownTime;
  protected readonly topUp = (order: CustomerOrder) => is(order.CustomerOrderSourceId, TOP_UP_SOURCE);
  /**
   * Depends on the selected tab alone, so the tab must be set before ask reads this to choose its
   * request.
   */
  protected readonly onSaleTab = computed(() => {
    const tab = this.selectedstatu();
    return !!tab && isSaleTab(tab);
  });

  /** Every fresh load overtakes the answers asked for before it. */
  private generation = 0;
  /** From a tap on an action to its end, so that a second tap starts nothing. */
  private busy = false;

  /**
   * The inputs have their values only from here on, which is why the tab is not taken over in a
   * field initializer.
   */
  ngOnInit(): void {
    this.selectedstatu.set(this.statuid());
    this.API.WechatShare('order');
  }

  /**
   * Runs each time the page is entered, so coming back from a pushed page also starts again at
   * page 1 with the tab chosen before.
   */
  ionViewWillEnter(): void {
    const tab = this.selectedstatu() ?? this.orderstatu()[0];
    if (tab) this.GetOrder(tab);
  }

  isSelected(tab: OrderStatusTab): boolean {
    const selected = this.selectedstatu();
    // Ids are compared as text, so an id of 3 matches '3', and a tab handed in from outside
    // matches although it is another object than the one in the bar.
    return !!selected && String(selected.id) === String(tab.id);
  }

  buttons(order: CustomerOrder): CardButtons {
    return cardButtons(order, this.isLabel);
  }

  GetOrder(tab: OrderStatusTab, event?: Event): void {
    // Done first and synchronously, because the browser clears currentTarget once the event has
    // been dispatched. Reloads from code pass no event and leave the bar where it is.
    if (event) this.centre(event.currentTarget as HTMLElement | null);
    this.selectedstatu.set(tab);
    // The chosen orders vanish with the old list, so their count and sum must not outlive it.
    this.clearSelection();
    this.list.set(undefined);
    this.SaleList.set(undefined);
    this.NoMore.set(false);
    this.pageindex = 1;
    // The number is raised before it is stored in the load, so this request is the newest and all
    // pending ones become stale.
    this.ask({ generation: ++this.generation, fresh: true });
  }

  OrderList(): Observable<ApiReply> {
    // Reads the tab, page number and search text at the moment of the call, so all three must be
    // up to date before ask runs.
    const tab = this.selectedstatu() ?? this.orderstatu()[0];
    return this.API.Get(ORDERS_PATH, false, orderListQuery(tab, this.pageindex, this.orderId()));
  }

  Sale(page: number): Observable<ApiReply> {
    return this.API.Post(SALE_LIST_PATH, { PageSize: PAGE_SIZE, PageIndex: page });
  }

  OrdersNumber(statusList: unknown): void {
    const tabs = countedTabs(this.orderstatu(), statusList);
    // Without a result from countedTabs the tabs keep the counts they had.
    if (tabs) this.orderstatu.set(tabs);
  }

  doRefresh(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement | null;
    this.NoMore.set(false);
    this.list.set(undefined);
    this.clearSelection();
    this.pageindex = 1;
    this.ask({ generation: ++this.generation, fresh: true, done: () => void refresher?.complete() });
  }

  doInfinite(event: Event): void {
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    // Raised before ask, since both requests read the page from this field.
    this.pageindex += 1;
    // Keeps the current generation: further pages belong to the list already shown and must not
    // outdate it.
    this.ask({ generation: this.generation, fresh: false, done: () => void scroll?.complete() });
  }

  getVal(event: KeyboardEvent): void {
    // Either sign of the Enter key is enough; any other key leaves the list alone, as typing
    // merely stores the text.
    if (event.keyCode !== ENTER && event.key !== 'Enter') return;
    const tab = this.selectedstatu() ?? this.orderstatu()[0];
    if (tab) this.GetOrder(tab);
  }

  typed(event: Event): void {
    this.orderId.set((event.target as HTMLInputElement).value);
  }

  /** Empties the search without reloading: the next load goes without it. */
  clearSearch(): void {
    this.orderId.set('');
  }

  orderdetial(OrderNo: string): void {
    void this.nav.push('OrderDetialPage', { OrderNo });
  }

  SaleOrder(OrderNo: string): void {
    void this.nav.push(SaleOrderListPage, { OrderNo });
  }

  AddCartOne(order: CustomerOrder, checked: boolean): void {
    // The row is found by object identity and replaced by a copy, so callers must pass the object
    // now in the list; one from before an earlier tick matches nothing.
    this.list.update((list) => list?.map((shown) => (shown === order ? { ...shown, Selected: checked } : shown)));
    // Recounted from the updated list rather than added up tap by tap, so the count and sum cannot
    // drift from the ticked rows.
    const { SelectPay, AllPrice } = selectionOf(this.list());
    this.SelectPay.set(SelectPay);
    this.AllPrice.set(AllPrice);
  }

  async PayAllButton(): Promise<void> {
    // Checked before the busy flag is touched, so an empty selection gives the message and leaves
    // nothing to release.
    const payment = jointPayment(this.list());
    if (!payment) {
      void this.toast.message('请选择要支付的商品');
      return;
    }
    if (this.busy) return;
    this.busy = true;
    try {
      const result = await openPayOrder(this.nav, { ...payment, CustomerOrderSourceId: null });
      // The presence of the pay key counts, not its value. Any other result keeps the list and the
      // selection as they are.
      if (result && 'pay' in result) {
        this.AllPrice.set(0);
        this.reloadSelected();
      }
    } finally {
      this.busy = false;
    }
  }

  async CancelOrder(order: CustomerOrder): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    // This route ends inside the method, so finally can release the flag. The other one goes on in
    // callbacks and the alert after the method has returned, and each of its ends must release the
    // flag itself.
    if (cancelRoute(order) === 'afterSales') {
      try {
        const done = await this.nav.openModal(AfterSalesTypePage, {
          AfterSalesType: { DicName: this.translate.instant('取消订单'), DicValue: 4 },
          Sku: { Price: order.TotalAmount },
          OrderNo: order.OrderNo,
        });
        if (done) this.reloadSelected();
      } finally {
        this.busy = false;
      }
      return;
    }
    void this.load.show();
    this.API.Get(DICTIONARY_PATH, false, { TypeId: CANCEL_REASONS }).subscribe({
      next: (answer) => {
        this.load.hide();
        const reasons = answer?.['Dictonarys'];
        // The flag stays set while the customer chooses a reason; without any reasons there is no
        // alert, and the action ends here.
        if (Array.isArray(reasons) && reasons.length) void this.askReason(order, reasons as OrderDictionaryEntry[]);
        else this.busy = false;
      },
      error: () => {
        this.load.hide();
        this.busy = false;
      },
    });
  }

  IM(order: CustomerOrder): void {
    void this.nav.push(LimPage, { ShopId: { type: 'ShopId', ShopId: order.ShopId } });
  }

  dayinbiaoqian(CustomerOrderId: number): void {
    void this.nav.push(BiaoqianPage, { Order: CustomerOrderId });
  }

  private async askReason(order: CustomerOrder, reasons: OrderDictionaryEntry[]): Promise<void> {
    // The first reason is ticked beforehand, so confirming without a tap sends the first reason's
    // value.
    const alert = await this.alertCtrl.create({
      subHeader: this.translate.instant('取消订单'),
      inputs: reasons.map((reason, index) => ({
        type: 'radio' as const,
        label: reason.Name,
        value: reason.Value,
        checked: index === 0,
      })),
      buttons: [
        { text: this.translate.instant('取消'), role: 'cancel' },
        { text: this.translate.instant('确定'), role: 'confirm', handler: (value: unknown) => this.cancel(order, value) },
      ],
    });
    void alert.onDidDismiss().then(({ role }) => {
      // Closing by the cancel button or the backdrop ends the action here. After a confirm, the
      // request started by the handler is still running and releases the flag with its answer.
      if (role !== 'confirm') this.busy = false;
    });
    await alert.present();
  }

  /** Sends the cancellation with the reason's value as it came; the busy state ends with its answer. */
  private cancel(order: CustomerOrder, reason: unknown): void {
    void this.load.show();
    this.API.Get(CANCEL_PATH, false, { OrderID: order.CustomerOrderId, CancelReasonTypeID: reason }).subscribe({
      next: () => {
        this.load.hide();
        // Released before the reload, which is guarded by its generation number and needs no busy
        // flag.
        this.busy = false;
        this.reloadSelected();
        // GetOrder has already cleared the sum when there is a tab; this covers the case in which
        // no tab exists and nothing is reloaded.
        this.AllPrice.set(0);
      },
      error: () => {
        this.load.hide();
        this.busy = false;
      },
    });
  }

  private reloadSelected(): void {
    const tab = this.selectedstatu() ?? this.orderstatu()[0];
    if (tab) this.GetOrder(tab);
  }

  private clearSelection(): void {
    this.SelectPay.set(0);
    this.AllPrice.set(0);
  }

  private centre(tab: HTMLElement | null): void {
    const bar = this.tabBar()?.nativeElement;
    // Without the bar or a tapped element there is nothing to measure, and the load goes on
    // without scrolling.
    if (!bar || !tab) return;
    bar.scrollTo({ left: centredScrollLeft(tab.offsetLeft, tab.offsetWidth, bar.clientWidth), behavior: 'smooth' });
  }

  /** One page of the selected tab; the answer is dropped when a newer fresh load has started. */
  private ask(load: PageLoad): void {
    // Read once, so that the answer is treated as the kind that was requested.
    const saleTab = this.onSaleTab();
    const request = saleTab ? this.Sale(this.pageindex) : this.OrderList();
    request.subscribe({
      next: (answer) => {
        // Comes before the generation check, otherwise a dropped answer would leave the refresher
        // or scroll spinner running.
        load.done?.();
        // For example, a tab asked for under 4 is still pending when a tap on another raises the
        // number to 5; the late answer carries 4 and changes nothing.
        if (load.generation !== this.generation) return;
        if (saleTab) this.takeSales(answer, load.fresh);
        else this.takeOrders(answer, load.fresh);
      },
      error: () => {
        load.done?.();
        if (load.generation !== this.generation) return;
        if (!load.fresh) {
          // The failed page is to be asked for again: after page 3 fails the field goes from 3
          // back to 2, and the next scroll requests 3. A stale failure must not get here, as the
          // fresh load has already reset the field to 1.
          this.pageindex -= 1;
          return;
        }
        // A failed fresh load ends as an empty, finished list, so the list does not stay undefined
        // as if still loading.
        this.NoMore.set(true);
        if (saleTab) this.SaleList.set([]);
        else this.list.set([]);
      },
    });
  }

  private takeOrders(answer: ApiReply, fresh: boolean): void {
    // An answer without an array counts as an empty page, which also ends the paging below.
    const orders: CustomerOrder[] = Array.isArray(answer?.['Orders']) ? answer['Orders'] : [];
    this.list.update((list) => (fresh ? orders : [...(list ?? []), ...orders]));
    // A short page is the last one. If the total is an exact multiple of the page size, one more
    // request brings an empty page and sets this.
    this.NoMore.set(orders.length < PAGE_SIZE);
    this.OrdersNumber(answer?.['StatusList']);
  }

  private takeSales(answer: ApiReply, fresh: boolean): void {
    const entries: SaleListEntry[] = Array.isArray(answer?.['SaleOrderList']) ? answer['SaleOrderList'] : [];
    this.SaleList.update((list) => (fresh ? entries : [...(list ?? []), ...entries]));
    this.NoMore.set(entries.length < PAGE_SIZE);
    // This answer carries a single total, so only the after-sales count is handed on, not a whole
    // status list.
    const tabs = withSaleCount(this.orderstatu(), answer?.['TotalCount']);
    if (tabs) this.orderstatu.set(tabs);
  }
}
