/*
 * Lets tests steer the fake service: reset it, read its log or state, arm faults, issue logins and
 * change single values. A request is matched by method and path to one entry of a table, its body
 * is parsed, and the entry's answer is sent as JSON. The entries work on the live state, log and
 * fault table that the API also uses, so a change affects the next request.
 */
import type { ServerResponse } from 'node:http';
import type { Fault } from '../core/faults';
import { sendJson } from '../core/http';
import { setPath } from '../core/knobs';
import { HOOK_PREFIX, type ReceivedRequest } from '../core/origin';
import { issueLogin } from '../core/sessions';
import type { ApiDeps } from './context';

type Body = Record<string, unknown>;

function jsonBody(req: ReceivedRequest): Body {
  // An empty body counts as an empty object, so hooks such as reset can be called without one.
  if (req.raw.length === 0) return {};
  const parsed: unknown = JSON.parse(req.raw.toString('utf8'));
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('body must be a JSON object');
  return parsed as Body;
}

const optionalNumber = (value: unknown) => (typeof value === 'number' ? value : undefined);

type Hook = (body: Body, req: ReceivedRequest, deps: ApiDeps) => { status?: number; answer: unknown };

const hooks: Record<string, Hook> = {
  'POST reset': (_body, _req, deps) => {
    // All three are cleared together; a leftover fault or log entry would leak into the next test.
    deps.state.reset();
    deps.log.clear();
    deps.faults.clear();
    return { answer: { ok: true } };
  },
  'GET log': (_body, req, deps) => {
    const filter = typeof req.query.path === 'string' ? req.query.path : undefined;
    return { answer: deps.log.list(filter) };
  },
  'POST fault': (body, _req, deps) => {
    if (typeof body.path !== 'string' || body.path === '') return { status: 400, answer: { error: 'path (text) required' } };
    deps.faults.arm(body as unknown as Fault);
    return { answer: { ok: true } };
  },
  'POST session': (body, _req, deps) => {
    const state = deps.state.current;
    // An unknown or missing CustomerCode falls back to the first customer, so a login is possible
    // without naming one.
    const base = state.customers.find((c) => c.CustomerCode === body.CustomerCode) ?? state.customers[0];
    // The name is changed on a copy, which leaves the customer in the state as it was.
    const customer = typeof body.CustomerName === 'string' ? { ...base, CustomerName: body.CustomerName } : base;
    const login = issueLogin(state.sessions, customer, deps.info.credentials.tokenKey, {
      expiresInMinutes: optionalNumber(body.expiresInMinutes),
      refreshExpiresInMinutes: optionalNumber(body.refreshExpiresInMinutes),
    });
    return { answer: login };
  },
  'POST state': (body, _req, deps) => {
    if (typeof body.key !== 'string') return { status: 400, answer: { error: 'key (text) required' } };
    // setPath hands back an error text when it cannot set the key, and that becomes a 400.
    const error = setPath(deps.state.current, body.key, body.value);
    return error ? { status: 400, answer: { error } } : { answer: { ok: true } };
  },
  'GET state': (_body, _req, deps) => ({ answer: deps.state.current }),
};

export function handleHook(req: ReceivedRequest, res: ServerResponse, deps: ApiDeps): void {
  // One final slash is dropped, so a POST to "state/" under the prefix still finds "POST state".
  const hook = hooks[`${req.method} ${req.path.slice(HOOK_PREFIX.length).replace(/\/$/, '')}`];
  if (!hook) return sendJson(res, 404, { error: `No test hook: ${req.method} ${req.path}` });
  let body: Body;
  try {
    body = jsonBody(req);
  } catch (error) {
    return sendJson(res, 400, { error: `Bad hook body: ${(error as Error).message}` });
  }
  const { status, answer } = hook(body, req, deps);
  sendJson(res, status ?? 200, answer);
}
