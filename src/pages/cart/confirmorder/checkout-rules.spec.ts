/*
 * Runs the checkout's pure functions on small hand-built carts and preview answers and compares
 * what they return. The cases follow the data: ticked cart lines become ids, a preview answer
 * becomes shop blocks and overseas lines, and freight entries are then laid over those blocks.
 * Sums are Big values, so they are compared as text. The builders fill in the fields a case does
 * not turn on.
 */
import { CartLine, CartProduct, CartShop } from '../cart/cart-model';
import { SellerFreight, SubmitOrderLine } from './checkout-model';
import { applyFreights, deliveredTotal, freightCartId, previewIds, readPreview, shopTotal } from './checkout-rules';

const cartLine = (Id: number, Checked?: boolean): CartLine => ({ Id, SkuName: '', ImgUrl: '', Price: 1, Quantity: 1, Checked });
/**
 * IsShelves false means on the shelf: the id test takes lines of such products and drops those of
 * a product built with true.
 */
const product = (Items: CartLine[], IsShelves = false): CartProduct => ({ OutId: 'o', MallId: 1, ProductName: '', ProductImgUrl: '', IsShelves, LadderPrices: [], Items });
/**
 * The constant ShopId does no harm, because the site of a block is looked up by shop name alone.
 */
const cartShop = (ShopName: string, PurchasingSiteId: number, Items: CartProduct[] = []): CartShop => ({
  ShopId: 1,
  ShopName,
  Img: '',
  MallId: 111036,
  PurchasingSiteId,
  Items,
});
/**
 * Local unless another MallId is passed; the 1 and 15 used below make overseas lines.
 */
const line = (CartId: number, ShopName: string, ShopId: number, Price: number, Quantity: number, MallId = 111036, IsShelves = false): SubmitOrderLine => ({
  CartId,
  MallId,
  ShopName,
  ShopId,
  GoodsName: '',
  GoodsImageUrl: '',
  SkuTitle: '',
  Price,
  Quantity,
  IsShelves,
});
const amounts = (blocks: SellerFreight[]) => blocks.map((b) => [b.ShopName, b.ShopId, b.item.map((l) => l.CartId), b.Subtotal.toString()]);

describe('preview ids', () => {
  it('takes ticked lines of products on the shelf, in tree order, across shops', () => {
    const list = [
      cartShop('a', 1, [product([cartLine(1, true), cartLine(2), cartLine(3, true)]), product([cartLine(4, true)], true)]),
      cartShop('b', 1, [product([cartLine(5, true)])]),
    ];
    // 2 is unticked; 4 is ticked, but its product has IsShelves true.
    expect(previewIds(list)).toEqual([1, 3, 5]);
  });

  it.each([
    [[1, 'x'], '1|x|'],
    [[], ''],
  ])('the freight CartId of %j is %j', (ids, text) => expect(freightCartId(ids as (number | string)[])).toBe(text));
});

describe('reading the preview', () => {
  it('groups local lines by exactly equal shop names under the first line, overseas lines apart', () => {
    const preview = readPreview(
      {
        ShoppingCartList: [
          line(1, 'Mart', 8, 1.1, 3),
          line(2, 'Cables', 0, 5, 1, 1),
          line(3, 'Grocer', 12, 2, 1),
          line(4, 'Mart', 99, 0.2, 1),
          line(5, 'mart', 7, 1, 1),
          line(6, 'Toys', 0, 0.1, 3, 15, true),
        ],
      },
      [],
    )!;
    expect(amounts(preview.SellerFreights)).toEqual([
      ['Mart', 8, [1, 4], '3.5'],
      ['Grocer', 12, [3], '2'],
      ['mart', 7, [5], '1'],
    ]);
    expect(preview.OverseasPurchaseList.map((l) => [l.CartId, l.IsShelves])).toEqual([
      [2, 0],
      [6, 1],
    ]);
    expect(preview.OverseasPurchaseTotalPrice.toString()).toBe('5.3');
    // Local 3.5 + 2 + 1 plus overseas 5 + 0.3.
    expect(preview.TotalPrice.toString()).toBe('11.8');
  });

  it('gives each block the site of the last cart shop of its name', () => {
    // Mart appears with site 3 and then 1, and the later one wins. No cart shop is called Other,
    // so its block has no site.
    const list = [cartShop('Mart', 3), cartShop('Grocer', 3), cartShop('Mart', 1)];
    const preview = readPreview({ ShoppingCartList: [line(1, 'Mart', 8, 1, 1), line(2, 'Grocer', 12, 1, 1), line(3, 'Other', 5, 1, 1)] }, list)!;
    expect(preview.SellerFreights.map((b) => b.PurchasingSiteId)).toEqual([1, 3, undefined]);
  });

  it.each([
    ['one option is preset', [{ PaymentTypeId: 4, PaymentValue: 'Wallet' }], 4],
    ['two options wait for a choice', [{ PaymentTypeId: 1, PaymentValue: 'a' }, { PaymentTypeId: 2, PaymentValue: 'b' }], undefined],
    ['an entry without options offers nothing', [], undefined],
  ])('payment types: %s', (_name, Payments, preset) => {
    // The entry is matched by ShopId 8, so only Mart takes it; Grocer, shop 12, gets no options
    // and no preset.
    const preview = readPreview({ ShoppingCartList: [line(1, 'Mart', 8, 1, 1), line(2, 'Grocer', 12, 1, 1)], PaymentTypes: [{ ShopId: 8, Payments }] }, [])!;
    const [mart, grocer] = preview.SellerFreights;
    expect([mart.Payments, mart.PaymentTypeId]).toEqual([Payments, preset]);
    expect([grocer.Payments, grocer.PaymentTypeId]).toEqual([undefined, undefined]);
  });

  it('reads no preview from an answer without lines', () => {
    // The missing list decides this, not the ErrCode; an empty ShoppingCartList would still give a
    // preview with zero totals.
    expect(readPreview({ ErrCode: '400.1.1' }, [])).toBeUndefined();
    expect(readPreview(null, [])).toBeUndefined();
  });
});

describe('freights and totals', () => {
  const blocks = () => readPreview({ ShoppingCartList: [line(1, 'Mart', 8, 6.5, 1), line(2, 'Grocer', 12, 3.75, 2), line(3, 'Fans', 15, 24.9, 1), line(9, 'Cables', 0, 0.1, 3, 1)] }, [])!;

  it('shows a shop total of goods plus 0 before the freight answer, and the goods total overall', () => {
    const preview = blocks();
    expect(preview.SellerFreights.map((b) => shopTotal(b).toString())).toEqual(['6.5', '7.5', '24.9']);
    expect(preview.TotalPrice.toString()).toBe('39.2');
  });

  it('prices by name and totals only delivering blocks; a block no answer names adds nothing', () => {
    const preview = blocks();
    const priced = applyFreights(preview.SellerFreights, [
      { ShopName: 'Mart', Freight: 1.5, IsDelivery: 1 },
      { ShopName: 'Grocer', Freight: 2, IsDelivery: 0 },
    ]);
    expect(priced.map((b) => [b.Freight, b.IsDelivery, shopTotal(b).toString()])).toEqual([
      [1.5, 1, '8'],
      [2, 0, '9.5'],
      [undefined, undefined, '24.9'],
    ]);
    // Overseas 0.3 plus Mart's 8. Grocer has a shop total of 9.5 but IsDelivery 0, and Fans has no
    // IsDelivery, so both stay out.
    expect(deliveredTotal(preview.OverseasPurchaseTotalPrice, priced).toString()).toBe('8.3');
    expect(applyFreights(preview.SellerFreights, undefined)).toEqual(preview.SellerFreights);
  });
});
