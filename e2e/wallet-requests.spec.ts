/*
 * Browser tests for three money forms: a recharge with proof of transfer, a withdrawal and a phone
 * top-up. Each test starts signed in on a freshly reset service and makes the form its root page.
 * It first submits something the form must refuse, then corrects it and submits again. The first
 * logged request is compared with the corrected values, which also shows that the refused attempt
 * never reached the service, and the test follows the app to the page it opens next.
 */
import { Page, expect, test } from '@playwright/test';
import { log, openSignedIn, resetService, setRoot, tapCalendarDay } from './support';
import { md5Hex } from '../fake-service/core/sign';

/**
 * The upload takes these bytes from memory, so the test needs no image file on disk.
 */
const RED_8X8_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN4YmmDFTEMLQkA3bdWQY7YN4QAAAAASUVORK5CYII=',
  'base64',
);

/**
 * The select opens as an alert with radio buttons, and the choice counts only after OK. The text
 * filter ignores case and matches part of the text, so it is the account number that tells two
 * similar bank names apart. Waiting for the alert to go keeps it from covering the next click.
 */
async function chooseAccount(page: Page, text: string): Promise<void> {
  await page.locator('page-recharge ion-select.banks').click();
  await page.locator('ion-alert .alert-radio-button', { hasText: text }).click();
  await page.locator('ion-alert .alert-button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('wallet requests', () => {
  test.beforeEach(async ({ page }) => {
    // The session is issued by the service, so the reset has to come before signing in.
    await resetService(page);
    await openSignedIn(page);
  });

  test('a recharge with an uploaded proof and a picked time is filed and opens the records', async ({ page }) => {
    await setRoot(page, 'RechargePage');
    const form = page.locator('page-recharge');

    // The same bank in other letters opens nothing; the exact name opens the reminder in the language in use.
    await chooseAccount(page, 'Aba Bank000 333 444');
    await expect(page.locator('ion-modal.tips-modal')).toHaveCount(0);
    await chooseAccount(page, 'ABA BANK000 111 222');
    const tips = page.locator('ion-modal.tips-modal page-tips');
    // The ending `_en` follows the language stored by `openSignedIn`.
    await expect(tips.locator('img')).toHaveAttribute('src', /upload\/bank\/aba_en\.png$/);
    await page.screenshot({ path: test.info().outputPath('tips.png') });
    await tips.locator('.next').click();
    await expect(page.locator('ion-modal.tips-modal')).toHaveCount(0);
    await expect(form.locator('.account')).toContainText('000 111 222');

    await form.locator('ion-input.amount input').fill('0');
    await form.locator('.submit').click();
    // Filtering by text keeps the check from depending on other toasts that may be on screen.
    await expect(page.locator('ion-toast').filter({ hasText: 'Please enter the recharge amount' })).toHaveCount(1);

    // Leaving the field shows the amount formatted; a tap brings the field back.
    await expect(form.locator('.formatted')).toHaveText('0.00');
    await form.locator('.formatted').click();
    await form.locator('ion-input.amount input').fill('25.50');
    // The blanks at both ends are deliberate: the remark must be filed exactly as typed, as the
    // comparison of `memo` below shows.
    await form.locator('ion-input.remark input').fill(' transfer ref 88 ');
    await form.locator('upload-picture input[type=file]').setInputFiles({ name: 'proof.png', mimeType: 'image/png', buffer: RED_8X8_PNG });
    // A tile that is neither the add button nor still loading means the upload has finished.
    // Submitting earlier could file the recharge without its picture.
    await expect(form.locator('upload-picture .tile:not(.add):not(.loading) img')).toHaveCount(1);
    await form.locator('.time').click();
    const picker = page.locator('ion-modal.recharge-time ion-datetime');
    // Gives the month heading the calendar should show; on a day in March 2026 it is "March 2026".
    const today = new Date();
    // The calendar also holds the months on either side, out of view: pick in the month shown.
    await tapCalendarDay(picker, `${today.toLocaleString('en-US', { month: 'long' })} ${today.getFullYear()}`, '.calendar-day-today');
    await picker.locator('#confirm-button').click();
    await expect(form.locator('.picked')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await page.screenshot({ path: test.info().outputPath('recharge.png') });

    await form.locator('.submit').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Message');
    await expect(alert.locator('.alert-message')).toHaveText('Submitted successfully! Your recharge number is R20260101');
    // The widget was emptied with the answer, so the picture on screen is never one already sent.
    await expect(form.locator('upload-picture .tile:not(.add) img')).toHaveCount(0);
    const [filed] = await log(page, 'bank/api/BalanceAuditsByNew');
    // The text `25.50` is sent as the number 25.5, and the bank and account are those of the
    // second choice, not the first.
    expect(filed.body).toMatchObject({ amount: 25.5, memo: ' transfer ref 88 ', bank_id: 11, account_no: '000 111 222' });
    // The form shows the time to the minute, while the request carries seconds as well.
    expect(filed.body.operation_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(filed.body.ImgUrlList).toHaveLength(1);

    await alert.locator('.alert-button', { hasText: 'OK' }).click();
    await expect(page.locator('page-payments')).toBeVisible();
    // The app's client answers with an observable. Its first value settles the promise, which lets
    // the test read the records as the signed-in customer.
    const records = await page.evaluate(
      () => new Promise((done) => (window as any).e2e.api.Get('bank/api/BalanceAudits/', false, { page_index: 1, page_size: 20 }).subscribe(done)),
    );
    // The recharge just filed heads the records, before the ones the service already held.
    expect((records as any).Records[0]).toMatchObject({ DealNumber: 'R20260101', Income: 25.5 });
  });

  test('a withdrawal sends the images on file and the digest, and lands on its records', async ({ page }) => {
    await setRoot(page, 'WithdrawPage');
    const form = page.locator('page-withdraw');
    await expect(form.locator('.balance')).toContainText('80.50');

    // 90 is more than the balance of 80.50, so it must be refused. The password typed here stays
    // in the form and is used by the second attempt.
    await form.locator('ion-input.amount input').fill('90');
    await form.locator('ion-input.pay-password input').fill('pay888');
    await form.locator('.submit').click();
    await expect(page.locator('ion-toast').filter({ hasText: 'The withdrawal amount is incorrect' })).toHaveCount(1);

    await form.locator('ion-input.amount input').fill('50.5');
    await form.locator('ion-select.reason').click();
    // Reasons are checkboxes, so several could be chosen; the request therefore holds a list, here
    // `[1]`.
    await page.locator('ion-alert .alert-checkbox-button', { hasText: 'No longer needed' }).click();
    await page.locator('ion-alert .alert-button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await form.locator('.submit').click();

    await expect(page.locator('page-drawdetial')).toBeVisible();
    await expect(page.locator('ion-toast').filter({ hasText: 'Application successful' })).toHaveCount(1);
    const [sent] = await log(page, 'bank/api/WithdrawCashByNew/');
    // The password leaves the app only as its MD5 digest. The amount is sent as text here, whereas
    // the recharge sends a number.
    expect(sent.body).toMatchObject({ pay_password: md5Hex('pay888'), amount: '50.5', ReasonIds: [1], bank_id: 15, channel: 2 });
    // No picture is chosen in this test, so the single image must come from those on file.
    // `toEqual` also rejects a second entry.
    expect(sent.body.ImgUrlList).toEqual([{ ImgUrl: expect.stringContaining('id-front') }]);
  });

  test('a phone top-up paid in the dialog opens the order list and the number comes back', async ({ page }) => {
    await setRoot(page, 'RechargeonlinePage');
    const form = page.locator('page-rechargeonline');
    await expect(form.locator('.description')).toContainText('Enter a number starting with 0');

    // Eight digits without the leading 0 are refused. The tile chosen next stays selected, so the
    // second attempt only has to correct the number.
    await form.locator('ion-input.number input').fill('12345678');
    await form.locator('.tile', { hasText: '15' }).click();
    await form.locator('.submit').click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Please enter a valid phone number' })).toHaveCount(1);
    expect(await log(page, 'orders/api/PhoneRecharge/')).toHaveLength(0);

    await form.locator('ion-input.number input').fill('012345678');
    await form.locator('.submit').click();
    const dialog = page.locator('ion-modal.payorder-modal page-payorder');
    await expect(dialog).toContainText('15');
    expect((await log(page, 'orders/api/PhoneRecharge/'))[0].body).toMatchObject({ Phone: '012345678', Amount: '15' });
    // The order number is made up by the service, so only its form is checked: PR and digits. It
    // is kept to prove below that the payment was for this same order.
    const [read] = await log(page, 'orders/api/orders/');
    expect(read.query['order_no']).toMatch(/^PR\d+$/);
    await page.screenshot({ path: test.info().outputPath('top-up.png') });
    await dialog.locator('input.password').fill('pay888');
    await dialog.locator('ion-button.pay').click();
    await expect(page.locator('page-order')).toBeVisible();
    expect((await log(page, 'bank/api/Payment/'))[0].body.customer_order_no).toBe(read.query['order_no']);

    // Opens the form anew; the number must be filled in although nothing was typed into this
    // instance.
    await setRoot(page, 'RechargeonlinePage');
    await expect(page.locator('page-rechargeonline ion-input.number input')).toHaveValue('012345678');
  });
});
