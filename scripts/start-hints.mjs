// After a build: index.html tells the browser, before the main script has arrived, what the first
// screen will ask for. Links open the connections to the service's origins of the build's
// environment, and a small script (src/platform/start-hints.ts, bundled here) picks the likely first
// page from the address and the stored keys as the start-up does, and preloads its chunks and the
// language file. Otherwise each is asked for only once the main script has arrived and run.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'esbuild';
import { tsImport } from 'tsx/esm/api';
import { GRAPH_ID } from './module-graph.mjs';

const HINTS_ID = 'start-hints';
const ENVIRONMENT = 'src/environments/environment.ts';
const PAGES = 'src/app/pages.ts';

/** The environment file a configuration of angular.json builds with. */
export function environmentFile(buildTarget, configuration) {
  const replacement = buildTarget.configurations?.[configuration]?.fileReplacements?.find((r) => r.replace === ENVIRONMENT);
  return replacement?.with ?? ENVIRONMENT;
}

const origin = (address) => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/**
 * The origins the first screens read from, each with whether the reads are CORS requests: the
 * browser keeps those apart from the pictures' connections, so each kind needs its own link.
 */
export function preconnectLinks(environment) {
  const wanted = [
    [environment.serveUrl, true],
    [environment.translationFolder, true],
    [environment.imageHost, false],
    [environment.areaImgHost, false],
  ];
  const seen = new Set();
  const links = [];
  for (const [address, cors] of wanted) {
    const host = origin(address);
    const key = `${host} ${cors}`;
    if (!host || seen.has(key)) continue;
    seen.add(key);
    links.push(`<link rel="preconnect" href="${host}"${cors ? ' crossorigin' : ''}>`);
  }
  return links;
}

/**
 * The chunk each page of the registry is imported from, as the initial scripts' copy of the registry
 * names it: `Name:{segment:…,load:()=>(…import("./chunk-….js")…).then(e=>e.Name)}`. A page not
 * found so gets no hint, which costs only the early start of its chunk.
 */
function pageChunks(pages, initialCode) {
  const chunks = {};
  const missing = [];
  for (const name of Object.keys(pages)) {
    const entry = new RegExp(`\\b${name}:\\{segment:[^}]*\\}`).exec(initialCode)?.[0];
    const file = entry?.includes(`.${name})`) ? /\bimport\(\s*[`"']\.\/([\w-]+\.js)[`"']/.exec(entry)?.[1] : undefined;
    if (file) chunks[name] = file;
    else missing.push(name);
  }
  if (missing.length > 0) console.warn(`start hints: no chunk found for ${missing.join(', ')}`);
  return chunks;
}

async function inlineScript(hints) {
  const bundled = await build({
    stdin: {
      contents: `import { askEarly } from './src/platform/start-hints';\naskEarly(document, ${JSON.stringify(hints)});`,
      resolveDir: resolve('.'),
      loader: 'ts',
    },
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    write: false,
    legalComments: 'none',
  });
  return bundled.outputFiles[0].text.trim();
}

/** Writes the links and the script into the index.html of a build whose module graph is written. */
export async function writeStartHints({ browserDir, environment: environmentPath }) {
  const indexPath = join(browserDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  if (html.includes(`id="${HINTS_ID}"`)) return;
  const graphText = html.split(`id="${GRAPH_ID}">`)[1]?.split('</script>')[0];
  if (graphText === undefined) throw new Error(`${indexPath} has no module graph`);
  // Written escaped for the page ("\u003c"), which JSON reads as it stands.
  const graph = JSON.parse(graphText);
  const number = new Map(graph.files.map((file, i) => [file, i]));
  const { environment } = await tsImport(resolve(environmentPath), import.meta.url);
  const { PAGES: pages } = await tsImport(resolve(PAGES), import.meta.url);
  const initial = [...html.matchAll(/<script\b[^>]*?\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const chunks = pageChunks(pages, initial.map((file) => readFileSync(join(browserDir, file), 'utf8')).join('\n'));
  const hints = {
    routes: Object.fromEntries(
      Object.entries(pages)
        .filter(([, entry]) => entry.deepLink)
        .map(([name, { segment, deepLink, defaultHistory }]) => [name, { segment, deepLink, defaultHistory }]),
    ),
    chunks: Object.fromEntries(Object.keys(pages).flatMap((name) => (number.has(chunks[name]) ? [[name, number.get(chunks[name])]] : []))),
    takeaway: environment.takeaway,
    webHosts: environment.webHosts,
    languageFolder: environment.translationFolder,
    initial,
  };
  const script = (await inlineScript(hints)).replace(/<\/(script)/gi, '<\\/$1');
  const head = [...preconnectLinks(environment), `<script id="${HINTS_ID}">${script}</script>`].join('');
  writeFileSync(indexPath, html.replace('</head>', `${head}</head>`));
}
