/*
 * Keeps customers' saved addresses in the shared state and lets each customer list, save, delete
 * and choose a default among their own. Every lookup goes through ownAddresses, so another
 * customer's id gets the same answer as an unknown one. The lookups hand back the stored objects
 * themselves, and the handlers edit those in place. A save runs all its checks before it changes
 * any address, with the phone verification last because it can use up a sent code.
 */
import { apiError, ERR } from '../api/codes';
import { textParam, type Route, type RouteContext } from '../api/route';
import type { SavedAddress } from '../fixtures/addresses';
import { sentCodeKey } from './sms';

const BOOLEAN_TEXTS = ['True', 'False'];
const WRONG_CODE = '400.152.11';
const MAX_DETAIL = 150;

/**
 * The value must be present: null passes, undefined doesn't, and neither does a real number. Blank
 * text needs its own test because Number('') is 0.
 */
const numberOrNull = (value: unknown) => value === null || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/** The answer form: everything but the owner. */
function record(address: SavedAddress) {
  const { CustomerCode: _owner, ...fields } = address;
  return fields;
}

function ownAddresses(ctx: RouteContext): SavedAddress[] {
  // The assertion relies on needsLogin, which each route that leads here sets.
  const code = ctx.session!.customer.CustomerCode;
  return ctx.state.addresses.filter((a) => a.CustomerCode === code);
}

function ownAddress(ctx: RouteContext, id: unknown): SavedAddress | undefined {
  // Ids compare as numbers, so "12" from a query and 12 from a body find the same address. A
  // missing id becomes NaN, which equals nothing.
  const wanted = Number(id);
  return ownAddresses(ctx).find((a) => a.AddressId === wanted);
}

/** GET: the list of one type, or one address by `addressid` (that read is unsigned). */
function readAddresses(ctx: RouteContext) {
  const id = textParam(ctx, 'addressid');
  if (id) {
    const found = ownAddress(ctx, id);
    return found ? { Address: record(found) } : apiError(ERR.badRequest, 'No such address');
  }
  if ('WebsiteId' in ctx.params) return apiError(ERR.badRequest, 'The list takes no WebsiteId');
  const type = Number(textParam(ctx, 'addressTypeId'));
  if (type !== 1 && type !== 2) return apiError(ERR.badRequest, 'addressTypeId must be 1 or 2');
  return { ReceiveAddresses: ownAddresses(ctx).filter((a) => a.AddressTypeId === type).map(record) };
}

/**
 * A take-away phone counts as verified when another take-away address of the customer has the same
 * number verified; otherwise the save must carry the code sent to that number, which it uses up.
 */
function verifyTakeAway(ctx: RouteContext, mobile: unknown, editing?: SavedAddress) {
  const number = mobile === null || mobile === undefined ? '' : String(mobile);
  if (!/^\d+$/.test(number)) return apiError(ERR.badRequest, 'A take-away address needs its Mobile');
  const code = ctx.params['VerificationCode'];
  if (code === null || code === undefined) {
    // The address being edited is left out, so its old verification can't vouch for a new number.
    // Numeric comparison lets a Mobile stored as 123 match the text "123".
    const verified = ownAddresses(ctx).some(
      (a) => a.AddressTypeId === 2 && a.IsVerify && a !== editing && Number(a.Mobile) === Number(number),
    );
    // Saving a verified address again with the same number needs no new code.
    const unchanged = editing?.IsVerify && String(editing.Mobile) === number;
    return verified || unchanged ? undefined : apiError(WRONG_CODE, 'This phone number is not verified: a code is required');
  }
  if (typeof code !== 'number') return apiError(ERR.badRequest, 'VerificationCode travels as a number');
  const key = sentCodeKey(ctx, 'Mobile', number, code);
  if (!key) return apiError(WRONG_CODE, 'Wrong or expired verification code');
  // Removing the entry makes the code single-use: a second save with it finds no key and gets
  // WRONG_CODE.
  delete ctx.state.sentCodes[key];
  return undefined;
}

/** POST: creates an address, or updates the one its `AddressId` names. */
function saveAddress(ctx: RouteContext) {
  const p = ctx.params;
  // The presence of AddressId, not its value, chooses an update, so an id that matches nothing is
  // refused and never creates an address.
  const editing = 'AddressId' in p ? ownAddress(ctx, p['AddressId']) : undefined;
  if ('AddressId' in p && !editing) return apiError(ERR.badRequest, 'No such address');
  const address = textParam(ctx, 'Address') ?? '';
  const parts = address.split('|');
  // "North|12 Hill Road" gives the area "North" and the detail "12 Hill Road". A second "|" makes
  // three parts and is refused, as is an empty side.
  if (parts.length !== 2 || !parts[0] || !parts[1]) return apiError(ERR.badRequest, 'Address must be the area and the detail line joined by one "|"');
  if (parts[1].length < 5 || parts[1].length > MAX_DETAIL) return apiError(ERR.badRequest, 'The detail line takes 5 to 150 characters');
  const receiver = textParam(ctx, 'ReceiverName');
  if (!receiver) return apiError(ERR.badRequest, 'ReceiverName is required');
  if (!BOOLEAN_TEXTS.includes(p['IsDefaultAddress'] as string)) return apiError(ERR.badRequest, 'IsDefaultAddress must be "True" or "False"');
  const pictures = p['ImgUrlList'];
  // An empty list passes, but the list itself is required. The optional chaining lets a null entry
  // fail the check without throwing.
  if (!Array.isArray(pictures) || pictures.length > 2 || !pictures.every((x) => typeof x?.ImgUrl === 'string')) {
    return apiError(ERR.badRequest, 'ImgUrlList must list at most two {ImgUrl}');
  }
  if (!numberOrNull(p['LatSize']) || !numberOrNull(p['LngSize'])) return apiError(ERR.badRequest, 'LatSize and LngSize must be decimal texts or null');
  const type = p['AddressTypeId'];
  if (type !== 1 && type !== 2) return apiError(ERR.badRequest, 'AddressTypeId must be 1 or 2');
  // Changing the type would move the address between the two lists, each of which has its own
  // default and phone rules.
  if (editing && editing.AddressTypeId !== type) return apiError(ERR.badRequest, 'An address keeps its AddressTypeId');
  // The field must be sent as an explicit null: leaving it out gives undefined and is refused too.
  if (type === 1 && p['VerificationCode'] !== null) return apiError(ERR.badRequest, 'A delivery address carries no VerificationCode');
  const mobile = p['Mobile'] ?? null;
  if (mobile !== null && typeof mobile !== 'number' && typeof mobile !== 'string') return apiError(ERR.badRequest, 'Mobile must be a number or a text');
  if (type === 2) {
    // Keep this after the other checks: a correct code is deleted here, and a later refusal would
    // cost the customer a code without saving anything.
    const refused = verifyTakeAway(ctx, mobile, editing);
    if (refused) return refused;
  }
  const isDefault = p['IsDefaultAddress'] === 'True';
  // Clears the default within this type only, before the new values are written, so the saved
  // address ends up as the single default. Saving the current default with "False" leaves the type
  // without one.
  if (isDefault) ownAddresses(ctx).filter((a) => a.AddressTypeId === type).forEach((a) => (a.IsDefaultAddress = false));
  // A take-away address that gets this far has passed verifyTakeAway, hence IsVerify for type 2.
  // PartAddress repeats the area half of Address.
  const fields = {
    AddressTypeId: type,
    Address: address,
    ReceiverName: receiver,
    Mobile: mobile as number | string | null,
    IsDefaultAddress: isDefault,
    IsVerify: type === 2,
    ImgUrlList: pictures as { ImgUrl: string }[],
    LatSize: p['LatSize'] as string | null,
    LngSize: p['LngSize'] as string | null,
    City: textParam(ctx, 'CityName') ?? null,
    DistrictName: textParam(ctx, 'DistrictName') ?? null,
    PartAddress: parts[0],
  };
  // An update keeps AddressId and CustomerCode, since neither is among the fields. A new address
  // takes the next id and advances the counter.
  if (editing) Object.assign(editing, fields);
  else ctx.state.addresses.push({ AddressId: ctx.state.nextAddressId++, CustomerCode: ctx.session!.customer.CustomerCode, ...fields });
  return {};
}

export const addressRoutes: Route[] = [
  { method: 'GET', path: 'user/api/ReceiveAddresses_New/', needsLogin: true, handler: readAddresses },
  { method: 'POST', path: 'user/api/ReceiveAddresses_New/', needsLogin: true, handler: saveAddress },
  {
    method: 'DELETE',
    path: 'user/api/ReceiveAddresses_New/',
    needsLogin: true,
    handler: (ctx) => {
      const found = ownAddress(ctx, textParam(ctx, 'id'));
      if (!found) return apiError(ERR.badRequest, 'No such address');
      // indexOf compares by identity, which works because found is the very object held in the
      // array.
      ctx.state.addresses.splice(ctx.state.addresses.indexOf(found), 1);
      return {};
    },
  },
  {
    method: 'POST',
    path: 'basic/api/SetCustomerDefalutAddress/',
    needsLogin: true,
    handler: (ctx) => {
      if (ctx.params['IsDefaultAddress'] !== 'True') return apiError(ERR.badRequest, 'IsDefaultAddress must be "True"');
      const found = ownAddress(ctx, ctx.params['AddressId']);
      if (!found) return apiError(ERR.badRequest, 'No such address');
      // One pass sets the chosen address and clears the others of its type; the other type's
      // default stays as it was.
      ownAddresses(ctx).filter((a) => a.AddressTypeId === found.AddressTypeId).forEach((a) => (a.IsDefaultAddress = a === found));
      return {};
    },
  },
];
