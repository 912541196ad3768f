/*
 * Follows product search from the Home tab through its four inputs: a keyword, a pasted link, an
 * uploaded picture and the local mall with a price filter. A shared helper seeds the site, signs
 * in when asked, closes the pop-up and opens the search page. Each test then checks the cards
 * drawn against the requests the service logged, which is how paging and filter values are
 * verified. The waits on cards come before the log is read, so the requests behind them are
 * already recorded.
 */
import { Page, expect, test } from '@playwright/test';
import { API, closeHomePopUp, log, openApp, resetService, scrollToEnd, seedSite } from './support';

const search = (page: Page) => page.locator('page-grabgoodslist');
/**
 * Its id is m-frame, the same product that the first keyword result opens.
 */
const LINK = 'https://item.market.demo/item.htm?id=m-frame';

/** The Home tab of site KH, optionally with a customer signed in; then the search page from its search box. */
async function openSearch(page: Page, signedIn = false): Promise<void> {
  await seedSite(page.context(), 'KH');
  if (signedIn) {
    // The session is made directly at the service, which spares the test the login form.
    const login = await (await page.request.post(`${API}/__test/session`, { data: {} })).json();
    await page.addInitScript((token) => {
      // The marker in sessionStorage lasts as long as the tab, so the token is written on the
      // first load only. A later reload then keeps whatever the app has stored or removed since.
      if (!sessionStorage.getItem('e2e-token')) localStorage.setItem('PixuToken', token);
      sessionStorage.setItem('e2e-token', '1');
    }, login.AccessToken);
  }
  await openApp(page);
  // The pop-up covers the Home tab, so it must be closed before the search box is clicked.
  await closeHomePopUp(page);
  await page.locator('search-services .search').click();
  await expect(search(page).locator('search-content')).toBeVisible();
}


test.describe('product search', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('a keyword pages to its second page and opens a card; a pasted product link opens its product', async ({ page }) => {
    await openSearch(page);
    const box = search(page).locator('input.search-box');
    await box.fill('phone');
    await box.press('Enter');
    const cards = search(page).locator('commodity-card .card');
    await expect(cards).toHaveCount(20);
    await expect(cards.first()).toContainText('phone');
    // Running the search also adds the keyword to the site's history.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('KHSearch')!))).toEqual([{ Key: 'phone', Value: 'phone' }]);
    await page.screenshot({ path: 'test-results/search-results.png' });

    // Reaching the end loads the next 20 cards below the first 20, so 40 means that they were
    // appended and not replaced.
    await scrollToEnd(search(page).locator('ion-content'));
    await expect(cards).toHaveCount(40);
    const pages = (await log(page, 'grapgoods/api/GoodsListSearch')).map((r) => r.body);
    // Pages in order from 1, each with the same query. Still at the end when the second page is
    // drawn, a slow machine may already be asking for the third.
    expect(pages.length).toBeGreaterThanOrEqual(2);
    // The expected rows are built from the index: the first request must be page 1, the second
    // page 2, with every other field unchanged.
    expect(pages.map((b) => [b.Page, b.TypeId, b.Key, b.FrontCartId, b.SortType, b.NeedTranslate])).toEqual(
      pages.map((_, i) => [i + 1, 2, 'phone', null, 0, false]),
    );

    await cards.first().click();
    const product = page.locator('page-tabs page-grabgoods');
    await expect(product).toBeVisible();
    expect((await log(page, 'grapgoods/api/GoodsSearch')).at(-1)!.body).toMatchObject({ OutId: 'm-frame', MallId: 1 });
    // The product has to be gone before the link is pasted; otherwise the next visibility check
    // would pass on the old page.
    await page.goBack();
    await expect(product).toHaveCount(0);

    // No Enter is pressed: filling in text that contains a link is enough to open the product and
    // empty the box.
    await box.fill(`Look at this ${LINK}`);
    await expect(product).toBeVisible();
    await expect(box).toHaveValue('');
    const opened = (await log(page, 'grapgoods/api/GoodsSearch')).at(-1)!.body;
    // Url carries the whole pasted text, with the words before the link, while the ids come out as
    // for the card.
    expect(opened).toMatchObject({ OutId: 'm-frame', MallId: 1, Url: `Look at this ${LINK}` });
  });

  test('a pasted text the server does not know empties the box with a message', async ({ page }) => {
    await openSearch(page);
    const box = search(page).locator('input.search-box');
    await box.fill('http://unknown.example/item');
    await expect(page.locator('ion-toast .toast-message')).toHaveText('This link is not supported');
    await expect(box).toHaveValue('');
    // One lookup is enough; emptying the box must not set off another.
    expect(await log(page, 'grapgoods/api/CheckValue')).toHaveLength(1);
  });

  test('a chosen file is uploaded and searched: two pages at most and the strip of popular pictures', async ({ page }) => {
    await openSearch(page, true);
    // The wait is started without await before the click. Started afterwards, it could miss the
    // chooser.
    const chooser = page.waitForEvent('filechooser');
    await search(page).locator('.box .camera').click();
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
    // The file is handed over from memory, so no picture is needed on disk.
    await (await chooser).setFiles({ name: 'shoe.png', mimeType: 'image/png', buffer: png });

    const cards = search(page).locator('commodity-card .card');
    await expect(cards).toHaveCount(10);
    const header = search(page).locator('.picture-header');
    await expect(header.locator('.strip-picture')).toHaveCount(2);
    await expect(search(page).locator('.sources')).toHaveCount(0);
    await expect(search(page).locator('.bar .filter')).toHaveCount(0);
    const [asked] = await log(page, 'grapgoods/api/ImageSearch');
    // The search must use the address of the uploaded copy, in a folder named by eight digits.
    expect(asked.query.ImageUrl).toMatch(/^http:\/\/127\.0\.0\.1:8102\/ImgSearch\/\d{8}\/.+\.png$/);
    expect((await log(page, 'basic/api/OssAuthorization'))[0].body.Type).toBe(3);
    await page.screenshot({ path: 'test-results/picture-search.png' });

    await scrollToEnd(search(page).locator('ion-content'));
    // The second page adds only 5 cards to the first 10. The scroll element is then removed, so no
    // third page can be asked for.
    await expect(cards).toHaveCount(15);
    await expect(search(page).locator('ion-infinite-scroll')).toHaveCount(0);
    expect((await log(page, 'grapgoods/api/ImageSearch')).map((r) => r.query.pageindex)).toEqual(['1', '2']);
    const history = await page.evaluate(() => (window as any).e2e.api.GetStorage('ImgUpHistry'));
    // The uploaded address becomes the single entry of the picture history.
    expect(history).toEqual([asked.query.ImageUrl]);
  });

  test('the local mall pages 40 at a time and filters by price from the side menu "goods"', async ({ page }) => {
    await openSearch(page);
    await search(page).locator('input.search-box').fill('goods');
    await search(page).locator('input.search-box').press('Enter');
    // The pattern matches the whole label; a plain string would also match any label that merely
    // contains the word.
    await search(page).locator('.sources ion-segment-button', { hasText: /^Mall$/ }).click();
    const cards = search(page).locator('commodity-card .card');
    await expect(cards).toHaveCount(40);
    await search(page).locator('.bar .filter').click();
    const menu = page.locator('ion-menu[menu-id="goods"] menu');
    await expect(menu).toBeVisible();
    await menu.locator('input.max').fill('6');
    await menu.locator('.confirm').click();
    await expect(menu).toBeHidden();
    // Cards must be back before the log is read, and also before count(), which does not wait by
    // itself.
    await expect(cards.first()).toBeVisible();
    const last = (await log(page, 'sellers/api/SellerProdusts')).at(-1)!.body;
    // A bound left blank is sent as null, and filtering starts again at page 1.
    expect(last).toMatchObject({ MaxPrice: 6, MinPrice: null, ProductKey: 'goods', Page: 1, PageSize: 40, Score: null });
    expect(await cards.count()).toBeLessThan(40);
    // The first keyword search ran before the mall was chosen, so it must not carry a price limit.
    expect((await log(page, 'grapgoods/api/GoodsListSearch'))[0].body).not.toHaveProperty('MaxPrice');
  });
});
