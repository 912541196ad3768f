/*
 * Checks how pages stack up in the app: inside a tab, on the root stack above the tabs and in a
 * modal, and when enter and leave hooks run. Each test starts from E2eTabsPage set as root with
 * tab A showing. Small test pages print their parameters, hook counts and modal results as text,
 * which the tests read back.
 */
import { expect, test } from '@playwright/test';
import { openApp, setRoot } from './support';

test.describe('navigation model', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await setRoot(page, 'E2eTabsPage');
    await expect(page.locator('e2e-tab-a .hooks')).toBeVisible();
  });

  const tabBar = (page: import('@playwright/test').Page) => page.locator('ion-tab-bar');

  test('a page pushed from a tab hides the tab bar and keeps its stack across tab switches', async ({ page }) => {
    await page.locator('e2e-tab-a ion-button.push').click();
    // Tied to tab A's own ion-tab, so it still finds the page in that stack after a switch to tab
    // B.
    const detail = page.locator('ion-tab[aria-labelledby="tab-button-a"] e2e-detail');
    await expect(detail.locator('.detail-params')).toHaveText('n=1 from=Tab A');
    await expect(tabBar(page)).toBeHidden();

    // The switch is made in code because the tab bar is hidden and cannot be tapped.
    await page.evaluate(() => (window as any).e2e.nav.selectTab(1));
    await expect(page.locator('e2e-tab-b .hooks')).toBeVisible();
    await expect(tabBar(page)).toBeVisible();

    await page.locator('#tab-button-a').click();
    await expect(detail.locator('.detail-params')).toBeVisible();
    await expect(tabBar(page)).toBeHidden();

    // Going back pops the detail page from tab A's stack; it does not return to tab B, although
    // that was visited in between.
    await page.goBack();
    await expect(page.locator('e2e-tab-a .hooks')).toBeVisible();
    await expect(detail).toHaveCount(0);
    await expect(tabBar(page)).toBeVisible();
  });

  test('a page pushed on the root stack covers the tabs', async ({ page }) => {
    await page.locator('e2e-tab-a ion-button.push-root').click();
    // The child combinators accept the page only directly in the app's outer nav, not in a nav
    // inside a tab.
    const detail = page.locator('ion-app > ion-nav > e2e-detail');
    await expect(detail.locator('.detail-params')).toHaveText('n=1 from=root');
    await expect(page.locator('e2e-tabs')).toBeHidden();
    await detail.locator('ion-back-button').click();
    await expect(page.locator('e2e-tab-a .hooks')).toBeVisible();
  });

  test('a modal hands back its result; closed by the back button it hands back nothing', async ({ page }) => {
    const result = page.locator('e2e-tab-a .modal-result');
    await page.locator('e2e-tab-a ion-button.modal').click();
    await expect(page.locator('ion-modal.tips-modal e2e-modal ion-title')).toHaveText('Question q1');
    await page.locator('e2e-modal ion-button.answer').click();
    await expect(result).toHaveText('data:yes');

    await page.locator('e2e-tab-a ion-button.modal').click();
    await expect(page.locator('ion-modal e2e-modal')).toBeVisible();
    // The first round left "data:yes" in the result, so the "nothing" expected below can only come
    // from this second closing.
    await page.goBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(result).toHaveText('nothing');
  });

  test('a tab page sees an enter hook each time its tab is selected, also when it is tapped again', async ({ page }) => {
    const hooksA = page.locator('e2e-tab-a .hooks');
    await expect(hooksA).toHaveText('enters=1 leaves=0');
    await page.locator('#tab-button-b').click();
    await expect(page.locator('e2e-tab-b .hooks')).toHaveText('enters=1 leaves=0');
    await expect(hooksA).toHaveText('enters=1 leaves=1');
    await page.locator('#tab-button-a').click();
    await expect(hooksA).toHaveText('enters=2 leaves=1');
    // Tapping the tab already selected adds an enter without a leave: enters goes from 2 to 3
    // while leaves stays at 1.
    await page.locator('#tab-button-a').click();
    await expect(hooksA).toHaveText('enters=3 leaves=1');
  });
});
