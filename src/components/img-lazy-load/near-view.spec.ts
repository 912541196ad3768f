type Callback = (entries: Partial<IntersectionObserverEntry>[]) => void;

/** Stands in for the browser's observer; `scrollMargin` is left out where the browser lacks it. */
function fakeObserver(withScrollMargin: boolean) {
  const observed = new Set<Element>();
  let notify: Callback = () => undefined;
  class FakeObserver {
    readonly scrollMargin = withScrollMargin ? '0px' : undefined;
    constructor(callback: Callback) {
      notify = callback;
    }
    observe(element: Element) {
      observed.add(element);
    }
    unobserve(element: Element) {
      observed.delete(element);
    }
    disconnect() {
      observed.clear();
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  return { observed, notify: (entries: Partial<IntersectionObserverEntry>[]) => notify(entries) };
}

/** The module keeps one observer; each case gets a fresh copy of it. */
async function freshModule() {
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
    browser.notify([{ target: near, isIntersecting: true }]);

    expect(calls).toEqual(['near']);
    expect([...browser.observed]).toEqual([far]);
  });

  it('a watch stopped before the element comes near never calls back', async () => {
    const browser = fakeObserver(true);
    const { whenNear } = await freshModule();
    const element = document.createElement('div');
    const calls: string[] = [];
    whenNear(element, () => calls.push('near'))();
    browser.notify([{ target: element, isIntersecting: true }]);
    expect(calls).toEqual([]);
    expect(browser.observed.size).toBe(0);
  });

  it('where the margin cannot apply inside scrolling areas, calls back at once', async () => {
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
  function laidOut(top: number | null): Element {
    const element = document.createElement('div');
    element.getClientRects = () => (top === null ? [] : [{}]) as unknown as DOMRectList;
    element.getBoundingClientRect = () => ({ top: top ?? 0, bottom: (top ?? 0) + 100 }) as DOMRect;
    return element;
  }

  const below = window.innerHeight;
  it.each([
    ['on the screen', 10, true],
    ['just below it, within the margin', below + 200, true],
    ['far below it', below + 1000, false],
    ['far above it', -1000, false],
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
    browser.notify([{ target: element, isIntersecting: true }]);
    expect(calls).toEqual(['near']);
  });
});
