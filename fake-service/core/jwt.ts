/*
 * Builds a compact HS256 token: header and payload are base64url JSON joined by a dot, and the
 * signature covers exactly that joined text.
 */
import { createHmac } from 'node:crypto';

function base64url(data: string | Buffer): string {
  return Buffer.from(data).toString('base64url');
}

export function signJwt(payload: Record<string, unknown>, key: string): string {
  const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64url(JSON.stringify(payload));
  const signature = base64url(createHmac('sha256', key).update(`${head}.${body}`).digest());
  return `${head}.${body}.${signature}`;
}
