/*
 * Tests the wallet tab and its history with expectations worked out from the sandbox's own ledger
 * and prices. The sandbox clock is set before a price is read, so that the page and expectedWallet
 * use the same one; openWallet then takes the app from the stored token over home to the tab. Slow
 * or broken replies are queued with sandbox.next, and the sandbox's request log shows how often
 * the app really asked.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { addDecimals, divideDecimals, multiplyDecimals } from '../sandbox/decimal.ts';
import { test, expect, type SandboxControl } from './fixtures';
import { HomePage } from './pages/home';
import { MainScreenPage } from './pages/mainScreen';
import { SplashPage, storeToken } from './pages/startup';
import { HISTORY, HistoryPage, pullDown, TransactionDetailPage, WALLET, WalletPage } from './pages/wallet';

/** The sandbox's clock stands here, so every price the wallet is worth at is known in advance. */
const AT = '2025-02-10T08:30:00.000Z';

/**
 * Reads one of the sandbox's control addresses; the path doubles as the failure message. T is only
 * a cast, so a reply of another shape is not noticed here.
 */
async function controlGet<T>(request: APIRequestContext, path: string): Promise<T> {
  const response = await request.get(`/__sandbox${path}`);
  expect(response.ok(), path).toBeTruthy();
  return (await response.json()) as T;
}

/** A number text as the wallet writes it: "," every three digits of the whole part. */
function grouped(text: string): string {
  // Only the whole part gets commas: 1234567.25 becomes 1,234,567.25. The \B keeps a comma from
  // the front when the digits divide evenly by three, so 123456 gives 123,456.
  const [whole = '', fraction] = text.split('.');
  const withCommas = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? withCommas : `${withCommas}.${fraction}`;
}

/**
 * What the demo user's wallet must show, from the ledger's balances and the price of USDT in Toman at the
 * clock's standing time: the Toman balance and the USDT balance, their worths, and the totals.
 */
async function expectedWallet(request: APIRequestContext) {
  // The balances are a snapshot, so a test that credits the ledger must call this function again
  // afterwards.
  const balances = await controlGet<Record<string, { available: string }>>(request, '/ledger/balances');
  const usdt = await controlGet<{ mid: string }>(request, '/prices/usdt?unit=irt');
  const toman = balances['irt']!.available;
  const tether = balances['usdt']!.available;
  // Both conversions round down: Tether to whole Toman, Toman to six decimals of Tether. With a
  // price of 60000, 10.5 Tether are worth 630000 Toman, and 1000000 Toman are worth 16.666666
  // Tether.
  const tetherInToman = multiplyDecimals(tether, usdt.mid, 0, 'down');
  const tomanInTether = divideDecimals(toman, usdt.mid, 6, 'down');
  // Only the converted part has been rounded; the other balance goes in as it is. For the same
  // figures the totals are 1630000 Toman and 27.166666 Tether.
  const totalToman = addDecimals(toman, tetherInToman);
  const totalTether = addDecimals(tether, tomanInTether);
  return {
    toman,
    tether,
    totalToman: grouped(totalToman),
    // A whole Tether amount keeps its ".0".
    totalTether: grouped(totalTether.includes('.') ? totalTether : `${totalTether}.0`),
    tomanRow: grouped(toman),
    tetherRow: grouped(tether.includes('.') ? tether : `${tether}.0`),
    tomanWorth: `${grouped(toman)}${WALLET.worthSuffix}`,
    tetherWorth: `${grouped(tetherInToman)}${WALLET.worthSuffix}`,
  };
}

/** The /v2/wallet requests the sandbox has seen so far. */
async function walletRequests(sandbox: SandboxControl): Promise<number> {
  // The log also holds the requests home has made, so a test compares two counts rather than
  // expecting a fixed number.
  return (await sandbox.requests()).filter((r) => r.path === '/v2/wallet').length;
}

/**
 * Opens the wallet tab once home, built beneath it with a wallet holder of its own, shows its balance: by
 * then home's own wallet requests have gone out, so a canned reply set in `beforeTab` (run just before the
 * tab is tapped) reaches the wallet tab's.
 */
async function openWallet(
  page: Page,
  sandbox: SandboxControl,
  beforeTab?: () => Promise<unknown>,
): Promise<WalletPage> {
  await storeToken(page, await sandbox.login());
  await new SplashPage(page).openAndWait();
  await expect(new HomePage(page).balanceCard).toBeVisible();
  await beforeTab?.();
  await new MainScreenPage(page).open('wallet');
  const wallet = new WalletPage(page);
  await expect(wallet.title).toBeVisible();
  return wallet;
}

/**
 * With animations disabled, a picture does not catch a finite CSS animation halfway.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });

test.describe('wallet', () => {
  test('the demo user sees the total and the assets from the ledger, masks the total and searches', async ({
    page,
    sandbox,
    request,
  }) => {
    // The clock must stand before the expectation is computed, or the page could be priced at
    // another moment.
    await sandbox.clock({ iso: AT });
    const expected = await expectedWallet(request);
    const wallet = await openWallet(page, sandbox);

    // Tether first, shown.
    await expect(wallet.unitSwitch).toHaveText(WALLET.tether);
    // A text given to toHaveText must match the whole element, so the number and its unit stand
    // together with nothing else around them.
    await expect(wallet.total).toHaveText(`${expected.totalTether}${WALLET.tether}`);
    await expect(wallet.eye).toHaveAttribute('aria-pressed', 'true');
    await expect(wallet.assets).toHaveCount(2);
    await expect(wallet.asset('irt')).toContainText(expected.tomanRow);
    await expect(wallet.asset('irt')).toContainText(expected.tomanWorth);
    await expect(wallet.asset('usdt')).toContainText(expected.tetherRow);
    await expect(wallet.asset('usdt')).toContainText(expected.tetherWorth);
    await shot(page, 'wallet-tether');

    await wallet.unitSwitch.click();
    await expect(wallet.unitSwitch).toHaveText(WALLET.toman);
    await expect(wallet.total).toHaveText(`${expected.totalToman}${WALLET.toman}`);
    await shot(page, 'wallet-toman');

    // Masked, a change of unit changes the switch alone; shown again, the total is in the unit last chosen.
    await wallet.eye.click();
    await expect(wallet.total).toHaveText(WALLET.maskedTotal);
    await wallet.unitSwitch.click();
    await expect(wallet.unitSwitch).toHaveText(WALLET.tether);
    await expect(wallet.total).toHaveText(WALLET.maskedTotal);
    await shot(page, 'wallet-masked');
    await wallet.eye.click();
    await expect(wallet.total).toHaveText(`${expected.totalTether}${WALLET.tether}`);

    // Two letters of the symbol are enough for a match; the next search uses the first two letters
    // of the Toman name instead, so names are searched as well.
    await wallet.search.fill('US');
    await expect(wallet.assets).toHaveCount(1);
    await expect(wallet.asset('usdt')).toBeVisible();
    await wallet.search.fill(WALLET.toman.slice(0, 2));
    await expect(wallet.assets).toHaveCount(1);
    await expect(wallet.asset('irt')).toBeVisible();
    await wallet.search.fill('btc');
    await expect(wallet.assets).toHaveCount(0);
    await shot(page, 'wallet-search-nothing');
    await wallet.search.fill('');
    await expect(wallet.assets).toHaveCount(2);
  });

  test('a pull-down loads the wallet again, and a search shows the new balances', async ({
    page,
    sandbox,
    request,
  }) => {
    await sandbox.clock({ iso: AT });
    const wallet = await openWallet(page, sandbox);
    // The search is set before the reload, so that the test can see it survive and still filter
    // the new balances.
    await wallet.search.fill('usdt');
    const before = await expectedWallet(request);
    await expect(wallet.asset('usdt')).toContainText(before.tetherRow);

    await sandbox.call('/ledger/credit', { asset: 'usdt', amount: '25.5' });
    // Computed again after the credit: the Tether row must now be 25.5 higher than before.
    const after = await expectedWallet(request);
    // Queued without a status or body, the reply is only held back for 1.5 s, which leaves time to
    // see the skeleton and take its picture.
    await sandbox.next({ method: 'GET', path: '/v2/wallet', delayMs: 1500 });
    // Counted just before the pull, so the final check shows that one gesture made exactly one
    // request.
    const asked = (await sandbox.requests()).filter((r) => r.path === '/v2/wallet').length;
    await pullDown(page, wallet.refreshArea);
    await expect(wallet.skeleton).toBeVisible();
    await shot(page, 'wallet-loading');
    await expect(wallet.asset('usdt')).toContainText(after.tetherRow);
    await expect(wallet.assets).toHaveCount(1);
    await expect(wallet.search).toHaveValue('usdt');
    await expect(wallet.total).toHaveText(`${after.totalTether}${WALLET.tether}`);
    expect((await sandbox.requests()).filter((r) => r.path === '/v2/wallet').length).toBe(asked + 1);
  });

  test('an HTML page where the wallet was due shows the retry view, and a retry loads it', async ({
    page,
    sandbox,
    request,
  }) => {
    await sandbox.clock({ iso: AT });
    // Queued through beforeTab, because a reply set earlier could be used up by home's own wallet
    // request. The status is 200, so it is the HTML body that has to lead to the retry view.
    const wallet = await openWallet(page, sandbox, () =>
      sandbox.next({
        method: 'GET',
        path: '/v2/wallet',
        status: 200,
        text: '<html><body>gateway</body></html>',
      }),
    );
    await expect(wallet.retry).toBeVisible();
    await shot(page, 'wallet-error');
    await wallet.retry.click();
    const expected = await expectedWallet(request);
    await expect(wallet.total).toHaveText(`${expected.totalTether}${WALLET.tether}`);
  });
});

test.describe('wallet history', () => {
  test('the demo user opens the history, switches tabs, opens a withdrawal and copies its hash', async ({
    page,
    sandbox,
    request,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await sandbox.clock({ iso: AT });
    // The expected rows come from the ledger itself, so the counts below hold for whatever records
    // the demo user has.
    const records = await controlGet<Array<{ type: string; hash: string | null; amount: string }>>(
      request,
      '/ledger/transactions',
    );
    const wallet = await openWallet(page, sandbox);
    await wallet.search.fill('usdt');
    // Remembered here and compared at the very end, to show that the trip to the history caused no
    // further wallet request.
    const asked = await walletRequests(sandbox);
    await wallet.history.click();
    const history = new HistoryPage(page);
    await expect(history.title).toBeVisible();
    await expect(history.tab(HISTORY.allTab)).toHaveAttribute('aria-selected', 'true');
    await expect(history.rows).toHaveCount(records.length);
    await shot(page, 'history-all');

    const count = (type: string) => records.filter((record) => record.type === type).length;
    await history.tab(HISTORY.depositTab).click();
    await expect(history.rows).toHaveCount(count('DEPOSIT'));
    await shot(page, 'history-deposits');
    await history.tab(HISTORY.withdrawalTab).click();
    await expect(history.rows).toHaveCount(count('WITHDRAW'));

    await history.rows.first().click();
    const detail = new TransactionDetailPage(page);
    await expect(detail.title).toBeVisible();
    // The opened row is the first of the withdrawal tab, so the first WITHDRAW record of the
    // ledger has to be the same transaction.
    const withdrawal = records.find((record) => record.type === 'WITHDRAW')!;
    await expect(detail.value(HISTORY.statusRow)).toHaveText(HISTORY.done);
    // The ledger writes a withdrawal with a minus, which the screen leaves out. The added .0 fits
    // whole amounts only: -1500 is expected as 1,500.0 and the unit.
    await expect(detail.value(HISTORY.amountRow)).toHaveText(
      `${grouped(withdrawal.amount.replace('-', ''))}.0 ${HISTORY.usdt}`,
    );
    await shot(page, 'history-detail');
    await detail.copyHash.click();
    await expect(page.getByText(HISTORY.hashCopied)).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(withdrawal.hash);
    await shot(page, 'history-copied');

    await detail.back.click();
    await expect(history.title).toBeVisible();
    // Coming back from the detail must not reset the history to its first tab.
    await expect(history.tab(HISTORY.withdrawalTab)).toHaveAttribute('aria-selected', 'true');

    // Back on the wallet tab, it is as it was left: the search kept, the wallet not asked for again.
    await detail.back.click();
    await expect(wallet.search).toHaveValue('usdt');
    await expect(wallet.assets).toHaveCount(1);
    expect(await walletRequests(sandbox)).toBe(asked);
  });

  test('an impatient user: a double tap opens one history, and back while it loads leaves nothing behind', async ({
    page,
    sandbox,
  }) => {
    const wallet = await openWallet(page, sandbox);
    const history = new HistoryPage(page);
    // If the double tap had opened two histories, the single step back below would leave one, and
    // the title's count would not be 0.
    await wallet.history.dblclick();
    await expect(history.rows.first()).toBeVisible();
    await page.goBack();
    await expect(wallet.title).toBeVisible();
    await expect(history.title).toHaveCount(0);

    // The reply is held back for 1.5 s so that the step back happens while the history is still
    // loading.
    await sandbox.next({ method: 'GET', path: '/v1/wallet/transactions', delayMs: 1500 });
    await wallet.history.click();
    await expect(history.title).toBeVisible();
    await page.goBack();
    await expect(history.title).toHaveCount(0);
    await expect(wallet.total).toBeVisible();
    // The late reply finds its screen gone: nothing shows, and the wallet stays usable.
    await page.waitForTimeout(1800);
    await expect(page.getByRole('alert')).toHaveCount(0);
    // Opening the history once more shows that the abandoned load has not blocked the next one.
    await wallet.history.click();
    await expect(history.rows.first()).toBeVisible();
  });

  test('an HTML page where the history was due shows the invalid-reply text, and a pull-down loads it', async ({
    page,
    sandbox,
  }) => {
    // Can be queued before the wallet opens, because the history has a path of its own that
    // nothing asks for until the history is opened.
    await sandbox.next({
      method: 'GET',
      path: '/v1/wallet/transactions',
      status: 200,
      text: '<html>proxy</html>',
    });
    const wallet = await openWallet(page, sandbox);
    await wallet.history.click();
    const history = new HistoryPage(page);
    await expect(history.panel).toContainText('پاسخ نامعتبر از سرور دریافت شد.');
    // The parser's own wording must not reach the user; only the general text may.
    await expect(history.panel).not.toContainText('expected an object');
    await shot(page, 'history-error');
    await pullDown(page, history.refreshArea);
    await expect(history.rows).toHaveCount(5);
    // The cast gives the log entries the query field, which the check below reads.
    const requests = (await sandbox.requests()) as unknown as Array<{
      path: string;
      query: Record<string, string>;
    }>;
    const asked = requests.filter((r) => r.path === '/v1/wallet/transactions');
    // Two identical requests are expected: the one answered with HTML and the one from the
    // pull-down. Both ask for page 1 with a limit of 1000, so a retry that moved on to page 2
    // would fail.
    expect(asked.map((r) => [r.query['page_index'], r.query['page_limit']])).toEqual([
      ['1', '1000'],
      ['1', '1000'],
    ]);
  });

  test('a reload on the history starts the app again at the main screen', async ({ page, sandbox }) => {
    const wallet = await openWallet(page, sandbox);
    await wallet.history.click();
    const history = new HistoryPage(page);
    await expect(history.rows.first()).toBeVisible();
    await page.reload();
    // Moves the page's clock two seconds on, so that timers in the start-up come due without
    // waiting for them.
    await page.clock.fastForward(2000);
    await expect(new MainScreenPage(page).bar).toBeVisible();
    await expect(history.title).toHaveCount(0);
  });
});
