/*
 * Routes requests that reach the API origin. Test hooks come first, then the fixed pages and the
 * map script, and whatever is left is treated as an API call. An API call must match a route, pass
 * the request checks and, where the route asks for it, carry a live session before its handler
 * runs. Refusals and expired sessions are answered with status 200 and an error body, so clients
 * have to look at the body.
 */
import type { ServerResponse } from 'node:http';
import { API_PREFIX } from '../config';
import { send, sendJson } from '../core/http';
import { HOOK_PREFIX, type OriginHandler, type ReceivedRequest } from '../core/origin';
import { accessSession } from '../core/sessions';
import { MAPS_LIBRARY_PATH, sendMapsLibrary } from '../origins/maps';
import { sendTrackingPage, TRACKING_PAGE } from '../origins/tracking-site';
import { APP_RETURN_PAGE, PROVIDER_PAGE, RELAY_PAGE, sendAppReturnPage, sendProviderPage, sendRelayPage } from '../origins/pay-pages';
import { routes } from '../routes';
import { paramsOf, refusalOf } from './checks';
import { apiError, ERR } from './codes';
import type { ApiDeps } from './context';
import { handleHook } from './hooks';
import { findRoute, HttpReply } from './route';

/** Store and package pages that the forced update opens. */
const STORE_PAGES = /^\/(market|download)\//;

export function apiHandler(deps: ApiDeps): OriginHandler {
  return async (req, res) => {
    // Hooks branch off before any key, signature or session check, so tests can call them with
    // plain requests.
    if (req.path.startsWith(HOOK_PREFIX)) return handleHook(req, res, deps);
    if (STORE_PAGES.test(req.path)) {
      return send(res, 200, '<!doctype html><title>Store</title><p>App store stand-in</p>', 'text/html; charset=utf-8');
    }
    if (req.path === TRACKING_PAGE) return sendTrackingPage(req, res);
    if (req.path === RELAY_PAGE) return sendRelayPage(res);
    if (req.path === PROVIDER_PAGE) return sendProviderPage(res);
    if (req.path === APP_RETURN_PAGE) return sendAppReturnPage(res);
    if (req.path === MAPS_LIBRARY_PATH) return sendMapsLibrary(req, res, deps.state.current);
    await answerApi(req, res, deps);
  };
}

async function answerApi(req: ReceivedRequest, res: ServerResponse, deps: ApiDeps): Promise<void> {
  // The path is cut only when the prefix is there, and findRoute uses the flag to keep both groups
  // apart: a route with a leading slash matches only outside the prefix.
  const prefixed = req.path.startsWith(API_PREFIX);
  const apiPath = prefixed ? req.path.slice(API_PREFIX.length) : req.path;
  const route = findRoute(routes, req.method, apiPath, prefixed);
  if (!route) return sendJson(res, 404, { ErrMsg: `Not found: ${apiPath}` });

  const refusal = refusalOf(req, apiPath, deps.info);
  if (refusal) {
    req.entry?.problems.push(refusal.ErrMsg);
    return sendJson(res, 200, refusal);
  }

  const state = deps.state.current;
  const token = req.headers['custom-auth-name'];
  // Looked up for open routes as well, so their handlers can tell a signed-in caller from a guest.
  const session = accessSession(state.sessions, typeof token === 'string' ? token : undefined);
  if (route.needsLogin && !session) {
    return sendJson(res, 200, apiError(ERR.session, 'Login expired, please log in again'));
  }

  // Unsigned requests skip the body check, so their parameters may be undefined and become an
  // empty object here. The await accepts plain values and promises alike.
  const result = await route.handler({ req, params: paramsOf(req) ?? {}, state, session, info: deps.info });
  if (result instanceof HttpReply) return sendJson(res, result.status, result.body);
  sendJson(res, 200, result);
}
