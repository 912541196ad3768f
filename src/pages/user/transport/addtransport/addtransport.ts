/*
 * Runs one parcel form in two ways, chosen by whether `id` is set: collecting lines into a batch,
 * or editing one stored parcel. isEnter loads in dependency order: the parcel type, the lists
 * beside it, the combine flag, then modes and categories. One-shot promises let later steps wait
 * for lists that arrive in whatever order, and a counter drops outdated shipping-type answers. The
 * form signals go through form() into helpers that decide refusals and build request bodies, and
 * save posts the result. When a password is needed, the prompt stores it and starts the same
 * submit again.
 */
import { Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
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
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, helpCircleOutline } from 'ionicons/icons';
import Big from 'big.js';
import { minus, plain, sum } from '../../../../app/money';
import { PopUpAdsComponent } from '../../../../components/pop-up-ads/pop-up-ads';
import { SelectWarehouseComponent } from '../../../../components/select-warehouse/select-warehouse';
import { WarehouseChoice } from '../../../../components/select-warehouse/warehouse';
import { NavService } from '../../../../platform/nav.service';
import { OverlayText, overlayPlain } from '../../../../platform/overlay-text';
import { SiteCurrencyPipe } from '../../../../pipes/site-currency.pipe';
import { ApiService } from '../../../../providers/api/api';
import { isAccepted, isRecord } from '../../../../providers/api/reply';
import { Params } from '../../../../providers/api/sign';
import { LoadService } from '../../../../providers/load/load';
import { ToastService } from '../../../../providers/toast/toast';
import { TRANSPORT_TYPES_PATH, TransportType } from '../../../cart/confirmorder/transport-type';
import { DictionaryEntry, dictionaryRequest, readDictionary } from '../../../order/basic-dictionary/basic-dictionary';
import { DeclaredValue, HandlingFeeState, InsurancePriceRule, cleanDeclaredValue, insuranceFee, insuranceRules } from './insurance';
import {
  ParcelForm,
  PickedId,
  TransportPackage,
  TransportPackageLine,
  batchNeedsPassword,
  batchRequest,
  chargeNotice,
  editInsuresNewly,
  enterRefusal,
  lineOf,
  pushRefusal,
  sameId,
  updateRequest,
} from './transport-package';

/** `type_id` of "basic/api/TransnationalTypeNew/" for parcel registration. */
const PARCEL_MODES = 10;
/**
 * Serves two reads: without a value_id it gives the list of parcel types, and with the chosen type
 * as value_id the entries shown as warnings.
 */
const PARCEL_TYPES = 166;
const SHIPPING_TYPES = 56;
const CATEGORIES = 180;
/**
 * Shared by several texts that value_id tells apart: 7 for ShippingTypeTips, 1 for the
 * wooden-frame texts, and a value from chargeNotice for a mode's notice.
 */
const TEXTS = 216;

/** Articles of the help page. */
const PROHIBITED_GOODS = 5;

/** Settles once with the first value handed to `settle`. */
function arrival<T>(): { promise: Promise<T>; settle: (value: T) => void } {
  // The Promise constructor runs its executor synchronously, so settle is assigned before the
  // function returns, which is what the `!` asserts. A repeated settle has no effect, so
  // DeliveryType may call it after every current answer.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

/**
 * Turns null, undefined or an error object into an empty list, so callers can index and iterate
 * without a check. The elements themselves are not examined.
 */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Registers the customer's own parcels for forwarding: a new batch of parcels, or the edit of one
 * registered parcel (`id`). Opened as a dialog by the express web app; a save closes it with true.
 */
@Component({
  selector: 'page-addtransport',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonRadioGroup,
    IonRadio,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonTextarea,
    IonCheckbox,
    TranslatePipe,
    SiteCurrencyPipe,
    PopUpAdsComponent,
  ],
  templateUrl: 'addtransport.html',
  styleUrl: 'addtransport.scss',
})
export class AddTransportPage implements OnInit {
  /** As a dialog it keeps the help articles on a stack of its own, above itself. */
  static readonly dialogStack = true;

  private readonly API = inject(ApiService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavService);
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly overlayText = inject(OverlayText);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly id = input<unknown>();
  readonly type = input<unknown>();
  readonly allDisabled = input<unknown>();

  readonly sameId = sameId;

  PackageId: unknown;
  /** Fixed when the page is built. */
  isEdit = false;
  /**
   * Undefined while the list of types is still loading for a page opened without one, and
   * afterwards if that list is empty.
   */
  readonly PackageTypeId = signal<PickedId | null | undefined>(undefined);

  readonly Type = signal<TransportType[]>([]);
  readonly ModeTransport = signal<PickedId | undefined>(undefined);
  readonly DictionaryList = signal<DictionaryEntry[]>([]);
  readonly DictionaryId = signal<PickedId | undefined>(undefined);
  readonly Dictionary = signal<DictionaryEntry[]>([]);
  /**
   * Undefined and null both mean that no category is chosen. An edited parcel keeps its null until
   * a mode with a charge notice fills in the first category.
   */
  readonly MyDictionary = signal<PickedId | null | undefined>(undefined);
  readonly ShippingTypeTips = signal<DictionaryEntry[]>([]);
  readonly warnList = signal<DictionaryEntry[]>([]);
  readonly tipsList = signal<DictionaryEntry[]>([]);
  readonly UserCombine = signal<unknown>(undefined);
  /**
   * A plain signal, not a computed: it is worked out each time a mode is applied, so UserCombine
   * has to be loaded before the first mode.
   */
  readonly ShowDelivery = signal(false);
  readonly WarehouseId = signal<PickedId | undefined>(undefined);
  readonly WarehouseName = signal('');

  readonly ExpressNo = signal<unknown>(undefined);
  readonly GoodName = signal<unknown>(undefined);
  readonly Quantity = signal<unknown>(undefined);
  readonly Remark = signal<unknown>(undefined);
  readonly IsNeedBox = signal(false);
  readonly IsInsurance = signal(false);
  readonly GoodAmount = signal<DeclaredValue | null | undefined>(undefined);
  readonly HandlingFee = signal<HandlingFeeState>(undefined);

  readonly UserPackage = signal<TransportPackageLine[]>([]);
  /**
   * A running decimal total, so adding and removing lines leaves no rounding residue: 1.10 + 2.20
   * - 1.10 is exactly 2.20. A change to UserPackage has to adjust it by the fee of the line
   * concerned.
   */
  readonly AllHandlingFee = signal<Big>(new Big(0));
  readonly isProtocol = signal(false);
  /**
   * True locks the declared value: fillFrom sets it for a parcel that already has an amount, and
   * price then ignores input.
   */
  readonly isEditable = signal(false);
  readonly CurrentPackage = signal<TransportPackage | undefined>(undefined);
  readonly paymoney = 'money';

  readonly MaxGoodAmount = signal(0);
  readonly InsuranceList = signal<InsurancePriceRule['RuleList'] | undefined>(undefined);
  /**
   * Undefined until the answer arrives, and also when insuranceRules returns nothing for it; the
   * fee and the value correction are then called without rules.
   */
  private rules?: InsurancePriceRule;

  /** Held in memory only, until a save is refused or the page goes. */
  private Password?: string;
  /**
   * Blocks a second post while one is on its way; the batch and the edit share it.
   */
  private saving = false;
  /**
   * Blocks a second push while the first still waits for the categories; otherwise the same form
   * could be added twice.
   */
  private adding = false;

  readonly showFooter = computed(() => !this.allDisabled());
  /**
   * Compares through sameId, as the mode lookup in ModeTransportChange does, so both agree on when
   * two ids are equal.
   */
  readonly categoryMode = computed(() => sameId(this.ModeTransport(), 4));
  readonly totalText = computed(() => plain(this.AllHandlingFee()));
  /** An edit saves nothing until its parcel is there; a new batch nothing before the agreement. */
  readonly submitGrey = computed(() => (this.isEdit ? !this.CurrentPackage() : !this.isProtocol()));

  /**
   * Settled by the first current answer, even a failed one. Modes wait for it because applying a
   * mode selects the first shipping type.
   */
  private readonly shippingTypes = arrival<void>();
  /**
   * Carries the list itself, so whoever waits can take its first entry without reading the signal.
   */
  private readonly categories = arrival<DictionaryEntry[]>();
  private readonly woodenFrameTexts = arrival<void>();
  /**
   * An edit makes two requests, one on opening and one with the parcel's own type, and their
   * answers may arrive in either order.
   */
  private deliveryGeneration = 0;

  constructor() {
    addIcons({ chevronBack, helpCircleOutline });
  }

  ngOnInit(): void {
    this.API.WechatShare('addtransport');
    void this.isEnter();
  }

  async isEnter(): Promise<void> {
    this.PackageId = this.id();
    // An empty or zero id counts as a new batch, just like a missing one.
    this.isEdit = !!this.PackageId;
    this.PackageTypeId.set(this.type() as PickedId | undefined);
    if (!this.PackageTypeId()) {
      // Awaited because the type becomes part of a storage key below: type 2 reads ExpressTips2.
      const types = await this.cachedDictionary('CourierType', PARCEL_TYPES);
      this.PackageTypeId.set(types[0]?.DicValue);
    }
    readDictionary(this.API, TEXTS, 7).subscribe({ next: (list) => this.ShippingTypeTips.set(list ?? []), error: () => undefined });
    void this.cachedDictionary(`ExpressTips${this.PackageTypeId()}`, PARCEL_TYPES, this.PackageTypeId() as number).then((list) =>
      this.warnList.set(list),
    );
    void this.DeliveryType();
    void this.cachedDictionary('WoodenFrameChargingRules', TEXTS, 1).then((list) => {
      this.tipsList.set(list);
      // Releases tips(), which may have been called before the texts arrived.
      this.woodenFrameTexts.settle();
    });
    void this.API.Storage('InsurancePriceRule', '', 'basic/api/InsurancePriceRule/', { TypeId: 1 }).then((answer) => this.takeRules(answer));
    if (!this.isEdit) this.defaultWarehouse();

    // A mode reads UserCombine at the moment it is applied, so the modes are requested only once
    // the flag is in. combineFlag turns an error into false, so a failed request does not end the
    // loading here.
    this.UserCombine.set(await this.combineFlag());

    void this.API.Storage<TransportType[]>('TransnationalTypeNew', 'Types', TRANSPORT_TYPES_PATH, { type_id: PARCEL_MODES }).then((types) => {
      this.Type.set(listOf(types));
      // The parcel is requested only now, so its mode can be looked up in Type when the form is
      // filled. A new batch applies the first listed mode instead.
      if (this.isEdit) this.GetPackage();
      else if (this.Type()[0]) void this.ModeTransportChange(this.Type()[0].ID);
    });
    void this.cachedDictionary('PackageCategory', CATEGORIES).then((list) => {
      this.Dictionary.set(list);
      // Skipped for an edit, whose category comes from the parcel in fillFrom.
      if (!this.isEdit && list[0]) this.MyDictionary.set(list[0].DicValue);
      this.categories.settle(list);
    });
  }

  /** Shipping types; `given` is chosen, else the first. Only the latest request's answer counts. */
  DeliveryType(given?: PickedId | null): Promise<boolean> {
    // With requests 1 and 2 open, answer 2 is taken and resolves true. Answer 1 then finds the
    // counter at 2, resolves false and changes nothing.
    const generation = ++this.deliveryGeneration;
    return new Promise((resolve) => {
      const taken = (list: DictionaryEntry[] | undefined) => {
        if (generation !== this.deliveryGeneration) return resolve(false);
        // Undefined comes from a failed read and leaves the list of an earlier request in place.
        if (list) this.DictionaryList.set(list);
        // Null, undefined and 0 all fall back to the first entry, and an empty list gives
        // undefined.
        this.DictionaryId.set(given || this.DictionaryList()[0]?.DicValue);
        // A failed read must not keep the modes from applying.
        this.shippingTypes.settle();
        resolve(true);
      };
      readDictionary(this.API, SHIPPING_TYPES).subscribe({ next: taken, error: () => taken(undefined) });
    });
  }

  /**
   * Applies a mode and then shows its charge notice. `quiet` leaves the notice out when an edit
   * loads or returns to its stored mode, which the customer has not newly chosen.
   */
  async ModeTransportChange(mode: PickedId, quiet = false): Promise<void> {
    await this.shippingTypes.promise;
    this.ModeTransport.set(mode);
    // A change of mode puts the shipping type back to the first entry, so a type that must survive
    // has to be set afterwards, as fillFrom does.
    this.DictionaryId.set(this.DictionaryList()[0]?.DicValue);
    const entry = this.Type().find((type) => sameId(type.ID, mode));
    this.ShowDelivery.set(!!entry?.IsCombine && !!this.UserCombine());
    const notice = chargeNotice(mode);
    if (!notice) return;
    // Only a mode with a charge notice fills in a missing category. The test is repeated after the
    // wait, because a category may have been set in the meantime and must not be overwritten.
    if (this.MyDictionary() === undefined || this.MyDictionary() === null) {
      void this.categories.promise.then((list) => {
        if ((this.MyDictionary() === undefined || this.MyDictionary() === null) && list[0]) this.MyDictionary.set(list[0].DicValue);
      });
    }
    if (quiet) return;
    void this.load.show();
    const texts = await this.cachedDictionary(notice.key, TEXTS, notice.value_id);
    this.load.hide();
    // The mode is already applied when the alert opens, so confirming needs no handler and only
    // cancelling has something to undo. Ionic runs the handler of the cancel-role button for a tap
    // on the backdrop as well, so closing the alert that way also undoes the mode.
    const alert = await this.alertCtrl.create({
      subHeader: texts[0]?.DicName ?? '',
      message: this.lines(texts),
      buttons: [
        { text: this.translate.instant('取消'), role: 'cancel', handler: () => void this.undoMode() },
        { text: this.translate.instant('确认') },
      ],
      backdropDismiss: true,
    });
    await alert.present();
  }

  GetPackage(): void {
    void this.load.show();
    this.API.Get('orders/api/TransportPackageUpdate/', false, { PackageUniqueId: this.PackageId }).subscribe({
      next: (answer) => {
        this.load.hide();
        // Both levels must be objects. An answer holding just an ErrCode leaves CurrentPackage
        // unset, which keeps submitGrey true and makes EditPackage return at once.
        const parcel = isRecord(answer) && isRecord(answer['TransportPackage']) ? (answer['TransportPackage'] as unknown as TransportPackage) : undefined;
        if (parcel) void this.fillFrom(parcel);
      },
      error: () => undefined,
    });
  }

  onMode(value: unknown): void {
    // Only null and undefined are skipped; an id of 0 would still be applied.
    if (value !== undefined && value !== null) void this.ModeTransportChange(value as PickedId);
  }

  async PushPackage(): Promise<void> {
    const form = this.form();
    const refusal = pushRefusal(form);
    if (refusal) return void this.toast.message(refusal);
    if (this.adding) return;
    this.adding = true;
    // The first category goes to lineOf beside the chosen one, so the line cannot be built before
    // the list is there.
    const list = await this.categories.promise;
    this.adding = false;
    const line = lineOf(form, this.HandlingFee(), this.ModeTransport(), this.MyDictionary(), list[0]?.DicValue);
    // A new array instead of a push: a signal notifies its readers only when the reference
    // changes.
    this.UserPackage.update((lines) => [...lines, line]);
    // Adds the fee stored in the line, the same amount that DeletePackage subtracts later.
    this.AllHandlingFee.update((total) => sum(total, line.HandlingFee));
    // Only the fields of the single parcel are reset; mode, shipping type, category and warehouse
    // stay as they are for the next one.
    this.ExpressNo.set(undefined);
    this.GoodName.set(undefined);
    this.Quantity.set(undefined);
    this.Remark.set(undefined);
    this.GoodAmount.set(undefined);
    this.HandlingFee.set(undefined);
    this.IsNeedBox.set(false);
    this.IsInsurance.set(false);
    void this.toast.message('已添加');
  }

  async DeletePackage(line: TransportPackageLine): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '是否删除包裹?',
      buttons: [
        {
          text: 'Yes',
          handler: () => {
            // Without this check a second tap, or a second alert for the same line, would subtract
            // its fee twice.
            if (!this.UserPackage().includes(line)) return;
            this.AllHandlingFee.update((total) => minus(total, line.HandlingFee));
            // Lines are compared by reference, so another line with equal contents stays in the
            // batch.
            this.UserPackage.update((lines) => lines.filter((entry) => entry !== line));
            void this.toast.message('已删除');
          },
        },
        { text: 'No', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  async WarehouseChange(): Promise<void> {
    const choice = await this.nav.openModal<WarehouseChoice | false>(
      SelectWarehouseComponent,
      { setDefault: false, DefaultWareId: null, Title: '选择仓库' },
      'SelectWarehouse-modal',
    );
    // A result of false, or none at all, leaves the warehouse as it was.
    if (!choice) return;
    this.WarehouseName.set(choice.WarehouseName);
    this.WarehouseId.set(choice.WarehouseId);
  }

  /** The pickup warehouses' addresses, shown as a sheet. */
  async Address(): Promise<void> {
    // Imported on demand, so the module is not loaded until the sheet is first opened.
    const { PixuWarehouseListPage } = await import('../../pixu-warehouse-list/pixu-warehouse-list');
    await this.nav.openModal(PixuWarehouseListPage, undefined, 'Warehouse-modal');
  }

  async tips(): Promise<void> {
    // An early tap waits here until the texts are in, instead of opening an empty alert.
    await this.woodenFrameTexts.promise;
    const alert = await this.alertCtrl.create({
      subHeader: this.tipsList()
        .map((entry) => `${entry.Desc ?? ''}\n`)
        .join(''),
      cssClass: 'lines-alert',
      buttons: ['OK'],
    });
    await alert.present();
  }

  Help(id: number): void {
    // The navigation is not awaited, so a failure is logged here rather than ending as an
    // unhandled rejection.
    this.nav.pushFrom(this.host, 'HelpPage', { id }).catch((err: unknown) => console.error(err));
  }

  helpProhibited(): void {
    this.Help(PROHIBITED_GOODS);
  }

  async isNeedPassword(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('交易密码'),
      inputs: [{ name: 'password', type: 'password', placeholder: this.translate.instant('请输入') }],
      buttons: [
        { text: this.translate.instant('取消'), role: 'cancel' },
        {
          text: this.translate.instant('确认'),
          handler: (data: { password?: string }) => {
            // The same save starts again from the top, so all of its checks run anew with the
            // password in place. An empty entry stays '' and therefore brings the prompt up again.
            this.Password = data?.password ?? '';
            void (this.isEdit ? this.EditPackage() : this.EnterPackage());
          },
        },
      ],
    });
    await alert.present();
  }

  submit(): void {
    void (this.isEdit ? this.EditPackage() : this.EnterPackage());
  }

  async EnterPackage(): Promise<void> {
    if (!this.isProtocol()) return;
    const lines = this.UserPackage();
    const refusal = enterRefusal({ lines, ModeTransport: this.ModeTransport(), WarehouseId: this.WarehouseId() });
    if (refusal) return void this.toast.message(refusal);
    // Asked last, so nobody types a password for a batch that would be refused anyway. The
    // prompt's handler calls this method again, and this call ends here.
    if (batchNeedsPassword(lines) && !this.Password) return this.isNeedPassword();
    const body = batchRequest(lines, {
      WarehouseId: this.WarehouseId()!,
      ModeTransport: this.ModeTransport()!,
      DictionaryId: this.DictionaryId(),
      PackageTypeId: this.PackageTypeId(),
      Password: this.Password,
    });
    this.save('orders/api/CreateTransportPackageBatch', body as unknown as Params);
  }

  async EditPackage(): Promise<void> {
    // Until the parcel is loaded the form is empty, and sending it would overwrite the stored
    // parcel with nothing.
    if (!this.CurrentPackage()) return;
    const form = this.form();
    if (form.IsInsurance && !form.GoodAmount) return void this.toast.message('未填写货值');
    // A parcel loaded with a value has its insurance locked and is saved without a password; one
    // that becomes insured during this edit needs one.
    if (editInsuresNewly(form, this.isEditable()) && !this.Password) return this.isNeedPassword();
    const body = updateRequest(form, {
      PackageId: this.PackageId,
      WarehouseId: this.WarehouseId()!,
      ModeTransport: this.ModeTransport()!,
      DictionaryId: this.DictionaryId(),
      PackageTypeId: this.PackageTypeId(),
      MyDictionary: this.MyDictionary(),
      Password: this.Password,
      isEditable: this.isEditable(),
    });
    this.save('orders/api/TransportPackageUpdateByNew', body as unknown as Params);
  }

  close(): void {
    // Leaves without the `true` that an accepted save passes along.
    void this.nav.leave(this.host);
  }

  /** Clean-up of the declared value as typed, then its fee. */
  price(field: HTMLIonInputElement | { value?: unknown }, typed: unknown): void {
    if (this.isEditable()) return;
    const { value, refused } = cleanDeclaredValue(String(typed ?? ''), this.rules);
    if (refused) void this.toast.message('不能输入小数，请重新输入');
    // Written straight to the element: when the corrected value equals the one the signal already
    // holds, a binding would not refresh and the rejected characters would stay visible.
    field.value = String(value);
    this.GoodAmount.set(value);
    this.InsuranceCalculation();
  }

  InsuranceCalculation(): void {
    // With a single tier at a rate of 0.01, a value of 220 gives '2.20'. It has to run again when
    // the value or the rules change, because HandlingFee is a plain signal.
    this.HandlingFee.set(insuranceFee(this.GoodAmount(), this.rules));
  }

  setText(field: 'ExpressNo' | 'GoodName' | 'Quantity' | 'Remark', value: unknown): void {
    // The field name selects the signal of the same name; null and undefined are stored as an
    // empty string.
    this[field].set(value ?? '');
  }

  private save(path: string, body: Params): void {
    if (this.saving) return;
    this.saving = true;
    void this.load.show();
    this.API.Post(path, body).subscribe({
      next: (answer) => {
        this.saving = false;
        this.load.hide();
        // Only an accepted answer closes the page with true. Any other answer keeps it open with
        // its contents, and the next attempt that needs a password asks for it again.
        if (isAccepted(answer)) return void this.nav.leave(this.host, true);
        this.Password = undefined;
      },
      // The password is kept after a transport error, so a retry sends it without another prompt.
      error: () => (this.saving = false),
    });
  }

  private async fillFrom(parcel: TransportPackage): Promise<void> {
    this.CurrentPackage.set(parcel);
    // Started before the mode is applied and awaited only at the end. The new request also
    // outdates the one made on opening, so a late answer to that one cannot replace the parcel's
    // type.
    const shippingTypes = this.DeliveryType(parcel.DeliveryTypeId);
    this.WarehouseId.set(parcel.TargetWarehouseId);
    this.WarehouseName.set(parcel.TargetWarehouseName);
    this.MyDictionary.set(parcel.PackageCategoryId);
    // The form holds one item, so only the first of the parcel's items is taken over; a parcel
    // without items leaves name and quantity undefined.
    const item = parcel.TransportPackageItems?.[0];
    this.ExpressNo.set(parcel.ExpressNo);
    this.GoodName.set(item?.GoodName);
    this.Quantity.set(item?.Quantity);
    this.Remark.set(parcel.CustomerRemark);
    this.IsNeedBox.set(!!parcel.IsNeedBox);
    this.GoodAmount.set(parcel.GoodAmount);
    // A missing or zero amount leaves the parcel uninsured and its declared value open to input.
    if (parcel.GoodAmount) {
      this.IsInsurance.set(true);
      this.isEditable.set(true);
      // The rules may not have arrived yet; takeRules then repeats the calculation.
      this.InsuranceCalculation();
    }
    await this.ModeTransportChange(parcel.TransnationalFreightTypeId, true);
    // The quiet apply chose the first shipping type; the parcel's own one is what stays.
    if (await shippingTypes) this.DictionaryId.set(parcel.DeliveryTypeId || this.DictionaryList()[0]?.DicValue);
  }

  /**
   * An edit returns to the mode stored with the parcel, without a notice. A new batch returns to
   * the first mode in the list, not to the one chosen before, and shows that mode's notice if it
   * has one.
   */
  private undoMode(): Promise<void> | undefined {
    if (this.isEdit) {
      const parcel = this.CurrentPackage();
      return parcel ? this.ModeTransportChange(parcel.TransnationalFreightTypeId, true) : undefined;
    }
    const first = this.Type()[0];
    return first ? this.ModeTransportChange(first.ID) : undefined;
  }

  private takeRules(answer: unknown): void {
    this.rules = insuranceRules(answer);
    if (!this.rules) return;
    this.MaxGoodAmount.set(this.rules.MaxGoodAmount);
    this.InsuranceList.set(this.rules.RuleList);
    // A locked value may have been filled in before the rules were there, and price no longer
    // reacts to input for it, so its fee is worked out here.
    if (this.isEditable()) this.InsuranceCalculation();
  }

  private defaultWarehouse(): void {
    this.API.Get('user/api/GetCustomerDefaultWarehouse/', false, {}).subscribe({
      next: (answer) => {
        // An answer that is not an object, like a failed request, leaves the warehouse for the
        // customer to choose.
        if (!isRecord(answer)) return;
        this.WarehouseName.set((answer['DefaultWareName'] as string) ?? '');
        this.WarehouseId.set(answer['DefaultWareId'] as PickedId);
      },
      error: () => undefined,
    });
  }

  /** A failed read counts as falsy: the modes still load. */
  private combineFlag(): Promise<unknown> {
    // The promise resolves on an answer and on an error alike, so isEnter can await it without a
    // try.
    return new Promise((resolve) =>
      this.API.Get('orders/api/GetPackageIsCombine/', false, {}).subscribe({ next: resolve, error: () => resolve(false) }),
    );
  }

  /**
   * The answer is read through Storage under `key`, so requests that differ in value_id need keys
   * of their own, as ExpressTips with the type appended. Anything but a list comes back as an
   * empty one.
   */
  private async cachedDictionary(key: string, type_id: number, value_id?: number): Promise<DictionaryEntry[]> {
    const { path, params } = dictionaryRequest(type_id, value_id);
    return listOf(await this.API.Storage(key, 'BasicDictionaryList', path, params));
  }

  /** Server texts, each escaped and followed by a line break: alerts render their message as markup. */
  private lines(entries: DictionaryEntry[]): string {
    return this.overlayText.markup(entries.map((entry) => `${overlayPlain(entry.Desc)}<br>`).join(''));
  }

  /**
   * Takes one snapshot of the fields, so a refusal check and the request built after it see the
   * same values.
   */
  private form(): ParcelForm {
    return {
      ExpressNo: this.ExpressNo(),
      GoodName: this.GoodName(),
      Quantity: this.Quantity(),
      Remark: this.Remark(),
      IsNeedBox: this.IsNeedBox(),
      IsInsurance: this.IsInsurance(),
      GoodAmount: this.GoodAmount(),
    };
  }
}
