import type { ReceivedRequest } from '../core/origin';
import type { SessionRecord } from '../core/sessions';
import type { State } from '../fixtures';
import type { ServiceInfo } from './context';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RouteContext {
  req: ReceivedRequest;
  /** The query of a GET or DELETE, the JSON body of a POST or PUT. */
  params: Record<string, unknown>;
  state: State;
  /** The caller's session when its access token is live. */
  session?: SessionRecord;
  info: ServiceInfo;
}

export interface Route {
  method: Method;
  /** Under the dated prefix, e.g. "basic/api/banner/"; a leading "/" means outside it. */
  path: string;
  needsLogin?: boolean;
  handler: (ctx: RouteContext) => unknown;
}

/** A handler's answer with a status other than 200. */
export class HttpReply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

/** Paths match without regard to letter case or a final slash. */
export function samePath(a: string, b: string): boolean {
  const norm = (p: string) => p.toLowerCase().replace(/\/+$/, '');
  return norm(a) === norm(b);
}

export function findRoute(routes: Route[], method: string, path: string, prefixed: boolean): Route | undefined {
  return routes.find(
    (r) => r.method === method && r.path.startsWith('/') !== prefixed && samePath(r.path.replace(/^\//, ''), path.replace(/^\//, '')),
  );
}

export function textParam(ctx: RouteContext, key: string): string | undefined {
  const value = ctx.params[key];
  return value === undefined || value === null || typeof value === 'object' ? undefined : String(value);
}
