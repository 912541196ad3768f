/*
 * Request and response helpers on top of Node's plain HTTP objects: CORS headers, query and body
 * reading, and the senders. Both JSON senders end in `send`, which writes the status, the type and
 * the body in one go. Headers such as CORS, Vary or Content-Encoding must therefore be set before
 * a sender is called.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type QueryValue = string | string[];
export type QueryObject = Record<string, QueryValue>;

const ALLOWED_HEADERS =
  'Content-Type, Custom-Auth-Type, Custom-Auth-Name, Version, websiteid, DeviceId, Authorization, Cache-Control, x-oss-date, x-oss-security-token';
const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';

export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin) {
    // The caller's own origin is echoed instead of a wildcard, so the answer differs by origin and
    // Vary has to tell caches so.
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
  }
  res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
}

/** Repeated keys become lists, as a client sends list values. */
export function parseQuery(search: URLSearchParams): QueryObject {
  const query: QueryObject = {};
  // The Set visits a repeated key once: "a=1&a=2&b=3" gives a as the list 1, 2 and b as the plain
  // text 3.
  for (const key of new Set(search.keys())) {
    const values = search.getAll(key);
    query[key] = values.length === 1 ? values[0] : values;
  }
  return query;
}

/**
 * Collects the whole body in memory and resolves at the end of the stream; a request without a
 * body gives an empty buffer, not undefined.
 */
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
  // The client may have gone during a delayed answer, or an answer may already be out; setting
  // headers after they were sent would throw.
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

/** The content codings a request's Accept-Encoding names. */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return new Set(text.split(',').map((part) => part.split(';')[0].trim().toLowerCase()));
}

/**
 * JSON compressed for a client that accepts it, as the CDN in front of a file store sends it:
 * a language file is some 30 kB of text and shares the first screen's slow link.
 */
export function sendCompressedJson(acceptEncoding: string | string[] | undefined, res: ServerResponse, status: number, body: unknown): void {
  // A buffer rather than text, so its length is the byte count that the brotli size hint needs.
  const text = Buffer.from(JSON.stringify(body));
  const accepts = acceptedEncodings(acceptEncoding);
  const vary = res.getHeader('Vary');
  // Adds to the Vary value that `applyCors` may have set; overwriting it would lose Origin.
  res.setHeader('Vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
  const type = 'application/json; charset=utf-8';
  // Brotli is preferred when both codings are named; with neither, the JSON goes out plain.
  if (accepts.has('br')) {
    res.setHeader('Content-Encoding', 'br');
    return send(res, status, brotliCompressSync(text, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: text.length } }), type);
  }
  if (accepts.has('gzip')) {
    res.setHeader('Content-Encoding', 'gzip');
    return send(res, status, gzipSync(text), type);
  }
  send(res, status, text, type);
}
