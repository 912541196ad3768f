/*
 * Drives the app's wallet, ledger and bank card pages in a browser and checks both what they show
 * and what they asked of the service. A test signs in on a site, reaches a page through the Me tab
 * or the app's own navigation, and then reads the service's request log to compare the queries or
 * bodies sent. State that differs from the seed is set through a test hook, before or while the
 * app runs. The tests share no data, because the service is reset ahead of each one.
 */
import { Page, expect, test } from '@playwright/test';
import { API, closeHomePopUp, log, openApp, postFrom, resetService, scrollToEnd, seedSession, seedSite, webApp } from './support';

/**
 * The state hook answers 400 for a key it cannot set, and checking the reply makes such a mistake
 * fail here instead of as a puzzling balance later.
 */
async function setState(page: Page, key: string, value: unknown): Promise<void> {
  expect((await page.request.post(`${API}/__test/state`, { data: { key, value } })).ok()).toBeTruthy();
}

/** A signed-in customer on a site, on the Me tab. */
async function onMeTab(page: Page, site: string): Promise<void> {
  // Site and session are put in place before the app opens, so that it starts up already signed in
  // on that site.
  await seedSite(page.context(), site);
  await seedSession(page);
  await openApp(page);
  // A pop-up lying over the page would hold up the tab click, since Playwright waits until the
  // target itself can receive it.
  await closeHomePopUp(page);
  await page.locator('#tab-button-Me').click();
  await expect(page.locator('page-me')).toBeVisible();
}

/** The Me tab's "My wallet" entry. */
const openWallet = (page: Page) => page.locator('page-me .entry[data-page="Balance"]').click();

test.describe('wallet', () => {
  test.beforeEach(async ({ page }) => resetService(page));

  test('the Me tab\'s wallet shows the rounded balance and the site\'s tiles, and reads it again on return', async ({ page }) => {
    await onMeTab(page, 'KH');
    await openWallet(page);
    const wallet = page.locator('page-balance');
    await expect(wallet.locator('.amount')).toHaveText('$ 1,234.57');
    await expect(wallet.locator('.tile')).toHaveText(['Alipay top-up', 'Wing top-up', 'Recharge', 'Withdraw']);

    // The balance changes while the wallet page is already open, so 0.00 can only appear if the
    // page reads again on the way back from the ledger.
    await setState(page, 'wallet.balanceEmpty', true);
    await wallet.locator('.details').click();
    await expect(page.locator('page-balancedetial .record')).toHaveCount(7);
    await page.locator('page-balancedetial ion-back-button').click();
    await expect(wallet.locator('.amount')).toHaveText('$ 0.00');
    const reads = await log(page, 'bank/api/CustomerBalance/');
    // One read for the first opening and one for the return. The undefined entries mean that the
    // query carried no WebsiteId.
    expect(reads.map((r) => [r.query.CustomerId, r.query.WebsiteId])).toEqual([['0', undefined], ['0', undefined]]);
  });

  test('on ID the balance has no decimals and only the recharge and withdrawal tiles show', async ({ page }) => {
    await onMeTab(page, 'ID');
    await openWallet(page);
    const wallet = page.locator('page-balance');
    // The same seeded balance that reads 1,234.57 on KH is rounded to a whole 1235 here, with a
    // dot as the thousands separator.
    await expect(wallet.locator('.amount')).toHaveText('Rp 1.235');
    await expect(wallet.locator('.tile')).toHaveText(['Recharge', 'Withdraw']);
  });

  test('the express app\'s "Wallet" sheet opens the ledger inside itself, and back returns to the wallet', async ({ page }) => {
    await onMeTab(page, 'KH');
    await page.waitForFunction(() => (window as any).e2e.message.message !== undefined);
    await page.evaluate(() => (window as any).e2e.nav.pushRoot('ExpressDeliveryPage', { type: 2 }));
    await postFrom(await webApp(page, 'express'), { origin: 'express', type: 'Wallet' });
    const sheet = page.locator('ion-modal.Warehouse-modal');
    await expect(sheet.locator('page-balance .amount')).toHaveText('$ 1,234.57');
    // The wallet is the first page inside the sheet, so there is nothing to go back to until the
    // ledger is opened on top of it.
    await expect(sheet.locator('page-balance ion-back-button')).toBeHidden();
    await sheet.locator('.details').click();
    // Looking inside the sheet proves that the ledger opened there and not on the page underneath.
    await expect(sheet.locator('page-balancedetial .record')).toHaveCount(7);
    await page.screenshot({ path: 'test-results/wallet-sheet-ledger.png' });
    await sheet.locator('page-balancedetial ion-back-button').click();
    await expect(sheet.locator('page-balancedetial')).toHaveCount(0);
    await expect(sheet.locator('page-balance')).toBeVisible();
    await expect(page.locator('page-express-delivery')).toBeVisible();
  });

  test('the ledger pages from "0" and ends on its short page', async ({ page }) => {
    // 45 records make pages of 20, 20 and 5. The third is shorter than the page size, which tells
    // the ledger that it has reached the end.
    await setState(page, 'wallet.detailsLength', 45);
    await onMeTab(page, 'KH');
    await page.evaluate(() => (window as any).e2e.nav.push('BalanceDetialPage'));
    const ledger = page.locator('page-balancedetial');
    await expect(ledger.locator('.record')).toHaveCount(20);
    await expect(ledger.locator('.record').first()).toContainText('-$ 12.50');
    await page.screenshot({ path: 'test-results/wallet-ledger.png' });
    // Each scroll waits for the previous count, otherwise two scrolls could fall into a single
    // load.
    await scrollToEnd(ledger.locator('ion-content'));
    await expect(ledger.locator('.record')).toHaveCount(40);
    await scrollToEnd(ledger.locator('ion-content'));
    await expect(ledger.locator('.record')).toHaveCount(45);
    await expect(ledger.locator('.end')).toBeVisible();
    await expect(ledger.locator('ion-infinite-scroll')).toHaveCount(0);
    expect((await log(page, 'bank/api/BalanceDetails/')).map((r) => [r.query.page_index, r.query.page_size])).toEqual([
      ['0', '20'],
      ['1', '20'],
      ['2', '20'],
    ]);
  });

  test('a card is added with its leading zeros and then deleted', async ({ page }) => {
    await onMeTab(page, 'KH');
    await page.evaluate(() => (window as any).e2e.nav.push('BankCardPage'));
    const cards = page.locator('page-bankcard');
    await expect(cards.locator('.number')).toHaveText(['*** **** **** **** 4321']);
    await cards.locator('.add').click();

    const form = page.locator('page-addcard');
    // Saving the empty form must stop at the card number and leave the page open, because the same
    // form is filled in next.
    await form.locator('.save').click();
    await expect(page.locator('ion-toast .toast-message').first()).toHaveText('Please enter the bank card number');
    // The leading zeros survive only while the number is handled as text; as a numeric value it
    // would become 9988776655.
    await form.locator('ion-input.bankCardNo input').fill('0009988776655');
    await form.locator('ion-input.branchBank input').fill('Riverside');
    await form.locator('ion-input.AccountName input').fill('Dara Sok');
    await form.locator('ion-select.bank').click();
    await page.locator('ion-alert button.alert-radio-button', { hasText: 'ACLEDA Bank' }).click();
    // Picking a radio button is not enough: the select takes the value when the alert's last
    // button is pressed.
    await page.locator('ion-alert .alert-button-group button').last().click();
    await form.locator('.save').click();

    await expect(page.locator('page-addcard')).toHaveCount(0);
    // The earlier validation toast may still be in the page, so the newest one is read.
    await expect(page.locator('ion-toast .toast-message').last()).toHaveText('Added successfully');
    await expect(cards.locator('.number')).toHaveText(['*** **** **** **** 4321', '*** **** **** **** 6655']);
    // Exactly one POST also shows that the empty save sent nothing. The match is partial because
    // the body carries signing fields such as App_Key as well.
    expect((await log(page, 'user/api/CustomerBankAccount')).filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      expect.objectContaining({ AccountNo: '0009988776655', AccountName: 'Dara Sok', BranchName: 'Riverside', BankId: 3102, BankName: 'ACLEDA Bank' }),
    ]);

    await cards.locator('.card').nth(1).locator('.remove').click();
    const sheet = page.locator('ion-action-sheet');
    // The list masks all but the last four digits, while the sheet gives the full number and so
    // confirms which card is about to go.
    await expect(sheet.locator('.action-sheet-title')).toHaveText('ID:0009988776655');
    await sheet.locator('button', { hasText: 'Delete' }).click();
    await expect(cards.locator('.number')).toHaveText(['*** **** **** **** 4321']);
  });
});
