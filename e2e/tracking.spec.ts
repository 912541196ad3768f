/*
 * Browser tests for parcel tracking and the freight estimate. The tracking tests reach the search
 * page through a plate on Home, then follow a number to its timeline, to an outside site, or to a
 * sheet opened by a message from the embedded express web app. The freight test starts from the Me
 * tab and fills in a form. Besides the screen, they compare the query the service logged or the
 * messages the app posted to the frame.
 */
import { Page, expect, test } from '@playwright/test';
import { closeHomePopUp, log, openApp, postFrom, received, resetService, seedSession, seedSite, setRoot, webApp } from './support';

const search = (page: Page) => page.locator('page-baoguo');
const timeline = (page: Page) => page.locator('page-baoguodetial');

async function openTracking(page: Page): Promise<void> {
  await seedSite(page.context(), 'KH');
  await openApp(page);
  await closeHomePopUp(page);
  // Text filters match any plate containing the word, so the first match is taken to keep the
  // click unambiguous.
  await page.locator('page-superhome app-plates .plate', { hasText: 'Tracking' }).first().click();
  await expect(search(page).locator('ion-title')).toHaveText('Parcel Query');
}

test.describe('package tracking', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('a number typed with blanks shows its timeline and stays in the history across a reload', async ({ page }) => {
    await openTracking(page);
    // The blanks around the number must be gone both in the request and in the stored history,
    // which are each compared with `AB123` below.
    await search(page).locator('ion-input input').fill('  AB123 ');
    await search(page).locator('ion-input input').press('Enter');

    await expect(timeline(page).locator('.trace')).toHaveCount(3);
    await expect(timeline(page).locator('.trace.latest')).toHaveCount(1);
    // Together with the count of one above, this fixes the order: only the top entry is marked as
    // the latest.
    await expect(timeline(page).locator('.trace').first()).toHaveClass(/latest/);
    // The angle brackets must show as typed. If the name were inserted as markup, `<customs>`
    // would become an element and vanish from the text.
    await expect(timeline(page).locator('.trace .warehouse').nth(1)).toHaveText('【Phnom Penh <customs>】');
    const [asked] = await log(page, 'orders/api/PackageTraces/');
    expect(asked.query).toMatchObject({ ExpressNo: 'AB123', ApiName: 'api/PackageTraces/' });
    expect(asked.query).not.toHaveProperty('WebsiteId');
    await page.screenshot({ path: 'test-results/tracking-timeline.png' });

    await page.reload();
    // A bare reload skips the waits in `openApp`, so they are repeated here; setting the root
    // before the start-up has finished could see it replaced.
    await page.waitForFunction(() => !!(window as any).e2e);
    await page.evaluate(() => (window as any).e2e.started());
    await setRoot(page, 'BaoguoPage');
    await expect(search(page).locator('.chip')).toHaveText(['AB123']);
    await page.screenshot({ path: 'test-results/tracking-search.png' });
    await search(page).locator('.clear').click();
    await expect(search(page).locator('.chip')).toHaveCount(0);
  });

  test("an empty timeline offers the outside site, which opens with that number only", async ({ page }) => {
    await openTracking(page);
    await search(page).locator('ion-input input').fill('EMPTY1');
    await search(page).locator('ion-button.search').click();
    await expect(timeline(page).locator('.no-records')).toHaveText('There are no more records');
    await expect(timeline(page).locator('.trace')).toHaveCount(0);

    // Listening and clicking start together, so the new tab cannot open before anything waits for
    // it.
    const [outside] = await Promise.all([page.context().waitForEvent('page'), timeline(page).locator('.kuaidi').click()]);
    await outside.waitForLoadState();
    const url = new URL(outside.url());
    expect(url.origin + url.pathname).toBe('http://127.0.0.1:8101/kuaidi/result');
    await expect(outside.locator('#count')).toHaveText('1');
    await expect(outside.locator('#nu')).toHaveText('EMPTY1');
    // The outside page must have no handle on the app's window through `opener`.
    expect(await outside.evaluate(() => window.opener)).toBeNull();
  });

  test("the express web app's Search opens the timeline as a sheet, which reports nothing on close", async ({ page }) => {
    // The session has to be seeded first, because `openTracking` already starts the app.
    await seedSession(page);
    await openTracking(page);
    await page.evaluate(() => (window as any).e2e.nav.pushRoot('ExpressDeliveryPage', { type: 2 }));
    const express = await webApp(page, 'express');
    await page.waitForFunction(() => (window as any).e2e.message.message !== undefined);
    // Marks how many messages the frame had received before the sheet opens. With 2 at this point,
    // `slice(2)` at the end leaves only what was posted later, which must be nothing.
    const before = (await received(express)).length;

    await postFrom(express, { origin: 'express', type: 'Search', No: 'AB123' });
    const sheet = page.locator('ion-modal.Warehouse-modal page-baoguodetial');
    await expect(sheet.locator('.trace')).toHaveCount(3);
    // The message comes from the same frame as the search, but its `origin` field now carries
    // `CloseModal` instead of `express`.
    await postFrom(express, { origin: 'CloseModal', type: 'CloseModal' });
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect((await received(express)).slice(before)).toEqual([]);
  });
});

test.describe('freight estimate', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('opened from the Me tab, it presets the lists and shows the server result after the symbol', async ({ page }) => {
    await seedSite(page.context(), 'KH');
    await openApp(page);
    await closeHomePopUp(page);
    await page.locator('#tab-button-Me').click();
    await page.locator('page-me .entry', { hasText: 'Freight estimate' }).click();
    const estimate = page.locator('page-yunfeigusuan');
    await expect(estimate.locator('ion-select.warehouse')).toHaveText(/Toul Kork/);
    await expect(estimate.locator('ion-select.type')).toHaveText(/Air/);
    // The category list is not offered, yet the request further down still carries
    // `package_category_id` 1.
    await expect(estimate.locator('ion-select.category')).toHaveCount(0);
    await expect(estimate.locator('[data-field=weight] input')).toHaveValue('1');

    // Only the weight has a preset, so this first attempt stops at the missing length.
    await estimate.locator('ion-button.post').click();
    await expect(page.locator('ion-toast', { hasText: 'Please fill in the length' })).toBeVisible();

    for (const [field, value] of [['long', '30'], ['width', '20'], ['height', '10'], ['weight', '2']]) {
      await estimate.locator(`[data-field=${field}] input`).fill(value);
    }
    await estimate.locator('ion-button.post').click();
    await expect(estimate.locator('.result .amount')).toHaveText('$17');
    // Retries until the earlier reminder has gone, and so also shows that the successful estimate
    // leaves no toast behind.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // Takes the oldest logged request. As it already holds length 30, the refused attempt sent
    // nothing.
    const [asked] = await log(page, 'basic/api/EstimateInterFreight/');
    expect(asked.query).toMatchObject({ length: '30', width: '20', height: '10', weight: '2', freight_type_id: '3', target_ware_id: '1011', package_category_id: '1', quantity: '1' });
    expect(asked.query['WebsiteId']).toBeTruthy();
    await page.screenshot({ path: 'test-results/freight-estimate.png' });
  });
});
