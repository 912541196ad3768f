import { Page, expect } from '@playwright/test';

export const API = 'http://127.0.0.1:8101';

/** Restores the fake service's seeded state before a test. */
export async function resetService(page: Page): Promise<void> {
  const res = await page.request.post(`${API}/__test/reset`);
  expect(res.ok()).toBeTruthy();
}

/** Opens the app and waits until the test hooks of the browser-test build are there. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => !!(window as any).e2e);
  // A test's own root page must not be replaced by the one the start-up chooses.
  await page.evaluate(() => (window as any).e2e.started());
}

/** Makes a page registered by name the root of the app. */
export async function setRoot(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(([n, p]) => (window as any).e2e.nav.setRoot(n, p), [name, params] as const);
}
