/*
 * Checks how the list of methods becomes tiles and what the result of the form does to the page.
 * The test API answers the list by hand, and the navigation double returns a preset dialog result.
 */
import { afterSalesPage } from '../after-sales-page.testing';
import { AfterSalesTypePage } from '../after-sales-type/after-sales-type';
import { SelfSalesPage } from './self-sales';

const METHODS = 'basic/api/BasicDictionary/';
const entry = (DicValue: number) => ({ DicValue, DicName: `M${DicValue}`, Desc: '' });

describe('SelfSalesPage', () => {
  // The result is what the opened dialog will return; cases that open none pass undefined.
  const build = (result: unknown) => afterSalesPage(SelfSalesPage, { item: { ItemId: 61, OutId: 'tb', Price: 30, Quantity: 1 }, OrderNo: 'PX6' }, result);

  it('pictures the tiles by position, not by value, and none past the third', () => {
    const { page, api } = build(undefined);
    expect(api.params(METHODS)).toEqual([{ type_id: 234 }]);
    // The values come out of order on purpose: value 3 stands first and must get picture 0, which
    // a lookup by value would miss.
    api.answer(METHODS, { BasicDictionaryList: [entry(3), entry(1), entry(2), entry(4)] });
    expect(page.methods()?.map((t) => [t.method.DicValue, t.picture])).toEqual([
      [3, 'assets/imgs/AfterSale0.png'],
      [1, 'assets/imgs/AfterSale1.png'],
      [2, 'assets/imgs/AfterSale2.png'],
      [4, undefined],
    ]);
  });

  it.each([
    ['a failure answer keeps the loading state', { ErrCode: '400.1.1' }, undefined],
    ['an empty list shows no tile and no loading', { BasicDictionaryList: [] }, []],
  ])('%s', (_, answer, tiles) => {
    const { page, api } = build(undefined);
    api.answer(METHODS, answer);
    // Undefined and an empty array must stay distinct, as only the former means that no list has
    // arrived.
    expect(page.methods()).toEqual(tiles);
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])('opens the form as a plain dialog; a result %s pops the page %s times', async (result, pops) => {
    const { page, nav } = build(result);
    await page.AfterSales(entry(1));
    expect(nav.openModal).toHaveBeenCalledWith(AfterSalesTypePage, {
      AfterSalesType: entry(1),
      Sku: { ItemId: 61, OutId: 'tb', Price: 30, Quantity: 1 },
      OrderNo: 'PX6',
    });
    expect(nav.leave).toHaveBeenCalledTimes(pops);
  });
});
