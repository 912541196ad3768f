/*
 * Shows the cart page by page and lets the user choose lines for checkout, change quantities or
 * delete lines. `Cartlist` is the shared state: the rules from cart-rules write marks and prices
 * onto its records in place, the page then works out the totals, and `changed` publishes a new
 * array so that the view follows. Methods taking shop, product and line numbers use them as
 * indexes into that list. A reload empties the list and raises `generation`, which makes answers
 * to older page loads drop out. Quantity changes and deletions go to the server, while the choice
 * marks stay on the records and are gone after a reload.
 */
import { AsyncPipe } from '@angular/common';
import { Component, DestroyRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { CheckboxCustomEvent, InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type Big from 'big.js';
import { addIcons } from 'ionicons';
import { banOutline, cartOutline } from 'ionicons/icons';
import { compare, money } from '../../../app/money';
import { ImgLazyLoadComponent } from '../../../components/img-lazy-load/img-lazy-load';
import { LoadStyleComponent } from '../../../components/load-style/load-style';
import { LoginComponent } from '../../../components/login/login';
import { CloudTranslatePipe } from '../../../pipes/cloud-translate.pipe';
import { SiteCurrencyPipe } from '../../../pipes/site-currency.pipe';
import { Events } from '../../../platform/events';
import { NavService } from '../../../platform/nav.service';
import { overlayPlain } from '../../../platform/overlay-text';
import { stored } from '../../../platform/stored';
import { ApiService } from '../../../providers/api/api';
import { ApiReply } from '../../../providers/api/reply';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { CART_API_NAME, CART_PATH, CartLine, CartMarks, CartProduct, CartReply, CartShop, LIMIT_KEY, LIMIT_PATH, LOCAL_MALL, PAGE_SIZE, nationalFlag } from './cart-model';
import {
  MarkLevel,
  applyLadder,
  cartTotal,
  cascade,
  committedQuantity,
  deleteIds,
  lineAmount,
  markAll,
  orderLimit,
  pieces,
  ladderRange,
  readShops,
  submitToasts,
} from './cart-rules';

/**
 * A missing answer counts as success here, so an empty reply to a deletion reloads the cart.
 * `ShopList` needs an answer with content and tests for one itself.
 */
const succeeded = (answer: ApiReply | null | undefined): boolean => !answer?.ErrCode && !answer?.IsError;

/** The cart: shops, products and lines to choose for checkout, change or delete. */
@Component({
  selector: 'page-cart',
  imports: [
    AsyncPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonCheckbox,
    IonIcon,
    IonFooter,
    TranslatePipe,
    CloudTranslatePipe,
    SiteCurrencyPipe,
    LoginComponent,
    LoadStyleComponent,
    ImgLazyLoadComponent,
  ],
  templateUrl: './cart.html',
  styleUrl: './cart.scss',
})
export class CartPage implements OnInit {
  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  private readonly events = inject(Events);
  private readonly toast = inject(ToastService);
  private readonly load = inject(LoadService);
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(AlertController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Undefined until the view exists, hence the optional call in `ShoppingCartList`.
   */
  private readonly content = viewChild(IonContent);

  /**
   * The array is replaced on changes but its records are kept and written in place; checkout is
   * handed these same records.
   */
  readonly Cartlist = signal<CartShop[]>([]);
  /**
   * The page asked for last; it steps back by one when a further page fails.
   */
  PageIndex = 1;
  readonly PageSize = PAGE_SIZE;
  /**
   * Set by a page shorter than `PageSize`. When the last page is exactly full, one more request is
   * needed, whose empty list then sets it.
   */
  readonly noMore = signal(false);
  /** True: buy mode; false: edit mode. */
  readonly folding = signal(true);
  /**
   * Both input and result: the select-all box sets it before `selectAll`, and `CheckedChange` sets
   * it from the cascade. Appending a page leaves it as it is.
   */
  readonly ChooseAll = signal(false);
  readonly DeleteChooseAll = signal(false);
  readonly AllPrice = signal<Big>(money(0));
  /**
   * Counts chosen lines, not pieces: two lines of 5 pieces each make 2. The order limit is
   * compared with this number.
   */
  readonly chooseednum = signal(0);
  /**
   * Undefined while the limit is unknown; `AddCartButton` then does nothing.
   */
  readonly MaxOrderItemCount = signal<number | undefined>(undefined);
  readonly isLogin = signal(false);
  /** A page failed: further pages wait for a reload, so none is skipped. */
  readonly held = signal(false);
  /** Store-review mode, as it stood when the page was built. */
  protected readonly NeedAudit = stored.needAudit.on();

  protected readonly lineAmount = lineAmount;
  protected readonly ladderRange = ladderRange;
  protected readonly compare = compare;

  /** Counts loads: an answer to a load that a reload has overtaken is dropped. */
  private generation = 0;
  /**
   * Keeps a second further page from being asked for while one is open. Only an answer of the
   * current generation clears it.
   */
  private pageLoading = false;
  /**
   * The read in progress, shared by callers that come while it runs, and cleared when it ends so
   * that a later call can start a new one.
   */
  private limitRead?: Promise<void>;
  /**
   * Becomes true once the first read has ended, whatever its result; before that an entry leaves
   * the limit to `ngOnInit`.
   */
  private limitFollowed = false;
  private submitting = false;
  private destroyed = false;

  constructor() {
    addIcons({ 'ban-outline': banOutline, 'cart-outline': cartOutline });
    // The limit may arrive after the page is gone; this flag keeps `ngOnInit` from subscribing
    // then.
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    // `readLimit` catches its failures, so this step runs even when no limit could be read. Logins
    // published before it are not heard, but each entry checks the token for itself.
    void this.readLimit().then(() => {
      this.limitFollowed = true;
      if (!this.destroyed) this.events.subscribe('isLogin', (value: unknown) => this.loginChanged(value), this.destroyRef);
    });
  }

  ionViewWillEnter(): void {
    this.isLogin.set(!!this.API.token());
    // Each entry loads the cart from page 1, which also drops the marks and totals of the previous
    // visit. Without a token the old list stays in memory and no request goes out.
    if (this.isLogin()) this.ShoppingCartList();
    // A limit that could not be read is asked for again; once read it holds for the page's life.
    if (this.limitFollowed && this.MaxOrderItemCount() === undefined) void this.readLimit();
  }

  /** The order-size limit through the cached read, then as stored; a failure leaves it unset. */
  private readLimit(): Promise<void> {
    // The first catch lets the stored value be read even when the cached read fails; the second
    // keeps a failing store from rejecting the whole chain. `orderLimit` turns anything but a
    // number above 0 into undefined, so an entry can ask again.
    this.limitRead ??= this.API.Storage(LIMIT_KEY, '', LIMIT_PATH, {})
      .catch(() => undefined)
      .then(() => this.API.GetStorage(LIMIT_KEY))
      .then((value) => this.MaxOrderItemCount.set(orderLimit(value)))
      .catch(() => undefined)
      .finally(() => (this.limitRead = undefined));
    return this.limitRead;
  }

  /**
   * Compares strictly with true and false; any other value published under "isLogin" changes
   * nothing.
   */
  private loginChanged(value: unknown): void {
    if (value === true) {
      this.isLogin.set(true);
      this.ShoppingCartList();
    } else if (value === false) {
      this.isLogin.set(false);
    }
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.ShoppingCartList(event.target);
  }

  /** Reload: everything cleared but the mode, then page 1. */
  ShoppingCartList(refresher?: { complete(): unknown }): void {
    // The refresher is closed at once rather than with the answer. Without a refresher the content
    // scrolls back to the top instead.
    if (refresher) void refresher.complete();
    else void this.content()?.scrollToTop();
    // Has to come before `ShopList`, which remembers the number for its own answer; loads still
    // open keep the old one and are ignored.
    this.generation += 1;
    this.Cartlist.set([]);
    this.PageIndex = 1;
    this.noMore.set(false);
    this.held.set(false);
    this.ChooseAll.set(false);
    this.DeleteChooseAll.set(false);
    this.AllPrice.set(money(0));
    this.chooseednum.set(0);
    this.ShopList();
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    // Called on every path: Ionic's infinite scroll stays in its loading state until `complete` is
    // called.
    const done = () => void event.target.complete();
    if (this.noMore() || this.held() || this.pageLoading) return done();
    // Raised before the call, since `ShopList` reads the page to load from this field.
    this.PageIndex += 1;
    this.ShopList(done);
  }

  /** Loads page `PageIndex` and appends it. */
  ShopList(done: () => void = () => undefined): void {
    // Both values are captured now, because a reload may change the fields before the answer
    // comes.
    const generation = this.generation;
    const page = this.PageIndex;
    this.pageLoading = true;
    const settle = (answer?: CartReply) => {
      // Comes before the generation check, so that an overtaken load releases the infinite scroll
      // too.
      done();
      // `pageLoading` is left alone here, because by now it belongs to the newer load.
      if (generation !== this.generation) return;
      this.pageLoading = false;
      // An error reply, or one without a list, gives undefined and counts as failed. An empty list
      // is a valid page and ends the paging.
      const shops = answer && succeeded(answer) ? readShops(answer.Items) : undefined;
      if (shops) this.appendPage(shops);
      else this.pageFailed(page);
    };
    this.API.Get(CART_PATH, false, { PageIndex: page, PageSize: this.PageSize }).subscribe({
      next: (answer) => settle(answer as CartReply),
      error: () => settle(),
    });
  }

  private appendPage(shops: CartShop[]): void {
    // Shops are added at the end, so indexes already bound in the view keep pointing at the same
    // shops.
    this.Cartlist.update((list) => [...list, ...shops]);
    if (shops.length < this.PageSize) this.noMore.set(true);
    // The new products have not been through the ladder rule yet. This call also publishes the
    // list.
    this.StairPrice();
  }

  private pageFailed(page: number): void {
    // If page 2 fails, `PageIndex` returns to 1, the last page that is really in the list. A
    // failed first page stays at 1.
    if (page > 1) this.PageIndex = page - 1;
    this.held.set(true);
  }

  /**
   * Runs after each appended page and each quantity answer. The prices are written onto the lines
   * in place, so `changed` comes last to show them.
   */
  StairPrice(): void {
    applyLadder(this.Cartlist());
    if (compare(this.AllPrice(), 0) !== 0) this.TotalPriceCalculation();
    this.changed();
  }

  TotalPriceCalculation(): void {
    const { AllPrice, chooseednum } = cartTotal(this.Cartlist());
    this.AllPrice.set(AllPrice);
    this.chooseednum.set(chooseednum);
  }

  /**
   * A purchase box changed: its value onto its record, then the cascade. The cascade may turn the
   * box back (a shop holding a product off the shelf), which its binding would not show, as the
   * bound value did not change: the box is set to its record again.
   */
  protected purchaseBox(event: CheckboxCustomEvent, record: CartMarks, level: MarkLevel, shop: number, product = 0, line = 0): void {
    // The cascade reads the new value from the record, so it has to be written before the call.
    record.Checked = event.detail.checked;
    this.CheckedChange(level, shop, product, line);
    event.target.checked = !!record.Checked;
  }

  /**
   * Works like `purchaseBox`, but on the deletion marks, which products off the shelf take as
   * well.
   */
  protected deletionBox(event: CheckboxCustomEvent, record: CartMarks, level: MarkLevel, shop: number, product = 0, line = 0): void {
    record.DeleteChecked = event.detail.checked;
    this.DeleteChecked(level, shop, product, line);
    event.target.checked = !!record.DeleteChecked;
  }

  /**
   * Level 0 is a shop, 1 a product and 2 a line; indexes below the level are not needed and
   * default to 0. The record must already hold its new mark. `ChooseAll` then follows from whether
   * every shop ended up marked.
   */
  CheckedChange(level: MarkLevel, shop: number, product = 0, line = 0): void {
    this.ChooseAll.set(cascade(this.Cartlist(), 'Checked', level, shop, product, line));
    this.TotalPriceCalculation();
    this.changed();
  }

  selectAll(): void {
    // Expects `ChooseAll` to hold the new value already; it is the source here, not the result.
    markAll(this.Cartlist(), 'Checked', this.ChooseAll());
    this.TotalPriceCalculation();
    this.changed();
  }

  /**
   * No total is worked out, since deletion marks play no part in the price or the count.
   */
  DeleteChecked(level: MarkLevel, shop: number, product = 0, line = 0): void {
    this.DeleteChooseAll.set(cascade(this.Cartlist(), 'DeleteChecked', level, shop, product, line));
    this.changed();
  }

  selectDeleteAll(): void {
    markAll(this.Cartlist(), 'DeleteChecked', this.DeleteChooseAll());
    this.changed();
  }

  expand(): void {
    // Marks survive the switch, because buying and deleting use separate fields on the records.
    this.folding.update((buying) => !buying);
  }

  /** The stepper: one piece more, or one less while above 1. */
  QuantityCalculation(current: unknown, shop: number, product: number, line: number, up: boolean): void {
    // A count that cannot be read becomes 0: stepping up then gives 1, and stepping down stops at
    // the check below.
    const count = pieces(current);
    if (!up && count <= 1) return;
    this.setQuantity(shop, product, line, count + (up ? 1 : -1));
  }

  /** A typed quantity, committed. */
  QuantityChange(typed: unknown, shop: number, product: number, line: number): void {
    this.setQuantity(shop, product, line, committedQuantity(typed));
  }

  private setQuantity(shop: number, product: number, line: number, quantity: number): void {
    const owner = this.Cartlist()[shop]?.Items[product];
    const record = owner?.Items[line];
    // The list may have been emptied by a reload since the view was drawn, so missing indexes end
    // here. Products off the shelf are neither changed nor sent.
    if (!owner || owner.IsShelves || !record) return;
    // Written before the request goes out, so the total follows at once at the current price and
    // the ladder rule finds the new quantity when the answer comes.
    record.Quantity = quantity;
    this.TotalPriceCalculation();
    this.changed();
    this.goodsQuanity(record.Id, quantity);
  }

  /** Not awaited: the ladder rule runs again over the list as it stands when the answer comes. */
  goodsQuanity(id: CartLine['Id'], quantity: number): void {
    // Sends the full new quantity, not the difference: a step from 2 to 3 sends 3. Each change has
    // its own request, and both success and failure lead back to `StairPrice`.
    this.API.Put(CART_PATH, { CartIds: id, Quantity: quantity, ApiName: CART_API_NAME }).subscribe({
      next: () => this.StairPrice(),
      error: () => this.StairPrice(),
    });
  }

  /**
   * "all" is sent in place of ids, so the request depends neither on marks nor on which pages are
   * loaded. Tapping beside the alert does not close it; an answer has to be picked.
   */
  async DeleteAll(): Promise<void> {
    const alert = await this.alertCtrl.create({
      message: overlayPlain(this.translate.instant('您确定要清空购物车吗?')),
      backdropDismiss: false,
      buttons: [
        { text: this.translate.instant('删除'), handler: () => this.DeleteShopping('all') },
        { text: this.translate.instant('取消'), role: 'cancel' },
      ],
    });
    await alert.present();
  }

  async DeleteShoppingList(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: this.translate.instant('您确定要删除吗?'),
      buttons: [
        { text: this.translate.instant('删除'), role: 'destructive', handler: () => this.DeleteShopping(deleteIds(this.Cartlist())) },
        { text: this.translate.instant('取消'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  protected hasDeleteMarks(): boolean {
    // Looks at the lines rather than the shop or product marks, so it agrees with what
    // `DeleteShopping` would send.
    return deleteIds(this.Cartlist()) !== '';
  }

  /** Deletes the lines of `ids`, or every line with "all"; nothing marked sends nothing. */
  DeleteShopping(ids: string): void {
    if (!ids) return;
    void this.load.show();
    this.API.Delete(CART_PATH, { CartIds: ids, ApiName: CART_API_NAME }).subscribe({
      next: (answer) => {
        this.load.hide();
        // After a refusal the list and its marks stay, and the deletion can be tried again. After
        // success everything is loaded again instead of being cut out locally, which keeps the
        // paging in step with the server.
        if (succeeded(answer)) this.ShoppingCartList();
      },
      error: () => this.load.hide(),
    });
  }

  /** The submit checks, then checkout with the whole list. */
  async AddCartButton(): Promise<void> {
    const limit = this.MaxOrderItemCount();
    if (limit === undefined || this.submitting) return;
    const refusals = submitToasts(this.Cartlist(), this.chooseednum(), limit);
    // The mixed-batch rule can refuse several products at once, and each refusal shows its own
    // toast.
    for (const refusal of refusals) void this.toast.message(this.translate.instant(refusal.key) + (refusal.suffix ?? ''));
    if (refusals.length) return;
    // There is no await between the check of this flag and setting it, so a second tap cannot open
    // checkout twice.
    this.submitting = true;
    try {
      // Imported on demand, so the checkout code is fetched when it is first needed.
      const { ConfirmOrderPage } = await import('../confirmorder/confirmorder');
      // The whole list goes along, unchosen lines included; the `Checked` marks on the records
      // tell checkout what was chosen.
      await this.nav.push(ConfirmOrderPage, { list: this.Cartlist() });
    } finally {
      // Also runs when the import or the navigation fails, otherwise the button would stay dead.
      this.submitting = false;
    }
  }

  goMessage(): void {
    void this.nav.push('MessagePage');
  }

  /** The shop page; a shop without one (id 0) does nothing. */
  CategoryDetial(ShopId: number): void {
    // `Number` makes an id that arrives as the text "0" count as no shop page too.
    if (Number(ShopId) !== 0) void this.nav.push('ShopDetailsPage', { ShopId });
  }

  goodsDetial(product: CartProduct): void {
    void this.nav.push('GrabGoodsPage', { outid: product.OutId, mallId: product.MallId });
  }

  NationalFlag(PurchasingSiteId: number): string | undefined {
    return nationalFlag(PurchasingSiteId);
  }

  /** A shop without a shop page shows no flag. */
  protected flagOf(shop: CartShop): string | undefined {
    return Number(shop.ShopId) !== 0 ? this.NationalFlag(shop.PurchasingSiteId) : undefined;
  }

  protected shopName(shop: CartShop): string {
    // Outside the mode, or for the local mall, the shop's own name is shown.
    return this.NeedAudit && Number(shop.MallId) !== LOCAL_MALL ? 'China Suppliers' : shop.ShopName;
  }

  protected isLocal(shop: CartShop): boolean {
    return Number(shop.MallId) === LOCAL_MALL;
  }

  /** The marks live on the records: a new list tells the view that they changed. */
  private changed(): void {
    // Signals compare by identity, so writing to a record goes unnoticed. The copy is shallow: the
    // array is new and the shops in it are the same objects.
    this.Cartlist.update((list) => [...list]);
  }
}
