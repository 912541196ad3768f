import { Page, expect, test } from '@playwright/test';
import { API, fault, log, openApp, resetService, seedSite } from './support';

const STORE = 'http://127.0.0.1:8102';

/** A local-mall product without SKU dimensions. */
const localProduct = {
  OutID: 2001,
  MallId: 111036,
  GoodsName: 'Rattan lamp',
  ShopName: 'Phnom Penh Home',
  Url: 'http://www.pixu-kh.demo/Grabgoods.aspx?OutId=2001',
  MasterImg: `${STORE}/demo-img/local 2001.svg`,
  Price: 8,
  RmbPrice: 55.2,
  CategoryId: 501,
  Skus: [],
  SkuMap: [],
  LadderPrices: [],
  MinQuantity: 1,
};

/** A mixed batch: colours and sizes together from 10 pieces, cheaper from 10 on. */
const mixedBatch = {
  OutID: 'w-socks',
  MallId: 15,
  GoodsName: 'Cotton socks, mixed colours',
  ShopName: 'Yiwu Socks Wholesale',
  Url: 'https://detail.wholesale.demo/offer/w-socks.html',
  MasterImg: `${STORE}/demo-img/w-socks.svg`,
  Price: 1.5,
  RmbPrice: 10.2,
  CategoryId: 0,
  MinQuantity: 10,
  Skus: [
    {
      Name: 'Colour',
      Values: [
        { Name: 'Red', Value: '1:red', ImgUrl: `${STORE}/demo-img/red socks.svg` },
        { Name: 'Blue', Value: '1:blue', ImgUrl: '' },
      ],
    },
    {
      Name: 'Size',
      Values: [
        { Name: 'M', Value: '2:m', ImgUrl: '' },
        { Name: 'L', Value: '2:l', ImgUrl: '' },
      ],
    },
  ],
  SkuMap: [
    { Value: '1:red;2:m', OutSkuId: 'sock-rm', Price: 1.6, RmbPrice: 10.9, ImgUrl: '' },
    { Value: '1:red;2:l', OutSkuId: 'sock-rl', Price: 1.7, RmbPrice: 11.6, ImgUrl: '' },
    { Value: '1:blue;2:m', OutSkuId: 'sock-bm', Price: 1.6, RmbPrice: 10.9, ImgUrl: '' },
    { Value: '1:blue;2:l', OutSkuId: 'sock-bl', Price: 1.7, RmbPrice: 11.6, ImgUrl: '' },
  ],
  LadderPrices: [
    { StartQuantity: 1, EndQuantity: 9, Price: 1.5 },
    { StartQuantity: 10, EndQuantity: null, Price: 1.2 },
  ],
};

/** A signed-in customer on site KH, the tabs at the root. */
async function signedIn(page: Page): Promise<void> {
  await seedSite(page.context(), 'KH');
  await openApp(page);
  const login = await (await page.request.post(`${API}/__test/session`, { data: {} })).json();
  await page.evaluate((result) => (window as any).e2e.user.UserToken(result), login);
}

/** Opens the sheet over the tabs as the product page does. */
async function openSheet(page: Page, list: object, remark?: string): Promise<void> {
  await page.evaluate(
    ([l, r]) => void (window as any).e2e.nav.openModal('E2eSkuSelect', { list: l, remark: r, MallId: (l as any).MallId }, 'sku-modal'),
    [list, remark] as const,
  );
  await expect(sheet(page).locator('.name')).toBeVisible();
}

async function requests(page: Page, method: string) {
  return (await log(page, 'cart/api/NewShoppingCart')).filter((entry) => entry.method === method);
}

/** The lines the service now keeps in the demo customer's cart. */
async function keptLines(page: Page): Promise<number> {
  const state = await (await page.request.get(`${API}/__test/state`)).json();
  return state.cart.byCustomer.KH000123.flatMap((shop: any) => shop.Items.flatMap((p: any) => p.Items)).length;
}

const sheet = (page: Page) => page.locator('ion-modal.sku-modal sku-select');
const toast = (page: Page) => page.locator('ion-toast .toast-message');
const cartBadge = (page: Page) => page.locator('#tab-button-Cart ion-badge');

test.describe('SKU sheet', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('a local product goes to the cart; the sheet closes, the toast shows and the badge shows the count', async ({ page }) => {
    await signedIn(page);
    const before = await keptLines(page);
    await openSheet(page, localProduct, 'gift wrap');
    await expect(sheet(page).locator('.field')).toHaveValue('1');
    await sheet(page).locator('.plus').click();
    await expect(sheet(page).locator('.total')).toHaveText('Price : $ 16.00');
    await sheet(page).locator('.confirm').click();

    await expect(toast(page)).toHaveText('Added to the cart');
    await expect(sheet(page)).toHaveCount(0);
    await expect(cartBadge(page)).toHaveText(String(before + 1));
    const [post] = await requests(page, 'POST');
    expect(post.body).toMatchObject({ OutId: 2001, MallId: 111036, PurchasingSiteId: 1, SellerPId: 2001, CategoryId: 501, Remark: 'gift wrap' });
    expect(post.body.SkuValues).toEqual([
      { SkuTitle: 'There is no SKU', SkuValue: '0', Price: 8, Qty: 2, RmbPrice: 55.2, SkuImgUrl: localProduct.MasterImg, SkuValueId: null },
    ]);
    const [refresh] = await requests(page, 'GET');
    expect(refresh.query).toMatchObject({ PageIndex: '1', PageSize: '1' });
    expect(refresh.query).not.toHaveProperty('WebsiteId');
  });

  test('a mixed batch: a refused add keeps the sheet and its list, the next add sends both lines', async ({ page }) => {
    await signedIn(page);
    const before = await keptLines(page);
    await openSheet(page, mixedBatch);
    const s = sheet(page);
    await expect(s.locator('.field')).toHaveValue('0');
    await expect(s.locator('.confirm')).toBeDisabled();
    for (let i = 0; i < 6; i++) await s.locator('.plus').click();
    await s.locator('.dimension').first().locator('.value', { hasText: 'Blue' }).click();
    await expect(s.locator('.field')).toHaveValue('0');
    await s.locator('.field').fill('5');
    await expect(s.locator('.pieces')).toHaveText('Quantity : 11');
    await expect(s.locator('.tier')).toHaveText('>10 : $ 1.20');
    await expect(s.locator('.total')).toHaveText('Price : $ 13.20');
    await page.screenshot({ path: 'test-results/sku-sheet.png' });

    await fault(page, { path: 'cart/api/NewShoppingCart', errCode: '400.300.9', errMsg: 'Shop closed' });
    await s.locator('.confirm').click();
    await expect(toast(page)).toContainText('Shop closed');
    await expect(s.locator('.pieces')).toHaveText('Quantity : 11');
    await s.locator('.open-list').click();
    await expect(page.locator('ion-alert tr')).toHaveText(['SKUQuantity', 'Red;Mx6', 'Blue;Mx5']);
    await page.locator('ion-alert button').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await s.locator('.confirm').click();
    await expect(toast(page).last()).toHaveText('Added to the cart');
    await expect(s).toHaveCount(0);
    await expect(cartBadge(page)).toHaveText(String(before + 2));
    const posts = await requests(page, 'POST');
    expect(posts).toHaveLength(2);
    expect(posts[1].body.CategoryId).toBeNull();
    expect(posts[1].body.SkuValues.map((l: any) => [l.SkuTitle, l.SkuValue, l.Qty, l.SkuValueId])).toEqual([
      ['Red;M', 'sock-rm', 6, null],
      ['Blue;M', 'sock-bm', 5, null],
    ]);
    expect(await keptLines(page)).toBe(before + 2);
  });
});
