/*
 * Tests the app's signed API client and its session by calling the services exposed on window.e2e,
 * mostly without touching the pages. Faults planted in the test service force refusals, and its
 * log shows what was really sent. The session tests work on the PixuToken, Refresh and Expire
 * entries of local storage, which outlive a reload and are what the app signs in with again.
 */
import { Page, expect, test } from '@playwright/test';
import { API, apiCall, fault, log, openApp, resetService } from './support';

test.describe('signed API client and session', () => {
  test.beforeEach(async ({ page }) => {
    await resetService(page);
    await openApp(page);
    // Local storage belongs to the page's origin, so the country can be written only after the app
    // has opened.
    await page.evaluate(() => localStorage.setItem('siteCountry', 'KH'));
  });

  test('signed GET, POST and cached reads are accepted by the service', async ({ page }) => {
    const banners = await apiCall(page, 'Get', 'basic/api/banner/', { BannerType: 20, Empty: '', Zero: 0 });
    // A missing ErrCode counts as success just like an empty one.
    expect(banners.ErrCode ?? '').toBe('');
    expect(Array.isArray(banners.BannerList)).toBe(true);

    const joint = await apiCall(page, 'Post', 'auth/api/JointLogin/', { LoginTypeId: 1, OpenId: 'e2e-open-id', LoginChannel: true });
    expect(joint.ErrCode ?? '').toBe('');
    expect(joint.JointLoginId).toBeTruthy();

    const [get] = await log(page, 'basic/api/banner');
    expect(get.headers['custom-auth-type']).toBe('Customer');
    expect(get.headers['version']).toBe('616');
    // The order counts here: the caller's parameters come first, the client's own follow, and Sign
    // closes the query. Empty and Zero must be kept, so an empty string or 0 is not dropped as if
    // it were absent.
    expect(Object.keys(get.query)).toEqual(['BannerType', 'Empty', 'Zero', 'Language', 'App_Key', 'UniqueId', 'ApiName', 'Sign']);
    const [post] = await log(page, 'auth/api/JointLogin');
    // The client replaces the flag before sending: true goes out as 3.
    expect(post.body.LoginChannel).toBe(3);

    const cached = await page.evaluate(() => (window as any).e2e.api.Storage('Cities', 'Cities', 'basic/api/Cities/', { province_id: 1311160291 }));
    expect(Array.isArray(cached)).toBe(true);
    // Reading by the same key must give back exactly what the first call fetched and stored.
    const again = await page.evaluate(() => (window as any).e2e.api.GetStorage('Cities'));
    expect(again).toEqual(cached);
  });

  test('a refused request shows the server message at the top', async ({ page }) => {
    await fault(page, { path: 'basic/api/banner', errCode: '500.1.9', errMsg: 'Forced failure' });
    const answer = await apiCall(page, 'Get', 'basic/api/banner/', { BannerType: 30 });
    expect(answer.ErrCode).toBe('500.1.9');
    const toast = page.locator('ion-toast');
    await expect(toast.locator('.toast-message')).toHaveText('🌐 Forced failure');
    const box = await toast.locator('.toast-wrapper').boundingBox();
    // At the top means that the toast starts within the upper third: under 300 in a window 900
    // high.
    expect(box!.y).toBeLessThan(page.viewportSize()!.height / 3);
  });

  test('a hostile server message shows as text and runs nothing; the loading spinner stays markup', async ({ page }) => {
    // Rendered as markup, the broken image would run its handler and set window.hostile. The test
    // expects the whole string as visible text, no img or b element, and the flag still undefined.
    const hostile = '<img src=x onerror="window.hostile=1">Tom & <b>Jerry</b>';
    await fault(page, { path: 'basic/api/banner', status: 500, errMsg: hostile });
    await page.evaluate(() => (window as any).e2e.publicData.load.show());
    await expect(page.locator('ion-loading .Loading .spinner > div')).toHaveCount(5);
    await apiCall(page, 'Get', 'basic/api/banner/', { BannerType: 30 });
    const message = page.locator('ion-toast .toast-message');
    await expect(message).toHaveText('🌐 ' + hostile);
    await expect(message.locator('img, b')).toHaveCount(0);
    // The failed answer must also close the spinner that was opened by hand above.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).hostile)).toBeUndefined();
  });

  // Asks the test service for a login whose access token lasts the given minutes. A negative
  // number gives one that has already run out: -60 ended an hour ago.
  async function newSession(page: Page, expiresInMinutes: number): Promise<any> {
    return (await page.request.post(`${API}/__test/session`, { data: { expiresInMinutes } })).json();
  }

  test('a stored session survives a reload and signs in the next request', async ({ page }) => {
    const login = await newSession(page, 120);
    await page.evaluate((result) => (window as any).e2e.user.UserToken(result), login);
    await page.reload();
    // The reload throws away window.e2e, so wait until start-up has set it again.
    await page.waitForFunction(() => !!(window as any).e2e);
    const stored = await page.evaluate(() => ['PixuToken', 'Refresh', 'Expire'].map((k) => localStorage.getItem(k)));
    expect(stored).toEqual([login.AccessToken, login.RefreshToken, login.RefreshExpireOn]);
    const binding = await apiCall(page, 'Get', 'user/api/JointBinding/', {});
    expect(binding.ErrCode ?? '').toBe('');
    // With 120 minutes left, the token is used as it is and no renewal is asked for.
    expect(await log(page, 'auth/api/RefreshToken')).toEqual([]);
  });

  test('an expired access token is renewed at once when the refresh is armed', async ({ page }) => {
    const login = await newSession(page, -60);
    await page.evaluate((result) => {
      localStorage.setItem('PixuToken', result.AccessToken);
      localStorage.setItem('Refresh', result.RefreshToken);
      localStorage.setItem('Expire', result.RefreshExpireOn);
    }, login);
    await page.evaluate(() => (window as any).e2e.user.OverdueExecution());
    // The renewal finishes on its own time, so the stored token is polled until it differs from
    // the expired one.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('PixuToken'))).not.toBe(login.AccessToken);
    const [refresh] = await log(page, 'auth/api/RefreshToken');
    expect(refresh.query.refresh_token).toBe(login.RefreshToken);
    const binding = await apiCall(page, 'Get', 'user/api/JointBinding/', {});
    expect(binding.ErrCode ?? '').toBe('');
  });

  test('an ended session opens one login page, however many answers end it', async ({ page }) => {
    await page.evaluate(() => localStorage.setItem('PixuToken', 'stale'));
    // Two uses of the fault, one for each of the parallel calls, so that both answers end the
    // session.
    await fault(page, { path: 'basic/api/banner', errCode: '400.152.23', errMsg: 'Signed in elsewhere', times: 2 });
    await Promise.all([
      apiCall(page, 'Get', 'basic/api/banner/', { BannerType: 30 }),
      apiCall(page, 'Get', 'basic/api/banner/', { BannerType: 31 }),
    ]);
    await expect(page.locator('page-login')).toHaveCount(1);
    await expect(page.locator('page-login ion-title')).toHaveText('Log in');
    expect(await page.evaluate(() => localStorage.getItem('PixuToken'))).toBeNull();
  });
});
