/*
 * Tests two account changes from start to finish: a new login password, which signs the device
 * out, and a phone number that the service demands before it will answer. Both begin with a seeded
 * session on the Home tab. What the pages show is compared with the requests logged, with
 * localStorage and, for the phone number, with the customer record in the service's own state.
 */
import { createHash } from 'node:crypto';
import { Page, expect, test } from '@playwright/test';
import { API, apiCall, bannerCachesRefreshed, closeHomePopUp, fault, log, openApp, resetService, seedSession, seedSite } from './support';

/**
 * The app sends passwords as MD5 hex, so the expected values are computed the same way.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const CODE = '024680';

async function customer(page: Page, code: string): Promise<any> {
  // Reads the service's state directly and not through the app. An unknown code gives undefined.
  const state = await (await page.request.get(`${API}/__test/state`)).json();
  return state.customers.find((c: any) => c.CustomerCode === code);
}

/** A signed-in customer on the KH site, on the Home tab with its pop-up advertisement closed. */
async function start(page: Page, CustomerCode?: string): Promise<void> {
  await seedSite(page.context(), 'KH');
  // Site and session are stored before the app opens, so that it starts signed in. Without a code
  // the choice of customer is left to seedSession.
  await seedSession(page, CustomerCode);
  await openApp(page);
  await closeHomePopUp(page);
  // The phone test puts a fault on the banner path, so the app's own banner requests have to be
  // over first, or one of them could meet it.
  await bannerCachesRefreshed(page);
}

test.describe('account security', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('a new login password signs the customer out on the device, and the next sign-in takes it', async ({ page }) => {
    await start(page);
    await page.locator('#tab-button-Me').click();
    await expect(page.locator('page-me .customer-name')).toHaveText('Demo Customer');
    await page.evaluate(() => (window as any).e2e.nav.push('E2eSecuritySettingPage'));
    const menu = page.locator('page-securitysetting');
    await expect(menu.locator('ion-item')).toHaveText(['Transaction password', 'Login password', 'E-mail', 'Phone number']);
    await menu.locator('.SetLoginPwd').click();

    const form = page.locator('page-setloginpassword');
    await expect(form.locator('ion-title')).toHaveText('Change login password');
    await form.locator('.oldpassword input').fill('demo123');
    // The space is deliberate: this form keeps it, as the hash of 'fresh pass' in the request
    // shows, while the invitation form drops blanks.
    await form.locator('.userpassword input').fill('fresh pass');
    await form.locator('.userpasswordagin input').fill('fresh pass');
    await form.locator('.SubmitButton').click();

    await expect(page.locator('ion-toast .toast-message').first()).toHaveText('Changed successfully');
    await expect(page.locator('page-setloginpassword')).toHaveCount(0);
    await expect(page.locator('page-securitysetting')).toHaveCount(0);
    await expect(page.locator('page-me')).toBeVisible();
    // The Me tab is still there but no longer shows a name, so the page itself has noticed the
    // sign-out.
    await expect(page.locator('page-me .customer-name')).toHaveCount(0);
    // Only the session keys are cleared; the chosen site stays for the next sign-in.
    expect(await page.evaluate(() => ['PixuToken', 'Refresh', 'Expire', 'siteCountry'].map((k) => localStorage.getItem(k)))).toEqual([null, null, null, 'KH']);
    expect((await log(page, 'user/api/MemberLoginAccount/'))[0].body).toMatchObject({ OldPassword: md5('demo123'), NewPassword: md5('fresh pass') });

    await page.evaluate(() => (window as any).e2e.nav.pushRoot('LoginPage'));
    const login = page.locator('page-login');
    await login.locator('input.username').fill('demo');
    await login.locator('input.userpassword').fill('fresh pass');
    await login.locator('ion-button.login').click();
    await expect(page.locator('page-login')).toHaveCount(0);
    expect(await page.evaluate(() => !!localStorage.getItem('PixuToken'))).toBe(true);
    // The session at the start was seeded without the login form, so the first logged login is the
    // one made here.
    expect((await log(page, 'auth/api/Login'))[0].body.Password).toBe(md5('fresh pass'));
  });

  test('a request refused for want of a phone opens the phone page above the tabs, and binding a number closes it', async ({ page }) => {
    await start(page, 'KH000789');
    await fault(page, { path: 'basic/api/banner', errCode: '300.176.27', errMsg: 'Please bind a phone number first' });
    // The call is made only to provoke the refusal; its result is not examined.
    await apiCall(page, 'Get', 'basic/api/banner/', { BannerType: 30 });

    const phone = page.locator('ion-app > ion-nav > page-setphone');
    await expect(phone.locator('ion-title')).toHaveText('Bind phone number');
    // A single phone page is allowed, even if more than one request is refused.
    await expect(page.locator('page-setphone')).toHaveCount(1);
    // With no number to replace, the form asks for no code from an old phone.
    await expect(phone.locator('.old-code')).toHaveCount(0);
    await expect(phone.locator('.area-chip')).toHaveText('Cambodia +855');

    await phone.locator('input.newphone').fill('012345679');
    await phone.locator('.new-code .code-button').click();
    // Earlier toasts may still be on screen, so the newest one is read.
    await expect(page.locator('ion-toast .toast-message').last()).toHaveText('Verification code sent!');
    await expect(phone.locator('.new-code .code-button')).toHaveText(/^\s*(90|89)\s*$/);
    await phone.locator('.new-code input').fill(CODE);
    await phone.locator('.SubmitButton').click();

    await expect(page.locator('page-setphone')).toHaveCount(0);
    await expect(page.locator('page-tabs')).toBeVisible();
    // The GET carries IsCn in its query and the POST in its body, so the query is tried first and
    // the body second.
    expect((await log(page, 'user/api/BindingInformation')).map((e) => [e.method, e.query?.IsCn ?? e.body?.IsCn])).toEqual([
      ['GET', 'False'],
      ['POST', 'False'],
    ]);
    const [binding] = (await log(page, 'user/api/BindingInformation')).filter((e) => e.method === 'POST');
    // The number stays text and keeps its leading zero, but the code is sent as a number, which
    // turns 024680 into 24680.
    expect(binding.body).toMatchObject({ BindAccount: '012345679', VerificationCode: 24680, BindingType: 'mobile' });
    expect((await customer(page, 'KH000789')).Mobile).toBe('012345679');
  });
});
