/*
 * Holds the state of the sheet that picks a product's options and quantity and posts them to the
 * cart, leaving the calculations to the functions of `sku-rules`. `ngOnInit` takes the product
 * over and selects the first value of the dimensions. After that a tapped option enters through
 * `SelectSku` and a changed quantity through `QuantityChange`; for a mixed source with dimensions
 * both go on to `AddGroceryList`, which moves pieces between the field and the purchase list. The
 * price, total and lock are computed from the `figures` snapshot, and `AddShoppingCart` sends what
 * `lines` returns.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircleOutline, list as listIcon } from 'ionicons/icons';
import { SiteCurrencyPipe } from '../../pipes/site-currency.pipe';
import { NavService } from '../../platform/nav.service';
import { OverlayText, overlayPlain } from '../../platform/overlay-text';
import { ApiService } from '../../providers/api/api';
import { LoadService } from '../../providers/load/load';
import { ToastService } from '../../providers/toast/toast';
import { ImgLazyLoadComponent } from '../img-lazy-load/img-lazy-load';
import { GoodsItem, LadderPrice, SkuDimension, SkuMapEntry, SkuOption } from './sku-goods';
import {
  CartSkuValue,
  SheetFigures,
  SourceKind,
  addDisabled,
  cartAddRequest,
  combinationText,
  findSku,
  groceryLine,
  isOpenEnded,
  ladderTier,
  piecesOf,
  shownPieces,
  singleLine,
  sourceKind,
  totalPrice,
  wholeQuantity,
  writeLine,
} from './sku-rules';

const CART_PATH = 'cart/api/NewShoppingCart/';

/**
 * The sheet that turns a product into cart lines: one value a dimension and a quantity, or for
 * mixed-batch sources a purchase list of several SKUs that together reach the minimum batch.
 * It posts one add request and hands nothing back.
 */
@Component({
  selector: 'sku-select',
  imports: [IonIcon, TranslatePipe, SiteCurrencyPipe, ImgLazyLoadComponent],
  templateUrl: './sku-select.html',
  styleUrl: './sku-select.scss',
})
export class SkuSelectComponent implements OnInit {
  /**
   * Read once in `ngOnInit`, so it must be set before the first change detection.
   */
  readonly list = input<GoodsItem | null>();
  readonly remark = input<string | null>();
  /** The opener's mall id; the sheet goes by the product's own. */
  readonly MallId = input<unknown>();

  /**
   * Plain fields, not signals: writing them wakes no computed value. `ngOnInit` fills them before
   * the template first reads `figures`.
   */
  SkuItem: GoodsItem = {};
  kind: SourceKind = 'marketplace';
  dimensions: SkuDimension[] = [];
  minQuantity = 0;

  /**
   * Positions match `dimensions`; a dimension without a chosen value has no value at its index.
   */
  readonly SelectSkus = signal<(string | undefined)[]>([]);
  readonly SelectName = signal<(string | undefined)[]>([]);
  /**
   * Undefined until every dimension has a value, and also when the chosen combination is not in
   * the product's `SkuMap`.
   */
  readonly SelectedSku = signal<SkuMapEntry | undefined>(undefined);
  readonly SkuImg = signal('');
  readonly Quantity = signal(0);
  /** What the quantity field shows: a cleared field stays empty while it counts as 0. */
  readonly quantityText = signal('0');
  /**
   * Filled for mixed sources only. A line is identified by its combination, kept in `SkuValueId`.
   */
  readonly GroceryList = signal<CartSkuValue[]>([]);
  readonly SkuTotal = computed(() => ({ Qty: piecesOf(this.GroceryList()) }));
  readonly isLadderPrices = signal<LadderPrice | undefined>(undefined);
  /** From the tap on "确定" to the answer. */
  readonly busy = signal(false);

  /**
   * One plain snapshot for the rule functions, so the lock, the pieces and the total are worked
   * out from the same figures.
   */
  readonly figures = computed<SheetFigures>(() => ({
    kind: this.kind,
    hasDimensions: this.dimensions.length > 0,
    minQuantity: this.minQuantity,
    quantity: this.Quantity(),
    listPieces: this.SkuTotal().Qty,
    listLines: this.GroceryList().length,
    sku: this.SelectedSku(),
    tier: this.isLadderPrices(),
    productPrice: this.SkuItem.Price,
  }));
  readonly disabled = computed(() => addDisabled(this.figures()));
  readonly pieces = computed(() => shownPieces(this.figures()));
  readonly total = computed(() => totalPrice(this.figures())?.toString());
  /**
   * Only a missing price falls back to the product's; a SKU price of 0 is kept.
   */
  readonly headerPrice = computed(() => this.SelectedSku()?.Price ?? this.SkuItem.Price);

  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly overlay = inject(OverlayText);
  /**
   * The source of `SelectSkus` and `SelectName`, kept as whole options because the picture of the
   * first dimension's choice is needed too.
   */
  private chosen: (SkuOption | undefined)[] = [];

  constructor() {
    addIcons({ 'close-circle-outline': closeCircleOutline, list: listIcon });
  }

  ngOnInit(): void {
    this.SkuItem = this.list() ?? {};
    this.kind = sourceKind(this.SkuItem.MallId);
    // Anything but an array counts as no dimensions, and empty entries are dropped so that later
    // code can read `Values` without a check.
    this.dimensions = Array.isArray(this.SkuItem.Skus) ? this.SkuItem.Skus.filter((d) => !!d) : [];
    this.minQuantity = wholeQuantity(this.SkuItem.MinQuantity);
    this.SkuImg.set(this.SkuItem.MasterImg ?? '');
    // A mixed source stays at 0, since its minimum is reached by the pieces of the whole list and
    // not by one SKU.
    if (this.kind !== 'mixed') this.setQuantity(this.minQuantity);
    this.dimensions.forEach((dimension, index) => {
      const first = dimension.Values?.[0];
      if (first) this.SelectSku(index, first, true);
    });
  }

  /**
   * True while there are dimensions but no matching SKU. A product without dimensions has no SKU
   * to wait for, so it gives false.
   */
  isChangeQuantity(): boolean {
    return this.dimensions.length > 0 && !this.SelectedSku();
  }

  /** While the sheet opens, the choice completes only at the last dimension. */
  SelectSku(index: number, value: SkuOption, opening = false): void {
    this.chosen[index] = value;
    this.SelectSkus.set(this.chosen.map((v) => v?.Value));
    this.SelectName.set(this.chosen.map((v) => v?.Name));
    // With two dimensions, index 0 stops here and index 1 goes on, so the SKU is looked up once
    // instead of for a half-made choice.
    if (opening && index < this.dimensions.length - 1) return;
    // Walks the dimensions, not `chosen`, which can be shorter or have gaps when a dimension
    // offers no values.
    if (!this.dimensions.every((_, i) => this.chosen[i])) return;
    // The combination is built from `SelectSkus`, which therefore has to be set first; Red and M
    // give "c:red;s:m".
    this.SelectedSku.set(findSku(this.SkuItem.SkuMap, this.combination()));
    if (this.kind === 'mixed') this.AddGroceryList(true);
    const sku = this.SelectedSku();
    const master = this.SkuItem.MasterImg ?? '';
    // An empty picture falls through to the next: the first dimension's, the SKU's, then the
    // master. Without a SKU the master is used even if the chosen colour has its own.
    this.SkuImg.set(sku ? this.chosen[0]?.ImgUrl || sku.ImgUrl || master : master);
  }

  QuantityChange(step?: '+' | '-'): void {
    const delta = step === '+' ? 1 : step === '-' ? -1 : 0;
    // Stops at 0, not at the minimum batch; falling short of the batch is left to the rules behind
    // `disabled`.
    if (delta) this.setQuantity(Math.max(this.Quantity() + delta, 0));
    if (this.kind !== 'mixed') return;
    if (this.dimensions.length) this.AddGroceryList(false);
    else this.CheckLadderPrices();
  }

  /** A typed quantity counts by its whole part at once; the field keeps what was typed while it reads the same. */
  typeQuantity(field: HTMLInputElement): void {
    const text = field.value;
    const quantity = wholeQuantity(text);
    // An empty text stays empty and "7" stays "7", but "7.8" becomes "7".
    const shown = text.trim() === '' || Number(text) === quantity ? text : String(quantity);
    // Written to the element directly: if `quantityText` already holds "7", setting it again
    // notifies nothing and "7.8" would stay in the field.
    if (shown !== text) field.value = shown;
    // Both signals are set by hand because `setQuantity` would turn a cleared field into "0".
    this.Quantity.set(quantity);
    this.quantityText.set(shown);
    this.QuantityChange();
  }

  /** With `take` the chosen SKU's listed pieces come into the field; without, the field's pieces go into the list. */
  AddGroceryList(take: boolean): void {
    const sku = this.SelectedSku();
    if (!sku) {
      if (take) this.setQuantity(0);
      return;
    }
    const combination = this.combination();
    if (take) {
      // A SKU not yet in the list starts at 0, so pieces entered for the previous SKU are not
      // carried over to it.
      this.setQuantity(this.GroceryList().find((line) => line.SkuValueId === combination)?.Qty ?? 0);
      return;
    }
    const line = groceryLine(sku, this.SelectName(), combination, this.SkuImg() || (this.SkuItem.MasterImg ?? ''));
    // Has to come before the tier check, which reads the total of the new list. Writing 0 pieces
    // removes the line.
    this.GroceryList.set(writeLine(this.GroceryList(), this.Quantity(), line));
    if (this.GroceryList().length) this.CheckLadderPrices();
  }

  CheckLadderPrices(): void {
    if (this.kind !== 'mixed') return;
    const pieces = this.dimensions.length ? this.SkuTotal().Qty : this.Quantity();
    this.isLadderPrices.set(ladderTier(this.SkuItem.LadderPrices, pieces));
  }

  tierRange(tier: LadderPrice): string {
    // A tier from 1 to 9 reads "1~ 9"; one from 10 with no end reads ">10".
    return isOpenEnded(tier) ? '>' + tier.StartQuantity : tier.StartQuantity + '~ ' + tier.EndQuantity;
  }

  async ShowGrocery(): Promise<void> {
    const t = (key: string) => overlayPlain(this.translate.instant(key));
    // The rows become markup, so titles and pieces are escaped one by one before the tags are put
    // round them.
    const rows = this.GroceryList()
      .map((line) => `<tr><td>${overlayPlain(line.SkuTitle)}</td><td>x${overlayPlain(line.Qty)}</td></tr>`)
      .join('');
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('采购清单'),
      cssClass: 'grocery-alert',
      message: this.overlay.markup(`<table><tr><th>${t('SKU')}</th><th>${t('数量')}</th></tr>${rows}</table>`),
      buttons: [this.translate.instant('OK')],
    });
    await alert.present();
  }

  AddShoppingCart(): void {
    if (this.busy() || this.disabled()) return;
    const lines = this.lines();
    // Written as a negated comparison so that a quantity that is not a number stops the add as
    // well.
    if (!lines.length || lines.some((line) => !(line.Qty > 0))) return;
    // Set before the request goes out, so a second tap returns at the first check.
    this.busy.set(true);
    void this.load.show();
    this.API.Post(CART_PATH, cartAddRequest(this.SkuItem, lines, this.remark())).subscribe({
      next: (answer) => {
        this.load.hide();
        this.busy.set(false);
        // The server can refuse in an ordinary answer; the list is then kept and the sheet stays
        // open for another try.
        if (answer?.ErrCode || answer?.IsError) return;
        this.GroceryList.set([]);
        void this.pop();
        void this.toast.message('加入购物车成功');
        // The interceptor takes the cart count from this answer to the badges.
        this.API.Get(CART_PATH, false, { PageIndex: 1, PageSize: 1 }).subscribe({ error: () => undefined });
      },
      error: () => {
        this.load.hide();
        this.busy.set(false);
      },
    });
  }

  pop(): Promise<boolean> {
    return this.nav.dismiss();
  }

  /** The lines to send: the ordinary SKU's, the purchase list, or the one line of a product without dimensions. */
  private lines(): CartSkuValue[] {
    const sku = this.SelectedSku();
    if (this.kind !== 'mixed' && sku) return [singleLine(this.SkuItem, this.Quantity(), sku, this.SkuImg())];
    // An ordinary source with dimensions but no SKU also lands here; its list is empty, so nothing
    // is sent.
    if (this.dimensions.length) return this.GroceryList();
    return [singleLine(this.SkuItem, this.Quantity(), undefined, '')];
  }

  private combination(): string {
    return combinationText(this.SelectSkus());
  }

  /**
   * Keeps the number and the field's text in step.
   */
  private setQuantity(quantity: number): void {
    this.Quantity.set(quantity);
    this.quantityText.set(String(quantity));
  }
}
