import { apiError, ERR } from '../api/codes';
import { textParam, type Route, type RouteContext } from '../api/route';
import { zeroSentAs } from '../core/sign';

const PAGE_SIZE = 20;

type Refusal = ReturnType<typeof apiError>;

/** A day `n` days before the fixed newest record, as the server writes times. */
function dayBefore(n: number, time: string): string {
  const day = new Date(Date.UTC(2026, 11, 20) - n * 86_400_000);
  return `${day.toISOString().slice(0, 10)}T${time}`;
}

const seq = (n: number) => String(n + 1).padStart(4, '0');

/** Recharge record `n`, newest first; every fourth status comes as text, as the server sometimes sends it. */
function audit(n: number) {
  const status = (n % 3) + 1;
  return {
    StatusId: n % 4 === 3 ? String(status) : status,
    StatusName: ['Pending', 'Approved', 'Rejected'][status - 1],
    TypeName: n % 2 ? 'Wing' : 'Bank transfer',
    Income: 10 + n * 5.5,
    CreatedOn: dayBefore(n, '10:15:00'),
    DealNumber: `R2026${seq(n)}`,
  };
}

/** Ledger entry `n`, newest first: debits for orders and credits from recharges, alternately. */
function detail(n: number) {
  const debit = n % 2 === 0;
  return {
    Income: debit ? 0 : 20 + n,
    Payment: debit ? 12.5 + n : 0,
    IncomeMode: debit ? null : 'Recharge',
    PaymentMode: debit ? 'Order payment' : null,
    CreatedOn: dayBefore(n, '08:00:00'),
    SerialNumber: `S${seq(n)}`,
    OrderNo: debit ? `PX${seq(n)}` : '',
    Balance: 1234.57 + n,
  };
}

function withdrawal(n: number) {
  return {
    WithdrawCashStatu: n === 0 ? 'Pending' : 'Paid',
    Amount: 1000 + n * 250,
    CreatedOn: dayBefore(n, '09:30:00'),
    AuditSerialNo: `W${seq(n)}`,
  };
}

/** Page `index` of a list of `length` generated records, after the ones the customer filed in this run. */
function pageSlice<T>(length: number, index: number, make: (n: number) => T, filed: T[] = []): T[] {
  const start = index * PAGE_SIZE;
  const count = filed.length + length;
  return Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, count - start)) }, (_, i) => {
    const n = start + i;
    return n < filed.length ? filed[n] : make(n - filed.length);
  });
}

/** Recharges filed through the service, newest first, as the records list shows them. */
const filedRecharges = (ctx: RouteContext): ReturnType<typeof audit>[] =>
  [...ctx.state.walletRequests.recharges].reverse().map((r) => ({
    StatusId: 1, StatusName: 'Pending', TypeName: 'Bank transfer', Income: r.amount, CreatedOn: r.operation_time.replace(' ', 'T'), DealNumber: r.SerialNumber,
  }));

const filedWithdrawals = (ctx: RouteContext): ReturnType<typeof withdrawal>[] =>
  [...ctx.state.walletRequests.withdrawals].reverse().map((w) => ({
    WithdrawCashStatu: 'Pending', Amount: Number(w.amount), CreatedOn: dayBefore(0, '12:00:00'), AuditSerialNo: w.AuditSerialNo,
  }));

/**
 * The page a paged read asks for, counted from 0; undefined when it sends no paging. The lists
 * differ on the wire: `asText` lists send the number and size as texts, so a first page "0"
 * must be in the signature.
 */
function askedPage(ctx: RouteContext, first: number, asText: boolean): number | Refusal | undefined {
  const index = textParam(ctx, 'page_index');
  if (index === undefined) return undefined;
  if (!/^\d+$/.test(index) || Number(index) < first) return apiError(ERR.badRequest, `page_index must count from ${first}`);
  if (textParam(ctx, 'page_size') !== String(PAGE_SIZE)) return apiError(ERR.badRequest, `page_size must be ${PAGE_SIZE}`);
  if (asText && index === '0' && zeroSentAs(ctx.req.query, ctx.info.credentials.secret, 'page_index') !== 'text') {
    return apiError(ERR.badRequest, 'page_index must be sent as text');
  }
  return Number(index) - first;
}

const isRefusal = (value: unknown): value is Refusal => typeof value === 'object' && value !== null;

export const bankRoutes: Route[] = [
  {
    method: 'GET',
    path: 'bank/api/BalanceAudits/',
    needsLogin: true,
    handler: (ctx) => {
      const page = askedPage(ctx, 1, false);
      if (page === undefined) return { FinanceAccountList: ctx.state.wallet.receivingAccounts };
      return isRefusal(page) ? page : { Records: pageSlice(ctx.state.wallet.auditsLength, page, audit, filedRecharges(ctx)) };
    },
  },
  {
    method: 'GET',
    path: 'bank/api/BalanceDetails/',
    needsLogin: true,
    handler: (ctx) => {
      const page = askedPage(ctx, 0, true) ?? apiError(ERR.badRequest, 'page_index is required');
      return isRefusal(page) ? page : { Records: pageSlice(ctx.state.wallet.detailsLength, page, detail) };
    },
  },
  {
    method: 'GET',
    path: 'bank/api/WithdrawCash/',
    needsLogin: true,
    handler: (ctx) => {
      if (textParam(ctx, 'ApiName') !== 'api/WithdrawCash/') return apiError(ERR.badRequest, 'ApiName must be api/WithdrawCash/');
      const page = askedPage(ctx, 0, true);
      if (page === undefined) return { ImgUrlList: ctx.state.wallet.imagesOnFile };
      return isRefusal(page) ? page : { Requests: pageSlice(ctx.state.wallet.withdrawalsLength, page, withdrawal, filedWithdrawals(ctx)) };
    },
  },
];
