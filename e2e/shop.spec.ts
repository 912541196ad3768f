/*
 * Covers the shop page: its product list with paging, sorting, filtering and search, and its
 * opening from a start address. The first two tests push the page through the app's e2e hook,
 * while the last lets the app find the route in the address. What the cards show is compared with
 * the request bodies the service logged, which are read in order, so the last body belongs to the
 * latest action. Card counts are awaited between steps because evaluating the log does not retry.
 */
import { Page, expect, test } from '@playwright/test';
import { arrivals, log, openApp, recordArrivals, resetService, scrollToEnd, seedSite } from './support';

/**
 * The child combinators match a shop page on the outer nav, above the tabs, and not one nested
 * inside a tab.
 */
const shop = (page: Page) => page.locator('ion-app > ion-nav > page-shop-details');

/**
 * ShopId is unknown because callers pass both 8 and '8'; the product requests are expected to
 * carry the number 8 in either case.
 */
async function openShop(page: Page, ShopId: unknown): Promise<void> {
  await seedSite(page.context(), 'KH');
  await openApp(page);
  await page.evaluate((id) => (window as any).e2e.nav.pushRoot('ShopDetailsPage', { ShopId: id }), ShopId);
}


const products = async (page: Page) => (await log(page, 'sellers/api/SellerProdusts')).map((r) => r.body);

test.describe('shop page', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('the products tab pages, sorts and filters through its side menu', async ({ page }) => {
    await openShop(page, 8);
    await expect(shop(page).locator('.shop .name')).toHaveText('Phnom Penh Home');
    await expect(shop(page).locator('.figures .product-num')).toHaveText('25');
    await expect(shop(page).locator('.groups .group')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/shop-home.png' });

    await shop(page).locator('.tabs .tab').nth(1).click();
    const cards = shop(page).locator('commodity-card .card');
    await expect(cards).toHaveCount(10);
    // Each scroll waits for the previous page's cards, otherwise two scrolls could fall into one
    // load. The 25 products arrive as 10, 20, then 25.
    await scrollToEnd(shop(page).locator('ion-content'));
    await expect(cards).toHaveCount(20);
    await scrollToEnd(shop(page).locator('ion-content'));
    await expect(cards).toHaveCount(25);
    await scrollToEnd(shop(page).locator('ion-content'));
    await expect(shop(page).locator('.end')).toHaveText('No more results');
    // Four requests for 25 products: page 3 brings the last five and does not end the list; the
    // end text is awaited after one more scroll, which asks for page 4.
    expect((await products(page)).map((b) => [b.Page, b.PageSize, b.ShopId, b.ProductsQuerySortType])).toEqual([
      [1, 10, 8, 0],
      [2, 10, 8, 0],
      [3, 10, 8, 0],
      [4, 10, 8, 0],
    ]);

    await shop(page).locator('.sort-bar .sort').nth(3).click();
    await expect(shop(page).locator('.sort-bar .sort').nth(3)).toHaveText('Price ↑');
    // Falling from 25 cards to 10 shows that sorting replaced the list instead of adding to it,
    // and the request below starts again at page 1.
    await expect(cards).toHaveCount(10);
    expect((await products(page)).at(-1)).toMatchObject({ Page: 1, ProductsQuerySortType: 4 });

    await shop(page).locator('.bar .filter').click();
    // The menu is looked up from the page, not from shop(page), because it does not sit inside the
    // shop page element.
    const menu = page.locator('ion-menu[menu-id="shop"] menu');
    await expect(menu).toBeVisible();
    await menu.locator('category .entry', { hasText: 'Lamps' }).click();
    await menu.locator('.confirm').click();
    await expect(menu).toBeHidden();
    await expect(cards).toHaveCount(10);
    // The sort chosen earlier survives the filter, and price limits left empty are sent as null.
    expect((await products(page)).at(-1)).toMatchObject({ Page: 1, ShopCategoryId: 801, ProductsQuerySortType: 4, MaxPrice: null, MinPrice: null });
    await page.screenshot({ path: 'test-results/shop-products.png' });
  });

  test('Enter in the search field lists this shop\'s matching products; the categories tab filters by its row', async ({ page }) => {
    await openShop(page, '8');
    await shop(page).locator('.bar .search-field').fill('lamp');
    await shop(page).locator('.bar .search-field').press('Enter');
    await expect(shop(page).locator('commodity-card .card')).toHaveCount(1);
    expect((await products(page)).at(-1)).toMatchObject({ ProductKey: 'lamp', ShopId: 8 });

    await shop(page).locator('.tabs .tab').nth(2).click();
    await shop(page).locator('.category', { hasText: 'Tableware' }).click();
    // Choosing a category switches back to the products tab. The request below still carries
    // 'lamp', so the filter narrows the search rather than replacing it.
    await expect(shop(page).locator('.tabs .tab').nth(1)).toHaveClass(/active/);
    expect((await products(page)).at(-1)).toMatchObject({ ShopCategoryId: 802, ProductKey: 'lamp' });
  });

  test('a start address with a hash route and a query opens the shop above the tabs a second later', async ({ page, context }) => {
    await seedSite(context, 'KH');
    // Has to be set up before openApp, as both elements appear during that start.
    await recordArrivals(page, ['page-tabs', 'ion-app > ion-nav > page-shop-details']);
    await openApp(page, '/?from=share#/ShopDetailsPage/12');
    await expect(shop(page).locator('.shop .name')).toHaveText('Angkor Crafts');
    expect((await log(page, 'sellers/api/SellerHome')).map((r) => r.query.shopId)).toEqual(['12']);
    await expect(page.locator('page-tabs')).toHaveCount(1);
    const seen = await arrivals(page);
    // Times are in milliseconds, and the bound sits just under a second to leave room for timer
    // rounding. Tabs at 400 and shop at 1405 give 1005, which passes; opening both together would
    // fail.
    expect(seen['ion-app > ion-nav > page-shop-details'] - seen['page-tabs']).toBeGreaterThan(990);
  });
});
