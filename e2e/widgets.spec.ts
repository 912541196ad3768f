/*
 * Tests two widgets on small host pages: the picture upload field and the pop-up advertisement. An
 * upload first asks the API for credentials, then puts the file into the object store and shows it
 * from the resulting address, so the tests follow the picture through the log, the store and the
 * page. The pop-up tests build the host page repeatedly, because what matters is whether a later
 * build still offers the banner. The service is reset before each test.
 */
import { Page, expect, test } from '@playwright/test';
import { fault, log, openApp, resetService, setRoot } from './support';

const STORE = 'http://127.0.0.1:8102';
/**
 * The picture is 8 pixels wide, which the naturalWidth checks below use to recognise it.
 */
const RED_8X8_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN4YmmDFTEMLQkA3bdWQY7YN4QAAAAASUVORK5CYII=',
  'base64',
);
const picture = { name: 'photo.png', mimeType: 'image/png', buffer: RED_8X8_PNG };

/**
 * Leaves out the add button and uploads still in progress, so a count covers finished pictures
 * only.
 */
const tiles = (field: ReturnType<Page['locator']>) => field.locator('.tile:not(.add):not(.loading) img');

test.describe('picture upload', () => {
  test.beforeEach(async ({ page }) => {
    await resetService(page);
    await openApp(page);
    await setRoot(page, 'E2eWidgetsPage');
  });

  test('a chosen file goes to the object store with issued credentials and is shown from the returned address', async ({ page }) => {
    const field = page.locator('upload-picture.feedback');
    await field.locator('input[type=file]').setInputFiles(picture);
    await expect(tiles(field)).toHaveCount(1);
    const src = await tiles(field).first().getAttribute('src');
    // Feedback credentials carry no DomainName: the address is the store's own, with the bucket as sub-domain.
    expect(src).toMatch(/^http:\/\/pixu-demo\.localhost:8102\/Feedback\/\d{8}\/[0-9a-f-]{36}\.png$/);
    await expect(page.locator('.feedback-list')).toHaveText(src!);
    // naturalWidth stays 0 until the image has loaded, so reaching 8 proves that the browser could
    // fetch the stored picture from that address.
    await expect.poll(() => tiles(field).first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(8);

    // The page's own fetches of the picture fall under the same path, so the log is narrowed to
    // PUT.
    const puts = (await log(page, '/Feedback/')).filter((e) => e.method === 'PUT');
    expect(puts).toHaveLength(1);
    expect(puts[0].headers['cache-control']).toBe('public, max-age=31536000');
    expect(puts[0].headers['authorization']).toMatch(/^OSS STS\.\w+:/);
    // The test process may not resolve a sub-domain of localhost as the browser does, so the store
    // is asked by its IP address with the same path.
    const served = await page.request.get(src!.replace('pixu-demo.localhost', '127.0.0.1'));
    expect(Buffer.from(await served.body()).equals(RED_8X8_PNG)).toBe(true);

    // The same file again is a new choice and a second upload.
    await field.locator('input[type=file]').setInputFiles(picture);
    await expect(tiles(field)).toHaveCount(2);
    // Credentials are requested afresh for each upload and not kept from the first.
    expect((await log(page, 'basic/api/OssAuthorization')).length).toBe(2);
  });

  test('with a DomainName the address is DomainName + object name', async ({ page }) => {
    const field = page.locator('upload-picture.address');
    await field.locator('input[type=file]').setInputFiles(picture);
    await expect(tiles(field)).toHaveCount(1);
    const src = await tiles(field).first().getAttribute('src');
    // Here the address starts with the store's plain origin and has no bucket sub-domain, unlike
    // the feedback field.
    expect(src).toMatch(new RegExp(`^${STORE}/Address/\\d{8}/[0-9a-f-]{36}\\.png$`));
    await expect.poll(() => tiles(field).first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(8);
  });

  test('a refused put shows the failure toast and keeps the field as it was', async ({ page }) => {
    // The path matches the put into the store and not the credentials call, so the upload fails at
    // its second step.
    await fault(page, { path: '/Feedback/', status: 500 });
    const field = page.locator('upload-picture.feedback');
    await field.locator('input[type=file]').setInputFiles(picture);
    await expect(page.locator('ion-toast')).toContainText('Upload failed');
    await expect(tiles(field)).toHaveCount(0);
    // With the add tile back, the user can try again, and the host page has not been given an
    // address.
    await expect(field.locator('.tile.add')).toBeVisible();
    await expect(page.locator('.feedback-list')).toHaveText('');
  });

  test('the store refuses a put without credentials it issued', async ({ page }) => {
    // Goes straight to the store without the app, using a token that was never issued.
    const refused = await page.request.put(`${STORE}/Feedback/20261228/x.png`, {
      headers: { Authorization: 'OSS STS.unknown:AAAA', 'Content-Type': 'image/png' },
      data: RED_8X8_PNG,
    });
    expect(refused.status()).toBe(403);
  });
});

test.describe('pop-up advertisement', () => {
  const popUp = (page: Page) => page.locator('e2e-pop-up pop-up-ads .pop-up');
  // Marks that the host has made up its mind. Without this wait, a count of 0 would also pass
  // while the banner was still on its way.
  const decided = (page: Page) => expect(page.locator('e2e-pop-up .decided')).toBeVisible();
  const bannerReads = async (page: Page) => (await log(page, 'basic/api/banner')).length;

  /** Builds a host of type 54 and waits until its banner list has been asked for. */
  async function buildHost(page: Page): Promise<void> {
    // Taken before the page is built, so the poll waits for this host's own read even when earlier
    // hosts have already asked.
    const before = await bannerReads(page);
    await setRoot(page, 'E2ePopUpPage', { type: 54 });
    await expect(page.locator('e2e-pop-up')).toBeVisible();
    await expect.poll(() => bannerReads(page)).toBe(before + 1);
  }

  test.beforeEach(async ({ page }) => {
    await resetService(page);
    await openApp(page);
  });

  test('shows once, stays away after closing and after a reload', async ({ page }) => {
    await buildHost(page);
    await expect(popUp(page)).toBeVisible();
    await expect(popUp(page).locator('img')).toHaveAttribute('src', `${STORE}/demo-img/banner%205401.png`);

    await popUp(page).locator('.close').click();
    await expect(popUp(page)).toHaveCount(0);

    // A second host within the same run covers the dismissal before the reload; the third, after
    // it, shows that the dismissal outlives the page's memory.
    await buildHost(page);
    await decided(page);
    await expect(popUp(page)).toHaveCount(0);

    await page.reload();
    await openApp(page);
    await buildHost(page);
    await decided(page);
    await expect(popUp(page)).toHaveCount(0);
  });

  test('a tap follows the banner link, and the page built right after the jump shows no pop-up', async ({ page }) => {
    await buildHost(page);
    await popUp(page).locator('img-lazy-load').click();
    await expect(popUp(page)).toHaveCount(0);
    await expect(page.locator('page-noticedetial')).toBeVisible();

    // Uses setRoot directly because buildHost would also insist on a new banner read, which this
    // step does not claim.
    await setRoot(page, 'E2ePopUpPage', { type: 54 });
    await decided(page);
    await expect(popUp(page)).toHaveCount(0);
    // Not dismissed: offered again once the jump mark is gone.
    await buildHost(page);
    await expect(popUp(page)).toBeVisible();
  });
});
