/*
 * Covers paying an order in the pay-order dialog and working with coupons, for the demo customer
 * on KH. Small opener pages start the dialog or the coupon sheet, and the payment opener prints
 * the result handed back to it, so the tests can read how the dialog was closed. The service's
 * state can be set before a test and read after it, which shows that a payment took effect there
 * and not just on screen. The request log supplies the order and content of the calls.
 */
import { createHash } from 'node:crypto';
import { Page, expect, test } from '@playwright/test';
import { API, closeHomePopUp, log, openApp, resetService, seedSession, seedSite } from './support';

/**
 * Gives the hex digest in which the payment request carries the password.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const MALL_ORDER = { OrderNo: 'PX202612020001', Amount: '6.50', CustomerOrderSourceId: 10 };

/**
 * The key is a dotted path into the service's state, with list positions as numbers, as in
 * customers.0.PayPasswordDigest. A refused change fails the test here and not later with a
 * puzzling screen.
 */
async function setState(page: Page, key: string, value: unknown): Promise<void> {
  expect((await page.request.post(`${API}/__test/state`, { data: { key, value } })).ok()).toBeTruthy();
}

/** The demo customer on KH, on the Home tab, with an opener page pushed for `order`. */
async function opener(page: Page, order: object = MALL_ORDER): Promise<void> {
  await seedSite(page.context(), 'KH');
  await seedSession(page);
  await openApp(page);
  await closeHomePopUp(page);
  // The function runs in the browser and cannot see the test's variables, so the order is handed
  // over as an argument.
  await page.evaluate((o) => (window as any).e2e.nav.push('E2ePayOrderPage', { order: o }), order);
  await page.locator('e2e-payorder .open-pay').click();
}

const dialog = (page: Page) => page.locator('ion-modal.payorder-modal page-payorder');
const lastToast = (page: Page) => page.locator('ion-toast .toast-message').last();

test.describe('pay-order dialog', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('a centred dialog shows the balance; a wrong password keeps it open, the right one pays and closes with "true"', async ({ page }) => {
    await opener(page);
    const box = dialog(page);
    await expect(box.locator('.balance')).toHaveText('Account balance：USD 1234.57');
    await expect(box.locator('.due')).toHaveText('Amount due：USD 6.50');
    const viewport = page.viewportSize()!;
    // The box slides up as it opens: it is centred once it has come to rest.
    await expect.poll(async () => {
      // Two distances: the box's width from 90 percent of the viewport, and its vertical middle
      // from the viewport's. In a viewport 800 high, a box at y 250 with height 300 has its middle
      // at 400, which is 0 off. Both must stay under 1.5 pixels.
      const frame = (await box.boundingBox())!;
      return [frame.width - viewport.width * 0.9, frame.y + frame.height / 2 - viewport.height / 2].map((off) => Math.abs(off) < 1.5);
    }).toEqual([true, true]);
    await page.screenshot({ path: 'test-results/payorder-dialog.png' });

    await box.locator('input.password').fill('pay999');
    await box.locator('ion-button.pay').click();
    await expect(lastToast(page)).toHaveText('🌐 Wrong transaction password');
    await expect(box).toBeVisible();
    // The refused password stays in the field.
    await expect(box.locator('input.password')).toHaveValue('pay999');

    // The blanks and the tab must be stripped before hashing: the digest expected below is that of
    // the bare password.
    await box.locator('input.password').fill('  pay888\t');
    await box.locator('ion-button.pay').click();
    // The result is the string "true", not a boolean.
    await expect(page.locator('e2e-payorder .result')).toHaveText('{"pay":"true"}');
    await expect(page.locator('page-payorder')).toHaveCount(0);
    await expect(lastToast(page)).toHaveText('Order paid!');

    const payments = await log(page, 'bank/api/Payment/');
    // The refused attempt is in the log as well, ahead of the accepted one.
    expect(payments.map((e) => e.body.pay_password)).toEqual([md5('pay999'), md5('pay888')]);
    // This order is paid without a coupon, and then neither key may be in the body, not even with
    // an empty value.
    expect(payments.every((e) => !('coupon_code' in e.body) && !('Amount' in e.body))).toBe(true);
    expect((await log(page, 'sellers/api/CheckStockQty/')).map((e) => e.query.typeId)).toEqual(['1', '2', '1']);
    const state = await (await page.request.get(`${API}/__test/state`)).json();
    // Read from the service itself, so the payment is known to have changed the order.
    expect(state.checkout.orders.find((o: any) => o.OrderNo === MALL_ORDER.OrderNo).StatusId).toBe(5);
  });

  test('without a transaction password it closes with "false" and the password page shows above the opener', async ({ page }) => {
    // Done before the app opens, so the customer has no transaction password from the start. What
    // is typed below therefore makes no difference.
    await setState(page, 'customers.0.PayPasswordDigest', null);
    await opener(page);
    await dialog(page).locator('input.password').fill('anything');
    await dialog(page).locator('ion-button.pay').click();

    await expect(page.locator('e2e-payorder .result')).toHaveText('{"pay":"false"}');
    await expect(page.locator('page-setpaypassword')).toBeVisible();
    await expect(page.locator('page-payorder')).toHaveCount(0);
    // An outer nav also contains the password page and comes earlier in the document, so the last
    // match is the innermost one, whose children are the actual stack.
    const stack = page.locator('ion-nav', { has: page.locator('page-setpaypassword') }).last();
    const pages = await stack.evaluate((nav) => [...nav.children].map((child) => child.tagName.toLowerCase()));
    // The password page must lie directly on the opener, with no dialog page left between them.
    expect(pages.slice(-2)).toEqual(['e2e-payorder', 'page-setpaypassword']);
  });

  test('the password field takes the focus about a second after the dialog opens', async ({ page }) => {
    await seedSite(page.context(), 'KH');
    await seedSession(page);
    await openApp(page);
    await closeHomePopUp(page);
    // The opener's steps are repeated here without its final tap, because the measurement has to
    // be running before the dialog opens.
    await page.evaluate((o) => (window as any).e2e.nav.push('E2ePayOrderPage', { order: o }), MALL_ORDER);
    // Not awaited at this point: the promise settles only after the tap below has opened the
    // dialog, so waiting here would never end.
    const waited = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          let shown = 0;
          const tick = () => {
            const field = document.querySelector('page-payorder input.password');
            // Keeps the time of the first frame in which the field exists; later frames leave it
            // alone. If that is 5000 ms and the focus arrives at 6000 ms, the result is 1000,
            // inside the limits below.
            if (field && !shown) shown = performance.now();
            if (field && document.activeElement === field) resolve(performance.now() - shown);
            else requestAnimationFrame(tick);
          };
          tick();
        }),
    );
    await page.locator('e2e-payorder .open-pay').click();
    const delay = await waited;
    // The lower limit shows that the focus is really delayed, and the upper one leaves room for a
    // slow machine.
    expect(delay).toBeGreaterThan(850);
    expect(delay).toBeLessThan(1600);
  });
});

test.describe('coupons', () => {
  test.beforeEach(async ({ page }) => {
    await resetService(page);
    await seedSite(page.context(), 'KH');
    await seedSession(page);
    await openApp(page);
    await closeHomePopUp(page);
  });

  test('my coupons from the Me tab switch states: twenty usable in colour, then the used and expired ones in grey', async ({ page }) => {
    await page.locator('#tab-button-Me').click();
    await page.locator('page-me .entry[data-page=Coupon]').click();
    const coupons = page.locator('page-mycoupon');
    // Twenty is one full page, matching the page_size in the log below.
    await expect(coupons.locator('.tile')).toHaveCount(20);
    await expect(coupons.locator('.state')).toHaveText(['Usable', 'Used', 'Expired']);
    await expect(coupons.locator('.tile').first().locator('.expiry')).toHaveText('Valid until：2027-06-30 23:59:59');
    await page.screenshot({ path: 'test-results/my-coupons.png' });

    // hasText looks for a substring and ignores case; "Usable" does not contain "used", so this
    // finds one state.
    await coupons.locator('.state', { hasText: 'Used' }).click();
    await expect(coupons.locator('.tile')).toHaveCount(2);
    await expect(coupons.locator('.tile .value img').first()).toHaveAttribute('src', 'assets/imgs/Combined Shape-gray@3x.png');
    await coupons.locator('.state', { hasText: 'Expired' }).click();
    await expect(coupons.locator('.tile')).toHaveCount(1);
    await expect(coupons.locator('.state.hasclick')).toHaveText('Expired');
    // Each state has its own id and is loaded from page 1 when first shown. Three rows in all mean
    // that no second page was requested.
    expect((await log(page, 'bank/api/Coupons/')).map((e) => [e.query.coupon_status_id, e.query.page_index, e.query.page_size])).toEqual([
      ['5', '1', '20'],
      ['20', '1', '20'],
      ['250', '1', '20'],
    ]);
  });

  test('the receivable-coupon sheet receives on every tap and closes by its picture', async ({ page }) => {
    await page.evaluate(() => (window as any).e2e.nav.push('E2eCouponSheetPage'));
    await page.locator('e2e-coupon-sheet .open-coupons').click();
    const sheet = page.locator('ion-modal page-coupon');
    await expect(sheet.locator('.tile')).toHaveCount(2);
    await expect(sheet.locator('.tile').first().locator('.condition')).toHaveText('Spend $30 to use');
    await page.screenshot({ path: 'test-results/coupon-sheet.png' });

    await sheet.locator('.tile').first().locator('.receive').click();
    await expect(lastToast(page)).toHaveText('Received');
    // This tap lands on the tile itself and not on its receive button, and must work as well.
    await sheet.locator('.tile').nth(1).click();
    // The toast from the first coupon may still be showing, so the log is what tells that the
    // second request was sent.
    await expect.poll(async () => (await log(page, 'bank/api/ReceiveCoupon/')).length).toBe(2);
    await sheet.locator('.tile').nth(1).click();
    await expect(lastToast(page)).toHaveText('🌐 You have already received this coupon');
    // The repeated tap on 902 is sent too: the refusal comes from the service, not from the sheet.
    expect((await log(page, 'bank/api/ReceiveCoupon/')).map((e) => e.body.TemplateId)).toEqual([901, 902, 902]);

    await sheet.locator('img.close').click();
    await expect(page.locator('page-coupon')).toHaveCount(0);
  });
});
