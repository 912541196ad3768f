/*
 * Shows and changes a signed-in customer's login password, payment password and bound contacts.
 * Codes are looked up in ctx.state.sentCodes through sentCodeKey, which yields a key, and the
 * handler that completes a change deletes that entry. Replacing a bound contact takes two calls:
 * MobileVerificationCode notes the current contact in verifiedAccounts, and BindingInformation
 * requires that note before it stores the new one.
 */
import { apiError, ERR } from '../api/codes';
import { textParam, type Route, type RouteContext } from '../api/route';
import type { CustomerRecord } from '../fixtures/customers';
import { sentCodeKey } from './sms';

const DIGEST = /^[0-9a-f]{32}$/;
const BOOLEAN_TEXTS = ['True', 'False'];
const BINDING_TYPES = ['email', 'mobile'];

const WRONG_PASSWORD = '400.160.1';
const WRONG_CODE = '400.160.2';
const TAKEN = '400.160.3';
const NOT_VERIFIED = '400.160.4';

/** The signed-in customer's own record; a session of a customer the state no longer has gives none. */
export function customerOf(ctx: RouteContext): CustomerRecord | undefined {
  // Returns the stored record, not a copy, so the handlers below save a change by assigning to it.
  return ctx.state.customers.find((c) => c.CustomerCode === ctx.session?.customer.CustomerCode);
}

/** These paths have no final "/": a request with one reached another service's address. */
function slashRefusal(ctx: RouteContext) {
  return ctx.req.path.endsWith('/') ? apiError(ERR.badRequest, `${ctx.req.path} takes no final "/"`) : undefined;
}

/**
 * Gives the kind a code is looked up under, judged by the "@" alone.
 */
const classOf = (account: string) => (account.includes('@') ? 'Email' : 'Mobile');

/** A code as the app's number fields send it: a JSON number in a body, its decimal text in a query. */
function codeOf(value: unknown): number | undefined {
  // Negative and fractional numbers give undefined, and so does text with a sign or a point.
  // Leading zeros vanish: "0123" becomes 123.
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  return typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : undefined;
}

export const securityRoutes: Route[] = [
  {
    method: 'GET',
    path: 'user/api/CustomerSecureInfo/',
    needsLogin: true,
    handler: (ctx) => {
      const customer = customerOf(ctx);
      return customer ? { Email: customer.Email, Mobile: customer.Mobile } : apiError(ERR.badRequest, 'Unknown customer');
    },
  },
  {
    method: 'POST',
    path: 'user/api/MemberLoginAccount/',
    needsLogin: true,
    handler: (ctx) => {
      const customer = customerOf(ctx);
      const { NewPassword, OldPassword } = ctx.params;
      if (!customer) return apiError(ERR.badRequest, 'Unknown customer');
      if (typeof NewPassword !== 'string' || typeof OldPassword !== 'string' || !DIGEST.test(NewPassword) || !DIGEST.test(OldPassword)) {
        return apiError(ERR.badRequest, 'NewPassword and OldPassword must be MD5 digests');
      }
      // The current digest must match before the new one replaces it. Both were checked for form
      // above, so a malformed request is not reported as a wrong password.
      if (OldPassword !== customer.PasswordDigest) return apiError(WRONG_PASSWORD, 'The current password is wrong');
      customer.PasswordDigest = NewPassword;
      return {};
    },
  },
  {
    method: 'POST',
    path: 'user/api/CustomerDrawPassword',
    needsLogin: true,
    handler: (ctx) => {
      const refused = slashRefusal(ctx);
      if (refused) return refused;
      const customer = customerOf(ctx);
      const { new_password, VerificationCode, VerificationAccount } = ctx.params;
      if (!customer) return apiError(ERR.badRequest, 'Unknown customer');
      if (typeof new_password !== 'string' || !DIGEST.test(new_password)) return apiError(ERR.badRequest, 'new_password must be an MD5 digest');
      // A body must carry a JSON number here; digits as text are refused, unlike in the query of
      // MobileVerificationCode.
      if (typeof VerificationCode !== 'number') return apiError(ERR.badRequest, 'VerificationCode must be a number');
      if (!ctx.params.WebSiteId) return apiError(ERR.badRequest, 'WebSiteId is required');
      const account = typeof VerificationAccount === 'string' ? VerificationAccount : '';
      // An unbound contact is stored as empty text, which an empty account would match, so
      // emptiness is ruled out first.
      if (!account || ![customer.Email, customer.Mobile].includes(account)) {
        return apiError(ERR.badRequest, 'VerificationAccount must be the bound e-mail address or mobile number');
      }
      const key = sentCodeKey(ctx, classOf(account), account, VerificationCode);
      if (!key) return apiError(WRONG_CODE, 'Wrong or expired verification code');
      // Deleted only once nothing can refuse any more, so the code sets one payment password and
      // an earlier refusal does not cost it.
      delete ctx.state.sentCodes[key];
      customer.PayPasswordDigest = new_password;
      return {};
    },
  },
  {
    method: 'GET',
    path: 'user/api/MobileVerificationCode',
    needsLogin: true,
    handler: (ctx) => {
      const refused = slashRefusal(ctx);
      if (refused) return refused;
      const customer = customerOf(ctx);
      const account = textParam(ctx, 'account') ?? '';
      const code = codeOf(ctx.params.code);
      if (!customer) return apiError(ERR.badRequest, 'Unknown customer');
      if (code === undefined) return apiError(ERR.badRequest, 'code must be a number');
      if (!account || ![customer.Email, customer.Mobile].includes(account)) return apiError(ERR.badRequest, 'account is not bound to this customer');
      // The code stays valid until the binding: a refused binding may be tried again with it.
      if (!sentCodeKey(ctx, classOf(account), account, code)) return apiError(WRONG_CODE, 'Wrong or expired verification code');
      // One note per customer: verifying a second contact replaces the first.
      ctx.state.verifiedAccounts[customer.CustomerCode] = account;
      return {};
    },
  },
  {
    method: 'POST',
    path: 'user/api/BindingInformation',
    needsLogin: true,
    handler: (ctx) => {
      const refused = slashRefusal(ctx);
      if (refused) return refused;
      const customer = customerOf(ctx);
      const { VerificationCode, IsBinding, BindingType, IsCn, WebSiteId } = ctx.params;
      const account = textParam(ctx, 'BindAccount') ?? '';
      if (!customer) return apiError(ERR.badRequest, 'Unknown customer');
      if (typeof VerificationCode !== 'number') return apiError(ERR.badRequest, 'VerificationCode must be a number');
      if (!BINDING_TYPES.includes(BindingType as string)) return apiError(ERR.badRequest, 'BindingType must be "email" or "mobile"');
      if (IsBinding !== 'False' || !BOOLEAN_TEXTS.includes(IsCn as string)) return apiError(ERR.badRequest, 'IsBinding and IsCn must be "True" or "False"');
      if (!WebSiteId) return apiError(ERR.badRequest, 'WebSiteId is required');
      if (!account) return apiError(ERR.badRequest, 'BindAccount is required');
      const email = BindingType === 'email';
      const bound = email ? customer.Email : customer.Mobile;
      // A first binding has no contact to verify and skips this. Otherwise the note must name the
      // contact being replaced: a verified mobile number does not allow a change of e-mail
      // address.
      if (bound && ctx.state.verifiedAccounts[customer.CustomerCode] !== bound) {
        return apiError(NOT_VERIFIED, 'Verify the bound account first');
      }
      // The customer's own record is searched too, so binding a contact they already have is
      // refused as taken.
      if (ctx.state.customers.some((c) => c.Email === account || c.Mobile === account)) return apiError(TAKEN, 'Already bound to an account');
      const key = sentCodeKey(ctx, email ? 'Email' : 'Mobile', account, VerificationCode);
      if (!key) return apiError(WRONG_CODE, 'Wrong or expired verification code');
      // The code for the new contact and the note for the old one are spent together, after the
      // last refusal. The next replacement needs a fresh verification.
      delete ctx.state.sentCodes[key];
      delete ctx.state.verifiedAccounts[customer.CustomerCode];
      // MobileIsCn belongs to the number and changes with it; a new e-mail address leaves it
      // alone.
      if (email) customer.Email = account;
      else Object.assign(customer, { Mobile: account, MobileIsCn: IsCn === 'True' });
      return {};
    },
  },
];
