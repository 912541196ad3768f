/*
 * Drives the product page through its variants: local goods, marketplace goods, a wholesale shop's
 * product, the share sheet and a shared link. Each test resets the service, starts the app on site
 * KH and then pushes a product through the app's own navigation hook, or starts directly on a
 * link. Assertions read the page on top of the stack, and some also read the service's log to see
 * what was asked.
 */
import { Page, expect, test } from '@playwright/test';
import { log, openApp, resetService, seedSite } from './support';

const STORE = 'http://127.0.0.1:8102';

/** A visitor on site KH, with the tabs at the root. */
async function start(page: Page, path = '/'): Promise<void> {
  // The site has to be in the browser context before the app loads, since the app is opened
  // straight afterwards.
  await seedSite(page.context(), 'KH');
  await openApp(page, path);
}

async function openProduct(page: Page, params: Record<string, unknown>): Promise<void> {
  // The parameters travel as an argument because the callback runs in the browser and cannot see
  // this function's variables.
  await page.evaluate((p) => (window as any).e2e.nav.pushRoot('GrabGoodsPage', p), params);
}

/** The product page on top of the root stack. */
const top = (page: Page) => page.locator('ion-app > ion-nav > page-grabgoods').last();

test.describe('product page', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('a recommended local card opens the product with its freight and seller', async ({ page }) => {
    await start(page);
    await openProduct(page, { outid: 'm-frame', mallId: 1 });
    const frame = top(page).locator('iframe.description-page');
    await expect(frame).toHaveAttribute('src', `${STORE}/descriptions/m-frame.html`);
    // With allow-scripts but no allow-same-origin the frame gets an opaque origin: its scripts
    // run, yet they cannot reach the app's document. The data-parent mark expected below depends
    // on that.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(page.frameLocator('iframe.description-page').locator('#described')).toHaveText('Woven by hand from bamboo');
    await expect(page.frameLocator('iframe.description-page').locator('body')).toHaveAttribute('data-parent', 'blocked');

    await expect(top(page).locator('commodity-recommendation-list h3')).toHaveText('Recommended');
    await top(page).locator('commodity-card .card', { hasText: 'Rattan lamp' }).click();
    // Wait for the second page before using top(); until then last() would still resolve to the
    // product that was opened first.
    await expect(page.locator('ion-app > ion-nav > page-grabgoods')).toHaveCount(2);
    const local = top(page);
    await expect(local.locator('.freight .fee')).toHaveText('Shipping: $ 1.25');
    await expect(local.locator('.freight .condition')).toHaveText(['Free shipping from $ 30.00', 'Phnom Penh: free shipping from 2 pieces']);
    await expect(local.locator('.seller .name')).toHaveText('Phnom Penh Home');
    await expect(local.locator('.seller .score')).toHaveText('4.8');
    await expect(local.locator('.bar .share')).toBeVisible();
    await expect(local.locator('ion-footer .add-cart')).toBeVisible();
    // The newest entry belongs to the card just tapped. Query values are text, hence '2001' and
    // not 2001.
    const sku = (await log(page, 'sellers/api/SellerProductSku')).at(-1)!;
    expect(sku.query.pid).toBe('2001');

    // Changing the city replaces the $ 1.25 fee with a refusal, and both free-shipping conditions
    // must go with it.
    await local.locator('select.city-choice').selectOption({ label: 'Koh Kong' });
    await expect(local.locator('.freight .fee')).toHaveText('Outside the delivery area');
    await expect(local.locator('.freight .condition')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/product-local.png', fullPage: false });
  });

  test('a recommended marketplace card opens with the video first; its description runs nothing', async ({ page }) => {
    await start(page);
    await openProduct(page, { outid: 2001 });
    await top(page).locator('commodity-card .card', { hasText: 'Cotton T-shirt' }).click();
    await expect(page.locator('ion-app > ion-nav > page-grabgoods')).toHaveCount(2);
    const product = top(page);
    // The video takes the first of three slides, so the other two slides follow it.
    await expect(product.locator('swiper-slide').first().locator('video source')).toHaveAttribute('src', `${STORE}/demo-video/m-video.mp4`);
    await expect(product.locator('swiper-slide')).toHaveCount(3);
    await expect(product.locator('.bar .share')).toHaveCount(0);

    const description = product.locator('.description');
    await expect(description.locator('.noscript-content')).toHaveText('Made in Yiwu');
    await expect(description.locator('table')).toContainText('96 cm');
    await expect(description.locator('script, iframe')).toHaveCount(0);
    // Inline handlers must be gone from the markup as well as script elements, because either
    // could run code.
    expect(await description.locator('[onerror], [onclick]').count()).toBe(0);
    // The link is clicked before the flag is read, so that script hidden in its address would have
    // had its chance to set it.
    await description.locator('a').click();
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();

    // The cells are read row by row as price, then quantity: 1 to 9 pieces cost $ 2.00 each, and
    // 10 or more cost $ 1.50.
    await expect(product.locator('.ladder tbody td')).toHaveText(['$ 2.00', '1-9', '$ 1.50', '≥10']);
    const search = (await log(page, 'grapgoods/api/GoodsSearch')).at(-1)!;
    expect(search.body).toMatchObject({ OutId: 'm-video', MallId: 1, IsUpdate: false, SearchChannel: 'm-video-3' });
    // A product opened from a card is asked for by its ids alone; Url belongs to the pasted-link
    // case in the search spec.
    expect(search.body).not.toHaveProperty('Url');
    await page.screenshot({ path: 'test-results/product-marketplace.png', fullPage: false });
  });

  test("a wholesale shop's product closes the page and opens the take-away web app", async ({ page }) => {
    await start(page);
    await openProduct(page, { outid: 2002, mallId: 111036 });
    await expect(page.locator('ion-app > ion-nav > page-take-out-food iframe#food')).toHaveAttribute('src', /SellerPId=2002/);
    // The product page must leave the stack entirely, so that going back from the web app does not
    // land on it.
    await expect(page.locator('page-grabgoods')).toHaveCount(0);
  });

  test('in a browser the share sheet copies the link and stays open', async ({ page, context }) => {
    // Reading the clipboard back below needs this permission, which has to be granted before the
    // page asks.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await start(page);
    await openProduct(page, { outid: 2001, mallId: '111036' });
    await top(page).locator('.bar .share').click();
    const sheet = page.locator('ion-modal.share-modal page-share');
    await expect(sheet.locator('button.entry')).toHaveCount(1);
    await sheet.locator('button.copy').click();
    await expect(page.locator('ion-toast')).toContainText('Copied!');
    // The link carries the product id but not the shop number 111036 that the page was opened
    // with.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('http://127.0.0.1:8100/#/GrabGoodsPage/2001');
    await expect(sheet).toBeVisible();
    await page.screenshot({ path: 'test-results/product-share.png', fullPage: false });
  });

  test('a shared link opens the local product it names', async ({ page }) => {
    // Nothing is pushed here: the route alone has to supply the product id, 2003.
    await start(page, '/#/GrabGoodsPage/2003');
    await expect(top(page).locator('.freight .fee')).toHaveText('Shipping: International shipping paid on arrival');
    await expect(top(page).locator('select.city-choice')).toHaveCount(0);
  });
});
