/*
 * Loads one order by its number into signals and sends the customer's changes back to the server.
 * Orderdetial is the centre: it empties the signals, reads the order, then derives the item
 * groups, the amount due and the transport options from that answer. Payment, decline,
 * confirmation and transport change end in another Orderdetial call instead of patching the shown
 * order, while notes and the shipping choice are written straight into the loaded objects.
 * Payment, decline and confirmation share one busy flag, so none of them can start while another
 * is running.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { LoadingComponent } from '../../../components/loading/loading';
import { openPayOrder } from '../../../controls/payorder/payorder';
import { SiteCurrencyPipe } from '../../../pipes/site-currency.pipe';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { ApiReply, isRecord } from '../../../providers/api/reply';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { LimPage } from '../../lim/lim';
import { CustomerOrder, LOCAL_MALL_SOURCE, MARKETPLACE_SOURCE, ORDERS_PATH, OrderItem, TOP_UP_SOURCE, is, shownTime } from '../order/customer-order';
import { OrderItemRowComponent } from '../order-item-row/order-item-row';
import { SelfSalesPage } from '../self-sales/self-sales';
import {
  CanBeModified,
  ItemGroup,
  TransportOption,
  afterSalesOffered,
  chargeShown,
  dueAmount,
  footerShown,
  groupByOutId,
  notesBody,
  payAmount,
  shippingBody,
  shippingChoiceShown,
  shipsAbroad,
  transportChangeBody,
  transportOptions,
} from './detail-rules';

const TRANSPORT_TYPES_PATH = 'basic/api/TransnationalTypeNew/';
const CHANGE_TRANSPORT_PATH = 'orders/api/ChangeTranFreightType';
const NOTES_PATH = 'orders/api/CustomerTagging/';
const SHIPPING_PATH = 'orders/api/SetItemArriveStockOut/';
const DECLINE_PATH = 'orders/api/SupplyFeight/';
const CONFIRM_PATH = 'orders/api/confirmorder/';

/** One order in full, with its notes, shipping and transport choices and its money actions. */
@Component({
  selector: 'page-orderdetial',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    SiteCurrencyPipe,
    LoadingComponent,
    OrderItemRowComponent,
  ],
  templateUrl: './order-detial.html',
  styleUrl: './order-detial.scss',
})
export class OrderDetialPage implements OnInit {
  /**
   * Angular sets inputs before ngOnInit, so the first load already sees the number; read in a
   * field initialiser or constructor it would still be undefined.
   */
  readonly OrderNo = input<string>();

  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(AlertController);

  readonly order = signal<CustomerOrder | undefined>(undefined);
  readonly OutIdList = signal<ItemGroup[]>([]);
  readonly TypeList = signal<TransportOption[]>([]);
  /** The supplementary amount due, with all its decimals. */
  readonly LocalActualAmount = signal(0);

  /**
   * Templates reach only members of their class, so the imported rule functions are republished
   * here as fields.
   */
  protected readonly shownTime = shownTime;
  protected readonly CanBeModified = CanBeModified;
  protected readonly shipsAbroad = shipsAbroad;
  protected readonly shippingChoiceShown = shippingChoiceShown;
  protected readonly chargeShown = chargeShown;
  protected readonly afterSalesOffered = afterSalesOffered;
  protected readonly footerShown = footerShown;
  /**
   * The name is looked up as a code and compared numerically: "topUp" gives 40, which matches both
   * 40 and "40" in the order.
   */
  protected readonly isSource = (order: CustomerOrder, source: 'market' | 'mall' | 'topUp') =>
    is(order.CustomerOrderSourceId, { market: MARKETPLACE_SOURCE, mall: LOCAL_MALL_SOURCE, topUp: TOP_UP_SOURCE }[source]);
  protected readonly isStatus = (order: CustomerOrder, status: number) => is(order.StatusId, status);

  /** From a tap on a decline or a confirmation to its answer. */
  private busy = false;

  ngOnInit(): void {
    this.Orderdetial();
  }

  Orderdetial(): void {
    // Emptied before the request goes out, so a reload never shows old figures beside new ones. If
    // the read fails or brings no order, the page stays in this emptied state with an amount of 0.
    this.order.set(undefined);
    this.OutIdList.set([]);
    this.LocalActualAmount.set(0);
    this.API.Get(ORDERS_PATH, false, { order_no: this.OrderNo() }).subscribe({
      next: (answer) => {
        const order = answer?.['CustomerOrder'];
        if (!isRecord(order)) return;
        const shown = order as unknown as CustomerOrder;
        this.order.set(shown);
        // The options depend on the order's current transport type, so they are requested only
        // once the order is known.
        this.TypeShowList(shown);
        this.OutIdList.set(groupByOutId(shown.ResponseList));
        this.LocalActualAmount.set(dueAmount(shown));
      },
      // An empty handler is still needed: without one RxJS rethrows the error as an unhandled
      // exception.
      error: () => undefined,
    });
  }

  TypeShowList(order: CustomerOrder): void {
    this.API.Get(TRANSPORT_TYPES_PATH, false, { type_id: 1 }).subscribe({
      next: (answer) => this.TypeList.set(transportOptions(answer?.['Types'], order.TransnationalFreightTypeId)),
      error: () => undefined,
    });
  }

  async TypeChange(): Promise<void> {
    const order = this.order();
    if (!order) return;
    // With radio inputs Ionic hands the handler the value of the ticked option. The handler keeps
    // the order captured when the alert was opened, so a reload in between does not redirect the
    // change. It returns nothing, which lets the alert close; returning false would hold it open.
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('修改运输方式'),
      inputs: this.TypeList().map((option) => ({ type: 'radio' as const, ...option })),
      buttons: [
        { text: this.translate.instant('取消'), role: 'cancel' },
        { text: this.translate.instant('确定'), handler: (chosen: unknown) => this.changeTransport(order, chosen) },
      ],
    });
    await alert.present();
  }

  GetRemark(): void {
    const order = this.order();
    if (!order) return;
    // The body is built from the loaded order, into which noteTyped has already put the text, so
    // no reload follows.
    this.API.Post(NOTES_PATH, notesBody(order)).subscribe({ error: () => undefined });
  }

  noteTyped(target: CustomerOrder | OrderItem, event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    // Only items declare ItemId, so its presence tells the two types apart. The object is changed
    // in place and no signal is set, so signal consumers are not notified.
    if ('ItemId' in target) target.ItemMemo = text;
    else target.OrderMemo = text;
  }

  IsArrive(item: OrderItem, onArrival: boolean): void {
    item.IsArriveStockOut = onArrival;
    void this.load.show();
    // Both outcomes have to lift the overlay, otherwise a failed request would leave the page
    // covered.
    this.API.Post(SHIPPING_PATH, shippingBody(item, onArrival)).subscribe({
      next: () => this.load.hide(),
      error: () => this.load.hide(),
    });
  }

  /**
   * Differs from Orderdetial only in the case of its first letter: this one navigates away for a
   * single item, the other reloads the order.
   */
  orderdetial(item: OrderItem): void {
    void this.nav.push('GrabGoodsPage', { outid: item.OutId, mallId: item.MallId });
  }

  Copy(text: string): void {
    void this.toast.Copy(text);
  }

  async ShowMyPay(): Promise<void> {
    const order = this.order();
    if (!order || this.busy) return;
    this.busy = true;
    // The flag is held for as long as the payment dialog is open; finally releases it even when
    // the dialog rejects, since a flag left set would block decline and confirmation too.
    try {
      const result = await openPayOrder(this.nav, {
        OrderNo: order.OrderNo,
        Amount: payAmount(order, this.LocalActualAmount()),
        CustomerOrderSourceId: order.CustomerOrderSourceId,
        ResponseList: order,
      });
      // Closing the dialog without a result leaves the page as it is; any truthy pay value reloads
      // it.
      if (result?.pay) this.Orderdetial();
    } finally {
      this.busy = false;
    }
  }

  Tuikuan(item: OrderItem): void {
    const order = this.order();
    if (!order) return;
    // The request is passed as a function so that nothing is built or sent when underOverlay turns
    // the tap away. Any answer reloads the order, including one that carries an error code.
    this.underOverlay(() => this.API.Post(DECLINE_PATH, { OrderNo: order.OrderNo, ItemId: item.ItemId }), () => this.Orderdetial());
  }

  QianShou(): void {
    const order = this.order();
    if (!order) return;
    this.underOverlay(() => this.API.Get(CONFIRM_PATH, false, { OrderID: order.CustomerOrderId }), (answer) => {
      // A refusal arrives as a normal answer with ErrCode set, so it has to be sorted out here and
      // not in the error path.
      if (answer?.['ErrCode']) return;
      void this.toast.message('确认签收成功');
      this.Orderdetial();
    });
  }

  SelfSales(item: OrderItem): void {
    void this.nav.push(SelfSalesPage, { item, OrderNo: this.OrderNo() });
  }

  orderIM(): void {
    void this.nav.push(LimPage, { ShopId: { type: 'ShopId', ShopId: this.order()?.ShopId } });
  }

  private changeTransport(order: CustomerOrder, chosen: unknown): void {
    this.API.Post(CHANGE_TRANSPORT_PATH, transportChangeBody(order, chosen)).subscribe({
      next: (answer) => {
        // Only an IsError of exactly true suppresses the reload; an answer without that field
        // counts as accepted.
        if (answer?.IsError !== true) this.Orderdetial();
      },
      error: () => undefined,
    });
  }

  /** One action at a time under the overlay; the follow-up runs only on an answer. */
  private underOverlay(send: () => Observable<ApiReply>, then: (answer: ApiReply) => void): void {
    if (this.busy) return;
    this.busy = true;
    void this.load.show();
    send().subscribe({
      next: (answer) => {
        // Overlay and flag are released before the follow-up runs, so the follow-up may itself
        // start another guarded action. A null answer is passed on as an empty object, which
        // spares callers a null check.
        this.load.hide();
        this.busy = false;
        then(answer ?? {});
      },
      error: () => {
        this.load.hide();
        this.busy = false;
      },
    });
  }
}
