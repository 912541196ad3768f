/*
 * Drives the box list through its two main actions: paying unpaid boxes from the wallet and
 * handing paid boxes to a delivery request. Each test resets the service, signs in, makes the box
 * list the root page and picks a tab. The tests then check both the screen and the requests the
 * service has logged, since the log shows what was really sent and how often.
 */
import { Page, expect, test } from '@playwright/test';
import { API, log, openSignedIn, resetService, setRoot } from './support';

const boxList = (page: Page) => page.locator('page-boxlist');
const card = (page: Page, serial: string) => boxList(page).locator('.box', { hasText: serial });

/**
 * Leaves the page on the wanted tab. The page first loads its list without a status, so opening a
 * tab adds a second list request to the log.
 */
async function openBoxes(page: Page, tab: string): Promise<void> {
  await openSignedIn(page);
  await setRoot(page, 'BoxListPage');
  // Waiting for the title makes sure the new root page is up before its tab is tapped.
  await expect(boxList(page).locator('ion-title')).toHaveText('My boxes');
  await boxList(page).locator('.payment button', { hasText: tab }).click();
}

/**
 * Shortens each list request to "status:page". A request without a status_id reads "undefined:1".
 */
async function listPages(page: Page): Promise<string[]> {
  return (await log(page, 'orders/api/TransportBoxByNew/')).map((entry) => `${entry.query.status_id}:${entry.query.page_index}`);
}

test.describe('boxes', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('two unpaid boxes paid from the wallet, then page 1 again', async ({ page }) => {
    await openBoxes(page, 'Awaiting payment');
    await expect(card(page, 'BX00008')).toBeVisible();
    await card(page, 'BX00001').locator('.body').click();
    await card(page, 'BX00002').locator('.body').click();
    const footer = page.locator('page-boxlist ion-footer');
    // The footer adds up the two ticked boxes, and the payment panel must repeat the same sum.
    await expect(footer.locator('.sum')).toHaveText('$20.45');
    await footer.locator('.act').click();

    const pay = boxList(page).locator('.pay');
    await expect(pay.locator('.payable b')).toHaveText('$20.45');
    // Confirming with an empty password must only raise the prompt; the panel stays open for the
    // second try.
    await pay.locator('ion-button.confirm').click();
    await expect(page.locator('ion-toast', { hasText: 'Enter your transaction password' })).toBeVisible();
    await pay.locator('input.password').fill('pay888');
    await pay.locator('ion-button.confirm').click();
    await expect(page.locator('ion-toast', { hasText: 'Payment successful' })).toBeVisible();
    await expect(pay).toHaveCount(0);
    // The three entries are the first load without a status, the tap on the tab, and the reload of
    // page 1 after payment. Polling allows for the reload arriving after the panel has closed.
    await expect.poll(() => listPages(page)).toEqual(['undefined:1', 'False:1', 'False:1']);
    const [payment] = (await log(page, 'orders/api/TransportBox/')).filter((entry) => entry.method === 'POST');
    expect(payment.body).toMatchObject({ WarehouseId: '6', BoxIds: [5001, 5002], CouponNo: null, CustomerCode: 'KH000123' });
    await expect(card(page, 'BX00001')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/boxes-paid.png' });
  });

  test('paid boxes handed to a delivery request with an address from the chooser', async ({ page }) => {
    // Taking the default flag off the first address must happen before the app opens, so that the
    // request page starts with no address.
    await page.request.post(`${API}/__test/state`, { data: { key: 'addresses.0.IsDefaultAddress', value: false } });
    await openBoxes(page, 'Paid');
    // This box offers no tick, so it can't join a request.
    await expect(card(page, 'BX00005').locator('.tick')).toHaveCount(0);
    await card(page, 'BX00003').locator('.body').click();
    await card(page, 'BX00007').locator('.body').click();
    await page.locator('page-boxlist ion-footer .act').click();

    const request = page.locator('page-boxlistdetial');
    await expect(request.locator('.type.on')).toHaveText('Home delivery');
    await expect(request.locator('.box .serial')).toHaveText(['BX00003', 'BX00007']);
    // Submitting without an address still reaches the service, which is why two bodies are
    // expected in the log below.
    await request.locator('.submit').click();
    await expect(page.locator('ion-toast', { hasText: 'Please choose a delivery address' })).toBeVisible();

    await request.locator('ion-button.add').click();
    const chooser = page.locator('ion-modal page-myaddress');
    await chooser.locator('.name-line').first().click();
    await expect(chooser).toHaveCount(0);
    await expect(request.locator('.address .who')).toContainText('Dara Sok');
    await page.screenshot({ path: 'test-results/boxes-request.png' });
    await request.locator('.submit').click();
    await expect(page.locator('ion-toast', { hasText: 'Verification successful' })).toBeVisible();
    await expect(boxList(page).locator('ion-title')).toHaveText('My boxes');

    const sent = (await log(page, 'orders/api/DeliveryServer/')).map((entry) => entry.body);
    expect(sent).toHaveLength(2);
    // The first body leaves AddressId out altogether instead of sending null; the second carries
    // the chosen one.
    expect(sent[0]).not.toHaveProperty('AddressId');
    expect(sent[1]).toMatchObject({ TypeId: 1, ExpectStartTime: null, ExpectEndTime: null });
    expect(sent[1].AddressId).toEqual(expect.any(Number));
    expect(sent[1].BoxList.map((b: any) => [b.Serail, b.checked])).toEqual([['BX00003', true], ['BX00007', true]]);
  });
});
