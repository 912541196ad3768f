/*
 * Checks that what index.html requests ahead of the application is really used by it, and is not
 * fetched a second time. The browser's own resource timing tells how a file was fetched, and the
 * service's log tells how often it was asked for. One test starts with nothing stored, one with a
 * site and language stored, and the last reads only the connection hints in the page.
 */
import { Page, expect, test } from '@playwright/test';
import { log, openApp, resetService, seedSite } from './support';

/** How the browser came to fetch each address ending in `suffix`: "link" for a preload of index.html. */
function initiators(page: Page, suffix: string): Promise<string[]> {
  // The callback runs inside the page and cannot see this function's variables, so the suffix is
  // passed as an argument. Each fetch has its own entry, so the length of the result counts too.
  return page.evaluate(
    (end) => performance.getEntriesByType('resource').filter((e) => e.name.endsWith(end)).map((e) => (e as PerformanceResourceTiming).initiatorType),
    suffix,
  );
}

test.describe('what the first screen needs, asked for by index.html', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('a first start fetches the language file once, through its preload, and shows the site list translated', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('ion-app > ion-nav > page-site ion-item').first()).toBeVisible();
    await expect.poll(() => initiators(page, '/BasicConfig/en.json')).toEqual(['link']);
    // The path covers the files of all languages, so this also excludes a fallback language being
    // read beside the right one.
    expect(await log(page, '/BasicConfig/')).toHaveLength(1);
  });

  test("a returning customer's stored language is the file preloaded, and the Home tab shows", async ({ page, context }) => {
    await seedSite(context, 'KH');
    // Init scripts run before the page's own scripts, so the language is already stored when
    // index.html chooses what to preload.
    await context.addInitScript(() => localStorage.setItem('PIXULanguage', 'kh'));
    await openApp(page);
    await expect(page.locator('page-tabs ion-tab-bar ion-tab-button')).toHaveCount(5);
    await expect.poll(() => initiators(page, '/BasicConfig/kh.json')).toEqual(['link']);
    expect((await log(page, '/BasicConfig/')).map((entry) => entry.path)).toEqual(['/BasicConfig/kh.json']);
    // A chunk preloaded before the start-up asked for it is the one the start-up runs: none is fetched twice.
    const scripts = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => e.name).filter((name) => name.endsWith('.js')),
    );
    expect(scripts.length).toBeGreaterThan(1);
    // A set drops repeats: three addresses with one fetched twice would give size 2 against length
    // 3.
    expect(new Set(scripts).size).toBe(scripts.length);
  });

  test("index.html opens the connections to the build's service origins, CORS reads apart from pictures", async ({ page }) => {
    await page.goto('/');
    const links = await page.locator('link[rel=preconnect]').evaluateAll((all) =>
      all.map((link) => `${link.getAttribute('href')} ${link.hasAttribute('crossorigin') ? 'cors' : 'no-cors'}`),
    );
    // One origin appears twice because browsers keep connections for anonymous CORS reads apart
    // from those for ordinary picture requests.
    expect(links).toEqual(['http://127.0.0.1:8101 cors', 'http://127.0.0.1:8102 cors', 'http://127.0.0.1:8102 no-cors']);
  });
});
