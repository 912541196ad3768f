// The build the benchmark serves: compressed copies beside its files, as a host's deploy step writes
// them, and a blank page of the same origin to measure against.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { ngBuild } from '../build.mjs';

const TEXT = new Set(['.js', '.mjs', '.css', '.html', '.json', '.svg', '.webmanifest', '.txt', '.ico']);

export const BLANK_PAGE = 'bench-blank.html';

export async function build(configuration, outputPath) {
  const code = await ngBuild(['--configuration', configuration, '--output-path', outputPath]);
  if (code !== 0) throw new Error(`ng build --configuration ${configuration} failed (${code})`);
  const dir = join(outputPath, 'browser');
  prepare(dir);
  return dir;
}

/** Writes the blank page and the compressed copies into a build's folder. */
export function prepare(dir) {
  writeFileSync(
    join(dir, BLANK_PAGE),
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<title>blank</title></head><body><p id="blank">blank</p></body></html>',
  );
  precompress(dir);
}

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

function precompress(dir) {
  for (const path of [...files(dir)]) {
    if (!TEXT.has(extname(path))) continue;
    const raw = readFileSync(path);
    const br = brotliCompressSync(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    });
    if (br.length < raw.length) writeFileSync(`${path}.br`, br);
  }
}

/** Every script that runs before the app starts: those index.html names and all they import statically. */
export function initialScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<script\b[^>]*?\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set();
  while (pending.length > 0) {
    const name = pending.pop();
    if (seen.has(name)) continue;
    seen.add(name);
    const code = readFileSync(join(dir, name), 'utf8');
    // Static imports only: `import(` is a chunk fetched later.
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*"\.\/([^"]+\.js)"/g)) pending.push(m[1]);
  }
  return [...seen].map((name) => {
    const path = join(dir, name);
    return { name, bytes: statSafe(`${path}.br`)?.size ?? statSync(path).size };
  });
}

function statSafe(path) {
  try {
    return statSync(path);
  } catch {
    return undefined;
  }
}
