/*
 * Checks the Home tab and the help article, in a browser with a site already chosen. `startHome`
 * prepares storage, opens the application and closes the advertisement; the tests then compare the
 * page with the requests the service recorded. They cover loading and changing language, fetching
 * pictures late, refreshing, leaving for other pages, and showing an article as a page or as a
 * dialog. The article tests reach their page through the `e2e` object on the window instead of
 * through taps.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { API, closeHomePopUp, log, openApp, resetService, scrollToEnd, seedSite } from './support';

const home = (page: Page) => page.locator('page-superhome');

/** Starts on the Home tab of a site, with its pop-up advertisement closed. */
async function startHome(page: Page, site = 'KH', token?: string): Promise<void> {
  // Storage has to be filled before the application opens, since it is read during start-up.
  await seedSite(page.context(), site);
  if (token) {
    await page.addInitScript((t) => {
      // An init script runs again on every load of the page. The marker in sessionStorage survives
      // a reload, so the token is written once and a later change to it by the application is not
      // undone.
      if (sessionStorage.getItem('e2e-token')) return;
      localStorage.setItem('PixuToken', t);
      sessionStorage.setItem('e2e-token', '1');
    }, token);
  }
  await openApp(page);
  await expect(home(page)).toBeVisible();
  await closeHomePopUp(page);
}

test.describe('Home tab', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('shows modules, plates and banners from the service and reloads them in a new language', async ({ page }) => {
    await startHome(page);
    const titles = home(page).locator('home-entry-type .child-title');
    await expect(home(page).locator('home-entry-type .module')).toHaveCount(4);
    await expect(titles.first()).toHaveText('Noodles');
    await expect(home(page).locator('app-plates .plate')).toHaveCount(17);
    await expect(home(page).locator('app-plates .name').first()).toHaveText('Shoes');
    await expect(home(page).locator('activity-entrance .heading')).toHaveText('WHAT’S NEW?');
    // The banners lie below the first screen: their pictures come as they come near it.
    await scrollToEnd(home(page).locator('ion-content'));
    await expect(home(page).locator('activity-entrance img-lazy-load img[src]')).toHaveCount(3);
    // The file name contains a space, which the address carries as %20, followed by the version
    // query.
    await expect(home(page).locator('activity-entrance img').first()).toHaveAttribute('src', /banner%201501\.png\?=v1$/);
    await expect(home(page).locator('search-services .search')).toHaveText('Search');
    await expect(page).toHaveTitle('PIXU Cambodia');
    // Sets the baseline of one read before the language changes, so the second entry below can
    // only come from that change.
    expect(await log(page, 'basic/api/AppBusinessModules')).toHaveLength(1);

    await home(page).locator('search-services .flag').click();
    await page.locator('page-language ion-item', { hasText: '简体中文' }).click();
    await expect(home(page)).toBeVisible();
    await expect(titles.first()).toHaveText('面条');
    await expect(home(page).locator('app-plates .name').first()).toHaveText('鞋子');
    await expect(home(page).locator('search-services .flag img')).toHaveAttribute('src', 'assets/imgs/flag_cn.png');
    const reads = await log(page, 'basic/api/AppBusinessModules');
    // Exactly two reads in this order: the change of language reloads the list once, without
    // asking again in the old language.
    expect(reads.map((r) => r.query.Language)).toEqual(['EN', 'CN']);
    expect((await log(page, 'basic/api/AppPlates')).map((r) => r.query.Language)).toEqual(['EN', 'CN']);
    // Banners of several types may come from the same address, so only type 15 is compared.
    const banners = (await log(page, 'basic/api/banner')).filter((r) => r.query.BannerType === '15');
    expect(banners.map((r) => r.query.Language)).toEqual(['EN', 'CN']);
    expect(banners[1].query.WebSiteId).toBeTruthy();
  });

  test('pictures far below the first screen are fetched only as they come near it, and then show', async ({ page }) => {
    const fetched: string[] = [];
    // The listener is attached before the start so that no early picture is missed. Addresses are
    // decoded, which turns `banner%201503` into the `banner 1503` searched for below.
    page.on('request', (request) => {
      if (request.resourceType() === 'image') fetched.push(decodeURIComponent(request.url()));
    });
    await startHome(page);
    // `complete` is also true for a picture that failed or has no source; a natural width above
    // zero shows that it really loaded.
    const loaded = (picture: Locator) => expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0));
    await loaded(home(page).locator('home-entry-type .module-picture img').first()).toBe(true);
    const banners = home(page).locator('activity-entrance img-lazy-load');
    // The three holders must exist first, otherwise finding no `img[src]` in them would prove
    // nothing.
    await expect(banners).toHaveCount(3);
    await expect(banners.locator('img[src]')).toHaveCount(0);
    // `filter` makes a new list, so this keeps the state before the scroll although `fetched` goes
    // on growing.
    const before = fetched.filter((url) => url.includes('banner 150'));

    await scrollToEnd(home(page).locator('ion-content'));
    await loaded(banners.last().locator('img')).toBe(true);
    expect(before).toEqual([]);
    // Exactly one request: coming into view must not fetch the same picture twice.
    expect(fetched.filter((url) => url.includes('banner 1503'))).toHaveLength(1);
  });

  test('the pull-to-refresh control comes after the first screen, with its texts, and reads the lists again', async ({ page }) => {
    await startHome(page);
    const refresher = home(page).locator('ion-refresher');
    await expect(refresher.locator('.refresher-pulling-text')).toHaveText('Pull to refresh');
    // The arrow given, not the platform's default spinner.
    await expect(refresher.locator('.refresher-pulling-icon ion-icon')).toHaveCount(1);
    // The event is raised directly in place of a pull gesture; the reads of the list then go from
    // 1 to 2.
    await refresher.evaluate((element) => element.dispatchEvent(new CustomEvent('ionRefresh')));
    await expect.poll(async () => (await log(page, 'basic/api/AppBusinessModules')).length).toBe(2);
  });

  test('the unread badge of a logged-in customer; a mall module selects the Mall tab, a plate opens its page', async ({ page }) => {
    // The session is made on the service before the application opens, so the token is there from
    // the first load.
    const login = await (await page.request.post(`${API}/__test/session`, { data: {} })).json();
    await startHome(page, 'KH', login.AccessToken);
    await expect(home(page).locator('search-services ion-badge')).toHaveText('3');

    await home(page).locator('home-entry-type .module-picture').nth(1).click();
    await expect(page.locator('page-home')).toBeVisible();
    // The Mall tab offers its own pop-up advertisement when it is first shown.
    await page.locator('page-home pop-up-ads .close').click();
    await page.locator('#tab-button-Superhome').click();
    await expect(home(page)).toBeVisible();

    await home(page).locator('app-plates .plate', { hasText: 'Bags' }).click();
    const search = page.locator('page-tabs page-grabgoodslist');
    await expect(search.locator('input.search-box')).toHaveValue('Bags');
    // One search only, with the plate's name as its key; a second entry would mean the page
    // searched twice on opening.
    expect((await log(page, 'grapgoods/api/GoodsListSearch')).map((r) => r.body.Key)).toEqual(['Bags']);
    await expect(page.locator('page-tabs ion-tab-bar')).toBeHidden();
    await page.goBack();
    // Going back leads to `page-baoguo`, not to the Home tab on which the plate was tapped.
    await expect(page.locator('page-tabs page-baoguo')).toBeVisible();
  });

  test('a hostile help article shows its text and runs nothing', async ({ page }) => {
    await startHome(page);
    await page.evaluate(() => (window as any).e2e.nav.push('HelpPage', { ArticleId: 990001 }));
    const article = page.locator('page-help .article');
    // The article's text must show first: the counts below would also be zero for an article not
    // yet drawn.
    await expect(article.locator('.hostile-text')).toHaveText('Read me safely');
    // The tap gives any click handler left in the article its chance to run before `hacked` is
    // read.
    await article.locator('p', { hasText: 'Tap here' }).click();
    expect(await article.locator('script, [onclick], [onerror]').count()).toBe(0);
    expect(await article.locator('a.hostile-link').getAttribute('href')).not.toMatch(/^javascript:/);
    expect(await page.evaluate(() => (window as any).hacked)).toBeUndefined();
    const asked = await log(page, 'article/api/ArticleTitle');
    // The number passed to the page arrives in the query as text.
    expect(asked.map((r) => r.query.ArticleId)).toEqual(['990001']);
    expect(asked[0].query.WebsiteId).toBeTruthy();
  });

  test('the help dialog shows its article under a close icon that closes it', async ({ page }) => {
    await startHome(page);
    // The dialog's promise settles only when it closes.
    await page.evaluate(() => void (window as any).e2e.nav.openModal('HelpPage', { id: 3, isModal: true }, 'help-modal'));
    const dialog = page.locator('ion-modal.help-modal');
    await expect(dialog.locator('.article h3')).toHaveText('How PIXU works');
    // The dialog has no header of its own, so the close button inside it is the way out used
    // below.
    await expect(dialog.locator('ion-header')).toHaveCount(0);
    const box = (await dialog.locator('.modal-wrapper').boundingBox())!;
    const screen = page.viewportSize()!;
    // The dialog takes 90% of the width and 80% of the height: a 390 by 800 screen gives 351 by
    // 640. Both sides are rounded because layout sizes can be fractions.
    expect(Math.round(box.width)).toBe(Math.round(screen.width * 0.9));
    expect(Math.round(box.height)).toBe(Math.round(screen.height * 0.8));
    await dialog.locator('button.close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});
