/*
 * Checks which page an opened notification leads to: the first table holds events that give a
 * target, the second events that give undefined.
 */
import { pushTarget } from './push-target';

/**
 * Nests the extras under the one key that `pushTarget` reads.
 */
const opened = (extras: unknown) => ({ extras: { 'cn.jpush.android.EXTRA': extras } });

describe('push notification target', () => {
  // Text keys keep their insertion order, so `{ order, notice }` is routed by `order`. Missing or
  // empty extras still lead to the message page.
  it.each([
    ['a notice', opened({ notice: 15 }), { page: 'NoticeDetialPage', params: { id: 15 } }],
    ['a box', opened({ box: 'x' }), { page: 'BoxListPage' }],
    ['an order', opened({ order: 'PX2024001' }), { page: 'OrderDetialPage', params: { OrderNo: 'PX2024001' } }],
    ['only the first key counting', opened({ order: 'PX1', notice: 2 }), { page: 'OrderDetialPage', params: { OrderNo: 'PX1' } }],
    ['another key', opened({ coupon: 1 }), { page: 'MessagePage' }],
    ['empty extras', opened({}), { page: 'MessagePage' }],
    ['no extras entry', { extras: {} }, { page: 'MessagePage' }],
    ['no extras at all', {}, { page: 'MessagePage' }],
  ])('%s', (_case, event, target) => {
    expect(pushTarget(event)).toEqual(target);
  });

  // Present but wrongly shaped values give undefined, not the message page.
  it.each([
    ['extras that are text', opened('notice')],
    ['extras that are a list', opened(['notice', 1])],
    ['an extras field that is text', { extras: 'x' }],
    ['a notice without an id', opened({ notice: { id: 1 } })],
    ['an order with an empty number', opened({ order: '' })],
    ['no event object', null],
  ])('opens nothing for %s', (_case, event) => {
    expect(pushTarget(event)).toBeUndefined();
  });
});
