import { Component, DOCUMENT, ElementRef, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ScrollDetail } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowUp, cameraOutline, cartOutline, closeCircle, language } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { CommodityCardComponent } from '../../../components/commodity-card/commodity-card';
import { ProductCard } from '../../../components/commodity-card/product-card';
import { LoadingComponent } from '../../../components/loading/loading';
import { ImgLazyLoadComponent } from '../../../components/img-lazy-load/img-lazy-load';
import { FilterChoice, MenuInput } from '../../../components/menu/filter-choice';
import { MenuComponent } from '../../../components/menu/menu';
import { SearchContentComponent, SearchPanelEvent } from '../../../components/search-content/search-content';
import { PICTURE_HISTORY, POPULAR_PICTURES, SearchRecord, recordSearch } from '../../../components/search-content/search-history';
import { CloudTranslatePipe, translatedText } from '../../../pipes/cloud-translate.pipe';
import { CameraAdapter } from '../../../platform/camera';
import { NavService } from '../../../platform/nav.service';
import { stored } from '../../../platform/stored';
import { ApiService } from '../../../providers/api/api';
import { ApiReply } from '../../../providers/api/reply';
import { AuthorityService } from '../../../providers/authority/authority';
import { OssService } from '../../../providers/oss/oss';
import { PublicDataService } from '../../../providers/public-data/public-data';
import { ToastService } from '../../../providers/toast/toast';
import { CartPage } from '../../cart/cart/cart';
import { CAMERA_PHOTO, PICKED_PICTURE, PICTURE_PAGES, PICTURE_UPLOAD_TYPE, pictureDataUrl, pictureFirst, pictureStrip } from './picture-search';
import {
  CategoryChoice,
  FIRST_MARKETPLACE,
  FilterValues,
  LOCAL_PAGE_SIZE,
  LOCAL_SOURCE,
  MARKETPLACE_SORTS,
  PRICE_INDEX,
  PRICE_UNSORTED,
  PageKey,
  SHOP_PAGE_SIZE,
  SearchType,
  SortEntry,
  confirmedFilter,
  endedFilter,
  firstPageKey,
  hasText,
  holdsLink,
  linkOutcome,
  localCategories,
  localPriceEntry,
  localSorts,
  marketplaceBody,
  opening,
  searchTranslationTarget,
  searchTypeOf,
  searchable,
  showsBackToTop,
} from './search-rules';
import { SellerShop, answerGoods, sellerProductsQuery, sellerShop } from './seller-products-query';

/** Search types as the type select offers them; the texts are shown as they stand. */
const SEARCH_TYPES: readonly { value: SearchType; text: string }[] = [
  { value: 0, text: '海外购' },
  { value: 1, text: '本地商城' },
  { value: 2, text: '店铺' },
];

let pageCount = 0;

/**
 * Product search: marketplaces by keyword (translated on request), pasted link or picture, the
 * local mall with sort and filters, and on KH its shops. Every new search starts a new list;
 * answers of a list that a newer search replaced are dropped.
 */
@Component({
  selector: 'page-grabgoodslist',
  imports: [
    IonMenu,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonSegment,
    IonSegmentButton,
    IonIcon,
    IonSpinner,
    IonFab,
    IonFabButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    SearchContentComponent,
    MenuComponent,
    CommodityCardComponent,
    ImgLazyLoadComponent,
    LoadingComponent,
  ],
  templateUrl: './grabgoods-list.html',
  styleUrl: './grabgoods-list.scss',
})
export class GrabGoodsListPage implements OnInit {
  readonly val = input<unknown>();
  readonly type = input<unknown>();
  readonly FrontCategoryId = input<unknown>();
  /** A picture to search by, handed over by the product page. */
  readonly imgurlParam = input<unknown>(undefined, { alias: 'imgurl' });

  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  private readonly toast = inject(ToastService);
  private readonly PublicData = inject(PublicDataService);
  private readonly Authority = inject(AuthorityService);
  private readonly oss = inject(OssService);
  private readonly camera = inject(CameraAdapter);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly translatePipe = inject(CloudTranslatePipe);
  private readonly document = inject(DOCUMENT);

  private readonly content = viewChild(IonContent);
  private readonly box = viewChild<ElementRef<HTMLInputElement>>('box');
  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  protected readonly contentId = `grabgoods-list-${++pageCount}`;
  protected readonly searchTypes = SEARCH_TYPES;
  readonly siteCountry = stored.site.read();
  readonly sources = this.PublicData.sourceList();

  readonly SearchTypeId = signal<SearchType>(0);
  readonly typeId = signal(FIRST_MARKETPLACE);
  readonly CategoriesId = signal(0);
  readonly SortCategoriesList = signal<SortEntry[]>([...MARKETPLACE_SORTS]);
  readonly inputValue = signal<string | null>(null);
  /** The searched picture; while set the page is in picture mode. */
  readonly imgurl = signal<string | null>(null);
  readonly isImgUpLoading = signal(false);
  readonly ImgUpHistry = signal<string[]>([]);
  readonly menuList = signal<MenuInput | null>(null);
  readonly list = signal<ProductCard[]>([]);
  readonly ShopList = signal<SellerShop[]>([]);
  readonly Seller = signal<SellerShop | null>(null);
  readonly NoMore = signal(false);
  readonly ShowScroll = signal(false);
  readonly noList = signal(true);
  readonly ErrMsg = signal<string | null>(null);
  readonly ShowSearchContent = signal(false);
  readonly ionfab = signal(false);

  PageIndex = 1;
  /** True while a confirmed filter is in force. */
  ClassificationScreening = false;
  private filter: FilterValues = { inputValue: null, categoryId: null, Delivery: null };
  /** Key and front category of the marketplace list's first page. */
  private pageKey: PageKey = { FrontCartId: null };
  /** Keyword of the local-mall list's first page. */
  private localKey: string | null = null;
  /** Opened without anything to search: the panel stays while nothing was found. */
  private openedBare = false;
  /** Counts the lists; an answer belongs to the list that was newest when it was asked. */
  private generation = 0;

  constructor() {
    addIcons({ 'close-circle': closeCircle, 'camera-outline': cameraOutline, language, 'arrow-up': arrowUp, 'cart-outline': cartOutline });
  }

  get categoryId(): CategoryChoice {
    return this.filter.categoryId;
  }

  set categoryId(value: CategoryChoice) {
    this.filter = { ...this.filter, categoryId: value };
  }

  ngOnInit(): void {
    const start = opening({ val: this.val(), type: this.type(), FrontCategoryId: this.FrontCategoryId(), imgurl: this.imgurlParam() });
    this.SearchTypeId.set(start.SearchTypeId);
    this.typeId.set(start.typeId);
    this.inputValue.set(start.inputValue);
    this.categoryId = start.categoryId;
    this.imgurl.set(start.imgurl);
    if (start.asksFrontCategories) this.GrabgoodsList();
    this.openedBare = !start.searches;
    if (start.searches) this.SearchSwitch();
    else this.ShowSearchContent.set(true);
  }

  /** Enter, the opening, the type select and an upload. */
  SearchSwitch(entry?: SearchRecord): void {
    this.ErrMsg.set(null);
    if (this.inputValue()) this.imgurl.set(null);
    switch (this.SearchTypeId()) {
      case 0:
        if (this.imgurl()) this.freshPictureSearch();
        else this.Search(this.typeId(), undefined, entry);
        return;
      case 1:
        this.Search(LOCAL_SOURCE);
        return;
      case 2:
        this.ShopSearch();
    }
  }

  /** Every product search: a new list of the source; with a sort index the filter in force stays. */
  Search(source: number, sortIndex?: number, entry?: SearchRecord, byFilter = false): void {
    this.newList();
    this.SearchTypeId.set(source === LOCAL_SOURCE ? 1 : 0);
    this.typeId.set(source);
    this.scrollToTop();
    if (this.imgurl()) {
      this.imgSearch(1);
      return;
    }
    if (sortIndex === undefined) {
      this.ClassificationScreening = false;
      this.CategoriesId.set(0);
      this.filter = endedFilter(this.filter);
    }
    if (source === LOCAL_SOURCE) {
      const price = this.SortCategoriesList()[PRICE_INDEX] ?? PRICE_UNSORTED;
      const cause = sortIndex === undefined ? 'new' : byFilter ? 'filter' : 'sort';
      this.SortCategoriesList.set(localSorts(localPriceEntry(price, sortIndex, cause)));
      this.Sidebar(1);
    } else {
      this.SortCategoriesList.set([...MARKETPLACE_SORTS]);
      if (!this.ClassificationScreening) this.GrabgoodsList();
      this.OverseasPurchase(1, entry);
    }
  }

  /** One marketplace page; the first fixes the key and front category that every further page repeats. */
  OverseasPurchase(page: number, entry?: SearchRecord, done?: () => void): void {
    if (page === 1) {
      if (entry) recordSearch(stored.site.read(), entry);
      if (Array.isArray(this.categoryId)) this.categoryId = null;
      this.pageKey = firstPageKey(entry?.Value, this.inputValue(), this.categoryId);
      if (!searchable(this.pageKey)) {
        this.noList.set(true);
        this.ShowSearchContent.set(true);
        return;
      }
    }
    const body = marketplaceBody(page, this.typeId(), this.pageKey, this.SortCategoriesList()[this.CategoriesId()]?.id ?? 0);
    this.askPage(this.API.Post('grapgoods/api/GoodsListSearch/', body), page, done, (answer) => this.takeGoods(page, answer));
  }

  /** One local-mall page; the first page's answer also brings the shop card and the filter's categories. */
  Sidebar(page: number, done?: () => void): void {
    if (page === 1) this.localKey = this.inputValue();
    const CategoryId = localCategories(this.categoryId);
    this.categoryId = CategoryId;
    const query = sellerProductsQuery(
      {
        ProductsQuerySortType: this.SortCategoriesList()[this.CategoriesId()]?.id ?? 1,
        CategoryId,
        ShopId: null,
        ShopCategoryId: null,
        Page: page,
        PageSize: LOCAL_PAGE_SIZE,
        Delivery: this.filter.Delivery,
      },
      this.filter.prices,
      this.localKey,
    );
    this.askPage(this.API.Post('sellers/api/SellerProdusts/', query), page, done, (answer) => {
      if (!this.takeGoods(page, answer) || page !== 1) return;
      this.Seller.set(sellerShop(answer['Seller']));
      const categories = answer['QueryCategories'];
      if (!this.ClassificationScreening) this.menuList.set({ Categories: Array.isArray(categories) ? categories : [], SelfEmployed: true });
    });
  }

  doInfinite(event: Event): void {
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    const done = () => void scroll?.complete();
    this.PageIndex++;
    if (this.SearchTypeId() === 1) this.Sidebar(this.PageIndex, done);
    else if (this.imgurl()) this.imgSearch(PICTURE_PAGES, done);
    else this.OverseasPurchase(this.PageIndex, undefined, done);
  }

  /** One page of at most 20 shops for the box text. */
  ShopSearch(): void {
    this.newList();
    const keyword = this.inputValue();
    if (!hasText(keyword)) {
      this.noList.set(true);
      this.ShowSearchContent.set(true);
      return;
    }
    const generation = this.generation;
    this.API.Get('sellers/api/GetSellerShops/', false, { Keyword: keyword, QueryShopType: 1, Page: 1, PageSize: SHOP_PAGE_SIZE }).subscribe({
      next: (answer) => {
        if (generation !== this.generation) return;
        const shops = answer?.['Sellers'];
        if (!Array.isArray(shops)) {
          this.noList.set(true);
          return;
        }
        const found = shops.map(sellerShop).filter((shop): shop is SellerShop => !!shop);
        this.ShopList.set(found);
        if (!found.length) this.NoMore.set(true);
      },
      error: () => {
        if (generation === this.generation) this.noList.set(true);
      },
    });
  }

  /** "更多商店" on the shop card: the shops found for the box text. */
  SearchShop(): void {
    this.SearchTypeId.set(2);
    this.Seller.set(null);
    this.scrollToTop();
    this.ShopSearch();
  }

  ShopPage(shop: SellerShop): void {
    void this.nav.push('ShopDetailsPage', { ShopId: shop.ShopId });
  }

  PushCart(): void {
    void this.nav.push(CartPage);
  }

  ChangeType(value: unknown): void {
    const type = searchTypeOf(value);
    this.SearchTypeId.set(type);
    this.list.set([]);
    this.ShopList.set([]);
    this.noList.set(false);
    this.Seller.set(null);
    if (type === 0) this.typeId.set(FIRST_MARKETPLACE);
    if (type === 1) this.typeId.set(LOCAL_SOURCE);
    if (this.inputValue()) this.SearchSwitch();
    else this.ShowSearchContent.set(true);
  }

  /** The source segment: the box text on the new source, not recorded. */
  changeSource(value: unknown): void {
    const source = Number(value);
    if (this.sources.some((entry) => entry.id === source)) this.Search(source);
  }

  SortCategories(index: number): void {
    this.CategoriesId.set(index);
    this.Search(this.typeId(), index);
  }

  menuShow(): void {
    void this.PublicData.menu('goods');
  }

  menuEvent(choice: FilterChoice): void {
    this.imgurl.set(null);
    this.ClassificationScreening = true;
    this.filter = confirmedFilter(this.typeId(), choice, { ...this.filter, inputValue: this.inputValue() });
    this.inputValue.set(this.filter.inputValue);
    this.Search(this.typeId(), this.CategoriesId(), undefined, true);
  }

  searchEvent(event: SearchPanelEvent): void {
    this.box()?.nativeElement.blur();
    this.ShowSearchContent.set(false);
    if ('imgurl' in event) {
      this.inputValue.set(null);
      this.imgurl.set(event.imgurl);
      if (this.SearchTypeId() !== 0) {
        this.SearchTypeId.set(0);
        this.typeId.set(FIRST_MARKETPLACE);
      }
      this.freshPictureSearch();
      return;
    }
    this.imgurl.set(null);
    this.inputValue.set(event.val.Key);
    this.categoryId = null;
    this.Search(this.typeId(), undefined, event.val);
  }

  /** Key-up in the box: Enter searches the text, recorded on a marketplace. */
  getVal(event: KeyboardEvent): void {
    if (event.key !== 'Enter' && event.keyCode !== 13) return;
    const text = this.inputValue();
    if (!hasText(text)) return;
    if (this.document.defaultView?.matchMedia?.('(pointer: coarse)').matches) this.box()?.nativeElement.blur();
    this.ShowSearchContent.set(false);
    this.SearchSwitch({ Key: text, Value: text });
  }

  /** Every input event; a text holding a link is checked, and each answer empties the box. */
  urlCheck(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.inputValue.set(text);
    if (!holdsLink(text)) return;
    this.API.Post('grapgoods/api/CheckValue/', { Value: text }).subscribe({
      next: (answer) => {
        this.inputValue.set(null);
        const { product } = linkOutcome(answer, text);
        if (product) void this.nav.push('GrabGoodsPage', product);
        else void this.toast.message('未支持该链接');
      },
      // The interceptor has told the customer; the link stays in the box to try again.
      error: () => undefined,
    });
  }

  clearBox(): void {
    this.inputValue.set(null);
  }

  /** Leaving the box closes the panel, unless nothing was found yet on a page opened to search. */
  isShowContent(): void {
    if (!(this.openedBare && this.noList())) this.ShowSearchContent.set(false);
  }

  NeedTranslate(): void {
    this.ShowSearchContent.set(false);
    const text = this.inputValue();
    if (!hasText(text)) return;
    const request = this.translatePipe.getTranslation(text, searchTranslationTarget(stored.language.read()), 'searchTranslation');
    const generation = this.generation;
    request?.subscribe({
      next: (answer) => {
        const translation = translatedText(answer);
        if (generation !== this.generation || !translation) return;
        this.imgurl.set(null);
        this.Search(this.typeId(), undefined, { Key: text, Value: translation });
      },
      error: () => undefined,
    });
  }

  /** The camera control: the browser's file chooser, or in the app a sheet of picture sources. */
  async PhotoAlbum(): Promise<void> {
    if (!this.API.token()) {
      void this.nav.push('LoginPage');
      return;
    }
    if (this.Authority.Equipment() === 'browser') {
      this.fileInput()?.nativeElement.click();
      return;
    }
    const text = (key: string) => this.translate.instant(key) as string;
    const sheet = await this.actionSheetCtrl.create({
      header: text('以图搜物'),
      buttons: [
        { text: text('拍照'), handler: () => void this.openCamera() },
        { text: text('选择图片'), handler: () => void this.pickPicture() },
        { text: text('选择图片(异常情况)'), handler: () => this.fileInput()?.nativeElement.click() },
        { text: text('取消'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async openCamera(): Promise<void> {
    void this.Authority.isAuthority('Camera');
    const pictures = await this.camera.takePicture(CAMERA_PHOTO);
    if (pictures.length === 1) await this.Upload(pictures[0]);
  }

  async pickPicture(): Promise<void> {
    void this.Authority.isAuthority('STORAGE');
    const pictures = await this.camera.getPictures(PICKED_PICTURE);
    if (pictures.length === 1) await this.Upload(pictures[0]);
  }

  Upload(base64: string): Promise<void> {
    return this.uploadPicture(pictureDataUrl(base64), null);
  }

  /** The chosen file goes up unchanged; the field is emptied so the same file can be chosen again. */
  async fileChange(event: Event): Promise<void> {
    const field = event.target as HTMLInputElement;
    const file = field.files?.[0];
    field.value = '';
    if (file) await this.uploadPicture(null, file);
  }

  /** A tap on a picture of the strip searches it. */
  ChangeImgSearch(url: string): void {
    this.imgurl.set(url);
    this.freshPictureSearch();
  }

  onScroll(event: CustomEvent<ScrollDetail>): void {
    this.ionfab.set(showsBackToTop(event.detail.scrollTop));
  }

  GoBack(): void {
    this.scrollToTop();
  }

  /** One page of the picture search; each answer rebuilds the strip, the first also records the picture. */
  imgSearch(page: number, done?: () => void): void {
    const url = this.imgurl();
    if (!url) return;
    this.noList.set(false);
    this.ErrMsg.set(null);
    if (page === 1) this.list.set([]);
    this.askPage(this.API.Get('grapgoods/api/ImageSearch', false, { ImageUrl: url, pageindex: page }), page, done, (answer) => {
      const message = answer?.ErrMsg;
      if (typeof message === 'string' && message) {
        this.ErrMsg.set(message);
        this.noList.set(true);
      } else {
        this.takeGoods(page, answer);
      }
      if (page === PICTURE_PAGES) this.ShowScroll.set(true);
      void this.rebuildStrip(page === 1 ? url : undefined);
    });
  }

  private freshPictureSearch(): void {
    this.newList();
    this.imgSearch(1);
  }

  private async uploadPicture(dataUrl: string | null, file: File | null): Promise<void> {
    this.isImgUpLoading.set(true);
    try {
      const url = await this.oss.type(dataUrl, file, PICTURE_UPLOAD_TYPE);
      this.isImgUpLoading.set(false);
      this.ShowSearchContent.set(false);
      this.inputValue.set(null);
      this.imgurl.set(url);
      this.SearchSwitch();
    } catch {
      // The upload service has told the customer.
      this.isImgUpLoading.set(false);
    }
  }

  private async rebuildStrip(searched?: string): Promise<void> {
    const generation = this.generation;
    const [history, popular] = await Promise.all([this.API.GetStorage(PICTURE_HISTORY), this.API.GetStorage(POPULAR_PICTURES)]);
    if (generation !== this.generation) return;
    this.ImgUpHistry.set(pictureStrip(history, popular));
    if (searched) void this.API.AppStorage('set', PICTURE_HISTORY, pictureFirst(history, searched));
  }

  private GrabgoodsList(): void {
    this.API.Get('grapgoods/api/GetAllFrontCategories/', true, {}).subscribe({
      next: (answer) => {
        const categories = answer?.['Categories'];
        // A tree that answers after the list moved to the local mall or a filter was confirmed would replace their menu.
        if (!Array.isArray(categories) || this.typeId() === LOCAL_SOURCE || this.ClassificationScreening) return;
        this.menuList.set({ Categories: categories, Single: true });
      },
      error: () => undefined,
    });
  }

  /** A new list: what the previous one showed is cleared and its late answers are dropped. */
  private newList(): void {
    this.generation++;
    this.Seller.set(null);
    this.PageIndex = 1;
    this.noList.set(false);
    this.ShowScroll.set(false);
    this.list.set([]);
    this.ShopList.set([]);
    this.NoMore.set(false);
  }

  /**
   * Sends one page of the current list. An answer of a list that was replaced meanwhile is
   * dropped; the infinite scroll is completed whatever comes back.
   */
  private askPage(request: Observable<ApiReply>, page: number, done: (() => void) | undefined, take: (answer: ApiReply) => void): void {
    const generation = this.generation;
    request.subscribe({
      next: (answer) => {
        if (generation === this.generation) take(answer);
        done?.();
      },
      error: () => {
        if (generation === this.generation) this.missedPage(page);
        done?.();
      },
    });
  }

  /** Page 1 becomes the list, a further page is appended; an empty page ends the paging. False for a page without goods. */
  private takeGoods(page: number, answer: ApiReply): boolean {
    const goods = answerGoods(answer);
    if (!goods) {
      this.missedPage(page);
      return false;
    }
    if (page === 1) this.list.set(goods);
    else this.list.update((shown) => [...shown, ...goods]);
    if (!goods.length) {
      this.NoMore.set(true);
      if (page > 1) this.ShowScroll.set(true);
    }
    return true;
  }

  /** A page that brought no goods: a first page counts as failed, a further one is asked again by the next scroll. */
  private missedPage(page: number): void {
    if (page === 1) this.noList.set(true);
    else this.PageIndex--;
  }

  private scrollToTop(): void {
    void this.content()?.scrollToTop(0);
    this.ionfab.set(false);
  }
}
