/*
 * Tests password and phone sign-in from the cart tab, including the extra verification step and
 * the remembered account. loginFromCart brings both tests to the login page, setState changes the
 * service's data to force or lift the verification, and everythingStored dumps the browser's
 * storage to show what is not readable there. The password test runs as one long sequence: sign
 * in, lose the session, find the account filled in, sign in again; each part relies on what the
 * one before left behind.
 */
import { createHash } from 'node:crypto';
import { Page, expect, test } from '@playwright/test';
import { API, apiCall, closeHomePopUp, fault, log, openApp, resetService, seedSite } from './support';

/**
 * The app is expected to send this MD5 hex text and not the typed password; the same value is
 * later searched for in the browser's storage.
 */
const DIGEST = createHash('md5').update('demo123').digest('hex');
/**
 * Kept as text because a number would lose the leading zero.
 */
const CODE = '024680';

/**
 * The key is a dotted path into the service's state, such as 'customers.0.NeedVerify' for the
 * first customer. Checking ok() makes a failed write stop the test here and not at some later,
 * puzzling step.
 */
async function setState(page: Page, key: string, value: unknown): Promise<void> {
  expect((await page.request.post(`${API}/__test/state`, { data: { key, value } })).ok()).toBeTruthy();
}

/** Starts on KH and opens the login page from the cart tab's login prompt. */
async function loginFromCart(page: Page): Promise<void> {
  await seedSite(page.context(), 'KH');
  await openApp(page);
  await closeHomePopUp(page);
  await page.locator('#tab-button-Cart').click();
  await page.locator('page-cart login ion-button.login').click();
  await expect(page.locator('page-login')).toBeVisible();
}

/** Everything the page keeps in local, session and IndexedDB storage, as text. */
function everythingStored(page: Page): Promise<string> {
  return page.evaluate(async () => {
    // JSON.stringify would write an ArrayBuffer as {}, hiding any readable text inside it, so
    // bytes become characters first: 100, 101 turn into "de". Objects are walked recursively;
    // arrays take the same branch and come out keyed by index, which is enough for a text search.
    const asText = (value: unknown): unknown => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        // For a view, the whole underlying buffer is read, so bytes outside the view's own window
        // are searched too.
        const bytes = new Uint8Array(value instanceof ArrayBuffer ? value : value.buffer);
        return Array.from(bytes, (b) => String.fromCharCode(b)).join('');
      }
      if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, asText(v)]));
      return value;
    };
    const parts: unknown[] = [{ ...localStorage }, { ...sessionStorage }];
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version number takes the database as it stands and triggers no
        // upgrade.
        const open = indexedDB.open(name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve) => {
          const all = db.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
        });
        parts.push({ db: name, store, values: values.map(asText) });
      }
      // A connection left open could block the app from upgrading or deleting this database later.
      db.close();
    }
    return JSON.stringify(parts);
  });
}

test.describe('sign-in', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('a held-back customer passes the risk check from the cart tab and is remembered, encrypted', async ({ page }) => {
    // Must be set before the login request, because the service's answer to that request decides
    // whether the verification dialog appears.
    await setState(page, 'customers.0.NeedVerify', true);
    await loginFromCart(page);
    const login = page.locator('page-login');
    await login.locator('input.username').fill('demo');
    await login.locator('input.userpassword').fill('demo123');
    await login.locator('ion-button.login').click();

    const dialog = page.locator('account-verification');
    await expect(dialog.locator('.verify-mobile')).toHaveValue('012****5678');
    await dialog.locator('.verify-send').click();
    // The countdown may already have ticked once when it is read, so 60 and 59 both pass.
    await expect(dialog.locator('.verify-send')).toHaveText(/^\s*(60|59)\s*$/);
    await dialog.locator('.verify-code').fill(CODE);
    await dialog.locator('.verify-confirm').click();

    await expect(page.locator('page-login')).toHaveCount(0);
    await expect(page.locator('account-verification')).toHaveCount(0);
    await expect(page.locator('page-cart .login-prompt')).toHaveCount(0);
    const [sent] = await log(page, 'auth/api/Login');
    expect(sent.body).toMatchObject({ LoginName: 'demo', Password: DIGEST, LoginChannel: 3 });
    expect((await log(page, 'auth/api/SmsVerify/'))[0].query).toMatchObject({ verifyCode: CODE });
    // The count read, beside the cart page's own reload.
    expect((await log(page, 'cart/api/NewShoppingCart')).map((e) => e.query)).toContainEqual(
      expect.objectContaining({ PageIndex: '1', PageSize: '1' }),
    );

    // The session ends elsewhere: the login page opens with the remembered account.
    await expect.poll(async () => (await everythingStored(page)).includes('pixu-credentials')).toBe(true);
    // The fault is arranged first and the request on the next line runs into it; that refusal is
    // what makes the app open the login page.
    await fault(page, { path: 'user/api/JointBinding', errCode: '400.152.23', errMsg: 'Signed in on another device' });
    await apiCall(page, 'Get', 'user/api/JointBinding/', {});
    await expect(page.locator('page-login input.username')).toHaveValue('demo');
    // The field is filled with the digest, since the typed password is not what was remembered.
    await expect(page.locator('page-login input.userpassword')).toHaveValue(DIGEST);
    const everything = await everythingStored(page);
    expect(everything).not.toContain(DIGEST);
    expect(everything).not.toContain('"LoginName"');

    // Signing in again sends the remembered digest as it stands.
    await setState(page, 'customers.0.NeedVerify', false);
    await page.locator('page-login ion-button.login').click();
    await expect(page.locator('page-login')).toHaveCount(0);
    const logins = await log(page, 'auth/api/Login');
    // Hashing the remembered digest once more would make the second entry differ. The list also
    // proves that exactly two logins were sent.
    expect(logins.map((entry) => entry.body.Password)).toEqual([DIGEST, DIGEST]);
  });

  test('a phone sign-in on another area code returns to the cart tab signed in', async ({ page }) => {
    await loginFromCart(page);
    await page.locator('page-login .phonelogin').click();
    const phone = page.locator('page-phonelogin');
    const chip = phone.locator('.area-chip');
    // The default area follows the seeded site, KH.
    await expect(chip).toHaveText('Cambodia +855');
    await chip.click();
    await phone.locator('.area-row', { hasText: 'China' }).click();
    await expect(phone.locator('.area-layer')).toHaveCount(0);
    await expect(chip).toHaveText('China +86');

    await phone.locator('input.mailphone').fill('13800138000');
    await phone.locator('.code-button').click();
    await expect(page.locator('ion-toast .toast-message').first()).toHaveText('Verification code sent!');
    await expect(phone.locator('.code-button')).toHaveText(/^(90|89)$/);
    await phone.locator('input.signcode').fill(CODE);
    await phone.locator('ion-button.login').click();

    // The phone page was opened from the login page, so a successful sign-in has to close both to
    // reveal the cart.
    await expect(page.locator('page-phonelogin')).toHaveCount(0);
    await expect(page.locator('page-login')).toHaveCount(0);
    await expect(page.locator('page-cart')).toBeVisible();
    await expect(page.locator('page-cart .login-prompt')).toHaveCount(0);
    // Choosing China must reach both requests, the one for the code and the login itself, as the
    // text 'True' and not as a boolean.
    expect((await log(page, 'user/api/SendMessage/'))[0].query).toMatchObject({ IsClass: 'Mobile', SendTo: '13800138000', IsCn: 'True' });
    expect((await log(page, 'auth/api/MobileLogin'))[0].body).toMatchObject({ Mobile: '13800138000', VCode: CODE, IsCn: 'True' });
  });
});
