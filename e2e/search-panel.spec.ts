/*
 * Exercises the search panel and the filter menu on a small host page, apart from the real search
 * page. The helper stores a keyword history and a picture history first and only then opens the
 * host, so the panel finds them when it is created. One test reads, reorders and clears those
 * histories; the other checks the price range and the choice that the menu hands back to its host.
 */
import { Page, expect, test } from '@playwright/test';
import { openApp, resetService, seedSite, setRoot } from './support';

/**
 * The second key holds markup on purpose: it has to appear as literal text, tags included, and not
 * as a bold word.
 */
const history = [
  { Key: 'phone', Value: 'phone' },
  { Key: '<b>lamp</b>', Value: 'lamp' },
];

const STORE = 'http://127.0.0.1:8102';

/** The panel's host opened with a keyword history and a picture history stored. */
async function start(page: Page): Promise<void> {
  await seedSite(page.context(), 'KH');
  await openApp(page);
  // The two histories live in different places: keywords as JSON in localStorage under a key that
  // begins with the site, pictures through the app's own storage. The storage call is returned so
  // that evaluate waits if it gives a promise.
  await page.evaluate(
    ([records, pictures]) => {
      localStorage.setItem('KHSearch', JSON.stringify(records));
      return (window as any).e2e.api.AppStorage('set', 'ImgUpHistry', pictures);
    },
    [history, ['A', 'B', 'C'].map((label) => `${STORE}/demo-img/${label}.png`)] as const,
  );
  await setRoot(page, 'E2eSearchPage');
}

test.describe('search panel and filter menu', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('the panel shows the histories, the hot keys and the popular pictures, and a tapped picture moves to the front', async ({ page }) => {
    await start(page);
    const panel = page.locator('search-content');
    await expect(panel.locator('.records .record')).toHaveText(['phone', '<b>lamp</b>']);
    await expect(panel.locator('.hot-keys .record')).toHaveText(['phone case', '连衣裙', 'sneakers']);
    await expect(panel.locator('.popular .picture')).toHaveCount(2);
    await expect(panel.locator('.strip .picture')).toHaveCount(3);
    // Three pictures are expected to need no scroll arrows.
    await expect(panel.locator('.strip-frame .chevron')).toHaveCount(0);
    await expect(panel.locator('.tip')).toContainText('taobao.com、alibaba.com、1688.com');
    await page.screenshot({ path: 'test-results/search-panel.png' });

    // nth counts from 0, so this taps C. The stored order goes from A, B, C to C, A, B, without a
    // second copy of C.
    await panel.locator('.strip .picture').nth(2).click();
    await expect(page.locator('.event')).toContainText('C.png');
    const stored = await page.evaluate(() => (window as any).e2e.api.GetStorage('ImgUpHistry'));
    // The last five characters of each address are enough to tell the pictures apart.
    expect(stored.map((url: string) => url.slice(-5))).toEqual(['C.png', 'A.png', 'B.png']);
    // The hot keys drawn above are also kept in storage, and there are three of them in both
    // places.
    expect(await page.evaluate(() => (window as any).e2e.api.GetStorage('Hotsearchlist'))).toHaveLength(3);

    await panel.locator('.clear-records').click();
    await expect(panel.locator('.records')).toHaveCount(0);
    // Clearing removes the key itself; an empty list left in storage would fail here.
    expect(await page.evaluate(() => localStorage.getItem('KHSearch'))).toBeNull();
  });

  test('the filter refuses a reversed price range and hands over a valid choice, closing the side menu', async ({ page }) => {
    await start(page);
    await page.locator('ion-button.filter').click();
    const menu = page.locator('ion-menu menu');
    await expect(menu).toBeVisible();
    await menu.locator('.ship-from .choice', { hasText: 'Local (Cambodia)' }).click();
    await menu.locator('.flat .choice', { hasText: 'Garden' }).click();
    await menu.locator('input.min').fill('100');
    // 100 to 50 is reversed, so confirming must show the message and keep the menu open with its
    // values.
    await menu.locator('input.max').fill('50');
    await menu.locator('.confirm').click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText('The lowest price cannot be above the highest');
    await expect(menu).toBeVisible();
    await page.screenshot({ path: 'test-results/filter-menu.png' });

    // Only the upper bound is corrected; the 100 typed earlier has to survive the refusal.
    await menu.locator('input.max').fill('200');
    await menu.locator('.confirm').click();
    await expect(menu).toBeHidden();
    // The host prints the choice as JSON. The comparison is exact, so the bounds must be numbers
    // and no further property may appear.
    expect(JSON.parse((await page.locator('pre.filter-choice').textContent())!)).toEqual({ MIN: 100, MAX: 200, checkedList: [32], CountryName: 'cn' });
  });
});
