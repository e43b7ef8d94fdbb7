import { test, expect, requestsTo } from '../e2e/fixtures';
import { ExchangePage } from '../e2e/pages/exchange';
import { recordFigure } from './figures';

test.describe('exchange', () => {
  test('quotes asked while ten digits are typed, and the time from the last key to the quote', async ({
    page,
    sandbox,
  }) => {
    const exchange = new ExchangePage(page);
    await exchange.open(sandbox);
    await expect(exchange.selector('خرید با')).toHaveAccessibleName('خرید با: irt');

    // Ten digits 150 ms apart, timed on the page from the last input to the quote in the receive field (which
    // stays empty until the quote of the amount typed arrives).
    const settled = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const inputs = document.querySelectorAll<HTMLInputElement>('[data-tab="exchange"] input');
          const [pay, receive] = Array.from(inputs);
          if (!pay || !receive) throw new Error('no amount fields');
          let typed: number | undefined;
          pay.addEventListener('input', () => (typed = performance.now()));
          const watch = () => {
            if (typed !== undefined && receive.value !== '') resolve(performance.now() - typed);
            else requestAnimationFrame(watch);
          };
          requestAnimationFrame(watch);
        }),
    );
    await exchange.pay.pressSequentially('1234567890', { delay: 150 });
    const lastKeyToQuoteMs = await settled;
    await expect(exchange.pay).toHaveValue('1,234,567,890');

    // Measured, not asserted: more than one request shows as a figure over its budget.
    const quotes = await requestsTo(sandbox, 'POST', '/v2/exchange/calculate_amount');
    recordFigure({
      name: 'exchange: quote requests while ten digits are typed 150 ms apart',
      value: quotes.length,
      unit: 'requests',
      budget: 1,
      note: `amounts asked: ${quotes.map((entry) => (entry.body as { amount: number }).amount).join(', ')}`,
    });
    recordFigure({
      name: 'exchange: last keystroke to the quote on screen',
      value: Math.round(lastKeyToQuoteMs),
      unit: 'ms',
      budget: 600,
      note: 'of which 300 ms is the quiet time before the quote is asked for',
    });
  });
});
