/*
 * Fixes the cart's rules on small hand-built carts: ladder prices, totals, the two kinds of marks,
 * typed quantities, the checks before submitting and the reading of stored or received data. The
 * pricing and marking functions change the list they are given, so tests call them and then read
 * prices or marks back from the same list. Totals and deletion ids are derived from those marks.
 * The count of chosen lines also feeds the submit checks.
 */
import { CartLine, CartProduct, CartShop, LadderPrice } from './cart-model';
import {
  applyLadder,
  cartTotal,
  cascade,
  committedQuantity,
  deleteIds,
  ladderRange,
  markAll,
  orderLimit,
  readShops,
  submitToasts,
} from './cart-rules';

/**
 * Without a last argument the line has no purchase mark at all, as a record does when it arrives.
 */
const line = (Id: number, Quantity: number, Price = 1, Checked?: boolean): CartLine => ({ Id, SkuName: '', ImgUrl: '', Price, Quantity, Checked });
const tiers = (...list: [number, number | null, number][]): LadderPrice[] =>
  list.map(([StartQuantity, EndQuantity, Price]) => ({ StartQuantity, EndQuantity, Price }));
/**
 * A true last argument means off the shelf, despite the field's name.
 */
const product = (Items: CartLine[], LadderPrices: LadderPrice[] = [], IsShelves = false): CartProduct => ({
  OutId: 'o',
  MallId: 1,
  ProductName: 'p',
  ProductImgUrl: '',
  IsShelves,
  LadderPrices,
  Items,
});
const shop = (Items: CartProduct[], MallId = 1): CartShop => ({ ShopId: 1, ShopName: 's', Img: '', MallId, PurchasingSiteId: 1, Items });
const prices = (list: CartShop[]) => list.flatMap((s) => s.Items.flatMap((p) => p.Items.map((l) => l.Price)));
/**
 * Flattens a cart to nested pairs, each shop's mark with its products and each product's mark with
 * its lines. An absent mark reads as false, so untouched and cleared boxes compare equal.
 */
const marks = (list: CartShop[], mark: 'Checked' | 'DeleteChecked') =>
  list.map((s) => [!!s[mark], s.Items.map((p) => [!!p[mark], p.Items.map((l) => !!l[mark])])]);

describe('ladder rule', () => {
  // In the first row 6 + 5 = 11 pieces reach the starts 1 and 10 but not 50, so both lines cost 9.
  // With the tiers listed as 10 then 1 both are reached as well, and the later entry wins with
  // price 10, not the higher start. Twenty pieces lie beyond a tier that ends at 9 and still get
  // its price of 4.5.
  it.each<[string, LadderPrice[], number[], boolean, number[]]>([
    ['tiers 1, 10, 50 with 6 + 5 pieces: the 10 tier for both lines', tiers([1, 9, 10], [10, 49, 9], [50, null, 8]), [6, 5], false, [9, 9]],
    ['out of order 10 then 1 with 11 pieces: the last qualifying in list order', tiers([10, null, 9], [1, 9, 10]), [6, 5], false, [10, 10]],
    ['no tier reached: the lines keep their prices', tiers([3, 9, 5], [10, null, 4]), [1, 1], false, [7, 7]],
    ['one tier: the server prices stand', tiers([1, null, 5]), [20], false, [7]],
    ['off the shelf: the server prices stand', tiers([1, 9, 5], [10, null, 4]), [20], true, [7]],
    ['the end of a tier plays no part', tiers([1, 2, 5], [3, 9, 4.5]), [20], false, [4.5]],
    ['a tier without a start is passed over', [{ Price: 1 } as LadderPrice, ...tiers([2, null, 6])], [3], false, [6]],
  ])('%s', (_name, ladder, quantities, off, expected) => {
    // Every line starts at 7, so a 7 in the result means the price was left alone. Only the first
    // line is chosen, which shows that unchosen pieces count towards the tier.
    const list = [shop([product(quantities.map((q, i) => line(i, q, 7, i === 0)), ladder, off)])];
    applyLadder(list);
    expect(prices(list)).toEqual(expected);
  });

  it('counts every line of the product, chosen or not, and prices every ladder product of the list', () => {
    // The first product reaches the tier at 3 with 2 + 1 pieces although its second line is not
    // chosen; its chosen line alone would stay at 5.
    const list = [shop([product([line(1, 2, 5, true), line(2, 1, 5)], tiers([1, 2, 5], [3, null, 4]))]), shop([product([line(3, 3, 5)], tiers([1, 2, 5], [3, null, 4]))])];
    applyLadder(list);
    expect(prices(list)).toEqual([4, 4, 4]);
  });

  // An end of null, 0 or no end at all makes the range open, shown with ">".
  it.each([
    [{ StartQuantity: 100, EndQuantity: null, Price: 1 }, '>100'],
    [{ StartQuantity: 5, EndQuantity: 0, Price: 1 }, '>5'],
    [{ StartQuantity: 10, Price: 1 }, '>10'],
    [{ StartQuantity: 10, EndQuantity: 49, Price: 1 }, '10~49'],
  ])('shows the range of %o as %s', (tier, text) => {
    expect(ladderRange(tier)).toBe(text);
  });
});

describe('total and count', () => {
  it('sums price times pieces exactly over chosen lines of products on the shelf', () => {
    const off = product([line(4, 1, 100, true)], [], true);
    // Only the first two lines count: 3 × 0.1 + 1 × 1.005 = 1.305. The line at 5 is not chosen,
    // and the one at 100 is chosen but off the shelf. Plain floating-point numbers already give
    // 0.30000000000000004 for 3 × 0.1, so the total is compared as text. The count is of lines, 2,
    // not of the 4 pieces.
    const list = [shop([product([line(1, 3, 0.1, true), line(2, 1, 1.005, true), line(3, 9, 5)]), off])];
    const { AllPrice, chooseednum } = cartTotal(list);
    expect(AllPrice.toString()).toBe('1.305');
    expect(chooseednum).toBe(2);
  });
});

describe('purchase marks', () => {
  it('a shop box reaches products on the shelf only, and a shop with an off-shelf product stays unchosen', () => {
    const list = [shop([product([line(1, 1), line(2, 1)]), product([line(3, 1)], [], true)])];
    // The tapped box is set first; the cascade then spreads it down and works out the boxes above.
    // Its result says whether everything is now marked, the state of select-all.
    list[0].Checked = true;
    expect(cascade(list, 'Checked', 0, 0)).toBe(false);
    // The off-shelf product cannot be chosen, so the shop loses the mark it was just given, while
    // the other product keeps both lines chosen.
    expect(marks(list, 'Checked')).toEqual([[false, [[true, [true, true]], [false, [false]]]]]);
    expect(cartTotal(list).chooseednum).toBe(2);
  });

  it('lines carry their product, and products their shop, up to select-all', () => {
    const list = [shop([product([line(1, 1), line(2, 1)])]), shop([product([line(3, 1)])])];
    list[1].Checked = true;
    expect(cascade(list, 'Checked', 0, 1)).toBe(false);
    list[0].Items[0].Items[0].Checked = true;
    // Level 2 stands for a line, followed by the positions of its shop, product and line; level 0
    // above stands for a shop. One line of two is not enough to mark the product.
    expect(cascade(list, 'Checked', 2, 0, 0, 0)).toBe(false);
    expect(list[0].Items[0].Checked).toBe(false);
    list[0].Items[0].Items[1].Checked = true;
    // The second line completes its product and with it the first shop. The second shop was chosen
    // earlier, so select-all becomes true.
    expect(cascade(list, 'Checked', 2, 0, 0, 1)).toBe(true);
    expect(marks(list, 'Checked')).toEqual([
      [true, [[true, [true, true]]]],
      [true, [[true, [true]]]],
    ]);
    list[0].Items[0].Items[1].Checked = false;
    expect(cascade(list, 'Checked', 2, 0, 0, 1)).toBe(false);
    expect(list[0].Checked).toBe(false);
  });

  it('select-all sets every shop and skips products off the shelf; a later page arrives unmarked', () => {
    const list = [shop([product([line(1, 2, 3)]), product([line(2, 1, 50)], [], true)])];
    markAll(list, 'Checked', true);
    // Here the shop keeps its mark although one product is skipped, unlike after a tap on the
    // shop's own box.
    expect(marks(list, 'Checked')).toEqual([[true, [[true, [true]], [false, [false]]]]]);
    list.push(shop([product([line(3, 1, 10)])]));
    expect(cartTotal(list)).toEqual({ AllPrice: expect.anything(), chooseednum: 1 });
    // Only 2 × 3 counts. The off-shelf line at 50 was skipped, and the line at 10 arrived after
    // the marking without a mark.
    expect(cartTotal(list).AllPrice.toString()).toBe('6');
  });
});

describe('deletion marks', () => {
  it('reach products off the shelf too, so such a shop can be marked whole', () => {
    const list = [shop([product([line(1, 1)]), product([line(2, 1)], [], true)])];
    list[0].DeleteChecked = true;
    // The same kind of cart gives false for purchase marks; deletion has no shelf condition, so
    // the shop and select-all can both be complete.
    expect(cascade(list, 'DeleteChecked', 0, 0)).toBe(true);
    expect(marks(list, 'DeleteChecked')).toEqual([[true, [[true, [true]], [true, [true]]]]]);
    // The two kinds of marks are independent, so marking for deletion chooses nothing for
    // purchase.
    expect(marks(list, 'Checked')).toEqual([[false, [[false, [false]], [false, [false]]]]]);
    markAll(list, 'DeleteChecked', false);
    expect(deleteIds(list)).toBe('');
  });

  it('ids of marked lines in list order, joined by "|"', () => {
    const list = [shop([product([line(11, 1), line(12, 1)])]), shop([product([line(21, 1)]), product([line(22, 1)])])];
    // Marked in the order 22, 12, 21, to show that the ids follow the list and not the order of
    // tapping.
    for (const l of [list[1].Items[1].Items[0], list[0].Items[0].Items[1], list[1].Items[0].Items[0]]) l.DeleteChecked = true;
    expect(deleteIds(list)).toBe('12|21|22');
    list[0].Items[0].Items[1].DeleteChecked = false;
    list[1].Items[1].Items[0].DeleteChecked = false;
    expect(deleteIds(list)).toBe('21');
  });
});

describe('committed quantity', () => {
  // Fractions are cut, not rounded, and the result is at least 1: '2.5' gives 2, while '0.5' is
  // raised to 1. Input that is empty or not a number also counts as 1.
  it.each<[unknown, number]>([
    ['7', 7],
    [3, 3],
    ['2.5', 2],
    ['0.5', 1],
    ['0', 1],
    ['-4', 1],
    ['', 1],
    ['  ', 1],
    ['abc', 1],
    [null, 1],
  ])('%o becomes %i', (typed, expected) => {
    expect(committedQuantity(typed)).toBe(expected);
  });
});

describe('submit checks', () => {
  // Unchosen lines get ids from 100 on, so they never clash with the chosen ones. The tier
  // starting at 10 is listed first on purpose: it is the one the mixed-batch check measures
  // against, although a tier starting at 1 exists.
  const mixed = (chosen: number[], unchosen: number[], MallId = 15) =>
    shop([product([...chosen.map((q, i) => line(i, q, 1, true)), ...unchosen.map((q, i) => line(100 + i, q))], tiers([10, 49, 9], [1, 9, 10]))], MallId);
  const keys = (list: CartShop[], limit: number) => submitToasts(list, cartTotal(list).chooseednum, limit);

  // The first row would also fail the batch check with 6 pieces, but the limit message stands
  // alone. The batch check counts chosen pieces only, so 6 chosen and 5 unchosen fall short of 10,
  // whereas ladder pricing would count 11. Products with nothing chosen are passed over, and
  // exactly 10 pieces are enough.
  it.each<[string, CartShop[], number, { key: string; suffix?: string }[]]>([
    ['the limit comes first, with the limit after a full-width colon', [mixed([1, 1, 1, 1, 1, 1], [])], 5, [{ key: '超过最大提交数量', suffix: '：5' }]],
    ['nothing chosen', [mixed([], [20])], 5, [{ key: '请选择您想购买的商品后再提交' }]],
    ['mixed batch: 6 chosen pieces below the first tier, although 11 pieces in the product', [mixed([6], [5])], 50, [{ key: '数量或者金额不满足混批规则，请重新选择商品' }]],
    ['the other mixed-batch source', [mixed([6], [5], 121440)], 50, [{ key: '数量或者金额不满足混批规则，请重新选择商品' }]],
    ['a toast for each product that falls short', [mixed([2], []), mixed([3], []), mixed([10], [])], 50, [{ key: '数量或者金额不满足混批规则，请重新选择商品' }, { key: '数量或者金额不满足混批规则，请重新选择商品' }]],
    ['the same cart from a marketplace passes', [mixed([6], [5], 1)], 50, []],
    ['a mixed-batch product with nothing chosen passes beside a chosen one', [mixed([], [2]), mixed([12], [])], 50, []],
    ['a limit equal to the chosen lines passes', [mixed([5, 5], [])], 2, []],
  ])('%s', (_name, list, limit, expected) => {
    expect(keys(list, limit)).toEqual(expected);
  });
});

describe('reading answers', () => {
  // Only a finite number above zero is a limit. Text is not converted, and an error reply found in
  // its place counts as no limit known.
  it.each<[unknown, number | undefined]>([
    [50, 50],
    [0, undefined],
    [-3, undefined],
    ['50', undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
    [{ ErrCode: '500.1.1', IsError: true }, undefined],
    [null, undefined],
  ])('the limit %o counts as %o', (stored, limit) => {
    expect(orderLimit(stored)).toBe(limit);
  });

  it('a page must hold a list; shops and products without lists get empty ones, other fields stay', () => {
    expect(readShops(undefined)).toBeUndefined();
    expect(readShops({})).toBeUndefined();
    // The stray 7 among the products is dropped, the null ladder becomes an empty list, and a
    // field the cart does not know, such as Extra, is kept.
    const [first, second] = readShops([{ ShopId: 4, Extra: 'x' }, { Items: [{ OutId: 'a', LadderPrices: null }, 7] }, 'junk'])!;
    expect(first).toEqual({ ShopId: 4, Extra: 'x', Items: [] });
    expect(second.Items).toEqual([{ OutId: 'a', LadderPrices: [], Items: [] }]);
  });
});
