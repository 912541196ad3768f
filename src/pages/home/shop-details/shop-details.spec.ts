/*
 * Drives the shop page's class directly, without its template, against an API double whose
 * requests stay open until a test answers or fails them, so the tests decide the order of the
 * answers. open() creates the page, which sends the home and category requests, and loaded()
 * answers both. Product tests start from loaded(), because the page asks for no products before it
 * has the home answer. They then call the page's methods and read the recorded queries and the
 * signals.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { PendingApi } from '../../../testing/pending-api';
import { LimPage } from '../../lim/lim';
import { ShopDetailsPage } from './shop-details';

const HOME = 'sellers/api/SellerHome/';
const CATEGORIES = 'sellers/api/SellerCategory/';
const PRODUCTS = 'sellers/api/SellerProdusts/';

/**
 * Builds an answer with consecutive ids: page10(21, 5) holds 21 to 25, and page10(26, 0) holds no
 * goods.
 */
const page10 = (from: number, count = 10) => ({ Goods: Array.from({ length: count }, (_, i) => ({ SellerPId: from + i, MallId: 111036 })) });

describe('ShopDetailsPage', () => {
  let api: PendingApi;
  let pushed: [unknown, unknown][];
  let menus: string[];

  beforeEach(() => {
    api = new PendingApi();
    pushed = [];
    menus = [];
    localStorage.setItem('siteCountry', 'KH');
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ApiService, useValue: api },
        {
          provide: NavService,
          useValue: {
            push: async (page: unknown, params: unknown) => void pushed.push([page, params]),
            openModal: async () => undefined,
          },
        },
        {
          provide: MenuController,
          useValue: {
            getMenus: async () => [],
            enable: async () => undefined,
            toggle: async (id: string) => void menus.push(id),
          },
        },
      ],
    });
    // With an empty template the content query finds nothing, so GoBack skips its scroll call and
    // only hides the button.
    TestBed.overrideComponent(ShopDetailsPage, { set: { template: '', imports: [] } });
  });

  function open(ShopId: unknown): ShopDetailsPage {
    const fixture = TestBed.createComponent(ShopDetailsPage);
    fixture.componentRef.setInput('ShopId', ShopId);
    // The first detectChanges runs ngOnInit, so the input has to be set before it.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** A shop whose home answer names its own id, as product queries must use it. */
  function loaded(ShopId: unknown = '8'): ShopDetailsPage {
    const page = open(ShopId);
    // The id is the number 8 here but the text '8' in the input, which lets the chat test tell the
    // two sources apart.
    api.answer(HOME, { HomeInfo: { ShopId: 8, ShopName: 'Home' }, HomeCategories: [{ CategoryName: 'Lamps', Products: [{ SellerPId: 1 }] }] });
    api.answer(CATEGORIES, { Categories: [{ CategoryId: 801, CategoryName: 'Lamps', Childs: [] }] });
    return page;
  }

  // `complete` is the one member of the scroll element that More uses.
  const scrolled = () => ({ target: { complete: vi.fn(async () => undefined) } }) as unknown as Event;
  const queries = () => api.params(PRODUCTS);

  it('asks for the home and the categories at once; the first group shows and the filter gets the tree', () => {
    const page = open('8');
    expect(api.sent.map((r) => [r.path, r.params['shopId']])).toEqual([
      [HOME, '8'],
      [CATEGORIES, '8'],
    ]);
    // The categories are answered before the home, so neither answer may depend on the other
    // having come first.
    api.answer(CATEGORIES, { Categories: [{ CategoryId: 801 }] });
    api.answer(HOME, { HomeInfo: { ShopId: 8 }, HomeCategories: [{ CategoryName: 'Lamps', Products: [] }] });
    expect(page.checklist()?.CategoryName).toBe('Lamps');
    expect(page.menuList()).toEqual({ Categories: [{ CategoryId: 801 }], SelfEmployed: true, Single: true });
  });

  it('a shop id that is no id asks nothing', () => {
    // The text starts with digits, yet isShopId tests it as a whole.
    const page = open('12<script>');
    expect(api.sent).toEqual([]);
    expect(page.unknownShop()).toBe(true);
  });

  it('every visit of the products tab lists page 1 of 10 with the filters in force, sort 0 first', () => {
    const page = loaded();
    page.CheckCategorie(1);
    expect(page.ShopList()).toBeNull();
    expect(queries()[0]).toEqual(expect.objectContaining({ Score: null, ProductsQuerySortType: 0, ShopId: 8, ShopCategoryId: null, CategoryId: [], Page: 1, PageSize: 10 }));
    // The keys must be missing, not null, as long as no text was typed and no range confirmed.
    expect(queries()[0]).not.toHaveProperty('ProductKey');
    expect(queries()[0]).not.toHaveProperty('MaxPrice');
    page.CheckCategorie(0);
    // classification lists the products itself, so the tab visit after it is a third query, again
    // with 801.
    page.classification({ CategoryId: 801 });
    page.CheckCategorie(1);
    expect(queries().map((q) => [q['Page'], q['ShopCategoryId']])).toEqual([
      [1, null],
      [1, 801],
      [1, 801],
    ]);
  });

  it('25 products: 10, 10 and 5, then an empty page ends the paging', () => {
    const page = loaded();
    page.CheckCategorie(1);
    api.answer(PRODUCTS, page10(1));
    // The page of 5 is short but does not end the paging; it takes a fourth request that comes
    // back empty.
    for (const answer of [page10(11), page10(21, 5), page10(26, 0)]) {
      page.More(scrolled());
      api.answer(PRODUCTS, answer);
    }
    expect(page.ShopList()).toHaveLength(25);
    expect(page.NoMore()).toBe(true);
    expect(queries().map((q) => q['Page'])).toEqual([1, 2, 3, 4]);
  });

  it('price taps send 4, 5, 4; another sort sends its code, resets the label and keeps the category; page 1 again', () => {
    const page = loaded();
    page.classification({ CategoryId: 801 });
    // Asks for page 2 while page 1 is still open; these two requests are the leading zeros in the
    // sorts expected below.
    page.More(scrolled());
    // The id is read anew for each tap because every tap replaces the price entry: 4, then 5, then
    // 4.
    for (let tap = 0; tap < 3; tap++) page.SortCategories(3, page.SortCategoriesList()[3].id);
    expect(page.SortCategoriesList()[3].mark).toBe(' ↑');
    // Code 2 is neither of the price codes 4 and 5, so the price label falls back to its neutral
    // mark.
    page.SortCategories(1, 2);
    expect(queries().map((q) => q['ProductsQuerySortType'])).toEqual([0, 0, 4, 5, 4, 2]);
    expect(queries().slice(2).every((q) => q['Page'] === 1 && q['ShopCategoryId'] === 801)).toBe(true);
    expect(page.SortCategoriesList()[3].mark).toBe(' ⇅');
    expect(page.currentId()).toBe(1);
  });

  it('Enter in the search field lists the shop\'s products for the text on the products tab', () => {
    const page = loaded();
    page.setKey({ target: { value: 'lamp' } } as unknown as Event);
    page.getVal(new KeyboardEvent('keyup', { key: 'a' }));
    expect(queries()).toEqual([]);
    // Only the legacy keyCode is given, so the second comparison in getVal is the one that must
    // match.
    page.getVal(new KeyboardEvent('keyup', { keyCode: 13 }));
    expect(page.typeId()).toBe(1);
    expect(queries()[0]).toMatchObject({ ProductKey: 'lamp', Page: 1 });
  });

  it('the filter "shop" confirms its range and first category; closing it without confirming changes nothing', () => {
    const page = loaded();
    page.menuShow();
    expect(queries()).toEqual([]);
    page.menuEvent({ MIN: 5, MAX: null, checkedList: [8011], CountryName: 'cn' });
    expect(queries()[0]).toMatchObject({ MinPrice: 5, MaxPrice: null, ShopCategoryId: 8011 });
    // The chosen country does not reach the query: menuEvent takes over only the range and the
    // checked categories.
    expect(queries()[0]).not.toHaveProperty('Delivery');
  });

  it('a reload drops the late answer of the list it replaced; a failed first page is an empty page', () => {
    const page = loaded();
    page.CheckCategorie(1);
    page.SortCategories(2, 3);
    // The newer list is answered before the one it replaced, whose ids 1 to 10 must then not show.
    api.answer(PRODUCTS, page10(100, 2), 1);
    api.answer(PRODUCTS, page10(1), 0);
    expect(page.ShopList()?.map((p) => p.SellerPId)).toEqual([100, 101]);
    page.CheckCategorie(1);
    api.fail(PRODUCTS);
    // An empty array, because null would mean that the page is still loading.
    expect(page.ShopList()).toEqual([]);
  });

  it('a failed further page completes the scroll, keeps the list and is asked again', () => {
    const page = loaded();
    page.CheckCategorie(1);
    api.answer(PRODUCTS, page10(1));
    const event = scrolled();
    page.More(event);
    api.fail(PRODUCTS);
    expect((event.target as unknown as { complete: ReturnType<typeof vi.fn> }).complete).toHaveBeenCalled();
    page.More(scrolled());
    // The failure set the counter back from 2 to 1, so the next scroll asks for page 2 once more.
    expect(queries().map((q) => q['Page'])).toEqual([1, 2, 2]);
    expect(page.ShopList()).toHaveLength(10);
  });

  it('the chat gets the shop id as received, products use the home answer\'s', () => {
    const page = loaded('8');
    page.chat();
    expect(pushed).toEqual([[LimPage, { ShopId: { type: 'ShopId', ShopId: '8' } }]]);
    page.CheckCategorie(1);
    expect(queries()[0]['ShopId']).toBe(8);
  });

  it('back to top shows 2 s after the last scroll, when it stopped away from the top', () => {
    vi.useFakeTimers();
    try {
      const page = loaded();
      const scroll = (scrollTop: number) => page.onScroll({ detail: { scrollTop } } as CustomEvent);
      scroll(150);
      expect(page.barOpacity()).toBe(0.5);
      vi.advanceTimersByTime(1999);
      // Comes 1 ms before the first pause ends and restarts it, so after another 1999 ms the check
      // still has not run.
      scroll(2);
      vi.advanceTimersByTime(1999);
      expect(page.fabShow()).toBe(false);
      scroll(400);
      vi.advanceTimersByTime(2000);
      expect(page.fabShow()).toBe(true);
      scroll(0);
      vi.advanceTimersByTime(2000);
      expect(page.fabShow()).toBe(false);
    } finally {
      // Restored even when an expectation fails, or later tests would inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
