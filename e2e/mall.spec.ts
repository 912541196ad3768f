/*
 * Checks the Mall tab, the promotion page and the self-run mall list, mainly by comparing each
 * action with the search request it should cause. `startMall` brings a test to the tab with both
 * advertisements gone, and `scrollToEnd` makes a list ask for its next page. Several lists use the
 * same search address, so their requests are told apart by module or page size. Most waits poll
 * the service's log, because a request is recorded some time after the tap or scroll.
 */
import { Page, expect, test } from '@playwright/test';
import { closeHomePopUp, log, openApp, resetService, seedSite, setRoot } from './support';

const mall = (page: Page) => page.locator('page-home');
const tabBar = (page: Page) => page.locator('page-tabs ion-tab-bar');

/** Opens the Mall tab of a site with both pop-up advertisements closed. */
async function startMall(page: Page, site = 'KH'): Promise<void> {
  await seedSite(page.context(), site);
  await openApp(page);
  // The order matters: the Home advertisement is closed before the tab button is tapped, and the
  // Mall tab offers its own only once it is shown.
  await closeHomePopUp(page);
  await page.locator('#tab-button-Home').click();
  const popUp = mall(page).locator('pop-up-ads');
  await popUp.locator('.close').click();
  await expect(popUp.locator('.pop-up')).toHaveCount(0);
}

/** Scrolls the content of a page element to the bottom, so its infinite scroll fires. */
async function scrollToEnd(page: Page, host: string): Promise<void> {
  // A duration of 0 jumps without animation. The method returns a promise, which `evaluate` waits
  // for.
  await page.locator(`${host} ion-content`).evaluate((el: any) => el.scrollToBottom(0));
}

test.describe('Mall tab', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('shows its sections and pages through a module until an empty page', async ({ page }) => {
    await startMall(page);
    await expect(mall(page).locator('.banners swiper-slide')).toHaveCount(9, { timeout: 10000 });
    await expect(mall(page).locator('.plate')).toHaveCount(15);
    await expect(mall(page).locator('.notice', { hasText: 'Warehouse holiday hours' }).locator('em')).toHaveText('holiday');
    // Notices keep their markup, as the `em` above shows, but the picture's error handler must be
    // gone.
    await expect(mall(page).locator('.notice', { hasText: 'New shipping line' }).locator('img')).not.toHaveAttribute('onerror');
    await expect(mall(page).locator('recommended-shops .heading')).toHaveText('Activities');
    await expect(mall(page).locator('activity-list swiper-slide')).toHaveCount(3);
    await expect(mall(page).locator('.entry')).toHaveCount(2);
    await expect(mall(page).locator('.modules toggleoptions .label')).toHaveText(['Top picks', 'Kitchen', 'Empty shelf']);
    await expect(mall(page).locator('.modules commodity-card .card').first()).toBeVisible();
    // Read after the notices are drawn, so a handler that ran from them would already have left
    // its mark.
    expect(await page.evaluate(() => (window as any).hacked)).toBeUndefined();

    const pages = async () => (await log(page, 'sellers/api/SellerProdusts')).map((r) => [r.body.ModuleId, r.body.Page, r.body.PageSize]);
    // Opening the tab must cause a single search: first module, page 1, 8 products.
    await expect.poll(pages).toEqual([[41, 1, 8]]);
    // Each scroll waits for its own request before the next one, so that a scroll is not spent
    // while a page is still loading. The numbers are totals: three scrolls bring the count from 1
    // to 4.
    for (const next of [2, 3, 4]) {
      await scrollToEnd(page, 'page-home');
      await expect.poll(async () => (await pages()).length).toBe(next);
    }
    await expect(mall(page).locator('.modules .end')).toHaveText('No more results');
    const bodies = await log(page, 'sellers/api/SellerProdusts');
    // This list sends its unused filters as explicit null or empty values, unlike the self-run
    // list below, which leaves several of them out.
    expect(bodies[0].body).toMatchObject({ Score: null, ProductsQuerySortType: 1, CategoryId: [], ShopId: null, ShopCategoryId: null, IsSplit: false });

    await mall(page).locator('.modules toggleoptions .label', { hasText: 'Empty shelf' }).click();
    await expect(mall(page).locator('.modules .empty')).toContainText('No more goods');
    await expect(mall(page).locator('.fixed-strip')).toBeVisible();
    // The fixed strip repeats the module choice, so it has to follow a tap made in the list's own
    // strip.
    await expect(mall(page).locator('.fixed-strip .label.selected')).toHaveText('Empty shelf');
  });

  test('a banner opens its page on the tab stack with the tab bar hidden; an activity entry opens its list', async ({ page }) => {
    await startMall(page);
    const slide = mall(page).locator('.banners swiper-slide', { has: page.locator('img[src*="banner%20203"]') });
    // Attached is enough here: a slide outside the visible part of the carousel still exists in
    // the page.
    await expect(slide).toBeAttached();
    // The click is raised on the element itself, since an ordinary one needs the slide to be in
    // view and standing still.
    await slide.evaluate((el: HTMLElement) => el.click());
    const promotion = page.locator('page-tabs page-activity');
    await expect(promotion.locator('ion-title')).toHaveText('Summer sale');
    // The opened page hides the tab bar, and the back button must bring it back.
    await expect(tabBar(page)).toBeHidden();
    await promotion.locator('ion-back-button').click();
    await expect(tabBar(page)).toBeVisible();

    await mall(page).locator('.entry', { hasText: 'Daily deals' }).click();
    const news = page.locator('page-tabs page-news');
    await expect(news.locator('ion-title')).toHaveText('Daily deals');
    // The Mall tab has already searched for its own module, so only the latest request is
    // compared. `?.` allows for a log that is still empty.
    await expect.poll(async () => (await log(page, 'sellers/api/SellerProdusts')).at(-1)?.body).toMatchObject({ ModuleId: 31, Page: 1, PageSize: 10 });
    // 12 products: a short second page is appended, and only the empty third one ends the list.
    const modulePages = async () => (await log(page, 'sellers/api/SellerProdusts')).filter((r) => r.body.ModuleId === 31).map((r) => r.body.Page);
    for (const next of [2, 3]) {
      await scrollToEnd(page, 'page-news');
      await expect.poll(async () => (await modulePages()).length).toBe(next);
    }
    await expect(news.locator('.end')).toHaveText('No more results');
    // With 10 a page, the three pages bring 10, 2 and 0 products; 12 cards show that the short
    // page was added once and replaced nothing.
    await expect(news.locator('commodity-card .card')).toHaveCount(12);
    expect(await modulePages()).toEqual([1, 2, 3]);
  });
});

test.describe('Promotion page', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('a title tap scrolls its block 40 px under the top and marks it; scrolling back marks the first', async ({ page }) => {
    await seedSite(page.context(), 'KH');
    await openApp(page);
    await setRoot(page, 'ActivityPage', { id: '12' });
    const promotion = page.locator('page-activity');
    await expect(promotion.locator('.heading')).toHaveCount(5);
    await expect(promotion.locator('ion-content')).toHaveCSS('--background', 'rgb(255, 214, 186)');
    const titles = promotion.locator('.strip .title');
    // Titles and blocks both count from zero, so `nth(3)` belongs to `#list3`.
    await titles.nth(3).click();
    await expect(titles.nth(3)).toHaveClass(/checked/);
    await expect
      .poll(() =>
        promotion.evaluate(async (host) => {
          // `ion-content` scrolls an inner element, so the gap is measured from that element's
          // top. If it lies at 56 and the block at 96, the gap is 40 and the difference 0; 1 px is
          // allowed for fractions.
          const scroller = await (host.querySelector('ion-content') as any).getScrollElement();
          const gap = host.querySelector('#list3')!.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
          return Math.abs(gap - 40) <= 1;
        }),
      )
      .toBe(true);
    const request = (await log(page, 'activity/api/ProductActivity')).at(-1)!;
    expect(request.query.ActivityId).toBe('12');
    // The promotion is asked for by its id alone, although a site is stored.
    expect(request.query.WebsiteId).toBeUndefined();

    // The spy is off for 500 ms after a tap: scroll until it answers.
    await expect
      .poll(async () => {
        await promotion.locator('ion-content').evaluate(async (el: any) => {
          // Moving to 5 first makes sure there is a scroll on every attempt: a page already at 0
          // would raise no event when sent to 0.
          await el.scrollToPoint(0, 5, 0);
          await el.scrollToPoint(0, 0, 0);
        });
        return titles.nth(0).getAttribute('class');
      })
      .toMatch(/checked/);
  });
});

test.describe('Self-run mall list', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('searches on showing, by keyword, sort and confirmed filter; the menu lies over the tab bar only while open', async ({ page }) => {
    await startMall(page);
    await page.evaluate(() => (window as any).e2e.nav.push('MallHomePage'));
    const list = page.locator('page-mall-home');
    // Only this list asks for 40 products at a time, which keeps the Mall tab's searches of 8 out
    // of the result.
    const bodies = async () => (await log(page, 'sellers/api/SellerProdusts')).map((r) => r.body).filter((b) => b.PageSize === 40);
    // Showing the page is enough to search; nothing has been typed or tapped yet.
    await expect.poll(async () => (await bodies()).length).toBe(1);
    const first = (await bodies())[0];
    expect(first).toMatchObject({ Score: null, ProductsQuerySortType: 1, ShopId: null, ShopCategoryId: null, Page: 1, PageSize: 40 });
    // `toMatchObject` ignores additional keys, so the absence of unset filters has to be checked
    // one by one.
    for (const key of ['CategoryId', 'MaxPrice', 'MinPrice', 'ProductKey', 'Delivery']) expect(first).not.toHaveProperty(key);

    await list.locator('.search-box').fill('fan');
    await list.locator('.search-box').press('Enter');
    await expect.poll(async () => (await bodies()).at(-1)?.ProductKey).toBe('fan');
    await list.locator('.sort').nth(3).click();
    // The arrow shows the direction taken by the fourth sort, which is sent as type 5.
    await expect(list.locator('.sort').nth(3)).toContainText('↑');
    await expect.poll(async () => (await bodies()).at(-1)?.ProductsQuerySortType).toBe(5);

    await list.locator('ion-header .filter').click();
    // The menu belongs to the page but must cover the tab bar, so the bar drops to level 0 while
    // it is open and returns to 10 after confirming.
    await expect.poll(() => page.locator('page-tabs ion-tab-bar').evaluate((bar) => getComputedStyle(bar).zIndex)).toBe('0');
    await page.locator('page-mall-home menu .confirm').click();
    // The first search had no CategoryId, so its presence marks the request made by confirming.
    // Delivery stays out even then.
    await expect.poll(async () => (await bodies()).at(-1)).toHaveProperty('CategoryId');
    const filtered = (await bodies()).at(-1);
    expect(filtered).toHaveProperty('MaxPrice');
    expect(filtered).not.toHaveProperty('Delivery');
    await expect.poll(() => page.locator('page-tabs ion-tab-bar').evaluate((bar) => getComputedStyle(bar).zIndex)).toBe('10');
  });
});
