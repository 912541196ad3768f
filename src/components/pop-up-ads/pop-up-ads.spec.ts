/*
 * Checks the choice of a banner as a pure function, then the pop-up component against fakes. The
 * fakes write into shared logs (reads, jumps, tabBar), which the tests compare with exact
 * sequences. Banner lists come from a table keyed by storage name, and dismissed ids live in one
 * fake store that outlasts each component. Opening the component twice within a test therefore
 * plays two buildings of the host, the second seeing what the first stored.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TabBarService } from '../../platform/tab-bar';
import { ApiService } from '../../providers/api/api';
import { PageJumpService } from '../../providers/page-jump/page-jump';
import { PhotoViewerAdapter } from '../../platform/photo-viewer';
import { KeyValueStore } from '../../providers/api/storage';
import { FakeStore } from '../../testing/fakes';
import { BannerItem, firstNotDismissed } from './banner-choice';
import { PopUpAdsComponent } from './pop-up-ads';

/**
 * Every field but the link type is derived from the id, so banners differ visibly. A and B are
 * shared constants because toBe compares by identity, not by content.
 */
const banner = (Id: number): BannerItem => ({ Id, BannerUrl: `https://img/${Id}.png`, Href: `h${Id}`, HrefTypeId: 1 });
const A = banner(5001);
const B = banner(5002);

describe('firstNotDismissed', () => {
  // Each row gives a label, the stored value and the expected banner. In the text row, '5001' and
  // 5001 both pass through Number, so they match and B is left.
  it.each([
    ['no stored list: the first', null, A],
    ['nothing dismissed yet', [], A],
    ['the first dismissed: the second', [5001], B],
    ['ids stored as text match by value', ['5001'], B],
    ['all dismissed: none', [5002, 5001], undefined],
  ])('%s', (_name, dismissed, expected) => {
    expect(firstNotDismissed([A, B], dismissed)).toBe(expected);
  });
});

describe('PopUpAdsComponent', () => {
  let store: FakeStore;
  let reads: { key: string; params: unknown }[];
  let lists: Record<string, BannerItem[] | null>;
  let jumps: [BannerItem, number][];
  let tabBar: string[];

  beforeEach(() => {
    store = new FakeStore();
    reads = [];
    // Keys are 'Advertise' plus the type. A stands in both lists, so a dismissal made under type
    // 50 can be looked for under type 52.
    lists = { Advertise50: [A, B], Advertise52: [A] };
    jumps = [];
    tabBar = [];
    // A leftover 'Ads' mark would make the next test's first pop-up return before it reads any
    // list.
    sessionStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ApiService,
          useValue: {
            Storage: async (key: string, field: string, path: string, params: unknown) => {
              reads.push({ key, params });
              // Runs on every list read, so each test that gets as far as loading also checks the
              // field and the path.
              expect([field, path]).toEqual(['BannerList', 'basic/api/banner/']);
              return lists[key] ?? null;
            },
            GetStorage: (key: string) => store.get(key),
            // The component passes its own NoInterest array and goes on pushing to it. The clone
            // fixes what was written at that moment, so a later push can't change the stored value
            // unnoticed.
            AppStorage: async (_op: string, key: string, value: unknown) => void store.set(key, structuredClone(value)),
          },
        },
        { provide: PageJumpService, useValue: { Push: (b: BannerItem, type: number) => void jumps.push([b, type]) } },
        { provide: TabBarService, useValue: { hide: () => tabBar.push('hide'), show: () => tabBar.push('show') } },
        { provide: KeyValueStore, useValue: store },
        { provide: PhotoViewerAdapter, useValue: { show: () => undefined } },
      ],
    });
  });

  // Undone here as well as in the test, so that a failed expectation under fake timers can't stall
  // the next test, whose open waits on a real setTimeout.
  afterEach(() => vi.useRealTimers());

  const open = async (type: number): Promise<ComponentFixture<PopUpAdsComponent>> => {
    const fixture = TestBed.createComponent(PopUpAdsComponent);
    fixture.componentRef.setInput('Type', type);
    await fixture.whenStable();
    // A full timer turn lets the chained promises of the offer finish: the list, the dismissed ids
    // and the second read that fills NoInterest. The wait after it covers the rendering the new
    // banner causes.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    return fixture;
  };
  // Undefined when no banner is set, which is how the tests express that nothing is shown.
  const shown = (fixture: ComponentFixture<PopUpAdsComponent>) => fixture.componentInstance.bannar()?.Id;

  it('reads the banner list of its type and shows the first banner, hiding the tab bar on the Home tab', async () => {
    const fixture = await open(50);
    expect(reads).toEqual([{ key: 'Advertise50', params: { BannerType: 50 } }]);
    expect(shown(fixture)).toBe(5001);
    expect((fixture.nativeElement as HTMLElement).querySelector('.pop-up')).not.toBeNull();
    expect(tabBar).toEqual(['hide']);
  });

  it('a close stores the id at once, brings the tab bar back and goes 301 ms later; the next building offers the next banner', async () => {
    const fixture = await open(50);
    // Switched on after opening, since open needs the real clock, and before the click, so that
    // the closing timeout is created on the fake one.
    vi.useFakeTimers();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.close')!.click();
    expect(tabBar).toEqual(['hide', 'show']);
    expect(await store.get('Advertisement')).toEqual([5001]);
    // The delay is 301 ms: at 300 the banner must still be there, and the one further millisecond
    // removes it.
    vi.advanceTimersByTime(300);
    expect(fixture.componentInstance.bannar()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(fixture.componentInstance.bannar()).toBeNull();
    expect(fixture.componentInstance.BannerType).toBeNull();
    vi.useRealTimers();

    const again = await open(50);
    expect(shown(again)).toBe(5002);
    // This building loaded [5001] into NoInterest when its banner appeared, so pushing 5002 must
    // store both ids and not replace the first.
    again.componentInstance.AdsClose(B);
    expect(await store.get('Advertisement')).toEqual([5001, 5002]);
    expect(shown(await open(50))).toBeUndefined();
  });

  it('a banner dismissed under one type is skipped under every other', async () => {
    await store.set('Advertisement', [5001]);
    expect(shown(await open(52))).toBeUndefined();
  });

  it('a tap follows the link under its type without dismissing it', async () => {
    const fixture = await open(50);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('img-lazy-load')!.click();
    expect(jumps).toEqual([[A, 50]]);
    expect(fixture.componentInstance.bannar()).toBeNull();
    expect(fixture.componentInstance.BannerType).toBeNull();
    expect(tabBar).toEqual(['hide', 'show']);
    expect(await store.get('Advertisement')).toBeNull();
    // The jump stored no id, so a new building offers the same banner again.
    expect(shown(await open(50))).toBe(5001);
  });

  it('after a banner jump the first pop-up shows nothing once and removes the mark', async () => {
    sessionStorage.setItem('Ads', '0');
    expect(shown(await open(52))).toBeUndefined();
    // The mark is checked before the list is requested, so the swallowed offer costs no read; the
    // second opening then runs normally.
    expect(reads).toEqual([]);
    expect(sessionStorage.getItem('Ads')).toBeNull();
    expect(shown(await open(52))).toBe(5001);
  });

  it('other types leave the tab bar alone; an empty or missing list shows nothing', async () => {
    await open(52);
    expect(tabBar).toEqual([]);
    // Types 50 and 51 do hide the tab bar when a banner shows, so an empty log here proves that
    // hiding waits until a banner has been found.
    lists = { Advertise50: [], Advertise51: null };
    expect(shown(await open(50))).toBeUndefined();
    expect(shown(await open(51))).toBeUndefined();
    expect(tabBar).toEqual([]);
  });

  it('a host that goes while its pop-up covers the tabs brings the tab bar back', async () => {
    const fixture = await open(50);
    fixture.destroy();
    expect(tabBar).toEqual(['hide', 'show']);
  });
});
