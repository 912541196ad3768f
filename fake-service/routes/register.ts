/*
 * Registers customers and resets forgotten passwords. Registration checks the form of the request,
 * then the salesman, then whether name and contact are free, and takes the verification code last
 * before it adds the record. A reset needs two calls in order: the GET takes a code and notes an
 * AccountId in ctx.state.passwordResets, and the POST spends that note to store the new digest.
 */
import { apiError, ERR } from '../api/codes';
import { textParam, type Route, type RouteContext } from '../api/route';
import type { CustomerRecord } from '../fixtures/customers';
import { channelRefusal } from './login';
import { takeCode } from './sms';

const DIGEST = /^[0-9a-f]{32}$/;
/**
 * Serves both as the accepted texts of IsCn and as the two areas takeAnyCode tries.
 */
const BOOLEAN_TEXTS = ['True', 'False'];
/** A query carries the login channel as text. */
const LOGIN_CHANNEL_TEXTS = ['2', '3'];
const TAKEN_NAME = '400.300.1';
const TAKEN_CONTACT = '400.300.2';
const WRONG_CODE = '400.152.11';
const NO_ACCOUNT = '400.152.12';

/**
 * Takes the first value of a repeated header and empty text for an absent one.
 */
const header = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

function nameTaken(ctx: RouteContext, name: string): boolean {
  // Letter case is ignored, so "Anna" blocks "ANNA". Callers trim the name first.
  return ctx.state.customers.some((c) => c.LoginName.toLowerCase() === name.toLowerCase());
}

function contactOwner(ctx: RouteContext, contact: string): CustomerRecord | undefined {
  // Looks in both fields whatever kind the contact is. Accounts store empty text for the contact
  // they lack, so callers must rule out an empty contact first, or it would match one of those.
  return ctx.state.customers.find((c) => c.Mobile === contact || c.Email === contact);
}

/** A code sent to that address or number, whichever area it was sent under; used up when it matches. */
function takeAnyCode(ctx: RouteContext, contact: string, code: string): boolean {
  const kind = contact.includes('@') ? 'Email' : 'Mobile';
  // some stops at the first area that matches, so a code sent under the other area is not tried.
  return BOOLEAN_TEXTS.some((isCn) => takeCode(ctx, kind, isCn, contact, code));
}

/** The salesman a registration names: none when absent; a refusal for one the service does not know. */
function salesman(ctx: RouteContext): { id: number | null; refusal?: ReturnType<typeof apiError> } {
  if (!('SalesId' in ctx.params)) return { id: null };
  const given = ctx.params['SalesId'];
  // Anything but a number or digits becomes NaN, which equals no EmployeeId. A SalesId sent as
  // null is therefore refused, unlike one left out.
  const id = typeof given === 'number' || (typeof given === 'string' && /^\d+$/.test(given)) ? Number(given) : NaN;
  const known = ctx.state.salesmen.some((s) => s.EmployeeId === id);
  return known ? { id } : { id: null, refusal: apiError(ERR.badRequest, 'Unknown SalesId') };
}

function register(ctx: RouteContext) {
  const p = ctx.params;
  const refused = channelRefusal(ctx);
  if (refused) return refused;
  const type = p['VerificationType'];
  if (type !== 'email' && type !== 'mobile') return apiError(ERR.badRequest, 'VerificationType must be "email" or "mobile"');
  if (!BOOLEAN_TEXTS.includes(p['IsCn'] as string)) return apiError(ERR.badRequest, 'IsCn must be "True" or "False"');
  const name = textParam(ctx, 'LoginName')?.trim();
  if (!name) return apiError(ERR.badRequest, 'LoginName is required');
  if (typeof p['Password'] !== 'string' || !DIGEST.test(p['Password'])) return apiError(ERR.badRequest, 'Password must be an MD5 digest');
  // The key must be present: null says that no payment password was chosen, while leaving it out
  // is an error.
  if (!('PayPwd' in p) || (p['PayPwd'] !== null && !DIGEST.test(String(p['PayPwd'])))) {
    return apiError(ERR.badRequest, 'PayPwd must be an MD5 digest or null');
  }
  const contactKey = type === 'email' ? 'Email' : 'Phone';
  const otherKey = type === 'email' ? 'Phone' : 'Email';
  const contact = textParam(ctx, contactKey);
  // The other contact's key may not appear at all, not even as null.
  if (!contact || otherKey in p) return apiError(ERR.badRequest, `${contactKey} alone is required for ${type}`);
  if (typeof p['VerificationCode'] !== 'string') return apiError(ERR.badRequest, 'VerificationCode (text) is required');
  const sales = salesman(ctx);
  if (sales.refusal) return sales.refusal;
  if (nameTaken(ctx, name)) return apiError(TAKEN_NAME, 'This user name is taken');
  if (contactOwner(ctx, contact)) return apiError(TAKEN_CONTACT, 'This number or address is already bound to an account');
  // The request calls the number Phone, while codes are filed under Mobile.
  const kind = type === 'email' ? 'Email' : 'Mobile';
  // Taking a code uses it up, so this comes after every other check: a taken name or contact
  // leaves the code valid for a corrected request.
  if (!takeCode(ctx, kind, p['IsCn'] as string, contact, p['VerificationCode'])) return apiError(WRONG_CODE, 'Wrong or expired verification code');

  // Numbered by the customers held before the push, so with 3 present the new one is KH700003.
  const code = `KH${String(700000 + ctx.state.customers.length)}`;
  ctx.state.customers.push({
    CustomerCode: code,
    CustomerName: name,
    Usersig: `usersig-${code}`,
    LoginName: name,
    Email: type === 'email' ? contact : '',
    Mobile: type === 'mobile' ? contact : '',
    MobileIsCn: type === 'mobile' && p['IsCn'] === 'True',
    PasswordDigest: p['Password'],
    NeedVerify: false,
  });
  ctx.state.registrations[code] = { SalesId: sales.id, PayPwd: p['PayPwd'] as string | null, WebsiteId: header(ctx.req.headers['websiteid']) };
  return {};
}

export const registerRoutes: Route[] = [
  {
    method: 'GET',
    path: 'user/api/CRM/',
    handler: (ctx) => ('Language' in ctx.params ? apiError(ERR.badRequest, 'Language is not read here') : { EmployessList: ctx.state.salesmen }),
  },
  {
    method: 'GET',
    path: 'user/api/CustomerRegister/',
    // The same name check as in register, made ahead of time. It reserves nothing, so register
    // checks again.
    handler: (ctx) => {
      if (!LOGIN_CHANNEL_TEXTS.includes(textParam(ctx, 'LoginChannel') ?? '')) return apiError(ERR.badRequest, 'LoginChannel must be 2 or 3');
      const name = textParam(ctx, 'LoginName')?.trim();
      if (!name) return apiError(ERR.badRequest, 'LoginName is required');
      return nameTaken(ctx, name) ? apiError(TAKEN_NAME, 'This user name is taken') : {};
    },
  },
  { method: 'POST', path: 'user/api/CustomerRegister/', handler: register },
  {
    method: 'GET',
    path: 'user/api/ForgetPwd/',
    handler: (ctx) => {
      // The two spellings differ only in the case of one letter, and just WebSiteId is accepted.
      if (!textParam(ctx, 'WebSiteId')) return apiError(ERR.badRequest, 'WebSiteId is required');
      if ('WebsiteId' in ctx.params) return apiError(ERR.badRequest, 'WebsiteId is not read here');
      const contact = textParam(ctx, 'VerificationMode') ?? '';
      const code = textParam(ctx, 'VerificationCode') ?? '';
      const customer = contact ? contactOwner(ctx, contact) : undefined;
      if (!customer) return apiError(NO_ACCOUNT, 'No account has this e-mail address or number');
      if (!takeAnyCode(ctx, contact, code)) return apiError(WRONG_CODE, 'Wrong or expired verification code');
      // Derived from the position in the list: the third customer gets 10002. The note stored
      // under it is what lets the POST below change the password.
      const AccountId = 10000 + ctx.state.customers.indexOf(customer);
      ctx.state.passwordResets[String(AccountId)] = customer.CustomerCode;
      return { AccountId };
    },
  },
  {
    method: 'POST',
    path: 'user/api/ForgetPwd/',
    handler: (ctx) => {
      const digest = ctx.params['NewPassWord'];
      if (typeof digest !== 'string' || !DIGEST.test(digest)) return apiError(ERR.badRequest, 'NewPassWord must be an MD5 digest');
      const id = textParam(ctx, 'AccountId') ?? '';
      // An id with no note gives undefined, which matches no customer.
      const customer = ctx.state.customers.find((c) => c.CustomerCode === ctx.state.passwordResets[id]);
      if (!customer) return apiError(ERR.badRequest, 'No passed check allows a new password for this AccountId');
      // One passed check allows one new password; a repeated request is refused. A malformed
      // digest was turned away earlier and leaves the note in place.
      delete ctx.state.passwordResets[id];
      customer.PasswordDigest = digest;
      return {};
    },
  },
];
