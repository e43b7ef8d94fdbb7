/*
 * Drives the exchange screen in a browser against the sandbox server and checks that an order
 * moves the money once and that the page tells its outcome truthfully. Each test opens the
 * exchange on a starting balance of 50,000,000; all but the last then queue the reply to the order
 * with `sandbox.next` before the buy is pressed, because a rule queued later could miss the
 * request. The state on screen is then compared with two records kept by the server: the ledger,
 * which shows whether the trade was made, and the request log, which shows how many orders went
 * out.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, requestsTo, type SandboxControl } from './fixtures';
import { snackBar } from './pages/accountScreens';
import { ExchangePage } from './pages/exchange';
import { HomePage } from './pages/home';
import { SingleCurrencyPage } from './pages/markets';
import { WalletPage } from './pages/wallet';

// The sandbox's clock stands still, so the quotes and the order are priced alike.
const NOW = '2025-03-01T09:30:00.000Z';
const DEMO = 'demo@morvelin.test';
/**
 * This text is looked for in three places: as the name of the outcome's region, in its alert and
 * in the snack bar. The wording has to match the app's in all of them.
 */
const UNKNOWN = 'نتیجه درخواست مشخص نیست. پیش از تلاش مجدد، تاریخچه را بررسی کنید.';
const REGISTERING = 'در حال ثبت معامله شما ...';
const DONE = 'معامله با موفقیت انجام شد!';
const FAILED = 'متأسفانه عملیات انجام نشد!';
/**
 * Spread into each `sandbox.next` rule. The `requestsTo` calls spell out the same method and path,
 * so a change here has to be made there too, or their counts would be of another request.
 */
const ORDER = { path: '/v2/exchange', method: 'POST' } as const;

/** The demo user's balance of one asset in the ledger, in whole units. */
async function ledgerOf(request: APIRequestContext, slug: string): Promise<string | undefined> {
  const reply = await request.get(`/__sandbox/ledger/balances?email=${DEMO}`);
  // An asset missing from the reply gives undefined, so the caller's `toBe` fails on the value
  // instead of this line throwing. The total stays a string and is compared digit for digit.
  return ((await reply.json()) as Record<string, { total: string }>)[slug]?.total;
}

/** Home's Toman total as the server gives it now, whole and grouped as the balance card writes it. */
async function homeTotal(request: APIRequestContext, token: string): Promise<string> {
  const reply = await request.get('/api/v2/wallet', { headers: { authorization: `Bearer ${token}` } });
  // Reads the digits from the raw text instead of parsing the number, and stops at the first
  // character that is not a digit, so a fraction is dropped. A quoted or negative total does not
  // match and ends in the error below.
  const whole = /"totalBalanceInIrt":(\d+)/.exec(await reply.text())?.[1];
  if (whole === undefined) throw new Error('no Toman total in the wallet reply');
  // Puts a comma wherever the digits left to the end are a multiple of three, except before the
  // first digit: 47500000 becomes 47,500,000, and 475000 becomes 475,000 with no leading comma.
  return whole.replace(/\B(?=(\d{3})+$)/g, ',');
}

/** The exchange tab of the main screen on top (another main screen may lie beneath). */
function exchangeOnTop(page: Page) {
  // A locator is looked up anew at each use, so `last()` follows the screens: one object from this
  // function stays valid after a main screen is pushed or removed.
  const place = page.locator('[data-tab="exchange"]').last();
  return {
    place,
    pay: place.locator('input').first(),
    receive: place.locator('input').nth(1),
    balance: place.getByRole('button', { name: /: موجودی/ }),
    submitBuy: place.getByRole('button', { name: 'ثبت خرید' }),
    confirm: place.getByRole('button', { name: 'ثبت نهایی' }),
    view: (name: string) => place.getByRole('region', { name }),
  };
}

/** Buys with 2,500,000 Toman up to the final submit, and presses it. */
async function orderTwoAndAHalfMillion(page: Page): Promise<void> {
  const tab = exchangeOnTop(page);
  await tab.pay.fill('2500000');
  // The test types only the amount to pay, so a value here means the page has worked out what will
  // be received. Submitting earlier could press the button before there is a quote.
  await expect(tab.receive).not.toHaveValue('');
  await tab.submitBuy.click();
  // Returns right after the press without waiting for the reply, which lets callers look at the
  // order while it is still on its way.
  await tab.confirm.click();
}

async function openExchange(page: Page, sandbox: SandboxControl): Promise<ExchangePage> {
  const exchange = new ExchangePage(page);
  await exchange.open(sandbox);
  // Waiting for the currency and the balance makes sure the form has its data before anything is
  // typed, and fixes the figure the later sums rest on: 50,000,000 - 2,500,000 = 47,500,000.
  await expect(exchange.selector('خرید با')).toHaveAccessibleName('خرید با: irt');
  await expect(exchange.balance).toHaveText(/50,000,000/);
  return exchange;
}

test.describe('money actions of the exchange', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.clock({ iso: NOW });
  });

  test('an order held: home tab, exchange tab, back and again show it on its way; one order goes out', async ({
    page,
    request,
    sandbox,
  }) => {
    const exchange = await openExchange(page, sandbox);
    // The delay has to outlast both trips away from the tab and back, since each return expects
    // the order still to be on its way.
    await sandbox.next({ ...ORDER, delayMs: 5000 });
    await orderTwoAndAHalfMillion(page);
    const tab = exchangeOnTop(page);
    await expect(tab.view(REGISTERING)).toBeVisible();

    await exchange.main.open('home');
    await exchange.main.open('exchange');
    // From the first frame: the order on its way, and no form to confirm again.
    await expect(tab.view(REGISTERING)).toBeVisible();
    // A count of zero also holds while nothing is drawn yet, so it means something only after the
    // wait above has seen the order's view.
    await expect(tab.confirm).toHaveCount(0);
    await expect(tab.submitBuy).toHaveCount(0);
    await page.screenshot({
      path: test.info().outputPath('order-held-reopened.png'),
      animations: 'disabled',
    });

    // Back from the exchange tab goes home; the tab opened again still shows the order on its way.
    await page.goBack();
    // Waits until home is the current tab, so that the next step really opens the exchange again
    // rather than acting on the tab being left.
    await expect(exchange.main.tab('home')).toHaveAttribute('aria-current', 'page');
    await exchange.main.open('exchange');
    await expect(tab.view(REGISTERING)).toBeVisible();

    // Longer than the 5 s delay of the reply, so the wait covers whatever is left of it.
    await expect(tab.view(DONE)).toBeVisible({ timeout: 15_000 });
    // The log is counted after the order has ended, so an order sent again by either return to the
    // tab would show up as a second entry.
    expect(await requestsTo(sandbox, 'POST', '/v2/exchange')).toHaveLength(1);
    expect(await ledgerOf(request, 'irt')).toBe('47500000');
    await tab.view(DONE).getByRole('button', { name: 'بازگشت' }).click();
    await expect(tab.balance).toHaveText(/47,500,000/);

    // Once it has ended, the tab opened again starts afresh.
    await exchange.main.open('home');
    await exchange.main.open('exchange');
    await expect(tab.submitBuy).toBeVisible();
    await expect(tab.pay).toHaveValue('');
  });

  test('an order held on a main screen a coin page pushed is shown on its way by the next one', async ({
    page,
    sandbox,
  }) => {
    // Playwright tries the route registered last first, so this one takes the chart's requests
    // before the `foreignRequests` fixture does. Without it the fixture would record them and fail
    // the test at its end.
    await page.route('https://s3.tradingview.com/**', (route) => route.abort());
    const exchange = await openExchange(page, sandbox);
    await exchange.main.open('home');
    const home = new HomePage(page);
    const coin = new SingleCurrencyPage(page);
    await home.coin('بیت کوین').click();
    await expect(coin.title('بیت کوین')).toBeVisible();
    await coin.buy.click();
    // Used for both pushed main screens: after the first is left and another is opened, the same
    // locators find the new one on top.
    const tab = exchangeOnTop(page);
    await expect(tab.submitBuy).toBeVisible();

    await sandbox.next({ ...ORDER, delayMs: 5000 });
    await orderTwoAndAHalfMillion(page);
    await expect(tab.view(REGISTERING)).toBeVisible();
    // Back to the coin page (the pushed main screen's home first, then its exit question), and its buy again:
    // a new main screen, the same order on its way.
    await page.goBack();
    await page.goBack();
    // Answers the exit question that the second step back brings up; until then the coin page is
    // not reached.
    await page.getByRole('button', { name: 'بله' }).click();
    await expect(coin.title('بیت کوین')).toBeVisible();
    await coin.buy.click();
    await expect(tab.view(REGISTERING)).toBeVisible();
    await expect(tab.confirm).toHaveCount(0);
    await expect(tab.view(DONE)).toBeVisible({ timeout: 15_000 });
    expect(await requestsTo(sandbox, 'POST', '/v2/exchange')).toHaveLength(1);
  });

  // Four replies that say nothing about whether the trade was made: a server error, no reply at
  // all, a page that is not JSON, and a success without content. `as const` keeps the names as
  // literal types, so the comparison with one of them further down is checked by the compiler.
  for (const [name, answer] of [
    ['a 500', { status: 500, text: 'Internal Server Error', contentType: 'text/plain' }],
    ['a reset connection', { reset: true }],
    ['an HTML 504', { status: 504, text: '<html><body><h1>504 Gateway Time-out</h1></body></html>' }],
    ['a 200 with {}', { status: 200, body: {} }],
  ] as const) {
    test(`a trade made whose reply is ${name}: the outcome is unknown and every balance follows the ledger`, async ({
      page,
      request,
      sandbox,
    }) => {
      const token = await sandbox.login();
      const exchange = await openExchange(page, sandbox);
      const home = new HomePage(page);
      // Read before the order is sent, to have a figure the later total must differ from.
      const before = await homeTotal(request, token);
      await sandbox.next({ ...ORDER, passThrough: true, ...answer });
      await orderTwoAndAHalfMillion(page);

      const tab = exchangeOnTop(page);
      const unknown = tab.view(UNKNOWN);
      await expect(unknown).toBeVisible({ timeout: 10_000 });
      await expect(unknown.getByRole('alert')).toHaveText(UNKNOWN);
      await expect(page.getByText(FAILED)).toHaveCount(0);
      // The trade was in fact made, so a retry offered here could buy twice and leave 45,000,000
      // instead of 47,500,000.
      await expect(unknown.getByRole('button', { name: 'تلاش مجدد' })).toHaveCount(0);
      await expect(snackBar(page, UNKNOWN)).toBeVisible();
      if (name === 'an HTML 504') {
        await page.screenshot({ path: test.info().outputPath('order-unknown.png'), animations: 'disabled' });
      }

      // The trade was made: the ledger moved, and every balance shows it without a pull.
      expect(await ledgerOf(request, 'irt')).toBe('47500000');
      const after = await homeTotal(request, token);
      // If the two totals were equal, the check of home's card at the end would also pass on a
      // stale figure.
      expect(after).not.toBe(before);
      await unknown.getByRole('button', { name: 'بازگشت' }).click();
      await expect(tab.balance).toHaveText(/47,500,000/);
      await exchange.main.open('wallet');
      await expect(new WalletPage(page).asset('irt')).toContainText('47,500,000');
      await exchange.main.open('home');
      await expect(home.balanceCard).toContainText(after);
      // Nothing was sent again.
      expect(await requestsTo(sandbox, 'POST', '/v2/exchange')).toHaveLength(1);
    });
  }

  test('a trade made whose reply never comes: after 30 s the outcome is unknown, and nothing is sent again', async ({
    page,
    request,
    sandbox,
  }) => {
    // Installed before the app is opened, so that the timers it starts belong to the clock the
    // test moves forward.
    await page.clock.install();
    const exchange = await openExchange(page, sandbox);
    await sandbox.next({ ...ORDER, passThrough: true, hang: true });
    await orderTwoAndAHalfMillion(page);
    const tab = exchangeOnTop(page);
    await expect(tab.view(REGISTERING)).toBeVisible();
    // Polls from the test's own process, which the page's fake clock does not touch. The money has
    // to have moved before time is jumped, so that the timeout falls on a trade already made.
    await expect.poll(() => ledgerOf(request, 'irt')).toBe('47500000');
    // The two jumps stand on either side of the 30 s limit: after 29,000 ms the order must still
    // be on its way, and 1,500 ms more makes 30,500 ms, past the limit.
    await page.clock.fastForward(29_000);
    await expect(tab.view(REGISTERING)).toBeVisible();
    await page.clock.fastForward(1_500);
    await expect(tab.view(UNKNOWN)).toBeVisible();
    await tab.view(UNKNOWN).getByRole('button', { name: 'بازگشت' }).click();
    await expect(tab.balance).toHaveText(/47,500,000/);
    await exchange.main.open('wallet');
    await expect(new WalletPage(page).asset('irt')).toContainText('47,500,000');
    expect(await requestsTo(sandbox, 'POST', '/v2/exchange')).toHaveLength(1);
  });

  test('an order refused with a message shows that message and moves nothing', async ({
    page,
    request,
    sandbox,
  }) => {
    await openExchange(page, sandbox);
    // Without `passThrough` this answer takes the place of the sandbox's own handling, so no trade
    // is made and the ledger stays at 50,000,000. The outcome is known here, which is why a retry
    // is offered.
    await sandbox.next({ ...ORDER, status: 400, body: { message: 'بازار در حال حاضر بسته است' } });
    await orderTwoAndAHalfMillion(page);
    const tab = exchangeOnTop(page);
    const failed = tab.view(FAILED);
    await expect(failed).toBeVisible();
    await expect(snackBar(page, 'بازار در حال حاضر بسته است')).toBeVisible();
    await expect(failed.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
    expect(await ledgerOf(request, 'irt')).toBe('50000000');
    await failed.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(tab.balance).toHaveText(/50,000,000/);
  });

  test('an order that ends after the user left is told on the page on top, and home shows its balance', async ({
    page,
    request,
    sandbox,
  }) => {
    const token = await sandbox.login();
    const exchange = await openExchange(page, sandbox);
    // Long enough to see the order on its way and leave the tab before it ends.
    await sandbox.next({ ...ORDER, delayMs: 2500 });
    await orderTwoAndAHalfMillion(page);
    await expect(exchangeOnTop(page).view(REGISTERING)).toBeVisible();
    await exchange.main.open('home');
    await expect(snackBar(page, 'معامله با موفقیت ثبت شد')).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: test.info().outputPath('order-told-on-home.png'), animations: 'disabled' });
    // The expected total is fetched once, before the card is watched, so this has to come after
    // the snack bar has told that the order ended; fetched earlier it could be the old total.
    await expect(new HomePage(page).balanceCard).toContainText(await homeTotal(request, token));
  });

  test('snack bars sit above the exchange submit and read right to left from the right', async ({
    page,
    sandbox,
  }) => {
    await openExchange(page, sandbox);
    const tab = exchangeOnTop(page);
    await tab.submitBuy.scrollIntoViewIfNeeded();
    // No amount has been entered, so the press brings up the message about a valid amount and no
    // order is confirmed.
    await tab.submitBuy.click();
    const bar = snackBar(page, 'لطفاً مقدار معتبر وارد کنید');
    await expect(bar).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('snack-over-submit.png'), animations: 'disabled' });
    const [barBox, buttonBox] = [await box(bar), await box(tab.submitBuy)];
    // y grows downwards, so the bar's lower edge must not pass the button's upper edge: a bar at y
    // 600 and 48 high ends at 648, and the button may start at 648 or below.
    expect(barBox.y + barBox.height).toBeLessThanOrEqual(buttonBox.y);
    // The button takes its taps while the bar is shown: a second press shows the text again.
    await tab.submitBuy.click({ trial: true });
    const look = await bar.evaluate((element) => {
      const style = getComputedStyle(element);
      return { direction: style.direction, textAlign: style.textAlign };
    });
    expect(look.direction).toBe('rtl');
    // In right-to-left text `start` is the right side, so both values put the text on the right.
    // `start` proves this only together with the direction checked above.
    expect(['start', 'right']).toContain(look.textAlign);
  });
});

async function box(locator: Locator) {
  // Playwright gives null for an element that is not visible; throwing here keeps the comparison
  // of positions on real numbers. Callers wait for the element to be shown first.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}
