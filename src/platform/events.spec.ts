/*
 * Tests the bus on a fresh instance each time, so no subscription carries over. One test ends
 * subscriptions both ways, by the returned function and by a DestroyRef. The other shows that a
 * throwing handler does not stop the ones after it.
 */
import { DestroyRef } from '@angular/core';
import { Events } from './events';

describe('Events', () => {
  it('delivers payloads to subscribers and stops after unsubscribe or destroy', () => {
    const bus = new Events();
    const seen: unknown[] = [];
    let destroy: () => void = () => {};
    // Keeps the callback given to `onDestroy`, so that calling `destroy()` plays the end of the
    // page.
    const ref = { onDestroy: (fn: () => void) => (destroy = fn) } as unknown as DestroyRef;
    const off = bus.subscribe('isLogin', (v) => seen.push(['a', v]));
    bus.subscribe('isLogin', (v) => seen.push(['b', v]), ref);
    bus.publish('isLogin', true);
    off();
    destroy();
    bus.publish('isLogin', false);
    expect(seen).toEqual([
      ['a', true],
      ['b', true],
    ]);
    expect(bus.count('isLogin')).toBe(0);
  });

  it('keeps delivering to the others when one handler throws', () => {
    const bus = new Events();
    const seen: number[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Subscribed first because handlers run in subscription order.
    bus.subscribe('totalUnreadCount', () => {
      throw new Error('boom');
    });
    bus.subscribe('totalUnreadCount', (n) => seen.push(n));
    bus.publish('totalUnreadCount', 3);
    expect(seen).toEqual([3]);
  });
});
