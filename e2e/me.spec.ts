/*
 * Drives the Me tab, the pages reached from it and the notification centre in a browser, and
 * checks both what is shown and what was sent. Before each test the service is reset; openMe then
 * brings the app to the Me tab for a given site, signed in or not. The tests act on the page, wait
 * for a visible result and only then read the logged requests, because a log read too early could
 * miss one. Expected grid sizes and entries depend on the site and on the session.
 */
import { readFileSync } from 'node:fs';
import { Page, expect, test } from '@playwright/test';
import { closeHomePopUp, fault, log, openApp, resetService, seedSession, seedSite } from './support';

/**
 * Kept in memory so that the feedback test can hand it to the file input without a fixture on
 * disk.
 */
const RED_8X8_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN4YmmDFTEMLQkA3bdWQY7YN4QAAAAASUVORK5CYII=',
  'base64',
);

async function openMe(page: Page, site: string, signedIn: boolean): Promise<void> {
  // Site and session are seeded before the app opens, so that they are in place when it starts.
  // The pop-up has to go before the tab is tapped, or it could take the click.
  await seedSite(page.context(), site);
  if (signedIn) await seedSession(page);
  await openApp(page);
  await closeHomePopUp(page);
  await page.locator('#tab-button-Me').click();
  // Waiting here lets callers query page-me at once.
  await expect(page.locator('page-me')).toBeVisible();
}

const me = (page: Page) => page.locator('page-me');
/**
 * evaluateAll does not wait: it counts the entries of the grids present at that moment, and gives
 * an empty array when there are none. Callers therefore wrap it in expect.poll.
 */
const gridSizes = (page: Page) => me(page).locator('section.grid').evaluateAll((grids) => grids.map((g) => g.querySelectorAll('.entry').length));

test.describe('Me tab', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('logged out: login, registration, the gear and only the freight estimate and help', async ({ page }) => {
    await openMe(page, 'KH', false);
    // An array given to toHaveText fixes the number and the order of the entries, so a third one
    // would fail the test.
    await expect(me(page).locator('.list .entry')).toHaveText(['Freight estimate', 'Help']);
    await expect(me(page).locator('.login')).toBeVisible();
    await expect(me(page).locator('.sign')).toBeVisible();
    await expect(me(page).locator('.settings-gear')).toBeVisible();
    // The selector list matches any of the three, so a count of zero rules out the grids, the
    // carousels and customer service together.
    await expect(me(page).locator('section.grid, swiper-container, .service')).toHaveCount(0);
    await me(page).locator('.list .entry[data-page=Help]').click();
    await expect(page.locator('page-help')).toBeVisible();
  });

  test('logged in on KH: three grids of 8, 8 and 7, customer service and both carousels', async ({ page }) => {
    await openMe(page, 'KH', true);
    await expect(me(page).locator('.customer-name')).toHaveText('Demo Customer');
    await expect.poll(() => gridSizes(page)).toEqual([8, 8, 7]);
    await expect(me(page).locator('.me-header .service')).toBeVisible();
    await expect(me(page).locator('swiper-container')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/me-kh.png' });

    await me(page).locator('.entry[data-page=home]').click();
    await expect(page.locator('page-home')).toBeVisible();
  });

  test('logged in on ID: grids of 7, 4 and 4 and no customer service', async ({ page }) => {
    await openMe(page, 'ID', true);
    await expect.poll(() => gridSizes(page)).toEqual([7, 4, 4]);
    await expect(me(page).locator('.service')).toHaveCount(0);
    await expect(me(page).locator('section.grid[data-grid="1"] .entry').last()).toHaveAttribute('data-page', 'Favorite');
  });

  test('the invitation link is copied in a browser', async ({ page, context }) => {
    // Without these permissions the readText call further down could be refused by the browser.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openMe(page, 'KH', true);
    await me(page).locator('.entry[data-page=Invite]').click();
    const invite = page.locator('page-invite');
    await expect(invite.locator('.code')).toContainText('PX8K2Q');
    await expect(invite.locator('.qr img')).toBeVisible();
    await invite.locator('.share-poster').click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Copied!' })).toHaveCount(1);
    const link = await page.evaluate(() => navigator.clipboard.readText());
    const language = await page.evaluate(() => localStorage.getItem('PIXULanguage'));
    // The language comes from the app's own storage, so the check holds whichever one it started
    // in: with "en" the link must contain lan=en. The wid may be any run of digits, and the
    // anchors allow nothing before or after the link.
    expect(link).toMatch(new RegExp(`^https://127\\.0\\.0\\.1:8100/pixu\\.html\\?code=PX8K2Q&lan=${language}&wid=\\d+$`));
    const rules = await log(page, 'article/api/ArticleTitle');
    // The article follows the language: cn gives 1160413, en gives 1160414 and any other value
    // gives 1160415.
    expect(rules.map((e) => e.query.ArticleId)).toContain(language === 'cn' ? '1160413' : language === 'en' ? '1160414' : '1160415');
    await page.screenshot({ path: 'test-results/invite.png' });

    // A tap renders the poster, pictures included, and offers saving it; a browser downloads the PNG.
    await invite.locator('.poster').click();
    const save = page.locator('ion-action-sheet button', { hasText: 'Save to album' });
    await expect(save).toBeVisible();
    // Deliberately not awaited yet: the listener must exist before the click, or a quick download
    // could start unnoticed.
    const download = page.waitForEvent('download');
    await save.click();
    expect((await download).suggestedFilename()).toMatch(/^_img\d+\.png$/);
    // The PNG header's width and height: the poster drawn at its size, not an empty canvas.
    const png = readFileSync((await (await download).path())!);
    expect([png.readUInt32BE(16), png.readUInt32BE(20)].every((side) => side > 100)).toBe(true);
    await expect(page.locator('ion-toast').filter({ hasText: 'Saved' })).toHaveCount(1);
  });

  test('feedback with a picture: a refused one keeps the page, an accepted one thanks and closes', async ({ page }) => {
    await openMe(page, 'KH', true);
    await me(page).locator('.entry[data-page=Feedback]').click();
    const form = page.locator('page-feedback');
    await form.locator('textarea').fill('The parcel arrived late');
    // The sentence typed above has 23 characters, spaces included.
    await expect(form.locator('.counter')).toHaveText('23/500');
    await form.locator('upload-picture input[type=file]').setInputFiles({ name: 'p.png', mimeType: 'image/png', buffer: RED_8X8_PNG });
    // Leaves out the add tile and a tile still loading, so the form is submitted only once the
    // picture is in place.
    await expect(form.locator('upload-picture .tile:not(.add):not(.loading) img')).toHaveCount(1);

    // The test relies on this answering a single request: the first submission is refused and the
    // second, sent without another fault call, goes through.
    await fault(page, { path: 'basic/api/UserFeedback', errCode: '500.1.1', errMsg: 'Try later' });
    await form.locator('.submit').click();
    // The request must be logged and the loading overlay gone before the form is inspected;
    // otherwise the checks could pass before the refusal had been handled.
    await expect.poll(async () => (await log(page, 'basic/api/UserFeedback')).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(form.locator('textarea')).toHaveValue('The parcel arrived late');
    await expect(form.locator('upload-picture .tile:not(.add):not(.loading) img')).toHaveCount(1);

    await form.locator('.submit').click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Thank you for your feedback' })).toHaveCount(1);
    await expect(page.locator('page-feedback')).toHaveCount(0);
    const sent = await log(page, 'basic/api/UserFeedback');
    // The refused attempt is logged too, so index 1 is the accepted one.
    expect(sent).toHaveLength(2);
    expect(sent[1].body.Content).toBe('The parcel arrived late');
    expect(sent[1].body.ImgUrl).toHaveLength(1);
  });
});

test.describe('notification centre', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('deleting a notification reloads its segment from page 1', async ({ page }) => {
    await openMe(page, 'KH', true);
    await page.evaluate(() => (window as any).e2e.nav.push('MessagePage'));
    const centre = page.locator('page-message');
    // Fifteen notices come without an end mark. After one is deleted the reload brings fourteen,
    // and the end mark shows.
    await expect(centre.locator('.notice')).toHaveCount(15);
    await expect(centre.locator('.end')).toHaveCount(0);

    await centre.locator('.notice .delete').first().click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Deleted' })).toHaveCount(1);
    await expect(centre.locator('.notice')).toHaveCount(14);
    await expect(centre.locator('.end')).toBeVisible();
    const deleted = (await log(page, 'user/api/CustomerNotification')).filter((e) => e.method === 'POST');
    // The outer array proves that there was one POST; the inner one is its Ids, a list even for a
    // single notification.
    expect(deleted.map((e) => [e.body.Ids, e.body.IsRead])).toEqual([[[1001], false]]);
    // Requests without a typeId share this path and are left out. The two equal rows are the first
    // load and the reload after deleting; a request for page 2 would show up as a further row.
    const pages = (await log(page, 'user/api/CustomerNotification')).filter((e) => e.method === 'GET' && e.query.typeId);
    expect(pages.map((e) => [e.query.typeId, e.query.PageIndex])).toEqual([
      ['1', '1'],
      ['1', '1'],
    ]);

    // nth counts from zero, so this is the third segment. Its empty message stands alone, with
    // neither end mark nor infinite scroll.
    await centre.locator('.segment').nth(2).click();
    await expect(centre.locator('.empty')).toBeVisible();
    await expect(centre.locator('.end, ion-infinite-scroll')).toHaveCount(0);
  });
});
