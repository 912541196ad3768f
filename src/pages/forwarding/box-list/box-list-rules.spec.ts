/*
 * Checks the rules for a list of boxes as plain functions: the query parameters, the merging of
 * pages, ticks with their totals, and the payment body. Boxes come from a small factory whose
 * default can be ticked and costs 0.1, and a case overrides only what it tests. Ticks live on the
 * box objects themselves, so toggling and select-all change the list in place and selectionOf
 * counts it afresh afterwards.
 */
import { describe, expect, it } from 'vitest';
import { md5Hex } from '../../../providers/api/sign';
import { boxPayment } from './box-payment';
import { allChosen, appendPage, boxListParams, boxesOf, fromDateOf, selectionOf, tickAll, toggleTick } from './box-list-rules';
import { TransportBox } from './transport-box';

/**
 * Writes booleans as the texts True and False, the form that the status_id cases expect.
 */
const upper = (value: unknown) => (value === true ? 'True' : value === false ? 'False' : String(value));
const box = (Serail: string, over: Partial<TransportBox> = {}) => ({ Serail, BoxId: Serail, IsCheckPay: true, IsDelivery: false, TotalAmount: 0.1, ...over }) as TransportBox;

describe('box list parameters', () => {
  const base = { page_index: 2, from_date: '2026-09-29', to_date: '2026-12-28' };
  it.each([
    ['all tabs send neither filter', { typeId: null, State: false }, {}],
    ['the unpaid tab', { typeId: false, State: false }, { status_id: 'False' }],
    ['the paid tab and a state', { typeId: true, State: 15 }, { status_id: 'True', good_statu_id: 15 }],
    ['a state Id 0 is left out', { typeId: null, State: 0 }, {}],
    ['an empty state Id is left out', { typeId: null, State: '' }, {}],
  ])('%s', (_, filters, extra) => {
    expect(boxListParams({ ...base, ...filters }, upper)).toEqual({ ...base, page_size: 10, pick_up_id: '0', ...extra });
  });

  it.each([
    [90, 'd90'],
    [180, 'd180'],
    [365, 'd365'],
    [false, '2015-01-01'],
  ] as const)('time %s gives from_date %s', (time, from) => {
    // The day function just echoes its argument, so the result doesn't depend on today's date. The
    // value false skips it and gives the fixed start date.
    expect(fromDateOf(time, (days) => `d${days}`)).toBe(from);
  });
});

describe('box pages', () => {
  it.each([
    ['a refused answer', { ErrCode: '500', TransportBoxes: [box('A')] }, undefined],
    ['an answer without boxes is an empty page', {}, []],
    ['boxes as received', { TransportBoxes: [box('A')] }, [box('A')]],
  ])('%s', (_, answer, boxes) => expect(boxesOf(answer)).toEqual(boxes));

  it('drops a repeated box number after its first place, which keeps its tick', () => {
    const first = box('A', { checked: true });
    // Boxes are matched by Serail alone: the later A goes although its tick differs, and of the
    // two C boxes within the new page one remains.
    const merged = appendPage([first, box('B')], [box('A'), box('C'), box('C')]);
    expect(merged.map((b) => b.Serail)).toEqual(['A', 'B', 'C']);
    expect(merged[0]).toBe(first);
  });
});

describe('ticks', () => {
  // IsCheckPay false with IsDelivery true is the one combination that can't be ticked. Each call
  // makes a new box, because the tick functions change the objects they are given.
  const untickable = () => box('X', { IsCheckPay: false, IsDelivery: true, TotalAmount: 100 });

  it('sums the ticked amounts exactly and skips untickable boxes', () => {
    const list = [box('A'), box('B', { TotalAmount: 0.2 }), untickable()];
    list.forEach(toggleTick);
    // Plain floating point gives 0.30000000000000004 for 0.1 + 0.2, so this needs the exact sum.
    // The third box stays unticked, which keeps its 100 out.
    expect(selectionOf(list)).toEqual({ chooseednum: 2, money: 0.3 });
  });

  // The number of ticked boxes is compared with the size of the tab's set. The paid tab counts
  // boxes with IsDelivery false, the unpaid tab those with IsCheckPay true. In the second row that
  // is 1 against 2; in the last row B falls outside the set, so 1 against 1 is enough.
  it.each([
    // paid tab: the comparison set is the boxes not yet verified for delivery
    ['paid tab, every unverified box ticked', true, [box('A', { IsCheckPay: false, checked: true }), untickable()], true],
    ['unpaid tab, one of two payable boxes ticked', false, [box('A', { checked: true }), box('B')], false],
    ['unpaid tab, all payable ticked', false, [box('A', { checked: true }), box('B', { IsCheckPay: false, IsDelivery: false, checked: false })], true],
  ])('%s', (_, typeId, list, all) => {
    expect(allChosen(list, typeId, selectionOf(list).chooseednum)).toBe(all);
  });

  it('select-all ticks every tickable box and ignores the comparison set', () => {
    const list = [box('A'), box('B', { IsCheckPay: false }), untickable()];
    // B has IsCheckPay false, so the unpaid tab's set would leave it out, but with IsDelivery
    // false it can be ticked and gets its tick here.
    tickAll(list, true);
    expect(list.map((b) => !!b.checked)).toEqual([true, true, false]);
    tickAll(list, false);
    expect(selectionOf(list)).toEqual({ chooseednum: 0, money: 0 });
  });
});

describe('box payment body', () => {
  it('lists ticked boxes in list order with the untrimmed digest and a present null coupon', () => {
    // The ids 3, 1 and 2 are out of numeric order, so a sorted result would fail below, and so
    // would one that let the unticked B through.
    const list = [box('A', { BoxId: 3, checked: true }), box('B', { BoxId: 1 }), box('C', { BoxId: 2, checked: true })];
    expect(boxPayment(list, 'KH1', ' pw ', undefined)).toEqual({
      WarehouseId: '6',
      CustomerCode: 'KH1',
      PayPwd: md5Hex(' pw '),
      BoxIds: [3, 2],
      CouponNo: null,
    });
    expect(boxPayment(list, 'KH1', 'pw', { SerialNumber: 'S1' } as never).CouponNo).toBe('S1');
  });
});
