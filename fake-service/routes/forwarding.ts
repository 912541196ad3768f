/*
 * Answers parcel tracking, the warehouses open to an estimate and the freight estimate itself, all
 * from ctx.state.forwarding. The estimate route checks that every measure is present and numeric
 * before it calls estimate, which converts the texts without checking them again.
 */
import { apiError, ERR } from '../api/codes';
import { textParam, type Route, type RouteContext } from '../api/route';
import { missingWebsiteId } from './article';

const MEASURES = ['weight', 'length', 'width', 'height', 'freight_type_id', 'target_ware_id', 'package_category_id', 'quantity'];
/** Centimetres cubed per kilogram of volume weight. */
const VOLUME_DIVISOR = 6000;

/** Chargeable weight (the greater of the real and the volume weight) times the type's rate, per piece. */
function estimate(ctx: RouteContext): unknown {
  const value = (key: string) => Number(textParam(ctx, key));
  // Rates are keyed by the freight type id as text, so the parameter is used unconverted.
  const cents = ctx.state.forwarding.centsPerKg[textParam(ctx, 'freight_type_id') ?? ''];
  if (cents === undefined) return apiError(ERR.badRequest, 'Unknown freight_type_id');
  if (!ctx.state.forwarding.estimateWarehouses.some((w) => String(w.WarehouseId) === textParam(ctx, 'target_ware_id'))) {
    return apiError(ERR.badRequest, 'Unknown target_ware_id');
  }
  // A box of 60 x 40 x 30 cm gives 72000 / 6000 = 12, so it is charged as 12 kg even if it weighs
  // 5.
  const volume = (value('length') * value('width') * value('height')) / VOLUME_DIVISOR;
  const chargeable = Math.max(value('weight'), volume);
  // Rounding happens in whole cents before the division: 12 kg at 250 cents for 2 pieces is 6000
  // cents, answered as 60.
  return { InterFreight: Math.round(chargeable * cents * value('quantity')) / 100 };
}

export const forwardingRoutes: Route[] = [
  {
    method: 'GET',
    path: 'orders/api/PackageTraces/',
    handler: (ctx) => {
      const no = textParam(ctx, 'ExpressNo');
      if (!no) return apiError(ERR.badRequest, 'ExpressNo is required');
      if (textParam(ctx, 'ApiName') !== 'api/PackageTraces/') return apiError(ERR.badRequest, 'ApiName must be api/PackageTraces/');
      // A number without traces is answered with an empty list, not an error.
      return { Traces: ctx.state.forwarding.traces[no] ?? [] };
    },
  },
  {
    method: 'GET',
    path: 'basic/api/NewWarehouses/',
    handler: (ctx) =>
      textParam(ctx, 'is_package') === '1' ? { Warehouses: ctx.state.forwarding.estimateWarehouses } : apiError(ERR.badRequest, 'is_package must be 1'),
  },
  {
    method: 'GET',
    path: 'basic/api/EstimateInterFreight/',
    handler: (ctx) => {
      const missing = MEASURES.filter((key) => !textParam(ctx, key));
      if (missing.length) return apiError(ERR.badRequest, `Missing ${missing.join(', ')}`);
      // Zero passes, while negative, infinite and non-numeric texts do not. The ids in MEASURES go
      // through the same test, so they must be numeric too.
      const invalid = MEASURES.filter((key) => !Number.isFinite(Number(textParam(ctx, key))) || Number(textParam(ctx, key)) < 0);
      if (invalid.length) return apiError(ERR.badRequest, `Not a measure: ${invalid.join(', ')}`);
      // A refusal from missingWebsiteId takes precedence, and the estimate is worked out only
      // without one.
      return missingWebsiteId(ctx) ?? estimate(ctx);
    },
  },
];
