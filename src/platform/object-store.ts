import { Injectable } from '@angular/core';

/** Temporary credentials and the bucket of one upload. */
export interface ObjectStoreTarget {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  bucket: string;
  /** Host of the object store, with a port where it has one. */
  endpoint: string;
  timeoutMs: number;
}

export interface PutResult {
  name: string;
  url: string;
}

/** A failed put; "ConnectionTimeoutError" marks a time-out. */
export class ObjectStoreError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'ObjectStoreError';
  }
}

const BUCKET = /^[a-z0-9][a-z0-9-]{1,61}[a-z0-9]$/;
const HOST = /^[a-z0-9.-]+(:\d{1,5})?$/i;

/** Only a store on this machine (the demo's) is reached without TLS; every other one over HTTPS. */
function isLoopback(host: string): boolean {
  const name = host.replace(/:\d+$/, '').toLowerCase();
  return name === 'localhost' || name.endsWith('.localhost') || /^127\.\d+\.\d+\.\d+$/.test(name);
}

/** The object's address: the bucket as a sub-domain of the store's host, each path segment encoded. */
export function objectUrl(target: Pick<ObjectStoreTarget, 'bucket' | 'endpoint'>, name: string): string {
  const host = target.endpoint.replace(/^[a-z]+:\/\//i, '').replace(/\/+$/, '');
  if (!BUCKET.test(target.bucket) || !HOST.test(host)) throw new ObjectStoreError('InvalidTarget');
  const scheme = isLoopback(host) ? 'http' : 'https';
  return `${scheme}://${target.bucket}.${host}/${name.split('/').map(encodeURIComponent).join('/')}`;
}

/** The text a put's signature covers: verb, content digest (none), type, date, the store's own headers, the resource. */
export function stringToSign(contentType: string, date: string, securityToken: string, bucket: string, name: string): string {
  return ['PUT', '', contentType, date, `x-oss-date:${date}`, `x-oss-security-token:${securityToken}`, `/${bucket}/${name}`].join('\n');
}

export async function hmacSha1Base64(secret: string, text: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(secret), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(text)));
  return btoa(String.fromCharCode(...mac));
}

/**
 * Puts one object with temporary credentials: a PUT signed with the key secret
 * (HMAC-SHA1 over the request's canonical text), the security token in its own
 * header. Browsers may not set Date, so the signed date travels as x-oss-date.
 */
@Injectable({ providedIn: 'root' })
export class ObjectStoreAdapter {
  async put(target: ObjectStoreTarget, name: string, content: Blob, headers: Record<string, string> = {}): Promise<PutResult> {
    const url = objectUrl(target, name);
    const contentType = content.type || 'application/octet-stream';
    const date = new Date().toUTCString();
    const signature = await hmacSha1Base64(
      target.accessKeySecret,
      stringToSign(contentType, date, target.securityToken, target.bucket, name),
    );
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), target.timeoutMs);
    try {
      const response = await fetch(url, {
        method: 'PUT',
        body: content,
        signal: abort.signal,
        headers: {
          ...headers,
          'Content-Type': contentType,
          'x-oss-date': date,
          'x-oss-security-token': target.securityToken,
          Authorization: `OSS ${target.accessKeyId}:${signature}`,
        },
      });
      if (!response.ok) throw new ObjectStoreError('RequestError', `Upload refused with HTTP ${response.status}`);
      return { name, url };
    } catch (error) {
      if (abort.signal.aborted) throw new ObjectStoreError('ConnectionTimeoutError');
      throw error instanceof ObjectStoreError ? error : new ObjectStoreError('RequestError', String(error));
    } finally {
      clearTimeout(timer);
    }
  }
}
