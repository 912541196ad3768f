import { apiError, ERR } from '../api/codes';
import { textParam, type Route, type RouteContext } from '../api/route';

/** Content reads belong to a website: the app must send its id. */
export function missingWebsiteId(ctx: RouteContext) {
  return textParam(ctx, 'WebsiteId') ? undefined : apiError(ERR.badRequest, 'WebsiteId is required');
}

export const articleRoutes: Route[] = [
  {
    method: 'GET',
    path: 'article/api/ArticleTitle/',
    handler: (ctx) => missingWebsiteId(ctx) ?? { ArticlesList: ctx.state.content.articles[textParam(ctx, 'ArticleId') ?? ''] ?? [] },
  },
];
