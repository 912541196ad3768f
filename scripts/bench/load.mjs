// One cold load: a fresh browser context (no cache, no storage, no open connection), the phone
// and its link slowed through the DevTools protocol, until the screen is ready.
import { devices } from '@playwright/test';
import { FRONT_ORIGIN } from './front.mjs';
import { collect, probe } from './probe.mjs';

export const APP = FRONT_ORIGIN;
export const API = 'http://127.0.0.1:8101';

/** A mid-range phone on a slow mobile network. */
export const THROTTLING = {
  cpuRate: 4,
  latencyMs: 150,
  downKbps: 1600,
  upKbps: 750,
};

const READY_TIMEOUT_MS = 30_000;

/** Slows the page's processor and link; resolves with its DevTools session. */
export async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpuRate });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLING.latencyMs,
    downloadThroughput: (THROTTLING.downKbps * 1000) / 8,
    uploadThroughput: (THROTTLING.upKbps * 1000) / 8,
  });
  return cdp;
}

export async function coldLoad(browser, screen) {
  await fetch(`${API}/__test/reset`, { method: 'POST' });
  const context = await browser.newContext({ ...devices['iPhone 13'] });
  try {
    if (screen.storage) {
      await context.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, await screen.storage());
    }
    let ready;
    const shown = new Promise((resolve) => (ready = resolve));
    await context.exposeBinding('benchReady', () => ready());
    await context.addInitScript(probe, screen.ready);
    const page = await context.newPage();
    await throttle(context, page);
    await page.goto(APP + screen.path, { waitUntil: 'commit' });
    let timer;
    const late = new Promise((resolve) => (timer = setTimeout(() => resolve(true), READY_TIMEOUT_MS)));
    const failed = await Promise.race([shown.then(() => false), late]);
    clearTimeout(timer);
    if (failed) return { failed: `not ready within ${READY_TIMEOUT_MS / 1000} s (${screen.ready.join(', ')})` };
    return await page.evaluate(collect);
  } finally {
    await context.close();
  }
}
