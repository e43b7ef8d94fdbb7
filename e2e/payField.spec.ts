import type { APIRequestContext } from '@playwright/test';
import { test, expect, requestsTo } from './fixtures';
import { ExchangePage } from './pages/exchange';

// The sandbox's clock stands still, so a quote asked by the journey is the one the app got.
const NOW = '2025-03-01T09:30:00.000Z';
const INVALID = 'لطفاً مقدار معتبر وارد کنید';
const QUOTE_PATH = '/v2/exchange/calculate_amount';

interface Row {
  /** What the user types, key after key. */
  typed: string;
  /** The side whose default pay currency the row types in: buy pays Toman, sell pays USDT. */
  side: 'buy' | 'sell';
  /** The field's text afterwards. */
  shown: string;
  /** The words line under it. */
  words: string;
  /** The amount quoted, or none: the text is refused under the field and nothing is asked. */
  quoted?: number;
}

const ROWS: Row[] = [
  // Toman is whole: the point stays in the text and makes it no amount (it once read as 100,000,075).
  { typed: '1000000.75', side: 'buy', shown: '1,000,000.75', words: '' },
  // "," only as exact grouping: "0,5" is no amount (it once read as 5).
  { typed: '0,5', side: 'sell', shown: '0,5', words: '' },
  { typed: '1,000.5', side: 'sell', shown: '1,000.5', words: 'هزار و پنجاه صدم تتر', quoted: 1000.5 },
  { typed: '.5', side: 'sell', shown: '.5', words: 'صفر و پنجاه صدم تتر', quoted: 0.5 },
  { typed: '5.', side: 'sell', shown: '5.', words: 'پنج تتر', quoted: 5 },
  // Persian digits and the Persian decimal point, typed as a Persian keyboard writes them.
  { typed: '۰٫۵', side: 'sell', shown: '0.5', words: 'صفر و پنجاه صدم تتر', quoted: 0.5 },
  // Arabic-Indic digits in Toman: read as Latin, with the field's own separators.
  {
    typed: '٢٥٠٠٠٠٠',
    side: 'buy',
    shown: '2,500,000',
    words: 'دو میلیون و پانصد هزار تومان',
    quoted: 2_500_000,
  },
];

/** What the sandbox quotes for an amount, asked as the app asks. */
async function quoteOf(
  request: APIRequestContext,
  token: string,
  body: { amount: number; symbol: string; side: 'buy' | 'sell' },
): Promise<{ amount_after_exchange: number }> {
  const reply = await request.post(`/api${QUOTE_PATH}`, {
    headers: { authorization: `Bearer ${token}` },
    data: body,
  });
  expect(reply.ok()).toBeTruthy();
  return (await reply.json()) as { amount_after_exchange: number };
}

const grouped = (digits: string) => {
  const [whole = '', fraction] = digits.split('.');
  return whole.replace(/\B(?=(\d{3})+$)/g, ',') + (fraction === undefined ? '' : `.${fraction}`);
};

test.describe('the exchange pay field', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.clock({ iso: NOW });
  });

  test('each typed text: the field, the words, and the amount quoted or the refusal', async ({
    page,
    request,
    sandbox,
  }) => {
    const exchange = new ExchangePage(page);
    await exchange.open(sandbox);
    const token = await sandbox.login();
    const words = page.getByTestId('pay-words');
    // The notice under the field, not the snack bar that a refused submit shows.
    const refusal = page.locator('[data-tab="exchange"]').getByRole('status').filter({ hasText: INVALID });
    let side: 'buy' | 'sell' = 'buy';

    for (const row of ROWS) {
      await test.step(`${row.side}: ${row.typed}`, async () => {
        if (row.side !== side) {
          await exchange.side(row.side).click();
          side = row.side;
        }
        await exchange.pay.fill('');
        await expect(exchange.receive).toHaveValue('');
        const asked = (await requestsTo(sandbox, 'POST', QUOTE_PATH)).length;
        await exchange.pay.pressSequentially(row.typed, { delay: 20 });
        await expect(exchange.pay).toHaveValue(row.shown);
        await expect(words).toHaveText(row.words);

        const symbol = side === 'buy' ? 'BTC-IRT' : 'USDT-IRT';
        if (row.quoted === undefined) {
          await expect(refusal).toBeVisible();
          // Past the quiet time, still nothing asked and nothing in the receive field.
          await page.waitForTimeout(600);
          expect(await requestsTo(sandbox, 'POST', QUOTE_PATH)).toHaveLength(asked);
          await expect(exchange.receive).toHaveValue('');
          await exchange.submit(side).click();
          // The snack bar (the notice under the field says the same, without being a live region).
          await expect(
            page.locator('[role="status"][aria-live="polite"]').filter({ hasText: INVALID }),
          ).toBeVisible();
          await expect(exchange.panel).toHaveCount(0);
        } else {
          await expect(exchange.receive).not.toHaveValue('');
          const sent = (await requestsTo(sandbox, 'POST', QUOTE_PATH)).slice(asked);
          expect(sent.map((entry) => entry.body)).toEqual([{ amount: row.quoted, symbol, side }]);
          const quote = await quoteOf(request, token, { amount: row.quoted, symbol, side });
          await expect(exchange.receive).toHaveValue(grouped(String(quote.amount_after_exchange)));
          await expect(refusal).toHaveCount(0);
        }
        await page.screenshot({ path: test.info().outputPath(`pay-${ROWS.indexOf(row)}.png`) });
      });
    }

    // The last row, 2,500,000 Toman, ordered: the success view names what was received as the quote's.
    const received = await exchange.receive.inputValue();
    await exchange.submit('buy').click();
    await expect(exchange.panel).toBeVisible();
    await exchange.confirm.click();
    await expect(exchange.successView).toBeVisible({ timeout: 10_000 });
    await expect(exchange.successView).toContainText(`مقدار دریافتی (تقریبی): ${received}`);
    await page.screenshot({
      path: test.info().outputPath('pay-success.png'),
      animations: 'disabled',
    });
    const orders = await requestsTo(sandbox, 'POST', '/v2/exchange');
    expect(orders.map((entry) => entry.body)).toEqual([{ amount: 2500000, symbol: 'btc-irt', side: 'buy' }]);
  });

  test('a Toman amount beyond what a double holds exactly is refused, never sent changed', async ({
    page,
    sandbox,
  }) => {
    const exchange = new ExchangePage(page);
    await exchange.open(sandbox);
    await exchange.pay.pressSequentially('9007199254740991', { delay: 10 });
    await expect(exchange.pay).toHaveValue('9,007,199,254,740,991');
    const refusal = page.locator('[data-tab="exchange"]').getByRole('status').filter({ hasText: INVALID });
    await expect(refusal).toHaveCount(0);
    await exchange.pay.pressSequentially('0', { delay: 10 });
    await expect(exchange.pay).toHaveValue('90,071,992,547,409,910');
    await expect(refusal).toBeVisible();
    await page.waitForTimeout(600);
    const amounts = (await requestsTo(sandbox, 'POST', QUOTE_PATH)).map(
      (entry) => (entry.body as { amount: number }).amount,
    );
    expect(amounts.every((amount) => Number.isSafeInteger(amount))).toBe(true);
    await page.screenshot({ path: test.info().outputPath('pay-too-large.png') });
  });

  test('a quote with a rate of 0 or nothing received is a failure: no figures, no panel', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    const exchange = new ExchangePage(page);
    await exchange.open(sandbox);
    const live = page.locator('[role="status"][aria-live="polite"]');
    for (const body of [
      { amount_after_exchange: 0.001, commission: 0, price: 0 },
      { amount_after_exchange: 0, commission: 0, price: 58000 },
      { amount_after_exchange: '9.1e-7', commission: '0', price: '-1' },
    ]) {
      await exchange.pay.fill('');
      await sandbox.next({ method: 'POST', path: '/v2/exchange/calculate_amount', status: 200, body });
      await exchange.pay.pressSequentially('1000000', { delay: 20 });
      await expect(live.filter({ hasText: 'پاسخ نامعتبر از سرور دریافت شد.' })).toBeVisible();
      await expect(exchange.receive).toHaveValue('');
      await expect(page.getByTestId('receive-words')).toHaveText('');
      await expect(
        page.getByText('مقدار دریافتی (تقریبی) :').locator('xpath=following-sibling::span'),
      ).toHaveText('-');
      await page.screenshot({ path: test.info().outputPath(`pay-bad-quote-${String(body.price)}.png`) });
      // The submit asks again; the panel opens only with the sandbox's own quote, which is sound.
      await exchange.submit('buy').click();
      await expect(exchange.panel).toBeVisible();
      await exchange.panel.getByRole('button', { name: 'بیخیال' }).click();
      await expect(exchange.panel).toHaveCount(0);
      await expect(exchange.receive).not.toHaveValue('');
      // The failure's bar has gone before the next reply, so each one's own bar is seen.
      await expect(live.filter({ hasText: 'پاسخ نامعتبر از سرور دریافت شد.' })).toHaveCount(0, {
        timeout: 6000,
      });
    }
  });
});
