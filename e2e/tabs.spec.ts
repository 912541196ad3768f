import { Page, expect, test } from '@playwright/test';
import { openApp, resetService, setRoot } from './support';

async function openTabs(page: Page, site: string): Promise<void> {
  await openApp(page);
  await page.evaluate((s) => localStorage.setItem('siteCountry', s), site);
  await setRoot(page, 'TabsPage');
  await expect(page.locator('page-superhome')).toBeVisible();
}

const tabBar = (page: Page) => page.locator('page-tabs ion-tab-bar');

test.describe('tab container', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('KH shows five tabs with the messages tab', async ({ page }) => {
    await openTabs(page, 'KH');
    await expect(tabBar(page).locator('ion-tab-button ion-label')).toHaveText(['Home', 'Mall', 'Messages', 'Cart', 'Me']);
  });

  test('ID shows four tabs; selecting by number counts the created tabs', async ({ page }) => {
    await openTabs(page, 'ID');
    await expect(tabBar(page).locator('ion-tab-button ion-label')).toHaveText(['Home', 'Mall', 'Cart', 'Me']);
    await page.evaluate(() => (window as any).e2e.nav.selectTab(2));
    await expect(page.locator('page-cart')).toBeVisible();
  });

  test('the chat frame is loaded on every site', async ({ page }) => {
    for (const site of ['KH', 'ID', 'PER']) {
      await openTabs(page, site);
      await expect(page.locator('iframe#IM.IM')).toHaveAttribute('src', 'http://127.0.0.1:8105/appim/');
    }
  });

  test('a page pushed from a tab hides the tab bar until it is closed by back', async ({ page }) => {
    await openTabs(page, 'KH');
    await page.evaluate(() => (window as any).e2e.nav.push('NoticeDetialPage', { id: 7 }));
    await expect(page.locator('page-tabs ion-tab').first().locator('.params')).toContainText('7');
    await expect(tabBar(page)).toBeHidden();
    await page.goBack();
    await expect(page.locator('page-superhome')).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
  });

  test('back on another tab selects Home, also in a rebuilt container', async ({ page }) => {
    await openTabs(page, 'KH');
    await page.locator('#tab-button-Cart').click();
    await expect(page.locator('page-cart')).toBeVisible();
    await page.evaluate(() => (window as any).e2e.nav.setRoot('TabsPage'));
    await page.locator('#tab-button-Me').click();
    await expect(page.locator('page-me')).toBeVisible();
    await page.goBack();
    await expect(page.locator('page-superhome')).toBeVisible();
    await expect(page.locator('page-tabs')).toHaveCount(1);
  });
});
