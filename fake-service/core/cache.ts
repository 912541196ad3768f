import { basename, dirname } from 'node:path';

/** Angular's built files carry a hash of their content in their names (main-3QKZ2X7A.js, chunk-d-l_zUb7.js). */
const HASHED = /-[A-Za-z0-9_-]{8}\.(?:m?js|css|woff2?|ttf|png|jpe?g|gif|svg|webp)$/;

/**
 * What a host tells browsers about a built file: a hashed name never changes its content, so it
 * is kept for a year without asking again; everything else, index.html first, is asked again each
 * time (the answer is a short "not modified" while it stays the same).
 */
export function cacheControl(relativePath: string): string {
  const atRoot = ['.', 'media'].includes(dirname(relativePath));
  return atRoot && HASHED.test(basename(relativePath)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** A validator of one file as stored, for each of its encodings. */
export function entityTag(size: number, modifiedMs: number, encoding: string): string {
  return `"${size.toString(36)}-${Math.floor(modifiedMs).toString(36)}${encoding ? `-${encoding}` : ''}"`;
}

export function stillFresh(ifNoneMatch: string | string[] | undefined, tag: string): boolean {
  const text = Array.isArray(ifNoneMatch) ? ifNoneMatch.join(',') : (ifNoneMatch ?? '');
  return text.split(',').some((candidate) => candidate.trim().replace(/^W\//, '') === tag);
}
