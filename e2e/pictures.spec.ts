/*
 * Checks lazy picture loading in a list of 500 cards by looking at the first, the last and the
 * middle one. The src attribute shows whether a picture was requested, and the polled image state
 * shows whether it arrived. The order matters: card 250 must be checked before it is scrolled into
 * view.
 */
import { expect, test } from '@playwright/test';
import { openApp, resetService, scrollToEnd, seedSite, setRoot } from './support';

test.describe('pictures of a long list', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('are fetched as they come near the screen, also far down and after a jump past them', async ({ page }) => {
    await seedSite(page.context(), 'KH');
    await openApp(page);
    await setRoot(page, 'E2eCardsPage');
    const cards = page.locator('e2e-cards commodity-card .card');
    await expect(cards).toHaveCount(500);
    const picture = (i: number) => cards.nth(i).locator('img-lazy-load img');
    // An img without a src also reports complete, so the width test is what proves that pixels
    // arrived.
    const loaded = (i: number) => expect.poll(() => picture(i).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0));

    await loaded(0).toBe(true);
    await expect(picture(499)).not.toHaveAttribute('src');

    await scrollToEnd(page.locator('e2e-cards ion-content'));
    await expect(picture(499)).toHaveAttribute('src', /card%20499\.png/);
    await loaded(499).toBe(true);
    // Jumped past: never near, never fetched.
    await expect(picture(250)).not.toHaveAttribute('src');

    await cards.nth(250).evaluate((card) => card.scrollIntoView({ block: 'center' }));
    await expect(picture(250)).toHaveAttribute('src', /card%20250\.png/);
    await loaded(250).toBe(true);
  });
});
