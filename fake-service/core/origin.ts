/*
 * Builds one HTTP server per origin and runs the steps shared by them before the origin's own
 * handler. A request gets its CORS headers, is read in full and parsed, is logged, and may be
 * delayed or answered by an armed fault; otherwise the handler answers it. The log, the fault
 * table and the timer set come in through `deps`, so several origins can share them.
 */
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import { applyCors, isJsonType, parseQuery, readBody, send, sendEmpty, sendJson, type QueryObject } from './http';
import { faultAnswer, type FaultTable } from './faults';
import type { LogEntry, RequestLog } from './log';

export const HOOK_PREFIX = '/__test/';

export interface ReceivedRequest {
  origin: string;
  port: number;
  method: string;
  path: string;
  query: QueryObject;
  /** Parsed JSON body; undefined when there is none or it is not JSON. */
  body: unknown;
  bodyIsMalformedJson: boolean;
  raw: Buffer;
  headers: IncomingHttpHeaders;
  /** The log entry of this request; absent for test hooks. */
  entry?: LogEntry;
}

export type OriginHandler = (req: ReceivedRequest, res: ServerResponse) => void | Promise<void>;

export interface OriginDeps {
  log: RequestLog;
  faults: FaultTable;
  /** Timers of delayed answers, cleared when the service stops. */
  timers: Set<NodeJS.Timeout>;
}

export function createOrigin(name: string, port: number, deps: OriginDeps, handle: OriginHandler): Server {
  return createServer(async (incoming, res) => {
    applyCors(incoming, res);
    // Preflights end here, so they are neither logged nor able to use up a fault meant for the
    // real request.
    if (incoming.method === 'OPTIONS') return sendEmpty(res, 204);
    try {
      const url = new URL(incoming.url ?? '/', 'http://fake');
      const raw = await readBody(incoming);
      const req = received(name, port, incoming.method ?? 'GET', url, raw, incoming.headers);
      // Test hooks skip both the log and the faults, so controlling the service leaves no trace in
      // what a test inspects.
      if (!req.path.startsWith(HOOK_PREFIX)) {
        req.entry = logEntry(req);
        deps.log.add(req.entry);
        const fault = deps.faults.take(req.path);
        if (fault) {
          // After the wait, a fault that only delays gives no answer and the request goes on to
          // the normal handler.
          if (fault.delayMs) await delay(fault.delayMs, deps.timers);
          const answer = faultAnswer(fault);
          if (answer) return send(res, answer.status, answer.text, answer.contentType);
        }
      }
      await handle(req, res);
    } catch (error) {
      // Errors from reading, parsing the URL or the handler become a JSON 500; if the response has
      // already ended, this does nothing.
      sendJson(res, 500, { ErrMsg: `Fake service failure: ${(error as Error).message}` });
    }
  });
}

function received(
  origin: string,
  port: number,
  method: string,
  url: URL,
  raw: Buffer,
  headers: IncomingHttpHeaders,
): ReceivedRequest {
  let body: unknown;
  let bodyIsMalformedJson = false;
  if (raw.length > 0 && isJsonType(headers['content-type'])) {
    try {
      body = JSON.parse(raw.toString('utf8'));
    } catch {
      // Broken JSON is flagged rather than refused here, which leaves the reaction to the handler.
      bodyIsMalformedJson = true;
    }
  }
  return { origin, port, method, path: decodePath(url.pathname), query: parseQuery(url.searchParams), body, bodyIsMalformedJson, raw, headers };
}

function decodePath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    // A broken escape such as "/a%2" makes decoding throw; the raw path is used then.
    return pathname;
  }
}

function logEntry(req: ReceivedRequest): LogEntry {
  return {
    time: new Date().toISOString(),
    port: req.port,
    origin: req.origin,
    method: req.method,
    path: req.path,
    query: req.query,
    body: loggedBody(req),
    headers: req.headers,
    problems: [],
  };
}

function loggedBody(req: ReceivedRequest): unknown {
  // An empty body is logged as null, parsed JSON as its value, text or broken JSON as text, and
  // other content as just its size and type.
  if (req.raw.length === 0) return null;
  if (req.body !== undefined) return req.body;
  const type = req.headers['content-type'] ?? '';
  if (type.startsWith('text/') || req.bodyIsMalformedJson) return req.raw.toString('utf8');
  return { bytes: req.raw.length, contentType: type };
}

function delay(ms: number, timers: Set<NodeJS.Timeout>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      resolve();
    }, ms);
    // The timer is registered so that it can be cleared from outside; a cleared timer never
    // resolves its promise, and that request stays unanswered.
    timers.add(timer);
  });
}
