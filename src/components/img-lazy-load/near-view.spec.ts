/**
 * The tests run near-view against a stubbed IntersectionObserver that reports only what a case
 * feeds it. fakeObserver has to come before the first whenNear, because the module builds its
 * observer on first use and keeps it; freshModule then loads a copy with no observer yet. A case
 * registers watches, delivers entries through notify, and compares the callbacks made with the
 * elements still observed. The checkNear cases also set boxes by hand, and the parking cases let a
 * microtask run before they look at the second observer.
 */
type Callback = (entries: Partial<IntersectionObserverEntry>[]) => void;

/**
 * One constructed observer as a test sees it. The set keeps the order of the observe calls, which
 * the comparisons with arrays of pictures rely on.
 */
interface Fake {
  observed: Set<Element>;
  notify: (entries: Partial<IntersectionObserverEntry>[]) => void;
}

/**
 * Stands in for the browser's observers: the first one made watches for pictures coming near, a
 * second one for the far ones' sentinels. `scrollMargin` is left out where the browser lacks it.
 */
function fakeObserver(withScrollMargin: boolean) {
  // Filled in order of construction: whenNear builds the shared observer first, and the sentinels'
  // observer follows only when parked pictures are chunked.
  const made: Fake[] = [];
  class FakeObserver {
    /**
     * The module reads this property from the observer it has just made; undefined makes it
     * disconnect that observer and do without one.
     */
    readonly scrollMargin = withScrollMargin ? '0px' : undefined;
    private readonly fake: Fake;
    constructor(callback: Callback) {
      // Entries go straight to the callback without a look at the observed set, so a test can
      // report an element that is no longer watched.
      this.fake = { observed: new Set(), notify: (entries) => callback(entries) };
      made.push(this.fake);
    }
    observe(element: Element) {
      this.fake.observed.add(element);
    }
    unobserve(element: Element) {
      this.fake.observed.delete(element);
    }
    disconnect() {
      this.fake.observed.clear();
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  // Looked up at each use, since no observer exists yet when fakeObserver returns.
  const near = () => made[0];
  return {
    get observed() {
      return near().observed;
    },
    notify: (entries: Partial<IntersectionObserverEntry>[]) => near().notify(entries),
    /** The sentinels' observer, once a far picture has been parked. */
    far: () => made[1],
  };
}

/** The module keeps one observer; each case gets a fresh copy of it. */
async function freshModule() {
  // Without the reset the import would return the cached module, still holding the observer made
  // from an earlier case's stub.
  vi.resetModules();
  return import('./near-view');
}

describe('whenNear', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('calls back once, when the element first comes within the margin, and stops watching it', async () => {
    const browser = fakeObserver(true);
    const { whenNear } = await freshModule();
    const [far, near] = [document.createElement('div'), document.createElement('div')];
    const calls: string[] = [];
    whenNear(far, () => calls.push('far'));
    whenNear(near, () => calls.push('near'));

    browser.notify([
      { target: far, isIntersecting: false },
      { target: near, isIntersecting: true },
    ]);
    // The fake delivers this although the element is unobserved; the count stays at one because
    // its watcher was deleted with the first report.
    browser.notify([{ target: near, isIntersecting: true }]);

    expect(calls).toEqual(['near']);
    expect([...browser.observed]).toEqual([far]);
  });

  it('a watch stopped before the element comes near never calls back', async () => {
    const browser = fakeObserver(true);
    const { whenNear } = await freshModule();
    const element = document.createElement('div');
    const calls: string[] = [];
    // The second pair of parentheses calls the returned stop function at once.
    whenNear(element, () => calls.push('near'))();
    browser.notify([{ target: element, isIntersecting: true }]);
    expect(calls).toEqual([]);
    expect(browser.observed.size).toBe(0);
  });

  it('where the margin cannot apply inside scrolling areas, calls back at once', async () => {
    // The observer is still constructed, then disconnected, so there is an observed set to find
    // empty below.
    const browser = fakeObserver(false);
    const { whenNear } = await freshModule();
    const calls: string[] = [];
    whenNear(document.createElement('div'), () => calls.push('near'));
    expect(calls).toEqual(['near']);
    expect(browser.observed.size).toBe(0);
  });
});

describe('checkNear', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** An element laid out at `top`, 100 px high (null: not laid out, as in a hidden tab). */
  function laidOut(top: number | null, parent?: Element): Element {
    const element = document.createElement('div');
    // Only the number of rects matters to checkNear, so one empty object is enough for a laid-out
    // element.
    element.getClientRects = () => (top === null ? [] : [{}]) as unknown as DOMRectList;
    element.getBoundingClientRect = () => ({ top: top ?? 0, bottom: (top ?? 0) + 100 }) as DOMRect;
    parent?.append(element);
    return element;
  }

  // The same height that checkNear reads through the element's window.
  const below = window.innerHeight;
  // The margin is 240 px and parking starts beyond 2000 px. A top 200 px below the screen is near;
  // 1000 px below is neither near nor parked, and a top of -1000 gives a bottom of -900, again
  // between the two limits. Those rows stay with the observer, as does the element without a box.
  it.each([
    ['on the screen', 10, true],
    ['just below it, within the margin', below + 200, true],
    ['below it, beyond the margin', below + 1000, false],
    ['above it, beyond the margin', -1000, false],
    ['not laid out', null, false],
  ])('an element %s is near at once: %s', async (_case, top, near) => {
    const browser = fakeObserver(true);
    const { whenNear, checkNear } = await freshModule();
    const element = laidOut(top);
    const calls: string[] = [];
    whenNear(element, () => calls.push('near'));
    checkNear(element);
    expect(calls).toEqual(near ? ['near'] : []);
    // Near: no longer watched, so the observer's later report calls nothing again.
    expect(browser.observed.has(element)).toBe(!near);
    // For the far rows this report makes the one call; for the near rows the watcher is already
    // gone, so both end with a single entry.
    browser.notify([{ target: element, isIntersecting: true }]);
    expect(calls).toEqual(['near']);
  });

  describe('far away', () => {
    /** `count` pictures in one scrolling list, 150 px apart, the first `from` px below the screen. */
    async function list(count: number, from: number) {
      const browser = fakeObserver(true);
      const view = await freshModule();
      const area = document.createElement('div');
      area.style.overflowY = 'auto';
      // Browsers give no computed style to an element outside the document, and the search for the
      // scrolling area reads the computed overflow.
      document.body.append(area);
      const calls: number[] = [];
      const pictures = Array.from({ length: count }, (_, i) => laidOut(below + from + 150 * i, area));
      const stops = pictures.map((picture, i) => view.whenNear(picture, () => calls.push(i)));
      // Checked in an order other than down the screen: chunks follow the boxes, not the calls.
      for (const picture of [...pictures].reverse()) view.checkNear(picture);
      // The first parked picture queues the chunking as a microtask; this wait lets it run once,
      // after all the pictures have been checked.
      await Promise.resolve();
      return { browser, view, pictures, stops, calls };
    }
    afterEach(() => document.body.replaceChildren());

    it('is parked out of the observer; its chunk comes back when its sentinel comes within the distance', async () => {
      const { browser, pictures, calls } = await list(20, 2500);
      expect(browser.observed.size).toBe(0);
      // Chunks of 16 and 4, each watched through its highest and its lowest picture.
      expect([...browser.far().observed]).toEqual([pictures[0], pictures[15], pictures[16], pictures[19]]);

      browser.far().notify([{ target: pictures[16], isIntersecting: false }]);
      expect(browser.observed.size).toBe(0);
      browser.far().notify([{ target: pictures[0], isIntersecting: true }]);
      // Only the first chunk returns, all 16 of it, in order down the screen although the pictures
      // were checked from the bottom up.
      expect([...browser.observed]).toEqual(pictures.slice(0, 16));
      expect([...browser.far().observed]).toEqual([pictures[16], pictures[19]]);
      expect(calls).toEqual([]);

      browser.notify([{ target: pictures[3], isIntersecting: true }]);
      expect(calls).toEqual([3]);
    });

    it('a chunk whose sentinel is gone comes back whole, without the pictures that are gone', async () => {
      const { browser, pictures, stops } = await list(20, 2500);
      // Picture 5 is no sentinel, so it just leaves its chunk, which stays parked.
      stops[5]();
      expect(browser.observed.size).toBe(0);
      // Picture 15 is the lowest of the first chunk. With it gone the chunk is released, and the
      // 14 remaining pictures are observed again.
      stops[15]();
      expect([...browser.observed]).toEqual(pictures.slice(0, 15).filter((_, i) => i !== 5));
      expect(browser.far().observed.has(pictures[0])).toBe(false);
    });

    it('pictures of two scrolling areas are chunked apart, since each scrolls on its own', async () => {
      const browser = fakeObserver(true);
      const view = await freshModule();
      const areas = [document.createElement('div'), document.createElement('div')];
      const pictures: Element[][] = [[], []];
      for (const [side, area] of areas.entries()) {
        area.style.overflowY = 'scroll';
        document.body.append(area);
        // Side by side, their pictures interleaved down the screen.
        for (let i = 0; i < 3; i++) pictures[side].push(laidOut(below + 2500 + 100 * i + 50 * side, area));
      }
      // The tops run 2500, 2550, 2600 and so on, alternating between the areas. One common chunk
      // would have just two sentinels, the first and last of all six; two chunks of three have
      // four.
      for (const picture of pictures.flat()) {
        view.whenNear(picture, () => undefined);
        view.checkNear(picture);
      }
      await Promise.resolve();
      expect([...browser.far().observed]).toEqual([pictures[0][0], pictures[0][2], pictures[1][0], pictures[1][2]]);
      browser.far().notify([{ target: pictures[1][2], isIntersecting: true }]);
      expect([...browser.observed]).toEqual(pictures[1]);
    });
  });
});
