// Scrolls a long list of product cards (a page of the browser-test build) on the slowed phone
// and link, and records the long tasks meanwhile: scrolling must not stall.
import { devices } from '@playwright/test';
import { API, APP, throttle } from './load.mjs';
import { breakdownLines, longTaskBreakdown, startTrace, stopTrace } from './trace.mjs';

const CARDS = 500;
const GESTURE_PX = 4000;
const MAX_GESTURES = 40;

/** With `trace`, a DevTools trace is taken meanwhile (which slows the page a little) and its long tasks broken down. */
export async function scrollCards(browser, { trace = false } = {}) {
  await fetch(`${API}/__test/reset`, { method: 'POST' });
  const context = await browser.newContext({ ...devices['iPhone 13'] });
  try {
    await context.addInitScript(() => {
      localStorage.setItem('siteCountry', 'KH');
      localStorage.setItem('PIXULanguage', 'en');
    });
    const page = await context.newPage();
    await page.goto(APP);
    await page.waitForFunction(() => !!window.e2e);
    await page.evaluate(async () => {
      await window.e2e.started();
      await window.e2e.nav.setRoot('E2eCardsPage');
    });
    const cards = page.locator('e2e-cards commodity-card .card');
    await cards.nth(CARDS - 1).waitFor({ state: 'attached' });
    const cdp = await throttle(context, page);
    const scroller = await page.evaluateHandle(() => document.querySelector('e2e-cards ion-content').getScrollElement());
    await page.evaluate(() => {
      window.__scrollTasks = [];
      new PerformanceObserver((list) => {
        for (const task of list.getEntries()) window.__scrollTasks.push(task.duration);
      }).observe({ type: 'longtask' });
    });
    const box = await page.locator('e2e-cards ion-content').boundingBox();
    if (trace) await startTrace(cdp);
    let gestures = 0;
    const atEnd = () => scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
    const started = Date.now();
    while (gestures < MAX_GESTURES && !(await atEnd())) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(box.x + box.width / 2),
        y: Math.round(box.y + box.height * 0.8),
        yDistance: -GESTURE_PX,
        speed: 2500,
        // A synthesized touch does not scroll in headless Chromium; the wheel's smooth scroll does.
        gestureSourceType: 'mouse',
      });
      gestures++;
    }
    const seconds = (Date.now() - started) / 1000;
    const breakdown = trace ? longTaskBreakdown(await stopTrace(cdp)) : undefined;
    const { height, tasks } = await scroller.evaluate((el) => ({ height: el.scrollTop, tasks: window.__scrollTasks }));
    return { cards: await cards.count(), scrolled: height, gestures, seconds, tasks, breakdown };
  } finally {
    await context.close();
  }
}

export function scrollLines(result) {
  const longest = Math.max(0, ...result.tasks);
  return [
    `scrolling ${result.cards} product cards  (${result.gestures} scroll gestures, ${Math.round(result.scrolled)} px in ${result.seconds.toFixed(1)} s)`,
    `  long tasks while scrolling ${result.tasks.length}${result.tasks.length ? `, longest ${Math.round(longest)} ms` : ''}   target 0`,
    ...(result.breakdown ? breakdownLines(result.breakdown) : []),
  ];
}
