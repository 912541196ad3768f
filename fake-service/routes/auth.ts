/*
 * Issues logins without a password, from a refresh token or from a social account. Both handlers
 * end in issueLogin for a known customer. A social login with no linked customer is remembered in
 * jointLogins instead, and the caller gets an id for it.
 */
import { createHash } from 'node:crypto';
import { apiError, ERR } from '../api/codes';
import { textParam, type Route } from '../api/route';
import { issueLogin, refreshSession } from '../core/sessions';
import { channelRefusal } from './login';

const SOCIAL_KINDS = [1, 2, 3, 4, 6];
const WECHAT_KINDS = [3, 4];

export const authRoutes: Route[] = [
  {
    method: 'GET',
    path: 'auth/api/RefreshToken',
    handler: (ctx) => {
      const record = refreshSession(ctx.state.sessions, textParam(ctx, 'refresh_token'));
      if (!record) return apiError(ERR.session, 'Refresh token invalid or expired, please log in again');
      return issueLogin(ctx.state.sessions, record.customer, ctx.info.credentials.tokenKey);
    },
  },
  {
    method: 'POST',
    path: 'auth/api/JointLogin/',
    handler: (ctx) => {
      const kind = ctx.params.LoginTypeId;
      if (typeof kind !== 'number' || !SOCIAL_KINDS.includes(kind)) return apiError(ERR.badRequest, 'Unknown LoginTypeId');
      const refused = channelRefusal(ctx);
      if (refused) return refused;
      // Kinds 3 and 4 identify the user by WeChatCode, the others by OpenId.
      const key = textParam(ctx, WECHAT_KINDS.includes(kind) ? 'WeChatCode' : 'OpenId');
      if (!key) return apiError(ERR.badRequest, WECHAT_KINDS.includes(kind) ? 'WeChatCode missing' : 'OpenId missing');

      const account = ctx.state.socialAccounts.find((a) => a.LoginTypeId === kind && a.key === key);
      const customer = ctx.state.customers.find((c) => c.CustomerCode === account?.CustomerCode);
      if (!account || !customer) {
        // Derived from kind and key, so repeating the same login gives the same id and overwrites
        // its entry rather than adding another.
        const id = `joint-${createHash('sha1').update(`${kind}:${key}`).digest('hex').slice(0, 16)}`;
        ctx.state.jointLogins[id] = { LoginTypeId: kind, key };
        return { IsNeedVerify: false, JointLoginId: id };
      }
      // Comes before issueLogin, so an account with VerifyInfo gets no session from this call.
      if (account.VerifyInfo) return { IsNeedVerify: true, VerifyInfo: account.VerifyInfo };
      return issueLogin(ctx.state.sessions, customer, ctx.info.credentials.tokenKey);
    },
  },
];
