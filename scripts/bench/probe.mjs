// Runs in the page from its first script on: paint, long tasks and the moment the screen is ready.

/**
 * `screen.ready` lists selectors; the screen is ready in the first frame in which the first match
 * of each is shown: laid out, neither hidden nor transparent, a picture also loaded. Pictures below
 * the fold load lazily, so a selector names what the customer sees first.
 */
export function probe(selectors) {
  performance.setResourceTimingBufferSize(5000);
  const bench = { ready: undefined, longTasks: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) bench.longTasks.push({ start: task.startTime, duration: task.duration });
  }).observe({ type: 'longtask', buffered: true });

  const shown = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    return !(el instanceof HTMLImageElement) || (el.complete && el.naturalWidth > 0);
  };
  const check = () => {
    const all = selectors.every((selector) => {
      const found = document.querySelector(selector);
      return !!found && shown(found);
    });
    if (!all) return requestAnimationFrame(check);
    bench.ready = performance.now();
    window.benchReady?.();
  };
  requestAnimationFrame(check);
}

/** What happened before the screen was ready, read in the page once it is. */
export function collect() {
  const { ready, longTasks } = window.__bench;
  const before = performance.getEntriesByType('resource').filter((entry) => entry.startTime < ready);
  const scripts = before.filter((entry) => /\.m?js$/.test(new URL(entry.name).pathname));
  const tasks = longTasks.filter((task) => task.start < ready);
  return {
    ready,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    // The document itself is one more request than the resources.
    requests: before.length + 1,
    scriptRequests: scripts.length,
    scriptBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
    longTasks: tasks.length,
    longTaskMs: tasks.reduce((sum, task) => sum + task.duration, 0),
  };
}
