/*
 * Buys and sells coins through the exchange screen and holds what it shows against quotes the test
 * fetches itself and against the sandbox's ledger. A stopped clock makes this work: the test's
 * quote, the app's quote and the final order share one price, so exact figures can be compared.
 * The later tests cover an order over the balance, fast typing and double taps, and answers that
 * arrive out of order. The sandbox's request log shows what the app really sent.
 */
import type { APIRequestContext } from '@playwright/test';
import { test, expect, requestsTo } from './fixtures';
import { snackBar } from './pages/accountScreens';
import { EXCHANGE, ExchangePage } from './pages/exchange';
import { WalletPage } from './pages/wallet';

// The sandbox's clock stands still, so every quote of a journey is priced alike and the order matches it.
const NOW = '2025-03-01T09:30:00.000Z';
const DEMO = 'demo@morvelin.test';

/**
 * The part of the quote reply the tests rely on: `amount_after_exchange` is what the receive field
 * shows, and `price` is looked for in the confirm panel.
 */
interface Quote {
  amount_after_exchange: number;
  commission: number;
  price: number;
}

/** What the sandbox quotes for an amount, asked as the app asks. */
async function quoteOf(
  request: APIRequestContext,
  token: string,
  body: { amount: number; symbol: string; side: 'buy' | 'sell' },
): Promise<Quote> {
  // Uses the same route as the app, so these requests land in the same log. A test that counts
  // quotes has to allow for its own.
  const reply = await request.post('/api/v2/exchange/calculate_amount', {
    headers: { authorization: `Bearer ${token}` },
    data: body,
  });
  expect(reply.ok()).toBeTruthy();
  return (await reply.json()) as Quote;
}

/** The demo user's balances, in whole units of each asset. */
async function ledger(request: APIRequestContext): Promise<Record<string, string>> {
  const reply = await request.get(`/__sandbox/ledger/balances?email=${DEMO}`);
  const body = (await reply.json()) as Record<string, { total: string }>;
  // Flattens each entry to its total, so {irt: {total: '5'}} becomes {irt: '5'}. The totals stay
  // strings and are compared as text.
  return Object.fromEntries(Object.entries(body).map(([slug, balance]) => [slug, balance.total]));
}

/**
 * Puts a comma before each group of three digits in the whole part and leaves the fraction alone:
 * 1234567.891 gives 1,234,567.891. The `\B` keeps a comma from the front, so 250000 becomes
 * 250,000 and not ,250,000.
 */
const grouped = (value: number) => {
  const [whole = '', fraction] = String(value).split('.');
  return whole.replace(/\B(?=(\d{3})+$)/g, ',') + (fraction === undefined ? '' : `.${fraction}`);
};

test.describe('exchange', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.clock({ iso: NOW });
  });

  test('buys a coin with Toman, confirms, finds it in the history, and sells it back', async ({
    page,
    request,
    sandbox,
  }) => {
    const exchange = new ExchangePage(page);
    await exchange.open(sandbox);
    const token = await sandbox.login();
    await expect(exchange.selector(EXCHANGE.buyWith)).toHaveAccessibleName(`${EXCHANGE.buyWith}: irt`);
    await expect(exchange.selector(EXCHANGE.pickerTitle)).toHaveAccessibleName(
      `${EXCHANGE.pickerTitle}: btc`,
    );

    // Asked before typing, so the expected amounts come from the server rather than being written
    // into the test.
    const bought = await quoteOf(request, token, { amount: 2_500_000, symbol: 'BTC-IRT', side: 'buy' });
    await exchange.pay.pressSequentially('2500000', { delay: 30 });
    await expect(exchange.pay).toHaveValue('2,500,000');
    await expect(exchange.receive).toHaveValue(grouped(bought.amount_after_exchange));
    await expect(page.getByText('دو میلیون و پانصد هزار تومان')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('exchange-buy-quote.png') });

    await exchange.submit('buy').click();
    await expect(exchange.panel).toBeVisible();
    await expect(exchange.panel).toContainText(grouped(bought.price));
    await page.screenshot({ path: test.info().outputPath('exchange-confirm.png'), animations: 'disabled' });
    await exchange.confirm.click();
    await expect(exchange.loadingView).toBeVisible();
    await expect(exchange.successView).toBeVisible({ timeout: 10_000 });
    await expect(snackBar(page, 'معامله با موفقیت ثبت شد')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('exchange-success.png'), animations: 'disabled' });

    const net = String(bought.amount_after_exchange);
    // The user starts with 50,000,000 Toman, and 50,000,000 − 2,500,000 leaves 47,500,000.
    // `toMatchObject` looks at the two named assets and ignores the others.
    expect(await ledger(request)).toMatchObject({ irt: '47500000', btc: net });
    // The order's success reloaded the app-wide wallet: the balance line follows.
    await exchange.successView.getByRole('button', { name: EXCHANGE.back }).click();
    await expect(exchange.balance).toHaveText(/47,500,000/);

    // The history lists the purchase, with what arrived, beside the demo user's earlier trade.
    await exchange.historyButton.click();
    await expect(page.getByRole('heading', { name: EXCHANGE.history })).toBeVisible();
    const tiles = page.getByTestId('exchange-history-list').getByRole('button');
    await expect(tiles).toHaveCount(2);
    // Picked by its text rather than its place, so the check does not depend on the order of the
    // list.
    const latest = tiles.filter({ hasText: 'خرید BTC' });
    await expect(latest).toContainText(`${net} BTC`);
    await expect(latest).toContainText('موفق');
    await page.screenshot({ path: test.info().outputPath('exchange-history.png') });
    await latest.click();
    await expect(page.getByRole('heading', { name: 'جزئیات معامله' })).toBeVisible();
    await expect(page.getByText('2,500,000 تومان')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('exchange-history-detail.png') });
    // Pages opened on top of each other can each have a back button, and the last one belongs to
    // the page on top. The check that the detail has gone must come before the second tap, or that
    // tap could hit the same button.
    await page.getByRole('button', { name: 'برگشت' }).last().click();
    await expect(page.getByRole('heading', { name: 'جزئیات معامله' })).toHaveCount(0);
    await page.getByRole('button', { name: 'برگشت' }).last().click();
    await expect(exchange.title).toBeVisible();

    // Both balances changed in the wallet tab.
    const wallet = new WalletPage(page);
    await exchange.main.open('wallet');
    await expect(wallet.asset('irt')).toContainText('47,500,000');
    await expect(wallet.asset('btc')).toContainText(net);
    await page.screenshot({ path: test.info().outputPath('exchange-wallet-after-buy.png') });

    // Sold back: the whole BTC received, taken from the balance line, for Toman.
    await exchange.main.open('exchange');
    await exchange.side('sell').click();
    await exchange.pick(EXCHANGE.pickerTitle, 'btc');
    // The point is escaped because the amount becomes a pattern, where a bare point would match
    // whatever character stands there.
    await expect(exchange.balance).toHaveText(new RegExp(net.replace('.', '\\.')));
    await exchange.balance.click();
    await expect(exchange.pay).toHaveValue(net);
    const sold = await quoteOf(request, token, { amount: Number(net), symbol: 'BTC-IRT', side: 'sell' });
    await expect(exchange.receive).toHaveValue(grouped(sold.amount_after_exchange));
    await exchange.submit('sell').click();
    await exchange.confirm.click();
    await expect(exchange.successView).toBeVisible({ timeout: 10_000 });
    const tomanAfter = String(47_500_000 + sold.amount_after_exchange);
    // The ledger keeps the coin with a total of 0, while the wallet tab, checked next, drops it
    // from the list.
    expect(await ledger(request)).toMatchObject({ irt: tomanAfter, btc: '0' });
    await exchange.main.open('wallet');
    await expect(wallet.asset('irt')).toContainText(grouped(Number(tomanAfter)));
    // The wallet lists a coin only while some of it is held.
    await expect(wallet.asset('btc')).toHaveCount(0);
    // The amount is in what the user pays with: Toman when buying, the coin when selling. Orders
    // name the pair in lower case, whereas quotes use upper case.
    const orders = await requestsTo(sandbox, 'POST', '/v2/exchange');
    expect(orders.map((entry) => entry.body)).toEqual([
      { amount: 2500000, symbol: 'btc-irt', side: 'buy' },
      { amount: Number(net), symbol: 'btc-irt', side: 'sell' },
    ]);
  });

  test('an order over the balance shows the failure view and moves nothing', async ({
    page,
    request,
    sandbox,
  }) => {
    const exchange = new ExchangePage(page);
    await exchange.open(sandbox);
    const before = await ledger(request);
    // More than the 50,000,000 Toman held. A quote is still given for it; the refusal comes only
    // once the order is confirmed.
    await exchange.pay.fill('60000000');
    await expect(exchange.receive).not.toHaveValue('');
    await exchange.submit('buy').click();
    await exchange.confirm.click();
    await expect(exchange.failureView).toBeVisible();
    await expect(snackBar(page, 'موجودی کافی نیست')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('exchange-failure.png'), animations: 'disabled' });
    // Compares the whole ledger, so a change in an asset outside the pair would fail the test too.
    expect(await ledger(request)).toEqual(before);
    await exchange.failureView.getByRole('button', { name: EXCHANGE.tryAgain }).click();
    await expect(exchange.pay).toHaveValue('');
    await expect(exchange.submit('buy')).toBeEnabled();
  });

  test('typing 12345 a key every 100 ms asks one quote, and a double tap sends one order', async ({
    page,
    sandbox,
  }) => {
    const exchange = new ExchangePage(page);
    await exchange.open(sandbox);
    // Selling starts with usdt chosen, unlike buying, where btc is. That is why the bodies below
    // name the usdt pair.
    await exchange.side('sell').click();
    await expect(exchange.selector(EXCHANGE.pickerTitle)).toHaveAccessibleName(
      `${EXCHANGE.pickerTitle}: usdt`,
    );
    // The keys come 100 ms apart and one quote, for 12345, is expected. The app must therefore
    // wait for a longer pause before asking, and not ask for 1, 12, 123 and 1234.
    await exchange.pay.pressSequentially('12345', { delay: 100 });
    await expect(exchange.receive).not.toHaveValue('');
    const quotes = await requestsTo(sandbox, 'POST', '/v2/exchange/calculate_amount');
    expect(quotes.map((entry) => entry.body)).toEqual([{ amount: 12345, symbol: 'USDT-IRT', side: 'sell' }]);

    await exchange.pay.fill('250');
    await expect(exchange.receive).not.toHaveValue('');
    await exchange.submit('sell').click();
    await exchange.confirm.dblclick();
    await expect(exchange.successView).toBeVisible({ timeout: 10_000 });
    expect((await requestsTo(sandbox, 'POST', '/v2/exchange')).map((entry) => entry.body)).toEqual([
      { amount: 250, symbol: 'usdt-irt', side: 'sell' },
    ]);
  });

  test('a slow quote for an earlier amount is never shown', async ({ page, request, sandbox }) => {
    const exchange = new ExchangePage(page);
    await exchange.open(sandbox);
    const token = await sandbox.login();
    // Both quotes are fetched before the delay is set, so they return at once and give the two
    // figures to tell apart.
    const early = await quoteOf(request, token, { amount: 1_000_000, symbol: 'BTC-IRT', side: 'buy' });
    const later = await quoteOf(request, token, { amount: 10_000_000, symbol: 'BTC-IRT', side: 'buy' });

    await sandbox.call('/exchange/quote-delay', { ms: 2500 });
    await exchange.pay.fill('1000000');
    // Two asks of this amount: the one above, and the app's, now held back.
    const askedFor = async (amount: number) =>
      (await requestsTo(sandbox, 'POST', '/v2/exchange/calculate_amount')).filter(
        (entry) => (entry.body as { amount: number }).amount === amount,
      ).length;
    // The app's request must have reached the server while the delay is on. Lifting the delay
    // sooner could let the early quote come back first, and nothing would arrive late.
    await expect.poll(() => askedFor(1_000_000)).toBe(2);
    // Starts listening before the newer amount is typed, since a response that has already passed
    // would not be caught. The amount in the request's body tells the early answer from the newer
    // one.
    const earlyAnswer = page.waitForResponse(
      (response) =>
        response.url().endsWith('/v2/exchange/calculate_amount') &&
        (response.request().postDataJSON() as { amount?: number }).amount === 1_000_000,
    );
    await sandbox.call('/exchange/quote-delay', { ms: 0 });
    // End puts the caret after the last digit, so the added 0 turns 1,000,000 into 10,000,000.
    await exchange.pay.press('End');
    await exchange.pay.press('0');
    await expect(exchange.pay).toHaveValue('10,000,000');
    await expect(exchange.receive).toHaveValue(grouped(later.amount_after_exchange));
    // The earlier amount's answer arrives after the newer one has been shown.
    await earlyAnswer;
    // Gives the app a moment to act on the late answer. Checked at once, the field could still
    // hold the right value just before being overwritten.
    await page.waitForTimeout(300);
    await expect(exchange.receive).toHaveValue(grouped(later.amount_after_exchange));
    await expect(exchange.receive).not.toHaveValue(grouped(early.amount_after_exchange));
    await page.screenshot({ path: test.info().outputPath('exchange-late-quote.png') });
  });
});
