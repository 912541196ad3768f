/** The static imports of the build's chunks, as the build writes them into index.html. */
interface ModuleGraph {
  files: string[];
  /** For each file, the numbers of the files it imports statically. */
  imports: number[][];
}

/**
 * What the build's `import()` of a chunk calls first: undefined lets the import go on; a promise
 * stands in for the import's module.
 */
type ChunkHook = (file: string) => Promise<Record<string, never>> | undefined;

const GRAPH_ID = 'module-graph';

/** Above 0 while background work imports pages nobody has opened yet. */
let fetchingOnly = 0;

/**
 * Runs the import of a page that is fetched ahead of need: its chunks are downloaded and compiled but
 * not run, so that the busy main thread of a slow phone does not run dozens of pages at start; the
 * page runs when it is opened. The import then settles without the page's class. Without the
 * build's graph the import runs as it always does.
 */
export function fetchOnly<T>(load: () => Promise<T>): Promise<T | undefined> {
  fetchingOnly++;
  try {
    return load();
  } finally {
    fetchingOnly--;
  }
}

function readGraph(doc: Document): ModuleGraph | undefined {
  try {
    const graph = JSON.parse(doc.getElementById(GRAPH_ID)?.textContent ?? 'null') as ModuleGraph | null;
    return graph && Array.isArray(graph.files) && Array.isArray(graph.imports) ? graph : undefined;
  } catch {
    return undefined;
  }
}

function preloadLink(doc: Document, file: string): Promise<void> {
  const link = doc.createElement('link');
  link.rel = 'modulepreload';
  // Relative to the document's base, where the build puts its chunks.
  link.href = file;
  const done = new Promise<void>((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => resolve(), { once: true });
  });
  doc.head.appendChild(link);
  return done;
}

/**
 * Lets the build's imports on demand ask for a chunk and everything it imports statically at once,
 * instead of one level of the graph per round trip. Without the build's graph (tests, a plain
 * `ng build`) imports work as they always do.
 */
export function installChunkPreload(doc: Document): void {
  const graph = readGraph(doc);
  if (!graph) return;
  const numbers = new Map(graph.files.map((file, i) => [file, i]));
  const asked = new Set<number>();
  const hook: ChunkHook = (file) => {
    const start = numbers.get(file);
    if (start === undefined) return undefined;
    const fetched: Promise<void>[] = [];
    const pending = [start];
    while (pending.length > 0) {
      const i = pending.pop()!;
      if (asked.has(i)) continue;
      asked.add(i);
      fetched.push(preloadLink(doc, graph.files[i]));
      pending.push(...(graph.imports[i] ?? []));
    }
    return fetchingOnly > 0 ? Promise.all(fetched).then(() => ({})) : undefined;
  };
  (globalThis as { __preloadChunk?: ChunkHook }).__preloadChunk = hook;
}
