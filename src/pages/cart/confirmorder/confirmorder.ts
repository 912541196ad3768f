/*
 * Turns the ticked cart lines in `list` into one order. An entry runs a chain: preview of the cart
 * ids, default address, freights for that address, with `isSubmit` false while it runs. The
 * counters `rebuild` and `freightRequest` let a callback recognise that a newer request has
 * replaced its own. The template's choices live in signals, which `PostOrder` gathers into one
 * object, checks with `orderRefusal` and sends through `createOrderRequest`. An accepted order
 * sets `spent`, after which entries, address changes and submits do nothing.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type Big from 'big.js';
import { addIcons } from 'ionicons';
import { chevronBack, chevronDown, chevronUp } from 'ionicons/icons';
import { money } from '../../../app/money';
import { ImgLazyLoadComponent } from '../../../components/img-lazy-load/img-lazy-load';
import { LoadStyleComponent } from '../../../components/load-style/load-style';
import { SiteCurrencyPipe } from '../../../pipes/site-currency.pipe';
import { SiteTextPipe } from '../../../pipes/site-text.pipe';
import { NavService } from '../../../platform/nav.service';
import { overlayPlain } from '../../../platform/overlay-text';
import { stored } from '../../../platform/stored';
import { ApiService } from '../../../providers/api/api';
import { isAccepted } from '../../../providers/api/reply';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { DefaultWarehouse } from '../../user/repository/default-warehouse';
import { CustomerAddress } from '../../user/myaddress/customer-address';
import { CartShop, nationalFlag } from '../cart/cart-model';
import {
  ARRIVE_CHOICES,
  DEFAULT_WAREHOUSE_PATH,
  FREIGHTS_PATH,
  PREVIEW_PATH,
  SellerFreight,
  ShopFreight,
  SubmitOrderLine,
  SubmitOrdersReply,
  TRANSPORT_KEY,
  UserWarehouse,
} from './checkout-model';
import { applyFreights, deliveredTotal, freightCartId, previewIds, readPreview, shopTotal } from './checkout-rules';
import { DEFAULT_ADDRESS_PATH, DefaultAddress } from './default-address';
import { OrderChoices, createOrderRequest, orderRefusal } from './order-request';
import { SHOPPING_ORDER_TYPES, TRANSPORT_TYPES_PATH, TransportType } from './transport-type';

const ORDER_PATH = 'orders/api/createorder/';

/** A warehouse as the pickup-warehouse page hands it back. */
interface ChosenWarehouse {
  /**
   * May be a number or a text; `orderRefusal` treats both 0 and '0' as no warehouse.
   */
  WarehouseId?: unknown;
  WarehouseName?: string;
}

/**
 * Checkout: the ticked cart lines priced by shop with freight for the delivery address, and every
 * choice the order needs. Each entry rebuilds the preview; the submit is held until the blocks are
 * priced for the address they will be ordered for.
 */
@Component({
  selector: 'page-confirmorder',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    ImgLazyLoadComponent,
    LoadStyleComponent,
    SiteCurrencyPipe,
    SiteTextPipe,
    TranslatePipe,
  ],
  templateUrl: './confirmorder.html',
  styleUrl: './confirmorder.scss',
})
export class ConfirmOrderPage implements OnInit {
  readonly list = input<CartShop[] | null>();

  readonly CartIds = signal<(string | number)[]>([]);
  /**
   * Undefined until the first preview is read. A freight answer later replaces the blocks with
   * priced ones.
   */
  readonly SellerFreights = signal<SellerFreight[] | undefined>(undefined);
  readonly OverseasPurchaseList = signal<SubmitOrderLine[] | undefined>(undefined);
  /**
   * The part of the total that freight answers leave alone; `TotalCalculation` reads it again for
   * each new price.
   */
  readonly OverseasPurchaseTotalPrice = signal<Big>(money(0));
  readonly TotalPrice = signal<Big>(money(0));
  /**
   * Holds the delivery address, not a warehouse: undefined while it loads, false when the customer
   * has no default one.
   */
  readonly UserWarehouse = signal<UserWarehouse>(undefined);
  readonly ModeTransport = signal<TransportType[]>([]);
  /**
   * Stays undefined when the list of modes is empty, and `orderRefusal` then asks for a mode.
   */
  readonly UserTransport = signal<number | undefined>(undefined);
  readonly WarehouseId = signal<unknown>(undefined);
  readonly WarehouseName = signal<string | undefined>(undefined);
  readonly Split = signal(false);
  readonly label = signal(false);
  readonly labelText = signal('');
  readonly Transport = signal(false);
  /**
   * True when `PostOrder` may run. It says nothing about whether the choices are complete; that is
   * checked after the tap.
   */
  readonly isSubmit = signal(true);
  readonly MoreWarnning = signal(false);
  /** An order was placed: the checkout shows its last state and orders nothing more. */
  readonly spent = signal(false);
  readonly NeedAudit = !stored.needAudit.on();

  protected readonly arriveChoices = ARRIVE_CHOICES;
  protected readonly showTransport = computed(() => !!this.OverseasPurchaseList()?.length || this.Transport());
  /**
   * Tests for undefined, not for length: a preview with two empty lists counts as loaded.
   */
  protected readonly loadingLines = computed(() => !this.SellerFreights() && !this.OverseasPurchaseList());

  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  private readonly toast = inject(ToastService);
  private readonly load = inject(LoadService);
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly siteText = new SiteTextPipe();
  /** Counts rebuilds and freight requests: only the latest one's answers are applied. */
  private rebuild = 0;
  private freightRequest = 0;
  /**
   * True from sending the order until its answer or failure, so a second tap cannot send it twice.
   */
  private ordering = false;

  constructor() {
    addIcons({ 'chevron-back': chevronBack, 'chevron-down': chevronDown, 'chevron-up': chevronUp });
  }

  /**
   * Loads the defaults that outlive an entry: Angular runs this once, while `ionViewWillEnter`
   * runs again on return to the page.
   */
  ngOnInit(): void {
    void this.API.Storage<TransportType[]>(TRANSPORT_KEY, 'Types', TRANSPORT_TYPES_PATH, { type_id: SHOPPING_ORDER_TYPES }).then((types) => {
      const list = Array.isArray(types) ? types : [];
      this.ModeTransport.set(list);
      // The first mode is preselected only while none is set, so a late list does not undo the
      // customer's choice.
      if (list.length && this.UserTransport() === undefined) this.UserTransport.set(list[0].ID);
    });
    this.API.Get(DEFAULT_WAREHOUSE_PATH, false, {}).subscribe({
      next: (answer) => {
        const warehouse = (answer ?? {}) as DefaultWarehouse;
        // A warehouse picked while this request was under way wins over the default.
        if (this.WarehouseId()) return;
        this.WarehouseName.set(warehouse.DefaultWareName ?? undefined);
        // `??` lets an id of 0 through; the submit then opens the warehouse dialog, as it does for
        // undefined.
        this.WarehouseId.set(warehouse.DefaultWareId ?? undefined);
      },
      // Without a default the id stays as it is, and `PostOrder` asks for a warehouse if there is
      // none.
      error: () => undefined,
    });
  }

  ionViewWillEnter(): void {
    const list = this.list();
    if (this.spent() || !list) return;
    // Each callback compares its captured number with the field. After two quick entries the field
    // is 2, so the preview answer that captured 1 is dropped.
    const rebuild = ++this.rebuild;
    // Outdates a freight answer still on its way from the last entry; it would otherwise price the
    // new blocks for the old request and free the submit too early.
    this.freightRequest++;
    this.isSubmit.set(false);
    const ids = previewIds(list);
    this.CartIds.set(ids);
    this.OverseasPurchaseTotalPrice.set(money(0));
    this.API.Post(PREVIEW_PATH, { CartIds: ids }).subscribe({
      next: (answer) => {
        if (rebuild !== this.rebuild) return;
        const preview = readPreview(answer as SubmitOrdersReply, list);
        if (!preview) return this.isSubmit.set(true);
        this.SellerFreights.set(preview.SellerFreights);
        this.OverseasPurchaseList.set(preview.OverseasPurchaseList);
        this.OverseasPurchaseTotalPrice.set(preview.OverseasPurchaseTotalPrice);
        this.TotalPrice.set(preview.TotalPrice);
        // A block from purchasing site 1 needs a transport mode too, so the choice shows even
        // without overseas lines.
        if (preview.SellerFreights.some((block) => Number(block.PurchasingSiteId) === 1)) this.Transport.set(true);
        this.GetCustomerDefaultAddress(rebuild);
      },
      error: () => rebuild === this.rebuild && this.isSubmit.set(true),
    });
  }

  /**
   * Second step of the chain, started once the preview's blocks are set, because `pricedFor` looks
   * at them. The old address is cleared first, so a submit cannot pass the address check with it.
   */
  GetCustomerDefaultAddress(rebuild = this.rebuild): void {
    this.UserWarehouse.set(undefined);
    this.API.Get(DEFAULT_ADDRESS_PATH, false, {}).subscribe({
      next: (answer) => {
        if (rebuild !== this.rebuild) return;
        const address = (answer ?? {}) as Partial<DefaultAddress>;
        if (Number(address.AddressId) === 0) {
          // With no address there is nothing to price. The submit is freed all the same, so that a
          // tap reaches `orderRefusal` and its message about the missing address.
          this.UserWarehouse.set(false);
          return this.isSubmit.set(true);
        }
        const { AddressId, Mobile, ReceiverName, Address } = address as DefaultAddress;
        this.UserWarehouse.set({ AddressId, Mobile, ReceiverName, Address });
        this.pricedFor(AddressId);
      },
      error: () => rebuild === this.rebuild && this.isSubmit.set(true),
    });
  }

  /** Loads the freights when there are blocks to price; otherwise the submit is free. */
  private pricedFor(AddressId: number): void {
    // With overseas lines alone there is no shop freight to fetch, and the preview's total stands.
    if (this.SellerFreights()?.length) this.ProductFreights(AddressId);
    else this.isSubmit.set(true);
  }

  /**
   * Prices the blocks for one address. If the customer picks address A and then B, the requests
   * are 1 and 2; answer 1 is dropped even when it comes last, so A's freight never ends up on an
   * order for B.
   */
  ProductFreights(AddressId: number): void {
    const request = ++this.freightRequest;
    this.isSubmit.set(false);
    // A failed request keeps the submit held: blocks without freight would drop out of the order.
    this.API.Get(FREIGHTS_PATH, false, { CartId: freightCartId(this.CartIds()), AddressId }).subscribe({
      next: (answer) => {
        if (request !== this.freightRequest) return;
        this.SellerFreights.update((blocks) => applyFreights(blocks ?? [], answer?.['SellerFreights'] as ShopFreight[]));
        // Must follow the update above, since it sums the blocks as they now stand; the submit is
        // freed after both.
        this.TotalCalculation();
        this.isSubmit.set(true);
      },
      error: () => undefined,
    });
  }

  TotalCalculation(): void {
    this.TotalPrice.set(deliveredTotal(this.OverseasPurchaseTotalPrice(), this.SellerFreights() ?? []));
  }

  async setuser(): Promise<void> {
    const address = await this.nav.openModal<CustomerAddress>('MyAddressPage', { order: true }, 'sku-modal');
    // The dialog gives nothing when closed without a choice. `spent` is read after the wait
    // because an order may have been accepted while the dialog was open.
    if (!address || this.spent()) return;
    this.UserWarehouse.set(address);
    if (this.SellerFreights()?.length) this.ProductFreights(address.AddressId);
  }

  /**
   * Also the answer to a missing warehouse in `PostOrder`. The order is not resumed afterwards:
   * the customer taps submit again. Closing the dialog without a choice keeps the earlier
   * warehouse.
   */
  async WarehouseChange(): Promise<void> {
    const warehouse = await this.nav.openModal<ChosenWarehouse>('RepositoryPage', { is_package: 2 }, 'Warehouse-modal');
    if (!warehouse) return;
    this.WarehouseId.set(warehouse.WarehouseId);
    this.WarehouseName.set(warehouse.WarehouseName);
  }

  leaveComments(line: SubmitOrderLine): void {
    void this.nav.push('CartRemarkPage', { id: line.CartId, Remark: line.Remark, RemarkImg: line.RemarkImg });
  }

  Announcement(id: number): void {
    void this.nav.push('HelpPage', { id });
  }

  NationalFlag(PurchasingSiteId: number | undefined): string | undefined {
    return nationalFlag(PurchasingSiteId);
  }

  back(): void {
    void this.nav.popToRoot();
  }

  async PostOrder(): Promise<void> {
    // Covers an order under way, one already placed, and blocks still waiting for their price.
    if (this.ordering || this.spent() || !this.isSubmit()) return;
    // One snapshot serves both the check and the request body, so what is sent is what was
    // checked.
    const choices = this.choices();
    const refusal = orderRefusal(choices);
    if (refusal && 'toast' in refusal) return this.toast.message(refusal.toast);
    if (refusal && 'alert' in refusal) return this.mobileAlert(refusal.alert);
    // The kind left over is `{ open: 'warehouse' }`.
    if (refusal) return this.WarehouseChange();
    // Set before the request goes out; a second tap in the same moment already sees it.
    this.ordering = true;
    void this.load.show();
    this.API.Post(ORDER_PATH, { ...createOrderRequest(choices, this.API.Guid()) }).subscribe({
      next: (answer) => {
        this.load.hide();
        this.ordering = false;
        // A refused order leaves the page as it was, and since `ordering` is cleared the customer
        // can submit again.
        if (!isAccepted(answer)) return;
        // Set before leaving, so that coming back from the order page does not rebuild the
        // preview.
        this.spent.set(true);
        void this.nav.push('OrderPage', { success: true });
      },
      error: () => {
        this.load.hide();
        this.ordering = false;
      },
    });
  }

  protected shopTotal(block: SellerFreight): Big {
    return shopTotal(block);
  }

  /** The freight answer says that the shop does not deliver to the address. */
  protected outOfArea(block: SellerFreight): boolean {
    // Undefined means that no freight answer has arrived yet, which is not a refusal; 0 and false
    // are.
    return block.IsDelivery !== undefined && !block.IsDelivery;
  }

  protected remarked(line: SubmitOrderLine): boolean {
    return !!(line.Remark || line.RemarkImg);
  }

  /** The select and the message field write into the block record they show. */
  protected chosen(): void {
    // The records are changed in place, which a signal does not notice. A new array around the
    // same records makes its readers run again.
    this.SellerFreights.update((blocks) => (blocks ? [...blocks] : blocks));
  }

  private choices(): OrderChoices {
    return {
      UserWarehouse: this.UserWarehouse(),
      SellerFreights: this.SellerFreights() ?? [],
      OverseasPurchaseList: this.OverseasPurchaseList() ?? [],
      UserTransport: this.UserTransport(),
      WarehouseId: this.WarehouseId(),
      Split: this.Split(),
      label: this.label(),
      labelText: this.labelText(),
      splitOffered: this.siteOffers('isSplit'),
      labelOffered: this.siteOffers('isLabel'),
    };
  }

  private siteOffers(key: 'isSplit' | 'isLabel'): boolean {
    // Compared strictly, so a text returned for the key does not count as an offer.
    return this.siteText.transform(key) === true;
  }

  private async mobileAlert(message: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      message: overlayPlain(this.translate.instant(message)),
      buttons: [
        { text: this.translate.instant('确定'), handler: () => void this.setuser() },
        { text: this.translate.instant('取消'), role: 'cancel' },
      ],
    });
    await alert.present();
  }
}
