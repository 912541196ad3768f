/** The static imports of the build's chunks, as the build writes them into index.html. */
export interface ModuleGraph {
  files: string[];
  /** For each file, the numbers of the files it imports statically. */
  imports: number[][];
}

const GRAPH_ID = 'module-graph';
const global = globalThis as { __preloadChunk?: (file: string) => void };

/** Above 0 while background work imports: it is to trickle in, not to take the link from the screen. */
let quiet = 0;

/** Runs an import of background work (fetching pages before they are asked for) without the graph's preloads. */
export function withoutChunkPreload<T>(load: () => T): T {
  quiet++;
  try {
    return load();
  } finally {
    quiet--;
  }
}

export function readGraph(doc: Document): ModuleGraph | undefined {
  try {
    const graph = JSON.parse(doc.getElementById(GRAPH_ID)?.textContent ?? 'null') as ModuleGraph | null;
    return graph && Array.isArray(graph.files) && Array.isArray(graph.imports) ? graph : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Adds a `modulepreload` link for each file of the graph that `starts` name or import, directly or
 * not, that the document does not preload yet; unknown names are skipped.
 */
export function preloadGraph(doc: Document, graph: ModuleGraph, starts: readonly string[]): void {
  const asked = new Set(Array.from(doc.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]'), (link) => link.getAttribute('href')));
  const numbers = new Map(graph.files.map((file, i) => [file, i]));
  const pending = starts.map((file) => numbers.get(file));
  while (pending.length > 0) {
    const i = pending.pop();
    if (i === undefined || asked.has(graph.files[i])) continue;
    asked.add(graph.files[i]);
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    // Relative to the document's base, where the build puts its chunks.
    link.setAttribute('href', graph.files[i]);
    doc.head.appendChild(link);
    pending.push(...(graph.imports[i] ?? []));
  }
}

/**
 * Lets the build's imports on demand ask for a chunk and everything it imports statically at once,
 * instead of one level of the graph per round trip. Without the build's graph (tests, a plain
 * `ng build`) imports work as they always do.
 */
export function installChunkPreload(doc: Document): void {
  const graph = readGraph(doc);
  if (!graph) return;
  global.__preloadChunk = (file) => {
    if (quiet === 0) preloadGraph(doc, graph, [file]);
  };
}

/** Whether the app's own code has started: from then on it asks for its chunks itself. */
export function chunkPreloadInstalled(): boolean {
  return global.__preloadChunk !== undefined;
}
