import { apiError, ERR } from '../api/codes';
import { textParam, type Route } from '../api/route';

const APP_ID = /^[0-9a-f]{24}$/;

export const userRoutes: Route[] = [
  {
    method: 'GET',
    path: 'user/api/CustomerNotification/',
    needsLogin: true,
    handler: (ctx) => ({ ReadCount: ctx.state.home.unreadNotices[ctx.session?.customer.CustomerCode ?? ''] ?? 0 }),
  },
  {
    method: 'GET',
    path: 'user/api/JointBinding/',
    needsLogin: true,
    handler: (ctx) =>
      ctx.state.bindings[ctx.session?.customer.CustomerCode ?? ''] ?? { WeChatName: '', FBName: '', GoogleName: '' },
  },
  {
    method: 'GET',
    path: 'user/api/BindingInformation/',
    handler: (ctx) => {
      const account = textParam(ctx, 'BindAccount');
      if (!account || !textParam(ctx, 'BindingType')) return apiError(ERR.badRequest, 'BindingType and BindAccount are required');
      if (!textParam(ctx, 'WebSiteId')) return apiError(ERR.badRequest, 'WebSiteId is required');
      const type = textParam(ctx, 'BindingType');
      if (type !== 'mobile' && type !== 'email') return apiError(ERR.badRequest, 'BindingType must be "mobile" or "email"');
      if (type === 'email' && !account.includes('@')) return apiError(ERR.badRequest, 'BindAccount is not an e-mail address');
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
      ctx.state.devices.push({ CustomerCode: ctx.session!.customer.CustomerCode, app_id, device_token, mobile_device_type });
      return {};
    },
  },
];
