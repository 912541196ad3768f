import { Browser, Page, expect, test } from '@playwright/test';
import { openApp, resetService } from './support';

/** A new visitor whose device has this site stored. */
async function visitWithSite(browser: Browser, site: string, path = '/'): Promise<Page> {
  const context = await browser.newContext({ baseURL: 'http://127.0.0.1:8100' });
  await context.addInitScript((s) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('siteCountry', s);
      sessionStorage.setItem('seeded', '1');
    }
  }, site);
  const page = await context.newPage();
  await openApp(page, path);
  return page;
}

const tabButtons = (page: Page) => page.locator('page-tabs ion-tab-bar ion-tab-button');

test.describe('start-up', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('a first start in a browser asks for the site', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('ion-app > ion-nav > page-site')).toBeVisible();
    await expect(page.locator('page-tabs')).toHaveCount(0);
  });

  test('a stored site shows the tabs: five on KH, four on ID, the chat frame on every site', async ({ browser }) => {
    for (const [site, tabs] of [['KH', 5], ['ID', 4], ['PER', 4]] as const) {
      const page = await visitWithSite(browser, site);
      await expect(tabButtons(page)).toHaveCount(tabs);
      await expect(page.locator('iframe#IM')).toHaveCount(1);
      await page.context().close();
    }
  });

  test('the start page carries the title, the manifest and the default language', async ({ browser }) => {
    const page = await visitWithSite(browser, 'KH');
    await expect(page).toHaveTitle('PIXU');
    const manifest = await page.request.get(
      new URL((await page.locator('link[rel="manifest"]').getAttribute('href'))!, page.url()).href,
    );
    expect(await manifest.json()).toMatchObject({ name: 'PIXU', short_name: 'PIXU', display: 'standalone' });
    expect(await page.evaluate(() => localStorage.getItem('PIXULanguage'))).toBe('en');
    await page.context().close();
  });

  test('a cached start advertisement shows for five seconds, then the tabs', async ({ browser }) => {
    const page = await visitWithSite(browser, 'KH');
    await expect(tabButtons(page)).toHaveCount(5);
    // The tab container has refreshed the cached start advertisement by now.
    await expect.poll(() => page.evaluate(() => (window as any).e2e.api.GetStorage('StartAd'))).toHaveLength(1);

    await openApp(page);
    await expect(page.locator('page-admob img.ad')).toBeVisible();
    await expect(page.locator('page-tabs')).toHaveCount(0);
    await expect(tabButtons(page)).toHaveCount(5, { timeout: 8000 });
    await expect(page.locator('page-admob')).toHaveCount(0);
    await page.context().close();
  });

  test('a query in the start address skips the start advertisement', async ({ browser }) => {
    const page = await visitWithSite(browser, 'ID');
    await expect(tabButtons(page)).toHaveCount(4);
    await expect.poll(() => page.evaluate(() => (window as any).e2e.api.GetStorage('StartAd'))).toHaveLength(1);
    await openApp(page, '/?from=share');
    await expect(tabButtons(page)).toHaveCount(4);
    await expect(page.locator('page-admob')).toHaveCount(0);
    await page.context().close();
  });

  test('a start address with a hash route and a query opens the shop above the tabs after a second', async ({ browser }) => {
    const page = await visitWithSite(browser, 'KH', '/?from=share#/ShopDetailsPage/12');
    const shop = page.locator('ion-app > ion-nav > page-shop-details');
    await expect(tabButtons(page)).toHaveCount(5);
    await expect(shop).toHaveCount(0);
    await expect(shop.locator('.params')).toContainText('"ShopId": "12"');
    await expect(page.locator('page-tabs')).toHaveCount(1);
    await page.context().close();
  });

  test('a tap on the start advertisement shows the tabs and follows its link', async ({ browser }) => {
    const page = await visitWithSite(browser, 'KH');
    await expect(tabButtons(page)).toHaveCount(5);
    await expect.poll(() => page.evaluate(() => (window as any).e2e.api.GetStorage('StartAd'))).toHaveLength(1);
    await openApp(page);
    await page.locator('page-admob img.ad').click();
    await expect(page.locator('ion-app > ion-nav > page-activity .params')).toContainText('"id": "12"');
    await expect(page.locator('page-tabs')).toHaveCount(1);
    await expect(page.locator('page-admob')).toHaveCount(0);
    await page.context().close();
  });
});
