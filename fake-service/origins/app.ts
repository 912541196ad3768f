import { readFile, stat } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import { contentTypeOf } from '../core/files';
import { send } from '../core/http';
import type { OriginHandler } from '../core/origin';

async function isFile(path: string): Promise<boolean> {
  return stat(path).then((s) => s.isFile(), () => false);
}

/** Compressed copies written beside the built files, as a host serves them: best first. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

function accepted(header: string | string[] | undefined): Set<string> {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return new Set(text.split(',').map((part) => part.split(';')[0].trim().toLowerCase()));
}

/**
 * The built app; any path that is not a file gets index.html, as a single-page app needs.
 * A file with a compressed copy beside it goes out compressed to a client that accepts it.
 */
export function appHandler(appDir: string): OriginHandler {
  const root = resolve(appDir);
  return async (req, res) => {
    const candidate = resolve(join(root, req.path));
    const inside = candidate === root || candidate.startsWith(root + sep);
    const file = inside && (await isFile(candidate)) ? candidate : join(root, 'index.html');
    if (!(await isFile(file))) {
      return send(res, 503, `The app is not built in ${root} (ng build --configuration demo).`, 'text/plain; charset=utf-8');
    }
    const vary = res.getHeader('Vary');
    res.setHeader('Vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
    const accepts = accepted(req.headers['accept-encoding']);
    for (const encoding of ENCODINGS) {
      if (accepts.has(encoding.name) && (await isFile(file + encoding.suffix))) {
        res.setHeader('Content-Encoding', encoding.name);
        return send(res, 200, await readFile(file + encoding.suffix), contentTypeOf(file));
      }
    }
    send(res, 200, await readFile(file), contentTypeOf(file));
  };
}
