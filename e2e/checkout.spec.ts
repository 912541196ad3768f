/*
 * Follows a cart selection through checkout to the placed order, and a remark through its own page
 * and back. checkoutOf signs in, ticks shops by name and submits the cart; block then picks out
 * one local shop's section. Local shops get a block each with freight and payment type, while
 * overseas goods share one section. The tests follow the totals as the address changes and compare
 * them with the logged requests and with the orders the service holds.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { API, closeHomePopUp, log, openApp, resetService, seedSession, seedSite } from './support';

/**
 * Holding the picture in memory lets the upload test run without a file on disk.
 */
const RED_8X8_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN4YmmDFTEMLQkA3bdWQY7YN4QAAAAASUVORK5CYII=',
  'base64',
);

/** Signs in on KH, ticks the named shops in the cart and submits it: the checkout on screen. */
async function checkoutOf(page: Page, shops: string[]): Promise<Locator> {
  // Site and session have to be in place before the app opens, as the app starts with them.
  await seedSite(page.context(), 'KH');
  await seedSession(page);
  await openApp(page);
  await closeHomePopUp(page);
  await page.locator('#tab-button-Cart').click();
  const cart = page.locator('page-cart');
  // Shops are ticked one after another, each tap finished before the next begins.
  for (const name of shops) await cart.locator('.shop').filter({ hasText: name }).locator('.shop-head ion-checkbox').click();
  await cart.locator('ion-footer .submit').click();
  return page.locator('page-confirmorder');
}

const block = (checkout: Locator, name: string) => checkout.locator('.shop-block').filter({ hasText: name });

test.describe('checkout', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('blocks priced for the default address, another address from the book, the sheet closed by an outside tap, then the order', async ({ page }) => {
    const checkout = await checkoutOf(page, ['PIXU Mart', 'Phnom Penh Grocer', 'Shenzhen Cable Store']);
    await expect(checkout.locator('.address-card .receiver')).toHaveText(/^Dara Sok\s*012345678$/);
    // The third shop has no block of its own, because its goods are listed in the overseas
    // section.
    await expect(checkout.locator('.shop-block .shop-name')).toHaveText(['PIXU Mart', 'Phnom Penh Grocer']);
    await expect(block(checkout, 'PIXU Mart').locator('.line .price')).toHaveText(['$ 6.5', '$ 12.25']);
    await expect(block(checkout, 'PIXU Mart').locator('.freight .amount')).toHaveText('$ 1.50');
    // The goods come to $31.00, and the freight of $1.50 brings the shop to $32.50.
    await expect(block(checkout, 'PIXU Mart').locator('.shop-total .amount')).toHaveText('$ 32.50');
    await expect(checkout.locator('.overseas .subtotal .amount')).toHaveText('$ 10.00');
    // The total is $32.50 for PIXU Mart and $10.00 for the overseas goods, which leaves $9.50 for
    // Phnom Penh Grocer.
    await expect(checkout.locator('.total-amount')).toHaveText('$ 52.00');
    // One freight request covers all four lines, their cart ids joined with a bar after each, the
    // last one included.
    expect((await log(page, 'cart/api/ProductFreights')).map((e) => [e.query['CartId'], e.query['AddressId']])).toEqual([['9101|9102|9121|9301|', '5001']]);
    // The cart's flag and the transport section of an overseas line; Air preselected, the default warehouse shown.
    await expect(checkout.locator('ion-radio-group')).toHaveJSProperty('value', 3);
    await expect(checkout.locator('.warehouse-name')).toHaveText('St. 271 PickUp Point');

    // One option preset, two to choose from.
    await expect(block(checkout, 'PIXU Mart').locator('ion-select.payment-type')).toHaveJSProperty('value', 1);
    await block(checkout, 'Phnom Penh Grocer').locator('ion-select.payment-type').click();
    // The popover opens outside the checkout page, so it is looked up from the whole page.
    await page.locator('ion-popover ion-radio', { hasText: 'Cash on delivery' }).click();
    await expect(block(checkout, 'Phnom Penh Grocer').locator('ion-select.payment-type')).toHaveJSProperty('value', 2);
    await block(checkout, 'PIXU Mart').locator('ion-input.leave-message input').fill('Please ring twice');

    await checkout.locator('.address-card').click();
    const book = page.locator('ion-modal.sku-modal page-myaddress');
    await book.locator('.card', { hasText: 'Sokha Chan' }).locator('.choose').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The second address lies beyond this shop's area, so its block is covered and its $9.50
    // leaves the total: 52.00 becomes 42.50.
    await expect(block(checkout, 'Phnom Penh Grocer').locator('.cover')).toHaveText('Outside the delivery area');
    await expect(checkout.locator('.total-amount')).toHaveText('$ 42.50');
    // Changing the address asks for freight again, once, with the new address id.
    expect((await log(page, 'cart/api/ProductFreights')).map((e) => e.query['AddressId'])).toEqual(['5001', '5002']);
    // Covered, yet its payment type still shows its choice above the cover.
    await expect(block(checkout, 'Phnom Penh Grocer').locator('ion-select.payment-type')).toHaveJSProperty('value', 2);
    await page.screenshot({ path: test.info().outputPath('covered-block.png') });

    await checkout.locator('button.warehouse').click();
    const sheet = page.locator('ion-modal.Warehouse-modal');
    await expect(sheet.locator('page-repository .name')).toHaveText('St. 271 PickUp Point');
    // A click lands in the middle of an element by default, where the sheet would be in the way;
    // the corner hits the backdrop itself.
    await sheet.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(checkout.locator('.warehouse-name')).toHaveText('St. 271 PickUp Point');
    // Closing the sheet without a choice keeps the warehouse and doesn't load the checkout again.
    expect(await log(page, 'cart/api/GetSubmitOrders')).toHaveLength(1);

    await checkout.locator('ion-footer .submit').click();
    const orders = page.locator('page-order');
    await expect(orders.locator('.tab-bar .tab').first()).toBeVisible();
    const [order] = await log(page, 'orders/api/createorder');
    expect(order.body).toMatchObject({
      AddressId: 5002,
      OrderItems: [
        { CartId: 9301, MallId: 1, IsArriveStockOut: 0 },
        { CartId: 9101, MallId: 111036, IsArriveStockOut: 0 },
        { CartId: 9102, MallId: 111036, IsArriveStockOut: 0 },
      ],
      Mobile: '098765432',
      IsSplitOrder: 'False',
      WarehouseId: 1012,
      TransportationType: 3,
      SellerRemarks: [{ ShopName: 'PIXU Mart', ShopRemark: 'Please ring twice', PaymentType: 1 }],
    });
    const state = await (await page.request.get(`${API}/__test/state`)).json();
    // The service's state may hold other orders, so the OutId sent with the request picks out
    // those it created.
    const placed = state.checkout.orders.filter((o: { OutId: string }) => o.OutId === order.body.OutId);
    // One request is split into an overseas order of 10 and a local one of 32.5, together the
    // 42.50 shown at checkout.
    expect(placed.map((o: { StatusId: number; TotalAmount: number }) => [o.StatusId, o.TotalAmount])).toEqual([
      [3, 10],
      [3, 32.5],
    ]);
    // The order list shows what the checkout has just placed.
    await orders.locator('.tab-bar .tab', { hasText: 'Pending payment' }).click();
    for (const { OrderNo } of placed) await expect(orders.locator(`.card.order[data-order="${OrderNo}"]`)).toBeVisible();

    // Back on the spent checkout: its last state, and no second order.
    await page.evaluate(() => (window as any).e2e.nav.pop());
    // The page stays on the stack after the order, so its button must be disabled to stop the same
    // goods from being ordered twice.
    await expect(checkout.locator('ion-footer .submit')).toHaveJSProperty('disabled', true);
    // Still one load: coming back from the orders doesn't fetch the checkout again.
    expect(await log(page, 'cart/api/GetSubmitOrders')).toHaveLength(1);
  });

  test('a remark with a picture turns the overseas icon orange on return', async ({ page }) => {
    const checkout = await checkoutOf(page, ['Shenzhen Cable Store']);
    const icon = checkout.locator('.overseas .remark img');
    // The icon starts out gray, so the later change to orange is known to come from the remark.
    await expect(icon).toHaveAttribute('src', 'assets/imgs/im_message_gray.png');
    await icon.click();

    const remark = page.locator('page-cartremark');
    // The file is handed straight to the input, so no system file dialog opens.
    await remark.locator('upload-picture input[type=file]').setInputFiles({ name: 'note.png', mimeType: 'image/png', buffer: RED_8X8_PNG });
    // Waiting for the picture lets the upload finish before the text is typed, which keeps the two
    // saves in the order expected below.
    await expect(remark.locator('.picture')).toBeVisible();
    await expect(remark.locator('.delete')).toHaveText('Delete');
    // Leaving with the text still focused saves it.
    await remark.locator('.remark-text').fill('Black ones only');
    await remark.locator('ion-back-button').click();

    await expect(icon).toHaveAttribute('src', 'assets/imgs/im_message_orange.png');
    const puts = (await log(page, 'cart/api/NewShoppingCart')).filter((e) => e.method === 'PUT').map((e) => e.body);
    // Picture and text are saved by separate requests, each with its own field and the same cart
    // id, the picture first.
    expect(puts).toEqual([
      expect.objectContaining({ ApiName: 'api/NewShoppingCart/', RemarkImg: expect.stringMatching(/^http/), CartIds: 9301 }),
      expect.objectContaining({ ApiName: 'api/NewShoppingCart/', Remark: 'Black ones only', CartIds: 9301 }),
    ]);
    // The first load opened the checkout and the second follows the return from the remark page,
    // unlike closing the warehouse sheet, which loads nothing.
    expect(await log(page, 'cart/api/GetSubmitOrders')).toHaveLength(2);
  });
});
