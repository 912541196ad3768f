/*
 * Drives the delivery order list in a browser and checks both what the cards show and what the
 * service was asked for. Each test starts from a reset service, opens the list signed in, then
 * works on single cards found by their serial number. The screen is read through retrying
 * expectations, while `log` returns the requests recorded under a path, so a step is confirmed
 * from both sides. The tests cover expanding a card, paying for several orders at once and rating
 * an order.
 */
import { Page, expect, test } from '@playwright/test';
import { log, openSignedIn, resetService, setRoot } from './support';

const orders = (page: Page) => page.locator('page-distribution');
const card = (page: Page, serial: string) => orders(page).locator('.order-card', { hasText: serial });

/**
 * Returns only once a known card shows, so the tests can tap cards straight away.
 */
async function openOrders(page: Page): Promise<void> {
  await openSignedIn(page);
  await setRoot(page, 'DistributionPage');
  await expect(card(page, 'PS000001')).toBeVisible();
}

/** The drawn bar code's image address, once the picture is showing. */
async function barcodeOf(page: Page, serial: string): Promise<string> {
  const img = card(page, serial).locator('img.barcode');
  await expect(img).toBeVisible();
  // `getAttribute` reads once without retrying, so the address has to have turned into image data
  // before it is called.
  await expect(img).toHaveAttribute('src', /^data:image\//);
  return (await img.getAttribute('src'))!;
}

test.describe('delivery orders', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('a self-pickup order draws its pickup code on every expansion; one without a code draws nothing', async ({ page }) => {
    await openOrders(page);
    const pickup = card(page, 'PS000004');
    await pickup.locator('ion-button', { hasText: 'More' }).click();
    await expect(pickup.locator('img#bc3')).toBeVisible();
    const first = await barcodeOf(page, 'PS000004');
    await expect(pickup.locator('table.boxes tr')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/delivery-barcode.png' });

    await pickup.locator('ion-button', { hasText: 'See less' }).click();
    await expect(pickup.locator('img.barcode')).toHaveCount(0);
    await pickup.locator('ion-button', { hasText: 'More' }).click();
    // The second drawing must give exactly the same image data as the first, which also shows that
    // the code is drawn again after its element was removed.
    expect(await barcodeOf(page, 'PS000004')).toBe(first);
    // Two expansions make two detail requests: collapsing a card does not keep its detail for the
    // next time.
    await expect.poll(async () => (await log(page, 'orders/api/DeliveryDetail/')).length).toBe(2);

    const noCode = card(page, 'PS000005');
    await noCode.locator('ion-button', { hasText: 'More' }).click();
    // Expanding another order collapses this one, so its picture goes too.
    await expect(pickup.locator('img.barcode')).toHaveCount(0);
    // Waiting for the box table shows that the detail has arrived; `toBeHidden` also passes for an
    // absent element and would prove nothing before that.
    await expect(noCode.locator('table.boxes')).toBeVisible();
    await expect(noCode.locator('img.barcode')).toBeHidden();
  });

  test('two payable orders marked and paid, then the list read again from page 1', async ({ page }) => {
    await openOrders(page);
    // Tapping this order must not mark it for payment, so the footer offers no button. The later
    // `Pay(2)` confirms it was not counted.
    await card(page, 'PS000007').click();
    const footer = orders(page).locator('ion-footer');
    await expect(footer.locator('ion-button')).toHaveCount(0);
    await card(page, 'PS000001').click();
    await card(page, 'PS000002').click();
    await expect(footer.locator('.total')).toHaveText('$ 16.25');
    await footer.locator('ion-button', { hasText: 'Pay(2)' }).click();

    const dialog = page.locator('ion-modal distribution-pay');
    await expect(dialog.locator('.payable')).toHaveText('Amount due:\u00a0$16.25');
    // The first attempt leaves the password empty: the dialog must ask for it and stay open for
    // the second.
    await dialog.locator('ion-button', { hasText: 'Pay' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Please enter the transaction password' })).toBeVisible();
    await dialog.locator('input.password').fill('pay888');
    await dialog.locator('ion-button', { hasText: 'Pay' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Payment successful' })).toBeVisible();
    await expect(dialog).toHaveCount(0);

    const [payment] = await log(page, 'orders/api/DeliveryServerFreight/');
    expect(payment.body).toMatchObject({ WarehouseId: '6', DeliveryIds: [9001, 9002] });
    const firstPages = async () => (await log(page, 'orders/api/DeliveryServer/')).filter((e) => e.query.page_index === '1').length;
    // One first page comes from opening the list and one from the payment, hence 2. Query values
    // are recorded as text, so the filter compares with '1'.
    await expect.poll(firstPages).toBe(2);
    await expect(card(page, 'PS000001')).toContainText('Being delivered');
    await expect(footer.locator('ion-button')).toHaveCount(0);
  });

  test('an order rated dimension by dimension shows "View evaluation" on return', async ({ page }) => {
    await openOrders(page);
    await card(page, 'PS000007').locator('ion-button', { hasText: 'Evaluate' }).click();
    const form = page.locator('page-evaluation');
    await expect(form.locator('.dimension')).toHaveCount(3);
    // `all()` does not wait for elements, so the count of 3 above must hold first or some of these
    // names would be undefined.
    const [speed, attitude, packaging] = await form.locator('.dimension').all();
    // Stars count from zero: `nth(4)` is the fifth star and is sent as Rating 5; likewise `nth(2)`
    // gives 3 and `nth(3)` gives 4.
    await speed.locator('.star').nth(4).click();
    await expect(speed.locator('.tip')).toHaveText('Very satisfied');
    await form.locator('ion-footer ion-button').click();
    await expect(page.locator('ion-toast', { hasText: 'Service attitude' })).toBeVisible();
    // With two dimensions still unrated, the form names a missing one and sends nothing.
    expect(await log(page, 'comment/api/OrderComment')).toHaveLength(0);

    await attitude.locator('.star').nth(2).click();
    await packaging.locator('.star').nth(3).click();
    await form.locator('textarea').first().fill('Fast');
    await form.locator('ion-footer ion-button').click();
    await expect(page.locator('ion-toast', { hasText: 'Evaluation successful' })).toBeVisible();
    await expect(card(page, 'PS000007').locator('ion-button', { hasText: 'View evaluation' })).toBeVisible();

    const [rating] = await log(page, 'comment/api/OrderComment');
    // Dimensions are grouped by the object they rate: 1 and 2 go under type 1, 3 under type 2.
    // Only the first text box was filled, so the second entry has no Comment.
    expect(rating.body.Details).toEqual([
      { Comment: 'Fast', IsAnonymous: false, ObjectTypeId: 1, ObjectId: 107, Ratings: [{ DimensionTypeId: 1, Rating: 5 }, { DimensionTypeId: 2, Rating: 3 }], ImgUrlList: [] },
      { IsAnonymous: false, ObjectTypeId: 2, ObjectId: 207, Ratings: [{ DimensionTypeId: 3, Rating: 4 }], ImgUrlList: [] },
    ]);
  });
});
