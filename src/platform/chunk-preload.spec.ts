/*
 * Checks which modulepreload links are added when the global preload hook is called with a chunk
 * name. Each test writes a module graph into a fresh document, installs the hook from it and reads
 * the links back as paths. The hook lives on globalThis, so it is deleted around each test.
 */
import { installChunkPreload, withoutChunkPreload } from './chunk-preload';

type Preload = (file: string) => void;
const global = globalThis as { __preloadChunk?: Preload };

describe('chunk preload', () => {
  let doc: Document;

  function withGraph(text: string): Preload | undefined {
    const element = doc.createElement('script');
    element.type = 'application/json';
    element.id = 'module-graph';
    element.textContent = text;
    doc.head.appendChild(element);
    installChunkPreload(doc);
    return global.__preloadChunk;
  }

  // link.href is resolved against the base element, so a.js reads back as /a.js.
  const preloaded = () => Array.from(doc.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]'), (link) => new URL(link.href).pathname);

  beforeEach(() => {
    doc = document.implementation.createHTMLDocument('app');
    const base = doc.createElement('base');
    base.href = 'https://app.test/';
    doc.head.appendChild(base);
    delete global.__preloadChunk;
  });
  afterEach(() => delete global.__preloadChunk);

  it('asks for a chunk and its whole static graph once, shared and circular imports included', () => {
    // a imports b and c, b imports c and a, d imports c.
    const preload = withGraph(JSON.stringify({ files: ['a.js', 'b.js', 'c.js', 'd.js'], imports: [[1, 2], [2, 0], [], [2]] }));
    // Taking a.js queues b and c; c has no imports, and b queues c and a again, which are skipped
    // as already asked for. The circle therefore ends with three links.
    preload!('a.js');
    expect(preloaded().sort()).toEqual(['/a.js', '/b.js', '/c.js']);
    // Only d.js is new: its import c.js and the later b.js have links, and unknown.js has no
    // number in the graph.
    preload!('d.js');
    preload!('b.js');
    preload!('unknown.js');
    expect(preloaded().sort()).toEqual(['/a.js', '/b.js', '/c.js', '/d.js']);
  });

  it('leaves out files the document preloads already', () => {
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.setAttribute('href', 'b.js');
    doc.head.appendChild(link);
    // b.js counts as asked for, so the walk stops there and never reaches c.js.
    const preload = withGraph(JSON.stringify({ files: ['a.js', 'b.js', 'c.js'], imports: [[1], [2], []] }));
    preload!('a.js');
    // What the link asked for is the browser's already: its imports too, once it has arrived.
    expect(preloaded().sort()).toEqual(['/a.js', '/b.js']);
  });

  it('asks for nothing while background work imports', () => {
    const preload = withGraph(JSON.stringify({ files: ['a.js'], imports: [[]] }));
    // The hook must be called while the callback runs, since the quiet counter drops again as soon
    // as it returns.
    expect(withoutChunkPreload(() => (preload!('a.js'), 'loaded'))).toBe('loaded');
    expect(preloaded()).toEqual([]);
    preload!('a.js');
    expect(preloaded()).toEqual(['/a.js']);
  });

  // In turn: text that does not parse, a graph that is null, and files that is not an array.
  it.each([['not json'], ['null'], ['{"files":"a.js"}']])('leaves imports alone with a graph of %s', (text) => {
    expect(withGraph(text)).toBeUndefined();
  });

  it('leaves imports alone without a graph', () => {
    installChunkPreload(doc);
    expect(global.__preloadChunk).toBeUndefined();
  });
});
