/*
 * Drives the settings, profile and country-change pages in a browser and judges them by visible
 * text, by localStorage and by the requests the service logged. The first two tests begin with
 * startOnMe, which leaves a signed-in customer on the Me tab and returns the login, so that a
 * posted session key can be compared with it. The WeChat test repeats those start-up steps itself,
 * because it needs another user agent, another start address and a plugin object in place before
 * the app loads. The service is reset before each test, since its log and the saved profile would
 * otherwise carry over.
 */
import { Page, expect, test } from '@playwright/test';
import { closeHomePopUp, log, openApp, resetService, seedSession, seedSite, tapCalendarDay } from './support';

/** A signed-in customer on KH, on the Me tab. */
async function startOnMe(page: Page): Promise<{ AccessToken: string }> {
  // Site and session are in place before openApp, so the app finds both while it starts. The
  // pop-up has to go before the tab can be tapped.
  await seedSite(page.context(), 'KH');
  const login = await seedSession(page);
  await openApp(page);
  await closeHomePopUp(page);
  await page.locator('#tab-button-Me').click();
  // Waiting for the name proves that the sign-in took effect; without it a later click could land
  // on a page still being filled.
  await expect(page.locator('page-me .customer-name')).toHaveText('Demo Customer');
  return login;
}

/**
 * Takes the last toast in document order, so one still fading out does not make the locator
 * ambiguous.
 */
const toast = (page: Page) => page.locator('ion-toast .toast-message').last();

test.describe('settings and profile', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('changing the country while logged in signs out, opens the site page and rebuilds the tabs on the new site', async ({ page }) => {
    await startOnMe(page);
    await page.locator('page-me .settings').click();
    const settings = page.locator('page-setting');
    await expect(settings.locator('ion-title')).toHaveText('Settings');
    await expect(settings.locator('.country')).toContainText('Cambodia\u00a0is your current country');
    await expect(settings.locator('.customized')).toContainText('Customized deliveryNot opened');
    // The social and about rows are absent here; the app group below expects both.
    await expect(settings.locator('.social')).toHaveCount(0);
    await expect(settings.locator('.about')).toHaveCount(0);

    await settings.locator('.country').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Change country');
    await alert.locator('button', { hasText: 'Confirm' }).click();

    const site = page.locator('page-site');
    await expect(site.locator('ion-button.back')).toBeVisible();
    // Confirming has removed both tokens but not the country: KH stays stored until another site
    // is applied. evaluate does not retry, so the wait for the back button above has to come
    // first.
    expect(await page.evaluate(() => ['PixuToken', 'Refresh', 'siteCountry'].map((key) => localStorage.getItem(key)))).toEqual([null, null, 'KH']);
    await site.locator('ion-item', { hasText: 'Indonesia' }).click();
    await page.locator('ion-alert.site-language button', { hasText: 'APPLY' }).click();

    await expect(page.locator('page-site')).toHaveCount(0);
    await expect(page.locator('page-tabs ion-tab-bar ion-tab-button ion-label')).toHaveText(['Home', 'Mall', 'Cart', 'Me']);
    expect(await page.evaluate(() => localStorage.getItem('siteCountry'))).toBe('ID');
    await closeHomePopUp(page);
    await page.locator('#tab-button-Me').click();
    // The gear is awaited first, so that the missing name below means signed out and not merely a
    // page that has not been drawn yet.
    await expect(page.locator('page-me .settings-gear')).toBeVisible();
    await expect(page.locator('page-me .customer-name')).toHaveCount(0);
  });

  test("the profile's name and birthday are saved and shown again after a reload", async ({ page }) => {
    const login = await startOnMe(page);
    await page.locator('page-me .profile').click();
    const about = page.locator('page-about');
    await expect(about.locator('.code ion-note')).toHaveText('KH000123');
    await expect(about.locator('.birthday-value')).toHaveText('1990-05-01');
    await expect(about.locator('.tel ion-note')).toHaveText('012345678');
    await expect(about.locator('.email ion-note')).toHaveText('demo@pixu.demo');
    await expect(about.locator('.level ion-note')).toHaveText('VIP 1');

    // The outer spaces are deliberate: the posted body and the field after the reload must both
    // still have them, so trimming anywhere on the way would fail the test.
    await about.locator('.name input').fill(' Dara Sok ');
    await about.locator('.birthday').click();
    const picker = page.locator('ion-modal.birthday-picker ion-datetime');
    // ion-datetime also draws neighbouring months, so the cell is picked by month as well as day;
    // day 17 alone could match several.
    await tapCalendarDay(picker, 'May 1990', '.calendar-day[data-month="5"][data-day="17"]');
    await picker.locator('ion-button', { hasText: 'OK' }).click();
    await expect(about.locator('.birthday-value')).toHaveText('1990-05-17');
    await about.locator('.save').click();
    await expect(toast(page)).toHaveText('Changed successfully');

    // Filtering by POST leaves out reads of the same address, and the destructuring takes the
    // first save.
    const [saved] = (await log(page, 'user/api/CustomerInfo')).filter((entry) => entry.method === 'POST');
    expect(saved.body).toMatchObject({ SessionKey: login.AccessToken, Birthday: '1990-05-17', CustomerName: ' Dara Sok ', Sex: 'True' });

    await page.reload();
    // The reload can finish before the app has put its e2e hook on window, so the test waits for
    // the hook before it taps a tab.
    await page.waitForFunction(() => !!(window as any).e2e);
    await page.locator('#tab-button-Me').click();
    await page.locator('page-me .profile').click();
    // A locator is resolved again at each use, so the one made before the reload still finds the
    // new page.
    await expect(about.locator('.name input')).toHaveValue(' Dara Sok ');
    await expect(about.locator('.birthday-value')).toHaveText('1990-05-17');
  });
});

test.describe('settings in the app', () => {
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36' });
  test.beforeEach(async ({ page }) => resetService(page));

  test('binding WeChat hands the request to WeChat, sends the code and shows the new binding', async ({ page }) => {
    // The shell's WeChat plugin: it answers with a code once the app has handed the request over.
    await page.context().addInitScript(() => {
      (window as any).Wechat = {
        auth: (scope: string, state: string, done: (answer: { code: string }) => void) => {
          // Parked on window so that the test can read the two arguments back after the binding is
          // done.
          (window as any).wechatAsked = [scope, state];
          // The answer comes 50 ms later, after auth has returned, so the app has to cope with a
          // callback that is not immediate.
          setTimeout(() => done({ code: 'wx-new' }), 50);
        },
      };
    });
    await seedSite(page.context(), 'KH');
    await seedSession(page);
    await openApp(page, 'http://localhost:8100/');
    await closeHomePopUp(page);
    await page.locator('#tab-button-Me').click();
    await page.locator('page-me .settings').click();
    const settings = page.locator('page-setting');
    const wechat = settings.locator('.social.wechat');
    // An array makes toHaveText check number and order too: exactly three rows, with Facebook
    // already bound and the other two not.
    await expect(settings.locator('.social')).toHaveText([/Bind WeChat\s*Bind now/, /Bind Facebook \(Demo FB\)\s*Unbind/, /Bind Google\s*Bind now/]);
    await expect(settings.locator('.about')).toBeVisible();

    await wechat.click();
    await expect(wechat).toContainText('(WeChat wx-new)');
    await expect(wechat).toContainText('Unbind');
    const [scope, state] = await page.evaluate(() => (window as any).wechatAsked);
    expect([scope, state]).toEqual(['snsapi_userinfo', expect.stringMatching(/^_\d{13}$/)]);
    const requests = await log(page, 'user/api/JointBinding');
    // One read when the page opens, the binding itself, then a second read. Dropping the reload
    // after the POST would shorten this list.
    expect(requests.map((entry) => entry.method)).toEqual(['GET', 'POST', 'GET']);
    expect(requests[1].body).toMatchObject({ LoginTypeId: 3, WeChatCode: 'wx-new', Website: 'PIXU', FrontWebsiteId: expect.any(String) });
    // toMatchObject ignores extra properties, so the absence of AccessToken needs its own check.
    expect(requests[1].body).not.toHaveProperty('AccessToken');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
