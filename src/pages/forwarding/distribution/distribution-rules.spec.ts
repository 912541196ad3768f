/*
 * Checks the pure functions behind the delivery-order list: request parameters, reading an answer,
 * the end of paging, edge colours and marking for payment. The marking tests change the order
 * records in place and then let isTotal read count, sum and select-all state back from them. Small
 * hand-made orders are enough, since no component or request is involved.
 */
import { DeliveryOrder } from './delivery-order';
import { deliveryListParams, edgeOf, endsList, fromDateOf, isTotal, markAll, markedIds, ordersOf, toggleMark } from './distribution-rules';

/**
 * `checked` starts as an explicit false, so orders that marking skips compare as false and not as
 * undefined.
 */
const order = (ID: number, StatuId: number, ShouldPaymentAmount = 0, checked = false) =>
  ({ ID, StatuId, ShouldPaymentAmount, checked }) as DeliveryOrder;

describe('delivery-order list rules', () => {
  it('sends all five parameters as text and the fixed start of "全部"', () => {
    expect(deliveryListParams({ StatuId: 0, from_date: '2026-09-29', to_date: '2026-12-28', PageIndex: 2 })).toEqual({
      statu_id: '0',
      start_date: '2026-09-29',
      end_date: '2026-12-28',
      page_index: '2',
      page_size: '20',
    });
    // The date function would return "x", so the fixed date shows that it has no say when the
    // filter is false.
    expect(fromDateOf(false, () => 'x')).toBe('2015-01-01');
    expect(fromDateOf(180, (days) => `back ${days}`)).toBe('back 180');
  });

  it.each([
    [0, true],
    [19, true],
    [20, false],
  ])('a page of %i orders ends the list: %s', (count, ends) => {
    // With a page size of 20, 19 orders mean nothing follows, while exactly 20 may have a further
    // page behind them.
    expect(endsList(Array.from({ length: count }))).toBe(ends);
  });

  it('takes no list from an error answer or one without orders', () => {
    expect(ordersOf({ IsError: true, DeliverExpresses: [] })).toBeUndefined();
    expect(ordersOf({})).toBeUndefined();
    // An empty list is a valid answer and stays distinct from undefined, which stands for no
    // usable answer.
    expect(ordersOf({ IsError: false, DeliverExpresses: [] })).toEqual([]);
  });

  it.each([
    [10, false, 'gold'],
    [14, false, 'green'],
    [15, false, 'grey'],
    [5, false, ''],
    [14, true, 'red'],
  ])('status %i overdue %s has the edge "%s"', (StatuId, IsTimeOut, edge) => {
    expect(edgeOf({ StatuId, IsTimeOut })).toBe(edge);
  });

  it('marks payable orders only and sums their freight without float drift', () => {
    const items = [order(1, 5, 0.1), order(2, 10, 9), order(3, 5, 0.2)];
    // Status 10 is not payable, so the call reports false and leaves the mark alone.
    expect(toggleMark(items[1])).toBe(false);
    expect(items[1].checked).toBe(false);
    toggleMark(items[0]);
    // One of two payable orders is marked, so select-all is off; the order with status 10 does not
    // count towards it.
    expect(isTotal(items)).toEqual({ chooseednum: 1, Amount: 0.1, ChooseAll: false });
    toggleMark(items[2]);
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, which would fail this comparison.
    expect(isTotal(items)).toEqual({ chooseednum: 2, Amount: 0.3, ChooseAll: true });
    expect(markedIds(items)).toEqual([1, 3]);
  });

  it('select-all marks every payable order; with none payable it stays on with nothing to pay', () => {
    const items = [order(1, 5, 12.5), order(2, 14), order(3, 5)];
    markAll(items, true);
    expect(items.map((o) => o.checked)).toEqual([true, false, true]);
    // Order 3 owes 0 but is still payable, so it counts as the second marked order without
    // changing the sum.
    expect(isTotal(items)).toEqual({ chooseednum: 2, Amount: 12.5, ChooseAll: true });

    const none = [order(4, 10), order(5, 15)];
    markAll(none, true);
    // Select-all compares payable with marked orders, here 0 with 0, and so reads as on.
    expect(isTotal(none)).toEqual({ chooseednum: 0, Amount: 0, ChooseAll: true });
  });
});
