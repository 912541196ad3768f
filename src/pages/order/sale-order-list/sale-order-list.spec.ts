/*
 * Drives the page of an order's applications through a test API whose requests are answered by
 * hand. That lets the cases settle the order of answers, tap twice before an answer comes, and
 * look at the calls made to the navigation.
 */
import { AfterSaleDetailsPage } from '../after-sale-details/after-sale-details';
import { afterSalesPage } from '../after-sales-page.testing';
import { EnterPackagePage } from '../enter-package/enter-package';
import { SaleOrderListPage } from './sale-order-list';

const LIST = 'orders/api/SaleOrderList';
const REVOKE = 'orders/api/DeleteSaleOrder';
/**
 * Only the number and the state vary; the remaining fields are filler for the type.
 */
const application = (SaleOrderNo: string, StatuId: number) => ({ Id: 1, SaleOrderNo, SaleType: 'Refund', Statu: 's', StatuId });

describe('SaleOrderListPage', () => {
  const build = () => afterSalesPage(SaleOrderListPage, { OrderNo: 'PX8' });

  it('asks for the first ten on every enter and keeps only the newest answer', () => {
    const { page, api } = build();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(api.params(LIST)).toEqual([
      { OrderNo: 'PX8', PageSize: 10, PageIndex: 1 },
      { OrderNo: 'PX8', PageSize: 10, PageIndex: 1 },
    ]);
    // The second request is answered first and the first one after it; the late AS1 must not
    // replace AS2.
    api.answer(LIST, { SaleOrderList: [application('AS2', 5)] }, 1);
    api.answer(LIST, { SaleOrderList: [application('AS1', 1)] }, 0);
    expect(page.SaleOrderList()?.map((a) => a.SaleOrderNo)).toEqual(['AS2']);
    page.ionViewWillEnter();
    // An answer without a list empties the page instead of keeping AS2.
    api.answer(LIST, { ErrCode: '400.1.1' });
    expect(page.SaleOrderList()).toEqual([]);
  });

  it.each([
    ['refused by flag', { IsError: true }, 0],
    ['refused by code', { ErrCode: '300.41.1' }, 0],
    ['accepted', {}, 1],
  ])('a revoke %s pops %s times; a second tap meanwhile sends nothing', (_, answer, pops) => {
    const { page, api, nav } = build();
    page.CancelApplication(application('AS1', 1));
    // Sent before the first revoke is answered, so just one request may be recorded.
    page.CancelApplication(application('AS1', 1));
    expect(api.params(REVOKE)).toEqual([{ SaleOrderNo: 'AS1' }]);
    api.answer(REVOKE, answer);
    expect(nav.leave).toHaveBeenCalledTimes(pops);
  });

  it('opens the parcel form with the application and the details with its number', () => {
    const { page, nav } = build();
    const entry = application('AS3', 2);
    page.EnterPackage(entry);
    page.SelfSalesDetial(entry);
    // Compares the whole call record, so an additional push or another order would fail too.
    expect(nav.push.mock.calls).toEqual([
      [EnterPackagePage, { item: entry }],
      [AfterSaleDetailsPage, { SaleOrderNo: 'AS3' }],
    ]);
  });
});
