/*
 * Lists, adds and deletes the bank accounts of the wallet and serves the list of banks to choose
 * from. One GET path both lists and deletes, depending on unique_id. A new account must name a
 * bank from the wallet's own list, and the stored record keeps that bank entry rather than the
 * names sent.
 */
import { apiError, ERR } from '../api/codes';
import { textParam, type Route, type RouteContext } from '../api/route';

/** Refusals of the account service that the app shows as they come. */
const ACCOUNT_ERR = {
  unknown: '300.41.1',
  duplicate: '300.41.2',
} as const;

const TEXT_FIELDS = ['AccountName', 'AccountNo', 'BankName', 'BranchName'] as const;

/**
 * Reached from the GET handler once unique_id is present. The fixed ApiName and "a" values must
 * match before anything is looked up.
 */
function deleteAccount(ctx: RouteContext) {
  if (textParam(ctx, 'ApiName') !== 'api/CustomerBankAccount/') return apiError(ERR.badRequest, 'ApiName must be api/CustomerBankAccount/');
  if (textParam(ctx, 'a') !== 'a') return apiError(ERR.badRequest, 'a must be "a"');
  const accounts = ctx.state.wallet.accounts;
  const at = accounts.findIndex((account) => account.UniqueId === textParam(ctx, 'unique_id'));
  if (at < 0) return apiError(ACCOUNT_ERR.unknown, 'No such bank account');
  accounts.splice(at, 1);
  return {};
}

function addAccount(ctx: RouteContext) {
  const body = ctx.params;
  for (const field of TEXT_FIELDS) {
    if (typeof body[field] !== 'string' || body[field] === '') return apiError(ERR.badRequest, `${field} must be a non-empty text`);
  }
  const wallet = ctx.state.wallet;
  // BankId picks the bank and BankName must then agree with it, so an id paired with another
  // bank's name is refused.
  const bank = wallet.banks.find((b) => b.CompanyId === body.BankId);
  if (!bank || bank.CompanyName !== body.BankName) return apiError(ERR.badRequest, 'BankId and BankName must name one bank of the list');
  // Compared as exact text, so the same number with different spacing counts as a different card.
  if (wallet.accounts.some((account) => account.AccountNo === body.AccountNo)) {
    return apiError(ACCOUNT_ERR.duplicate, 'This card is registered already');
  }
  wallet.accounts.push({
    UniqueId: `acct-${wallet.nextAccount++}`,
    AccountNo: body.AccountNo as string,
    AccountName: body.AccountName as string,
    BranchName: body.BranchName as string,
    Bank: bank,
  });
  return {};
}

export const bankAccountRoutes: Route[] = [
  {
    // The list and, with `unique_id`, the delete: paths match without their final "/".
    method: 'GET',
    path: 'user/api/CustomerBankAccount',
    needsLogin: true,
    // Only an undefined unique_id gives the list; otherwise the request is a delete.
    handler: (ctx) => (textParam(ctx, 'unique_id') === undefined ? { Accounts: ctx.state.wallet.accounts } : deleteAccount(ctx)),
  },
  {
    method: 'POST',
    path: 'user/api/CustomerBankAccount',
    needsLogin: true,
    handler: addAccount,
  },
  {
    method: 'GET',
    path: 'basic/api/Bank/',
    needsLogin: true,
    handler: (ctx) => {
      if (textParam(ctx, 'ApiName') !== 'api/Bank/') return apiError(ERR.badRequest, 'ApiName must be api/Bank/');
      if (textParam(ctx, 'InDetail') !== 'False') return apiError(ERR.badRequest, 'InDetail must be "False"');
      return { Banks: ctx.state.wallet.banks };
    },
  },
];
