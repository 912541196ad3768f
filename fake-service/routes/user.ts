import type { Route } from '../api/route';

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
];
