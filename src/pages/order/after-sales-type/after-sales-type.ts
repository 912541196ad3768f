/*
 * Holds the entries of one after-sales application and sends them. The method number decides,
 * through saleMethod, which rows are shown, which reasons are read and which path is used. Opening
 * the form copies the bought quantity, asks for the default address in an exchange and reads the
 * reasons. AfterSales then builds the body from the signals and hands it to AfterSalesSubmit,
 * whose callback closes the dialog.
 */
import { Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { TextFieldComponent } from '../../../components/text-field/text-field';
import { UploadPictureComponent } from '../../../components/upload-picture/upload-picture';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { AfterSalesSubmit } from '../after-sales-submit';
import { DEFAULT_ADDRESS_PATH, DefaultAddress } from '../../cart/confirmorder/default-address';
import { DictionaryEntry, readDictionary } from '../basic-dictionary/basic-dictionary';
import {
  CargoStatus,
  SALE_CANCEL_ORDER_PATH,
  SALE_ORDER_PATH,
  SaleForm,
  SaleSku,
  cancelOrderBody,
  defaultAddressOf,
  isExchange,
  quantityOf,
  saleAmount,
  saleMethod,
  saleOrderBody,
} from './after-sales-rules';

/**
 * Signs and decimal points go as well: '1a2.5' becomes '125'.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** The application form of one after-sales method, shown as a dialog; it hands back true once the server took it. */
@Component({
  selector: 'page-after-sales-type',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonFooter,
    TranslatePipe,
    TextFieldComponent,
    UploadPictureComponent,
  ],
  providers: [AfterSalesSubmit],
  templateUrl: './after-sales-type.html',
  styleUrls: ['../after-sales-form.scss', './after-sales-type.scss'],
})
export class AfterSalesTypePage implements OnInit {
  /**
   * With the empty default, DicValue is undefined and saleMethod falls back to its entry for
   * unknown methods.
   */
  readonly AfterSalesType = input<Partial<DictionaryEntry>>({});
  readonly Sku = input<SaleSku>({});
  readonly OrderNo = input<string>();

  readonly method = computed(() => saleMethod(this.AfterSalesType().DicValue));
  readonly CargoStatus = signal<CargoStatus>('0');
  readonly reasons = signal<DictionaryEntry[]>([]);
  readonly ReasonId = signal<number | undefined>(undefined);
  /** The form's own copy: the item keeps its bought quantity. */
  readonly quantity = signal('');
  /**
   * Derived, so it follows each edit: a price of 8.75 with '2' gives '17.50', while an emptied
   * field or '0' gives '8.75'.
   */
  readonly amount = computed(() => saleAmount(this.Sku().Price, quantityOf(this.quantity())));
  readonly Remark = signal<string | undefined>(undefined);
  readonly pictures = signal<string[]>([]);
  /** Exchange only: undefined until the default address has answered, false without one. */
  readonly UserWarehouse = signal<DefaultAddress | false | undefined>(undefined);

  protected readonly digitsOnly = digitsOnly;

  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  /**
   * The component provides this service itself, so its busy flag belongs to this one dialog.
   */
  private readonly submit = inject(AfterSalesSubmit);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** Only the read for the cargo status now chosen may fill the reasons. */
  private reasonRead = 0;

  constructor() {
    addIcons({ 'chevron-back': chevronBack });
  }

  ngOnInit(): void {
    const bought = this.Sku().Quantity;
    // A missing quantity becomes an empty field rather than the text 'undefined'.
    this.quantity.set(bought === undefined || bought === null ? '' : String(bought));
    if (isExchange(this.AfterSalesType().DicValue)) this.readDefaultAddress();
    this.BasicDictionary();
  }

  BasicDictionary(): void {
    // Raised before the early return below, so an older read is dropped even when no new one is
    // sent.
    const read = ++this.reasonRead;
    // Cleared before the request, so that a reason of the previous cargo status cannot be sent
    // while the new list is awaited.
    this.reasons.set([]);
    this.ReasonId.set(undefined);
    const type = this.method().reasonType(this.CargoStatus());
    // A method without a reason type keeps an empty list, and its body goes out without a
    // ReasonId.
    if (type === undefined) return;
    readDictionary(this.API, type).subscribe({
      next: (list = []) => {
        if (read !== this.reasonRead) return;
        this.reasons.set(list);
        // The first entry is preselected; an empty list leaves the reason undefined.
        this.ReasonId.set(list[0]?.DicValue);
      },
      error: () => undefined,
    });
  }

  Cargo(status: CargoStatus): void {
    // Choosing the current status again keeps the loaded reasons and the selected one.
    if (status === this.CargoStatus()) return;
    this.CargoStatus.set(status);
    this.BasicDictionary();
  }

  QuantityChange(text: string): void {
    this.quantity.set(text);
  }

  UpImg(list: string[]): void {
    // A copy, so later changes to the caller's array do not reach the form.
    this.pictures.set([...list]);
  }

  back(): void {
    void this.nav.leave(this.host.nativeElement);
  }

  AfterSales(): void {
    const DicValue = Number(this.AfterSalesType().DicValue);
    // An exchange waits while the address is unanswered, because its body would otherwise omit an
    // address the customer may have. The value false passes: the answer came and held none.
    if (isExchange(DicValue) && this.UserWarehouse() === undefined) return;
    const form: SaleForm = {
      ReasonId: this.ReasonId() === undefined ? undefined : Number(this.ReasonId()),
      ImgUrlList: this.pictures(),
      OrderNo: this.OrderNo(),
      Remark: this.Remark(),
      quantity: quantityOf(this.quantity()),
      amount: this.amount(),
    };
    // A cancellation has its own path and a body that ignores the quantity and amount gathered
    // above. The address is handed over for the other methods too, but saleOrderBody uses it only
    // in an exchange.
    const [path, body] = this.method().cancel
      ? [SALE_CANCEL_ORDER_PATH, cancelOrderBody(form)]
      : [SALE_ORDER_PATH, saleOrderBody(DicValue, this.Sku(), form, this.UserWarehouse())];
    // The callback runs only for an accepted answer, so after a refusal or failure the dialog
    // stays open with its entries; true tells the opener that the application was taken.
    this.submit.send(path, body, () => void this.nav.leave(this.host.nativeElement, true));
  }

  private readDefaultAddress(): void {
    this.API.Get(DEFAULT_ADDRESS_PATH, false, {}).subscribe({
      // An answer without an AddressId is stored as false, not undefined, and that is what lets
      // AfterSales go on.
      next: (answer) => this.UserWarehouse.set(defaultAddressOf(answer)),
      error: () => undefined,
    });
  }
}
