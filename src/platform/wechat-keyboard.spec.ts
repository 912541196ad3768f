/*
 * Drives focus events and a fake clock by hand to pin down when a page scrolls back to the top. A
 * case stores the marker, builds a window with the chosen user agent, registers the listeners and
 * reads the recorded scrollTo calls. The marker has to be stored first, because it is read once,
 * at registration.
 */
import { keepWechatPageInPlace } from './wechat-keyboard';

/**
 * Its bracket opens with "(iPhone; CPU", which the iOS pattern accepts; Android's opens with
 * "(Linux".
 */
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 MicroMessenger/8.0';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 MicroMessenger/8.0';

describe('keepWechatPageInPlace', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  /** A window of its own, so that listeners of one case do not reach the next. */
  function view(agent: string): { window: Window; scrolls: unknown[] } {
    const doc = document.implementation.createHTMLDocument();
    const scrolls: unknown[] = [];
    const window = { document: doc, navigator: { userAgent: agent }, scrollTo: (to: unknown) => scrolls.push(to) };
    return { window: window as unknown as Window, scrolls };
  }

  it.each([
    ['wx', 'an iPhone', 1, IPHONE],
    ['wx', 'Android', 0, ANDROID],
    [null, 'an iPhone', 0, IPHONE],
  ])('marker %s on %s scrolls back %i times after the keyboard closes', (marker, _device, times, agent) => {
    if (marker) localStorage.setItem('temp', marker);
    const { window, scrolls } = view(agent);
    keepWechatPageInPlace(window);
    window.document.dispatchEvent(new Event('focusout'));
    vi.advanceTimersByTime(200);
    expect(scrolls).toEqual(Array(times).fill({ top: 0, behavior: 'smooth' }));
  });

  it('a field that takes the focus within 200 ms keeps the page where it is', () => {
    localStorage.setItem('temp', 'wx');
    const { window, scrolls } = view(IPHONE);
    keepWechatPageInPlace(window);
    window.document.dispatchEvent(new Event('focusout'));
    // Stops 50 ms short of the scroll; the clock later runs on to 350 ms, past the time it was
    // due.
    vi.advanceTimersByTime(150);
    window.document.dispatchEvent(new Event('focusin'));
    vi.advanceTimersByTime(200);
    expect(scrolls).toEqual([]);
  });
});
