import { planRoot, queryMap } from '../app/root-page';
import { SiteCode } from '../app/site';
import { siteOfHost } from '../app/web-site';
import { decodedHash, hashRoute } from '../providers/page-jump/hash-route';
import { chunkPreloadInstalled, preloadGraph, readGraph } from './chunk-preload';
import { PageRoutes } from './page-registry';
import { stored } from './stored';

/**
 * What the build tells the script that runs in index.html before the app's own code: how the
 * start-up picks its first page, and where that page's code and the language file are. The script
 * asks for them while the main script is still on its way; the app later asks for the same
 * addresses in the same way, and the browser hands it what it already has. A wrong guess costs
 * bytes, never a different start.
 */
export interface StartHints {
  /** The pages a start address opens, by name. */
  routes: PageRoutes;
  /** The number in the module graph of each page's chunk, by name. */
  chunks: Record<string, number>;
  takeaway: string;
  webHosts: Record<SiteCode, string[]>;
  /** The folder the translation loader reads "<language>.json" from. */
  languageFolder: string;
  /** The scripts index.html loads: nothing is asked before their bytes are in, so as not to slow them. */
  initial: string[];
}

/** The parts of the start address the start-up reads. */
export type StartAddress = Pick<Location, 'hash' | 'search' | 'hostname'>;

export interface StartState extends StartAddress {
  site: string | null;
  token: string | null;
}

/** The pages the start-up is about to load for this address and these stored keys, first page first. */
export function startPages({ hash, search, hostname, site, token }: StartState, hints: StartHints): string[] {
  const chosen = siteOfHost(hostname, hints.webHosts) ?? site;
  const plan = planRoot({ hash, query: queryMap(search), site: chosen, token }, { pages: hints.routes, takeaway: hints.takeaway });
  switch (plan.kind) {
    case 'invitation':
      return ['InvitationRegisterPage'];
    case 'site':
      return ['SitePage'];
    case 'page':
      return plan.stack;
    case 'follow': {
      const target = hashRoute(decodedHash(hash), hints.takeaway)?.page;
      return target ? ['TabsPage', target] : ['TabsPage'];
    }
    case 'startAd':
      // Whether a start advertisement is cached is known only from the app's database; the tabs follow it anyway.
      return ['TabsPage'];
  }
}

/** Runs `ask` once every file has arrived (at once without a way to tell). */
export function afterArrival(doc: Document, files: readonly string[], ask: () => void): void {
  const Observer = doc.defaultView?.PerformanceObserver;
  if (!Observer || files.length === 0) return ask();
  const pending = new Set(files.map((file) => new URL(file, doc.baseURI).href));
  const observer = new Observer((list) => {
    for (const entry of list.getEntries()) pending.delete(entry.name);
    if (pending.size > 0) return;
    observer.disconnect();
    ask();
  });
  observer.observe({ type: 'resource', buffered: true });
}

/**
 * Asks, once the main script's bytes are in, for the likely first screen's chunks and the stored
 * language's file; reads the stored keys, writes none.
 */
export function askEarly(doc: Document, hints: StartHints, location: StartAddress | undefined = doc.defaultView?.location): void {
  if (!location) return;
  if (startPages(stateAt(location), hints)[0] === 'TabsPage') warmStorage(doc);
  afterArrival(doc, hints.initial, () => askNow(doc, hints, location));
}

function stateAt(location: StartAddress): StartState {
  return { hash: location.hash, search: location.search, hostname: location.hostname, site: stored.site.read() ?? null, token: stored.token.get() };
}

/**
 * Before the tabs, the start reads the app's database, and on a new device the browser first sets
 * up the site's storage, which took some hundreds of milliseconds. Listing the databases has it
 * do that now, while the main script is on its way: it costs no bytes, and opens or creates nothing.
 */
function warmStorage(doc: Document): void {
  const idb = doc.defaultView?.indexedDB;
  if (typeof idb?.databases === 'function') idb.databases().catch(() => undefined);
}

function askNow(doc: Document, hints: StartHints, location: StartAddress): void {
  // Too late: the app's requests may be out already, and a preload after them would fetch a second time.
  if (chunkPreloadInstalled()) return;
  const state = stateAt(location);
  const graph = readGraph(doc);
  if (graph) {
    const chunks = startPages(state, hints).flatMap((page) => {
      const chunk = hints.chunks[page];
      return chunk === undefined ? [] : [graph.files[chunk]];
    });
    preloadGraph(doc, graph, chunks);
  }
  const language = doc.createElement('link');
  language.rel = 'preload';
  language.setAttribute('as', 'fetch');
  // As the translation loader's request goes: CORS, without credentials, so the browser reuses the answer.
  language.crossOrigin = 'anonymous';
  language.href = `${hints.languageFolder}${stored.language.read()}.json`;
  doc.head.appendChild(language);
}
