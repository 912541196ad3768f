/*
 * Serves the app's general data from ctx.state: banners, dictionaries, home modules, notices,
 * transport types, cities and version details, and it stores user feedback. Most handlers look up
 * one parameter and answer an unknown or missing key with an empty list rather than an error. None
 * of these routes asks for a login.
 */
import { apiError, ERR } from '../api/codes';
import { textParam, type Route } from '../api/route';
import { modulesIn, platesIn } from '../fixtures/home';
import { missingWebsiteId } from './article';

export const basicRoutes: Route[] = [
  {
    method: 'GET',
    path: 'Basic/api/GetActivityImg',
    handler: (ctx) => (textParam(ctx, 'imgtypeid') === '1' ? { ImgUrl: ctx.state.me.activityImage } : { ImgUrl: '' }),
  },
  {
    method: 'POST',
    path: 'basic/api/UserFeedback/',
    handler: (ctx) => {
      const { Content, ImgUrl } = ctx.params;
      // Null stands for feedback without text, but the field has to be sent: undefined is refused.
      if (Content !== null && typeof Content !== 'string') return apiError(ERR.badRequest, 'Content must be a text or null');
      if (typeof Content === 'string' && Content.length > 500) return apiError(ERR.badRequest, 'Content holds more than 500 characters');
      // An empty list passes; each entry present must be a non-empty text, and five is the most.
      if (!Array.isArray(ImgUrl) || ImgUrl.length > 5 || ImgUrl.some((url) => typeof url !== 'string' || !url)) {
        return apiError(ERR.badRequest, 'ImgUrl must list at most 5 picture addresses');
      }
      // The session is optional on this route, so CustomerCode is undefined for a visitor who is
      // not logged in.
      ctx.state.me.feedback.push({ CustomerCode: ctx.session?.customer.CustomerCode, Content, ImgUrl: ImgUrl as string[] });
      return {};
    },
  },
  {
    method: 'GET',
    path: 'basic/api/banner/',
    handler: (ctx) => ({ BannerList: ctx.state.banners[textParam(ctx, 'BannerType') ?? ''] ?? [] }),
  },
  {
    method: 'GET',
    path: 'basic/api/BasicDictionary',
    handler: (ctx) => {
      const type = textParam(ctx, 'type_id') ?? '';
      const value = textParam(ctx, 'value_id');
      // Lists narrowed by a value have their own key: type "12" with value "3" reads "12:3", and
      // type "12" alone reads "12".
      const key = value ? `${type}:${value}` : type;
      return { BasicDictionaryList: ctx.state.dictionaries[key] ?? [] };
    },
  },
  {
    method: 'GET',
    path: 'basic/api/AppBusinessModules/',
    handler: (ctx) => ({ Modules: modulesIn(ctx.state.home.modules, ctx.params.Language) }),
  },
  {
    method: 'GET',
    path: 'basic/api/AppPlates/',
    handler: (ctx) => ({ Plates: platesIn(ctx.state.home.plates[textParam(ctx, 'apptypeid') ?? ''] ?? [], ctx.params.Language) }),
  },
  {
    method: 'GET',
    path: 'basic/api/Notice/',
    handler: (ctx) => {
      const id = textParam(ctx, 'Id');
      if (id === undefined) return missingWebsiteId(ctx) ?? { Notices: ctx.state.content.noticeList };
      const notice = ctx.state.content.notices[id];
      // An unknown Id gives an empty list, not an error; a missing WebsiteId is refused in both
      // branches.
      return missingWebsiteId(ctx) ?? { Notices: notice ? [notice] : [] };
    },
  },
  {
    method: 'GET',
    path: 'basic/api/TransnationalTypeNew/',
    handler: (ctx) => ({ Types: ctx.state.transport.types[textParam(ctx, 'type_id') ?? ''] ?? [] }),
  },
  {
    method: 'GET',
    path: 'basic/api/InsurancePriceRule/',
    handler: (ctx) => ctx.state.transport.insurance,
  },
  {
    method: 'GET',
    path: 'basic/api/Cities/',
    handler: (ctx) => ({ Cities: ctx.state.catalogue.cities[textParam(ctx, 'province_id') ?? ''] ?? [] }),
  },
  {
    method: 'GET',
    path: 'basic/api/NeedAuditVersion/',
    handler: (ctx) => ({ AuditVersion: ctx.state.auditVersion, NeedAduit: ctx.state.needAudit }),
  },
  {
    method: 'GET',
    path: '/basic/api/Version',
    handler: (ctx) => ({ Version: ctx.state.version }),
  },
];
