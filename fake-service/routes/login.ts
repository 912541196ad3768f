/*
 * Signs customers in by password or by SMS code, and completes logins held back for a risk check.
 * Both login routes end in grant, which issues a session or stores a pending entry in
 * ctx.state.verifications. For a pending entry, SmsVerifySend has to be called before SmsVerify
 * will accept the code and issue the session. A JointLoginId is carried along either way, and
 * linkJoint turns it into a social account only when the login succeeds.
 */
import { apiError, ERR } from '../api/codes';
import { textParam, type Route, type RouteContext } from '../api/route';
import { issueLogin } from '../core/sessions';
import type { CustomerRecord } from '../fixtures/customers';
import { DEMO_CODE } from '../fixtures/sign-in';
import { takeCode } from './sms';

const LOGIN_CHANNELS = [2, 3];
/**
 * Only lower-case hex passes; the same digest in capitals is refused.
 */
const DIGEST = /^[0-9a-f]{32}$/;
/**
 * IsCn is sent as capitalised text, so a JSON boolean or "true" is refused.
 */
const BOOLEAN_TEXTS = ['True', 'False'];

/** A refusal for a request the app should not have sent this way; undefined when it may pass. */
export function channelRefusal(ctx: RouteContext) {
  // The comparison is strict, so LoginChannel must be a number; the text "2" is refused.
  return LOGIN_CHANNELS.includes(ctx.params.LoginChannel as number) ? undefined : apiError(ERR.badRequest, 'LoginChannel must be 2 or 3');
}

function isCnRefusal(ctx: RouteContext) {
  return BOOLEAN_TEXTS.includes(ctx.params.IsCn as string) ? undefined : apiError(ERR.badRequest, 'IsCn must be "True" or "False"');
}

function maskedMobile(mobile: string): string {
  // For example, 12345678901 becomes 123****8901. With seven digits or fewer, the first three and
  // last four would show the whole number, so all of it is hidden.
  return mobile.length > 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : '****';
}

/** A social account shown to JointLogin before, which this login links; undefined when none was given. */
function pendingJoint(ctx: RouteContext): { id?: string; refusal?: ReturnType<typeof apiError> } {
  // There are three outcomes: nothing given, a known id, or a refusal. Callers must test refusal
  // before they use id.
  const id = textParam(ctx, 'JointLoginId');
  if (id === undefined || id === '') return {};
  return ctx.state.jointLogins[id] ? { id } : { refusal: apiError(ERR.badRequest, 'Unknown JointLoginId') };
}

/**
 * Does nothing without an id or when the id is no longer pending, so callers can pass on whatever
 * they have. Deleting the entry makes each id good for one link only.
 */
export function linkJoint(ctx: RouteContext, id: string | undefined, customer: CustomerRecord): void {
  const joint = id ? ctx.state.jointLogins[id] : undefined;
  if (!id || !joint) return;
  ctx.state.socialAccounts.push({ LoginTypeId: joint.LoginTypeId, key: joint.key, CustomerCode: customer.CustomerCode });
  delete ctx.state.jointLogins[id];
}

/** The answer to an accepted login: held back for the risk check, or a session. */
function grant(ctx: RouteContext, customer: CustomerRecord, jointId: string | undefined) {
  // The social account is not linked yet. Its id is kept with the pending entry, so SmsVerify can
  // link it once the code is right.
  if (customer.NeedVerify) {
    // The count falls when a verification completes, so the time in base 36 is added to keep a
    // later id from repeating an earlier one.
    const Id = `verify-${Object.keys(ctx.state.verifications).length + 1}-${Date.now().toString(36)}`;
    ctx.state.verifications[Id] = { CustomerCode: customer.CustomerCode, sent: false, JointLoginId: jointId };
    return { IsNeedVerify: true, VerifyInfo: { Id, Mobile: maskedMobile(customer.Mobile) } };
  }
  linkJoint(ctx, jointId, customer);
  return issueLogin(ctx.state.sessions, customer, ctx.info.credentials.tokenKey);
}

const CREDENTIALS = '400.152.10';
const CODE = '400.152.11';
const NO_ACCOUNT = '400.152.12';

export const loginRoutes: Route[] = [
  {
    method: 'POST',
    path: 'auth/api/Login/',
    handler: (ctx) => {
      // IsCn may be left out here, but is checked when sent; MobileLogin demands it.
      const refused = channelRefusal(ctx) ?? (ctx.params.IsCn === undefined ? undefined : isCnRefusal(ctx));
      if (refused) return refused;
      const name = textParam(ctx, 'LoginName');
      const password = textParam(ctx, 'Password');
      if (!name || !password) return apiError(ERR.badRequest, 'LoginName and Password are required');
      // The pattern also keeps accounts made by newCustomer out of password login, as their stored
      // digest is empty and can never equal 32 hex digits.
      if (!DIGEST.test(password)) return apiError(ERR.badRequest, 'Password must be the MD5 digest of the password');
      const joint = pendingJoint(ctx);
      if (joint.refusal) return joint.refusal;
      // One field takes a login name, email or mobile number. The earlier test for an empty name
      // matters, because customers made by newCustomer have an empty Email that it would match.
      const customer = ctx.state.customers.find((c) => [c.LoginName, c.Email, c.Mobile].includes(name));
      // An unknown account and a wrong password get the same answer, so it does not tell which was
      // wrong.
      if (!customer || customer.PasswordDigest !== password) return apiError(CREDENTIALS, 'Wrong account or password');
      return grant(ctx, customer, joint.id);
    },
  },
  {
    method: 'POST',
    path: 'auth/api/MobileLogin/',
    handler: (ctx) => {
      const refused = channelRefusal(ctx) ?? isCnRefusal(ctx);
      if (refused) return refused;
      const mobile = textParam(ctx, 'Mobile');
      const code = ctx.params.VCode;
      if (!mobile || typeof code !== 'string') return apiError(ERR.badRequest, 'Mobile and VCode (text) are required');
      // An unknown JointLoginId is refused before the code is handed to takeCode.
      const joint = pendingJoint(ctx);
      if (joint.refusal) return joint.refusal;
      const isCn = ctx.params.IsCn === 'True';
      if (!takeCode(ctx, 'Mobile', ctx.params.IsCn as string, mobile, code)) return apiError(CODE, 'Wrong or expired verification code');
      // The number alone is not enough: the same digits with the other IsCn value are a different
      // account.
      let customer = ctx.state.customers.find((c) => c.Mobile === mobile && c.MobileIsCn === isCn);
      // An account is created only while a social account waits to be linked. A plain mobile login
      // with an unknown number is refused below.
      if (!customer && joint.id) customer = newCustomer(ctx, mobile, isCn);
      if (!customer) return apiError(NO_ACCOUNT, 'No account has this mobile number');
      return grant(ctx, customer, joint.id);
    },
  },
  {
    method: 'GET',
    path: 'auth/api/SmsVerifySend/',
    handler: (ctx) => {
      const check = ctx.state.verifications[textParam(ctx, 'verifyId') ?? ''];
      if (!check) return apiError(ERR.badRequest, 'Unknown verifyId');
      // SmsVerify refuses the code until this flag is set.
      check.sent = true;
      return {};
    },
  },
  {
    method: 'GET',
    path: 'auth/api/SmsVerify/',
    handler: (ctx) => {
      const id = textParam(ctx, 'verifyId') ?? '';
      const check = ctx.state.verifications[id];
      if (!check) return apiError(ERR.badRequest, 'Unknown verifyId');
      if (!check.sent || textParam(ctx, 'verifyCode') !== DEMO_CODE) return apiError(CODE, 'Wrong or expired verification code');
      const customer = ctx.state.customers.find((c) => c.CustomerCode === check.CustomerCode);
      if (!customer) return apiError(NO_ACCOUNT, 'The account is gone');
      // The entry is removed only after a right code, so a mistyped one can be tried again. After
      // success the same verifyId is unknown.
      delete ctx.state.verifications[id];
      linkJoint(ctx, check.JointLoginId, customer);
      return issueLogin(ctx.state.sessions, customer, ctx.info.credentials.tokenKey);
    },
  },
];

/** A new customer made by linking a social account to a mobile number; the password goes to the phone. */
function newCustomer(ctx: RouteContext, mobile: string, isCn: boolean): CustomerRecord {
  // With 12 customers in the list, 12 + 900 gives KH000912.
  const code = `KH${String(ctx.state.customers.length + 900).padStart(6, '0')}`;
  // NeedVerify is false, so grant issues a session to the new customer at once.
  const customer: CustomerRecord = {
    CustomerCode: code,
    CustomerName: mobile,
    Usersig: `usersig-${code}`,
    LoginName: mobile,
    Email: '',
    Mobile: mobile,
    MobileIsCn: isCn,
    PasswordDigest: '',
    NeedVerify: false,
  };
  ctx.state.customers.push(customer);
  return customer;
}
