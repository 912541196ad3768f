/*
 * Drives the page in both of its modes, which the `StatuId` of the given item selects. The shared
 * helper builds the page with a pending API, so the tests decide when the courier list and each
 * submission are answered.
 */
import { afterSalesPage } from '../after-sales-page.testing';
import { EnterPackagePage } from './enter-package';

const DICTIONARY = 'basic/api/BasicDictionary';
const EXPRESS = 'orders/api/SaleAddExpress';

describe('EnterPackagePage', () => {
  function build(StatuId: number) {
    const { page, api, nav } = afterSalesPage(EnterPackagePage, { item: { Id: 9100, SaleOrderNo: 'AS9100', SaleType: 'Return', Statu: 's', StatuId } });
    return { page, api, leave: nav.leave };
  }

  it('chooses the first courier and sends the parcel once, popping only on acceptance', () => {
    const { page, api, leave } = build(5);
    expect(api.params(DICTIONARY)).toEqual([{ type_id: 196, ApiName: 'api/BasicDictionary/' }]);
    // The courier with value 2 comes first although 1 is lower, so the expected `CompanyId` of 2
    // shows that the choice follows the server's order.
    api.answer(DICTIONARY, { BasicDictionaryList: [{ DicValue: 2, DicName: 'YTO', Desc: '' }, { DicValue: 1, DicName: 'SF', Desc: '' }] });
    page.text.set('YT123');
    page.AfterSales();
    page.AfterSales();
    expect(api.params(EXPRESS)).toEqual([{ AfterSaleId: 9100, ExpressNo: 'YT123', CompanyId: 2, ImgUrlList: [] }]);
    // An answer with `IsError` keeps the page open and ends the attempt, so the next `AfterSales`
    // call sends again.
    api.answer(EXPRESS, { IsError: true });
    expect(leave).not.toHaveBeenCalled();
    page.AfterSales();
    api.answer(EXPRESS, {});
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('in intervention mode reads no couriers and sends the reason by application number', () => {
    const { page, api } = build(2);
    page.UpImg(['p1']);
    page.AfterSales();
    // Comparing everything sent also proves that no courier list was read. No text was typed, so
    // the body has no `Remark`.
    expect(api.sent.map((r) => [r.path, r.params])).toEqual([['orders/api/SalePlatformIntervention', { SaleOrderNo: 'AS9100', ImgUrlList: ['p1'] }]]);
  });
});
