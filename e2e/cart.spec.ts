/*
 * Exercises the cart tab: the logged-out view, paging, ticking, quantity changes, checkout,
 * deletion and title translation. openCart prepares the site and, if asked, a session, opens the
 * app and returns the cart's locator, from which each test reaches shops and the footer. Amounts
 * are read from the screen, while cartCalls shows which requests went out. The service is reset
 * before each test, so counts and cart ids start from the same data.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { API, closeHomePopUp, log, openApp, resetService, seedSite } from './support';

/**
 * Reading, changing and deleting share one path, so the method is what tells the calls apart.
 */
const cartCalls = async (page: Page, method: string) => (await log(page, 'cart/api/NewShoppingCart')).filter((e) => e.method === method);

/** Opens the app on a site, signed in through the service's session hook when asked, and shows the cart tab. */
async function openCart(page: Page, site: string, signedIn: boolean): Promise<Locator> {
  await seedSite(page.context(), site);
  if (signedIn) {
    const login = await (await page.request.post(`${API}/__test/session`, { data: {} })).json();
    // The script runs before the page's own scripts on every load, so the tokens are in storage
    // when the app first looks. It has to be registered before openApp.
    await page.addInitScript((session) => {
      localStorage.setItem('PixuToken', session.AccessToken);
      localStorage.setItem('Refresh', session.RefreshToken);
      localStorage.setItem('Expire', session.RefreshExpireOn);
    }, login);
  }
  await openApp(page);
  await closeHomePopUp(page);
  await page.locator('#tab-button-Cart').click();
  return page.locator('page-cart');
}

/**
 * Matches on contained text, so the name must not occur in another shop's block.
 */
const shopCalled = (cart: Locator, name: string) => cart.locator('.shop').filter({ hasText: name });

test.describe('cart', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('logged out, the cart tab shows only the header and the login prompt', async ({ page }) => {
    const cart = await openCart(page, 'KH', false);
    await expect(cart.locator('login .login-prompt')).toBeVisible();
    await expect(cart.locator('ion-title')).toHaveText('Cart');
    await expect(cart.locator('ion-refresher, .shop, ion-footer, load-style')).toHaveCount(0);
    // Without a login the cart isn't even requested.
    expect(await cartCalls(page, 'GET')).toEqual([]);
  });

  test('signed in: the second page, a shop ticked, a quantity stepped and the ticked line at checkout', async ({ page }) => {
    const cart = await openCart(page, 'KH', true);
    await expect(cart.locator('.shop')).toHaveCount(10);
    // Reaching the end of the list triggers the next page: 10 shops from page 1 and 4 from page 2
    // make 14.
    await cart.locator('ion-content').evaluate((content: HTMLElement & { scrollToBottom(duration: number): Promise<void> }) => content.scrollToBottom(0));
    await expect(cart.locator('.shop')).toHaveCount(14);
    await expect(cart.locator('.no-more')).toHaveText('No more results');
    expect((await cartCalls(page, 'GET')).map((e) => [e.query['PageIndex'], e.query['PageSize']])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ]);

    // The shop holds a product off the shelf: its box reaches the other product only and stays unticked.
    const cables = shopCalled(cart, 'Shenzhen Cable Store');
    // Ticking the shop selects what can be bought. One of its products can't be, so the shop's own
    // box doesn't count as fully checked.
    await cables.locator('.shop-head ion-checkbox').click();
    await expect(cables.locator('.shop-head ion-checkbox')).not.toHaveClass(/checkbox-checked/);
    await expect(cables.locator('.product').first().locator('.line ion-checkbox')).toHaveClass(/checkbox-checked/);
    await expect(cables.locator('.off-mark')).toHaveCount(2);
    const footer = cart.locator('ion-footer');
    // One line of 2 pieces at $5.00 gives $10.00. The number on the submit button counts lines,
    // not pieces, so it reads 1.
    await expect(footer.locator('.total')).toHaveText('$ 10.00');
    await expect(footer.locator('.submit')).toHaveText(/Submit\s*\( 1 \)/);

    const cable = cables.locator('.product').first();
    await expect(cable.locator('.amounts')).toHaveText(/\$ 5\.00\s*\(10\.00\)/);
    // Sends the new quantity, 3, and not the step of 1.
    await cable.locator('.plus').click();
    await expect.poll(async () => (await cartCalls(page, 'PUT')).map((e) => e.body)).toEqual([
      expect.objectContaining({ CartIds: 9301, Quantity: 3, ApiName: 'api/NewShoppingCart/' }),
    ]);
    // The unit price falls with the larger quantity: 3 at $4.50 make $13.50, not $15.00. The
    // footer must follow the new price.
    await expect(cable.locator('.amounts')).toHaveText(/\$ 4\.50\s*\(13\.50\)/);
    await expect(footer.locator('.total')).toHaveText('$ 13.50');

    await footer.locator('.submit').click();
    // The exact list shows that only the ticked line went along to checkout.
    await expect(page.locator('page-confirmorder .overseas .goods-name')).toHaveText(['USB-C cable 1 m']);
    await expect(page.locator('page-confirmorder ion-title')).toHaveText('Shopping cart details');
  });

  test('edit mode deletes a marked line through the action sheet and shows the cart again', async ({ page }) => {
    const cart = await openCart(page, 'KH', true);
    await expect(cart.locator('.shop')).toHaveCount(10);
    const footer = cart.locator('ion-footer');
    await footer.locator('.toggle').click();
    await expect(footer.locator('.toggle')).toHaveText('Done');
    // Nothing is marked on entering edit mode, so there is nothing to delete yet.
    await expect(footer.locator('.delete')).toBeDisabled();

    const seller = shopCalled(cart, 'Independent seller');
    await seller.locator('.line ion-checkbox').click();
    // The shop's box follows its lines: marking its only line marks the shop.
    await expect(seller.locator('.shop-head ion-checkbox')).toHaveClass(/checkbox-checked/);
    await footer.locator('.delete').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Delete the selected goods?');
    await sheet.locator('.action-sheet-destructive').click();

    // Deleting that line empties the shop, so its whole block disappears.
    await expect(shopCalled(cart, 'Independent seller')).toHaveCount(0);
    expect((await cartCalls(page, 'DELETE')).map((e) => e.query['CartIds'])).toEqual(['9401']);
    // Deleting doesn't end edit mode, so more lines can be marked straight away.
    await expect(footer.locator('.toggle')).toHaveText('Done');
  });

  // The constant assertion keeps each pair a fixed tuple, so the site stays a string and the flag
  // a boolean.
  for (const [site, translated] of [
    ['ID', true],
    ['KH', false],
  ] as const) {
    test(`product titles ${translated ? 'are' : 'are not'} machine-translated on ${site}`, async ({ page }) => {
      const cart = await openCart(page, site, true);
      const cable = shopCalled(cart, 'Shenzhen Cable Store').locator('.product-name').first();
      // The translated title carries the suffix "[en]", which makes it easy to tell from the
      // original text.
      await expect(cable).toHaveText(translated ? 'USB-C cable 1 m [en]' : 'USB-C cable 1 m');
      // Local-mall lines show the SKU name as it came.
      await expect(shopCalled(cart, 'PIXU Mart').locator('.sku').first()).toHaveText('5 kg bag');
      // On KH the titles must be left alone without asking: an untouched title could also come
      // from a translation call whose answer was ignored.
      if (!translated) expect(await log(page, 'language/translate')).toEqual([]);
    });
  }
});
