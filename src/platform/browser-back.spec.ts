/*
 * Drives BrowserBackService with a fake window and counts guard entries pushed against back
 * presses sent.
 */
import { BrowserBackService } from './browser-back';

describe('BrowserBackService', () => {
  function fakeWindow() {
    const target = new EventTarget();
    const doc = new EventTarget();
    const pushState = vi.fn();
    const win = Object.assign(target, { document: doc, history: { pushState }, location: { href: 'http://app/#/x' } });
    return { win: win as unknown as Window, doc, pushState };
  }

  it('turns one step back into one back press and keeps a single guard entry however often it is asked for', () => {
    const { win, doc, pushState } = fakeWindow();
    const presses = vi.fn();
    doc.addEventListener('backbutton', presses);
    const back = new BrowserBackService();
    back.guard();
    // Without a window from start(), guard() does nothing.
    expect(pushState).not.toHaveBeenCalled();
    back.start(win);
    // A second start must not add a second popstate listener, or one step back would count as two
    // presses.
    back.start(win);
    back.guard();
    win.dispatchEvent(new Event('pointerdown'));
    expect(pushState).toHaveBeenCalledExactlyOnceWith({ pixuBack: true }, '', 'http://app/#/x');

    win.dispatchEvent(new Event('popstate'));
    expect(presses).toHaveBeenCalledOnce();
    // The popstate cleared the armed flag, so the first call pushes and the second finds the guard
    // in place: two pushes in total.
    back.guard();
    back.guard();
    expect(pushState).toHaveBeenCalledTimes(2);
  });
});
