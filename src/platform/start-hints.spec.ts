/*
 * Checks the guess at the first screen in three layers. startPages is called as a plain function
 * from address and stored keys to page names. askEarly is run against a separate document, and the
 * link elements it leaves there are read back. afterArrival is driven by a fake observer whose
 * callback the tests call by hand. The link cases also depend on the global localStorage, because
 * the site and language are read from there and not from the document passed in.
 */
import { PAGES } from '../app/pages';
import { StartHints, StartState, afterArrival, askEarly, startPages } from './start-hints';

/**
 * The empty `initial` makes afterArrival ask at once, so the link cases can read the result right
 * after askEarly. The chunk numbers are positions in the graph's `files` list below: GrabGoodsPage
 * is 3, hence product.js.
 */
const HINTS: StartHints = {
  routes: PAGES,
  chunks: { SitePage: 0, TabsPage: 1, GrabGoodsPage: 3 },
  takeaway: 'http://127.0.0.1:8103/food',
  webHosts: { KH: ['kh.pixu.test'], ID: [], PER: [] },
  languageFolder: 'https://store.test/BasicConfig/',
  initial: [],
};

describe('the first screen asked for before the app runs', () => {
  // A blank address with no site and no token is the base; each row states only what differs from
  // it.
  const start = (over: Partial<StartState>) =>
    startPages({ hash: '', search: '', hostname: 'app.test', site: null, token: null, ...over }, HINTS);

  // The rows also fix precedence. A share link without a site still gives only SitePage, while an
  // invitation without a site goes straight to its own page. A web host that belongs to a site
  // counts as a chosen site even with nothing stored.
  it.each([
    ['a first start', {}, ['SitePage']],
    ['a first start on a site web host', { hostname: 'KH.pixu.test' }, ['TabsPage']],
    ['a returning customer', { site: 'KH' }, ['TabsPage']],
    ['a token without a site', { token: 't' }, ['TabsPage']],
    ['a page segment, its default history first', { site: 'ID', hash: '#/news' }, ['TabsPage', 'NewsPage']],
    ['a product share link', { site: 'KH', hash: '#/GrabGoodsPage/2001' }, ['TabsPage', 'GrabGoodsPage']],
    ['a share link on a first start', { hash: '#/GrabGoodsPage/2001' }, ['SitePage']],
    ['a payment return with a query and no page', { site: 'KH', search: '?status=success' }, ['TabsPage']],
    ['an invitation', { hash: '#/invitation-register/7' }, ['InvitationRegisterPage']],
  ] as const)('%s', (_name, over, pages) => {
    expect(start(over)).toEqual(pages);
  });

  describe('links', () => {
    let doc: Document;

    beforeEach(() => {
      // A document made this way has no window, so `defaultView` is null: the address has to be
      // passed in, and there is no observer to wait for.
      doc = document.implementation.createHTMLDocument('app');
      const base = doc.createElement('base');
      base.href = 'https://app.test/';
      doc.head.appendChild(base);
      const graph = doc.createElement('script');
      graph.type = 'application/json';
      graph.id = 'module-graph';
      // 0 site, 1 tabs (imports 2), 2 home, 3 product (imports 2).
      graph.textContent = JSON.stringify({ files: ['site.js', 'tabs.js', 'home.js', 'product.js'], imports: [[], [2], [], [2]] });
      doc.head.appendChild(graph);
      // A siteCountry left by another case would turn a first start into a returning customer.
      localStorage.clear();
    });
    afterEach(() => localStorage.clear());

    // Reads the attribute as written, "home.js"; the `href` property would give it resolved
    // against the base.
    const hrefs = (selector: string) => Array.from(doc.querySelectorAll<HTMLLinkElement>(selector), (link) => link.getAttribute('href'));

    const at = (hash = '') => ({ hash, search: '', hostname: 'app.test' });

    it("preloads the returning customer's tabs with their imports and the stored language's file, as the loader fetches it", () => {
      localStorage.setItem('siteCountry', 'KH');
      localStorage.setItem('PIXULanguage', 'kh');
      askEarly(doc, HINTS, at());
      // KH leads to TabsPage, chunk 1, which is tabs.js; its import 2 adds home.js. Sorting keeps
      // the order of the links out of the check.
      expect(hrefs('link[rel=modulepreload]').sort()).toEqual(['home.js', 'tabs.js']);
      const language = doc.querySelector<HTMLLinkElement>('link[rel=preload]')!;
      expect([language.href, language.getAttribute('as'), language.crossOrigin]).toEqual(['https://store.test/BasicConfig/kh.json', 'fetch', 'anonymous']);
      // Still the two keys set above: asking early must not add any.
      expect(localStorage.length).toBe(2);
    });

    it('asks for the default language on a first start and writes nothing', () => {
      askEarly(doc, HINTS, at());
      expect(hrefs('link[rel=modulepreload]')).toEqual(['site.js']);
      expect(hrefs('link[rel=preload]')).toEqual(['https://store.test/BasicConfig/en.json']);
      expect(localStorage.length).toBe(0);
    });

    it("asks for nothing once the app's own start-up has begun", () => {
      // The presence of this global is what tells askNow that the app's own loading has taken
      // over.
      (globalThis as { __preloadChunk?: unknown }).__preloadChunk = () => undefined;
      try {
        askEarly(doc, HINTS, at());
      } finally {
        // The global outlives the test, and left in place it would silence askEarly in the cases
        // that follow.
        delete (globalThis as { __preloadChunk?: unknown }).__preloadChunk;
      }
      // Counts links of every kind, so the language file must be held back as well as the chunks.
      expect(doc.querySelectorAll('link')).toHaveLength(0);
    });

    it.each([
      ['a returning customer', 'KH', 1],
      ['a first start', null, 0],
    ])("%s: the browser sets up the site's storage now only before the tabs", (_case, site, listings) => {
      const databases = vi.fn(async () => []);
      // An own property hides the null `defaultView`. The object has no PerformanceObserver, so
      // the asking itself still happens at once.
      Object.defineProperty(doc, 'defaultView', { value: { indexedDB: { databases } } });
      if (site) localStorage.setItem('siteCountry', site);
      askEarly(doc, HINTS, at());
      expect(databases).toHaveBeenCalledTimes(listings);
    });

    it('asks for the pages of a share link, skipping one the main script holds', () => {
      localStorage.setItem('siteCountry', 'KH');
      // TabsPage has no chunk number here, so its lookup is undefined and it is dropped.
      // GrabGoodsPage gives product.js and, through import 2, home.js.
      askEarly(doc, { ...HINTS, chunks: { GrabGoodsPage: 3 } }, at('#/GrabGoodsPage/2001'));
      expect(hrefs('link[rel=modulepreload]').sort()).toEqual(['home.js', 'product.js']);
    });
  });
});

describe('after the initial scripts have arrived', () => {
  type Listener = (list: { getEntries(): { name: string }[] }) => void;
  let listener: Listener | undefined;
  let disconnected = false;
  class FakeObserver {
    constructor(callback: Listener) {
      listener = callback;
    }
    observe(options: object) {
      // `buffered` also reports files that arrived before the observer existed; without it a
      // script already loaded would be waited for without end.
      expect(options).toEqual({ type: 'resource', buffered: true });
    }
    disconnect() {
      disconnected = true;
    }
  }
  // Only what afterArrival reads: the observer class, and the base that turns "main.js" into the
  // absolute address that resource entries carry as their name.
  const doc = (Observer?: unknown) => ({ defaultView: { PerformanceObserver: Observer }, baseURI: 'https://app.test/' }) as unknown as Document;
  const arrive = (...names: string[]) => listener!({ getEntries: () => names.map((name) => ({ name })) });

  beforeEach(() => {
    listener = undefined;
    disconnected = false;
  });

  it('waits for every file, whatever else arrives, and asks once', () => {
    const ask = vi.fn();
    afterArrival(doc(FakeObserver), ['main.js', 'polyfills.js'], ask);
    // styles.css is not among the awaited files, so removing it changes nothing and polyfills.js
    // is still pending.
    arrive('https://app.test/main.js', 'https://app.test/styles.css');
    expect(ask).not.toHaveBeenCalled();
    arrive('https://app.test/polyfills.js');
    expect(ask).toHaveBeenCalledTimes(1);
    // Once the awaited set is empty it stays empty, so without the disconnect every later batch of
    // entries would ask again.
    expect(disconnected).toBe(true);
  });

  it.each([
    ['without resource timing', undefined, ['main.js']],
    ['with nothing to wait for', FakeObserver, []],
  ])('asks at once %s', (_name, Observer, files) => {
    const ask = vi.fn();
    afterArrival(doc(Observer), files, ask);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
