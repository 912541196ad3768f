/*
 * Drives the application form without its template and answers its requests by hand, which lets a
 * test choose the order of the answers. The cases cover the reason lists, the amount, the wait for
 * an exchange address and what happens after a refusal or a failure.
 */
import { afterSalesPage } from '../after-sales-page.testing';
import { AfterSalesTypePage } from './after-sales-type';

const DICTIONARY = 'basic/api/BasicDictionary';
const ADDRESS = 'user/api/GetCustomerDefaultAddress';
const SALE = 'orders/api/SaleOrder/';
const reasons = (...values: number[]) => ({ BasicDictionaryList: values.map((DicValue) => ({ DicValue, DicName: `R${DicValue}`, Desc: '' })) });

describe('AfterSalesTypePage', () => {
  function build(DicValue: number, Sku: Record<string, unknown> = { Price: 19.9, Quantity: 2, GoodsStatusId: 180, UniqueId: 'U-6-1' }) {
    const { page, api, nav } = afterSalesPage(AfterSalesTypePage, { AfterSalesType: { DicValue, DicName: 'M' }, Sku, OrderNo: 'PX6' });
    // Lists the type_id of each dictionary request in the order sent.
    const types = () => api.params(DICTIONARY).map((p) => p['type_id']);
    return { page, api, leave: nav.leave, types, Sku };
  }

  it('switches the refund reasons with the cargo status and drops a list for a status no longer chosen', () => {
    const { page, api, types } = build(1);
    expect(types()).toEqual([229]);
    page.Cargo('1');
    page.Cargo('0');
    expect(types()).toEqual([229, 231, 229]);
    // Requests 0, 1 and 2 asked for 229, 231 and 229. They are answered in the order 1, 2, 0, and
    // only number 2 belongs to the last choice, so 31 and 99 never reach the list.
    api.answer(DICTIONARY, reasons(31, 32), 1);
    expect(page.reasons()).toEqual([]);
    api.answer(DICTIONARY, reasons(11, 12), 2);
    api.answer(DICTIONARY, reasons(99), 0);
    expect([page.reasons().map((r) => r.DicValue), page.ReasonId()]).toEqual([[11, 12], 11]);
    page.Cargo('1');
    // An answer without a list leaves both the reasons and the selected one empty.
    api.answer(DICTIONARY, {});
    expect([page.reasons(), page.ReasonId()]).toEqual([[], undefined]);
  });

  it('edits its own quantity copy and prices it', () => {
    const { page, Sku } = build(1);
    // The form starts from the item's quantity of 2: 19.9 × 2 = 39.80. Emptied, it falls back to
    // the price alone.
    expect([page.quantity(), page.amount()]).toEqual(['2', '39.80']);
    page.QuantityChange('');
    expect(page.amount()).toBe('19.90');
    page.QuantityChange('3');
    expect([page.amount(), Sku['Quantity']]).toEqual(['59.70', 2]);
  });

  it('ignores an exchange tap until the default address has answered, then sends it', () => {
    const { page, api } = build(2);
    expect(api.sent.map((r) => r.path)).toEqual([ADDRESS, DICTIONARY]);
    // UserWarehouse is still undefined here, so the tap returns before anything is sent.
    page.AfterSales();
    expect(api.to(SALE)).toEqual([]);
    api.answer(ADDRESS, { AddressId: 7, ReceiverName: 'Dara', Mobile: '012', Address: 'Street 1' });
    api.answer(DICTIONARY, reasons(21));
    page.AfterSales();
    expect(api.params(SALE)[0]).toMatchObject({ SaleTypeId: 2, ReasonId: 21, TotalAmount: 0, Address: 'Street 1', Mobile: '012', ReceiverName: 'Dara' });
  });

  it.each([
    ['a refusal flag', { IsError: true }, false],
    ['a refusal code', { ErrCode: '300.41.1', ErrMsg: 'no' }, false],
    ['an answer', {}, true],
  ])('after %s the form %s closes', (_, answer, closes) => {
    const { page, api, leave } = build(3);
    page.UpImg(['http://store/a.png']);
    page.AfterSales();
    // The second tap meets a submit still under way and is dropped, which leaves one request.
    page.AfterSales();
    expect(api.to(SALE)).toHaveLength(1);
    api.answer(SALE, answer);
    expect(leave.mock.calls.map((call: unknown[]) => call[1])).toEqual(closes ? [true] : []);
    if (!closes) {
      // The refusal released the submit, and the equal second body shows that nothing entered was
      // lost.
      page.AfterSales();
      expect(api.params(SALE)[1]).toEqual(api.params(SALE)[0]);
    }
  });

  it('sends a cancellation of the whole order without amount or item, and stays after an HTTP failure', () => {
    // The item has no quantity, so the amount is its price of 8.75.
    const { page, api, types, leave } = build(4, { Price: 8.75 });
    expect([types(), page.amount()]).toEqual([[232], '8.75']);
    page.AfterSales();
    // The dictionary was not answered and no remark was entered, so both fields are left out.
    expect(api.params('orders/api/SaleCancelOrder/')).toEqual([{ BusinessTypeId: 1, OrderNo: 'PX6', ImgUrlList: [] }]);
    api.fail('orders/api/SaleCancelOrder/');
    // A failure releases the submit as well, so the second tap sends again.
    page.AfterSales();
    expect(api.to('orders/api/SaleCancelOrder/')).toHaveLength(2);
    expect(leave).not.toHaveBeenCalled();
  });
});
