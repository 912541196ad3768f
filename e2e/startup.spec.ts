/*
 * Tests what the app shows first: the site page, the start advertisement, the tabs, or a page
 * opened from the address. An advertisement is shown from a cache which an earlier start fills, so
 * those tests start the app at least twice and wait with startAdCached in between. The tests that
 * expect no advertisement fill the cache too where its absence is the point, since an empty cache
 * would make them pass for the wrong reason. Order and delay are measured with recordArrivals and
 * arrivals.
 */
import { Page, expect, test } from '@playwright/test';
import { arrivals, closeHomePopUp, log, openApp, recordArrivals, resetService, seedSite } from './support';

const tabButtons = (page: Page) => page.locator('page-tabs ion-tab-bar ion-tab-button');

/** Waits until the tab container has refreshed the cached start advertisement. */
async function startAdCached(page: Page): Promise<void> {
  // Polled because the refresh goes on after the tabs are visible. The length of two matters to
  // the rotation test below, which expects two different pictures.
  await expect.poll(() => page.evaluate(() => (window as any).e2e.api.GetStorage('StartAd'))).toHaveLength(2);
}

test.describe('start-up', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('a first start in a browser asks for the site', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('ion-app > ion-nav > page-site')).toBeVisible();
    await expect(page.locator('page-tabs')).toHaveCount(0);
  });

  // Registers one test per site. as const keeps the site codes as literal types instead of
  // widening them to string.
  for (const [site, tabs] of [['KH', 5], ['ID', 4], ['PER', 4]] as const) {
    test(`a stored site ${site} shows ${tabs} tabs and the chat frame`, async ({ page, context }) => {
      await seedSite(context, site);
      await openApp(page);
      await expect(tabButtons(page)).toHaveCount(tabs);
      await expect(page.locator('iframe#IM')).toHaveCount(1);
    });
  }

  test('the start page carries the title, the manifest and the default language', async ({ page, context }) => {
    await seedSite(context, 'KH');
    await openApp(page);
    // The Home tab names the site in the title once it is entered.
    await expect(page).toHaveTitle('PIXU Cambodia');
    const manifest = await page.request.get(
      new URL((await page.locator('link[rel="manifest"]').getAttribute('href'))!, page.url()).href,
    );
    expect(await manifest.json()).toMatchObject({ name: 'PIXU', short_name: 'PIXU', display: 'standalone' });
    expect(await page.evaluate(() => localStorage.getItem('PIXULanguage'))).toBe('en');
  });

  test('a cached start advertisement shows for five seconds, then the tabs', async ({ page, context }) => {
    await seedSite(context, 'KH');
    await openApp(page);
    // The first start has no cached advertisement and goes straight to the tabs, so no longer
    // timeout is needed here.
    await expect(tabButtons(page)).toHaveCount(5);
    await startAdCached(page);

    // Placed between the two starts, so the times belong to the second one, which has the
    // advertisement.
    await recordArrivals(page, ['page-admob', 'page-tabs']);
    await openApp(page);
    await expect(page.locator('page-admob img-lazy-load.ad img')).toBeVisible();
    // The advertisement alone takes five seconds, which is Playwright's usual limit for an
    // expectation, so the wait is made longer.
    await expect(tabButtons(page)).toHaveCount(5, { timeout: 8000 });
    await expect(page.locator('page-admob')).toHaveCount(0);
    const seen = await arrivals(page);
    // Allows 100 ms of slack below five seconds: an advertisement at 300 and tabs at 5290 give
    // 4990 and pass, while skipping it early would fail.
    expect(seen['page-tabs'] - seen['page-admob']).toBeGreaterThan(4900);
  });

  test('successive starts show the stored advertisements in turn', async ({ page, context }) => {
    await seedSite(context, 'KH');
    await openApp(page);
    await expect(tabButtons(page)).toHaveCount(5);
    await startAdCached(page);
    const picture = page.locator('page-admob img-lazy-load.ad img');
    // Three starts over two advertisements: the third has to come round to the first again, so the
    // position must survive a page load.
    for (const id of [2001, 2002, 2001]) {
      await openApp(page);
      // The doubled backslashes leave an escaped dot and question mark in the pattern. For 2001
      // the address must end in "banner%202001.png?=v1".
      await expect(picture).toHaveAttribute('src', new RegExp(`banner%20${id}\\.png\\?=v1$`));
      // Skipping saves the five-second wait on every round.
      await page.locator('page-admob .skip').click();
      await expect(tabButtons(page)).toHaveCount(5);
    }
  });

  test('a query in the start address skips the start advertisement', async ({ page, context }) => {
    await seedSite(context, 'ID');
    await openApp(page);
    await expect(tabButtons(page)).toHaveCount(4);
    await startAdCached(page);
    await openApp(page, '/?from=share');
    await expect(tabButtons(page)).toHaveCount(4);
    // Checked once the tabs are there. As the cache is filled, the missing advertisement is due to
    // the query.
    await expect(page.locator('page-admob')).toHaveCount(0);
  });

  test('a share link without a query opens its product above the tabs, without the start advertisement', async ({ page, context }) => {
    await seedSite(context, 'KH');
    await openApp(page);
    await startAdCached(page);
    await openApp(page, '/#/GrabGoodsPage/620001');
    const product = page.locator('ion-app > ion-nav > page-grabgoods');
    // A local-mall product: the page asks the local mall for that id (not one of the fake's products).
    await expect(product.locator('.not-found .ids')).toHaveText('620001/111036');
    expect((await log(page, 'sellers/api/SellerProductSku')).map((entry) => entry.query.pid)).toEqual(['620001']);
    // Counted rather than tested for visibility, because the tabs lie beneath the product page.
    await expect(page.locator('page-tabs')).toHaveCount(1);
    await expect(page.locator('page-admob')).toHaveCount(0);
    // The browser's back step must close the product and reveal the tabs beneath, not leave the
    // app.
    await page.goBack();
    // The Home tab built beneath offers its pop-up advertisement, which keeps the tab bar away until closed.
    await closeHomePopUp(page);
    await expect(tabButtons(page).first()).toBeVisible();
    await expect(product).toHaveCount(0);
  });

  test('"#/news" opens the module list above the tabs; back shows the tabs', async ({ page, context }) => {
    await seedSite(context, 'ID');
    await openApp(page, '/#/news');
    const news = page.locator('ion-app > ion-nav > page-news');
    await expect(news).toBeVisible();
    await expect(page.locator('page-tabs')).toHaveCount(1);
    await page.goBack();
    // The buttons can be counted while the pop-up still hides them; visibility is tested after it
    // is closed.
    await expect(tabButtons(page)).toHaveCount(4);
    await closeHomePopUp(page);
    await expect(tabButtons(page).first()).toBeVisible();
    await expect(page.locator('page-news')).toHaveCount(0);
  });

  test('a tap on the start advertisement shows the tabs and follows its link', async ({ page, context }) => {
    await seedSite(context, 'KH');
    await openApp(page);
    await expect(tabButtons(page)).toHaveCount(5);
    await startAdCached(page);
    await openApp(page);
    // Tapped straight away instead of waiting for the five seconds to pass, so the tap itself has
    // to bring up the tabs.
    await page.locator('page-admob img-lazy-load.ad img').click();
    await expect(page.locator('ion-app > ion-nav > page-activity ion-title')).toHaveText('Summer sale');
    // A single entry shows that the link was followed once, with its id passed on as query text.
    expect((await log(page, 'activity/api/ProductActivity')).map((r) => r.query.ActivityId)).toEqual(['12']);
    await expect(page.locator('page-tabs')).toHaveCount(1);
    await expect(page.locator('page-admob')).toHaveCount(0);
  });
});
