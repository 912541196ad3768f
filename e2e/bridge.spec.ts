/*
 * Checks the messages that pass between the app and the web apps it holds in frames: chat,
 * take-away and express. Tests post from inside a frame with postFrom, read what a frame was sent
 * with received, and compare both with the app's pages, modals and frame styles. The bridge spends
 * its first message on opening a gate, so tests that rely on later messages wait for gateOpen
 * first. Sessions and silenced web apps must be set up before start, because start opens the app.
 */
import { Page, expect, test } from '@playwright/test';
import {
  closeHomePopUp,
  openApp,
  postFrom,
  received,
  resetService,
  seedSession,
  seedSite,
  silenceWebApps,
  webApp,
} from './support';

/**
 * A different port makes a different origin, so this page shares none with the take-away frame on
 * 8103 or the express frame on 8104.
 */
const FOREIGN_PAGE = 'http://127.0.0.1:8102/demo-page/blank.html';

/**
 * Picks the site before the app loads, then waits for the home page and closes its pop-up so that
 * it can't catch later taps.
 */
async function start(page: Page): Promise<void> {
  await seedSite(page.context(), 'KH');
  await openApp(page);
  await expect(page.locator('page-superhome')).toBeVisible();
  await closeHomePopUp(page);
}

/** Resolves once the bridge has remembered a first message: from then on it acts on every kind. */
const gateOpen = (page: Page) => page.waitForFunction(() => (window as any).e2e.message.message !== undefined);

/** Whether the chat frame is what a tap at that point of the screen reaches. */
const chatOnTopAt = (page: Page, x: number, y: number) => page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.id === 'IM', [x, y]);

/**
 * Pushes onto the root stack, above the tabs. The hash ends up in the frame's address, as in
 * ".../food/#/home/?typeFood=1".
 */
const openTakeAway = (page: Page) =>
  page.evaluate(() => (window as any).e2e.nav.pushRoot('TakeOutFoodPage', { hash: '/#/home/?typeFood=1' }));

test.describe('web-app bridge', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test("a foreign page's message is ignored, and with the web apps silent the first message opens the gate only", async ({ page }) => {
    // With the web apps quiet, the messages posted below are the only ones, so the test decides
    // which is the first.
    await silenceWebApps(page);
    await start(page);
    // Records each new badge text as it appears. Checking only the final "5" would miss a 7 or a 3
    // that had shown for a moment.
    await page.evaluate(() => {
      const seen: string[] = ((window as any).badges = []);
      new MutationObserver(() => {
        const text = document.querySelector('#tab-button-Lim ion-badge')?.textContent ?? '';
        if (text && seen.at(-1) !== text) seen.push(text);
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    // Resolves on the frame's load event, so its document is there before anything is posted from
    // it.
    await page.evaluate((src) => {
      const frame = Object.assign(document.createElement('iframe'), { id: 'foreign', src });
      document.body.appendChild(frame);
      return new Promise((resolve) => frame.addEventListener('load', resolve));
    }, FOREIGN_PAGE);
    const foreign = (await (await page.locator('iframe#foreign').elementHandle())!.contentFrame())!;
    await postFrom(foreign, { type: 'totalUnreadCount', number: 7 });
    // Naming "IM" in the message must not help: what counts is where the message comes from, not
    // what it says about itself.
    await postFrom(foreign, { origin: 'IM', type: 'home' });

    const chat = await webApp(page, 'IM');
    // The 3 is used up by opening the gate and the 5 is the first to act. Had a foreign message
    // opened the gate, the 3 would have reached the badge.
    await postFrom(chat, { type: 'totalUnreadCount', number: 3 });
    await postFrom(chat, { type: 'totalUnreadCount', number: 5 });
    await expect(page.locator('#tab-button-Lim ion-badge')).toHaveText('5');
    // One recorded value proves that neither the foreign 7 nor the gate-opening 3 was ever shown.
    expect(await page.evaluate(() => (window as any).badges)).toEqual(['5']);
  });

  test('the take-away page: first-open handshake once, back goes to the web app, "out" closes it', async ({ page }) => {
    await start(page);
    await gateOpen(page);
    await openTakeAway(page);
    const takeAway = page.locator('ion-app > ion-nav > page-take-out-food');
    await expect(takeAway.locator('iframe#food')).toHaveAttribute('src', 'http://127.0.0.1:8103/food/#/home/?typeFood=1');
    let food = await webApp(page, 'food');
    // No session was seeded, so the handshake carries a null Sessionkey. Polling looks for the
    // message among the others, as the frame may have been sent more than one.
    await expect.poll(() => received(food)).toContainEqual(expect.objectContaining({ type: 'FirstOpen', FirstOpen: true, Sessionkey: null }));

    // The take-away page's own pop-up advertisement is the web app's to follow.
    await takeAway.locator('pop-up-ads img-lazy-load').click();
    await expect.poll(() => received(food)).toContainEqual({ type: 'PopUps', Href: 'takeaway/8', HrefTypeId: 7 });
    await page.screenshot({ path: 'test-results/take-away.png' });

    // Browser back is passed on to the web app and the page stays; it closes when the web app
    // answers "out".
    await page.goBack();
    await expect.poll(() => received(food)).toContainEqual({ type: 'back' });
    await expect(takeAway).toBeVisible();

    await postFrom(food, { origin: 'food', type: 'out' });
    await expect(takeAway).toHaveCount(0);
    // The "pages" entry must not outlive the page; the express test shows it holding the name of
    // the open web app.
    expect(await page.evaluate(() => sessionStorage.getItem('pages'))).toBeNull();

    await openTakeAway(page);
    // Closing the page removed its frame, so the old handle is of no use and the new frame has to
    // be fetched.
    food = await webApp(page, 'food');
    // The second opening in the same run reports FirstOpen as false.
    await expect.poll(() => received(food)).toContainEqual(expect.objectContaining({ type: 'FirstOpen', FirstOpen: false }));
  });

  test("signed in, the chat tab's first showing hands the chat frame the chat login and lays it over the page", async ({ page }) => {
    // Must come before start, so the app loads with the session in place. The returned login
    // supplies the token expected in the message below.
    const login = await seedSession(page);
    await start(page);
    const chat = await webApp(page, 'IM');
    // A loaded chat frame gets nothing until its tab is shown, even with a session present.
    expect(await received(chat)).toEqual([]);
    await page.locator('#tab-button-Lim').click();
    await expect(page.locator('page-lim')).toBeVisible();
    // Compares the whole list, so an extra or repeated message fails as well as a wrong field.
    await expect.poll(() => received(chat)).toEqual([
      {
        type: 'login',
        language: 'en',
        userID: expect.any(String),
        userSig: expect.any(String),
        Sessionkey: login.AccessToken,
        resquest: 'http://127.0.0.1:8101/20231116/',
        DeviceId: expect.any(String),
        Version: '616',
      },
    ]);
    const frame = page.locator('iframe#IM');
    // The frame isn't inside the page. It is raised to 99 while the chat shows and dropped to -1
    // behind the app otherwise.
    await expect(frame).toHaveCSS('z-index', '99');
    const content = await page.locator('page-lim ion-content').boundingBox();
    const box = await frame.boundingBox();
    // Zero digits of precision accepts a difference below half a pixel, which covers fractional
    // layout positions.
    expect(box!.y).toBeCloseTo(content!.y, 0);
    expect(box!.height).toBeCloseTo(content!.height, 0);
    await page.screenshot({ path: 'test-results/chat-tab.png' });

    await page.locator('#tab-button-Me').click();
    await expect(frame).toHaveCSS('z-index', '-1');
    await page.locator('#tab-button-Lim').click();
    await expect(frame).toHaveCSS('z-index', '99');
    // Coming back to the tab raises the frame again but sends no second login.
    expect(await received(chat)).toHaveLength(1);
  });

  test('a chat page on the root stack lays the chat frame over its content; a root page over the chat tab hides it until it leaves', async ({ page }) => {
    await seedSession(page);
    await start(page);
    await gateOpen(page);
    const chat = await webApp(page, 'IM');
    await postFrom(chat, { type: 'isLogin', isLogin: true });
    await openTakeAway(page);
    const food = await webApp(page, 'food');
    // This whole object travels inside the ShopId field of the take-away message, and the chat
    // frame must receive the inner object just as it is.
    const shop = { type: 'ShopId', ShopId: 305 };
    await postFrom(food, { origin: 'food', type: 'IM', ShopId: shop });

    // The direct-child selector matches a chat page on the root stack, not the one inside the
    // tabs.
    const lim = page.locator('ion-app > ion-nav > page-lim');
    await expect(lim).toBeVisible();
    await expect.poll(() => received(chat)).toContainEqual(shop);
    const frame = page.locator('iframe#IM');
    await expect(frame).toHaveCSS('z-index', '99');
    const content = (await lim.locator('ion-content').boundingBox())!;
    const box = (await frame.boundingBox())!;
    expect([box.y, box.height]).toEqual([content.y, content.height].map((n) => expect.closeTo(n, 0)));
    // Asks which element a tap in the middle would hit, so a page lying over the frame would fail
    // here even with the right z-index.
    expect(await chatOnTopAt(page, content.x + content.width / 2, content.y + content.height / 2)).toBe(true);
    await page.screenshot({ path: 'test-results/chat-on-root-stack.png' });

    // Leaving the chat page uncovers the take-away page again, so the frame must drop behind it.
    // The take-away page is then closed by its own "out".
    await lim.locator('ion-back-button').click();
    await expect(lim).toHaveCount(0);
    await expect(frame).toHaveCSS('z-index', '-1');
    await postFrom(food, { origin: 'food', type: 'out' });
    await expect(page.locator('page-take-out-food')).toHaveCount(0);

    await page.locator('#tab-button-Lim').click();
    await expect(frame).toHaveCSS('z-index', '99');
    // The chat tab stays selected under the new root page, yet its frame must go. It returns once
    // that page closes, without another tap on the tab.
    await openTakeAway(page);
    await expect(page.locator('page-take-out-food')).toBeVisible();
    await expect(frame).toHaveCSS('z-index', '-1');
    await postFrom(await webApp(page, 'food'), { origin: 'food', type: 'out' });
    await expect(page.locator('page-take-out-food')).toHaveCount(0);
    await expect(frame).toHaveCSS('z-index', '99');
  });

  test('the express page: its mode, the login it asks for, a dialog it opens and closes', async ({ page }) => {
    const login = await seedSession(page);
    await start(page);
    await gateOpen(page);
    // The type becomes the mode in the frame's address: 2 gives "typeExpress=2".
    await page.evaluate(() => (window as any).e2e.nav.pushRoot('ExpressDeliveryPage', { type: 2 }));
    const frame = page.locator('page-express-delivery iframe#express');
    await expect(frame).toHaveAttribute('src', 'http://127.0.0.1:8104/express/#/home?typeExpress=2');
    expect(await page.evaluate(() => sessionStorage.getItem('pages'))).toBe('express');
    const express = await webApp(page, 'express');
    // The express app isn't given the login unasked in this step: it requests it, and the reply
    // carries the session's token.
    await postFrom(express, { origin: 'express', type: 'login' });
    await expect.poll(() => received(express)).toContainEqual(expect.objectContaining({ type: 'login', Sessionkey: login.AccessToken }));

    await postFrom(express, { origin: 'express', type: 'Wallet' });
    await expect(page.locator('ion-modal.Warehouse-modal page-balance')).toBeVisible();
    // Closes the modal that the web app opened, while the express page beneath it stays.
    await postFrom(express, { origin: 'CloseModal', type: 'CloseModal' });
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('page-express-delivery')).toBeVisible();

    // The warehouse chooser is the app's own: a web app's close leaves it, the choice goes back with the CityType.
    await postFrom(express, { origin: 'express', type: 'ChooseCity', Title: 'Where from?', CityType: 'send' });
    const chooser = page.locator('ion-modal.SelectWarehouse-modal select-warehouse');
    await expect(chooser.locator('.title')).toHaveText('Where from?');
    // Sent while the chooser is open. The taps that follow can succeed only if the chooser has
    // ignored it.
    await postFrom(express, { origin: 'CloseModal', type: 'CloseModal' });
    await chooser.locator('.city-input').click();
    await chooser.locator('.city', { hasText: 'Siem Reap' }).click();
    await chooser.locator('.warehouse-input').click();
    await chooser.locator('.warehouse', { hasText: 'Siem Reap (Old Market)' }).click();
    await chooser.locator('.confirm').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The reply joins the CityType from the request with the ids and names picked, here city 102
    // and warehouse 1021, so the web app knows which field to fill.
    await expect.poll(() => received(express)).toContainEqual({
      type: 'ChooseCity',
      CityType: 'send',
      CityId: 102,
      CityName: 'Siem Reap',
      WarehouseName: 'Siem Reap (Old Market)',
      WarehouseId: 1021,
    });
  });

  test('the express page without a login opens the login page once, and back from it leaves the express page too', async ({ page }) => {
    await start(page);
    // Without a session the login page covers the express page, and no express frame is created.
    await page.evaluate(() => (window as any).e2e.nav.pushRoot('ExpressDeliveryPage'));
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('iframe#express')).toHaveCount(0);
    // One tap must remove both pages. If the express page stayed on the stack, the user would land
    // on it still without a login.
    await page.locator('page-login ion-back-button').click();
    await expect(page.locator('page-superhome')).toBeVisible();
    await expect(page.locator('page-express-delivery, page-login')).toHaveCount(0);
  });
});
