/** Longest wait for idle time: a page that is never idle still gets its background work done. */
const IDLE_TIMEOUT_MS = 2000;
/** Where the browser has no idle callback (Safari), a pause stands in for it. */
const IDLE_FALLBACK_MS = 50;

/** Settles after the next frame has been painted, once the browser has time to spare. */
export function afterPaintWhenIdle(view: Window): Promise<void> {
  return new Promise((resolve) => {
    const idle = () =>
      view.requestIdleCallback ? view.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS }) : view.setTimeout(resolve, IDLE_FALLBACK_MS);
    // A task queued from a frame callback runs after that frame's paint.
    const painted = () => view.setTimeout(idle, 0);
    if (view.requestAnimationFrame && !view.document.hidden) view.requestAnimationFrame(painted);
    else painted();
  });
}
