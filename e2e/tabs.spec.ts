/*
 * Browser tests for the tab container: the tabs a stored site gets, the layout of their buttons,
 * the chat frame, the back button and two topics published inside the app. The service is reset
 * before each test, and `startOn` then seeds the site, opens the app and closes the Home
 * advertisement, so a test begins on a visible Home tab. From there the tests click or go through
 * the app's `e2e` window object, and read the outcome from the page.
 */
import { Page, expect, test } from '@playwright/test';
import { closeHomePopUp, openApp, resetService, seedSite } from './support';

/** Starts the app with a stored site: the start-up shows the tabs. */
async function startOn(page: Page, site: string): Promise<void> {
  // The site is written by an init script, which runs only in documents loaded after it was added,
  // so this must come before the app is opened.
  await seedSite(page.context(), site);
  await openApp(page);
  await expect(page.locator('page-superhome')).toBeVisible();
  await closeHomePopUp(page);
}

const tabBar = (page: Page) => page.locator('page-tabs ion-tab-bar');
/**
 * The callback runs in the browser and cannot see the test's variables, so the topic travels as an
 * argument.
 */
const publish = (page: Page, topic: string) => page.evaluate((t) => (window as any).e2e.events.publish(t), topic);

test.describe('tab container', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('KH shows five tabs with the messages tab', async ({ page }) => {
    await startOn(page, 'KH');
    await expect(tabBar(page).locator('ion-tab-button ion-label')).toHaveText(['Home', 'Mall', 'Messages', 'Cart', 'Me']);
  });

  test('each tab draws its icon above its label, in the icon layout and the label colour', async ({ page }) => {
    await startOn(page, 'KH');
    const buttons = await tabBar(page)
      .locator('ion-tab-button')
      .evaluateAll((all) =>
        all.map((button) => {
          const glyph = button.querySelector('app-glyph')!;
          const label = button.querySelector('ion-label')!;
          const [g, l] = [glyph.getBoundingClientRect(), label.getBoundingClientRect()];
          // The gap is the label's top less the glyph's bottom: a glyph ending at 32 above a label
          // starting at 34 gives 2. Centres may differ by less than a pixel, while size and gap
          // must match exactly.
          return {
            drawn: glyph.querySelector('svg path') !== null,
            size: [g.width, g.height],
            gap: l.top - g.bottom,
            centred: Math.abs(g.left + g.width / 2 - (l.left + l.width / 2)) < 1,
            labelSize: getComputedStyle(label).fontSize,
            sameColour: getComputedStyle(glyph).color === getComputedStyle(label).color,
          };
        }),
      );
    // `evaluateAll` does not wait and accepts an empty match; without this check the loop below
    // would pass with no buttons at all.
    expect(buttons).toHaveLength(5);
    for (const button of buttons) {
      expect(button).toEqual({ drawn: true, size: [24, 24], gap: 2, centred: true, labelSize: '10px', sameColour: true });
    }
  });

  test('ID shows four tabs; selecting by number counts the created tabs', async ({ page }) => {
    await startOn(page, 'ID');
    await expect(tabBar(page).locator('ion-tab-button ion-label')).toHaveText(['Home', 'Mall', 'Cart', 'Me']);
    // The number counts from zero over the tabs that exist: Home 0, Mall 1, Cart 2. On KH, with
    // its extra tab, 2 would be Messages.
    await page.evaluate(() => (window as any).e2e.nav.selectTab(2));
    await expect(page.locator('page-cart')).toBeVisible();
  });

  for (const site of ['KH', 'ID', 'PER']) {
    test(`the chat frame is loaded on ${site}`, async ({ page }) => {
      await startOn(page, site);
      await expect(page.locator('iframe#IM.IM')).toHaveAttribute('src', 'http://127.0.0.1:8105/appim/');
    });
  }

  test('a page pushed from a tab hides the tab bar until it is closed by back', async ({ page }) => {
    await startOn(page, 'KH');
    await page.evaluate(() => (window as any).e2e.nav.push('NoticeDetialPage', { id: 3 }));
    // The pushed page is looked for inside the first tab, because it joins that tab's own stack
    // and does not cover the whole container.
    const notice = page.locator('page-tabs ion-tab').first().locator('page-noticedetial');
    await expect(notice.locator('.title em')).toHaveText('holiday');
    await expect(notice.locator('.content b')).toHaveText('closed');
    await expect(tabBar(page)).toBeHidden();
    await page.goBack();
    await expect(page.locator('page-superhome')).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
  });

  test('back on another tab selects Home, also in a container rebuilt by "setTabs"', async ({ page }) => {
    await startOn(page, 'KH');
    await page.locator('#tab-button-Cart').click();
    await expect(page.locator('page-cart')).toBeVisible();
    await publish(page, 'setTabs');
    await expect(page.locator('page-tabs')).toHaveCount(1);
    await page.locator('#tab-button-Me').click();
    await expect(page.locator('page-me')).toBeVisible();
    await page.goBack();
    await expect(page.locator('page-superhome')).toBeVisible();
  });

  test('"barCode" opens one scanner, which its back button closes', async ({ page }) => {
    await startOn(page, 'KH');
    await publish(page, 'setTabs');
    await expect(page.locator('page-tabs')).toHaveCount(1);
    await publish(page, 'barCode');
    await expect(page.locator('ion-modal.barCode-modal scanner .scan-frame')).toBeVisible();
    await expect(page.locator('ion-app')).toHaveClass(/cameraView/);
    // The container was rebuilt before the topic was published. Had the replaced one still been
    // listening, a second modal would have opened and the count would be 2.
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await page.locator('scanner ion-button.back').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('ion-app')).not.toHaveClass(/cameraView/);
  });
});
