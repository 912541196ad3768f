/*
 * Checks the will-show reports of both keyboard adapters. A hand-made plugin keeps the registered
 * listeners in a map, so the test fires the events itself and sees which heights reach the caller.
 */
import { BrowserKeyboard, KeyboardPlugin, NativeKeyboard } from './keyboard';

describe('keyboard will-show reports', () => {
  it("passes the shell's keyboard heights on until stopped", async () => {
    const listeners = new Map<string, (info?: { keyboardHeight: number }) => void>();
    const remove = vi.fn(async () => undefined);
    const plugin: KeyboardPlugin = {
      hide: async () => undefined,
      addListener: (async (event: string, listener: (info?: { keyboardHeight: number }) => void) => {
        listeners.set(event, listener);
        return { remove };
      }) as KeyboardPlugin['addListener'],
    };
    const heights: number[] = [];
    const stop = new NativeKeyboard(plugin).onWillShow((height) => heights.push(height));
    await Promise.resolve();
    listeners.get('keyboardWillShow')!({ keyboardHeight: 291 });
    // Number('x') is NaN, so the adapter falls back to 0 and still reports the event.
    listeners.get('keyboardWillShow')!({ keyboardHeight: 'x' as unknown as number });
    stop();
    listeners.get('keyboardWillShow')!({ keyboardHeight: 300 });
    expect(heights).toEqual([291, 0]);
    // The handle is removed in a then of the addListener promise, after stop has returned, hence
    // the wait.
    await vi.waitFor(() => expect(remove).toHaveBeenCalledOnce());
  });

  it('reports nothing in a browser and stops without a fault', () => {
    const listener = vi.fn();
    expect(() => new BrowserKeyboard().onWillShow(listener)()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });
});
