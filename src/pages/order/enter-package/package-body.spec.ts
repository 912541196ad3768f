/*
 * Checks how the state and the entered values turn into a path and body, with no page or API
 * involved.
 */
import { packageRequest } from './package-body';

describe('return parcel and intervention bodies', () => {
  // Only the state varies between rows, as it alone selects the mode.
  const application = (StatuId: number) => ({ Id: 9100, SaleOrderNo: 'AS9100', SaleType: 'Return', Statu: 'x', StatuId });

  // States 1 and 5 both give a parcel; just 2 gives an intervention, which ignores a chosen
  // `CompanyId`. An emptied text is still sent as `''`, whereas a text never entered leaves its
  // key out.
  it.each([
    ['a parcel', 5, { text: 'SF1', CompanyId: 2, ImgUrlList: ['p'] }, 'orders/api/SaleAddExpress', { AfterSaleId: 9100, ExpressNo: 'SF1', CompanyId: 2, ImgUrlList: ['p'] }],
    ['a parcel with nothing entered', 5, { ImgUrlList: [] }, 'orders/api/SaleAddExpress', { AfterSaleId: 9100, ImgUrlList: [] }],
    ['a parcel with an emptied number', 1, { text: '', ImgUrlList: [] }, 'orders/api/SaleAddExpress', { AfterSaleId: 9100, ExpressNo: '', ImgUrlList: [] }],
    ['an intervention', 2, { text: 'No answer', CompanyId: 2, ImgUrlList: ['p'] }, 'orders/api/SalePlatformIntervention', { SaleOrderNo: 'AS9100', Remark: 'No answer', ImgUrlList: ['p'] }],
    ['an intervention without reason', 2, { ImgUrlList: [] }, 'orders/api/SalePlatformIntervention', { SaleOrderNo: 'AS9100', ImgUrlList: [] }],
  ])('%s', (_, state, form, path, body) => {
    expect(packageRequest(application(state), form)).toEqual({ path, body });
  });
});
