/*
 * Serves a customer's settings: linked sign-in accounts, the distribution service, the profile and
 * the choice of a salesman. Handlers find the customer, test the body and then change objects in
 * ctx.state in place. Linked accounts are held in two places, a display name per customer and a
 * shared list of owners, and jointBinding has to keep the two in step. The distribution service is
 * opened only when the same requirement rows that the GET route lists are verified.
 */
import { apiError, ERR } from '../api/codes';
import { textParam, type Route, type RouteContext } from '../api/route';
import type { CustomerRecord } from '../fixtures/customers';
import type { Distribution, Profile } from '../fixtures/settings';
import { customerOf } from './security';

/**
 * Accepts a day alone or a date-time with an optional Z, so "2024-05-01" and "2024-05-01T08:30:00"
 * both pass. It tests the layout of the digits, not the calendar.
 */
const DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}:\d{2}Z?)?$/;
/**
 * The flag travels as text, not as a JSON boolean. Empty is also the value a new profile starts
 * with.
 */
const SEXES = ['True', 'False', ''];
const GOOGLE = 2;
const WECHAT = 3;
const NOT_ALLOWED = '400.170.1';
const ALREADY = '400.170.2';

/** The service's names of the states, in the request's language as the real one would give them. */
const STATE_NAMES: Record<number, string> = { 1: 'Not offered', 2: 'Under review', 3: 'Not opened', 4: 'Refused', 5: 'Opened' };

/**
 * Stores the default profile on first use. Callers change the returned object directly, and those
 * changes would be lost if the default were not kept in the state.
 */
function profileOf(ctx: RouteContext, code: string): Profile {
  ctx.state.profiles[code] ??= { Sex: '', Birthday: '', EmployeeNo: '', RankName: 'VIP 0' };
  return ctx.state.profiles[code];
}

/**
 * The default is not stored, unlike that of profileOf. A customer without an entry reads as
 * StatuId 1, yet the POST route still finds no entry and refuses.
 */
function distributionOf(ctx: RouteContext, code: string): Distribution {
  return ctx.state.distribution[code] ?? { StatuId: 1, addressVerified: false, warehouseVerified: false };
}

function requirements(customer: CustomerRecord, service: Distribution) {
  // VerifyMsg follows from IsVerify, so a row cannot be verified and carry a message at once.
  const row = (TypeId: number, TypeName: string, IsVerify: boolean, TypeValue = '') => ({
    TypeId,
    TypeName,
    TypeValue,
    VerifyMsg: IsVerify ? '' : 'Not verified yet',
    IsVerify,
  });
  // An explicit phoneVerified wins, even when false; without one, having a mobile number counts as
  // verified. BusinessId gives the address id only while the address still waits for verification.
  return [
    row(1, 'Phone number', service.phoneVerified ?? !!customer.Mobile, customer.Mobile),
    { ...row(3, 'Delivery address', service.addressVerified), BusinessId: service.addressVerified ? undefined : service.addressId },
    row(5, 'Pickup warehouse', service.warehouseVerified),
  ];
}

/** Binds or unbinds a Google or WeChat account; the body must be the one the kind and the direction ask for. */
function jointBinding(ctx: RouteContext) {
  const customer = customerOf(ctx);
  if (!customer) return apiError(ERR.badRequest, 'Unknown customer');
  const { LoginTypeId, Website, FrontWebsiteId, IsUnbind, AccessToken } = ctx.params;
  if (Website !== 'PIXU' || !FrontWebsiteId || FrontWebsiteId === true) return apiError(ERR.badRequest, 'Website "PIXU" and the FrontWebsiteId are required');
  // The direction is sent as the text "True", and a JSON true is refused. Leaving it out means
  // bind.
  if (IsUnbind !== undefined && IsUnbind !== 'True') return apiError(ERR.badRequest, 'IsUnbind is "True" or absent');
  const unbind = IsUnbind === 'True';
  let key: string | undefined;
  let name = '';
  // The comparison is strict, so LoginTypeId "2" as text matches neither kind and ends in the last
  // error.
  if (LoginTypeId === GOOGLE) {
    key = textParam(ctx, 'OpenId');
    name = textParam(ctx, 'Username') ?? '';
    if (!key || typeof AccessToken !== 'string' || !AccessToken) return apiError(ERR.badRequest, 'AccessToken, OpenId and Username are required');
  } else if (LoginTypeId === WECHAT) {
    key = textParam(ctx, 'WeChatCode');
    if (!key) return apiError(ERR.badRequest, 'WeChatCode is required');
    // The two directions differ on purpose of the body's shape: an unbind carries AccessToken as
    // "", while a bind must not carry it at all.
    if (unbind ? AccessToken !== '' : AccessToken !== undefined) return apiError(ERR.badRequest, 'AccessToken is "" on an unbind and absent on a bind');
    // The WeChat branch reads no user name, so one is made from the code: "abc" gives "WeChat
    // abc". It must not be empty, because an empty name means nothing is bound.
    name = 'WeChat ' + key;
  } else {
    return apiError(ERR.badRequest, 'LoginTypeId must be 2 or 3');
  }
  // Put into the state on first use, so the writes below last and the JointBinding GET route shows
  // them.
  const bindings = (ctx.state.bindings[customer.CustomerCode] ??= { WeChatName: '', FBName: '', GoogleName: '' });
  const field = LoginTypeId === GOOGLE ? 'GoogleName' : 'WeChatName';
  // Picks this customer's entry of this kind, leaving their other linked accounts alone.
  const mine = (a: { LoginTypeId: number; CustomerCode?: string }) => a.LoginTypeId === LoginTypeId && a.CustomerCode === customer.CustomerCode;
  if (unbind) {
    // A non-empty name is the sign that an account of this kind is bound.
    if (!bindings[field]) return apiError(NOT_ALLOWED, 'No such account is bound');
    bindings[field] = '';
    // The owner entry has to go together with the name. If it stayed, the account would still
    // count as bound and another customer could not take it.
    ctx.state.socialAccounts = ctx.state.socialAccounts.filter((a) => !mine(a));
    return {};
  }
  if (bindings[field]) return apiError(ALREADY, 'An account of this kind is bound already');
  // An entry without a CustomerCode has no owner and does not block the bind.
  if (ctx.state.socialAccounts.some((a) => a.LoginTypeId === LoginTypeId && a.key === key && a.CustomerCode)) {
    return apiError(ALREADY, 'This account is bound to another customer');
  }
  bindings[field] = name;
  // Records the owner next to the display name, since the check above looks for taken accounts in
  // this list.
  ctx.state.socialAccounts.push({ LoginTypeId, key, CustomerCode: customer.CustomerCode });
  return {};
}

function saveProfile(ctx: RouteContext) {
  const customer = customerOf(ctx);
  if (!customer) return apiError(ERR.badRequest, 'Unknown customer');
  const { SessionKey, Birthday, CustomerName, Sex } = ctx.params;
  // The token in the body must equal the one in the request header. Node lists header names in
  // lower case, hence the spelling of the key.
  if (!SessionKey || SessionKey !== ctx.req.headers['custom-auth-name']) return apiError(ERR.badRequest, "SessionKey must be the caller's access token");
  if (typeof Birthday !== 'string' || !DATE.test(Birthday)) return apiError(ERR.badRequest, 'Birthday must be a date');
  if (typeof CustomerName !== 'string') return apiError(ERR.badRequest, 'CustomerName must be a text');
  if (typeof Sex !== 'string' || !SEXES.includes(Sex)) return apiError(ERR.badRequest, 'Sex must be "True", "False" or empty');
  // Nothing is written until all fields have passed. The name belongs to the customer record,
  // while birthday and sex belong to the profile.
  const profile = profileOf(ctx, customer.CustomerCode);
  customer.CustomerName = CustomerName;
  // The service keeps a date-time and gives the day back at midnight.
  profile.Birthday = Birthday.length === 10 ? Birthday + 'T00:00:00' : Birthday;
  profile.Sex = Sex;
  return {};
}

export const settingsRoutes: Route[] = [
  { method: 'POST', path: 'user/api/JointBinding/', needsLogin: true, handler: jointBinding },
  {
    method: 'GET',
    path: 'user/api/GetCustomerDistributionService/',
    needsLogin: true,
    handler: (ctx) => {
      // Customers without an entry get StatuId 1 and so the name "Not offered".
      const { StatuId } = distributionOf(ctx, ctx.session!.customer.CustomerCode);
      return { StatuId, StatuName: STATE_NAMES[StatuId] ?? '' };
    },
  },
  {
    method: 'GET',
    path: 'user/api/CustomerDistributionService/',
    needsLogin: true,
    handler: (ctx) => {
      const customer = customerOf(ctx);
      if (!customer) return apiError(ERR.badRequest, 'Unknown customer');
      return { List: requirements(customer, distributionOf(ctx, customer.CustomerCode)) };
    },
  },
  {
    method: 'POST',
    path: 'user/api/CustomerDistributionService/',
    needsLogin: true,
    handler: (ctx) => {
      const customer = customerOf(ctx);
      // Read straight from the state, without the default of distributionOf: a change to an
      // unstored default would be lost, so such customers are refused.
      const service = customer && ctx.state.distribution[customer.CustomerCode];
      if (!service) return apiError(NOT_ALLOWED, 'The service is not offered to this customer');
      const { TypeId } = ctx.params;
      // TypeId 1 opens the service, from state 3 to 5, and TypeId 2 closes it, from 5 back to 3.
      // States 1, 2 and 4 allow neither.
      if (TypeId === 1) {
        if (service.StatuId !== 3) return apiError(NOT_ALLOWED, 'The service cannot be opened now');
        // Tests the rows the GET route lists, so the customer sees exactly which one is holding
        // the opening back.
        if (!requirements(customer, service).every((r) => r.IsVerify)) return apiError(NOT_ALLOWED, 'Complete the requirements first');
        service.StatuId = 5;
        return {};
      }
      if (TypeId === 2) {
        if (service.StatuId !== 5) return apiError(NOT_ALLOWED, 'The service is not open');
        service.StatuId = 3;
        return {};
      }
      return apiError(ERR.badRequest, 'TypeId must be 1 or 2');
    },
  },
  {
    method: 'GET',
    path: 'user/api/CustomerInfo/',
    needsLogin: true,
    handler: (ctx) => {
      const customer = customerOf(ctx);
      if (!customer) return apiError(ERR.badRequest, 'Unknown customer');
      // RankName is left out here, and the UserCenter route gives it. The remaining profile fields
      // go out as they are, the salesman's included once one is bound.
      const { RankName: _rank, ...profile } = profileOf(ctx, customer.CustomerCode);
      return { Customer: { CustomerName: customer.CustomerName, CustomerCode: customer.CustomerCode, ...profile } };
    },
  },
  { method: 'POST', path: 'user/api/CustomerInfo/', needsLogin: true, handler: saveProfile },
  {
    method: 'POST',
    path: 'user/api/Customer2Sale/',
    needsLogin: true,
    handler: (ctx) => {
      const customer = customerOf(ctx);
      if (!customer) return apiError(ERR.badRequest, 'Unknown customer');
      const { SalesId } = ctx.params;
      // Allows digits without a leading zero, so "12" passes while "0", "012" and the number 12
      // are refused.
      if (typeof SalesId !== 'string' || !/^[1-9][0-9]*$/.test(SalesId)) return apiError(ERR.badRequest, "SalesId must be the salesman's id as text");
      const chosen = ctx.state.salesmen.find((s) => s.EmployeeId === Number(SalesId));
      if (!chosen) return apiError(ERR.badRequest, 'Unknown SalesId');
      const profile = profileOf(ctx, customer.CustomerCode);
      // The choice is made once. A second request is refused even when it names the same salesman.
      if (profile.EmployeeId !== undefined) return apiError(ALREADY, 'A salesman is bound already');
      profile.EmployeeId = chosen.EmployeeId;
      profile.EmployeeNo = chosen.EmployeeNo;
      return { IsError: false };
    },
  },
  {
    method: 'GET',
    path: 'user/api/UserCenter/',
    needsLogin: true,
    handler: (ctx) => ({ RankName: profileOf(ctx, ctx.session!.customer.CustomerCode).RankName }),
  },
];
