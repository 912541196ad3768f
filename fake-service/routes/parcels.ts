/*
 * Reads a customer's registered parcels, takes batches of new ones and changes one already
 * registered. Both writing handlers finish their checks before they touch ctx.state, so a refusal
 * leaves it as it was. Insurance ties the helpers together: declared parses the value, insuredFee
 * prices it for batch lines, and passwordRefusal guards it. The owner comes from the session
 * through customerOf, not from the request.
 */
import { apiError, ERR } from '../api/codes';
import { textParam, type Route, type RouteContext } from '../api/route';
import type { RegisteredParcel } from '../fixtures/parcels';
import { customerOf } from './security';

/** Refusals of the parcel paths. */
const PARCEL_ERR = {
  payPassword: '300.26.2',
  fee: '300.40.1',
  unknown: '300.40.2',
} as const;

interface FeeRule {
  StartAmount: number;
  EndAmount: number;
  FixedPrice: number;
  FixedRate: number;
}

/** A decimal as an integer and its count of decimals, read from its shortest text. */
function decimal(value: number): { units: bigint; scale: number } {
  // 0.015 splits into "0" and "015" and gives units 15 with scale 3. BigInt throws on exponent
  // notation, so the value must print as a plain decimal.
  const [whole, fraction = ''] = String(value).split('.');
  return { units: BigInt(whole + fraction), scale: fraction.length };
}

/** The fee the server charges for a whole declared value, as two-decimal text; undefined for none. */
export function insuredFee(value: number, rules: { RuleList: FeeRule[] }): string | undefined {
  // Both ends are included and the first match wins, so a value on a shared border takes the
  // earlier rule.
  const rule = rules.RuleList.find((r) => r.StartAmount <= value && value <= r.EndAmount);
  if (!rule) return undefined;
  let hundredths: bigint;
  if (rule.FixedPrice !== 0) {
    hundredths = BigInt(Math.round(rule.FixedPrice * 100));
  } else {
    const rate = decimal(rule.FixedRate);
    // The value must be whole, or BigInt throws. Integers avoid binary fractions: 333 at 0.015
    // gives 333 * 15 * 100 = 499500 over a divisor of 1000, that is 499.5 hundredths.
    const exact = BigInt(value) * rate.units * 100n;
    const divisor = 10n ** BigInt(rate.scale);
    // BigInt division drops the remainder, so half a divisor is added first, with both sides
    // doubled to stay whole. 499500 gives (999000 + 1000) / 2000 = 500, a fee of 5.00.
    hundredths = (exact * 2n + divisor) / (divisor * 2n);
  }
  if (hundredths === 0n) return undefined;
  // At least three digits keep one before the point: 5 hundredths become "005" and then "0.05".
  const text = hundredths.toString().padStart(3, '0');
  return `${text.slice(0, -2)}.${text.slice(-2)}`;
}

const isText = (value: unknown) => typeof value === 'string' && value !== '';
const isId = (value: unknown) => (typeof value === 'number' && value > 0) || (typeof value === 'string' && /^\d+$/.test(value));

function passwordRefusal(ctx: RouteContext, Password: unknown) {
  const customer = customerOf(ctx);
  if (!customer?.PayPasswordDigest || Password !== customer.PayPasswordDigest) {
    return apiError(PARCEL_ERR.payPassword, 'The transaction password is wrong');
  }
  return undefined;
}

/** A declared value the server takes: whole units up to the maximum. */
function declared(ctx: RouteContext, value: unknown): number | undefined {
  // Numbers and text both go through String, so 120, "120" and "120.00" give 120, while "120.50",
  // null and a missing value fail the pattern. The maximum itself is accepted, zero is not.
  const text = String(value);
  if (!/^\d+(\.00)?$/.test(text)) return undefined;
  const amount = Number(text);
  return amount > 0 && amount <= ctx.state.transport.insurance.MaxGoodAmount ? amount : undefined;
}

function lineRefusal(ctx: RouteContext, line: Record<string, unknown>, index: number) {
  const bad = (why: string) => apiError(ERR.badRequest, `PackageList[${index}]: ${why}`);
  if (!isText(line['ExpressNo']) || !isText(line['GoodName'])) return bad('ExpressNo and GoodName are required');
  if (typeof line['Quantity'] !== 'string' || !/^\d+$/.test(line['Quantity'])) return bad('Quantity must be numeric text');
  if (typeof line['IsNeedBox'] !== 'boolean') return bad('IsNeedBox must be a boolean');
  if (!isId(line['PackageCategoryId'])) return bad('PackageCategoryId is required');
  // null marks an uninsured line and ends the checks here. A missing GoodAmount is not null and is
  // refused by declared below.
  if (line['GoodAmount'] === null) return line['HandlingFee'] === 0 ? undefined : bad('an uninsured line has HandlingFee 0');
  const amount = declared(ctx, line['GoodAmount']);
  if (amount === undefined) return bad('GoodAmount must be a whole value up to the maximum');
  // insuredFee answers text such as "5.00", or undefined where nothing is charged, which becomes
  // the number 0. The strict comparison therefore expects text for a real fee and a number for
  // none.
  const fee = insuredFee(amount, ctx.state.transport.insurance) ?? 0;
  if (line['HandlingFee'] !== fee) return apiError(PARCEL_ERR.fee, `PackageList[${index}]: the insurance fee is ${fee}`);
  return undefined;
}

function parcelOf(ctx: RouteContext, id: unknown): RegisteredParcel | undefined {
  const code = customerOf(ctx)?.CustomerCode;
  // Another customer's parcel gets the same answer as an unknown id. The result is the stored
  // record itself, so changing it changes the state.
  return ctx.state.parcels.registered.find((p) => p.PackageUniqueId === String(id) && p.CustomerCode === code);
}

export const parcelRoutes: Route[] = [
  {
    method: 'GET',
    path: 'orders/api/GetPackageIsCombine/',
    needsLogin: true,
    handler: (ctx) => ctx.state.parcels.combine,
  },
  {
    method: 'GET',
    path: 'orders/api/TransportPackageUpdate/',
    needsLogin: true,
    handler: (ctx) => {
      const parcel = parcelOf(ctx, textParam(ctx, 'PackageUniqueId'));
      if (!parcel) return apiError(PARCEL_ERR.unknown, 'No such parcel');
      const { CustomerCode: _owner, ...TransportPackage } = parcel;
      return { TransportPackage };
    },
  },
  {
    method: 'POST',
    path: 'orders/api/CreateTransportPackageBatch',
    needsLogin: true,
    handler: (ctx) => {
      const body = ctx.params;
      const lines = body['PackageList'];
      if (!Array.isArray(lines) || lines.length === 0) return apiError(ERR.badRequest, 'PackageList is required');
      for (const field of ['TargetWarehouseId', 'FreightTypeId', 'TransportPackageTypeId']) {
        if (!isId(body[field])) return apiError(ERR.badRequest, `${field} is required`);
      }
      if (!('DeliveryTypeId' in body)) return apiError(ERR.badRequest, 'DeliveryTypeId is required');
      for (const [index, line] of lines.entries()) {
        // A null entry is checked as an empty object, so it gets an indexed refusal instead of
        // throwing.
        const refusal = lineRefusal(ctx, (line ?? {}) as Record<string, unknown>, index);
        if (refusal) return refusal;
      }
      // Every line has passed by now, so GoodAmount is either null or an accepted value. One
      // insured line is enough to require the password for the whole batch.
      const insured = lines.some((line) => (line as Record<string, unknown>)['GoodAmount'] !== null);
      if (insured) {
        const refusal = passwordRefusal(ctx, body['Password']);
        if (refusal) return refusal;
      } else if (body['Password'] !== null) {
        return apiError(ERR.badRequest, 'Password goes only with insured lines');
      }
      ctx.state.parcels.batches.push({ CustomerCode: customerOf(ctx)!.CustomerCode, lines });
      return {};
    },
  },
  {
    method: 'POST',
    path: 'orders/api/TransportPackageUpdateByNew',
    needsLogin: true,
    handler: (ctx) => {
      const body = ctx.params;
      const parcel = parcelOf(ctx, body['PackageUniqueId']);
      if (!parcel) return apiError(PARCEL_ERR.unknown, 'No such parcel');
      if (body['IsNeedBox'] !== 'True' && body['IsNeedBox'] !== 'False') return apiError(ERR.badRequest, 'IsNeedBox must be "True" or "False"');
      if (!isId(body['TargetWarehouseId']) || !isId(body['FreightTypeId'])) return apiError(ERR.badRequest, 'warehouse and mode are required');
      if (!('DeliveryTypeId' in body)) return apiError(ERR.badRequest, 'DeliveryTypeId is required');
      let amount: number | null = null;
      if (body['GoodAmount'] !== null) {
        // Insurance can be added once. Later edits of an insured parcel send GoodAmount null,
        // which keeps the stored value in the assignment below.
        if (parcel.GoodAmount) return apiError(ERR.badRequest, 'The parcel is insured already');
        if (typeof body['GoodAmount'] !== 'string' || !/^\d+\.\d{2}$/.test(body['GoodAmount'])) {
          return apiError(ERR.badRequest, 'GoodAmount must be text with two decimals');
        }
        amount = declared(ctx, body['GoodAmount']) ?? null;
        if (amount === null) return apiError(ERR.badRequest, 'GoodAmount must be a whole value up to the maximum');
        const refusal = passwordRefusal(ctx, body['Password']);
        if (refusal) return refusal;
      } else if (body['Password'] !== null) {
        return apiError(ERR.badRequest, 'Password goes only with a newly insured value');
      }
      // Changes the stored record in place, after the last refusal. A null PackageCategoryId and a
      // null GoodAmount keep the stored values, while a missing ExpressNo becomes empty text and a
      // missing Remark null.
      Object.assign(parcel, {
        ExpressNo: String(body['ExpressNo'] ?? ''),
        CustomerRemark: (body['Remark'] as string | null) ?? null,
        TransnationalFreightTypeId: Number(body['FreightTypeId']),
        DeliveryTypeId: body['DeliveryTypeId'] === null ? null : Number(body['DeliveryTypeId']),
        TargetWarehouseId: Number(body['TargetWarehouseId']),
        IsNeedBox: body['IsNeedBox'] === 'True',
        PackageCategoryId: body['PackageCategoryId'] === null ? parcel.PackageCategoryId : Number(body['PackageCategoryId']),
        GoodAmount: amount ?? parcel.GoodAmount,
      });
      // Replaces the first item alone; any further items of the parcel stay.
      parcel.TransportPackageItems[0] = { GoodName: String(body['GoodName'] ?? ''), Quantity: Number(body['Quantity']) };
      return {};
    },
  },
];
