/*
 * Tests the search panel in two layers: the plain history functions against the real localStorage,
 * then the component against a fake API and a fake store. The component sends its requests while
 * it initialises, so a test first sets `keys`, `popular` and the stored data it is about, and only
 * then calls `show`. The fake API logs what it was asked in `gets` and `cached`. Keyword history
 * is seeded in localStorage, while the picture history and the hot keys go into the fake store;
 * the two are cleared separately, and some tests depend on that.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { PhotoViewerAdapter } from '../../platform/photo-viewer';
import { ApiService } from '../../providers/api/api';
import { ApiReply } from '../../providers/api/reply';
import { KeyValueStore } from '../../providers/api/storage';
import { FakeStore } from '../../testing/fakes';
import { ImgLazyLoadComponent } from '../img-lazy-load/img-lazy-load';
import { SearchContentComponent, SearchPanelEvent } from './search-content';
import { clearSearchHistory, pictureToFront, readSearchHistory, recordSearch } from './search-history';

const phone = { Key: 'phone', Value: 'phone' };
const shoes = { Key: '鞋', Value: 'shoes' };

describe('keyword history', () => {
  beforeEach(() => localStorage.clear());

  it('puts a new key in front, newest first, without a length limit', () => {
    // The keys must differ, k0 to k29, because a repeated key is not added again; these 30 and
    // `phone` make the 31 counted below.
    for (let i = 0; i < 30; i++) recordSearch('KH', { Key: `k${i}`, Value: `v${i}` });
    recordSearch('KH', phone);
    const list = readSearchHistory('KH');
    expect(list.length).toBe(31);
    expect(list[0]).toEqual(phone);
    expect(list[1]).toEqual({ Key: 'k29', Value: 'v29' });
  });

  it('recording a key that is there already leaves the stored list exactly as it was', () => {
    recordSearch('KH', phone);
    recordSearch('KH', shoes);
    const before = localStorage.getItem('KHSearch');
    // Same Key, other Value. The match goes by Key alone, so nothing is written: comparing the raw
    // text shows that neither the order nor the first Value changed.
    recordSearch('KH', { Key: 'phone', Value: '手机' });
    expect(localStorage.getItem('KHSearch')).toBe(before);
    expect(readSearchHistory('KH')).toEqual([shoes, phone]);
  });

  it.each([
    ['missing', null],
    ['not JSON', '[{"Key":'],
    ['not a list', '{"Key":"a"}'],
    ['empty text', ''],
  ])('a %s entry counts as empty', (_name, text) => {
    // The null row must leave the entry unset, since setItem would store null as the text 'null'.
    if (text !== null) localStorage.setItem('IDSearch', text);
    expect(readSearchHistory('ID')).toEqual([]);
    // Recording must also work on top of an unreadable entry and replace it with a list of one.
    recordSearch('ID', phone);
    expect(JSON.parse(localStorage.getItem('IDSearch')!)).toEqual([phone]);
  });

  it('keeps one list a site, and clearing one site leaves the others', () => {
    recordSearch('KH', phone);
    recordSearch('ID', shoes);
    recordSearch('PER', phone);
    clearSearchHistory('ID');
    // Clearing removes the key itself, so null is expected here and not the text of an empty list.
    expect(localStorage.getItem('IDSearch')).toBeNull();
    expect(readSearchHistory('KH')).toEqual([phone]);
    expect(readSearchHistory('PER')).toEqual([phone]);
  });

  it('without a known site nothing is read or written', () => {
    recordSearch(undefined, phone);
    clearSearchHistory(undefined);
    expect(readSearchHistory(undefined)).toEqual([]);
    // Counts all keys, so a write under a made-up name such as 'undefinedSearch' would be noticed
    // too.
    expect(localStorage.length).toBe(0);
  });
});

describe('pictureToFront', () => {
  it.each([
    ['the last', 2, ['C', 'A', 'B']],
    ['the middle', 1, ['B', 'A', 'C']],
  ])('moves %s picture to the front', (_name, index, expected) => {
    // Only the picked entry moves and the rest keep their order: index 2 of A, B, C gives C, then
    // A, B.
    expect(pictureToFront(['A', 'B', 'C'], index)).toEqual(expected);
  });

  it('the first picture gives the very same list', () => {
    const list = ['A', 'B', 'C'];
    // Checks identity, not content. The component compares references to decide whether to save,
    // so a copy here would cause a write at each tap on the first picture.
    expect(pictureToFront(list, 0)).toBe(list);
  });
});

describe('SearchContentComponent', () => {
  let store: FakeStore;
  let keys: () => Observable<ApiReply>;
  let cached: { key: string; field: string; path: string; params: unknown }[];
  let popular: Promise<unknown>;
  let gets: { path: string; withSite: boolean; params: unknown }[];

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    // The component reads the site while it is being built, so this has to be in place before
    // `show`; tests about another site overwrite it first.
    localStorage.setItem('siteCountry', 'KH');
    store = new FakeStore();
    cached = [];
    gets = [];
    popular = Promise.resolve([{ ImageUrl: 'https://img/p1.png' }, { ImageUrl: 'https://img/p2.png' }]);
    keys = () => of({ Keys: [{ Key: 'bag', Value: 'bag' }] });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: ApiService,
          useValue: {
            // `keys` is looked up at the time of the call, so a test can still replace it after
            // the providers are configured.
            Get: (path: string, withSite: boolean, params?: unknown) => {
              gets.push({ path, withSite, params });
              return keys();
            },
            Storage: (key: string, field: string, path: string, params: unknown) => {
              cached.push({ key, field, path, params });
              return popular;
            },
            GetStorage: (key: string) => store.get(key),
            AppStorage: async (op: string, key: string, value?: unknown) => {
              // The clone gives the store its own snapshot, so a later change to the component's
              // list cannot alter what a test reads back.
              if (op === 'set') await store.set(key, structuredClone(value));
              if (op === 'remove') await store.remove(key);
            },
          },
        },
        { provide: KeyValueStore, useValue: store },
        { provide: PhotoViewerAdapter, useValue: { show: () => undefined } },
      ],
    });
  });

  // Builds a new component at each call, so a second call within one test shows what a later
  // opening of the panel reads from storage.
  const show = async () => {
    const fixture = TestBed.createComponent(SearchContentComponent);
    const events: SearchPanelEvent[] = [];
    fixture.componentInstance.outEvent.subscribe((e) => events.push(e));
    await fixture.whenStable();
    // Stored lists and popular pictures arrive through promises. One turn of the timer queue lets
    // the pending ones settle, and the second wait lets the signals they set reach the DOM.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) => [...el.querySelectorAll(selector)].map((n) => n.textContent!.trim());
    return { fixture, panel: fixture.componentInstance, el, events, texts };
  };

  it("shows the stored site's history and follows a change of site", async () => {
    recordSearch('KH', phone);
    recordSearch('ID', shoes);
    expect((await show()).texts('.records .record')).toEqual(['phone']);
    localStorage.setItem('siteCountry', 'ID');
    expect((await show()).texts('.records .record')).toEqual(['鞋']);
    localStorage.setItem('siteCountry', 'XX');
    // Both histories are still stored, but neither belongs to 'XX', and the whole block is left
    // out instead of being drawn empty.
    const { el } = await show();
    expect(el.querySelector('.records')).toBeNull();
  });

  it('asks for the hot keys and the popular pictures without the website id, and stores the hot keys', async () => {
    const { texts } = await show();
    expect(gets).toEqual([{ path: 'grapgoods/api/SearchKeys', withSite: false, params: undefined }]);
    expect(cached).toEqual([
      { key: 'EveryoneImgSearching', field: 'ImgItems', path: 'grapgoods/api/EveryoneImgSearching', params: { pageIndex: 1, pageSize: 30 } },
    ]);
    expect(texts('.hot-keys .record')).toEqual(['bag']);
    expect(await store.get('Hotsearchlist')).toEqual([{ Key: 'bag', Value: 'bag' }]);
  });

  it('shows the stored hot keys until the server answers, and keeps them when it fails or refuses', async () => {
    await store.set('Hotsearchlist', [{ Key: 'old', Value: 'old' }]);
    // A Subject holds the server's answer back, so the panel can be examined between the stored
    // copy and the reply.
    const answer = new Subject<ApiReply>();
    keys = () => answer;
    const { fixture, texts } = await show();
    expect(texts('.hot-keys .record')).toEqual(['old']);
    answer.next({ Keys: [{ Key: 'new', Value: 'new' }] });
    await fixture.whenStable();
    expect(texts('.hot-keys .record')).toEqual(['new']);

    // The answer above overwrote the stored copy, so the old one is put back for the failing
    // cases.
    await store.set('Hotsearchlist', [{ Key: 'old', Value: 'old' }]);
    // Covers both ways to fail: the request erroring, and an ordinary reply that carries an
    // ErrCode. Neither may change the screen or the store.
    for (const failing of [() => throwError(() => new Error('http')), () => of({ ErrCode: '500.1.1', ErrMsg: 'no' })]) {
      keys = failing;
      expect((await show()).texts('.hot-keys .record')).toEqual(['old']);
      expect(await store.get('Hotsearchlist')).toEqual([{ Key: 'old', Value: 'old' }]);
    }
  });

  it('a stored copy read after the server answered does not replace the fresh hot keys', async () => {
    await store.set('Hotsearchlist', [{ Key: 'old', Value: 'old' }]);
    // Keeps the bound original so that the wrapper below can call it without calling itself. Only
    // the hot-key read is delayed, by 5 ms, while `keys` answers at once, so the server wins the
    // race.
    const slowStore = store.get.bind(store);
    store.get = async <T,>(key: string) => {
      if (key === 'Hotsearchlist') await new Promise((resolve) => setTimeout(resolve, 5));
      return slowStore<T>(key);
    };
    const { fixture, texts } = await show();
    // Waits beyond the 5 ms, so that the late stored copy has arrived; checked earlier, the test
    // would pass without the overwrite ever having had its chance.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await fixture.whenStable();
    expect(texts('.hot-keys .record')).toEqual(['bag']);
  });

  it('with nothing stored and the popular read failing, the caption shows without pictures', async () => {
    // undefined is not an array, so the component leaves its picture list empty.
    popular = Promise.resolve(undefined);
    const { el } = await show();
    expect(el.querySelector('.popular .caption')!.textContent).toContain('大家都在搜');
    expect(el.querySelectorAll('.popular .picture').length).toBe(0);
  });

  it('history pictures carry style 6, popular ones none; chevrons only over more than three', async () => {
    await store.set('ImgUpHistry', ['A', 'B', 'C']);
    const { fixture, el } = await show();
    // The debug element leads from the DOM node to its image component, whose `ossStyle` gives the
    // style; querySelectorAll alone would return plain elements.
    const styles = (selector: string) =>
      fixture.debugElement.queryAll(By.css(selector)).map((d) => (d.componentInstance as ImgLazyLoadComponent).ossStyle());
    expect(styles('.strip .picture')).toEqual([6, 6, 6]);
    expect(styles('.popular .picture')).toEqual([undefined, undefined]);
    expect(el.querySelectorAll('.strip-frame .chevron').length).toBe(0);

    // Four is the smallest count with chevrons: three gave none above, four gives the pair.
    await store.set('ImgUpHistry', ['A', 'B', 'C', 'D']);
    expect((await show()).el.querySelectorAll('.strip-frame .chevron').length).toBe(2);
  });

  it('a tapped history picture goes to the front; the first writes nothing; a popular one leaves the history', async () => {
    await store.set('ImgUpHistry', ['A', 'B', 'C']);
    const { fixture, el, events } = await show();
    // A function and not a fixed list, because the strip is drawn again after the first tap and
    // position 0 must then be C.
    const strip = () => el.querySelectorAll<HTMLElement>('.strip .picture');
    strip()[2].click();
    expect(await store.get('ImgUpHistry')).toEqual(['C', 'A', 'B']);
    await fixture.whenStable();
    const writes: string[] = [];
    const set = store.set.bind(store);
    // Put in place only after the first tap has saved, so `writes` holds just what the next two
    // taps would store. The comma expression logs the key and still returns the promise of the
    // real `set`.
    store.set = (key, value) => (writes.push(key), set(key, value));
    strip()[0].click();
    el.querySelector<HTMLElement>('.popular .picture')!.click();
    expect(writes).toEqual([]);
    expect(await store.get('ImgUpHistry')).toEqual(['C', 'A', 'B']);
    expect(events).toEqual([{ imgurl: 'C' }, { imgurl: 'C' }, { imgurl: 'https://img/p1.png' }]);
  });

  it('a tapped keyword or hot key is handed over as it is', async () => {
    recordSearch('KH', shoes);
    const { el, events } = await show();
    el.querySelector<HTMLElement>('.records .record')!.click();
    el.querySelector<HTMLElement>('.hot-keys .record')!.click();
    expect(events).toEqual([{ val: shoes }, { val: { Key: 'bag', Value: 'bag' } }]);
  });

  it("clearing removes the site's own key and the picture history; the keyword history outlives a store clear", async () => {
    recordSearch('KH', phone);
    recordSearch('ID', shoes);
    await store.set('ImgUpHistry', ['A']);
    const { fixture, el } = await show();
    el.querySelector<HTMLElement>('.clear-records')!.click();
    el.querySelector<HTMLElement>('.clear-pictures')!.click();
    await fixture.whenStable();
    expect(localStorage.getItem('KHSearch')).toBeNull();
    expect(localStorage.getItem('IDSearch')).not.toBeNull();
    expect(await store.get('ImgUpHistry')).toBeNull();
    expect(el.querySelector('.records')).toBeNull();
    expect(el.querySelector('.picture-history')).toBeNull();

    recordSearch('KH', phone);
    await store.set('ImgUpHistry', ['A']);
    // Empties the key-value store but not localStorage, where the keyword history lives, so only
    // the pictures are gone at the next showing.
    await store.clear();
    const after = await show();
    expect(after.texts('.records .record')).toEqual(['phone']);
    expect(after.el.querySelector('.picture-history')).toBeNull();
  });

  it.each([
    ['KH', 'taobao.com、alibaba.com、1688.com'],
    ['PER', 'alibaba.com、1688.com'],
  ])('on %s the tip names %s; store-review mode hides it', async (site, domains) => {
    localStorage.setItem('siteCountry', site);
    expect((await show()).el.querySelector('.tip')!.textContent).toContain(domains);
    // The flag is read at initialisation, so it takes effect with the next `show`. The popular
    // pictures must stay, which shows that the panel itself is not hidden.
    sessionStorage.setItem('NeedAudit', 'true');
    const { el } = await show();
    expect(el.querySelector('.tip')).toBeNull();
    expect(el.querySelector('.popular')).not.toBeNull();
  });
});
