/*
 * Checks the arithmetic that picks the start advertisement, then the page that shows it for five
 * seconds and moves on to the tabs. Page tests put a list in the in-memory store before building
 * the page, because it reads the list once, on init. Substitutes for the page's services record
 * root changes, followed advertisements and preloaded addresses in arrays that each test compares.
 * Timers are faked, so the countdown moves only when a test advances the clock.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { ImageCacheAdapter } from '../../platform/image-cache';
import { NavService } from '../../platform/nav.service';
import { PhotoViewerAdapter } from '../../platform/photo-viewer';
import { ApiService } from '../../providers/api/api';
import { KeyValueStore } from '../../providers/api/storage';
import { PageJumpService } from '../../providers/page-jump/page-jump';
import { FakeStore } from '../../testing/fakes';
import { AdmobPage } from './admob';
import { rotation } from './rotation';

describe('rotation', () => {
  // An empty store counts as index 0, a real position, so with three entries the next start gets
  // 1. A rejected index also shows entry 0 but stores 0 again: 4 in a list of two gives next 0.
  // Text is converted first, so '1' in a list of two is the last position and wraps to 0.
  it.each([
    ['nothing stored, one ad', null, 1, { show: 0, next: 0 }],
    ['nothing stored, three ads', undefined, 3, { show: 0, next: 1 }],
    ['the middle one', 1, 3, { show: 1, next: 2 }],
    ['the last one starts over', 2, 3, { show: 2, next: 0 }],
    ['past the end of a shorter list', 4, 2, { show: 0, next: 0 }],
    ['stored as text', '1', 2, { show: 1, next: 0 }],
    ['not a whole number', 0.5, 3, { show: 0, next: 0 }],
    ['negative', -1, 3, { show: 0, next: 0 }],
    ['garbage', 'x', 3, { show: 0, next: 0 }],
  ])('%s', (_case, stored, length, expected) => {
    expect(rotation(stored, length)).toEqual(expected);
  });
});

describe('AdmobPage', () => {
  let store: FakeStore;
  let roots: string[];
  let jumps: unknown[][];
  let preloaded: string[][];
  const ads = [
    { Id: 1, BannerUrl: 'https://img/1.png', Href: '12', HrefTypeId: 4 },
    { Id: 2, BannerUrl: 'https://img/2.png', Href: '3', HrefTypeId: 6 },
  ];

  beforeEach(() => {
    // Must come before the page is built, so that the interval it starts is a fake one.
    vi.useFakeTimers();
    store = new FakeStore();
    roots = [];
    jumps = [];
    preloaded = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        {
          provide: ApiService,
          useValue: {
            // Reads and writes share one store, so the index that one page saves is what the next
            // page built in the same test reads.
            GetStorage: (key: string) => store.get(key),
            AppStorage: async (_op: string, key: string, value: unknown) => void store.set(key, value),
          },
        },
        { provide: NavService, useValue: { setRoot: async (page: string) => void roots.push(page) } },
        { provide: PageJumpService, useValue: { Push: (...args: unknown[]) => void jumps.push(args) } },
        { provide: ImageCacheAdapter, useValue: { preload: (list: string[]) => void preloaded.push(list), configure: () => undefined } },
        { provide: KeyValueStore, useValue: store },
        { provide: PhotoViewerAdapter, useValue: { show: () => undefined } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  /** Builds the page and lets it read the store. */
  async function start() {
    const fixture = TestBed.createComponent(AdmobPage);
    fixture.detectChanges();
    // Advancing by zero milliseconds lets the pending store reads settle without a countdown tick.
    await vi.advanceTimersByTimeAsync(0);
    return fixture;
  }

  it('shows the advertisements in turn from start to start, preloading every picture as it is shown', async () => {
    await store.set('StartAd', ads);
    const shown: unknown[] = [];
    // Each pass stands for one start of the app on the same store. The index goes from nothing to
    // 1, back to 0, then to 1 again, which gives the ids 1, 2, 1.
    for (let i = 0; i < 3; i++) {
      const page = (await start()).componentInstance;
      shown.push(page.StartAd()?.Id);
    }
    expect(shown).toEqual([1, 2, 1]);
    expect(await store.get('StartAdIndex')).toBe(1);
    // The preloaded addresses carry the suffix that the picture widget's own derivation adds; with
    // the bare address the cached copy would not be the one shown.
    expect(preloaded[0]).toEqual(['https://img/1.png?=v1', 'https://img/2.png?=v1']);
  });

  it('counts down from 5 once the list is read and sets the tabs once, at the fifth tick', async () => {
    await store.set('StartAd', ads);
    const fixture = await start();
    const page = fixture.componentInstance;
    expect(page.Countdown()).toBe(5);
    // Four ticks take the count from 5 to 1, and the fifth reaches 0 and leaves. The further five
    // seconds below show that leaving cleared the interval: the count stays at 0.
    await vi.advanceTimersByTimeAsync(4000);
    expect(page.Countdown()).toBe(1);
    expect(roots).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(roots).toEqual(['TabsPage']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(roots).toEqual(['TabsPage']);
    expect(page.Countdown()).toBe(0);
  });

  it('a skip at 3 leaves at once and no later tick changes the root', async () => {
    await store.set('StartAd', ads);
    const fixture = await start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(fixture.componentInstance.Countdown()).toBe(3);
    fixture.componentInstance.Skip();
    // The page marks itself as gone before it waits for the navigation, so a second skip straight
    // after the first cannot set the root twice.
    fixture.componentInstance.Skip();
    await vi.advanceTimersByTimeAsync(6000);
    expect(roots).toEqual(['TabsPage']);
    expect(fixture.componentInstance.Countdown()).toBe(3);
  });

  it('a picture tap sets the tabs, then follows the advertisement at position 0', async () => {
    await store.set('StartAd', ads);
    const fixture = await start();
    await fixture.componentInstance.JumpPages();
    expect(roots).toEqual(['TabsPage']);
    expect(jumps).toEqual([[ads[0], 0]]);
    // The advertisement is followed only when this very tap made the page leave, so a second tap
    // adds no jump.
    await fixture.componentInstance.JumpPages();
    expect(jumps).toHaveLength(1);
  });

  it('taps do nothing before the list is read, and the countdown has not started', async () => {
    let release!: (list: unknown) => void;
    const pending = new Promise<unknown>((resolve) => (release = resolve));
    // Holds back only the list; the index read still answers at once. The provider above looks up
    // the method at each call, so replacing it on the instance takes effect.
    store.get = ((key: string) => (key === 'StartAd' ? pending : Promise.resolve(null))) as FakeStore['get'];
    const fixture = TestBed.createComponent(AdmobPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.Skip();
    await page.JumpPages();
    // Longer than the whole countdown, yet the count stays at 5, since the interval starts only
    // after the list has arrived.
    await vi.advanceTimersByTimeAsync(6000);
    expect(roots).toEqual([]);
    expect(page.Countdown()).toBe(5);
    release(ads);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.StartAd()?.Id).toBe(1);
  });

  it.each([
    ['missing', null],
    ['empty', []],
    ['not a list', { BannerUrl: 'x' }],
  ])('a list that is %s goes straight to the tabs', async (_case, list) => {
    await store.set('StartAd', list);
    await start();
    expect(roots).toEqual(['TabsPage']);
    // The page leaves before it reaches the preload, so not even an empty list is handed over.
    expect(preloaded).toEqual([]);
  });

  it('an advertisement without a picture shows none; the skip still leaves', async () => {
    await store.set('StartAd', [{ Id: 9, Href: '1', HrefTypeId: 4 }]);
    const fixture = await start();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('img-lazy-load')).toBeNull();
    // An entry without a picture still takes its place in the preload list, as an empty address.
    expect(preloaded[0]).toEqual(['']);
    el.querySelector<HTMLElement>('.skip')!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(roots).toEqual(['TabsPage']);
  });
});
