import { Params } from '../../../providers/api/sign';
import { INTERVENABLE, SALE_ADD_EXPRESS_PATH, SALE_PLATFORM_INTERVENTION_PATH, SaleOrderSummary } from '../sale-order-list/sale-order';

/** What the customer entered: the typed text is the tracking number or the reason for intervention. */
export interface PackageForm {
  text?: string;
  CompanyId?: number;
  ImgUrlList: string[];
}

export const isIntervention = (application: Pick<SaleOrderSummary, 'StatuId'> | undefined) => Number(application?.StatuId) === INTERVENABLE;

/** The request of the page's mode; values never entered are left out. */
export function packageRequest(application: SaleOrderSummary, form: PackageForm): { path: string; body: Params } {
  const body: Params = isIntervention(application)
    ? { SaleOrderNo: application.SaleOrderNo, Remark: form.text, ImgUrlList: form.ImgUrlList }
    : { AfterSaleId: application.Id, ExpressNo: form.text, CompanyId: form.CompanyId, ImgUrlList: form.ImgUrlList };
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return { path: isIntervention(application) ? SALE_PLATFORM_INTERVENTION_PATH : SALE_ADD_EXPRESS_PATH, body };
}
