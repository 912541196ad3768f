/*
 * Registers and edits parcels in a dialog that the app opens when its embedded express web app
 * posts a message. openExpress gets both sides ready, openBatch goes on to an empty form for new
 * parcels, and enter fills in the fields a parcel needs. A successful submission is checked from
 * three sides: the dialog closes, the request body is logged, and the web app receives a
 * ChangePackage message.
 */
import { createHash } from 'node:crypto';
import { Page, expect, test } from '@playwright/test';
import { closeHomePopUp, log, openSignedIn, postFrom, received, resetService, webApp } from './support';

const dialog = (page: Page) => page.locator('ion-modal page-addtransport');

/** The express page with its web app ready to open dialogs. */
async function openExpress(page: Page) {
  await openSignedIn(page);
  await closeHomePopUp(page);
  await page.evaluate(() => (window as any).e2e.nav.pushRoot('ExpressDeliveryPage', { type: 2 }));
  const express = await webApp(page, 'express');
  // The tests post to the app right after this, so it waits until the app's message field has been
  // set.
  await page.waitForFunction(() => (window as any).e2e.message.message !== undefined);
  return express;
}

async function closeAd(page: Page) {
  const popUp = dialog(page).locator('pop-up-ads');
  await popUp.locator('.close').click();
  // Waiting until the pop-up has gone keeps it from covering the form when the next step clicks
  // there.
  await expect(popUp.locator('.pop-up')).toHaveCount(0);
}

/** The express web app asks for a new batch; the first mode's charge notice is confirmed. */
async function openBatch(page: Page) {
  const express = await openExpress(page);
  // A message without a package asks for a new batch; with a package, as in the edit test, the
  // same type opens that parcel.
  await postFrom(express, { origin: 'express', type: 'RegisteredParcel' });
  const notice = page.locator('ion-alert');
  await expect(notice.locator('.alert-sub-title')).toHaveText('Air freight (mode 3)');
  await expect(notice.locator('.alert-message')).toHaveText('Charged per 0.5 kg.Minimum charge 1 kg.');
  // The notice comes first and the advertisement is closed after it. Keep this order, as the alert
  // lies above the dialog.
  await notice.getByRole('button', { name: 'Confirm' }).click();
  await expect(notice).toHaveCount(0);
  await closeAd(page);
  await expect(dialog(page).locator('.warehouse-name')).toHaveText('St. 271 PickUp Point');
  return express;
}

/**
 * Leaves insurance and declared value alone, so a parcel entered with this alone counts as
 * uninsured.
 */
async function enter(page: Page, ExpressNo: string, GoodName: string, Quantity: string) {
  const form = dialog(page).locator('.parcel');
  await form.locator('.express-no input').fill(ExpressNo);
  await form.locator('.good-name input').fill(GoodName);
  await form.locator('.quantity input').fill(Quantity);
}

test.describe('parcel registration', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('an uninsured and an insured parcel go out as one batch after the password prompt, and the web app hears of it', async ({ page }) => {
    const express = await openBatch(page);
    const form = dialog(page).locator('.parcel');
    await expect(form.locator('.max')).toHaveText('Maximum declared value: $ 5,000.00');

    await enter(page, 'SF001', 'Tea cups', '6');
    // Each push turns the form's content into a line of the batch and leaves the form ready for
    // the next parcel.
    await form.locator('.push').click();
    await enter(page, 'YT002', 'Phone', '1');
    await form.locator('ion-checkbox.insurance').click();
    await form.locator('.good-amount input').fill('150');
    // The fees expected in these tests are 2 percent of the declared value: 150 gives 3.00, 800
    // gives 16.00 and 5000 gives 100.00.
    await expect(form.locator('.fee')).toHaveText('Insurance fee: $ 3.00');
    await form.locator('.push').click();

    const lines = dialog(page).locator('.lines .line');
    await expect(lines).toHaveCount(2);
    await expect(lines.nth(1).locator('.line-fee')).toHaveText('Insurance fee:3.00');
    // The total is written without decimals, unlike the fee on each line.
    await expect(dialog(page).locator('.total')).toHaveText('Total insurance fee: $ 3');
    // The second delivery choice, which appears in the request as DeliveryTypeId '2'.
    await dialog(page).locator('.card.delivery ion-radio').nth(1).click();
    await dialog(page).locator('ion-checkbox.agree').click();
    await dialog(page).screenshot({ path: test.info().outputPath('batch.png') });
    await dialog(page).locator('.submit').click();

    const prompt = page.locator('ion-alert');
    await expect(prompt.locator('.alert-title')).toHaveText('Transaction password');
    await prompt.locator('input[type=password]').fill('pay888');
    await prompt.getByRole('button', { name: 'Confirm' }).click();

    await expect(dialog(page)).toHaveCount(0);
    // The message reaches the web app asynchronously, so its list is polled instead of being read
    // once.
    await expect.poll(() => received(express)).toContainEqual({ type: 'ChangePackage' });
    const [sent] = await log(page, 'orders/api/CreateTransportPackageBatch');
    // toMatchObject ignores further keys, but PackageList must have exactly these two entries. The
    // password goes out as the MD5 hex digest of the typed text. The uninsured parcel has a null
    // amount and the number 0 as its fee, while the insured one carries both as strings.
    expect(sent.body).toMatchObject({
      TargetWarehouseId: 1012,
      FreightTypeId: 3,
      DeliveryTypeId: '2',
      TransportPackageTypeId: 1,
      Password: createHash('md5').update('pay888').digest('hex'),
      PackageList: [
        { ExpressNo: 'SF001', GoodName: 'Tea cups', Quantity: '6', Remark: null, IsNeedBox: false, GoodAmount: null, PackageCategoryId: 1, HandlingFee: 0 },
        { ExpressNo: 'YT002', GoodName: 'Phone', Quantity: '1', GoodAmount: '150', HandlingFee: '3.00', PackageCategoryId: 1 },
      ],
    });
  });

  test('malformed declared values give the toast and an empty field, and an unticked agreement sends nothing', async ({ page }) => {
    await openBatch(page);
    const form = dialog(page).locator('.parcel');
    await form.locator('ion-checkbox.insurance').click();
    // Ionic may place a copy of an input, with the class cloned-input, beside the real one.
    // Leaving it out keeps the locator at a single element, which Playwright's strict mode
    // demands.
    const field = form.locator('.good-amount input:not(.cloned-input)');
    // A decimal, a letter between digits and a doubled point. Each round ends with an empty field,
    // so the next value starts clean.
    for (const typed of ['12.5', '1a2', '3..4']) {
      await field.fill(typed);
      await expect(page.locator('ion-toast .toast-message').last()).toHaveText('Decimals are not accepted, please enter again');
      await expect(field).toHaveValue('');
    }
    // An amount above the maximum is lowered to it instead of being refused, and the fee is worked
    // out from the lowered 5000.
    await field.fill('99999');
    await expect(field).toHaveValue('5000');
    await expect(form.locator('.fee')).toHaveText('Insurance fee: $ 100.00');
    await dialog(page).screenshot({ path: test.info().outputPath('form.png') });

    // A complete parcel is pushed first, so that the unticked agreement is the one thing holding
    // the batch back.
    await enter(page, 'SF009', 'Lamp', '1');
    await form.locator('.push').click();
    await dialog(page).locator('.submit').click();
    await expect(dialog(page).locator('.submit')).toHaveClass(/grey/);
    expect(await log(page, 'orders/api/CreateTransportPackageBatch')).toEqual([]);
  });

  test('an insured parcel opens for edit locked, saves without the password, and the view-only form has no footer', async ({ page }) => {
    const express = await openExpress(page);
    await postFrom(express, { origin: 'express', type: 'RegisteredParcel', package: { id: 'PKG-INSURED', type: 2 } });
    const form = dialog(page).locator('.parcel');
    await expect(form.locator('h2')).toHaveText('Modify package information');
    await expect(form.locator('.express-no input:not(.cloned-input)')).toHaveValue('YT2000002');
    await expect(form.locator('.good-amount input:not(.cloned-input)')).toHaveValue('800');
    // The insured amount is shown but locked, and the fee is still worked out from it.
    await expect(form.locator('.good-amount input:not(.cloned-input)')).toBeDisabled();
    await expect(form.locator('.fee')).toHaveText('Insurance fee: $ 16.00');
    // Editing brings no charge notice, so the advertisement is the first thing to close here.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await closeAd(page);
    await expect(dialog(page).locator('.warn li')).toHaveText(['﹡Batteries must stay inside the device.']);
    await form.locator('.good-name input:not(.cloned-input)').fill('Desk lamp');
    await dialog(page).locator('.submit').click();

    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => received(express)).toContainEqual({ type: 'ChangePackage' });
    const [sent] = await log(page, 'orders/api/TransportPackageUpdateByNew');
    // The locked amount is not sent back: GoodAmount is null although the form shows 800, and so
    // is the password. Quantity is a number here because it was loaded and not typed; a typed one
    // goes out as a string.
    expect(sent.body).toMatchObject({
      PackageUniqueId: 'PKG-INSURED',
      GoodName: 'Desk lamp',
      Quantity: 6,
      FreightTypeId: 4,
      DeliveryTypeId: 2,
      PackageCategoryId: 2,
      GoodAmount: null,
      Password: null,
      IsNeedBox: 'False',
    });

    // The same web app asks for a second dialog, this time with allDisabled set.
    await postFrom(express, { origin: 'express', type: 'RegisteredParcel', package: { id: 'PKG-TWO-LINES', allDisabled: true } });
    await expect(dialog(page).locator('.parcel .good-name input:not(.cloned-input)')).toHaveValue('Jacket');
    await expect(dialog(page).locator('ion-footer')).toHaveCount(0);
  });
});
