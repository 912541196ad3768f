/*
 * Checks the order list's pure rules with plain objects, without Angular or a server. The cases
 * concentrate on values that arrive as numbers or texts, on which buttons a status allows, and on
 * exact decimal sums. Tab cases read the real site tables, so a change to those tables can break
 * them.
 */
import { describe, expect, it } from 'vitest';
import { siteTables } from '../../../app/site-tables';
import { CustomerOrder, shownTime } from './customer-order';
import { cancelRoute, cardButtons, centredScrollLeft, countedTabs, jointPayment, orderListQuery, selectionOf, withSaleCount } from './order-rules';

const tables = siteTables({});
/**
 * The baseline is an unlabelled marketplace order in status 3. The overrides are spread last, so a
 * case can also set a field to undefined, as the absent-label case does.
 */
const order = (fields: Partial<CustomerOrder>): CustomerOrder => ({
  CustomerOrderId: 1,
  OrderNo: 'A',
  CustomerOrderSourceId: 5,
  StatusId: 3,
  TotalAmount: 0,
  HaveAfterSale: 0,
  PaymentTypeId: 1,
  LabelMessage: '',
  ...fields,
});

describe('order-list query', () => {
  // The second column is a position in the table, not an id: position 7 on PER holds id 8. The id
  // keeps its type, text "2" on KH and number 1 on ID, and the search text goes in unescaped.
  it.each([
    ['KH', 0, '', {}],
    ['KH', 2, '', { status_id: '2' }],
    ['ID', 1, '', { status_id: 1 }],
    ['PER', 7, 'PX&1#', { status_id: 8, keys: 'PX&1#' }],
  ] as const)('%s tab %i with search %j', (site, position, keys, extra) => {
    const tab = tables.OrderStatus[site][position];
    expect(orderListQuery(tab, 3, keys)).toEqual({ sort_order: 1, page_size: 20, page_index: 3, order_by: 'CreatedOn', ...extra });
  });
});

describe('tab counts', () => {
  const kh = tables.OrderStatus.KH.map((tab) => ({ ...tab }));

  it('clears every count and sets them by value, the last entry winning', () => {
    const withSale = withSaleCount(kh, 4)!;
    // 5 and "5" both match the tab with id "5", and the later entry gives 2. 99 matches no tab and
    // is dropped. The after-sales tab has no entry, so its count of 4 is cleared.
    const counted = countedTabs(withSale, [
      { StatuId: 5, OrderCount: 1 },
      { StatuId: '5', OrderCount: 2 },
      { StatuId: '2', OrderCount: 22 },
      { StatuId: 99, OrderCount: 9 },
    ])!;
    expect(counted.filter((tab) => tab.count !== undefined).map((tab) => [tab.id, tab.count])).toEqual([
      ['2', 22],
      ['5', 2],
    ]);
    // The input tabs must stay untouched, because countedTabs returns new objects.
    expect(withSale.at(-1)).toMatchObject({ id: '20', count: 4 });
  });

  it('keeps the counts without a list', () => {
    expect(countedTabs(kh, undefined)).toBeUndefined();
    expect(withSaleCount(kh, undefined)).toBeUndefined();
  });
});

describe('card buttons', () => {
  // Names come out in the order cardButtons lists its properties, so reordering them there breaks
  // the expected arrays.
  const shown = (fields: Partial<CustomerOrder>, isLabel = true) =>
    Object.entries(cardButtons(order(fields), isLabel))
      .filter(([, on]) => on)
      .map(([name]) => name);

  // Each row isolates a limit. Status 8 with a shop allows chat and cancel but is past the label
  // limit of 7; payment type 2 at 180 loses after-sales yet keeps confirm; a label at status 4 is
  // too late to cancel and already blocks printing.
  it.each([
    ['awaiting payment', { StatusId: 3 }, true, ['select', 'pay', 'cancel', 'printLabel']],
    ['awaiting payment as text, label on ID', { StatusId: '3' }, false, ['select', 'pay', 'cancel']],
    ['with a label', { StatusId: 3, LabelMessage: 'Gift' }, true, ['select', 'pay', 'cancel', 'cancelLabel']],
    ['absent label', { StatusId: 5, LabelMessage: undefined }, true, ['printLabel']],
    ['supplement due with a label', { StatusId: 4, LabelMessage: 'Gift' }, true, ['supplement']],
    ['local mall at 8', { StatusId: 8, ShopId: 8, CustomerOrderSourceId: 10 }, true, ['chat', 'cancel']],
    ['payment type 2 at 180', { StatusId: 180, PaymentTypeId: 2 }, true, ['confirm']],
    ['receipt due', { StatusId: 180 }, true, ['confirm', 'afterSales']],
    ['in after-sales', { StatusId: 180, HaveAfterSale: 1 }, true, ['confirm', 'inAfterSales']],
    ['top-up', { StatusId: 3, CustomerOrderSourceId: 40 }, true, ['select', 'pay', 'cancel']],
    ['past the label limit', { StatusId: 9 }, true, []],
  ] as const)('%s', (_name, fields, isLabel, expected) => {
    expect(shown(fields as Partial<CustomerOrder>, isLabel)).toEqual(expected);
  });
});

describe('joint payment', () => {
  const list = [
    order({ OrderNo: 'A', TotalAmount: 10.5, Selected: true }),
    order({ OrderNo: 'B', TotalAmount: 99 }),
    order({ OrderNo: 'C', TotalAmount: 20, Selected: true }),
    order({ OrderNo: 'D', TotalAmount: 0.1, Selected: true }),
    order({ OrderNo: 'E', TotalAmount: 0.2, Selected: true }),
  ];

  it('joins the ticked numbers in list order and sums them exactly', () => {
    // B is not ticked, so its 99 stays out: 10.5 + 20 + 0.1 + 0.2 = 30.8.
    expect(jointPayment(list)).toEqual({ OrderNoList: 'A|C|D|E', Amount: 30.8 });
    expect(selectionOf(list)).toEqual({ SelectPay: 4, AllPrice: 30.8 });
    // Plain floating-point addition would give 0.30000000000000004 here.
    expect(jointPayment([order({ TotalAmount: 0.1, Selected: true }), order({ TotalAmount: 0.2, Selected: true })])?.Amount).toBe(0.3);
  });

  it('has nothing to pay without a tick', () => {
    expect(jointPayment(list.map((o) => ({ ...o, Selected: false })))).toBeUndefined();
    expect(selectionOf(undefined)).toEqual({ SelectPay: 0, AllPrice: 0 });
  });
});

describe('cancel route and helpers', () => {
  // After-sales needs both source 10 and status 8, the latter also as text; missing either one
  // leads to the reasons.
  it.each([
    [10, 8, 'afterSales'],
    [10, '8', 'afterSales'],
    [5, 8, 'reasons'],
    [10, 3, 'reasons'],
  ] as const)('source %s at status %s', (source, status, route) => {
    expect(cancelRoute(order({ CustomerOrderSourceId: source, StatusId: status }))).toBe(route);
  });

  it('centres a tab and shows server times', () => {
    // 900 - 360 / 2 + 80 / 2 = 760.
    expect(centredScrollLeft(900, 80, 360)).toBe(760);
    expect(shownTime('2023-11-16T10:20:30.123')).toBe('2023-11-16 10:20:30');
    expect(shownTime('2023-11-16T10:20:30')).toBe('2023-11-16 10:20:30');
    expect(shownTime(undefined)).toBe('');
  });
});
