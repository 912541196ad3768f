/*
 * Checks how the chosen site and language steer the app: tabs, stored keys, banners, translated
 * titles and area codes. Some tests go through the site or language page as a user would, others
 * call the app's own objects through the e2e hook on window. Results are read from the screen,
 * from localStorage and from the service's log, which is reset before each test so that request
 * counts start from nothing.
 */
import { Page, expect, test } from '@playwright/test';
import { apiCall, bannerCachesRefreshed, fault, log, openApp, resetService, seedSite } from './support';

const tabLabels = (page: Page) => page.locator('page-tabs ion-tab-bar ion-tab-button ion-label');

test.describe('site and language', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('first start: choose Indonesia and English, see four tabs with English titles', async ({ page }) => {
    // No site is seeded, so the app has none to start with and shows the site page.
    await openApp(page);
    const site = page.locator('page-site');
    await expect(site.locator('ion-card-title')).toHaveText('Select Your Country');
    await expect(site.locator('ion-item')).toHaveText(['Cambodia', 'Indonesia', 'Peru']);
    // On a first start there is nothing to go back to; the next test opens the same page with
    // needBack and uses the button.
    await expect(site.locator('.back')).toHaveCount(0);

    await site.locator('ion-item', { hasText: 'Indonesia' }).click();
    await expect(site.locator('ion-item.isSite')).toHaveText('Indonesia');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Language');
    await expect(alert.locator('.alert-radio-label')).toHaveText(['Indonesia Bahasa', '简体中文', 'English']);
    await expect(alert.locator('[aria-checked="true"]')).toHaveText('English');
    // Applied without touching the radio buttons, so the 'en' stored below comes from the
    // preselected English.
    await alert.getByRole('button', { name: 'APPLY' }).click();

    await expect(tabLabels(page)).toHaveText(['Home', 'Mall', 'Cart', 'Me']);
    expect(await page.evaluate(() => [localStorage.getItem('siteCountry'), localStorage.getItem('PIXULanguage')])).toEqual([
      'ID',
      'en',
    ]);
    await expect(page.locator('page-site')).toHaveCount(0);
  });

  test('opened above the tabs with needBack: BACK changes nothing, APPLY rebuilds the tabs for the new site', async ({ page, context }) => {
    await seedSite(context, 'ID');
    await openApp(page);
    await expect(tabLabels(page)).toHaveText(['Home', 'Mall', 'Cart', 'Me']);
    // A function because the page is opened twice: once to leave by BACK and once to apply a
    // change.
    const open = () => page.evaluate(() => (window as any).e2e.nav.pushRoot('SitePage', { needBack: true }));

    await open();
    const site = page.locator('page-site');
    await expect(site.locator('ion-item.isSite')).toHaveText('Indonesia');
    await site.locator('.back').click();
    await expect(page.locator('page-site')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('siteCountry'))).toBe('ID');

    // Plants a cached area code list. Switching the site must remove it, or the new site would go
    // on using the old site's codes; the null at the end checks this.
    await page.evaluate(() => localStorage.setItem('AreaCode', '[]'));
    await open();
    await site.locator('ion-item', { hasText: 'Cambodia' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'APPLY' }).click();
    // Cambodia adds the Messages tab, so five labels instead of four show that the tabs were
    // rebuilt and not just relabelled.
    await expect(tabLabels(page)).toHaveText(['Home', 'Mall', 'Messages', 'Cart', 'Me']);
    await expect(page.locator('page-site')).toHaveCount(0);
    expect(await page.evaluate(() => [localStorage.getItem('siteCountry'), localStorage.getItem('AreaCode')])).toEqual(['KH', null]);
  });

  test('the language page switches every text at once and refills the banners in the new language', async ({ page, context }) => {
    await seedSite(context, 'ID');
    await openApp(page);
    await expect(tabLabels(page)).toHaveText(['Home', 'Mall', 'Cart', 'Me']);
    // Banner requests from the start must be over before they are counted; a late one would fall
    // behind the cut and be taken for a refill in the new language.
    await bannerCachesRefreshed(page);
    const before = (await log(page, 'basic/api/banner')).length;

    await page.evaluate(() => (window as any).e2e.nav.push('E2eLanguagePage'));
    const languages = page.locator('page-language');
    await expect(languages.locator('ion-title')).toHaveText('Choose language');
    await languages.locator('ion-item', { hasText: '简体中文' }).click();

    await expect(page.locator('page-language')).toHaveCount(0);
    // The labels change without a reload. Mall reads the same in both languages, so the other
    // three carry the proof.
    await expect(tabLabels(page)).toHaveText(['首页', 'Mall', '购物车', '我的']);
    // The Home tab, entered again, reloads its activity banners (type 15) as well.
    const startUp = async () =>
      (await log(page, 'basic/api/banner'))
        .slice(before)
        .filter((e) => e.query['BannerType'] !== '15')
        .map((e) => e.query['Language']);
    // Polled because the requests may arrive after the labels have changed. Exactly three are
    // expected, all asking for CN.
    await expect.poll(startUp).toEqual(['CN', 'CN', 'CN']);
  });

  test('cloud translation: the title reaches the service whole; a refused key shows the title and no message', async ({
    page,
  }) => {
    await openApp(page);
    // Site and language are written after the start and nothing is reloaded, so the pipe has to
    // work with the values present when it is called.
    await page.evaluate(() => {
      localStorage.setItem('siteCountry', 'PER');
      localStorage.setItem('PIXULanguage', 'pe');
    });
    const translate = (text: string) => page.evaluate((t) => (window as any).e2e.translatePipe.transform(t), text);

    // The text holds characters with a meaning in a query: unescaped, & would end it after "A" and
    // + would arrive as a space. The logged q below shows that it came through whole.
    expect(await translate('苹果 A&B #1 + 2')).toBe('苹果 A&B #1 + 2 [es]');
    const [sent] = await log(page, 'language/translate/v2');
    expect(sent.query).toMatchObject({ q: '苹果 A&B #1 + 2', target: 'es' });

    await fault(page, { path: 'language/translate/v2', status: 400, body: { error: { code: 400, message: 'API key not valid' } } });
    // A different text from the first, so an earlier translation cannot stand in for the refused
    // one.
    expect(await translate('苹果')).toBe('苹果');
    // A refused request after it shows its toast: had the translation shown one, it would stand first.
    await fault(page, { path: 'basic/api/banner', errCode: '500.1.9', errMsg: 'Later refusal' });
    await apiCall(page, 'Get', 'basic/api/banner/', { BannerType: 30 });
    // The one-element array also checks the number of toasts, so a second message would fail the
    // test.
    await expect(page.locator('ion-toast .toast-message')).toHaveText(['🌐 Later refusal']);
  });

  test('the area codes of the chosen site are fetched once and then read from the device', async ({ page, context }) => {
    await seedSite(context, 'ID');
    await openApp(page);
    const codes = () => page.evaluate(() => (window as any).e2e.publicData.AreaCodeList());
    const first = await codes();
    expect(first.map((entry: { AreaNumber: string }) => entry.AreaNumber)).toEqual(['+62', '+86']);
    // The second answer has to equal the first while the log below still holds one request, so it
    // did not come from the service again.
    expect(await codes()).toEqual(first);
    const sent = await log(page, 'user/api/SendMessage');
    expect(sent).toHaveLength(1);
    // The site travels in a header and not in the query, as the next line confirms.
    expect(sent[0].headers['websiteid']).toBe('1032');
    expect(sent[0].query['WebsiteId']).toBeUndefined();
  });
});
