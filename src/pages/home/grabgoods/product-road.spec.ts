/*
 * Checks the plain functions that choose a product's road, build its requests and interpret the
 * answers, without a page or any Angular set-up. Most cases are tables, with the inputs first and
 * the expected result last. The chat card from goods is covered at the end.
 */
import { goodsCard } from './goods';
import {
  cleanDescription,
  descriptionAddress,
  favouriteAfter,
  favouriteBody,
  isLocalRoad,
  localOutcome,
  marketplaceBody,
  marketplaceOutcome,
  screenState,
} from './product-road';

describe('product roads', () => {
  // The pair to watch is 0 against "0": the number names no source and goes local, while the text
  // names a marketplace. A plain truthiness test would pass these rows too, but not the two for
  // 111036, which are truthy and still local.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [111036, true],
    ['111036', true],
    ['0', false],
    [1, false],
    ['15', false],
  ])('mallId %j takes the local road: %s', (mallId, local) => {
    expect(isLocalRoad(mallId)).toBe(local);
  });

  it('the marketplace body carries the pasted link only when there is one, and the channel after the id', () => {
    // An undefined product key must leave out Url altogether. The id itself keeps its type, as 55
    // does below, and only SearchChannel turns it into text: 55 and channel 2 give "55-2".
    expect(marketplaceBody('123', '0', undefined, false, 3)).toEqual({ IsUpdate: false, OutId: '123', MallId: '0', SearchChannel: '123-3' });
    expect(marketplaceBody(55, 1, 'https://item/55', true, 2)).toEqual({
      Url: 'https://item/55',
      IsUpdate: true,
      OutId: 55,
      MallId: 1,
      SearchChannel: '55-2',
    });
    // Compares identity, not content: equal arguments must still give two separate objects, so
    // that what is written into one request's body cannot leak into the next.
    expect(marketplaceBody('1', 1, undefined, false, 3)).not.toBe(marketplaceBody('1', 1, undefined, false, 3));
  });

  it('only the upper-case NOSCRIPT tags go, their content stays', () => {
    // The pattern is case-sensitive and matches opening and closing tags alike, so the lower-case
    // and mixed-case tags remain as they were.
    expect(cleanDescription('<NOSCRIPT><p>a</p></NOSCRIPT><noscript>b</noscript><NoScript>c</NoScript>')).toBe(
      '<p>a</p><noscript>b</noscript><NoScript>c</NoScript>',
    );
  });

  // An accepted address comes back exactly as given. "//desc.example/1.html" fails because `new
  // URL` throws on an address without a scheme when it has no base, and inside WeChat even a valid
  // https address is turned down.
  it.each([
    ['https://desc.example/1.html', false, 'https://desc.example/1.html'],
    ['http://desc.example/1.html', false, 'http://desc.example/1.html'],
    ['https://desc.example/1.html', true, undefined],
    ['javascript:alert(1)', false, undefined],
    ['data:text/html,<script>x</script>', false, undefined],
    ['//desc.example/1.html', false, undefined],
    ['', false, undefined],
    [7, false, undefined],
  ])('description page %j in WeChat %s: %j', (url, inWechat, expected) => {
    expect(descriptionAddress(url, inWechat)).toBe(expected);
  });

  describe('marketplace answers', () => {
    // The blacklist is tested before the name. That is why an empty name gives notFound for an
    // ordinary product but blacklisted for a barred one.
    it.each([
      ['no answer', undefined, 'notFound'],
      ['an error without GoodsItem', { ErrCode: '400.300.1', ErrMsg: 'x' }, 'notFound'],
      ['a product without a name', { GoodsItem: { GoodsName: '' } }, 'notFound'],
      ['a blacklisted product', { GoodsItem: { GoodsName: 'Watch', IsBlacklist: true } }, 'blacklisted'],
      ['a blacklisted product without a name', { GoodsItem: { GoodsName: '', IsBlacklist: true } }, 'blacklisted'],
      ['a product', { GoodsItem: { GoodsName: 'Shirt', IsBlacklist: false } }, 'product'],
    ])('%s', (_name, answer, kind) => {
      expect(marketplaceOutcome(answer, false).kind).toBe(kind);
    });

    it('keeps the blacklisted name, possibly empty', () => {
      // A missing name becomes an empty text, which lets the page tell "blacklisted without a
      // name" from its own value false.
      expect(marketplaceOutcome({ GoodsItem: { IsBlacklist: true } }, false)).toEqual({ kind: 'blacklisted', name: '' });
    });

    it('cleans the description, accepts the page address and passes on NotSupportLink', () => {
      const outcome = marketplaceOutcome(
        { GoodsItem: { GoodsName: 'Shirt', Description: '<NOSCRIPT>x</NOSCRIPT>', DescriptionUrl: 'https://d/1', NotSupportLink: true } },
        false,
      );
      // `toMatchObject` ignores further fields, so the copied product may carry more than the
      // cleaned description.
      expect(outcome).toMatchObject({ kind: 'product', item: { Description: 'x' }, safeUrl: 'https://d/1', notSupport: true });
    });
  });

  // The last column counts only for products. A missing shop type is not wholesale; a type is
  // wholesale once it is present and differs from 1.
  it.each([
    ['no answer', undefined, 'notFound', false],
    ['IsError', { IsError: true, GoodsItem: { GoodsName: 'x' } }, 'notFound', false],
    ['no GoodsItem', { IsError: false }, 'notFound', false],
    ['a shop shown here', { GoodsItem: { SellerInfo: { ShopTypeId: 1 } } }, 'product', false],
    ['a seller without a shop type', { GoodsItem: { SellerInfo: {} } }, 'product', false],
    ['a wholesale shop', { GoodsItem: { SellerInfo: { ShopTypeId: 2 } } }, 'product', true],
  ])('local answer with %s', (_name, answer, kind, wholesale) => {
    const outcome = localOutcome(answer);
    expect(outcome.kind).toBe(kind);
    // The check on `kind` is also what lets TypeScript see `wholesale`, which the notFound variant
    // does not have.
    if (outcome.kind === 'product') expect(outcome.wholesale).toBe(wholesale);
  });

  // Each row raises at most one special flag. The second and third differ only in NotSupport: a
  // product is loaded in both, yet the truthy flag hides it.
  it.each([
    [{ hasList: false, NotSupport: undefined, isGoods: false, blacklisted: false }, 'loading'],
    [{ hasList: true, NotSupport: false, isGoods: false, blacklisted: false }, 'product'],
    [{ hasList: true, NotSupport: true, isGoods: false, blacklisted: false }, 'notSupported'],
    [{ hasList: false, NotSupport: undefined, isGoods: true, blacklisted: false }, 'notFound'],
    [{ hasList: false, NotSupport: undefined, isGoods: false, blacklisted: true }, 'blacklisted'],
  ])('state of %j is %s', (flags, state) => {
    expect(screenState(flags)).toBe(state);
  });

  describe('favourites', () => {
    const item = { OutID: 2001, MasterImg: 'https://img/m.png', GoodsName: 'Lamp' };

    it('adds without a favourite and removes with one', () => {
      // ProductUrl carries the product's id, the same 2001 as OutProductId, and the picture is the
      // main picture.
      expect(favouriteBody(item, undefined)).toEqual({ OutProductId: 2001, ProductUrl: 2001, ProductImgUrl: 'https://img/m.png', ProductName: 'Lamp' });
      expect(favouriteBody(item, 9001)).toEqual({ Id: 9001 });
    });

    // The columns are the answer, the favourite before and the favourite after. A missing Id and a
    // null Id both clear the favourite, whereas a truthy ErrCode is looked at first and returns
    // the earlier value untouched.
    it.each([
      ['an added favourite', { Id: 9001 }, undefined, 9001],
      ['a removal', { Id: null }, 9001, undefined],
      ['an answer without Id', {}, 9001, undefined],
      ['a refusal keeps the favourite', { ErrCode: '400.300.2', ErrMsg: 'x' }, 9001, 9001],
      ['a refusal keeps no favourite', { ErrCode: '400.300.2' }, undefined, undefined],
    ])('%s', (_name, answer, before, after) => {
      expect(favouriteAfter(answer, before)).toBe(after);
    });
  });

  describe('the chat card', () => {
    // The id contains an ampersand on purpose: unescaped it would end the OutId parameter, so the
    // link must carry "a%26b".
    const item = { GoodsName: 'Lamp', MasterImg: 'https://img/m.png', OutID: 'a&b', Price: 8, ShopId: 3 };

    it('takes the chat picture style from entry 3 of the style list and builds the link on the web site', () => {
      // Four distinct suffixes show that index 3, counted from zero, is the one appended to the
      // picture address.
      const suffixes = [{ Suffix: '?s0' }, { Suffix: '?s1' }, { Suffix: '?s2' }, { Suffix: '?s3' }];
      expect(goodsCard(item, suffixes, 'https://www.kh')).toEqual({
        type: 'Goods',
        GoodsName: 'Lamp',
        ImgUrl: 'https://img/m.png?s3',
        Url: 'https://www.kh/Grabgoods.aspx?OutId=a%26b',
        Price: 8,
        shopId: 3,
      });
    });

    // The outer brackets of each row are the argument list, so the second row passes a list with a
    // single entry. Null, a short list and a plain text must all be tolerated.
    it.each([[null], [[{ Suffix: '?s0' }]], ['not a list']])('without an entry 3 (%j) the picture is the main picture', (suffixes) => {
      expect(goodsCard(item, suffixes, 'https://www.kh').ImgUrl).toBe('https://img/m.png');
    });
  });
});
