/*
 * Lists area codes or sends a verification code on one shared path, and signs a page address for
 * sharing.
 */
import { createHash } from 'node:crypto';
import { textParam, type Route } from '../api/route';
import { sendCode } from './sms';

/**
 * A repeated header may arrive as a list, of which the first value counts; a missing one becomes
 * empty text.
 */
const header = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

export const siteRoutes: Route[] = [
  {
    method: 'GET',
    path: 'user/api/SendMessage',
    handler: (ctx) => {
      // One path, two services: with a final "/" it sends a verification code.
      if (ctx.req.path.endsWith('/')) return sendCode(ctx);
      const list = ctx.state.areaCodes[header(ctx.req.headers['websiteid'])];
      return list === undefined ? { ErrCode: '400.200.1', ErrMsg: 'Unknown website', IsError: true } : { Items: list };
    },
  },
  {
    method: 'GET',
    path: 'user/api/GetShareConfig',
    handler: (ctx) => {
      const appid = textParam(ctx, 'appid') ?? '';
      const url = textParam(ctx, 'url') ?? '';
      const TimeStamp = Math.floor(Date.now() / 1000);
      // Derived from appid and the current second, so equal requests within one second get equal
      // answers.
      const NonceStr = createHash('md5').update(`${appid}${TimeStamp}`).digest('hex').slice(0, 16);
      // Signs the same TimeStamp and NonceStr that are returned, so the signature can be
      // recomputed from the answer.
      const Signature = createHash('sha1').update(`noncestr=${NonceStr}&timestamp=${TimeStamp}&url=${url}`).digest('hex');
      return { AppId: appid, TimeStamp, NonceStr, Signature };
    },
  },
];
