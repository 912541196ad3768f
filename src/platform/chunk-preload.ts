/** The static imports of the build's chunks, as the build writes them into index.html. */
interface ModuleGraph {
  files: string[];
  /** For each file, the numbers of the files it imports statically. */
  imports: number[][];
}

const GRAPH_ID = 'module-graph';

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

function readGraph(doc: Document): ModuleGraph | undefined {
  try {
    const graph = JSON.parse(doc.getElementById(GRAPH_ID)?.textContent ?? 'null') as ModuleGraph | null;
    return graph && Array.isArray(graph.files) && Array.isArray(graph.imports) ? graph : undefined;
  } catch {
    return undefined;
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
  const numbers = new Map(graph.files.map((file, i) => [file, i]));
  const asked = new Set<number>();
  const ask = (file: string): void => {
    if (quiet > 0) return;
    const pending = [numbers.get(file)];
    while (pending.length > 0) {
      const i = pending.pop();
      if (i === undefined || asked.has(i)) continue;
      asked.add(i);
      const link = doc.createElement('link');
      link.rel = 'modulepreload';
      // Relative to the document's base, where the build puts its chunks.
      link.href = graph.files[i];
      doc.head.appendChild(link);
      pending.push(...(graph.imports[i] ?? []));
    }
  };
  (globalThis as { __preloadChunk?: (file: string) => void }).__preloadChunk = ask;
}
