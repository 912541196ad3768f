import type { IncomingMessage, ServerResponse } from 'node:http';

export type QueryValue = string | string[];
export type QueryObject = Record<string, QueryValue>;

const ALLOWED_HEADERS =
  'Content-Type, Custom-Auth-Type, Custom-Auth-Name, Version, websiteid, DeviceId, Authorization, Cache-Control, x-oss-date, x-oss-security-token';
const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';

export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
  }
  res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
}

/** Repeated keys become lists, as a client sends list values. */
export function parseQuery(search: URLSearchParams): QueryObject {
  const query: QueryObject = {};
  for (const key of new Set(search.keys())) {
    const values = search.getAll(key);
    query[key] = values.length === 1 ? values[0] : values;
  }
  return query;
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function isJsonType(contentType: string | undefined): boolean {
  return (contentType ?? '').toLowerCase().includes('json');
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  send(res, status, JSON.stringify(body), 'application/json; charset=utf-8');
}

export function send(res: ServerResponse, status: number, body: string | Buffer, contentType: string): void {
  if (res.writableEnded || res.destroyed) return;
  res.statusCode = status;
  res.setHeader('Content-Type', contentType);
  res.end(body);
}

export function sendEmpty(res: ServerResponse, status: number): void {
  if (res.writableEnded || res.destroyed) return;
  res.statusCode = status;
  res.end();
}
