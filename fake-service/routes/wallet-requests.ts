/*
 * Files wallet recharges, withdrawals and phone credit orders, and reports the withdrawable
 * balance. The two refusal functions return an error answer or undefined, and their handlers file
 * a request only after undefined, which is what makes the later casts hold. Recharges and
 * withdrawals go to lists in ctx.state.walletRequests, while phone credit becomes an order in
 * ctx.state.checkout.
 */
import { apiError, ERR } from '../api/codes';
import { textParam, type Route, type RouteContext } from '../api/route';
import { customerOf } from './security';

const WRONG_PAY_PASSWORD = '300.26.13';
const OVER_BALANCE = '300.26.20';
const TOP_UP_AMOUNTS = ['1', '2', '5', '8', '10', '15'];
const TOP_UP_SOURCE = 40;
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const bad = (message: string) => apiError(ERR.badRequest, message);
/**
 * An empty list passes, so a caller that needs an entry must test the length as well.
 */
const isTexts = (value: unknown): value is string[] => Array.isArray(value) && value.every((v) => typeof v === 'string' && v !== '');

function rechargeRefusal(ctx: RouteContext) {
  const { amount, account_no, account_name, memo, bank_id, operation_time, ImgUrlList } = ctx.params;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return bad('amount must be a number');
  if (amount <= 0) return apiError('300.30.1', 'The recharge amount must be above zero');
  const account = ctx.state.wallet.receivingAccounts.find((a) => a.FinanceBankId === bank_id);
  // Bank id, account number and account name must all belong to the same receiving account.
  if (!account || account.AccountNo !== account_no || account.AccountName !== account_name) return bad('Not a receiving account');
  if (memo !== null && typeof memo !== 'string') return bad('memo must be text or null');
  if (typeof operation_time !== 'string' || !TIME.test(operation_time)) return bad('operation_time must read YYYY-MM-DD HH:mm:ss');
  if (!isTexts(ImgUrlList) || ImgUrlList.length !== 1) return bad('ImgUrlList must hold one picture address');
  return undefined;
}

/**
 * Tests the form of the request first, then the password, then the balance. A wrong password is
 * therefore reported before the caller learns whether the amount is covered.
 */
function withdrawalRefusal(ctx: RouteContext) {
  const p = ctx.params;
  // These fields have to arrive with exactly these values and types, so channel "2" as text is
  // refused. The first one that differs is named in the error.
  const fixed = { account_name: 'user', account_no: '', channel: 2, remark: '客户申请提现', bank_name: '', bank_id: 15, swift_code: '' };
  const wrong = Object.entries(fixed).find(([key, value]) => p[key] !== value);
  if (wrong) return bad(`${wrong[0]} must be ${JSON.stringify(wrong[1])}`);
  // Plain decimal text only: "12.50" passes, while "-5", ".5", "1e3" and the number 12 do not.
  if (typeof p['amount'] !== 'string' || !/^\d+(\.\d+)?$/.test(p['amount'])) return bad('amount must be the typed numeric text');
  const images = p['ImgUrlList'];
  if (!Array.isArray(images) || images.length === 0 || !images.every((i) => typeof i?.ImgUrl === 'string')) return bad('ImgUrlList must hold {ImgUrl} records');
  const reasons = p['ReasonIds'];
  // Without dictionary 28 the list is empty, and every reason is then refused as unknown.
  const known = (ctx.state.dictionaries as Record<number, { DicValue: number }[]>)[28]?.map((entry) => entry.DicValue) ?? [];
  if (!Array.isArray(reasons) || reasons.length === 0 || !reasons.every((r) => typeof r === 'number' && known.includes(r))) {
    return bad('ReasonIds must be numbers of dictionary 28');
  }
  const customer = customerOf(ctx);
  // The body must carry the digest as stored, not the typed password. A customer who has set no
  // payment password gets the same error as for a wrong one.
  if (!customer?.PayPasswordDigest || p['pay_password'] !== customer.PayPasswordDigest) return apiError(WRONG_PAY_PASSWORD, 'The transaction password is wrong');
  const amount = Number(p['amount']);
  // An unknown balance counts as 0, so any amount is then over it. Withdrawing the whole balance
  // is allowed.
  const balance = ctx.state.walletRequests.payAmount ?? 0;
  if (amount <= 0 || amount > balance) return apiError(OVER_BALANCE, 'The amount is more than the withdrawable balance');
  return undefined;
}

/**
 * Adds one and pads to four digits: prefix "R" with 100 gives "R20260101".
 */
const stamp = (prefix: string, n: number) => `${prefix}2026${String(n + 1).padStart(4, '0')}`;

export const walletRequestRoutes: Route[] = [
  {
    method: 'POST',
    path: 'bank/api/BalanceAuditsByNew',
    needsLogin: true,
    handler: (ctx) => {
      const refused = rechargeRefusal(ctx);
      if (refused) return refused;
      const filed = ctx.state.walletRequests.recharges;
      // The never type lets the values fit the stored record without a cast for each field;
      // rechargeRefusal has already tested them.
      const p = ctx.params as Record<string, never>;
      // The number comes from the list's length, so it stays unique only as long as entries are
      // not removed. It has to be taken before the push.
      const SerialNumber = stamp('R', filed.length + 100);
      filed.push({ SerialNumber, amount: p['amount'], account_no: p['account_no'], memo: p['memo'], operation_time: p['operation_time'], ImgUrlList: p['ImgUrlList'] });
      return { Request: { SerialNumber } };
    },
  },
  {
    method: 'GET',
    path: 'bank/api/FinanceDetails/',
    needsLogin: true,
    handler: (ctx) => {
      if (textParam(ctx, 'ApiName') !== 'api/FinanceDetails/') return bad('ApiName must be api/FinanceDetails/');
      const PayAmount = ctx.state.walletRequests.payAmount;
      // A null balance leaves the key out of the answer, where 0 is sent as 0.
      return PayAmount === null ? {} : { PayAmount };
    },
  },
  {
    method: 'POST',
    path: 'bank/api/WithdrawCashByNew/',
    needsLogin: true,
    handler: (ctx) => {
      const refused = withdrawalRefusal(ctx);
      if (refused) return refused;
      const filed = ctx.state.walletRequests.withdrawals;
      const AuditSerialNo = stamp('W', filed.length + 100);
      const images = ctx.params['ImgUrlList'] as { ImgUrl: string }[];
      // Keeps the bare picture addresses from the {ImgUrl} records. Filing a request does not
      // lower payAmount.
      filed.push({ AuditSerialNo, amount: ctx.params['amount'] as string, ReasonIds: ctx.params['ReasonIds'] as number[], ImgUrlList: images.map((i) => i.ImgUrl) });
      return { IsError: false };
    },
  },
  {
    method: 'POST',
    path: 'orders/api/PhoneRecharge/',
    needsLogin: true,
    handler: (ctx) => {
      const { Phone, Amount } = ctx.params;
      // A leading 0 and eight or nine more digits, nine or ten in all. It must be text, as a
      // number would lose the zero.
      if (typeof Phone !== 'string' || !/^0\d{8,9}$/.test(Phone)) return bad('Phone must be the number as text, with its leading 0');
      if (typeof Amount !== 'string' || !TOP_UP_AMOUNTS.includes(Amount)) return bad(`Amount must be one of the texts ${TOP_UP_AMOUNTS.join(', ')}`);
      const orders = ctx.state.checkout.orders;
      // With 3 orders present, the new one gets id 90004 and the number PR90004.
      const CustomerOrderId = 90000 + orders.length + 1;
      const total = Number(Amount);
      // Among the shopping orders, so the wallet payment pays it like any other.
      orders.push({
        CustomerOrderId,
        OrderNo: `PR${CustomerOrderId}`,
        CustomerCode: ctx.session?.customer.CustomerCode ?? '',
        CustomerOrderSourceId: TOP_UP_SOURCE,
        StatusId: 3,
        Status: '待付款',
        ShopId: null,
        PaymentTypeId: null,
        LabelMessage: '',
        TotalAmount: total,
        ItemsTotalAmount: total,
        CnFreightAmount: 0,
        CreatedOn: new Date().toISOString().slice(0, 19),
        ReceiveInformation: { ReceiverName: '', Mobile: Phone, Address: '' },
        TransnationalFreightTypeId: 0,
        WarehouseId: 0,
        OutId: '',
        OrderMemo: `Phone credit for ${Phone}`,
        ResponseList: [],
      });
      // Must repeat the OrderNo pushed above, by which the caller can find the order again.
      return { CustomerOrder: { OrderNo: `PR${CustomerOrderId}` } };
    },
  },
];
