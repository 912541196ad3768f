/*
 * Follows a product from its page through the SKU sheet into the cart, once for a plain local
 * product and once for a batch of several variants. signedIn and openProduct prepare the sheet;
 * after that the tests compare the sheet's figures, the posted lines, the badge and the cart the
 * service really keeps. The number of lines is read before anything is added, so the checks do not
 * depend on what the demo cart holds at the start.
 */
import { Page, expect, test } from '@playwright/test';
import { API, fault, log, openApp, resetService, seedSite } from './support';

/** A signed-in customer on site KH. */
async function signedIn(page: Page): Promise<void> {
  await seedSite(page.context(), 'KH');
  await openApp(page);
  // Here the session is created after the app has started and handed to its user object, so no
  // reload is needed to be signed in.
  const login = await (await page.request.post(`${API}/__test/session`, { data: {} })).json();
  await page.evaluate((result) => (window as any).e2e.user.UserToken(result), login);
}

async function openProduct(page: Page, params: Record<string, unknown>): Promise<void> {
  await page.evaluate((p) => (window as any).e2e.nav.pushRoot('GrabGoodsPage', p), params);
  await product(page).locator('ion-footer .add-cart').click();
  // The sheet fills after it opens; waiting for the name keeps callers from reading quantities too
  // early.
  await expect(sheet(page).locator('.name')).toBeVisible();
}

/**
 * Adding to the cart and reading it share one address, so the method tells them apart.
 */
async function requests(page: Page, method: string) {
  return (await log(page, 'cart/api/NewShoppingCart')).filter((entry) => entry.method === method);
}

/** The lines the service now keeps in the demo customer's cart. */
async function keptLines(page: Page): Promise<number> {
  const state = await (await page.request.get(`${API}/__test/state`)).json();
  // Flattens shops into products and products into lines. A shop with two products of one and two
  // lines counts as 3, whatever the quantities are.
  return state.cart.byCustomer.KH000123.flatMap((shop: any) => shop.Items.flatMap((p: any) => p.Items)).length;
}

/**
 * The last match is the product page pushed most recently, should others lie beneath it.
 */
const product = (page: Page) => page.locator('ion-app > ion-nav > page-grabgoods').last();
const sheet = (page: Page) => page.locator('ion-modal.sku-modal sku-select');
const toast = (page: Page) => page.locator('ion-toast .toast-message');

test.describe('SKU sheet', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('a local product goes to the cart; the sheet closes, the toast shows and the badge shows the count', async ({ page }) => {
    await signedIn(page);
    const before = await keptLines(page);
    await openProduct(page, { outid: 2001 });
    await expect(sheet(page).locator('.field')).toHaveValue('1');
    // The field starts at 1, so one tap makes 2, and 2 × 8 gives the 16.00 below.
    await sheet(page).locator('.plus').click();
    await expect(sheet(page).locator('.total')).toHaveText('Price : $ 16.00');
    await sheet(page).locator('.confirm').click();

    await expect(toast(page)).toHaveText('Added to the cart');
    await expect(sheet(page)).toHaveCount(0);
    // The badge counts lines and not pieces: two pieces of one product raise it by one.
    await expect(product(page).locator('.bar .badge')).toHaveText(String(before + 1));
    const [post] = await requests(page, 'POST');
    expect(post.body).toMatchObject({ OutId: 2001, MallId: 111036, PurchasingSiteId: 1, SellerPId: 2001, CategoryId: 501 });
    // A product without variants still sends one line, with a fixed title and the value '0' in
    // place of a choice.
    expect(post.body.SkuValues).toEqual([
      { SkuTitle: 'There is no SKU', SkuValue: '0', Price: 8, Qty: 2, SkuImgUrl: 'http://127.0.0.1:8102/demo-img/local%202001.png', SkuValueId: null },
    ]);
    const [refresh] = await requests(page, 'GET');
    expect(refresh.query).toMatchObject({ PageIndex: '1', PageSize: '1' });
    expect(refresh.query).not.toHaveProperty('WebsiteId');
  });

  test('a mixed batch: a refused add keeps the sheet and its list, the next add sends both lines', async ({ page }) => {
    await signedIn(page);
    const before = await keptLines(page);
    await openProduct(page, { outid: 'w-socks', mallId: 15 });
    const s = sheet(page);
    // A batch starts at 0, and nothing can be confirmed until some variant has a quantity.
    await expect(s.locator('.field')).toHaveValue('0');
    await expect(s.locator('.confirm')).toBeDisabled();
    for (let i = 0; i < 6; i++) await s.locator('.plus').click();
    await s.locator('.dimension').first().locator('.value', { hasText: 'Blue' }).click();
    // Each combination keeps its own quantity, so moving from Red to Blue shows 0 while the six
    // Red pieces stay in the total.
    await expect(s.locator('.field')).toHaveValue('0');
    await s.locator('.field').fill('5');
    await expect(s.locator('.pieces')).toHaveText('Quantity : 11');
    // The tier follows the sum of all lines: 6 + 5 = 11 passes 10, which neither line does alone.
    // 11 × 1.20 gives 13.20.
    await expect(s.locator('.tier')).toHaveText('>10 : $ 1.20');
    await expect(s.locator('.total')).toHaveText('Price : $ 13.20');
    await page.screenshot({ path: 'test-results/sku-sheet.png' });

    // Refuses the first add. The second confirm goes through although nothing here lifts the
    // fault.
    await fault(page, { path: 'cart/api/NewShoppingCart', errCode: '400.300.9', errMsg: 'Shop closed' });
    await s.locator('.confirm').click();
    await expect(toast(page)).toContainText('Shop closed');
    await expect(s.locator('.pieces')).toHaveText('Quantity : 11');
    await s.locator('.open-list').click();
    // Cells of a row are joined without a space, so 'Red;Mx6' is the variant "Red;M" beside "x6".
    await expect(page.locator('ion-alert tr')).toHaveText(['SKUQuantity', 'Red;Mx6', 'Blue;Mx5']);
    await page.locator('ion-alert button').click();
    // The alert must be gone before the next tap, because it lies over the sheet's button.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await s.locator('.confirm').click();
    await expect(toast(page).last()).toHaveText('Added to the cart');
    await expect(s).toHaveCount(0);
    await expect(product(page).locator('.bar .badge')).toHaveText(String(before + 2));
    const posts = await requests(page, 'POST');
    // The refused add is logged as well, so index 1 is the one that was accepted.
    expect(posts).toHaveLength(2);
    expect(posts[1].body.CategoryId).toBe(501);
    expect(posts[1].body.SkuValues.map((l: any) => [l.SkuTitle, l.Qty, l.SkuValueId])).toEqual([
      ['Red;M', 6, null],
      ['Blue;M', 5, null],
    ]);
    // Exactly two more lines also shows that the refused add left nothing in the cart.
    expect(await keptLines(page)).toBe(before + 2);
  });
});
