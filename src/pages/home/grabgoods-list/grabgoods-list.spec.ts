import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { CloudTranslatePipe } from '../../../pipes/cloud-translate.pipe';
import { CameraAdapter } from '../../../platform/camera';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { AuthorityService } from '../../../providers/authority/authority';
import { OssService } from '../../../providers/oss/oss';
import { ToastService } from '../../../providers/toast/toast';
import { PendingApi } from '../../../testing/pending-api';
import { GrabGoodsListPage } from './grabgoods-list';

/**
 * The request paths also serve as keys: the fake API finds the sent requests and their parameters
 * by path. LIST serves the marketplaces and LOCAL the local mall.
 */
const LIST = 'grapgoods/api/GoodsListSearch/';
const LOCAL = 'sellers/api/SellerProdusts/';
const TREE = 'grapgoods/api/GetAllFrontCategories/';
const IMAGE = 'grapgoods/api/ImageSearch';

/**
 * Without ids it gives an answer with an empty Goods list, which ends the paging, unlike an answer
 * that has no Goods field at all.
 */
const goods = (...ids: string[]) => ({ Goods: ids.map((OutId) => ({ OutId, MallId: 2 })) });
const shown = (page: GrabGoodsListPage) => page.list().map((card) => card.OutId);

describe('GrabGoodsListPage', () => {
  let api: PendingApi;
  let pushed: [unknown, unknown][];
  let toasts: string[];
  let translated: { text: string; target: string | undefined }[];
  let uploads: [string | null, File | null, number][];
  // Replaceable by a test: the upload service calls whatever function this variable holds at that
  // moment, so setting it before the file is chosen is enough.
  let upload: () => Promise<string>;

  beforeEach(() => {
    api = new PendingApi();
    pushed = [];
    toasts = [];
    translated = [];
    uploads = [];
    upload = async () => 'https://store/ImgSearch/up.png';
    // The storages outlive a single test, so they are emptied first; otherwise keywords recorded
    // by one test would show up in the history of the next. Country and language are set
    // afterwards because the clearing would remove them.
    localStorage.clear();
    sessionStorage.clear();
    localStorage.setItem('siteCountry', 'KH');
    localStorage.setItem('PIXULanguage', 'kh');
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ApiService, useValue: api },
        { provide: NavService, useValue: { push: async (page: unknown, params: unknown) => void pushed.push([page, params]) } },
        { provide: ToastService, useValue: { message: async (key: string) => void toasts.push(key) } },
        {
          provide: CloudTranslatePipe,
          useValue: {
            getTranslation: (text: string, target: string | undefined) => {
              translated.push({ text, target });
              // The observable answers at once, so the translated search has been sent when
              // NeedTranslate returns. The suffix tells the two keys apart: 'phone' becomes
              // 'phone-zh'.
              return of({ data: { translations: [{ translatedText: `${text}-zh` }] } });
            },
          },
        },
        {
          provide: OssService,
          useValue: {
            type: (dataUrl: string | null, file: File | null, type: number) => {
              uploads.push([dataUrl, file, type]);
              return upload();
            },
          },
        },
        { provide: AuthorityService, useValue: { Equipment: () => 'browser', isAuthority: async () => undefined } },
        { provide: CameraAdapter, useValue: { takePicture: async () => [], getPictures: async () => [] } },
        { provide: ActionSheetController, useValue: { create: async () => ({ present: async () => undefined }) } },
        { provide: MenuController, useValue: {} },
      ],
    });
    // Has to run before the component is created. With no template and no imports, no child
    // component is built and none can send requests of its own.
    TestBed.overrideComponent(GrabGoodsListPage, { set: { template: '', imports: [] } });
  });

  // The inputs are set before the first change detection, so they are in place when Angular runs
  // the initialisation hook. Requests sent on opening are therefore already recorded when this
  // returns.
  function open(params: Record<string, unknown> = {}): GrabGoodsListPage {
    const fixture = TestBed.createComponent(GrabGoodsListPage);
    for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Goes through the handler of the search box, so a text holding "http" also triggers the link
  // check.
  const type = (page: GrabGoodsListPage, text: string) => page.urlCheck({ target: { value: text } } as unknown as Event);
  const enter = (page: GrabGoodsListPage) => page.getVal(new KeyboardEvent('keyup', { key: 'Enter' }));
  // Gives a scroll event whose target has only the complete method, as a spy, so that a test can
  // see the infinite scroll released.
  const scrolled = () => {
    const complete = vi.fn(async () => undefined);
    return { event: { target: { complete } } as unknown as Event, complete };
  };
  // Null means that nothing was ever recorded, because a missing entry is parsed from the text
  // 'null'.
  const history = () => JSON.parse(localStorage.getItem('KHSearch') ?? 'null');

  describe('opening forms', () => {
    it('without parameters shows the panel and asks only for the front category tree', () => {
      const page = open();
      expect(page.ShowSearchContent()).toBe(true);
      expect(api.sent.map((r) => r.path)).toEqual([TREE]);
      expect(api.to(TREE)[0].withWebsiteId).toBe(true);
    });

    // The whole array is compared, so exactly one search may go out. The plate type 0 opens source
    // 2, and the key comes from the parameter, not from typing, which is why the history stays
    // null.
    it('a plate name searches the marketplace on source 2 and is not recorded', () => {
      open({ val: 'Bags', type: 0 });
      expect(api.params(LIST)).toEqual([expect.objectContaining({ Page: 1, TypeId: 2, Key: 'Bags', FrontCartId: null, SortType: 0, NeedTranslate: false })]);
      expect(history()).toBeNull();
    });

    it('the Mall plate sends one local-mall query of a blank, without category or price range', () => {
      open({ val: ' ', type: 1 });
      expect(api.sent.map((r) => r.path)).toEqual([LOCAL]);
      const [query] = api.params(LOCAL);
      expect(query).toMatchObject({ ProductKey: ' ', Page: 1, PageSize: 40, CategoryId: [], Score: null, ShopId: null, ShopCategoryId: null });
      // The two prices must be absent as keys, not merely null. They are sent only after a filter
      // has been confirmed, and a later search then sends them as null.
      expect(query).not.toHaveProperty('MaxPrice');
      expect(query).not.toHaveProperty('MinPrice');
    });

    it('a front category searches it without key; the local mall then never sends it', () => {
      const page = open({ FrontCategoryId: 12, type: 0 });
      const [body] = api.params(LIST);
      expect(body).toMatchObject({ TypeId: 2, FrontCartId: 12, SortType: 0 });
      expect(body).not.toHaveProperty('Key');
      // Source 4 leads to the local mall. Its category list stays empty because the 12 belongs to
      // the marketplace's front categories.
      page.changeSource(4);
      expect(api.params(LOCAL)[0].CategoryId).toEqual([]);
    });

    it('a product picture runs a picture search', () => {
      const page = open({ imgurl: 'https://store/p.png' });
      expect(page.imgurl()).toBe('https://store/p.png');
      expect(api.params(IMAGE)).toEqual([expect.objectContaining({ ImageUrl: 'https://store/p.png', pageindex: 1 })]);
    });
  });

  describe('keyword history and paging key', () => {
    it('Enter records the text on a marketplace, a translation searches its text and leaves the entry', () => {
      const page = open();
      type(page, 'phone');
      enter(page);
      expect(history()).toEqual([{ Key: 'phone', Value: 'phone' }]);
      // Sends a second search: the first came from Enter with 'phone', this one carries
      // 'phone-zh'. The history still has its single entry, so the translated text is not
      // recorded.
      page.NeedTranslate();
      expect(translated).toEqual([{ text: 'phone', target: 'zh-CN' }]);
      expect(api.params(LIST).map((b) => b['Key'])).toEqual(['phone', 'phone-zh']);
      expect(history()).toEqual([{ Key: 'phone', Value: 'phone' }]);
    });

    it('every further page repeats the key of page 1, whatever the box holds by then', () => {
      const page = open();
      type(page, 'phone');
      page.NeedTranslate();
      api.answer(LIST, goods('a', 'b'));
      // Typing alone starts no search; it only changes the box. Page 2 must still ask for
      // 'phone-zh', or the list would mix the results of two keywords.
      type(page, 'lamp');
      page.doInfinite(scrolled().event);
      expect(api.params(LIST).map((b) => [b['Page'], b['Key']])).toEqual([
        [1, 'phone-zh'],
        [2, 'phone-zh'],
      ]);
    });

    it('a source change, a type change and the local mall record nothing', () => {
      const page = open();
      type(page, 'lamp');
      page.changeSource(1);
      // Switches to the local mall and searches there at once, and Enter searches it again, which
      // accounts for the two local queries with 'lamp'. Enter records a keyword on a marketplace
      // only.
      page.ChangeType(1);
      enter(page);
      expect(history()).toBeNull();
      expect(api.params(LIST)[0]).toMatchObject({ TypeId: 1, Key: 'lamp' });
      expect(api.params(LOCAL).map((q) => q['ProductKey'])).toEqual(['lamp', 'lamp']);
    });

    it('a panel keyword searches its value and clears the front category', () => {
      const page = open({ FrontCategoryId: 12, type: 0 });
      // Key is the text shown in the box and Value the text searched. The request at index 0 is
      // the opening search for category 12, so the keyword search is the one at index 1.
      page.searchEvent({ val: { Key: '手机', Value: 'phone' } });
      expect(page.inputValue()).toBe('手机');
      expect(api.params(LIST)[1]).toMatchObject({ Key: 'phone', FrontCartId: null });
      expect(history()).toEqual([{ Key: '手机', Value: 'phone' }]);
    });

    it('an empty box on Enter or translate sends nothing', () => {
      const page = open();
      // Blanks count as empty for Enter and for translating. The only request is the category tree
      // from the opening without parameters.
      type(page, '   ');
      enter(page);
      page.NeedTranslate();
      expect(api.sent.map((r) => r.path)).toEqual([TREE]);
      expect(translated).toEqual([]);
    });
  });

  describe('local-mall sort and filter', () => {
    it('the price entry turns and then sends; a confirmed filter sends it unturned and the range from then on', () => {
      const page = open({ val: 'lamp', type: 1 });
      // The six sort values follow the calls: opening sends 1, the two price taps send 5 and then
      // 4, the filter repeats 4, entry 2 sends 3, and the last price tap turns 4 back to 5. The
      // filter must not turn the direction, or its own request would carry 5.
      page.SortCategories(3);
      page.SortCategories(3);
      page.menuEvent({ MIN: 5, MAX: 20, checkedList: [501], CountryName: 'cn' });
      page.SortCategories(2);
      page.SortCategories(3);
      const sorts = api.params(LOCAL).map((q) => q['ProductsQuerySortType']);
      expect(sorts).toEqual([1, 5, 4, 4, 3, 5]);
      expect(page.SortCategoriesList()[3].mark).toBe(' ↑');
      expect(api.params(LOCAL)[3]).toMatchObject({ MaxPrice: 20, MinPrice: 5, CategoryId: [501], Delivery: 'cn', ProductKey: 'lamp' });
      // The last query comes from a sort tap, not from the filter, and still carries the price
      // limit and the checked category: a filter stays in force while the same search is sorted.
      expect(api.params(LOCAL)[5]).toMatchObject({ MaxPrice: 20, CategoryId: [501] });
    });

    it('a new search ends the filter: the range goes empty and the checked categories are dropped', () => {
      const page = open({ val: 'lamp', type: 1 });
      page.menuEvent({ MIN: 5, MAX: 20, checkedList: [501], CountryName: 'kh' });
      type(page, 'bowl');
      enter(page);
      // After a filter the prices are sent as null instead of being left out. The delivery country
      // survives the new search, while the checked category 501 does not.
      expect(api.params(LOCAL).at(-1)).toMatchObject({ MaxPrice: null, MinPrice: null, CategoryId: [], Delivery: 'kh', ProductKey: 'bowl' });
    });

    it('the first answer brings the shop card and, unless a filter is in force, the filter categories', () => {
      const page = open({ val: 'lamp', type: 1 });
      api.answer(LOCAL, { Goods: [{ SellerPId: 1 }], Seller: { ShopId: 8, ShopName: 'Home' }, QueryCategories: [{ CategoryId: 501 }] });
      expect(page.Seller()?.ShopId).toBe(8);
      expect(page.menuList()).toEqual({ Categories: [{ CategoryId: 501 }], SelfEmployed: true });
      // From here on a filter is in force. The next answer brings category 502, but the menu keeps
      // 501, so the list the customer chose from does not change under the selection.
      page.menuEvent({ MIN: null, MAX: null, checkedList: [501], CountryName: null });
      api.answer(LOCAL, { Goods: [], QueryCategories: [{ CategoryId: 502 }] });
      expect(page.menuList()?.Categories).toEqual([{ CategoryId: 501 }]);
    });

    it('a marketplace filter empties the box and searches the chosen front category', () => {
      const page = open({ val: 'lamp', type: 0 });
      // On a marketplace the checked category replaces the keyword: 1201 goes out as the front
      // category, and the body has no Key at all rather than an empty one.
      page.menuEvent({ MIN: null, MAX: null, checkedList: [1201], CountryName: null });
      expect(page.inputValue()).toBeNull();
      const body = api.params(LIST).at(-1)!;
      expect(body).toMatchObject({ FrontCartId: 1201 });
      expect(body).not.toHaveProperty('Key');
      expect(api.to(TREE)).toHaveLength(2);
    });
  });

  describe('link check', () => {
    it('a product link opens its page with the text sent; the box is emptied', async () => {
      const page = open();
      type(page, 'see https://item.market.demo/item.htm?id=m-frame');
      expect(api.params('grapgoods/api/CheckValue/')).toEqual([expect.objectContaining({ Value: 'see https://item.market.demo/item.htm?id=m-frame' })]);
      api.answer('grapgoods/api/CheckValue/', { IsProduct: true, OutId: 'm-frame', MallId: 1 });
      // Lets the pending microtasks run before the box and the recorded navigation are checked.
      await Promise.resolve();
      expect(page.inputValue()).toBeNull();
      // The page receives the complete typed text, not just the link in it, although the box is
      // already empty by then.
      expect(pushed).toEqual([['GrabGoodsPage', { Productkey: 'see https://item.market.demo/item.htm?id=m-frame', outid: 'm-frame', mallId: 1 }]]);
    });

    it('every input holding "http" is checked; each other answer gives the toast', () => {
      const page = open();
      type(page, 'http');
      type(page, 'https');
      type(page, 'phone');
      // The last argument picks the request by its order of sending: 0 is the check of 'http', 1
      // that of 'https'. A refusal and an error answer lead to the same toast, and neither opens a
      // page.
      api.answer('grapgoods/api/CheckValue/', { IsProduct: false }, 0);
      api.answer('grapgoods/api/CheckValue/', { ErrCode: '400.1.1', ErrMsg: 'no' }, 1);
      expect(toasts).toEqual(['未支持该链接', '未支持该链接']);
      expect(pushed).toEqual([]);
    });
  });

  describe('shops', () => {
    it('"更多商店" lists one page of 20 shops for the box text; none found ends the list', () => {
      const page = open({ val: 'home', type: 1 });
      page.SearchShop();
      expect(page.SearchTypeId()).toBe(2);
      expect(api.params('sellers/api/GetSellerShops/')).toEqual([expect.objectContaining({ Keyword: 'home', QueryShopType: 1, Page: 1, PageSize: 20 })]);
      // An empty shop list is a valid answer and ends the paging.
      api.answer('sellers/api/GetSellerShops/', { Sellers: [] });
      expect(page.NoMore()).toBe(true);
    });
  });

  describe('late and failed answers', () => {
    it('an answer of a replaced search is dropped', () => {
      const page = open();
      type(page, 'a');
      enter(page);
      type(page, 'b');
      enter(page);
      // The answers arrive in reverse order: 'b', sent second, is answered first. When the answer
      // for 'a' follows, it must not replace b1.
      api.answer(LIST, goods('b1'), 1);
      api.answer(LIST, goods('a1'), 0);
      expect(shown(page)).toEqual(['b1']);
    });

    it('a further page of a replaced list is dropped, and its scroll completed', () => {
      const page = open({ val: 'a', type: 0 });
      api.answer(LIST, goods('a1'));
      const { event, complete } = scrolled();
      page.doInfinite(event);
      page.changeSource(1);
      // Index 1 is page 2 of the first source, sent before the source changed; the request of the
      // new source comes after it and is still open. The list therefore stays empty, yet the
      // scroll is released so that it can fire again.
      api.answer(LIST, goods('a2'), 1);
      expect(shown(page)).toEqual([]);
      expect(complete).toHaveBeenCalled();
    });

    it('a failed further page or one without goods keeps the list and is asked again', () => {
      const page = open({ val: 'a', type: 0 });
      api.answer(LIST, goods('a1'));
      const first = scrolled();
      page.doInfinite(first.event);
      api.fail(LIST);
      expect(first.complete).toHaveBeenCalled();
      page.doInfinite(scrolled().event);
      api.answer(LIST, { ErrCode: '500.1.1', ErrMsg: 'busy' });
      page.doInfinite(scrolled().event);
      // The page number rises only with an accepted answer. The failure and the answer without
      // goods both leave it at 1, so page 2 is sent three times and a1 stays on the page.
      expect(api.params(LIST).map((b) => b['Page'])).toEqual([1, 2, 2, 2]);
      expect(shown(page)).toEqual(['a1']);
    });

    it('a failed first page ends the loading state; an empty later page ends the paging', () => {
      const page = open({ val: 'a', type: 0 });
      api.fail(LIST);
      expect(page.noList()).toBe(true);
      enter(page);
      api.answer(LIST, goods('a1'));
      page.doInfinite(scrolled().event);
      // Here Goods is present but empty, which counts as the end of the list, unlike the error
      // answer without the field.
      api.answer(LIST, goods());
      expect([page.NoMore(), page.ShowScroll()]).toEqual([true, true]);
    });
  });

  describe('picture search', () => {
    // Popular pictures are stored as records with ImageUrl, while the customer's own history holds
    // plain addresses; the strip shows both as addresses.
    const popular = [{ ImageUrl: 'https://store/pop.png' }];

    it('asks two pages at most, rebuilds the strip from the stored history and puts the picture in front', async () => {
      await api.store.set('ImgUpHistry', ['https://store/old.png', 'https://store/p.png']);
      await api.store.set('EveryoneImgSearching', popular);
      const page = open({ imgurl: 'https://store/p.png' });
      api.answer(IMAGE, goods('i1'));
      // The strip is built from the history as it was stored, own pictures first and popular ones
      // after, so p.png still stands second. Only the stored history is then reordered: p.png
      // moves to the front without being entered twice. Storage is asynchronous, hence the
      // waiting.
      await vi.waitFor(() => expect(page.ImgUpHistry()).toEqual(['https://store/old.png', 'https://store/p.png', 'https://store/pop.png']));
      expect(await api.store.get('ImgUpHistry')).toEqual(['https://store/p.png', 'https://store/old.png']);
      page.doInfinite(scrolled().event);
      api.answer(IMAGE, goods('i2'));
      expect(shown(page)).toEqual(['i1', 'i2']);
      expect(page.ShowScroll()).toBe(true);
      expect(api.params(IMAGE).map((q) => q['pageindex'])).toEqual([1, 2]);
      // The answer to page 2 must leave the stored order alone and add no second p.png.
      await vi.waitFor(async () => expect(await api.store.get('ImgUpHistry')).toEqual(['https://store/p.png', 'https://store/old.png']));
    });

    it('an answer with ErrMsg shows the text, leaves the list and still rebuilds the strip', async () => {
      await api.store.set('EveryoneImgSearching', popular);
      const page = open({ imgurl: 'https://store/blurry.png' });
      api.answer(IMAGE, { ErrMsg: 'Nothing recognised' });
      expect(page.ErrMsg()).toBe('Nothing recognised');
      expect(page.noList()).toBe(true);
      expect(page.list()).toEqual([]);
      // No history was stored beforehand, so the strip holds just the popular picture; the picture
      // that was not recognised does not appear in it.
      await vi.waitFor(() => expect(page.ImgUpHistry()).toEqual(['https://store/pop.png']));
    });

    it('a strip picture searches afresh and offers page 2 again', () => {
      const page = open({ imgurl: 'https://store/p.png' });
      api.answer(IMAGE, goods('i1'));
      page.doInfinite(scrolled().event);
      api.answer(IMAGE, goods('i2'));
      // Two pages have ended the previous picture search. The new one must start again at page 1
      // and lower the end mark, or its second page could not be loaded.
      page.ChangeImgSearch('https://store/q.png');
      expect(page.ShowScroll()).toBe(false);
      expect(api.params(IMAGE).at(-1)).toMatchObject({ ImageUrl: 'https://store/q.png', pageindex: 1 });
    });

    it('a panel picture searches under the marketplace type, whatever the type was', () => {
      const page = open({ val: 'lamp', type: 1 });
      // The page was opened on the local mall. The picture search moves both type values back to
      // the marketplace and empties the box, so the old keyword no longer stands beside the new
      // results.
      page.searchEvent({ imgurl: 'https://store/h.png' });
      expect([page.SearchTypeId(), page.typeId(), page.inputValue()]).toEqual([0, 2, null]);
      expect(api.params(IMAGE)).toEqual([expect.objectContaining({ ImageUrl: 'https://store/h.png' })]);
    });

    it('a chosen file goes up as it is with type 3, then the box empties and its picture is searched', async () => {
      const page = open();
      type(page, 'lamp');
      const file = new File(['x'], 'p.png', { type: 'image/png' });
      // A plain object takes the place of the file field. Its value must end up empty, because a
      // browser reports no change when the same file is chosen again in a field that still holds
      // it.
      const field = { files: [file], value: 'C:\\p.png' };
      await page.fileChange({ target: field } as unknown as Event);
      expect(field.value).toBe('');
      expect(uploads).toEqual([[null, file, 3]]);
      expect([page.inputValue(), page.imgurl(), page.isImgUpLoading()]).toEqual([null, 'https://store/ImgSearch/up.png', false]);
      expect(api.params(IMAGE)).toEqual([expect.objectContaining({ ImageUrl: 'https://store/ImgSearch/up.png', pageindex: 1 })]);
    });

    it('a failed upload ends the upload mark and searches nothing', async () => {
      upload = () => Promise.reject(new Error('Upload failed'));
      const page = open();
      // Awaiting it also shows that the page handles the rejection itself; if the error were
      // passed on, the test would stop here.
      await page.fileChange({ target: { files: [new File(['x'], 'p.png')], value: 'p' } } as unknown as Event);
      expect(page.isImgUpLoading()).toBe(false);
      expect(api.to(IMAGE)).toEqual([]);
    });

    it('camera pictures go up as JPEG data; a logged-out customer gets the login page instead', async () => {
      const page = open();
      const camera = TestBed.inject(CameraAdapter);
      // The injector hands out the same adapter object to the page, so replacing the method after
      // the page was opened still takes effect.
      vi.spyOn(camera, 'takePicture').mockResolvedValue(['AAAA']);
      await page.openCamera();
      // The camera gives bare base64 text; the page puts the data prefix in front and passes no
      // file, the reverse of a chosen file, which goes up with null as its data.
      expect(uploads[0]).toEqual(['data:image/JPEG;base64,AAAA', null, 3]);
      expect(camera.takePicture).toHaveBeenCalledWith({ width: 1024, height: 1024, quality: 80, saveToAlbum: true });
      // Without a token the album leads to the login page. The navigation is recorded with
      // undefined because no parameters are passed.
      api.tokenValue = null;
      await page.PhotoAlbum();
      expect(pushed).toEqual([['LoginPage', undefined]]);
    });
  });
});
