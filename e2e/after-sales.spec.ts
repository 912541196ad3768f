/*
 * Follows after-sales work from the order pages to the service: a refund with a picture, a return
 * parcel, and a revoke. The tests share helpers that sign in, pick from a popover and open the
 * list of applications of one order. Each test acts on the page, then checks both what the page
 * shows afterwards and the logged requests. The service is reset before each test, so the fixed
 * order and application numbers can be relied on.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { closeHomePopUp, log, openApp, resetService, seedSession, seedSite } from './support';

const RECEIVED_ORDER = 'PX202612250006';
const RED_8X8_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN4YmmDFTEMLQkA3bdWQY7YN4QAAAAASUVORK5CYII=',
  'base64',
);

async function signedIn(page: Page): Promise<void> {
  // The site and the session are put in place before the app opens, so that its start-up already
  // finds them. The home pop-up can only be closed once the app is running.
  await seedSite(page.context(), 'KH');
  await seedSession(page);
  await openApp(page);
  await closeHomePopUp(page);
}

/** Chooses an entry of an ion-select shown as a popover. */
async function choose(select: Locator, text: string): Promise<void> {
  await select.click();
  const popover = select.page().locator('ion-popover');
  // The pattern is anchored at both ends because a plain text filter matches any part, ignoring
  // case: 'Received' would also pick an entry such as 'Not received'. The text goes into the
  // pattern unescaped, so characters special to regular expressions would change its meaning.
  await popover.locator('ion-radio', { hasText: new RegExp(`^${text}$`) }).click();
  // Waits until the popover has gone, or it could catch the next click.
  await expect(popover).toHaveCount(0);
}

/** The earphones order's applications, opened from its "售后中" button on the order list. */
async function openApplications(page: Page, push = true): Promise<Locator> {
  // Pass false when the order page is still open underneath. A second push would leave two order
  // pages in the document, and the click below needs exactly one match.
  if (push) await page.evaluate(() => (window as any).e2e.nav.push('OrderPage'));
  await page.locator('page-order .card.order').filter({ hasText: '耳机' }).locator('.in-after-sales').click();
  const list = page.locator('page-sale-order-list');
  // Ten is the first page of a longer list; reaching it also shows that loading has finished.
  await expect(list.locator('.application')).toHaveCount(10);
  return list;
}

/**
 * A locator is looked up anew at each use, so one taken before the list reloads still finds the
 * application afterwards.
 */
const application = (list: Locator, SaleOrderNo: string) => list.locator(`.application[data-sale="${SaleOrderNo}"]`);

test.describe('after-sales', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('a received item is refunded from the order details with the cargo switch and a picture', async ({ page }) => {
    await signedIn(page);
    // The order number is handed over as an argument, because the function runs in the browser and
    // cannot see this module's constants.
    await page.evaluate((OrderNo) => (window as any).e2e.nav.push('OrderDetialPage', { OrderNo }), RECEIVED_ORDER);
    const details = page.locator('page-orderdetial');
    await details.locator('.item', { hasText: '背包' }).locator('.after-sales').click();

    const methods = page.locator('page-self-sales');
    await expect(methods.locator('.method')).toHaveText([/Refund/, /Exchange/, /Return/]);
    await expect(methods.locator('.method .icon').first()).toHaveAttribute('src', 'assets/imgs/AfterSale0.png');
    await page.screenshot({ path: 'test-results/after-sales-methods.png' });
    await methods.locator('.method', { hasText: 'Refund' }).click();

    const form = page.locator('page-after-sales-type');
    await expect(form.locator('ion-title')).toHaveText('Refund');
    await expect(form.locator('.reason ion-select')).toContainText('Not delivered in time');
    // Switching the cargo state replaces the reasons, so the preselected one changes from 'Not
    // delivered in time' to 'Damaged on arrival'. The posted ReasonId belongs to the new list.
    await choose(form.locator('.cargo ion-select'), 'Received');
    await expect(form.locator('.reason ion-select')).toContainText('Damaged on arrival');
    await expect(form.locator('.field.quantity')).toHaveValue('1');
    await expect(form.locator('.field.amount')).toHaveValue('30.00');
    await form.locator('upload-picture input[type=file]').setInputFiles({ name: 'proof.png', mimeType: 'image/png', buffer: RED_8X8_PNG });
    await expect(form.locator('upload-picture .tile:not(.add):not(.loading) img')).toHaveCount(1);
    await form.locator('.field.remark').fill('Torn strap');
    await page.screenshot({ path: 'test-results/after-sales-form.png' });
    await form.locator('.submit').click();

    // One submit closes both the form and the choice of methods, back to the order details.
    await expect(form).toHaveCount(0);
    await expect(methods).toHaveCount(0);
    await expect(details).toBeVisible();
    const reads = await log(page, 'basic/api/BasicDictionary');
    // Checks the order of the three dictionary reads as well as their types. The path is cut to
    // start at 'basic'; the first has a closing slash and the others do not, yet ApiName carries
    // the slash in all three.
    expect(reads.map((r) => [r.path.replace(/^.*?basic/, 'basic'), r.query['type_id'], r.query['ApiName']])).toEqual([
      ['basic/api/BasicDictionary/', '234', 'api/BasicDictionary/'],
      ['basic/api/BasicDictionary', '229', 'api/BasicDictionary/'],
      ['basic/api/BasicDictionary', '231', 'api/BasicDictionary/'],
    ]);
    const [sent] = await log(page, 'orders/api/SaleOrder/');
    expect(sent.body).toMatchObject({
      BusinessTypeId: 1,
      SaleTypeId: 1,
      ReasonId: 31,
      OrderNo: RECEIVED_ORDER,
      Remark: 'Torn strap',
      TotalAmount: '30.00',
      GoodsStatu: 180,
      SaleOrderItems: [{ ItemUniqueId: 'U-6-1', Quantity: 1 }],
    });
    // The pictures are plain address strings here, unlike the address form, which posts objects
    // with an ImgUrl field.
    expect(sent.body.ImgUrlList).toEqual([expect.stringMatching(/\.png$/)]);
  });

  test('a return parcel entered from "售后中" shows in the trail', async ({ page }) => {
    await signedIn(page);
    const list = await openApplications(page);
    const awaiting = application(list, 'AS202612012');
    await expect(awaiting.locator('ion-button')).toHaveText(['Enter return parcel', 'After-sales details']);
    await page.screenshot({ path: 'test-results/after-sales-list.png' });
    await awaiting.locator('.package').click();

    const form = page.locator('page-enter-package');
    await expect(form.locator('ion-title')).toHaveText('Enter return parcel');
    await expect(form.locator('.courier ion-select')).toContainText('SF Express');
    await choose(form.locator('.courier ion-select'), 'YTO Express');
    await form.locator('.field.express-no').fill('YT998877');
    await form.locator('.submit').click();

    await expect(form).toHaveCount(0);
    await expect(awaiting.locator('.state')).toHaveText('Return parcel on its way');
    await expect(awaiting.locator('ion-button')).toHaveText(['After-sales details']);
    // One read when the list opened and one after the parcel was saved: the new state comes from
    // the service.
    expect(await log(page, 'orders/api/SaleOrderList')).toHaveLength(2);
    const [sent] = await log(page, 'orders/api/SaleAddExpress');
    expect(sent.body).toMatchObject({ AfterSaleId: 9100, ExpressNo: 'YT998877', CompanyId: 2, ImgUrlList: [] });
    // The parcel is tied to its application by AfterSaleId alone.
    expect(sent.body).not.toHaveProperty('SaleOrderNo');

    await awaiting.locator('.details').click();
    const detail = page.locator('page-after-sale-details');
    await expect(detail.locator('.info .state')).toContainText('Return parcel on its way');
    await expect(detail.locator('.info .amount')).toContainText('12.00');
    // The trail runs from oldest to newest, so the first record is the application and the last is
    // the parcel. Each shows only its own details: remark and pictures on the one, courier and
    // number on the other.
    const [submitted, entered] = [detail.locator('.record').first(), detail.locator('.record').last()];
    await expect(entered.locator('.what')).toHaveText('Return parcel entered');
    await expect(entered.locator('.company')).toContainText('YTO Express');
    await expect(entered.locator('.express-no')).toContainText('YT998877');
    await expect(entered.locator('.remark, .pictures')).toHaveCount(0);
    await expect(submitted.locator('.remark .text')).toHaveText('The left earpiece is silent');
    await expect(submitted.locator('.pictures .picture')).toHaveCount(1);
    await expect(submitted.locator('.company, .express-no')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/after-sales-details.png' });
  });

  test('a revoke closes the list at once; opened again it shows the rest', async ({ page }) => {
    await signedIn(page);
    const list = await openApplications(page);
    // This application is the eleventh, so it is not in the first ten yet.
    await expect(application(list, 'AS202612002')).toHaveCount(0);
    await application(list, 'AS202612011').locator('.revoke').click();
    await expect(list).toHaveCount(0);
    expect((await log(page, 'orders/api/DeleteSaleOrder')).map((e) => e.body.SaleOrderNo)).toEqual(['AS202612011']);

    const again = await openApplications(page, false);
    await expect(application(again, 'AS202612011')).toHaveCount(0);
    // The eleventh comes up into the first ten.
    await expect(application(again, 'AS202612002')).toHaveCount(1);
  });
});
