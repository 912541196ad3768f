/*
 * Takes a signed-in customer through the order list: filtering by tab, loading further pages,
 * searching, paying, cancelling and changing an order from its details. openOrders brings up the
 * list with its first twenty cards, and the small locators below it find a card by product text
 * and a tab by name. payInDialog completes a payment wherever one was started. After a step has
 * shown its result on screen, the logged requests are compared with what the step should have
 * sent.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { closeHomePopUp, log, openApp, resetService, scrollToEnd, seedSession, seedSite } from './support';

const PAY_PASSWORD = 'pay888';

/** A signed-in customer on a site, with the order list pushed onto the Home tab. */
async function openOrders(page: Page, site = 'KH'): Promise<Locator> {
  await seedSite(page.context(), site);
  await seedSession(page);
  await openApp(page);
  await closeHomePopUp(page);
  // Pushed through the app's test handle, so these tests do not depend on how the list is reached
  // by tapping.
  await page.evaluate(() => (window as any).e2e.nav.push('OrderPage'));
  const orders = page.locator('page-order');
  // Twenty cards are one full page. Both sites used here must have at least that many orders, or
  // opening the list fails already at this point.
  await expect(orders.locator('.card.order')).toHaveCount(20);
  return orders;
}

const card = (orders: Locator, product: string) => orders.locator('.card.order').filter({ hasText: product });
const tab = (orders: Locator, name: string) => orders.locator('.tab-bar .tab', { hasText: name });
/**
 * Requests carrying an order_no are dropped, which leaves the list queries in the order they were
 * logged.
 */
const orderQueries = async (page: Page) => (await log(page, 'orders/api/orders/')).filter((e) => !e.query['order_no']).map((e) => e.query);

/** Pays in the pay-order dialog that is open. */
async function payInDialog(page: Page, due: string): Promise<void> {
  const dialog = page.locator('page-payorder');
  // A substring match: "USD 7" also accepts "USD 7.00". It is checked before paying, so a wrong
  // amount stops the test before any money moves in the service.
  await expect(dialog.locator('.due')).toContainText(due);
  await dialog.locator('.password').fill(PAY_PASSWORD);
  await dialog.locator('ion-button.pay').click();
  // The dialog closes only after an accepted payment, so callers can read the payment log straight
  // after this.
  await expect(dialog).toHaveCount(0);
}

test.describe('orders', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('KH: a far tab is centred, page 2 loads, a search filters', async ({ page }) => {
    const orders = await openOrders(page);
    await expect(orders.locator('.tab-bar .tab')).toHaveCount(14);
    await expect(tab(orders, 'Pending payment')).toContainText('24');

    const far = tab(orders, 'Received at overseas warehouse');
    await far.click();
    await expect(orders.locator('.card.order')).toHaveCount(1);
    await expect(far).toHaveClass(/active/);
    // Smooth scrolling ends with the tab's middle at the bar's middle.
    const offCentre = () =>
      far.evaluate((el: HTMLElement) => {
        // Distance between the two middles in pixels. A tab at left 100 and 80 wide has its middle
        // at 140; in a bar at left 0 and 390 wide, with its middle at 195, it is 55 off.
        const tabBox = el.getBoundingClientRect();
        const barBox = el.parentElement!.getBoundingClientRect();
        return Math.abs(tabBox.left + tabBox.width / 2 - (barBox.left + barBox.width / 2));
      });
    // The limit leaves room for fractions of a pixel.
    await expect.poll(offCentre).toBeLessThan(1.5);
    await page.screenshot({ path: 'test-results/orders-tabs.png' });

    await tab(orders, 'All orders').click();
    await expect(orders.locator('.card.order')).toHaveCount(20);
    await scrollToEnd(orders.locator('ion-content'));
    // The second page adds 19 orders to the first 20. Being short of a full page, it is also the
    // last.
    await expect(orders.locator('.card.order')).toHaveCount(39);
    await expect(orders.locator('.no-more')).toHaveText('No more results');

    const search = orders.locator('.search-box');
    await search.fill('check the plug');
    await search.press('Enter');
    await expect(orders.locator('.card.order')).toHaveCount(1);
    await expect(orders.locator('.card.order')).toContainText('台灯');
    // Both & and # have a meaning of their own in a URL, so the keys logged below match only if
    // the text was encoded when sent.
    await search.fill('PX&#');
    await search.press('Enter');
    await expect(orders.locator('.empty')).toContainText('No orders');
    // An undefined entry means the parameter was absent. Every change of tab or search starts
    // again at page 1; scrolling alone asks for page 2.
    expect((await orderQueries(page)).map((q) => [q['status_id'], q['page_index'], q['keys']])).toEqual([
      [undefined, '1', undefined],
      ['8', '1', undefined],
      [undefined, '1', undefined],
      [undefined, '2', undefined],
      [undefined, '1', 'check the plug'],
      [undefined, '1', 'PX&#'],
    ]);
  });

  test('KH: two ticked orders are paid together and one is cancelled with a reason', async ({ page }) => {
    const orders = await openOrders(page);
    await card(orders, '蓝牙音箱').locator('ion-checkbox').click();
    await card(orders, '保温杯').locator('ion-checkbox').click();
    const footer = orders.locator('.pay-footer');
    await expect(footer.locator('.sum')).toHaveText('$ 30.50');
    await footer.locator('.pay-all').click();
    await payInDialog(page, 'USD 30.5');
    const [payment] = await log(page, 'bank/api/PaymentList/');
    // Both order numbers travel in one request, joined by a vertical bar, in the order the cards
    // were ticked.
    expect(payment.body.customer_order_no).toMatch(/^PX\d+0001\|PX\d+0002$/);
    await expect(footer).toHaveCount(0);
    await expect(card(orders, '蓝牙音箱')).toContainText('To be ordered');
    // Two of the 24 pending orders are now paid, which leaves 22.
    await expect(tab(orders, 'Pending payment')).toContainText('22');

    const lamp = card(orders, '台灯');
    await lamp.locator('ion-button.cancel').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-radio-button')).toHaveCount(3);
    await expect(alert.locator('.alert-radio-button').first()).toHaveAttribute('aria-checked', 'true');
    // The first reason is preselected, so another one is chosen: the CancelReasonTypeID of 2
    // checked below must then come from this tap.
    await alert.locator('.alert-radio-button', { hasText: 'Wrong size or colour' }).click();
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect(lamp).toContainText('Void');
    await expect(lamp.locator('ion-button.cancel')).toHaveCount(0);
    const [cancel] = await log(page, 'orders/api/cancelorder/');
    expect(cancel.query).toMatchObject({ OrderID: '80005', CancelReasonTypeID: '2' });
  });

  test('details: the transport is changed, the number copied and a supplementary amount paid', async ({ page }) => {
    const orders = await openOrders(page);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await card(orders, '连衣裙').locator('.item').first().click();
    const detail = page.locator('page-orderdetial');
    await expect(detail.locator('.group')).toHaveCount(2);
    await expect(detail.locator('.group').first().locator('.item')).toHaveCount(2);
    await expect(detail.locator('.transport')).toContainText('Air');
    // The list stays in the document under the details page and is merely hidden, so this is a
    // check on its class and not on its absence.
    await expect(orders).toHaveClass(/ion-page-hidden/);
    await page.screenshot({ path: 'test-results/order-detail.png', fullPage: true });

    await detail.locator('.transport .change').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-radio-button').first()).toHaveAttribute('aria-checked', 'true');
    await alert.locator('.alert-radio-button', { hasText: 'Sea(20-30 days)' }).click();
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect(detail.locator('.transport')).toContainText('Sea');
    const [change] = await log(page, 'orders/api/ChangeTranFreightType');
    expect(change.body).toMatchObject({ OrderId: 80010, TransportationType: 1 });

    // Cuts the bare number out of the line's text, labels included, to compare it with the
    // clipboard. Without a match the test fails here.
    const orderNo = (await detail.locator('.order-no').innerText()).match(/PX\d+/)![0];
    await detail.locator('.order-no .copy').click();
    // An earlier toast may still be in the document, hence the last one.
    await expect(page.locator('ion-toast .toast-message').last()).toHaveText('Copied!');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(orderNo);

    await detail.locator('ion-back-button').click();
    await expect(detail).toHaveCount(0);
    await expect(orders.locator('.card.order')).toHaveCount(20);
    // This button leads to the same details page, so the detail locator serves again, now for
    // another order.
    await card(orders, '运动鞋').locator('ion-button.supplement').click();
    await expect(detail.locator('.charge')).toHaveCount(1);
    await expect(detail.locator('.due')).toContainText('$ 7.00');
    await expect(detail.locator('.detail-footer .total')).toContainText('$ 7.00');
    await detail.locator('.detail-footer ion-button.pay').click();
    await payInDialog(page, 'USD 7');
    await expect(detail.locator('.status .caption')).toHaveText('Paid, waiting to be ordered');
    await expect(detail.locator('.detail-footer')).toHaveCount(0);
    // A single order is paid through another path than the ticked ones, and its number stands
    // alone without a vertical bar. The one-element array also proves that just one payment was
    // sent.
    expect((await log(page, 'bank/api/Payment/')).map((e) => e.body.customer_order_no)).toEqual([expect.stringMatching(/^PX\d+0003$/)]);
  });

  test('ID: eight tabs and machine-translated titles', async ({ page }) => {
    const orders = await openOrders(page, 'ID');
    await expect(orders.locator('.tab-bar .tab')).toHaveCount(8);
    // The [en] after the product name is what tells a translated title from the original.
    await expect(card(orders, '蓝牙音箱 [en]')).toHaveCount(1);
    await expect(orders.locator('.card.order .print-label')).toHaveCount(0);
    await tab(orders, 'After-sales').click();
    await expect(orders.locator('.card.order')).toHaveCount(1);
    await expect(orders.locator('.card.order')).toContainText('After-sales in progress');
    // The same status_id belongs to the overseas warehouse tab on KH, so its meaning depends on
    // the site. The empty SaleList log shows that this tab is filled from the ordinary order list.
    expect((await orderQueries(page)).at(-1)).toMatchObject({ status_id: '8' });
    expect(await log(page, 'orders/api/SaleList/')).toEqual([]);
  });
});
