import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { PendingApi } from '../../../testing/pending-api';
import { AfterSalesTypePage } from '../after-sales-type/after-sales-type';
import { SelfSalesPage } from './self-sales';

const METHODS = 'basic/api/BasicDictionary/';
const entry = (DicValue: number) => ({ DicValue, DicName: `M${DicValue}`, Desc: '' });

describe('SelfSalesPage', () => {
  function build(result: unknown) {
    const api = new PendingApi();
    const nav = { openModal: vi.fn(async () => result), leave: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ApiService, useValue: api }, { provide: NavService, useValue: nav }],
    });
    TestBed.overrideComponent(SelfSalesPage, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(SelfSalesPage);
    fixture.componentRef.setInput('item', { ItemId: 61, OutId: 'tb', Price: 30, Quantity: 1 });
    fixture.componentRef.setInput('OrderNo', 'PX6');
    fixture.detectChanges();
    return { page: fixture.componentInstance, api, nav };
  }

  it('pictures the tiles by position, not by value, and none past the third', () => {
    const { page, api } = build(undefined);
    expect(api.params(METHODS)).toEqual([{ type_id: 234 }]);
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
