/*
 * Exercises choosing a pickup warehouse and copying the receiving addresses. The chooser is
 * reached from the repository page, which runs either as a pushed page that stores a new default
 * or as a sheet that hands a one-use choice back to its caller. The request log tells the two
 * apart: a default leads to one SetCustomerWarehouse call, a one-use choice to none. The map
 * script is served by the same service, so a test can inspect its query or make it fail.
 */
import { Page, expect, test } from '@playwright/test';
import { fault, log, openApp, openSignedIn, resetService, setRoot } from './support';

const chooser = (page: Page) => page.locator('select-warehouse');

/**
 * Waits until the list has narrowed to exactly the wanted city before clicking. The callers type
 * fragments such as "penh" or "BATT", so the filter has to match inside a name and ignore letter
 * case.
 */
async function chooseCity(page: Page, typed: string, city: string): Promise<void> {
  await chooser(page).locator('.city-input').click();
  await chooser(page).locator('.city-input').fill(typed);
  await expect(chooser(page).locator('.city')).toHaveText([city]);
  await chooser(page).locator('.city', { hasText: city }).click();
}

test.describe('pickup warehouses', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('a new default chosen on the pushed page is stored, shown on the map, and read at the next opening', async ({ page }) => {
    await openSignedIn(page);
    const repository = page.locator('page-repository');
    await page.evaluate(() => (window as any).e2e.nav.push('RepositoryPage', { is_package: 1, set: true }));
    await expect(repository.locator('.name')).toHaveText('St. 271 PickUp Point');
    await expect(repository.locator('ion-title')).toHaveText('Pickup warehouse');
    await expect(repository.locator('ion-content ion-button')).toHaveText(['Change default pickup warehouse']);
    // Sets the baseline for the later count: opening the repository page alone must not load the
    // map library.
    expect(await log(page, '/maps/api/js')).toEqual([]);

    await repository.locator('.change-default').click();
    await expect(chooser(page).locator('.title')).toHaveText('Choose a pickup warehouse');
    await chooseCity(page, 'penh', 'Phnom Penh');
    const field = chooser(page).locator('.warehouse-input');
    await expect(field).toBeEnabled();
    await field.click();
    await expect(chooser(page).locator('.warehouse.default')).toHaveText(/St\. 271 PickUp Point/);
    // An unclosed bracket would be an invalid regular expression, so this passes only if the
    // filter takes the text literally. Ignoring case, it matches "(North)".
    await field.fill('(n');
    await expect(chooser(page).locator('.warehouse')).toHaveCount(1);
    await chooser(page).locator('.warehouse', { hasText: 'Toul Kork (North) Depot' }).click();

    const map = chooser(page).locator('.map');
    await expect(map.locator('.fake-marker')).toHaveAttribute('data-position', '11.5800219,104.8926651');
    await expect(map).toHaveAttribute('data-zoom', '18');
    await expect(chooser(page).locator('.please-connect')).toBeHidden();
    const scripts = await log(page, '/maps/api/js');
    expect(scripts).toHaveLength(1);
    // The key holds a plus sign, a slash and an equals sign. Unless it is encoded in the script
    // address, the plus would arrive as a space. Comparing entries also fixes the order of the
    // parameters.
    expect(Object.entries(scripts[0].query)).toEqual([
      ['key', 'demo-map+key/0='],
      ['callback', 'mapInit'],
      ['libraries', 'places'],
      ['language', 'en'],
    ]);
    expect(await page.evaluate(() => localStorage.getItem('mapKey'))).toBe('demo-map+key/0=');

    await chooser(page).locator('.confirm').click();
    await expect(chooser(page)).toHaveCount(0);
    // Confirming a new default closes the chooser and also the page that opened it.
    await expect(repository).toHaveCount(0);
    expect((await log(page, 'basic/api/SetCustomerWarehouse')).map((e) => e.body?.['WarehouseId'])).toEqual([1011]);

    // A freshly pushed page has to get the name from the service, which shows that the choice was
    // really stored.
    await page.evaluate(() => (window as any).e2e.nav.push('RepositoryPage', { is_package: 1, set: true }));
    await expect(repository.locator('.name')).toHaveText('Toul Kork (North) Depot');
  });

  test('with the library blocked, the one-use choice still comes back from the sheet and nothing is stored', async ({ page }) => {
    await openSignedIn(page);
    // The fault is armed for far more requests than the test should cause, so that retries of the
    // script fail too.
    await fault(page, { path: '/maps/api/js', status: 503, times: 50 });
    // Deliberately not awaited: the promise settles only when the sheet closes with its result, so
    // waiting here would block the clicks that close it.
    const result = page.evaluate(() => (window as any).e2e.nav.openModal('RepositoryPage', { is_package: 2 }, 'Warehouse-modal'));
    const repository = page.locator('ion-modal.Warehouse-modal page-repository');
    await expect(repository.locator('ion-content ion-button')).toHaveText(['Change default pickup warehouse', 'Change pickup warehouse']);
    await expect(repository.locator('ion-header')).toHaveCount(0);

    await repository.locator('.change').click();
    await chooseCity(page, 'BATT', 'Battambang');
    // A city without warehouses leaves nothing to pick, so both the field and the confirm button
    // stay disabled until another city is chosen.
    await expect(chooser(page).locator('.warehouse-input')).toBeDisabled();
    await expect(chooser(page).locator('.warehouse-input')).toHaveAttribute('placeholder', 'No pickup warehouse here yet');
    await expect(chooser(page).locator('.confirm')).toBeDisabled();

    await chooseCity(page, 'siem', 'Siem Reap');
    await chooser(page).locator('.warehouse-input').click();
    await chooser(page).locator('.warehouse', { hasText: 'Siem Reap (Old Market)' }).click();
    await expect(chooser(page).locator('.please-connect')).toBeVisible();
    // A failed script is taken out and tried again, never piled up.
    await expect.poll(async () => (await log(page, '/maps/api/js')).length).toBeGreaterThanOrEqual(2);
    expect(await page.locator('script[src*="maps/api/js"]').count()).toBeLessThanOrEqual(1);

    await chooser(page).locator('.confirm').click();
    // The choice is complete without a map, and the whole record comes back to the caller of
    // openModal.
    expect(await result).toEqual({ CityId: 102, CityName: 'Siem Reap', WarehouseName: 'Siem Reap (Old Market)', WarehouseId: 1021 });
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await log(page, 'basic/api/SetCustomerWarehouse')).toEqual([]);
  });

  test('each receiving address copies as four English lines', async ({ page, context }) => {
    // Reading the clipboard back from page code needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // An init script runs before the page's own scripts, so the language is already stored when
    // the app starts.
    await page.addInitScript(() => localStorage.setItem('PIXULanguage', 'en'));
    await openApp(page);
    await setRoot(page, 'E2eWarehouseSheetPage');
    await page.locator('.open-sheet').click();
    const sheet = page.locator('ion-modal.Warehouse-modal page-pixu-warehouse-list');
    await expect(sheet.locator('.type')).toHaveText(['Air freight warehouse', 'Sea freight warehouse']);
    // Index 1 is the second entry, the sea freight warehouse, whose details are expected in the
    // copied text.
    await sheet.locator('.copy').nth(1).click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Copied!');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Consignee:PIXU Sea (KH000123)\nPhone:13900139000\nPostcode:518000\nAddress:Building 3, Port Logistics Park, Yantian District, Shenzhen, Guangdong\n',
    );
    expect(await log(page, 'basic/api/WarehouseContactList')).toHaveLength(1);
  });
});
