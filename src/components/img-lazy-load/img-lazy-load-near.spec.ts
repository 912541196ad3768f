/*
 * Follows a lazy picture from its place on the page to its request: the component gives the image
 * an address only once its host counts as near the screen. Nearness arrives in two ways, by the
 * measurement after the first render and by a report from the observer. The tests control both,
 * with made-up host geometry and a fake observer whose callback they call themselves.
 */
import { TestBed } from '@angular/core/testing';
import { PhotoViewerAdapter } from '../../platform/photo-viewer';
import { KeyValueStore } from '../../providers/api/storage';
import { FakeStore } from '../../testing/fakes';
import { ImgLazyLoadComponent } from './img-lazy-load';

type Notify = (entries: Partial<IntersectionObserverEntry>[]) => void;

// The browser's observer, stood in for before the component first asks for it (the module keeps one).
let notify: Notify = () => undefined;
class FakeObserver {
  readonly scrollMargin = '0px';
  constructor(callback: Notify) {
    // Keeps the callback reachable from the tests, which play the browser by calling it with
    // entries of their own.
    notify = callback;
  }
  observe() {}
  unobserve() {}
  disconnect() {}
}

const A = 'https://img.example/a.jpg';

describe('ImgLazyLoadComponent near the screen', () => {
  // The stub stays for the whole group rather than one test, since the observer made from it is
  // kept and used again by later tests.
  beforeAll(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterAll(() => vi.unstubAllGlobals());

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: new FakeStore() },
        { provide: PhotoViewerAdapter, useValue: { show: () => undefined } },
      ],
    });
  });

  /** The host laid out at `top` (null: not laid out, as in a hidden tab), 100 px high, before its first render. */
  const render = async (top: number | null) => {
    const fixture = TestBed.createComponent(ImgLazyLoadComponent);
    const host = fixture.nativeElement as HTMLElement;
    // The geometry must be in place before whenStable, because the component measures its host
    // right after the first render. An empty list of rectangles stands for an element without
    // layout.
    host.getClientRects = () => (top === null ? [] : [{}]) as unknown as DOMRectList;
    host.getBoundingClientRect = () => ({ top: top ?? 0, bottom: (top ?? 0) + 100, left: 0, right: 100, width: 100, height: 100 }) as DOMRect;
    fixture.componentRef.setInput('src', A);
    await fixture.whenStable();
    return { fixture, host, src: () => host.querySelector('img')?.getAttribute('src') ?? null };
  };

  const below = window.innerHeight;
  it.each([
    ['on the screen', 10, A],
    ['just below it, within the margin', below + 200, A],
    ['far below it', below + 1000, null],
    ['not laid out', null, null],
  ])('a picture %s is asked for in the pass that built it: %s', async (_, top, shown) => {
    const { src } = await render(top as number | null);
    // With the picture 200 px below the window's lower edge the address is there already; at 1000
    // px, or without layout, the image element exists but has no src.
    expect(src()).toBe(shown);
  });

  it('a picture far below comes once the observer reports it near, and tells when it has loaded', async () => {
    const { fixture, host, src } = await render(below + 1000);
    const loaded: boolean[] = [];
    fixture.componentInstance.PictureLoading.subscribe((value) => loaded.push(value));
    // The entry names the host as its target, as that is the element the component handed over to
    // be watched.
    notify([{ target: host, isIntersecting: true }]);
    await fixture.whenStable();
    expect(src()).toBe(A);
    const img = host.querySelector('img')!;
    // Where nearness is watched the loading attribute is left out, so the browser does not delay
    // the request a second time.
    expect(img.hasAttribute('loading')).toBe(false);
    // The component reports a load only if currentSrc is filled. No real image is fetched here, so
    // the value is defined on the element itself.
    Object.defineProperty(img, 'currentSrc', { value: img.src });
    img.dispatchEvent(new Event('load'));
    expect(loaded).toEqual([true]);
  });
});
