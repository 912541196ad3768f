import { BrowserContext, Frame, Locator, Page, expect } from '@playwright/test';
import type { Fault } from '../fake-service/core/faults';

export const API = 'http://127.0.0.1:8101';

/** One request as the fake service received it. */
export interface LogEntry {
  method: string;
  path: string;
  port: number;
  query: Record<string, string>;
  body: any;
  headers: Record<string, string>;
}

/** Restores the fake service's seeded state before a test. */
export async function resetService(page: Page): Promise<void> {
  const res = await page.request.post(`${API}/__test/reset`);
  expect(res.ok()).toBeTruthy();
}

/** The requests received so far whose path contains `path`, oldest first. */
export async function log(page: Page, path: string): Promise<LogEntry[]> {
  return (await page.request.get(`${API}/__test/log?path=${encodeURIComponent(path)}`)).json();
}

/**
 * Waits until the tab container's background refresh of the start-up banner caches has
 * reached the service. It runs once the first screen is painted and the browser is idle,
 * so a test that counts banner reads or arms a banner fault must let it pass first.
 */
export async function bannerCachesRefreshed(page: Page): Promise<void> {
  const missing = async () => {
    const sent = new Set((await log(page, 'basic/api/banner')).map((e) => e.query['BannerType']));
    return ['20', '30', '31'].filter((type) => !sent.has(type));
  };
  await expect.poll(missing).toEqual([]);
}

/**
 * Taps a day of a calendar picker once the calendar has settled on `month` (as "May 1990") and
 * the day is wholly on screen. Before that the calendar can still move between months, and a
 * tap that first scrolls the day into view can scroll the calendar to the next month, whose
 * day in the same place takes the tap.
 */
export async function tapCalendarDay(picker: Locator, month: string, day: string): Promise<void> {
  await expect(picker).toHaveClass(/\bdatetime-ready\b/);
  await expect(picker.locator('.calendar-month-year')).toContainText(month);
  const button = picker.locator(day);
  await expect(button).toBeInViewport({ ratio: 1 });
  await button.click();
}

/** Arms a fault for the next request(s) whose path contains `armed.path`. */
export async function fault(page: Page, armed: Fault): Promise<void> {
  expect((await page.request.post(`${API}/__test/fault`, { data: armed })).ok()).toBeTruthy();
}

/**
 * A returning visitor: the site is on the device before the app first starts in this tab.
 * Seeded once a tab, so what the test stores later survives reloads. The context keeps the
 * configuration's phone profile.
 */
export async function seedSite(context: BrowserContext, site: string): Promise<void> {
  await context.addInitScript((s) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    localStorage.setItem('siteCountry', s);
    sessionStorage.setItem('e2e-seeded', '1');
  }, site);
}

/**
 * A signed-in customer (the first seeded one unless named): a session from the fake service,
 * stored before the app first starts in this tab. Resolves with the login.
 */
export async function seedSession(page: Page, CustomerCode?: string): Promise<{ AccessToken: string; RefreshToken: string }> {
  const login = await (await page.request.post(`${API}/__test/session`, { data: { CustomerCode } })).json();
  await page.context().addInitScript((l) => {
    if (sessionStorage.getItem('e2e-session')) return;
    localStorage.setItem('PixuToken', l.AccessToken);
    localStorage.setItem('Refresh', l.RefreshToken);
    localStorage.setItem('Expire', l.RefreshExpireOn);
    sessionStorage.setItem('e2e-session', '1');
  }, login);
  return login;
}

/** The demo customer signed in on KH in English, seeded once before the app starts, and the app opened. */
export async function openSignedIn(page: Page): Promise<void> {
  const login = await (await page.request.post(`${API}/__test/session`, { data: {} })).json();
  await page.addInitScript((session) => {
    if (sessionStorage.getItem('seeded')) return;
    localStorage.setItem('siteCountry', 'KH');
    localStorage.setItem('PIXULanguage', 'en');
    localStorage.setItem('PixuToken', session.AccessToken);
    localStorage.setItem('Refresh', session.RefreshToken);
    localStorage.setItem('Expire', session.RefreshExpireOn);
    sessionStorage.setItem('seeded', '1');
  }, login);
  await openApp(page);
}

/** Opens the app and waits until the start-up has set its first page. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  // An address that differs from the current one only in its hash would not start the app again.
  if (path.includes('#')) await page.goto('about:blank');
  await page.goto(path);
  await page.waitForFunction(() => !!(window as any).e2e);
  // A test's own root page must not be replaced by the one the start-up chooses.
  await page.evaluate(() => (window as any).e2e.started());
}

/** Makes a page registered by name the root of the app. */
export async function setRoot(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(([n, p]) => (window as any).e2e.nav.setRoot(n, p), [name, params] as const);
}

/** Sends a request through the app's API client and resolves with the answer (or the error's status). */
export function apiCall(page: Page, verb: 'Get' | 'Post', path: string, params: object): Promise<any> {
  return page.evaluate(
    ([v, p, o]) =>
      new Promise((resolve) => {
        const api = (window as any).e2e.api;
        const answer = v === 'Get' ? api.Get(p, false, o) : api.Post(p, o);
        answer.subscribe({ next: resolve, error: (e: any) => resolve({ httpStatus: e?.status }) });
      }),
    [verb, path, params] as const,
  );
}

/**
 * Records from the page's first script on when an element of each selector first appears
 * (milliseconds of `performance.now()`), so a test can check a delay without racing it.
 */
export async function recordArrivals(page: Page, selectors: string[]): Promise<void> {
  await page.addInitScript((watched) => {
    const seen: Record<string, number> = {};
    (window as any).e2eArrivals = seen;
    new MutationObserver(() => {
      for (const selector of watched) if (!(selector in seen) && document.querySelector(selector)) seen[selector] = performance.now();
    }).observe(document, { childList: true, subtree: true });
  }, selectors);
}

export function arrivals(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => (window as any).e2eArrivals);
}

/** The Home tab offers its pop-up advertisement when it is built; tests of other things close it first. */
export async function closeHomePopUp(page: Page): Promise<void> {
  const popUp = page.locator('page-superhome pop-up-ads');
  await popUp.locator('.close').click();
  await expect(popUp.locator('.pop-up')).toHaveCount(0);
}

/** Scrolls an ion-content to its end, where an infinite scroll asks for the next page. */
export async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate((element) => (element as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

/** The web-app stand-in in the frame with this id, once its script runs. */
export async function webApp(page: Page, id: string): Promise<Frame> {
  const element = page.locator(`iframe#${id}`);
  await expect(element).toHaveCount(1);
  const frame = await (await element.elementHandle())!.contentFrame();
  await frame!.waitForFunction(() => Array.isArray((window as any).received));
  return frame!;
}

/** What the app has posted to a web-app stand-in so far, oldest first. */
export function received(frame: Frame): Promise<any[]> {
  return frame.evaluate(() => (window as any).received);
}

/** Posts a message from the document in the frame to the app, as the web app would. */
export async function postFrom(frame: Frame, message: object): Promise<void> {
  await frame.evaluate((m) => window.parent.postMessage(m, window.location.ancestorOrigins[0] ?? '*'), message);
}

/** Stand-ins that send nothing when they load (set before the app loads them). */
export async function silenceWebApps(page: Page): Promise<void> {
  expect((await page.request.post(`${API}/__test/state`, { data: { key: 'webApps.silent', value: true } })).ok()).toBeTruthy();
}

/** In the map location picker: searches a place, takes its first suggestion and confirms once the map has been still. */
export async function confirmPlace(page: Page, typed: string): Promise<void> {
  const picker = page.locator('page-location-select');
  await expect(picker.locator('.fake-map')).toBeVisible({ timeout: 10_000 });
  const bar = picker.locator('#addresstext');
  await bar.fill('');
  await bar.pressSequentially(typed);
  await picker.locator('#addressList li').first().click();
  await expect(picker.locator('.bubble')).toHaveText('Move the map to change the place');
  await picker.locator('ion-button.confirm').click();
}
