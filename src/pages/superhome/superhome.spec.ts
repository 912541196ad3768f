/*
 * Tests the two helpers of the Home tab as plain functions, then `SuperhomePage` against a fake
 * `ApiService`. The fake keeps the details of the calls in `reads` and `gets` and names them in
 * `log`, where spies add the titles and language switches, so the order across services is one
 * comparison. Answers are looked up at each call, so a case can swap one or hold it back. Cases
 * first `build` the page, which loads the lists, and then call `enter` for each visit.
 */
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { NavService } from '../../platform/nav.service';
import { PhotoViewerAdapter } from '../../platform/photo-viewer';
import { TabBarService } from '../../platform/tab-bar';
import { ApiService } from '../../providers/api/api';
import { KeyValueStore } from '../../providers/api/storage';
import { PageJumpService } from '../../providers/page-jump/page-jump';
import { FakeStore } from '../../testing/fakes';
import { needsReload, unreadBadge } from './home-entry';
import { SuperhomePage } from './superhome';

describe('needsReload', () => {
  // `null` as the seen language means no earlier entry, so nothing is reloaded. A missing current
  // language counts as an empty string: 'en' against `null` is a change, '' against `null` is not.
  it.each([
    ['first entry of the session', null, 'en', false],
    ['same language', 'en', 'en', false],
    ['language changed', 'en', 'cn', true],
    ['language removed since', 'en', null, true],
    ['seen as empty, still none', '', null, false],
  ])('%s', (_case, seen, current, expected) => {
    expect(needsReload(seen, current)).toBe(expected);
  });
});

describe('unreadBadge', () => {
  // 98 is the last number shown as it is. The string '12' is converted, while 'many' becomes NaN,
  // which fails the test for a positive count and gives 0 like -3 does.
  it.each([
    [0, 0],
    [1, 1],
    [98, 98],
    [99, '99+'],
    [250, '99+'],
    ['12', 12],
    [-3, 0],
    [undefined, 0],
    [null, 0],
    ['many', 0],
  ])('%s shows %s', (count, shown) => {
    expect(unreadBadge(count)).toBe(shown);
  });
});

interface Read {
  key: string;
  field: string;
  path: string;
  params: Record<string, unknown>;
  /**
   * The stored language at the moment of the read, which lets a case prove that a reload already
   * ran under the new one.
   */
  language: string | null;
}

describe('SuperhomePage', () => {
  let log: string[];
  let reads: Read[];
  let answers: Record<string, (() => Promise<unknown>) | undefined>;
  // Read through a function at each call, so a case can sign the customer in between two entries.
  let token: string | null;
  let unread: () => Observable<unknown>;
  let gets: { path: string; flag: boolean; params: unknown }[];

  beforeEach(() => {
    log = [];
    reads = [];
    gets = [];
    token = null;
    unread = () => of({ ReadCount: 5 });
    answers = {
      AppBusinessModules: async () => [{ Code: 'mall' }],
      AppPlates: async () => [{ Name: 'Shoes' }],
      ActivityEntrance: async () => [{ Id: 1, BannerUrl: 'https://img/1.png' }],
    };
    localStorage.clear();
    sessionStorage.clear();
    localStorage.setItem('siteCountry', 'KH');
    localStorage.setItem('PIXULanguage', 'en');
    // The pop-up of the page is not under test here.
    sessionStorage.setItem('Ads', '0');
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        {
          provide: ApiService,
          useValue: {
            Storage: (key: string, field: string, path: string, params: Record<string, unknown>) => {
              reads.push({ key, field, path, params, language: localStorage.getItem('PIXULanguage') });
              log.push(`read ${key}`);
              // A key without an answer gets a promise that never settles, which keeps its list in
              // the loading state.
              return answers[key]?.() ?? new Promise(() => undefined);
            },
            Get: (path: string, flag: boolean, params: unknown) => {
              gets.push({ path, flag, params });
              log.push(`get ${path}`);
              return unread();
            },
            GetStorage: async () => null,
            token: () => token,
          },
        },
        { provide: NavService, useValue: { push: async () => undefined } },
        { provide: PageJumpService, useValue: { Push: () => undefined } },
        { provide: TabBarService, useValue: { hide: () => undefined, show: () => undefined } },
        { provide: KeyValueStore, useValue: new FakeStore() },
        { provide: PhotoViewerAdapter, useValue: { show: () => undefined } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('kh', { 柬埔寨: 'កម្ពុជា' });
    translate.setTranslation('en', { 柬埔寨: 'Cambodia' });
    // The bound original is kept because the spy has to switch the language as well as log it;
    // calling `translate.use` inside the mock would call the mock again.
    const use = translate.use.bind(translate);
    vi.spyOn(translate, 'use').mockImplementation((lang: string) => {
      log.push(`use ${lang}`);
      return use(lang);
    });
    const title = TestBed.inject(Title);
    const setTitle = title.setTitle.bind(title);
    vi.spyOn(title, 'setTitle').mockImplementation((text: string) => {
      log.push(`title ${text}`);
      setTitle(text);
    });
  });

  // Creating and rendering the page starts the first three reads; waiting for stability lets
  // prompt answers reach the lists.
  async function build() {
    const fixture = TestBed.createComponent(SuperhomePage);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // Ionic's outlet calls this hook in the app. There is none here, so each visit is made by hand.
  async function enter(fixture: Awaited<ReturnType<typeof build>>) {
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
  }

  // First of the page's cases: the elements, once defined, stay defined for the rest of the file.
  it('defines the refresher only once the first reads have answered, also when one answers nothing', async () => {
    let release!: (value: unknown) => void;
    // Holds one read open while the other two answer, one of them with `null`; the page has to
    // wait for the last one all the same.
    answers['AppPlates'] = () => new Promise((resolve) => (release = resolve));
    answers['AppBusinessModules'] = async () => null;
    await build();
    // Real time passes here, so that a definition that came too early would show in the next
    // check.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(customElements.get('ion-refresher')).toBeUndefined();
    release(null);
    // The definition arrives some time after the release, so it is polled for up to three seconds.
    await vi.waitFor(() => expect(customElements.get('ion-refresher')).toBeDefined(), { timeout: 3000 });
    expect(customElements.get('ion-refresher-content')).toBeDefined();
  });

  it('loads the three lists once when built, each with its own key, field, path and fresh parameters', async () => {
    const fixture = await build();
    expect(reads.map(({ language: _, ...read }) => read)).toEqual([
      { key: 'AppBusinessModules', field: 'Modules', path: 'basic/api/AppBusinessModules/', params: {} },
      { key: 'AppPlates', field: 'Plates', path: 'basic/api/AppPlates/', params: { apptypeid: 5 } },
      { key: 'ActivityEntrance', field: 'BannerList', path: 'basic/api/banner', params: { BannerType: 15, WebSiteId: true } },
    ]);
    const page = fixture.componentInstance;
    expect(page.AppBusinessModules()).toEqual([{ Code: 'mall' }]);
    expect(page.AppPlates()).toEqual([{ Name: 'Shoes' }]);
    expect(page.Banner()).toEqual([{ Id: 1, BannerUrl: 'https://img/1.png' }]);

    page.Obtain();
    // Reads 3 to 5 are the second round in the order of the first, so 3 pairs with 0 and 5 with 2.
    // Identity is compared because equal contents would not reveal an object shared between
    // rounds.
    expect(reads[3].params).not.toBe(reads[0].params);
    expect(reads[5].params).toEqual({ BannerType: 15, WebSiteId: true });
    expect(reads[5].params).not.toBe(reads[2].params);
  });

  it("asks for the first module's pictures as the first list comes in, not at a refresh", async () => {
    const preloaded = () => Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=image]'), (link) => link.getAttribute('href'));
    // The document head outlives a single case, so links left by earlier pages are removed before
    // counting.
    document.head.querySelectorAll('link[rel=preload]').forEach((link) => link.remove());
    answers['AppBusinessModules'] = async () => [{ Code: 'takeaway', ImageUrl: 'https://img/t.png', Children: [{ ImageUrl: 'https://img/n.png' }] }, { ImageUrl: 'https://img/m.png' }];
    const fixture = await build();
    // Only the first module and its children are asked for, each address with '?=v1' appended; the
    // second module's 'm.png' is absent.
    expect(preloaded()).toEqual(['https://img/t.png?=v1', 'https://img/n.png?=v1']);
    await fixture.componentInstance.Obtain();
    // The refresh brought the same list again and added no link.
    expect(preloaded()).toHaveLength(2);
  });

  it('runs the entry steps in order: title in the active language, language check, badge, then the stored language', async () => {
    const fixture = await build();
    TestBed.inject(TranslateService).use('kh');
    // The page keeps the language of its last entry under this key. 'kh' differs from the stored
    // 'en', so this entry has to reload.
    sessionStorage.setItem('SuperhomePage', 'kh');
    token = 'jwt';
    // Drops the reads of the build and the switch to 'kh', leaving only the steps of the entry.
    log = [];
    await enter(fixture);
    // The title is in Khmer because it is set while 'kh' is still active; the switch to 'en' comes
    // last.
    expect(log).toEqual([
      'title PIXU កម្ពុជា',
      'read AppBusinessModules',
      'read AppPlates',
      'read ActivityEntrance',
      'get user/api/CustomerNotification/',
      'use en',
    ]);
    expect(sessionStorage.getItem('SuperhomePage')).toBe('en');
    expect(gets).toEqual([{ path: 'user/api/CustomerNotification/', flag: false, params: {} }]);
    expect(fixture.componentInstance.Language()).toBe('en');
    expect(TestBed.inject(TranslateService).getFallbackLang()).toBe('en');
  });

  it('reloads on entry only after a language change, and reads the badge at every entry', async () => {
    const fixture = await build();
    const count = () => reads.length;
    await enter(fixture);
    // The three reads come from the build: the first entry finds no remembered language and adds
    // none.
    expect(count()).toBe(3);
    await enter(fixture);
    expect(count()).toBe(3);
    localStorage.setItem('PIXULanguage', 'cn');
    await enter(fixture);
    expect(count()).toBe(6);
    expect(reads.slice(3).every((r) => r.language === 'cn')).toBe(true);
    expect(fixture.componentInstance.Language()).toBe('cn');
    // The entry before has remembered 'cn', so the same language causes no second reload.
    await enter(fixture);
    expect(count()).toBe(6);
    // There is no token in this case, so none of the entries asks for the unread count.
    expect(gets).toHaveLength(0);
  });

  it('shows the unread count only with a token, and hides it again until a new answer comes', async () => {
    const fixture = await build();
    const page = fixture.componentInstance;
    await enter(fixture);
    expect(page.ReadCount()).toBe(0);
    expect(gets).toHaveLength(0);

    token = 'jwt';
    unread = () => of({ ReadCount: 120 });
    await enter(fixture);
    expect(page.ReadCount()).toBe('99+');
    const badge = (fixture.nativeElement as HTMLElement).querySelector('search-services ion-badge');
    expect(badge?.textContent?.trim()).toBe('99+');

    // This answer never comes, so the 0 below can only be the reset made at the entry, before the
    // request is answered.
    unread = () => new Observable(() => undefined);
    await enter(fixture);
    expect(page.ReadCount()).toBe(0);
    expect((fixture.nativeElement as HTMLElement).querySelector('search-services ion-badge')).toBeNull();
  });

  it('a read that settles with nothing leaves its list as it was; a late answer of an older load is dropped', async () => {
    let releaseFirst!: (value: unknown) => void;
    answers['AppPlates'] = () => new Promise((resolve) => (releaseFirst = resolve));
    answers['AppBusinessModules'] = async () => undefined;
    const fixture = await build();
    const page = fixture.componentInstance;
    expect(page.AppBusinessModules()).toBeUndefined();
    expect((fixture.nativeElement as HTMLElement).querySelector('home-entry-type loading')).not.toBeNull();

    // Only later reads see this replacement; the first load still waits on the promise that
    // `releaseFirst` settles.
    answers['AppPlates'] = async () => [{ Name: 'new' }];
    page.Obtain();
    await fixture.whenStable();
    // The older answer arrives after the newer one was shown. Without the check for the latest
    // load, 'old' would overwrite 'new'.
    releaseFirst([{ Name: 'old' }]);
    await fixture.whenStable();
    expect(page.AppPlates()).toEqual([{ Name: 'new' }]);
  });

  it('a pull shows the stored lists and completes the refresher at once', async () => {
    const fixture = await build();
    const complete = vi.fn(async () => undefined);
    // The event needs nothing but a target with `complete`. The call is not awaited, so the check
    // below proves that the refresher is released without waiting for the reads.
    fixture.componentInstance.doRefresh({ target: { complete } } as unknown as Event);
    expect(complete).toHaveBeenCalledOnce();
    // Three reads from the build and three from the pull.
    expect(reads).toHaveLength(6);
  });
});
