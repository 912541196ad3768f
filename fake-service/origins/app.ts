import { readFile, stat } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';
import type { Stats } from 'node:fs';
import { cacheControl, entityTag, stillFresh } from '../core/cache';
import { contentTypeOf } from '../core/files';
import { acceptedEncodings, send, sendEmpty } from '../core/http';
import type { OriginHandler } from '../core/origin';
import { RETURN_PAGE, sendReturnPage } from './pay-pages';

async function fileStat(path: string): Promise<Stats | undefined> {
  return stat(path).then((s) => (s.isFile() ? s : undefined), () => undefined);
}

/** Compressed copies written beside the built files, as a host serves them: best first. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/**
 * The built app, with the cache headers and compression of a real host; any path that is not a
 * file gets index.html, as a single-page app needs. A file with a compressed copy beside it goes
 * out compressed to a client that accepts it.
 */
export function appHandler(appDir: string): OriginHandler {
  const root = resolve(appDir);
  return async (req, res) => {
    if (req.path === RETURN_PAGE) return sendReturnPage(res);
    const candidate = resolve(join(root, req.path));
    const inside = candidate === root || candidate.startsWith(root + sep);
    const file = inside && (await fileStat(candidate)) ? candidate : join(root, 'index.html');
    if (!(await fileStat(file))) {
      return send(res, 503, `The app is not built in ${root} (ng build --configuration demo).`, 'text/plain; charset=utf-8');
    }
    const vary = res.getHeader('Vary');
    res.setHeader('Vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
    res.setHeader('Cache-Control', cacheControl(relative(root, file)));
    const accepts = acceptedEncodings(req.headers['accept-encoding']);
    let encoding = '';
    let served = file;
    for (const candidateEncoding of ENCODINGS) {
      if (accepts.has(candidateEncoding.name) && (await fileStat(file + candidateEncoding.suffix))) {
        encoding = candidateEncoding.name;
        served = file + candidateEncoding.suffix;
        break;
      }
    }
    const stats = (await fileStat(served))!;
    const tag = entityTag(stats.size, stats.mtimeMs, encoding);
    res.setHeader('ETag', tag);
    if (stillFresh(req.headers['if-none-match'], tag)) return sendEmpty(res, 304);
    if (encoding) res.setHeader('Content-Encoding', encoding);
    send(res, 200, await readFile(served), contentTypeOf(file));
  };
}
