/*
 * Pins down the two pure functions behind the submit: which check refuses first, and what the
 * order body contains. The cases start from one complete set of choices built by `choices` and
 * override just the fields they are about. The first group runs `orderRefusal` alone; the second
 * builds bodies with `createOrderRequest`, mostly from choices that would pass those checks.
 */
import { money } from '../../../app/money';
import { SellerFreight, SubmitOrderLine } from './checkout-model';
import { OrderChoices, createOrderRequest, orderRefusal } from './order-request';

/**
 * `IsShelves` is the last argument because it becomes `IsArriveStockOut` for overseas lines; shop
 * lines send 0 whatever it holds.
 */
const line = (CartId: number, MallId: number, IsShelves: number | boolean = 0): SubmitOrderLine => ({
  CartId,
  MallId,
  ShopName: '',
  ShopId: 0,
  GoodsName: '',
  GoodsImageUrl: '',
  SkuTitle: '',
  Price: 1,
  Quantity: 1,
  IsShelves,
});
/**
 * `extra` is spread last, so a case can also set a field to undefined, as for a block that has no
 * freight answer yet.
 */
const block = (ShopName: string, ids: number[], extra: Partial<SellerFreight> = {}): SellerFreight => ({
  ShopName,
  MallId: 111036,
  ShopId: 1,
  item: ids.map((id) => line(id, 111036)),
  Subtotal: money(1),
  PaymentTypeId: 1,
  IsDelivery: 1,
  ...extra,
});
const address = { AddressId: 5000, ReceiverName: 'Dara', Mobile: '012345678', Address: 'St. 271|12B' };

const choices = (extra: Partial<OrderChoices> = {}): OrderChoices => ({
  UserWarehouse: address,
  SellerFreights: [block('Mart', [9101, 9102], { leaveMessage: 'Ring twice' }), block('Grocer', [9121], { IsDelivery: 0, PaymentTypeId: 2 })],
  OverseasPurchaseList: [line(9301, 1, 1), line(9401, 1, 0)],
  UserTransport: 3,
  WarehouseId: 1012,
  Split: false,
  label: false,
  labelText: '',
  splitOffered: true,
  labelOffered: true,
  ...extra,
});

describe('order checks', () => {
  // Several rows break two rules at once to fix the order of the checks. In the pickup-warehouse
  // row the label is also ticked without text, yet the warehouse dialog comes first. The Grocer
  // row shows that a block which does not deliver still needs its payment type.
  it.each<[string, Partial<OrderChoices>, ReturnType<typeof orderRefusal>]>([
    ['the address still loading', { UserWarehouse: undefined, UserTransport: '' }, { toast: '您还没有设置收货地址' }],
    ['no address', { UserWarehouse: false, WarehouseId: 0 }, { toast: '您还没有设置收货地址' }],
    ['an address without a mobile', { UserWarehouse: { ...address, Mobile: '' }, UserTransport: undefined }, { alert: '您还没有添加手机号码' }],
    ['a block out of area without a payment type', { SellerFreights: [block('Grocer', [1], { IsDelivery: 0, PaymentTypeId: undefined })], UserTransport: undefined }, { toast: '请选择支付方式' }],
    ['no transport mode', { UserTransport: undefined, WarehouseId: undefined }, { toast: '请选择运输方式' }],
    ['no pickup warehouse', { WarehouseId: 0, label: true }, { open: 'warehouse' }],
    ['a text-zero warehouse', { WarehouseId: '0' }, { open: 'warehouse' }],
    ['the label ticked without text', { label: true }, { toast: '请输入标签内容' }],
    ['only overseas lines, no blocks to settle', { SellerFreights: [] }, undefined],
    ['a label ticked on a site without labels', { label: true, labelOffered: false }, undefined],
  ])('%s', (_name, extra, refusal) => expect(orderRefusal(choices(extra))).toEqual(refusal));
});

describe('the order body', () => {
  it('lists overseas lines, then delivering blocks only, with the fixed values in order', () => {
    // The warehouse id is given as text here and expected back as text: it is passed on
    // unconverted, unlike the transport mode, which becomes a number.
    const body = createOrderRequest(choices({ Split: true, WarehouseId: '1012' }), 'guid-1');
    expect(body).toEqual({
      AddressId: 5000,
      OrderItems: [
        { CartId: 9301, MallId: 1, IsArriveStockOut: 1 },
        { CartId: 9401, MallId: 1, IsArriveStockOut: 0 },
        { CartId: 9101, MallId: 111036, IsArriveStockOut: 0 },
        { CartId: 9102, MallId: 111036, IsArriveStockOut: 0 },
      ],
      NativeLogisticsCompanyId: 10,
      IsNeedInsurance: 'True',
      IsFreightDelayCharge: 'True',
      Mobile: '012345678',
      IsSplitOrder: 'True',
      WarehouseId: '1012',
      OutId: 'guid-1',
      IsOneselfExtract: 'True',
      TransportationType: 3,
      SellerRemarks: [{ ShopName: 'Mart', ShopRemark: 'Ring twice', PaymentType: 1 }],
    });
    // `toEqual` ignores the order of keys, so the order is compared on its own. `LabelMessage` is
    // absent because the label is not ticked.
    expect(Object.keys(body)).toEqual([
      'AddressId',
      'OrderItems',
      'NativeLogisticsCompanyId',
      'IsNeedInsurance',
      'IsFreightDelayCharge',
      'Mobile',
      'IsSplitOrder',
      'WarehouseId',
      'OutId',
      'IsOneselfExtract',
      'TransportationType',
      'SellerRemarks',
    ]);
  });

  // Each row names only the fields it changes. The ID row ticks both options and still gets
  // neither, since an option counts only where the site offers it.
  it.each<[string, Partial<OrderChoices>, Record<string, unknown>]>([
    ['KH with the label ticked', { label: true, labelText: 'Fragile', Split: true }, { LabelMessage: 'Fragile', IsSplitOrder: 'True' }],
    ['KH with the label typed then unticked', { label: false, labelText: 'Fragile' }, { LabelMessage: undefined, IsSplitOrder: 'False' }],
    ['ID, where neither option is offered', { label: true, labelText: 'Fragile', Split: true, splitOffered: false, labelOffered: false }, { LabelMessage: undefined, IsSplitOrder: 'False' }],
    ['a transport mode kept as text', { UserTransport: '1' }, { TransportationType: 1 }],
    ['a book address whose mobile is a number', { UserWarehouse: { AddressId: 5001, Mobile: 98765432 } }, { AddressId: 5001, Mobile: '98765432' }],
  ])('%s', (_name, extra, expected) => {
    const body = createOrderRequest(choices(extra), 'g') as unknown as Record<string, unknown>;
    // The key is compared along with its value, so a failing row names the field.
    for (const [key, value] of Object.entries(expected)) expect([key, body[key]]).toEqual([key, value]);
    // Reading a missing key also gives undefined, so the loop above cannot tell a left-out key
    // from one set to undefined.
    if (expected['LabelMessage'] === undefined) expect('LabelMessage' in body).toBe(false);
  });

  it('leaves ShopRemark out when nothing was typed, and orders nothing of blocks out of area or unpriced', () => {
    const body = createOrderRequest(
      choices({ SellerFreights: [block('Mart', [1], { leaveMessage: '' }), block('Grocer', [2], { IsDelivery: 0 }), block('Fans', [3], { IsDelivery: undefined })], OverseasPurchaseList: [] }),
      'g',
    );
    expect(body.OrderItems).toEqual([{ CartId: 1, MallId: 111036, IsArriveStockOut: 0 }]);
    expect(body.SellerRemarks).toEqual([{ ShopName: 'Mart', PaymentType: 1 }]);
  });

  it('sends empty lists when every block is out of area and there is no overseas line', () => {
    // Nothing is left to order, yet both lists are sent as empty arrays rather than left out.
    const body = createOrderRequest(choices({ SellerFreights: [block('Grocer', [2], { IsDelivery: 0 })], OverseasPurchaseList: [] }), 'g');
    expect([body.OrderItems, body.SellerRemarks]).toEqual([[], []]);
  });
});
