// After a build: a chunk imported on demand asks first for every chunk it imports statically, all
// at once. On its own the browser learns of a chunk's imports only once that chunk has arrived and
// been parsed, a round trip for each level of the module graph (four or five before a screen).
//
// Each `import("./chunk-….js")` of the output becomes `(globalThis.__preloadChunk?.("chunk-….js"), import(…))`,
// and index.html carries the graph of static imports that src/platform/chunk-preload.ts walks.
// A chunk's new text depends on its own text only, so its hashed name still names one content.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const STATIC = /(?:\bfrom|\bimport)\s*"\.\/([\w-]+\.js)"/g;
export const DYNAMIC = /\bimport\(\s*([`"'])\.\/([\w-]+\.js)\1\s*\)/g;
const SCRIPT = /<script\b[^>]*?\bsrc="([^"]+\.js)"/g;
export const GRAPH_ID = 'module-graph';

export function closure(starts, imports) {
  const seen = new Set();
  const pending = [...starts];
  while (pending.length > 0) {
    const name = pending.pop();
    if (seen.has(name)) continue;
    seen.add(name);
    pending.push(...(imports.get(name) ?? []));
  }
  return seen;
}

/** Rewrites the dynamic imports of a build's scripts and writes their graph into its index.html. */
export function linkModuleGraph(dir) {
  const names = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const code = new Map(names.map((name) => [name, readFileSync(join(dir, name), 'utf8')]));
  const imports = new Map(names.map((name) => [name, [...new Set([...code.get(name).matchAll(STATIC)].map((m) => m[1]))]]));
  const indexPath = join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  if (html.includes(`id="${GRAPH_ID}"`)) return;
  // What index.html loads is there before any import on demand.
  const initial = closure([...html.matchAll(SCRIPT)].map((m) => m[1]), imports);
  const files = names.filter((name) => !initial.has(name));
  const number = new Map(files.map((name, i) => [name, i]));
  const graph = {
    files,
    imports: files.map((name) => imports.get(name).filter((dep) => number.has(dep)).map((dep) => number.get(dep))),
  };
  for (const [name, text] of code) {
    const linked = text.replace(DYNAMIC, (call, _quote, target) =>
      number.has(target) ? `(globalThis.__preloadChunk?.(${JSON.stringify(target)}),${call})` : call,
    );
    if (linked !== text) writeFileSync(join(dir, name), linked);
  }
  const element = `<script type="application/json" id="${GRAPH_ID}">${JSON.stringify(graph).replace(/</g, '\\u003c')}</script>`;
  writeFileSync(indexPath, html.replace('</head>', `${element}</head>`));
}
