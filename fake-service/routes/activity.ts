/*
 * Serves promotion data straight from the activity state: each handler checks its parameters, then
 * returns either the stored value wrapped in its answer field or an error body. Nothing here
 * changes the state.
 */
import { apiError, ERR } from '../api/codes';
import { textParam, type Route } from '../api/route';

/** Activities of the Mall tab and the promotion pages. */
export const activityRoutes: Route[] = [
  {
    method: 'GET',
    path: 'activity/api/AppActivity/',
    handler: (ctx) => {
      const modules = ctx.state.activity.modules[textParam(ctx, 'ActivityTypeId') ?? ''];
      return modules ? { Activity: { Modules: modules } } : apiError(ERR.badRequest, 'ActivityTypeId 3 or 4 is expected');
    },
  },
  {
    method: 'GET',
    path: 'activity/api/GetActivityList/',
    handler: (ctx) => ({ ActivityList: ctx.state.activity.activityList }),
  },
  {
    method: 'GET',
    path: 'activity/api/ActivityShops/',
    handler: (ctx) =>
      textParam(ctx, 'typeId') === '1' ? { Sellers: ctx.state.activity.shops } : apiError(ERR.badRequest, 'typeId 1 is expected'),
  },
  {
    method: 'GET',
    path: 'activity/api/ProductActivity/',
    handler: (ctx) => {
      // The presence of the name is what counts, so even an empty WebsiteId is refused.
      if ('WebsiteId' in ctx.params) return apiError(ERR.badRequest, 'The promotion is read without a website id');
      const id = textParam(ctx, 'ActivityId');
      if (!id) return apiError(ERR.badRequest, 'ActivityId is required');
      const activity = ctx.state.activity.promotions[id];
      return activity ? { Activity: activity } : { ErrCode: '400.500.1', ErrMsg: 'This activity has ended' };
    },
  },
];

/** A page of a module's products. */
export function modulePage(state: { activity: { moduleProducts: Record<string, unknown[]> } }, params: Record<string, unknown>) {
  // An unknown module reads as an empty list, not as an error.
  const all = state.activity.moduleProducts[String(params.ModuleId)] ?? [];
  const size = Number(params.PageSize);
  // Pages count from 1: Page 2 with PageSize 10 starts at index 10 and takes items 10 to 19. Past
  // the end the slice is short or empty, and a missing Page or PageSize becomes NaN, which also
  // yields an empty page.
  const from = (Number(params.Page) - 1) * size;
  return all.slice(from, from + size);
}
