/*
 * Walks the address pages in a browser against the test service: adding an address with the map
 * picker and a photo, choosing from the book as a dialog over the take-away page, and the address
 * and warehouse steps of onboarding. Each test starts from a reset service and a signed-in app.
 * Pages are then opened through window.e2e, through a message from the embedded web app, or by
 * tapping. Results are checked twice, on the screen and in the requests that the service logged.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { confirmPlace, fault, log, openSignedIn, postFrom, received, resetService, setRoot, webApp } from './support';

const PICTURE = {
  name: 'door.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN4YmmDFTEMLQkA3bdWQY7YN4QAAAAASUVORK5CYII=', 'base64'),
};
const PALACE = 'Samdach Sothearos Blvd, Daun Penh, Phnom Penh, Cambodia';


const picker = (page: Page) => page.locator('page-location-select');

/**
 * Keeps only the bodies of POST requests to the path, in the order of the log. An empty array
 * therefore means that nothing was written, even if the same path was read.
 */
async function posted(page: Page, path: string): Promise<any[]> {
  return (await log(page, path)).filter((entry) => entry.method === 'POST').map((entry) => entry.body);
}

function receivers(book: Locator): Locator {
  return book.locator('.card .receiver');
}

test.describe('address book', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('a delivery address located on the map, abroad refused, with a photo, is listed', async ({ page }) => {
    await openSignedIn(page);
    // The first script arrives only after the picker has given up on it.
    await fault(page, { path: '/maps/api/js', delayMs: 7000, status: 503 });
    await page.evaluate(() => (window as any).e2e.nav.push('MyAddressPage'));
    const book = page.locator('page-myaddress');
    await expect(receivers(book)).toHaveText(['Dara Sok', 'Sokha Chan']);
    await expect(book.locator('.card').first().locator('.is-default')).toHaveText('Default Address');
    // Two addresses but one button: the address that is already the default offers none.
    await expect(book.locator('.set-default')).toHaveCount(1);
    // Pushed as an ordinary page, the book offers neither a choice nor a close button.
    await expect(book.locator('.choose, ion-button.close')).toHaveCount(0);

    await book.locator('ion-button.add').click();
    const form = page.locator('page-addaddress');
    await expect(form.locator('ion-title')).toHaveText('New delivery address');
    await form.locator('.card.area').click();
    await expect(picker(page).locator('.please-connect')).toHaveText('Loading......');
    // The failure text has to come from the picker's own time limit, so this waits up to 8 seconds
    // instead of the usual expect timeout.
    await expect(picker(page).locator('.please-connect')).toContainText('The map failed to load', { timeout: 8000 });
    // Going on by hand closes the picker without a place, and the form stays open to try again.
    await picker(page).locator('.manual').click();
    await expect(picker(page)).toHaveCount(0);

    await form.locator('.card.area').click();
    // A failed load must not stick: the second opening has to fetch the map script again and show
    // a map.
    await expect(picker(page).locator('.fake-map')).toBeVisible({ timeout: 10_000 });
    await expect(picker(page).locator('.please-connect')).toBeHidden();
    // A refused place leaves the picker open with the reason in its bubble. An accepted one closes
    // it and fills the area text, so the two outcomes are told apart by whether the picker is
    // gone.
    await confirmPlace(page, 'moc bai');
    await expect(picker(page).locator('.bubble')).toHaveText('Outside the service area');
    await confirmPlace(page, 'palace');
    await expect(picker(page)).toHaveCount(0);
    await expect(form.locator('.area-text')).toHaveText(PALACE);

    await form.locator('input.receiver').fill('Lin Mei');
    await form.locator('input.phone').fill('096 555 123');
    // The field drops the spaces as they are typed. On saving, the number also loses its leading
    // zero: '096 555 123' becomes '096555123' here and 96555123 in the request.
    await expect(form.locator('input.phone')).toHaveValue('096555123');
    await form.locator('input.detail').fill('Flat 4B, Riverside Tower');
    await form.locator('upload-picture input[type=file]').setInputFiles(PICTURE);
    // Counts finished pictures only, leaving out the add tile and one still loading. Saving before
    // this point could post the address without its picture.
    await expect(form.locator('upload-picture .tile:not(.add):not(.loading) img')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/address-form.png' });
    await form.locator('ion-button.save').click();

    await expect(form).toHaveCount(0);
    await expect(receivers(book)).toHaveText(['Dara Sok', 'Sokha Chan', 'Lin Mei']);
    await expect(book.locator('.card').last().locator('.address')).toHaveText(`${PALACE}|Flat 4B, Riverside Tower`);
    await page.screenshot({ path: 'test-results/address-book.png' });
    const [saved] = await posted(page, 'user/api/ReceiveAddresses_New/');
    // Only the listed fields are compared. The area found on the map and the typed detail travel
    // as one string joined by "|", and the coordinates are strings while the phone is a number.
    expect(saved).toMatchObject({
      Address: `${PALACE}|Flat 4B, Riverside Tower`,
      Mobile: 96555123,
      LatSize: '11.5637',
      LngSize: '104.931',
      CityName: 'Phnom Penh',
      DistrictName: 'Daun Penh',
      AddressTypeId: 1,
      IsDefaultAddress: 'False',
      VerificationCode: null,
    });
    expect(saved.ImgUrlList).toEqual([{ ImgUrl: expect.stringMatching(/\/Address\/\d{8}\/[0-9a-f-]{36}\.png$/) }]);
  });

  test("the take-away app's address list opens the book ordered and dimmed, a countdown runs on under the picker, an outside tap hands back true", async ({ page }) => {
    await openSignedIn(page);
    await page.waitForFunction(() => (window as any).e2e.message.message !== undefined);
    await page.evaluate(() => (window as any).e2e.nav.pushRoot('TakeOutFoodPage'));
    const food = await webApp(page, 'food');
    // The embedded app gives its shop's position and a distance of '3'. The book uses them to
    // order the addresses and to mark the ones that cannot be chosen.
    await postFrom(food, { origin: 'food', type: 'AddressesList', distance: { ShopLat: '11.5637', ShopLng: '104.931', distance: '3' } });
    const book = page.locator('ion-modal.Warehouse-modal page-myaddress');
    await expect(receivers(book)).toHaveText(['Home Default', 'Near Palace', 'Far Away', 'Not Verified', 'No Coordinates']);
    // One flag for each card in screen order. The last three are dimmed and carry the three badges
    // below; the address without coordinates counts as beyond the delivery distance.
    const dimmed = await book.locator('.card').evaluateAll((cards) => cards.map((card) => card.classList.contains('dimmed')));
    expect(dimmed).toEqual([false, false, true, true, true]);
    await expect(book.locator('.badges')).toHaveText(['Beyond delivery distance', 'Phone number to be verified', 'Beyond delivery distance']);
    await page.screenshot({ path: 'test-results/address-take-away.png' });

    await book.locator('ion-button.add').click();
    const form = page.locator('ion-modal.Warehouse-modal page-addaddress');
    await form.locator('input.phone').fill('098765432');
    await form.locator('.code-button').click();
    // The countdown starts at 90; 89 is accepted too, as a second may pass before the text is
    // read.
    await expect(form.locator('.code-button')).toHaveText(/^\s*(90|89)\s*$/);
    await form.locator('.card.area').click();
    await expect(picker(page).locator('.fake-map')).toBeVisible({ timeout: 10_000 });
    await picker(page).locator('ion-button.back').click();
    await expect(picker(page)).toHaveCount(0);
    // Only 80 to 88 pass. A countdown that stopped under the picker would stay at 90 or 89, and
    // one that started afresh would show 90 again.
    await expect(form.locator('.code-button')).toHaveText(/^\s*(8[0-8])\s*$/);
    expect((await log(page, 'user/api/SendMessage/')).map((e) => e.query['SendTo'])).toEqual(['98765432']);

    await form.locator('ion-back-button').click();
    await expect(form).toHaveCount(0);
    await expect(receivers(book)).toHaveCount(5);
    // This point lies outside the sheet, so the tap closes the dialog without choosing an address.
    await page.mouse.click(200, 20);
    await expect(book).toHaveCount(0);
    // The answer crosses to the embedded page as a message and may come after the dialog has gone,
    // so it is polled for.
    await expect.poll(() => received(food)).toContainEqual({ type: 'Addresses', Addresses: true });
    expect(await posted(page, 'basic/api/SetCustomerDefalutAddress/')).toEqual([]);
  });

  test('onboarding, address step first: the picker, then the chooser marks its own warehouse, and the tabs follow without a flag left', async ({ page }) => {
    await openSignedIn(page);
    await setRoot(page, 'LoginSuccessfulPage');
    const onboarding = page.locator('page-login-successful');
    await onboarding.locator('.step.address').click();
    const address = page.locator('ion-modal.sku-modal page-addaddress');
    await address.locator('input.receiver').fill('Dara');
    await address.locator('.card.area').click();
    await confirmPlace(page, 'toul kork');
    await address.locator('input.detail').fill('House 12, St. 289');
    await address.locator('ion-button.save').click();
    await expect(address).toHaveCount(0);
    await expect(onboarding.locator('.step.address input')).toBeChecked();
    // The flag uses its own name as its value; the end of the test expects it to be removed.
    expect(await page.evaluate(() => localStorage.getItem('companyRegisteredAddress'))).toBe('companyRegisteredAddress');

    await onboarding.locator('.step.warehouse').click();
    await page.locator('ion-modal.sku-modal page-repository .change-default').click();
    const chooser = page.locator('select-warehouse');
    await chooser.locator('.city-input').click();
    await chooser.locator('.city', { hasText: 'Phnom Penh' }).click();
    await chooser.locator('.warehouse-input').click();
    await chooser.locator('.warehouse', { hasText: 'BKK1 service hub' }).click();
    // The marker and zoom prove that the map moved to the hub picked in the list, before the
    // choice is confirmed.
    await expect(chooser.locator('.map .fake-marker')).toHaveAttribute('data-position', '11.5514,104.9236');
    await expect(chooser.locator('.map')).toHaveAttribute('data-zoom', '18');
    await chooser.locator('.confirm').click();

    await expect(page.locator('page-tabs')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await page.evaluate(() => [localStorage.getItem('repositoryPage'), localStorage.getItem('companyRegisteredAddress')])).toEqual([null, null]);
  });
});
