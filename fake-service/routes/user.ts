/*
 * Serves the account pages: notifications, promotion code, favourites, linked accounts, a check
 * for taken numbers and device registration. Data is looked up in ctx.state by the caller's
 * customer code, and a customer without any gets an empty value, not an error. Paged routes read
 * their numbers through pageParams and refuse the request when it returns undefined. Two routes
 * write: one removes notifications and one adds devices.
 */
import { apiError, ERR } from '../api/codes';
import { textParam, type Route, type RouteContext } from '../api/route';
import { pageOf } from '../fixtures/me';

/**
 * Lower-case digits only, and exactly 24 of them.
 */
const APP_ID = /^[0-9a-f]{24}$/;

export const userRoutes: Route[] = [
  {
    method: 'GET',
    path: 'user/api/CustomerNotification/',
    needsLogin: true,
    handler: (ctx) => {
      const code = ctx.session?.customer.CustomerCode ?? '';
      // Without a segment the Home tab asks for the unread count.
      if (ctx.params.typeId === undefined) return { ReadCount: ctx.state.home.unreadNotices[code] ?? 0 };
      const typeId = Number(textParam(ctx, 'typeId'));
      const page = pageParams(ctx, 'PageIndex', 'PageSize');
      // A typeId that is missing or not numeric becomes NaN, which is not in the list, so it is
      // refused here as well.
      if (![1, 2, 3].includes(typeId) || !page) return apiError(ERR.badRequest, 'typeId, PageIndex and PageSize are required');
      const mine = (ctx.state.me.notifications[code] ?? []).filter((n) => n.typeId === typeId);
      // The filter is done by now, so typeId is stripped from each notice before it goes out.
      return { Notices: pageOf(mine, page.index, page.size).map(({ typeId: _type, ...notice }) => notice) };
    },
  },
  {
    method: 'POST',
    path: 'user/api/CustomerNotification/',
    needsLogin: true,
    handler: (ctx) => {
      const { Ids, IsRead } = ctx.params;
      // Despite the field's name, IsRead false goes with a removal here: the notices named in Ids
      // are deleted. An empty Ids list is refused.
      if (!Array.isArray(Ids) || Ids.length === 0 || IsRead !== false) return apiError(ERR.badRequest, 'Ids and IsRead false are required');
      const code = ctx.session!.customer.CustomerCode;
      const mine = ctx.state.me.notifications[code] ?? [];
      // Compared as text, so the ids 7 and "7" name the same notice.
      const kept = mine.filter((n) => !Ids.some((id) => String(id) === String(n.Id)));
      // Fails only when no id matched. With notice 1 present, Ids [1, 99] removes notice 1 and
      // ignores 99.
      if (kept.length === mine.length) return apiError('400.300.2', 'No such notification');
      ctx.state.me.notifications[code] = kept;
      return {};
    },
  },
  {
    method: 'POST',
    path: 'user/api/UserCenter/',
    needsLogin: true,
    handler: (ctx) => {
      // Must match to the letter, final slash included.
      if (ctx.params.ApiName !== 'api/UserCenter/') return apiError(ERR.badRequest, 'ApiName must be api/UserCenter/');
      return { PromotionCode: ctx.state.me.promotionCodes[ctx.session!.customer.CustomerCode] ?? '' };
    },
  },
  {
    method: 'GET',
    path: 'user/api/CustomerFavorites',
    needsLogin: true,
    handler: (ctx) => {
      const page = pageParams(ctx, 'PageIndex', 'PageSize');
      if (ctx.params.ApiName !== 'api/CustomerFavorites/' || !page) {
        return apiError(ERR.badRequest, 'ApiName api/CustomerFavorites/, PageIndex and PageSize are required');
      }
      // Reads the ready-made list in ctx.state.me, not the products.favourites map that the POST
      // route on this path changes.
      const mine = ctx.state.me.favouriteList[ctx.session!.customer.CustomerCode] ?? [];
      return { FavirutesList: pageOf(mine, page.index, page.size) };
    },
  },
  {
    method: 'GET',
    path: 'user/api/JointBinding/',
    needsLogin: true,
    // The empty default is not stored; the entry is created when a first account is bound.
    handler: (ctx) =>
      ctx.state.bindings[ctx.session?.customer.CustomerCode ?? ''] ?? { WeChatName: '', FBName: '', GoogleName: '' },
  },
  {
    method: 'GET',
    path: 'user/api/BindingInformation/',
    // Needs no login. An account that is free gives IsError false, and one in use gives an error.
    handler: (ctx) => {
      const account = textParam(ctx, 'BindAccount');
      if (!account || !textParam(ctx, 'BindingType')) return apiError(ERR.badRequest, 'BindingType and BindAccount are required');
      if (!textParam(ctx, 'WebSiteId')) return apiError(ERR.badRequest, 'WebSiteId is required');
      const type = textParam(ctx, 'BindingType');
      if (type !== 'mobile' && type !== 'email') return apiError(ERR.badRequest, 'BindingType must be "mobile" or "email"');
      if (type === 'email' && !account.includes('@')) return apiError(ERR.badRequest, 'BindAccount is not an e-mail address');
      // Compares with both the mobile and the e-mail of each customer, whichever BindingType was
      // asked for.
      const taken = ctx.state.customers.some((c) => c.Mobile === account || c.Email === account);
      return taken ? apiError('400.300.2', 'This number is already bound to an account') : { IsError: false };
    },
  },
  {
    method: 'POST',
    path: 'user/api/CustomerMobileDevice/',
    needsLogin: true,
    handler: (ctx) => {
      const { app_id, device_token, mobile_device_type, out_user_id, channel_id } = ctx.params;
      if (typeof app_id !== 'string' || !APP_ID.test(app_id)) return apiError(ERR.badRequest, 'app_id must be 24 hexadecimal digits');
      if (typeof device_token !== 'string' || !device_token) return apiError(ERR.badRequest, 'device_token is required');
      if (mobile_device_type !== 1 && mobile_device_type !== 2) return apiError(ERR.badRequest, 'mobile_device_type must be 1 or 2');
      if (out_user_id !== '' || channel_id !== '') return apiError(ERR.badRequest, 'out_user_id and channel_id must be empty');
      // Appends without looking for an earlier entry, so registering the same device twice leaves
      // two records.
      ctx.state.devices.push({ CustomerCode: ctx.session!.customer.CustomerCode, app_id, device_token, mobile_device_type });
      return {};
    },
  },
];

/** A page number from 1 and a page size, both whole numbers; undefined when either is missing. */
export function pageParams(ctx: RouteContext, indexKey: string, sizeKey: string): { index: number; size: number } | undefined {
  // Missing text becomes NaN and empty text becomes 0, and both fail the test below. "2" and "20"
  // give index 2 and size 20.
  const index = Number(textParam(ctx, indexKey));
  const size = Number(textParam(ctx, sizeKey));
  return Number.isInteger(index) && index >= 1 && Number.isInteger(size) && size >= 1 ? { index, size } : undefined;
}
