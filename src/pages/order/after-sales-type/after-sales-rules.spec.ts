/*
 * Checks the rules that turn an after-sales method and the customer's entries into visible rows,
 * an amount and a request body. The functions are pure, so the cases are plain tables of input and
 * result. Where the order or absence of a field matters, the keys are compared separately, because
 * toEqual ignores key order and toMatchObject ignores extra fields.
 */
import { cancelOrderBody, defaultAddressOf, quantityOf, saleAmount, saleMethod, saleOrderBody } from './after-sales-rules';

describe('after-sales method table', () => {
  it.each([
    [1, { cargo: true, address: false, quantity: true, amount: true, cancel: false }, 229, 231],
    [2, { cargo: false, address: true, quantity: true, amount: false, cancel: false }, 230, 230],
    [3, { cargo: false, address: false, quantity: true, amount: true, cancel: false }, 231, 231],
    [4, { cargo: false, address: false, quantity: false, amount: true, cancel: true }, 232, 232],
    [7, { cargo: false, address: false, quantity: true, amount: true, cancel: false }, undefined, undefined],
  ])('method %s: rows and reason types (not received, received)', (DicValue, rows, notReceived, received) => {
    // reasonType is a function and cannot be compared with a table row, so it is split off and
    // judged by its results.
    const { reasonType, ...shown } = saleMethod(DicValue);
    expect(shown).toEqual(rows);
    // Only method 1 depends on the cargo status, 229 against 231. Method 7 is not in the table and
    // gets no reason type.
    expect([reasonType('0'), reasonType('1')]).toEqual([notReceived, received]);
  });
});

describe('after-sales amount', () => {
  // An empty quantity and '0' both give the price alone. 1.005 and 2.675 are stored slightly below
  // their written value, so toFixed(2) alone would give 1.00 and 2.67 instead of 1.01 and 2.68.
  it.each([
    [19.9, '3', '59.70'],
    [19.9, '0', '19.90'],
    [19.9, '', '19.90'],
    [19.9, undefined, '19.90'],
    [0.125, undefined, '0.13'],
    [1.005, '1', '1.01'],
    [0.1, '3', '0.30'],
    [2.675, '1', '2.68'],
    [undefined, '2', '0.00'],
  ])('price %s × quantity %j = %s', (price, quantity, amount) => {
    expect(saleAmount(price, quantityOf(quantity))).toBe(amount);
  });
});

describe('after-sales bodies', () => {
  // The bought quantity is 1 and the entered one 5, so the body shows which of the two was sent.
  const sku = { Price: 19.9, Quantity: 1, GoodsStatusId: 180, UniqueId: 'U-6-1' };
  const form = { ReasonId: 31, ImgUrlList: ['http://store/a.png'], OrderNo: 'PX6', Remark: 'broken', quantity: 5, amount: '99.50' };
  const address = { AddressId: 7, ReceiverName: 'Dara', Mobile: '012', Address: 'Street 1' };

  it('a refund keeps the field order and sends the quantity as entered, above the bought one', () => {
    const body = saleOrderBody(1, sku, form);
    expect(Object.keys(body)).toEqual(['BusinessTypeId', 'SaleTypeId', 'ReasonId', 'ImgUrlList', 'OrderNo', 'Remark', 'TotalAmount', 'GoodsStatu', 'SaleOrderItems']);
    expect(body).toEqual({
      BusinessTypeId: 1,
      SaleTypeId: 1,
      ReasonId: 31,
      ImgUrlList: ['http://store/a.png'],
      OrderNo: 'PX6',
      Remark: 'broken',
      TotalAmount: '99.50',
      GoodsStatu: 180,
      SaleOrderItems: [{ ItemUniqueId: 'U-6-1', Quantity: 5 }],
    });
  });

  it.each([
    ['with an address', address, { TotalAmount: 0, Address: 'Street 1', Mobile: '012', ReceiverName: 'Dara' }],
    ['without one', false as const, { TotalAmount: 0 }],
  ])('an exchange %s sends the number 0 as its amount', (_, shipTo, fields) => {
    // The form still holds '99.50', yet an exchange must send 0 as a number.
    const body = saleOrderBody(2, sku, form, shipTo);
    expect(body).toMatchObject({ SaleTypeId: 2, ...fields });
    if (!shipTo) expect(Object.keys(body)).not.toContain('Address');
  });

  it('a return or an unknown method without reason, remark, pictures or quantity leaves those out', () => {
    const bare = { ImgUrlList: [], OrderNo: 'PX6', amount: '19.90' };
    for (const method of [3, 7]) {
      // An address is passed in, but only method 2 ships to one, so none is expected here.
      expect(saleOrderBody(method, sku, bare, address)).toEqual({
        BusinessTypeId: 1,
        SaleTypeId: method,
        ImgUrlList: [],
        OrderNo: 'PX6',
        TotalAmount: '19.90',
        GoodsStatu: 180,
        SaleOrderItems: [{ ItemUniqueId: 'U-6-1' }],
      });
    }
  });

  it('a cancellation carries no amount and no item', () => {
    expect(cancelOrderBody(form)).toEqual({ BusinessTypeId: 1, ReasonId: 31, OrderNo: 'PX6', Remark: 'broken', ImgUrlList: ['http://store/a.png'] });
    // The empty picture list stays in the body, because only undefined and null values are left
    // out.
    expect(cancelOrderBody({ ImgUrlList: [], OrderNo: 'PX4', amount: '8.75' })).toEqual({ BusinessTypeId: 1, OrderNo: 'PX4', ImgUrlList: [] });
  });

  it.each([
    [{ AddressId: 7, ReceiverName: 'Dara', Mobile: '012', Address: 'Street 1', Extra: 1 }, { AddressId: 7, ReceiverName: 'Dara', Mobile: '012', Address: 'Street 1' }],
    [{ AddressId: 0, ReceiverName: '', Mobile: '', Address: '' }, false],
    [{}, false],
    [null, false],
  ])('default address %j', (answer, kept) => {
    // An AddressId of 0, a missing one and a null answer all count as no address; a field such as
    // Extra is dropped.
    expect(defaultAddressOf(answer)).toEqual(kept);
  });
});
