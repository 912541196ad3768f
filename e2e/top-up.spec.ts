/*
 * Browser tests for wallet top-ups by Alipay and by Wing, run as the signed-in demo customer
 * against the fake service. Each payment test submits an amount through `openTopUp`, follows the
 * browser to where the payment leads, compares the request the service logged, and ends on the
 * records page. Alipay moves the app's own tab to a return page, while Wing opens a second tab and
 * leaves the app where it was.
 */
import { Page, expect, test } from '@playwright/test';
import { log, openSignedIn, resetService } from './support';

/**
 * Submits without waiting for an outcome, so the caller decides whether a refusal or a payment
 * should follow. The returned locator is looked up afresh on every use, which lets a test correct
 * the amount and submit the same screen again.
 */
async function openTopUp(page: Page, name: string, tag: string, amount: string) {
  await page.evaluate((n) => (window as any).e2e.nav.push(n), name);
  const screen = page.locator(tag);
  await expect(screen.locator('.limits')).toBeVisible();
  await screen.locator('.amount input').fill(amount);
  await screen.locator('ion-footer ion-button').click();
  return screen;
}

test.describe('wallet top-ups', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('the Wing bridge is there at start', async ({ page }) => {
    await openSignedIn(page);
    const wing = await page.evaluate(() => {
      const w = (window as any).Wing;
      const bridge = w.WingPayBridge();
      // Functions cannot be passed back from the browser, so only the names of the bridge's
      // members are returned, sorted to make their order irrelevant.
      return { version: w.version, author: w.author, url: w.getUrl() === location.href, members: Object.keys(bridge).sort() };
    });
    expect(wing).toEqual({ version: '1.0', author: 'Wing', url: true, members: ['callback', 'init', 'invoke'] });
  });

  test('Alipay in a browser lands on the return page with the form values, which leads back to the records', async ({ page }) => {
    await openSignedIn(page);
    // An amount of 9 is refused with a toast and must leave the log empty; 10, entered below, is
    // accepted.
    const screen = await openTopUp(page, 'AlipayPage', 'page-alipay', '9');
    await expect(page.locator('ion-toast')).toContainText('correct amount');
    expect(await log(page, 'bank/api/OtherRecharges')).toEqual([]);

    await screen.locator('.amount input').fill('10');
    await screen.locator('ion-footer ion-button').click();
    await page.waitForURL('**/returnmpay.html?*');
    // The last value holds characters that a wrong decoding would change: read as a form value, a
    // bare plus sign would turn into a blank.
    await expect(page.locator('#values li')).toHaveText(['PIXU-KH', '钱包充值 Top-up', 'a+b/c=']);
    const [request] = await log(page, 'bank/api/OtherRecharges');
    expect(request.body).toMatchObject({ RechargeType: 'MPAY', PayType: 'ALIPAY', Amount: 10, Channel: 2, Memo: '' });
    expect(request.body.NotifyUrl).toMatch(/\/returnmpay\.html$/);
    expect(await page.evaluate(() => (window as any).__gatewayRan)).toBeUndefined();
    await page.screenshot({ path: 'test-results/top-up-return.png' });

    await page.locator('#back').click();
    await expect(page.locator('page-payments')).toBeVisible();
  });

  test('Wing opens the relay page with the encoded query; the pop-up leads to the records', async ({ page }) => {
    await openSignedIn(page);
    // The wait starts before the click and is awaited after it, since a tab that opened earlier
    // would not be reported again.
    const popup = page.context().waitForEvent('page');
    const screen = await openTopUp(page, 'WingPage', 'page-wing', '20');
    const relay = await popup;
    await relay.waitForLoadState();
    expect(new URL(relay.url()).pathname).toBe('/payrelay');
    // Reserved characters must arrive escaped: a bare `&` in the memo would start a new parameter
    // and a bare `#` would end the query. The quote, brackets, asterisk and exclamation mark in
    // `Mark` are escaped too, although `encodeURIComponent` leaves those as they are.
    await expect(relay.locator('#query')).toHaveText(
      '?AccountAmount=20&OrderNo=T2026%2001&Memo=a%26b%3Dc%2Bd%23e&Name=%E9%92%B1%E5%8C%85&Mark=it%27s%28%2A%29%21',
    );
    await expect(relay.locator('#fields dd').nth(2)).toHaveText('a&b=c+d#e');
    const [request] = await log(page, 'bank/api/OtherRecharges');
    expect(request.body).toMatchObject({ RechargeType: 'Wing', Amount: 20, IsApp: true, Channel: 3, NotifyUrl: new URL(page.url()).origin });
    expect(request.body).not.toHaveProperty('PayType');

    await expect(screen.locator('.pop-up')).toBeVisible();
    await page.screenshot({ path: 'test-results/top-up-wing.png' });
    await screen.getByText('支付完成', { exact: true }).click();
    await expect(page.locator('page-payments')).toBeVisible();
  });
});
