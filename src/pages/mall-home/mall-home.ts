import { Component, DOCUMENT, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CategoryNode } from '../../components/category/category-node';
import { CommodityCardComponent } from '../../components/commodity-card/commodity-card';
import { ListEndComponent, settleInfinite } from '../../components/list-end/list-end';
import { ProductCard } from '../../components/commodity-card/product-card';
import { LoadingComponent } from '../../components/loading/loading';
import { FilterChoice, MenuInput } from '../../components/menu/filter-choice';
import { MenuComponent } from '../../components/menu/menu';
import { ApiService } from '../../providers/api/api';
import { isRecord } from '../../providers/api/reply';
import { PublicDataService } from '../../providers/public-data/public-data';
import { PRICE_INDEX, SortEntry, localPriceEntry, localSorts } from '../home/grabgoods-list/search-rules';
import { PriceRange, sellerProductsQuery } from '../home/grabgoods-list/seller-products-query';
import { askPage } from '../home/news/module-products';

const PAGE_SIZE = 40;
const MENU_ID = 'Mall';

/** The local seller mall's products with a search box, a sort bar and the filter menu. */
@Component({
  selector: 'page-mall-home',
  imports: [
    IonMenu,
    IonHeader,
    IonToolbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TranslatePipe,
    CommodityCardComponent,
    ListEndComponent,
    LoadingComponent,
    MenuComponent,
  ],
  templateUrl: './mall-home.html',
  styleUrl: './mall-home.scss',
})
export class MallHomePage {
  readonly list = signal<ProductCard[] | undefined>(undefined);
  readonly ShowScroll = signal(false);
  readonly menuList = signal<MenuInput | null>(null);
  readonly SortList = signal<SortEntry[]>(localSorts());
  readonly SortIndex = signal(0);
  readonly ProductKey = signal('');
  Page = 1;
  protected readonly menuId = MENU_ID;
  protected readonly contentId = 'mall-home-content';

  private readonly API = inject(ApiService);
  private readonly PublicData = inject(PublicDataService);
  private readonly document = inject(DOCUMENT);
  private readonly content = viewChild(IonContent);
  private CategoryId?: (number | null)[];
  private prices?: PriceRange;
  /** Every search overtakes the page answers asked before it. */
  private generation = 0;
  private shown = false;

  ionViewDidEnter(): void {
    if (this.shown) return;
    this.shown = true;
    this.search();
  }

  /** Page 1 of the current choice replaces the list. */
  search(): void {
    const generation = ++this.generation;
    this.Page = 1;
    this.ShowScroll.set(false);
    void this.content()?.scrollToTop(0);
    this.ask(generation, (goods, answer) => {
      this.list.set(goods ?? []);
      if (goods && !goods.length) this.ShowScroll.set(true);
      const categories = isRecord(answer) ? answer['QueryCategories'] : undefined;
      if (Array.isArray(categories)) this.menuList.set({ Categories: categories as CategoryNode[], SelfEmployed: true });
    });
  }

  onKey(event: KeyboardEvent): void {
    if (event.key === 'Enter') this.search();
  }

  typed(event: Event): void {
    this.ProductKey.set((event.target as HTMLInputElement).value);
  }

  clearBox(): void {
    this.ProductKey.set('');
  }

  Sort(index: number): void {
    this.SortList.update((list) => {
      const price = localPriceEntry(list[PRICE_INDEX], index, 'sort');
      return localSorts(price);
    });
    this.SortIndex.set(index);
    this.list.set(undefined);
    this.search();
  }

  /** The refresher closes at once; the list shows its own loading. */
  doRefresh(event: Event): void {
    void (event.target as HTMLIonRefresherElement | null)?.complete();
    this.search();
  }

  doInfinite(event: Event): void {
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    const page = ++this.Page;
    this.ask(
      this.generation,
      (goods) => {
        if (!goods) this.Page = page - 1;
        else if (!goods.length) this.ShowScroll.set(true);
        else this.list.update((list) => [...(list ?? []), ...goods]);
      },
      () => settleInfinite(scroll, this.ShowScroll()),
    );
  }

  menuShow(): void {
    void this.PublicData.menu(MENU_ID);
  }

  /** The ship-from choice has no field in this query. */
  menuEvent(choice: FilterChoice): void {
    this.prices = { MaxPrice: choice.MAX, MinPrice: choice.MIN };
    this.CategoryId = [...choice.checkedList];
    this.search();
  }

  /** The side menu lies over the tab bar only while it is open. */
  tabBarOrder(order: '0' | '10'): void {
    const bar = this.document.querySelector<HTMLElement>('ion-tab-bar');
    if (bar) bar.style.zIndex = order;
  }

  private ask(generation: number, take: (goods: ProductCard[] | undefined, answer?: unknown) => void, done?: () => void): void {
    const fields = {
      ProductsQuerySortType: this.SortList()[this.SortIndex()].id,
      ShopId: null,
      ShopCategoryId: null,
      Page: this.Page,
      PageSize: PAGE_SIZE,
      ...(this.CategoryId ? { CategoryId: this.CategoryId as number[] } : {}),
    };
    const request = this.API.Post('sellers/api/SellerProdusts/', sellerProductsQuery(fields, this.prices, this.ProductKey()));
    askPage(request, () => generation === this.generation, take, done);
  }
}
