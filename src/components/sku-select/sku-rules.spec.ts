/*
 * Checks the sheet's selling rules as plain functions, without a component or a server. Tables of
 * inputs and results cover how a mall id picks the kind of sale, what the add request contains,
 * how quantities, list lines and price tiers are worked out, and when adding is disabled. Small
 * fixture builders supply a complete product or set of figures, and a case overrides only the
 * fields it is about.
 */
import { GoodsItem } from './sku-goods';
import {
  SheetFigures,
  addDisabled,
  cartAddRequest,
  groceryLine,
  ladderTier,
  singleLine,
  sourceKind,
  totalPrice,
  wholeQuantity,
  writeLine,
} from './sku-rules';

/**
 * Compared with Object.keys, which follows insertion order, because toEqual on objects ignores the
 * order of keys. Remark is in the list, so it fits only requests made with a remark.
 */
const KEY_ORDER = [
  'OutId',
  'ShopName',
  'ProductName',
  'ProductUrl',
  'CategoryId',
  'SkuValues',
  'PurchasingSiteId',
  'MallId',
  'Remark',
  'OrderId',
  'ProductId',
  'RemarkImg',
  'SellerPId',
  'CustomerMemo',
];

/**
 * The overrides are spread last, so even an explicit undefined replaces a default, as the test
 * with no category needs.
 */
const product = (over: Partial<GoodsItem>): GoodsItem => ({
  OutID: 'P1',
  ShopName: 'Shop',
  GoodsName: 'Lamp',
  Url: 'https://shop/p1',
  MasterImg: 'https://img/master.png',
  Price: 12.5,
  RmbPrice: 60,
  CategoryId: 7,
  ...over,
});

/**
 * Its prices differ from the product's (3.3 against 12.5), so an expected line or total shows
 * which of the two was used.
 */
const sku = { Value: 'v1;v2', OutSkuId: 'S-9', Price: 3.3, RmbPrice: 15, ImgUrl: 'https://img/s9.png' };

describe('source kinds', () => {
  // Ids count the same as number or text. An absent id becomes NaN, matches no known mall and
  // falls through to marketplace.
  it.each([
    [15, 'mixed'],
    ['121440', 'mixed'],
    [111036, 'local'],
    ['111036', 'local'],
    [1, 'marketplace'],
    [undefined, 'marketplace'],
  ])('MallId %j sells as %s', (mallId, kind) => {
    expect(sourceKind(mallId)).toBe(kind);
  });
});

describe('the add request', () => {
  // With no SKU given, singleLine takes the product's own prices and master image and the fixed
  // "no SKU" title.
  const noSku = (item: GoodsItem) => [singleLine(item, 2, undefined, '')];

  // A row holds its name, the product, a builder for the lines, the fields that depend on the
  // mall, and the lines expected in the request. The mixed rows go in with combination texts such
  // as 'v1;v2' in SkuValueId and must come out with null.
  it.each([
    [
      'local mall',
      product({ MallId: 111036 }),
      (item: GoodsItem) => [singleLine(item, 4, sku, 'https://img/chosen.png')],
      { PurchasingSiteId: 1, SellerPId: 'P1', MallId: 111036 },
      [{ SkuTitle: 'v1;v2', SkuValue: 'S-9', Price: 3.3, Qty: 4, RmbPrice: 15, SkuImgUrl: 'https://img/chosen.png', SkuValueId: null }],
    ],
    [
      'marketplace',
      product({ MallId: '2' }),
      (item: GoodsItem) => [singleLine(item, 1, sku, '')],
      { PurchasingSiteId: null, SellerPId: null, MallId: '2' },
      [{ SkuTitle: 'v1;v2', SkuValue: 'S-9', Price: 3.3, Qty: 1, RmbPrice: 15, SkuImgUrl: 'https://img/master.png', SkuValueId: null }],
    ],
    [
      'without dimensions',
      product({ MallId: 15 }),
      noSku,
      { PurchasingSiteId: null, SellerPId: null, MallId: 15 },
      [{ SkuTitle: 'There is no SKU', SkuValue: '0', Price: 12.5, Qty: 2, RmbPrice: 60, SkuImgUrl: 'https://img/master.png', SkuValueId: null }],
    ],
    [
      'mixed batch',
      product({ MallId: 121440 }),
      () => [
        { ...groceryLine(sku, ['Red', 'L'], 'v1;v2', 'https://img/red.png'), Qty: 6 },
        { ...groceryLine({ ...sku, OutSkuId: 'S-10' }, ['Blue', 'L'], 'v3;v2', 'https://img/blue.png'), Qty: 5 },
      ],
      { PurchasingSiteId: null, SellerPId: null, MallId: 121440 },
      [
        { SkuTitle: 'Red;L', SkuValue: 'S-9', Price: 3.3, Qty: 6, RmbPrice: 15, SkuImgUrl: 'https://img/red.png', SkuValueId: null },
        { SkuTitle: 'Blue;L', SkuValue: 'S-10', Price: 3.3, Qty: 5, RmbPrice: 15, SkuImgUrl: 'https://img/blue.png', SkuValueId: null },
      ],
    ],
  ])('%s', (_name, item, lines, expected, SkuValues) => {
    // The builder gets the row's own product, so fallbacks such as the master image come from the
    // item being sent.
    const request = cartAddRequest(item, lines(item), 'gift wrap');
    expect(Object.keys(request)).toEqual(KEY_ORDER);
    expect(request).toEqual({
      OutId: 'P1',
      ShopName: 'Shop',
      ProductName: 'Lamp',
      ProductUrl: 'https://shop/p1',
      CategoryId: 7,
      SkuValues,
      Remark: 'gift wrap',
      OrderId: null,
      ProductId: null,
      RemarkImg: null,
      CustomerMemo: null,
      ...expected,
    });
  });

  it('sends category 0 or none as null, leaves out an absent remark, keeps an empty one', () => {
    const zero = cartAddRequest(product({ CategoryId: 0 }), [], undefined);
    expect(zero.CategoryId).toBeNull();
    // Checked with "in", since toEqual would accept a key that is present but undefined.
    expect('Remark' in zero).toBe(false);
    // The closing quote matters: "RemarkImg" is still in the text, and searching for Remark alone
    // would find it.
    expect(JSON.stringify(zero)).not.toContain('Remark"');
    expect(cartAddRequest(product({ CategoryId: undefined }), [], '').CategoryId).toBeNull();
    expect(cartAddRequest(product({}), [], '').Remark).toBe('');
  });

  // The request nulls SkuValueId on copies. The sheet's list must keep the text, because writeLine
  // finds a line by it.
  it("leaves the sheet's own list its combination texts", () => {
    const list = [{ ...groceryLine(sku, ['Red'], 'red', ''), Qty: 1 }];
    cartAddRequest(product({ MallId: 15 }), list, undefined);
    expect(list[0].SkuValueId).toBe('red');
  });
});

describe('quantities and the purchase list', () => {
  // Fractions are cut, not rounded: 3.9 gives 3. Blank text is caught before Number, which would
  // turn it into 0, and a negative fails the test for being above 0.
  it.each([
    ['2.7', 2],
    [3.9, 3],
    ['', 0],
    ['  ', 0],
    ['abc', 0],
    [-4, 0],
    [null, 0],
    [undefined, 0],
    ['12', 12],
  ])('typed %j counts %i pieces', (typed, pieces) => {
    expect(wholeQuantity(typed)).toBe(pieces);
  });

  it('a line is found by its combination: new above 0 only, updated in place, removed at 0', () => {
    const red = groceryLine(sku, ['Red'], 'red', '');
    const blue = groceryLine(sku, ['Blue'], 'blue', '');
    expect(writeLine([], 0, red)).toEqual([]);
    const one = writeLine([], 3, red);
    const two = writeLine(one, 8, blue);
    expect(two.map((l) => [l.SkuValueId, l.Qty])).toEqual([
      ['red', 3],
      ['blue', 8],
    ]);
    // Starts from the list with 3 red and 8 blue and keeps the order; the result is a new list, so
    // the removal below starts from the same one.
    expect(writeLine(two, 5, red).map((l) => [l.SkuValueId, l.Qty])).toEqual([
      ['red', 5],
      ['blue', 8],
    ]);
    expect(writeLine(two, 0, red).map((l) => l.SkuValueId)).toEqual(['blue']);
    // The later lists share this line object, so a write in place would show up here as 5.
    expect(one[0].Qty).toBe(3);
  });
});

describe('ladder tiers', () => {
  // The second tier has no upper bound, so 5000 pieces still fall in it, while 0 pieces lie below
  // the first tier and get none.
  const ladder = [
    { StartQuantity: 1, EndQuantity: 9, Price: 5 },
    { StartQuantity: 10, EndQuantity: null, Price: 4 },
  ];
  it.each([
    [0, undefined],
    [1, 5],
    [9, 5],
    [10, 4],
    [5000, 4],
  ])('%i pieces: tier price %s', (pieces, price) => {
    expect(ladderTier(ladder, pieces)?.Price).toBe(price);
  });

  it('takes the first match in ladder order; an upper bound of 0 or none is open', () => {
    // 7 pieces fit both tiers and the first one listed wins with 3; 2 pieces miss the start of 5
    // and fall to the tier at 9.
    const overlapping = [
      { StartQuantity: 5, EndQuantity: 0, Price: 3 },
      { StartQuantity: 1, Price: 9 },
    ];
    expect(ladderTier(overlapping, 7)?.Price).toBe(3);
    expect(ladderTier(overlapping, 2)?.Price).toBe(9);
    expect(ladderTier(undefined, 2)).toBeUndefined();
    // A null entry is skipped, and 2 pieces still match an upper bound of 2.
    expect(ladderTier([null, { StartQuantity: 1, EndQuantity: 2, Price: 1 }], 2)?.Price).toBe(1);
  });
});

describe('add button and totals', () => {
  // The base is an ordinary SKU at exactly its minimum of 5 pieces, a state in which adding is
  // allowed.
  const figures = (over: Partial<SheetFigures>): SheetFigures => ({
    kind: 'marketplace',
    hasDimensions: true,
    minQuantity: 5,
    quantity: 5,
    listPieces: 0,
    listLines: 0,
    sku,
    productPrice: 12.5,
    ...over,
  });

  // Only a mixed batch is held to the minimum: 4 of 5 pieces disables adding, while an ordinary
  // SKU with 1 piece may still be added. A minimum of 0 is raised to 1, so an empty batch stays
  // disabled.
  it.each([
    ['mixed with dimensions below the batch', { kind: 'mixed', listPieces: 4 }, true],
    ['mixed with dimensions at the batch', { kind: 'mixed', listPieces: 5, listLines: 2 }, false],
    ['mixed without dimensions below the batch', { kind: 'mixed', hasDimensions: false, quantity: 4 }, true],
    ['mixed without dimensions at the batch', { kind: 'mixed', hasDimensions: false, quantity: 5 }, false],
    ['mixed without a minimum and no pieces', { kind: 'mixed', minQuantity: 0, listPieces: 0 }, true],
    ['mixed without a minimum and a piece', { kind: 'mixed', minQuantity: 0, listPieces: 1, listLines: 1 }, false],
    ['ordinary below the batch still adds', { quantity: 1 }, false],
    ['ordinary at 0', { quantity: 0 }, true],
    ['ordinary without a chosen SKU', { sku: undefined }, true],
    ['ordinary without dimensions at 0', { hasDimensions: false, sku: undefined, quantity: 0 }, true],
    ['ordinary without dimensions', { hasDimensions: false, sku: undefined, quantity: 1 }, false],
  ] as [string, Partial<SheetFigures>, boolean][])('%s: disabled %s', (_name, over, disabled) => {
    expect(addDisabled(figures(over))).toBe(disabled);
  });

  // Worked totals: 5 × 3.3 = 16.5 for the SKU, 11 × 4.1 = 45.1 by the tier and 3 × 12.5 = 37.5
  // without one. The cases 3 × 0.1 and 3 × 0.7 would not come out exact in ordinary floating
  // point.
  it.each([
    ['ordinary SKU: quantity × its own price', {}, '16.5'],
    ['mixed list: pieces × tier price, never a line price', { kind: 'mixed', listPieces: 11, listLines: 2, tier: { StartQuantity: 10, Price: 4.1 } }, '45.1'],
    ['mixed list without a tier: product price', { kind: 'mixed', listPieces: 3, listLines: 1 }, '37.5'],
    ['no dimensions: quantity × product price', { hasDimensions: false, sku: undefined, quantity: 3, productPrice: '0.1' }, '0.3'],
    ['no dimensions with a tier', { kind: 'mixed', hasDimensions: false, sku: undefined, quantity: 3, tier: { StartQuantity: 1, Price: 0.7 } }, '2.1'],
  ] as [string, Partial<SheetFigures>, string][])('%s', (_name, over, total) => {
    // The total is a Big, so it is compared through its exact decimal text.
    expect(totalPrice(figures(over))?.toString()).toBe(total);
  });
});
