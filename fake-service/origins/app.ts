import { readFile, stat } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import { contentTypeOf } from '../core/files';
import { send } from '../core/http';
import type { OriginHandler } from '../core/origin';

async function isFile(path: string): Promise<boolean> {
  return stat(path).then((s) => s.isFile(), () => false);
}

/** The built app; any path that is not a file gets index.html, as a single-page app needs. */
export function appHandler(appDir: string): OriginHandler {
  const root = resolve(appDir);
  return async (req, res) => {
    const candidate = resolve(join(root, req.path));
    const inside = candidate === root || candidate.startsWith(root + sep);
    const file = inside && (await isFile(candidate)) ? candidate : join(root, 'index.html');
    if (!(await isFile(file))) {
      return send(res, 503, `The app is not built in ${root} (ng build --configuration demo).`, 'text/plain; charset=utf-8');
    }
    send(res, 200, await readFile(file), contentTypeOf(file));
  };
}
