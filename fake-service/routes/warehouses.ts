/*
 * Serves the pickup warehouse and map key routes of the fake API from ctx.state. The websiteid
 * header picks a site's cities, and the city ids pick the warehouses. The POST stores a default
 * per customer code, which the later GET resolves again through the same lookup.
 */
import { textParam, type Route, type RouteContext } from '../api/route';
import { apiError, ERR } from '../api/codes';
import type { PickupWarehouse } from '../fixtures/warehouses';

const header = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

function citiesOfSite(ctx: RouteContext) {
  // An unknown or absent site id gives undefined, which callers either refuse or treat as no
  // cities.
  return ctx.state.warehouses.cities[header(ctx.req.headers['websiteid'])];
}

function warehousesOfSite(ctx: RouteContext): PickupWarehouse[] {
  return (citiesOfSite(ctx) ?? []).flatMap((city) => ctx.state.warehouses.byCity[String(city.CityId)] ?? []);
}

function findWarehouse(list: PickupWarehouse[], id: unknown): PickupWarehouse | undefined {
  // Both ids are compared as text, so a stored number matches an id that came in as a string.
  return list.find((w) => String(w.WarehouseId) === String(id));
}

export const warehouseRoutes: Route[] = [
  {
    method: 'GET',
    path: 'basic/api/GetMapKey/',
    handler: (ctx) => (ctx.state.maps.withKey ? { Key: ctx.state.maps.key } : {}),
  },
  {
    method: 'GET',
    path: 'basic/api/GetCitiesByCountryCode/',
    handler: (ctx) => {
      if (ctx.params['WebsiteId'] !== undefined) return apiError(ERR.badRequest, 'WebsiteId is not read here');
      const cities = citiesOfSite(ctx);
      return cities ? { Cities: cities } : apiError(ERR.badRequest, 'Unknown website');
    },
  },
  {
    method: 'GET',
    path: 'basic/api/GetSignWarehouse',
    handler: (ctx) => {
      const cityId = textParam(ctx, 'city_id');
      if (!cityId) return apiError(ERR.badRequest, 'city_id required');
      // The city must belong to the caller's site; one that exists in byCity under another site is
      // refused.
      const known = (citiesOfSite(ctx) ?? []).some((city) => String(city.CityId) === cityId);
      return known ? { Warehouses: ctx.state.warehouses.byCity[cityId] ?? [] } : apiError(ERR.badRequest, 'Unknown city');
    },
  },
  {
    method: 'POST',
    path: 'basic/api/SetCustomerWarehouse/',
    needsLogin: true,
    handler: (ctx) => {
      const chosen = findWarehouse(warehousesOfSite(ctx), ctx.params['WarehouseId']);
      if (!chosen) return apiError(ERR.badRequest, 'Unknown pickup warehouse');
      // Last choice wins. The session is assumed to be present because of needsLogin; nothing here
      // checks it.
      ctx.state.warehouses.defaults[ctx.session!.customer.CustomerCode] = chosen.WarehouseId;
      return {};
    },
  },
  {
    method: 'GET',
    path: 'user/api/GetCustomerDefaultWarehouse/',
    needsLogin: true,
    handler: (ctx) => {
      const id = ctx.state.warehouses.defaults[ctx.session!.customer.CustomerCode];
      // A default chosen under another site is not found here, so the answer falls back to null
      // and ''.
      const chosen = findWarehouse(warehousesOfSite(ctx), id);
      return { DefaultWareId: chosen?.WarehouseId ?? null, DefaultWareName: chosen?.WarehouseName ?? '' };
    },
  },
  {
    method: 'GET',
    path: 'basic/api/WarehouseContactList/',
    handler: (ctx) => ({ WareList: ctx.state.warehouses.contacts }),
  },
];
