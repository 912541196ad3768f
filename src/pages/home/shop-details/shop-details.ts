/*
 * Runs a seller's shop page: it loads the shop's home and its category tree side by side and lists
 * the products on demand. Sorting, searching, filtering and picking a category store their choice
 * and then go through CheckCategorie, which restarts the list at page 1, while More asks for the
 * next page. Both paths end in loadProducts, which builds the query from the stored choices. It
 * needs the home answer first, since the query takes its shop id from there. A generation counter
 * keeps answers for a replaced list out of the new one.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, DestroyRef, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import type { ScrollDetail } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowUp, chatbubbleEllipsesOutline, chevronForward } from 'ionicons/icons';
import { registerSwiper } from '../../../app/swiper-elements';
import { CategoryNode } from '../../../components/category/category-node';
import { CommodityCardComponent } from '../../../components/commodity-card/commodity-card';
import { ProductCard, ProductGroup } from '../../../components/commodity-card/product-card';
import { ImgLazyLoadComponent } from '../../../components/img-lazy-load/img-lazy-load';
import { LoadStyleComponent } from '../../../components/load-style/load-style';
import { FilterChoice, MenuInput } from '../../../components/menu/filter-choice';
import { MenuComponent } from '../../../components/menu/menu';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { isRecord } from '../../../providers/api/reply';
import { PublicDataService } from '../../../providers/public-data/public-data';
import { LimPage } from '../../lim/lim';
import { SharePage } from '../../share/share';
import { SortEntry, localSorts } from '../grabgoods-list/search-rules';
import { PriceRange, answerGoods } from '../grabgoods-list/seller-products-query';
import {
  BACK_TO_TOP_PAUSE_MS,
  PRODUCTS_TAB,
  SHOP_TABS,
  headerOpacity,
  isShopId,
  shopPriceAfter,
  shopProductsQuery,
  showsBackToTop,
} from './shop-rules';

/** The shop record of "sellers/api/SellerHome/". */
export interface HomeInfo {
  ShopId: number | string;
  ShopName?: string;
  ShopLogo?: string;
  CreatedMonth?: number;
  Evaluation?: number;
  ProductNum?: number;
  ChatResponseRate?: number;
  Description?: string;
}

let pageCount = 0;

/**
 * One shop of the local seller mall: its home with featured groups, its products (searchable,
 * sortable, filterable, paged) and its categories.
 */
@Component({
  selector: 'page-shop-details',
  imports: [
    IonMenu,
    IonContent,
    IonIcon,
    IonFab,
    IonFabButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    ImgLazyLoadComponent,
    LoadStyleComponent,
    CommodityCardComponent,
    MenuComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './shop-details.html',
  styleUrl: './shop-details.scss',
})
export class ShopDetailsPage implements OnInit {
  /** A number from a record, or a text from a link. */
  readonly ShopId = input<unknown>();

  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  private readonly PublicData = inject(PublicDataService);
  private readonly content = viewChild(IonContent);

  /**
   * Must differ between instances: an Ionic menu finds its content by element id, and pages lower
   * in the navigation stack can still be in the DOM.
   */
  protected readonly contentId = `shop-details-${++pageCount}`;
  readonly types = SHOP_TABS;

  readonly HomeInfo = signal<HomeInfo | undefined>(undefined);
  readonly HomeCategories = signal<ProductGroup[] | undefined>(undefined);
  readonly checklist = signal<ProductGroup | undefined>(undefined);
  readonly CategorieId = signal(0);
  readonly Categories = signal<CategoryNode[] | undefined>(undefined);
  /**
   * Stays null until a category answer with an array has arrived.
   */
  readonly menuList = signal<MenuInput | null>(null);
  readonly typeId = signal(0);
  /** Null while a first page is loading. */
  readonly ShopList = signal<ProductCard[] | null>([]);
  readonly NoMore = signal(false);
  readonly currentId = signal(0);
  readonly SortCategoriesList = signal<SortEntry[]>(localSorts());
  readonly Productkey = signal('');
  readonly fabShow = signal(false);
  readonly barOpacity = signal(0);
  /** The shop id handed over names no shop: nothing is asked. */
  readonly unknownShop = signal(false);

  Page = 1;
  /**
   * The sort code sent with the query, whereas currentId holds the position of the tapped entry.
   */
  CategoriesId = 0;
  /**
   * Only the first entry reaches the query; null, or a list starting with null, means no category.
   */
  checkedList: (number | null)[] | null = null;
  /**
   * Undefined until the filter is confirmed, then sent with each later load.
   */
  private prices?: PriceRange;
  /**
   * Rises with each request for page 1, so an answer carrying a lower number belongs to a replaced
   * list.
   */
  private generation = 0;
  private lastScrollTop = 0;
  private fabTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    void registerSwiper();
    addIcons({ 'arrow-up': arrowUp, 'chevron-forward': chevronForward, 'chatbubble-ellipses-outline': chatbubbleEllipsesOutline });
    // The pause timer may still be pending when the page is destroyed; clearing it stops the late
    // callback.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.fabTimer));
  }

  ngOnInit(): void {
    const shopId = this.ShopId();
    // Checked before either request goes out, because the id may be any text from a link; '12abc'
    // and 0 both stop here.
    if (!isShopId(shopId)) {
      this.unknownShop.set(true);
      return;
    }
    this.API.Get('sellers/api/SellerHome/', false, { shopId }).subscribe({
      next: (answer) => {
        const info = answer?.['HomeInfo'];
        // An answer without a shop record changes nothing, not even the groups.
        if (!isRecord(info)) return;
        this.HomeInfo.set(info as unknown as HomeInfo);
        const groups = answer['HomeCategories'];
        // Entries that are not records are dropped, so the index given to Categorie counts within
        // the filtered list.
        this.HomeCategories.set(Array.isArray(groups) ? groups.filter(isRecord).map((group) => group as unknown as ProductGroup) : undefined);
        // Has to follow the groups being set, since Categorie reads them to pick the first one.
        this.Categorie(0);
      },
      // A failure leaves the signals as they are; without a handler RxJS would report it as
      // unhandled.
      error: () => undefined,
    });
    this.API.Get('sellers/api/SellerCategory/', false, { shopId }).subscribe({
      next: (answer) => {
        const categories = answer?.['Categories'];
        if (!Array.isArray(categories)) return;
        this.Categories.set(categories);
        this.menuList.set({ Categories: categories, SelfEmployed: true, Single: true });
      },
      error: () => undefined,
    });
  }

  /** Shows a tab; every visit of the products tab lists page 1 with the filters in force. */
  CheckCategorie(index: number): void {
    this.typeId.set(index);
    // Only the products tab sends a request; switching to another tab leaves the list and its
    // paging untouched.
    if (index !== PRODUCTS_TAB) return;
    this.Page = 1;
    this.ShopList.set(null);
    this.loadProducts(1);
  }

  Categorie(index: number): void {
    this.CategorieId.set(index);
    // Undefined when the groups are not loaded or the index lies past their end.
    this.checklist.set(this.HomeCategories()?.[index]);
  }

  /** The tapped code is sent; the price entry is relabelled after it. */
  SortCategories(index: number, code: number): void {
    this.currentId.set(index);
    // Stored before CheckCategorie runs, because the query is built from it.
    this.CategoriesId = code;
    // The price entry is the last in the list. A tap on it with code 4 sends 4 and leaves an entry
    // with id 5 for the next tap; a tap on any other sort puts back the neutral entry with id 4.
    this.SortCategoriesList.update((list) => list.map((entry, i) => (i === list.length - 1 ? shopPriceAfter(code) : entry)));
    this.CheckCategorie(PRODUCTS_TAB);
  }

  More(event: Event): void {
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    this.Page++;
    // The callback also runs after failures and dropped answers; otherwise the infinite scroll
    // would stay in its loading state.
    this.loadProducts(this.Page, () => void scroll?.complete());
  }

  /** Enter in the search field lists the shop's products for the text. */
  getVal(event: KeyboardEvent): void {
    // Either sign of the Enter key is enough; 13 is its legacy code.
    if (event.key !== 'Enter' && event.keyCode !== 13) return;
    this.Page = 1;
    this.GoBack();
    this.CheckCategorie(PRODUCTS_TAB);
  }

  menuShow(): void {
    this.GoBack();
    void this.PublicData.menu('shop');
  }

  menuEvent(choice: FilterChoice): void {
    // Replaced as a whole, so confirming the filter with null limits wipes an earlier range.
    this.prices = { MaxPrice: choice.MAX, MinPrice: choice.MIN };
    // Copied, so later changes to the array handed over cannot alter the next query.
    this.checkedList = [...choice.checkedList];
    this.CheckCategorie(PRODUCTS_TAB);
  }

  /** A category of the categories tab: its products, kept for later sorts until the filter chooses another. */
  classification(category: CategoryNode): void {
    this.checkedList = [category.CategoryId];
    this.CheckCategorie(PRODUCTS_TAB);
  }

  /** The chat web app is handed the shop id as the page received it. */
  chat(): void {
    void this.nav.push(LimPage, { ShopId: { type: 'ShopId', ShopId: this.ShopId() } });
  }

  shareShop(): void {
    void this.nav.openModal(SharePage, { ShareList: this.HomeInfo() }, 'share-modal');
  }

  onScroll(event: CustomEvent<ScrollDetail>): void {
    this.lastScrollTop = event.detail.scrollTop;
    this.barOpacity.set(headerOpacity(this.lastScrollTop));
    // Each scroll event restarts the pause, so the check runs once, two seconds after the last
    // event.
    clearTimeout(this.fabTimer);
    this.fabTimer = setTimeout(() => this.fabShow.set(showsBackToTop(this.lastScrollTop)), BACK_TO_TOP_PAUSE_MS);
  }

  GoBack(): void {
    void this.content()?.scrollToTop(0);
    // Hides the button at once; the scroll events would update it only after the pause.
    this.fabShow.set(false);
  }

  pop(): void {
    void this.nav.pop();
  }

  setKey(event: Event): void {
    this.Productkey.set((event.target as HTMLInputElement).value);
  }

  /**
   * One page of the shop's products; a reload drops the answers of the list it replaced. A page
   * without goods counts as empty; a further page that failed is asked again by the next scroll.
   */
  private loadProducts(page: number, done?: () => void): void {
    const info = this.HomeInfo();
    // Without the home answer there is no shop id to ask with, but `done` still has to run so that
    // the scroll completes.
    if (!info) return done?.();
    this.NoMore.set(false);
    // Page 1 begins a new list and outdates all open requests, while a further page joins the
    // current list. If page 2 was sent under number 3 and a new sort raises it to 4, the answer to
    // page 2 is dropped.
    const generation = page === 1 ? ++this.generation : this.generation;
    const query = shopProductsQuery({
      ShopId: info.ShopId,
      CategoriesId: this.CategoriesId,
      checkedList: this.checkedList,
      Page: page,
      Productkey: this.Productkey(),
      prices: this.prices,
    });
    const take = (goods: ProductCard[]) => {
      if (page === 1) this.ShopList.set(goods);
      else this.ShopList.update((shown) => [...(shown ?? []), ...goods]);
      // Only an empty page ends the paging, so 25 products take four requests: 10, 10, 5 and 0.
      if (!goods.length) this.NoMore.set(true);
    };
    this.API.Post('sellers/api/SellerProdusts/', query).subscribe({
      next: (answer) => {
        if (generation === this.generation) take(answerGoods(answer) ?? []);
        done?.();
      },
      error: () => {
        // A stale failure must not lower Page, which already counts for the new list.
        if (generation === this.generation) {
          // A failed first page becomes an empty list and ends the paging; a further one keeps the
          // list and gives its number back.
          if (page === 1) take([]);
          else this.Page--;
        }
        done?.();
      },
    });
  }
}
