/*
 * Covers three ways into an account: an invitation link that registers without signing in, the
 * normal registration with its two onboarding steps, and a password reset followed by a sign-in.
 * The tests act through the forms and then compare the bodies or queries the service logged, along
 * with what localStorage holds. The reset and seeding come first in each test, since the log and
 * the demo account are shared by the whole run. The two flows from the cart share one helper that
 * ends on the prompt's login or sign button.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { apiCall, closeHomePopUp, confirmPlace, log, openApp, resetService, seedSite } from './support';

/**
 * Kept as text because of the leading zero, which a number would lose.
 */
const CODE = '024680';

/** A customer on KH in English who opens the cart tab's login prompt. */
async function fromCartPrompt(page: Page, button: 'login' | 'sign'): Promise<void> {
  // An init script runs again on each page load. The check keeps a language chosen later from
  // being set back to English.
  await page.addInitScript(() => {
    if (!localStorage.getItem('PIXULanguage')) localStorage.setItem('PIXULanguage', 'en');
  });
  await openApp(page);
  // The pop-up has to go before the tab bar beneath it can be clicked.
  await closeHomePopUp(page);
  await page.locator('#tab-button-Cart').click();
  await page.locator(`page-cart login ion-button.${button}`).click();
}

/** The bodies of the POSTs received on a path. */
async function posted(page: Page, path: string): Promise<any[]> {
  // Other methods may be logged on the same path, so they are filtered out here. An empty list
  // means that nothing was posted, and destructuring its first item then gives undefined.
  return (await log(page, path)).filter((entry) => entry.method === 'POST').map((entry) => entry.body);
}

/**
 * Picks the city, then the warehouse, then confirms. Both lists are matched by visible text, so
 * the labels must be ones the service offers.
 */
async function chooseWarehouse(chooser: Locator): Promise<void> {
  await chooser.locator('.city-input').click();
  await chooser.locator('.city', { hasText: 'Phnom Penh' }).click();
  await chooser.locator('.warehouse-input').click();
  await chooser.locator('.warehouse', { hasText: 'BKK1 service hub' }).click();
  await chooser.locator('.confirm').click();
}

test.describe('registration', () => {
  test.beforeEach(async ({ page, context }) => {
    await resetService(page);
    await seedSite(context, 'KH');
  });

  test("an invitation link opens the page in the link's language with its salesman, and registers without signing in", async ({ page }) => {
    // The route packs the salesman and the language together: 31_Dara gives SalesId 31 and the
    // name Dara, and cn selects Chinese.
    await openApp(page, '/#/invitation-register/31_Dara/cn');
    const form = page.locator('page-invitation-register');
    await expect(form.locator('.panel h2')).toHaveText('新用户注册');
    await expect(form.locator('input.salesman')).toHaveValue('Dara');
    await expect(form.locator('.flag.current img')).toHaveAttribute('src', 'assets/imgs/flag_cn.png');
    await expect(page).toHaveTitle('新用户注册 - PIXU');
    expect(await page.evaluate(() => localStorage.getItem('PIXULanguage'))).toBe('cn');

    await form.locator('input.phone').fill('098765432');
    await form.locator('.code-button').click();
    // The countdown may tick once before it is read, so 60 and 59 both pass. The pattern allows
    // for surrounding blanks because Playwright does not normalise whitespace for a regular
    // expression.
    await expect(form.locator('.code-button')).toHaveText(/^\s*(60|59)\s*$/);
    await form.locator('input.code').fill(CODE);
    await form.locator('input.username').fill('dara-friend');
    // The space and the comma are dropped by the field, so 'se cret,1' becomes 'secret1' and
    // matches the repeated password typed below.
    await form.locator('input.password').fill('se cret,1');
    await expect(form.locator('input.password')).toHaveValue('secret1');
    await form.locator('input.password2').fill('secret1');
    await page.screenshot({ path: 'test-results/invitation-register.png' });
    await form.locator('ion-button.sign').click();

    await expect(form.locator('.success .congratulations')).toHaveText('恭喜你，注册成功!');
    const [registration] = await posted(page, 'user/api/CustomerRegister/');
    expect(registration).toMatchObject({ VerificationType: 'mobile', SalesId: 31, PayPwd: null, LoginName: 'dara-friend', Phone: '098765432' });
    // The exact key list proves that no token was stored: the customer is registered but not
    // signed in.
    expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual(['AreaCode', 'PIXULanguage', 'siteCountry']);
    // The password is taken from the logged registration, in the form the app sent it, so this
    // login shows that the new account works without knowing how that form was made.
    const login = await apiCall(page, 'Post', 'auth/api/Login/', { LoginName: 'dara-friend', Password: registration.Password, LoginChannel: 3 });
    expect(login.AccessToken).toBeTruthy();
  });

  test('a new KH customer registers, is signed in, completes both onboarding steps and lands on the tabs', async ({ page }) => {
    await fromCartPrompt(page, 'sign');
    const sign = page.locator('page-sign');
    await sign.locator('input.username').fill('kh-newbie');
    await sign.locator('input.userpassword').fill('secret1');
    await sign.locator('input.userpasswordagin').fill('secret1');
    await sign.locator('input.paypassword').fill('pay123');
    await sign.locator('input.paypasswordagin').fill('pay123');
    // The choice labelled S047 is sent as the text '47', whereas the invitation link above yields
    // the number 31.
    await sign.locator('.salesman-choice').selectOption({ label: 'S047' });
    await sign.locator('input.mailphone').fill('098765432');
    await sign.locator('.code-button').click();
    // This countdown starts at 90, not at 60 as on the invitation page.
    await expect(sign.locator('.code-button')).toHaveText(/^\s*(90|89)\s*$/);
    await sign.locator('input.signcode').fill(CODE);
    await sign.locator('ion-button.sign').click();

    const onboarding = page.locator('page-login-successful');
    await expect(onboarding.locator('.greeting')).toHaveText('Congratulations, you are registered!');
    // Unlike the invitation flow, this one must leave a token behind, because the onboarding steps
    // save data for the customer.
    expect(await page.evaluate(() => !!localStorage.getItem('PixuToken'))).toBe(true);
    const [registration] = await posted(page, 'user/api/CustomerRegister/');
    expect(registration).toMatchObject({ VerificationType: 'mobile', SalesId: '47', LoginName: 'kh-newbie', Phone: '098765432', IsCn: 'False' });
    expect(await log(page, 'cart/api/NewShoppingCart/')).not.toHaveLength(0);
    await page.screenshot({ path: 'test-results/onboarding.png' });

    await onboarding.locator('.step.warehouse').click();
    const repository = page.locator('ion-modal.sku-modal page-repository');
    await repository.locator('.change-default').click();
    await chooseWarehouse(page.locator('select-warehouse'));
    // Confirming the warehouse also closes the modal that opened the chooser, which brings the
    // onboarding page back with its step ticked.
    await expect(repository).toHaveCount(0);
    await expect(onboarding.locator('.step.warehouse span')).toHaveText('BKK1 service hub');
    await expect(onboarding.locator('.step.warehouse input')).toBeChecked();
    // This marker exists only between the steps; the end of the test expects it to be null again.
    expect(await page.evaluate(() => localStorage.getItem('repositoryPage'))).toBe('repositoryPage');

    await onboarding.locator('.step.address').click();
    const address = page.locator('ion-modal.sku-modal page-addaddress');
    await address.locator('input.receiver').fill('Dara');
    // Sent as a number, so 012345678 is expected as 12345678 in the saved address.
    await address.locator('input.phone').fill('012345678');
    await address.locator('.card.area').click();
    // The chosen place fills the area text, and the typed detail is kept apart from it. The saved
    // Address joins the two with a bar: area|St. 271, No. 5.
    await confirmPlace(page, 'palace');
    await expect(address.locator('.area-text')).toHaveText('Samdach Sothearos Blvd, Daun Penh, Phnom Penh, Cambodia');
    await address.locator('input.detail').fill('St. 271, No. 5');
    await page.screenshot({ path: 'test-results/onboarding-address.png' });
    await address.locator('ion-button.save').click();

    // Saving the address was the last open step, so the tabs must return with no modal, onboarding
    // or sign page left over them.
    await expect(page.locator('page-tabs')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('page-login-successful, page-sign')).toHaveCount(0);
    // A missing key reads as null, so this shows that both onboarding markers were removed.
    expect(await page.evaluate(() => [localStorage.getItem('repositoryPage'), localStorage.getItem('companyRegisteredAddress')])).toEqual([null, null]);
    const [saved] = await posted(page, 'user/api/ReceiveAddresses_New/');
    expect(saved).toMatchObject({
      Address: 'Samdach Sothearos Blvd, Daun Penh, Phnom Penh, Cambodia|St. 271, No. 5',
      ReceiverName: 'Dara',
      Mobile: 12345678,
      LatSize: '11.5637',
      AddressTypeId: 1,
    });
    // Comparing the whole list also proves that the warehouse was set just once.
    expect((await posted(page, 'basic/api/SetCustomerWarehouse/')).map((body) => body.WarehouseId)).toEqual([1013]);
  });

  test('a reset password signs in', async ({ page }) => {
    await fromCartPrompt(page, 'login');
    await page.locator('page-login .forget').click();
    const forget = page.locator('page-forget');
    await forget.locator('input.mailphone').fill('demo@pixu.demo');
    await forget.locator('.code-button').click();
    // The accepted values are 59 and 58, one lower than the invitation page's pair.
    await expect(forget.locator('.code-button')).toHaveText(/^\s*(59|58)\s*$/);
    await forget.locator('input.code').fill(CODE);
    await forget.locator('ion-button.submit').click();

    const reset = page.locator('page-password');
    await reset.locator('input.userpassword').fill('newpass1');
    await reset.locator('input.userpasswordagin').fill('newpass1');
    await reset.locator('ion-button.submit').click();
    // The whole chain of pages closes at once, but the reset does not sign in: the cart still
    // shows its prompt.
    await expect(page.locator('page-password, page-forget, page-login')).toHaveCount(0);
    await expect(page.locator('page-cart login ion-button.login')).toBeVisible();

    await page.locator('page-cart login ion-button.login').click();
    await page.locator('page-login input.username').fill('demo');
    await page.locator('page-login input.userpassword').fill('newpass1');
    await page.locator('page-login ion-button.login').click();
    await expect(page.locator('page-login')).toHaveCount(0);
    // The prompt disappearing from the cart shows that the new password was accepted and the tab
    // refreshed itself.
    await expect(page.locator('page-cart .login-prompt')).toHaveCount(0);
    const [check] = await log(page, 'user/api/ForgetPwd/');
    expect(check.query).toMatchObject({ VerificationCode: CODE, VerificationMode: 'demo@pixu.demo', WebSiteId: expect.any(String) });
    // Property names are case-sensitive, so WebSiteId must be present while the spelling WebsiteId
    // must not be sent.
    expect(check.query.WebsiteId).toBeUndefined();
  });
});
