/*
 * Shows one product and leads from it to the cart, the shop, sharing, chat and favourites.
 * `ngOnInit` copies the inputs and calls `initData`, which picks the local or the marketplace
 * request by mall id. The helpers in product-road turn the answer into an outcome, and the page
 * writes that outcome into signals from which `state`, `footer`, `ladder` and `pictures` are
 * computed. A local product that stays on the page also starts a city lookup, which feeds the
 * freight block. Answers arrive later than the calls, so the code compares item identity or a
 * counter where a late one could overwrite newer data.
 */
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import type { ScrollDetail } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '../../../app/app.httpservice';
import { formatAmount } from '../../../app/money';
import { ImgLazyLoadComponent } from '../../../components/img-lazy-load/img-lazy-load';
import { LoadStyleComponent } from '../../../components/load-style/load-style';
import { SkuSelectComponent } from '../../../components/sku-select/sku-select';
import { BadgeCountPipe } from '../../../pipes/badge-count.pipe';
import { CloudTranslatePipe } from '../../../pipes/cloud-translate.pipe';
import { NavService } from '../../../platform/nav.service';
import { stored } from '../../../platform/stored';
import { WechatJssdk } from '../../../platform/wechat-jssdk';
import { ApiService } from '../../../providers/api/api';
import { GlobalService } from '../../../providers/global/global';
import { PageJumpService } from '../../../providers/page-jump/page-jump';
import { ToastService } from '../../../providers/toast/toast';
import { CartPage } from '../../cart/cart/cart';
import { LimPage } from '../../lim/lim';
import { SharePage } from '../../share/share';
import { CommodityRecommendationListComponent } from './commodity-recommendation-list/commodity-recommendation-list';
import {
  CityEntry,
  CityTap,
  DEFAULT_CITY,
  NationalFlag,
  footerButtons,
  headerOpacity,
  isNonZero,
  ladderRows,
} from './display';
import { GoodsItem, goodsCard, listOf } from './goods';
import { ProductVideoComponent } from './product-video/product-video';
import {
  LOCAL_MALL_ID,
  favouriteAfter,
  favouriteBody,
  isLocalRoad,
  localOutcome,
  marketplaceBody,
  marketplaceOutcome,
  screenState,
  wholesaleLink,
} from './product-road';
import { registerSwiper } from '../../../app/swiper-elements';

/** The province whose cities the freight block offers. */
const FREIGHT_PROVINCE = 1311160291;
/** The copy icon is told by its exact class attribute, so that nothing else that carries the classes opens the menu. */
const COPY_ICON_CLASS = 'fa fa-copy';

/** One product, from the local mall or a marketplace: the catalogue's road into the cart. */
@Component({
  selector: 'page-grabgoods',
  imports: [
    IonContent,
    IonFooter,
    ImgLazyLoadComponent,
    LoadStyleComponent,
    BadgeCountPipe,
    TranslatePipe,
    CommodityRecommendationListComponent,
    ProductVideoComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './grabgoods.html',
  styleUrl: './grabgoods.scss',
})
export class GrabGoodsPage implements OnInit, AfterViewInit {
  readonly outid = input<unknown>();
  readonly mallId = input<unknown>();
  /**
   * Read again for each marketplace request and sent as Url when it is neither null nor undefined.
   */
  readonly Productkey = input<unknown>();
  /** Handed over by app-scheme links; not read: such a page opens as a local product without an id. */
  readonly MallItems = input<unknown>();

  private readonly API = inject(ApiService);
  private readonly service = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly toast = inject(ToastService);
  private readonly Gservice = inject(GlobalService);
  private readonly PageJump = inject(PageJumpService);
  private readonly translatePipe = inject(CloudTranslatePipe);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly jssdk = inject(WechatJssdk);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Copied from the input once in `ngOnInit`; later changes of the input do not reach the
   * requests.
   */
  outId: unknown;
  /** The page's mall id: as received, or the text "111036" once the local road was taken. */
  readonly currentMallId = signal<unknown>(undefined);
  /** Set by the refresh control; back to false only when a product shows. */
  IsUpdate = false;

  /**
   * Undefined from the start of a load until `show` stores a product. Its object identity also
   * tells `CityAndDistrict` whether the page has moved on.
   */
  readonly list = signal<GoodsItem | undefined>(undefined);
  /**
   * True means that the answer held no product to show: `screenState` turns it into notFound.
   */
  readonly isGoods = signal(false);
  /**
   * The marketplace's NotSupportLink as received, or false for a local product. Any truthy value
   * outranks the other flags in `screenState`.
   */
  readonly NotSupport = signal<unknown>(undefined);
  /** false, or the blacklisted product's name (possibly empty). */
  readonly IsBlacklist = signal<false | string>(false);
  /**
   * Held apart from the product because `CustomerFavorite` changes the product object in place,
   * which does not notify readers of `list`.
   */
  readonly FavoriteId = signal<GoodsItem['FavoriteId']>(undefined);
  readonly remark = signal<string | undefined>(undefined);
  /**
   * Read once at construction, like the site below; a change in storage shows only on a newly
   * created page.
   */
  readonly isShow = !stored.needAudit.on();
  readonly siteCountry = stored.site.read();
  readonly IsWeChat = signal(this.jssdk.inWechat());
  readonly isCopy = signal(false);
  readonly GoodsNumber = signal<number | undefined>(0);
  readonly safeUrl = signal<SafeResourceUrl | undefined>(undefined);
  readonly title = signal('');
  readonly barOpacity = signal(0);

  readonly BasicCityList = signal<CityEntry[]>([]);
  /**
   * Keeps the type of the matching city entry's CityId, or the raw text when no entry matches.
   */
  readonly City = signal<number | string | undefined>(undefined);
  readonly Freight = signal<number | string | null>(null);
  readonly isFreight = signal(false);
  readonly TemplatesDetails = signal<{ CityId?: unknown; ConditionValue?: string }[]>([]);
  readonly MoreWarnning = signal(false);

  readonly symbol = this.service.siteCurrency();
  readonly local = computed(() => this.currentMallId() === LOCAL_MALL_ID);
  /**
   * `Number` lets both 1 and "1" count.
   */
  readonly fromChina = computed(() => Number(this.list()?.Country) === 1);
  readonly state = computed(() =>
    screenState({ hasList: !!this.list(), NotSupport: this.NotSupport(), isGoods: this.isGoods(), blacklisted: this.IsBlacklist() !== false }),
  );
  readonly footer = computed(() => {
    const item = this.list();
    return item ? footerButtons(item, this.currentMallId()) : [];
  });
  readonly ladder = computed(() => ladderRows(this.list()?.LadderPrices, (amount) => this.moneyText(amount)));
  /** The pictures; undefined when the product names none. */
  readonly pictures = computed(() => {
    const imgs = this.list()?.Imgs;
    return Array.isArray(imgs) ? imgs.filter((img) => typeof img === 'string') : undefined;
  });
  protected readonly isNonZero = isNonZero;
  protected readonly NationalFlag = NationalFlag;

  /**
   * Raised by each run of the title effect, so a translation can tell whether it is still the
   * latest one wanted.
   */
  private titleGeneration = 0;

  constructor() {
    void registerSwiper();
    // Runs again when `list` changes. The title is emptied first, so an old name never stands over
    // a new product. If product A's translation started as generation 2 and product B has since
    // raised the counter to 3, A's late text fails the comparison and is dropped.
    effect(() => {
      const name = this.list()?.GoodsName;
      const generation = ++this.titleGeneration;
      this.title.set('');
      if (!name) return;
      void this.translatePipe.transform(name, 'GoodsDetails').then((text) => {
        if (generation === this.titleGeneration) this.title.set(text);
      });
    });
  }

  ngOnInit(): void {
    this.outId = this.outid();
    this.currentMallId.set(this.mallId());
    this.initData();
  }

  /**
   * The document and the count stream outlive this page, so both the listener and the subscription
   * must be released on destroy; otherwise they would keep the page alive and go on writing to it.
   */
  ngAfterViewInit(): void {
    const onClick = (event: Event) => {
      const target = event.target as Element | null;
      // Every click sets the flag one way or the other, so a click anywhere else closes the menu.
      // `getAttribute` is used because `className` is not a string on SVG elements, and the
      // optional call covers targets that are not elements.
      this.isCopy.set(target?.getAttribute?.('class') === COPY_ICON_CLASS);
    };
    this.document.addEventListener('click', onClick);
    const count = this.Gservice.Count.subscribe((value) => this.GoodsNumber.set(value));
    this.destroyRef.onDestroy(() => {
      this.document.removeEventListener('click', onClick);
      count.unsubscribe();
    });
  }

  /**
   * Ionic calls this on each entry, also when the customer returns to a page kept in the stack.
   */
  ionViewWillEnter(): void {
    this.IsWeChat.set(this.jssdk.inWechat());
  }

  /** Loads the product again; the refresh control asks the marketplace for a fresh grab. */
  initData(refresh = false): void {
    // Only ever raises the flag. A plain reload after a failed refresh therefore still asks for a
    // fresh grab.
    if (refresh) this.IsUpdate = true;
    // Besides removing the old product, this invalidates a city lookup still under way for it.
    this.list.set(undefined);
    this.isGoods.set(false);
    // After a first local load the mall id is "111036", which is local as well, so reloads stay on
    // the same road.
    if (isLocalRoad(this.currentMallId())) this.loadLocal();
    else this.loadMarketplace();
  }

  onScroll(event: CustomEvent<ScrollDetail>): void {
    this.barOpacity.set(headerOpacity(event.detail.scrollTop));
  }

  backpop(): void {
    void this.nav.pop();
  }

  PushCat(): void {
    void this.nav.push(CartPage);
  }

  shareGoods(): void {
    void this.nav.openModal(SharePage, { ShareList: this.list() }, 'share-modal');
  }

  PushSeller(): void {
    void this.nav.push('ShopDetailsPage', { ShopId: this.list()?.ShopId });
  }

  SearchImg(): void {
    void this.nav.push('GrabGoodsListPage', { imgurl: listOf<string>(this.list()?.Imgs)[0] });
  }

  addcart(): void {
    void this.nav.openModal(SkuSelectComponent, { list: this.list(), remark: this.remark(), MallId: this.currentMallId() }, 'sku-modal');
  }

  copyTitle(text: unknown): void {
    // Anything but text or a number is copied as an empty text.
    void this.toast.Copy(typeof text === 'string' || typeof text === 'number' ? text : '');
  }

  async GoodsIM(): Promise<void> {
    // Taken before the wait below, so the chat card describes the product that was tapped even if
    // the page reloads meanwhile.
    const item = this.list();
    if (!item) return;
    const suffixes = await this.API.GetStorage('Suffix');
    await this.nav.push(LimPage, { Goods: goodsCard(item, suffixes, this.service.KHWebSite) });
  }

  /** Each tap asks from the favourite known at that moment, so two quick taps add and then remove. */
  CustomerFavorite(): void {
    const item = this.list();
    if (!item) return;
    // The body depends on the favourite at the tap: with none it adds the product, with 9001 it
    // sends only that Id. Further taps before an answer repeat the same body.
    this.API.Post('user/api/CustomerFavorites', favouriteBody(item, this.FavoriteId())).subscribe({
      next: (answer) => {
        // The favourite is read again here, when the answer arrives, so a refusal keeps the value
        // current now and not the one from the tap.
        const id = favouriteAfter(answer, this.FavoriteId());
        this.FavoriteId.set(id);
        // Keeps the product object in step, since the share and SKU sheets receive that object.
        const shown = this.list();
        if (shown) shown.FavoriteId = id;
      },
      // An empty handler is still needed: RxJS reports an error without a handler as an uncaught
      // one. The favourite stays as it was.
      error: () => undefined,
    });
  }

  /**
   * The value arrives as text while a CityId may be a number, so entries are compared as text and
   * the entry's own id is stored: "1341162543" becomes 1341162543 if the list holds it as a
   * number.
   */
  chooseCity(value: string): void {
    const city = this.BasicCityList().find((entry) => String(entry.CityId) === value);
    this.City.set(city ? city.CityId : value);
    this.applyFreight();
  }

  setRemark(value: string): void {
    this.remark.set(value);
  }

  /** An amount as the page shows money: symbol, blank, amount; nothing for a value that is no amount. */
  moneyText(amount: unknown): string {
    // An empty result from the formatter suppresses the currency symbol too, so no lone symbol
    // appears.
    const text = this.service.getCurrency(amount);
    return text ? `${this.symbol} ${text}` : '';
  }

  amount(value: unknown): string {
    return this.service.getCurrency(value);
  }

  oneDecimal(value: unknown): string {
    return formatAmount(value, 1, '');
  }

  private loadMarketplace(): void {
    // `IsUpdate` is passed on but not cleared here; that waits until a product has come back.
    const body = marketplaceBody(this.outId, this.currentMallId(), this.Productkey(), this.IsUpdate, this.API.LoginChannel());
    this.API.Post('grapgoods/api/GoodsSearch/', body).subscribe({
      next: (answer) => {
        const outcome = marketplaceOutcome(answer, this.IsWeChat());
        if (outcome.kind === 'notFound') {
          this.isGoods.set(true);
          return;
        }
        if (outcome.kind === 'blacklisted') {
          this.IsBlacklist.set(outcome.name);
          return;
        }
        // Angular accepts a frame address only as a trusted value, and this call skips its own
        // check. The restriction to http and https therefore rests on `descriptionAddress` and has
        // to stay ahead of this line. An undefined address also removes the previous product's
        // page.
        this.safeUrl.set(outcome.safeUrl ? this.sanitizer.bypassSecurityTrustResourceUrl(outcome.safeUrl) : undefined);
        this.show(outcome.item);
        // Reached only for a product; the two early returns above leave the flag raised for the
        // next attempt.
        this.IsUpdate = false;
        this.NotSupport.set(outcome.notSupport);
      },
      // The interceptor has told the customer; the page stays as it is.
      error: () => undefined,
    });
  }

  private loadLocal(): void {
    // Set before the request, so the footer, the SKU sheet and later reloads see the local mall
    // even if the request fails.
    this.currentMallId.set(LOCAL_MALL_ID);
    this.API.Get('sellers/api/SellerProductSku/', false, { pid: this.outId, session: this.API.token() }).subscribe({
      next: (answer) => {
        const outcome = localOutcome(answer);
        if (outcome.kind === 'notFound') {
          this.isGoods.set(true);
          return;
        }
        this.show(outcome.item);
        if (outcome.wholesale) {
          // The jump waits until this page has been popped, so the two navigations do not overlap.
          // No freight is worked out for such a product.
          void this.nav.pop().then(() => this.PageJump.Push(wholesaleLink(outcome.item), 0));
          return;
        }
        this.NotSupport.set(false);
        // Not awaited: the product is already on screen and the freight block fills in when the
        // cities arrive.
        void this.CityAndDistrict(outcome.item);
      },
      error: () => undefined,
    });
  }

  /**
   * Both roads end here, so the favourite signal always starts from the value that came with the
   * product.
   */
  private show(item: GoodsItem): void {
    this.FavoriteId.set(item.FavoriteId);
    this.list.set(item);
  }

  private async CityAndDistrict(item: GoodsItem): Promise<void> {
    const cities = await this.API.Storage<CityEntry[] | null>('Cities', 'Cities', 'basic/api/Cities/', {
      province_id: FREIGHT_PROVINCE,
    });
    // During the wait a reload may have emptied the list or stored another product. Cities for the
    // old item are then dropped, so they cannot reset the newer product's chosen city.
    if (this.list() !== item) return;
    this.BasicCityList.set(listOf<CityEntry>(cities));
    this.City.set(DEFAULT_CITY);
    // For Country 1 the default city is set but no freight is worked out until `chooseCity` runs.
    if (Number(item.Country) !== 1) this.applyFreight();
  }

  /**
   * Reads the product and the city, so both must be set before the call. The three results come
   * from one `CityTap` call and are stored together.
   */
  private applyFreight(): void {
    const freight = CityTap(this.list()?.FreightTemplatesDetails, this.City());
    this.Freight.set(freight.Freight);
    this.isFreight.set(freight.isFreight);
    this.TemplatesDetails.set(freight.TemplatesDetails);
  }
}
