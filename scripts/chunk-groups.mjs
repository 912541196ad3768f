// After `ng build`: the bundler leaves some two hundred lazy chunks, many of a few hundred bytes, and
// a first screen asks for twenty of them. This pass bundles the output again with rolldown, each
// chunk of the build one module, in the groups of scripts/chunk-plan.mjs: the site list, the tab
// container with the Home tab and the product page each need their own chunk and the one of what
// they share, and a page opened later finds the small modules it shares with others in one file.
//
// What main.js holds stays one file: a module reached only through an `import()` is never merged
// into it, and main's own imports on demand stay on demand. Names are content hashes of the new
// text, so a name still stands for one content. The licence file is not touched (the same packages'
// code, only regrouped).
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';
import { planGroups } from './chunk-plan.mjs';
import { DYNAMIC, STATIC } from './module-graph.mjs';

const RUNTIME_MODULE = '\0rolldown/runtime.js';
const SCRIPT = /(<script\b[^>]*?\bsrc=")([^"]+\.js)(")/g;
const PRELOAD = /<link\b[^>]*?\brel="modulepreload"[^>]*?\bhref="([^"]+\.js)"[^>]*>/g;

/**
 * Fails on a chunk that names a file not written, and on chunks that import each other: their
 * modules would no longer run dependencies first.
 */
function checkChunks(chunks) {
  const imports = new Map(chunks.map((chunk) => [chunk.fileName, [...chunk.code.matchAll(STATIC)].map((m) => m[1])]));
  for (const chunk of chunks) {
    const missing = [...chunk.code.matchAll(STATIC), ...chunk.code.matchAll(DYNAMIC)].map((m) => m.at(-1)).find((name) => !imports.has(name));
    if (missing) throw new Error(`chunk groups: ${chunk.fileName} imports ${missing}, which is not written`);
  }
  const state = new Map();
  const visit = (name, path) => {
    if (state.get(name) === 'done') return;
    if (state.get(name) === 'open') throw new Error(`chunk groups: chunks import each other: ${[...path, name].join(' -> ')}`);
    state.set(name, 'open');
    for (const dep of imports.get(name) ?? []) visit(dep, [...path, name]);
    state.set(name, 'done');
  };
  for (const name of imports.keys()) visit(name, []);
}

const isRuntime = (chunk) => chunk.moduleIds.length === 1 && chunk.moduleIds[0] === RUNTIME_MODULE;
const IMPORT_CLAUSE = (file) => new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*"\\./${file.replace(/[^\w-]/g, '\\$&')}";?`, 'g');
const EXPORT_CLAUSE = /export\s*\{([^}]*)\};?\s*$/;

/** `a as b, c` as pairs [a, b], [c, c]. */
function bindings(clause) {
  return clause
    .split(',')
    .map((part) => part.trim().split(/\s+as\s+/))
    .filter(([name]) => name)
    .map(([name, alias]) => [name, alias ?? name]);
}

/**
 * Rolldown's helpers (the namespace object of a page imported on demand) would be a chunk of a few
 * hundred bytes that every first screen asks for: each chunk that uses them gets its own copy.
 */
function inlineRuntime(runtime) {
  const exported = EXPORT_CLAUSE.exec(runtime);
  if (!exported) throw new Error('chunk groups: rolldown helpers without an export clause');
  const body = runtime.slice(0, exported.index);
  const table = bindings(exported[1]).map(([local, name]) => `${JSON.stringify(name)}:${local}`).join(',');
  let runtimeFile;
  return {
    name: 'inline-runtime',
    renderChunk(text, chunk, _options, meta) {
      runtimeFile ??= Object.values(meta.chunks).find(isRuntime)?.fileName;
      if (!runtimeFile || !chunk.imports.includes(runtimeFile)) return null;
      const inlined = text.replace(IMPORT_CLAUSE(runtimeFile), (_all, clause) => {
        const names = bindings(clause).map(([name, local]) => `${JSON.stringify(name)}:${local}`).join(',');
        return `const {${names}}=(()=>{${body};return{${table}}})();`;
      });
      if (inlined === text) throw new Error(`chunk groups: ${chunk.fileName} imports rolldown's helpers in a form not inlined`);
      return inlined;
    },
  };
}

async function bundleAgain(code, entries, group) {
  const bundle = await rolldown({
    input: Object.fromEntries(entries.map((name) => [name.replace(/-[\w-]{8}\.js$/, '').replace(/\.js$/, ''), name])),
    // Main's exports only serve the lazy chunks, which are bundled again with it.
    preserveEntrySignatures: 'allow-extension',
    // The build's own `require` shim asks the page for `require`: rolldown must not answer with a
    // shim of its own, which would be one more file that main imports.
    transform: { define: { require: 'globalThis.require' } },
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const name = source.startsWith('./') ? source.slice(2) : source;
          return code.has(name) ? name : { id: source, external: true };
        },
        load(id) {
          return code.get(id);
        },
      },
    ],
  });
  const options = {
    format: 'es',
    // The chunks are minified already; this only joins them, as Angular's chunk optimizer does.
    minify: { mangle: false, compress: false },
    entryFileNames: '[name]-[hash].js',
    chunkFileNames: 'chunk-[hash].js',
    codeSplitting: {
      groups: [{ name: (id) => group.get(id) ?? null }],
      includeDependenciesRecursively: false,
    },
  };
  try {
    const draft = await bundle.generate({ ...options, minify: false });
    const runtime = draft.output.find((file) => file.type === 'chunk' && isRuntime(file));
    const { output } = await bundle.generate({ ...options, plugins: runtime ? [inlineRuntime(runtime.code)] : [] });
    return output.filter((file) => file.type === 'chunk' && !(runtime && isRuntime(file)));
  } finally {
    await bundle.close();
  }
}

/**
 * Bundles the scripts of a build's browser folder again in the groups of `planGroups`. A build with
 * source maps is for debugging and keeps the bundler's chunks, whose maps stay exact.
 */
export async function groupChunks(dir) {
  const files = readdirSync(dir);
  if (files.some((name) => name.endsWith('.js.map'))) return;
  const names = files.filter((name) => name.endsWith('.js'));
  const code = new Map(names.map((name) => [name, readFileSync(join(dir, name), 'utf8')]));
  const indexPath = join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const entries = [...html.matchAll(SCRIPT)].map((m) => m[2]).filter((name) => code.has(name));
  if (entries.length === 0) return;
  const { group, missing } = planGroups(code, entries);
  if (missing.length > 0) console.warn(`chunk groups: no page found for ${missing.join(', ')}; their modules keep rolldown's chunks`);
  const chunks = await bundleAgain(code, entries, group);
  checkChunks(chunks);
  for (const name of names) rmSync(join(dir, name));
  const renamed = new Map();
  for (const chunk of chunks) {
    writeFileSync(join(dir, chunk.fileName), chunk.code);
    if (chunk.isEntry) renamed.set(chunk.facadeModuleId, chunk.fileName);
  }
  // A chunk index.html preloaded is now part of another under a new name: its link would fetch nothing.
  const linked = html
    .replace(SCRIPT, (_tag, before, name, after) => `${before}${renamed.get(name) ?? name}${after}`)
    .replace(PRELOAD, (link, name) => (code.has(name) ? '' : link));
  writeFileSync(indexPath, linked);
}
