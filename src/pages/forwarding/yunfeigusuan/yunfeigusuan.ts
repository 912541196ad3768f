/*
 * Loads warehouses, transport types and package categories one after another, presets the first of
 * each, and sends an estimate once the form passes its rules. The form lives in separate signals,
 * which are gathered into a plain object whenever the rules module has to judge it or build a
 * query. The transport type decides whether category and quantity are shown. All subscriptions are
 * held in one place and end with the page.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, finalize, switchMap, tap } from 'rxjs';
import { AppService } from '../../../app/app.httpservice';
import { ApiReply } from '../../../providers/api/reply';
import { ApiService } from '../../../providers/api/api';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { TRANSPORT_TYPES_PATH, TransportType } from '../../cart/confirmorder/transport-type';
import { DictionaryEntry, readDictionary } from '../../order/basic-dictionary/basic-dictionary';
import { Choice, EstimateForm, Measure, estimateQuery, estimateRefusal, hiddenRowValues, takesCategory } from './estimate-rules';

/** A pickup warehouse the parcel can be sent to. */
export interface EstimateWarehouse {
  /**
   * Sent as target_ware_id when this warehouse is chosen.
   */
  WarehouseId: number;
  WarehouseName: string;
}

/** `type_id` of the transport types offered for freight estimates. */
const ESTIMATE_TYPES = 2;
/** Dictionary type of the package categories. */
const PACKAGE_CATEGORIES = 180;

/**
 * Reads an array out of an answer of unknown shape. A null answer, a missing field or a value that
 * is not an array gives undefined, while an empty array is returned as it is. The entries
 * themselves are not checked.
 */
const listIn = <T>(answer: unknown, field: string): T[] | undefined => {
  const list = (answer as Record<string, unknown> | null)?.[field];
  return Array.isArray(list) ? (list as T[]) : undefined;
};

/** The freight estimate: the server prices a parcel by warehouse, transport type and measures. */
@Component({
  selector: 'page-yunfeigusuan',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonFooter,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './yunfeigusuan.html',
  styleUrl: './yunfeigusuan.scss',
})
export class YunfeigusuanPage {
  /**
   * Undefined until answered, or when the answer has no list; an empty array means the server
   * offered none.
   */
  readonly CangKu = signal<EstimateWarehouse[] | undefined>(undefined);
  readonly MyCangKu = signal<Choice>(undefined);
  readonly Type = signal<TransportType[] | undefined>(undefined);
  /**
   * Change it through TypeChange, which keeps ShowDictionary in step.
   */
  readonly MyType = signal<Choice>(undefined);
  readonly Dictionary = signal<DictionaryEntry[] | undefined>(undefined);
  readonly MyDictionary = signal<Choice>(undefined);
  readonly ShowDictionary = signal(false);
  /**
   * The three lengths start unset, so an estimate is refused until they are filled in.
   */
  readonly long = signal<Measure>(undefined);
  readonly width = signal<Measure>(undefined);
  readonly height = signal<Measure>(undefined);
  readonly weight = signal<Measure>(1);
  readonly goodsnumber = signal<Measure>(1);
  /**
   * Holds the last estimate answer whole, a refusal included.
   */
  readonly list = signal<ApiReply | undefined>(undefined);

  /** In screen order, two to a line; the quantity only with the category row. */
  protected readonly measures = [
    { name: 'long', label: '长度', unit: 'CM', value: this.long },
    { name: 'width', label: '宽度', unit: 'CM', value: this.width },
    { name: 'height', label: '高度', unit: 'CM', value: this.height },
    { name: 'weight', label: '重量', unit: 'KG', value: this.weight },
    { name: 'goodsnumber', label: '数量', unit: '', value: this.goodsnumber },
  ];

  private readonly API = inject(ApiService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private readonly service = inject(AppService);
  /**
   * Gathers the loading chain and each estimate, so one unsubscribe on destroy stops late answers
   * from writing to the page.
   */
  private readonly requests = new Subscription();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.requests.unsubscribe());
    this.loadChoices();
  }

  protected currency(): string {
    return this.service.siteCurrency();
  }

  /**
   * Serves both the preset and the customer's choice. Id 4 or '4' shows the category and quantity
   * rows, 3 hides them.
   */
  TypeChange(id: Choice): void {
    this.MyType.set(id);
    this.ShowDictionary.set(takesCategory(id));
  }

  /**
   * Checks the form, settles the hidden rows, then asks for the price. A refused form shows one
   * message and sends nothing.
   */
  Post(): void {
    const refusal = estimateRefusal(this.form());
    if (refusal) {
      void this.toast.message(refusal);
      return;
    }
    // The values that will be sent are written back to the signals. With type 3 and an empty
    // quantity both fields become 1, and a later switch to type 4 shows those ones. With the rows
    // visible this changes nothing.
    const hidden = hiddenRowValues(this.form());
    this.MyDictionary.set(hidden.MyDictionary);
    this.goodsnumber.set(hidden.goodsnumber);
    void this.load.show();
    this.requests.add(
      this.API.Get('basic/api/EstimateInterFreight/', true, estimateQuery(this.form())).subscribe({
        next: (answer) => {
          this.load.hide();
          // A null or undefined answer is stored as an empty object, so the result still counts as
          // received.
          this.list.set(answer ?? {});
        },
        // The interceptor has hidden the overlay and told the customer; the last result stays.
        error: () => undefined,
      }),
    );
  }

  /**
   * The three lists, each asked for from the previous answer. A list that is missing or empty
   * presets nothing and the chain goes on; a failed request ends it. Either way the overlay goes.
   */
  private loadChoices(): void {
    // Raised once for the whole chain. The finalize step lowers it on completion, on failure, and
    // also when the page is destroyed midway.
    void this.load.show();
    this.requests.add(
      this.API.Get('basic/api/NewWarehouses/', false, { is_package: 1 })
        .pipe(
          tap((answer) => {
            const warehouses = listIn<EstimateWarehouse>(answer, 'Warehouses');
            // Stored even when undefined, which tells a missing list from an empty one.
            this.CangKu.set(warehouses);
            if (warehouses?.length) this.MyCangKu.set(warehouses[0].WarehouseId);
          }),
          switchMap(() => this.API.Get(TRANSPORT_TYPES_PATH, false, { type_id: ESTIMATE_TYPES })),
          tap((answer) => {
            const types = listIn<TransportType>(answer, 'Types');
            this.Type.set(types);
            // Goes through TypeChange rather than setting MyType, so a first type of 4 opens the
            // category row at once.
            if (types?.length) this.TypeChange(types[0].ID);
          }),
          switchMap(() => readDictionary(this.API, PACKAGE_CATEGORIES)),
          tap((categories) => {
            this.Dictionary.set(categories);
            // Preset whether or not the row is shown; a hidden row is replaced by 1 when the
            // estimate is sent.
            if (categories?.length) this.MyDictionary.set(categories[0].DicValue);
          }),
          finalize(() => this.load.hide()),
        )
        .subscribe({ error: () => undefined }),
    );
  }

  /**
   * Takes a snapshot of the signals at the moment of the call; later changes do not reach an
   * object already returned.
   */
  private form(): EstimateForm {
    return {
      MyType: this.MyType(),
      MyCangKu: this.MyCangKu(),
      MyDictionary: this.MyDictionary(),
      ShowDictionary: this.ShowDictionary(),
      long: this.long(),
      width: this.width(),
      height: this.height(),
      weight: this.weight(),
      goodsnumber: this.goodsnumber(),
    };
  }
}
