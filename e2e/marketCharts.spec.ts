/*
 * Checks the price charts against the history the sandbox serves, so the expected labels, tooltips
 * and extremes are worked out from the same prices the app received. With the sandbox and the page
 * held at one instant, the requested range and the dates can be compared exactly. Replies are bent
 * one at a time with sandbox.next to make them slow or unreadable; these are queued after the
 * exchange screen has opened, because that screen asks for the same history. Other coins are drawn
 * inside an iframe, where a stubbed chart component records what it is given.
 */
import type { APIRequestContext } from '@playwright/test';
import { test, expect } from './fixtures';
import { snackBar } from './pages/accountScreens';
import { ChartPages, stubChartComponent } from './pages/charts';

// Both clocks stand here: the app asks for the 24 hours up to its own now, the sandbox prices them.
const NOW = '2025-03-01T09:30:00.000Z';
const HOUR = 3_600_000;

interface HistoryRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

/**
 * Puts a comma before each group of three digits counted from the end: 1234567 becomes 1,234,567.
 * The \B keeps one from appearing in front of the first digit, so 123456 gives 123,456 and not
 * ,123,456. Meant for whole numbers.
 */
const group = (price: number) => String(price).replace(/\B(?=(\d{3})+$)/g, ',');
/** The Tehran clock of an instant: the history writes its dates in Tehran time, and the chart shows them so. */
const hourOf = (iso: string) => new Date(Date.parse(iso) + 210 * 60_000).toISOString().slice(11, 16);
const INVALID_REPLY = 'پاسخ نامعتبر از سرور دریافت شد.';

/**
 * Entries keep the order of the log, which callers rely on to tell the exchange screen's request
 * from the chart page's. historyFor sends a request to this same path, so read the log before
 * calling it.
 */
async function historyRequests(request: APIRequestContext): Promise<HistoryRequest[]> {
  const log = (await (await request.get('/__sandbox/requests')).json()) as HistoryRequest[];
  return log.filter((entry) => entry.path === '/v2/price/history');
}

/** The history the sandbox gives for the app's request, read through the API as the app read it. */
async function historyFor(request: APIRequestContext, query: Record<string, string>) {
  // Sends the app's own query again, which gives the same prices as long as the sandbox's clock
  // stands still.
  const reply = await request.get(`/api/v2/price/history?${new URLSearchParams(query)}`);
  const body = (await reply.json()) as { data: { items: Array<{ price: number; jalali_date: string }> } };
  return body.data.items.map((item) => item.price);
}

test.describe('price charts', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    // Set before a page is opened, since the range is computed from the time of opening.
    // setFixedTime holds Date still but lets timers run, so delays and animations go on as usual.
    await sandbox.clock({ iso: NOW });
    await page.clock.setFixedTime(new Date(NOW));
  });

  test('the USDT chart draws the 24 hours of the sandbox, shows a point on a tap and folds its summary', async ({
    page,
    request,
    sandbox,
  }) => {
    const charts = new ChartPages(page);
    await charts.openExchange(sandbox, 'usdt');
    await charts.openChartLink();
    await expect(charts.usdtTitle).toBeVisible();
    await expect(charts.chart).toBeVisible();

    // The exchange screen asked for the same 24 hours as it opened, and the chart page again.
    const [warmUp, asked] = await historyRequests(request);
    // Both being undefined would pass this line; the full comparison that follows rules that out.
    expect(warmUp?.query).toEqual(asked?.query);
    expect(asked?.query).toEqual({
      symbol: 'USDTIRT',
      timeFrame: 'HOURLY',
      startTime: new Date(Date.parse(NOW) - 24 * HOUR).toISOString(),
      endTime: NOW,
    });
    const prices = await historyFor(request, asked!.query);
    // The whole hours after 09:30 yesterday up to 09:00 today.
    expect(prices).toHaveLength(24);
    // Rebuilds the instants the points stand for: i = 0 is 10:00 UTC on 28 February, shown as
    // 13:30 in Tehran, and i = 23 is 09:00 UTC on 1 March, shown as 12:30.
    const hours = prices.map((_, i) =>
      new Date(Date.parse('2025-02-28T10:00:00.000Z') + i * HOUR).toISOString(),
    );

    // Every fifth point names its hour under the chart; the axis runs between whole thousands.
    for (const i of [0, 5, 10, 15, 20])
      await expect(page.getByText(hourOf(hours[i]!), { exact: true })).toBeVisible();
    // The second point, 14:30 in Tehran, stands for those that get no label. It is checked after
    // the five labels are visible, when the axis has been drawn.
    await expect(page.getByText(hourOf(hours[1]!), { exact: true })).toHaveCount(0);
    const low = Math.min(...prices);
    const high = Math.max(...prices);
    // The top of the axis is the highest price rounded up to a thousand and written without
    // commas: 93450 gives 94000, and 94000 stays as it is.
    await expect(page.getByText(String(Math.ceil(high / 1000) * 1000), { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('usdt-chart.png') });

    // The argument picks the place across the chart: 1 is its right end, the newest price, and 0
    // its left end, the oldest.
    await charts.tapChart(1);
    // useInnerText is needed because the tooltip's lines are separate only as rendered;
    // textContent could run them together. The date 1403/12/11 is 1 March 2025 in the Jalali
    // calendar.
    await expect(charts.tooltip).toHaveText(
      `● امروز\nقیمت: ${group(prices.at(-1)!)}\nتاریخ: 1403/12/11\nزمان: ${hourOf(hours.at(-1)!)}`,
      { useInnerText: true },
    );
    await page.screenshot({ path: test.info().outputPath('usdt-chart-today.png') });
    await charts.tapChart(0);
    await expect(charts.tooltip).toHaveText(
      `● دیروز\nقیمت: ${group(prices[0]!)}\nتاریخ: 1403/12/10\nزمان: ${hourOf(hours[0]!)}`,
      { useInnerText: true },
    );
    await page.screenshot({ path: test.info().outputPath('usdt-chart-yesterday.png') });

    // A locator is looked up anew at each use, so this one serves before, during and after the
    // unfolding. toBeHidden accepts both an absent element and an invisible one.
    const lowest = page.getByText(`کمترین قیمت: ${group(low)}`);
    await expect(charts.summary).toHaveAttribute('aria-expanded', 'false');
    await expect(lowest).toBeHidden();
    await charts.summary.click();
    await expect(charts.summary).toHaveAttribute('aria-expanded', 'true');
    await expect(lowest).toBeVisible();
    await expect(page.getByText(`بیشترین قیمت: ${group(high)}`)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('usdt-chart-summary.png'), animations: 'disabled' });
    await charts.summary.click();
    await expect(charts.summary).toHaveAttribute('aria-expanded', 'false');
    await expect(lowest).toBeHidden();
  });

  test('a slow history shows the placeholders until it arrives', async ({ page, sandbox }) => {
    const charts = new ChartPages(page);
    await charts.openExchange(sandbox, 'usdt');
    // Queued only now: set any earlier, the delay could be spent on the exchange screen's own
    // request and the chart would open without placeholders.
    await sandbox.next({ path: '/v2/price/history', delayMs: 1500 });
    await charts.openChartLink();
    await expect(charts.placeholders).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('usdt-chart-loading.png'), animations: 'disabled' });
    await expect(charts.chart).toBeVisible();
    await expect(charts.placeholders).toHaveCount(0);
  });

  test('an HTML page where the history was due shows the failure once and no chart', async ({
    page,
    sandbox,
  }) => {
    const charts = new ChartPages(page);
    await charts.openExchange(sandbox, 'usdt');
    // The status is 200 on purpose, so the failure has to be noticed from the body and not from
    // the status code.
    await sandbox.next({ path: '/v2/price/history', status: 200, text: '<html><body>gateway</body></html>' });
    await charts.openChartLink();
    await expect(charts.usdtTitle).toBeVisible();
    await expect(snackBar(page, INVALID_REPLY)).toHaveCount(1);
    await expect(charts.chart).toHaveCount(0);
    // The placeholders must go as well, or the page would look as if it were still loading after
    // the failure.
    await expect(charts.placeholders).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('usdt-chart-html.png'), animations: 'disabled' });
  });

  test('leaving while the server is silent and opening again keeps the newer history', async ({
    page,
    request,
    sandbox,
  }) => {
    const charts = new ChartPages(page);
    await charts.openExchange(sandbox, 'usdt');
    // The chart page's first request answers late, and with a page that is no history.
    await sandbox.next({ path: '/v2/price/history', status: 200, text: '<html></html>', delayMs: 3000 });
    // Listening starts after the exchange screen has opened, so the list is meant for the chart
    // page's two replies: the quick one to the second visit and the one held back for three
    // seconds. Both carry status 200, which is why two equal numbers are awaited.
    const answered: number[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/api/v2/price/history')) answered.push(response.status());
    });
    await charts.openChartLink();
    await expect(charts.usdtTitle).toBeVisible();
    await expect(charts.placeholders).toHaveCount(2);
    // The placeholders above show that the first request is still unanswered, so the user leaves
    // with it in flight.
    await charts.back.click();
    await expect(charts.usdtTitle).toHaveCount(0);

    await charts.openChartLink();
    await expect(charts.usdtTitle).toBeVisible();
    await expect(charts.chart).toBeVisible();
    // The exchange screen's own request, then the chart page's two.
    expect(await historyRequests(request)).toHaveLength(3);
    // The late failure of the first request neither replaces the chart nor shows a snack bar.
    await expect.poll(() => answered, { timeout: 10_000 }).toEqual([200, 200]);
    await expect(charts.chart).toBeVisible();
    await expect(snackBar(page, INVALID_REPLY)).toHaveCount(0);
  });

  test("another coin's chart page hands its symbol to the outside chart, and nothing else", async ({
    page,
    sandbox,
  }) => {
    // The stub has to be in place before the frame loads its script. The array it returns fills up
    // as requests are served and is compared further down.
    const served = await stubChartComponent(page);
    const charts = new ChartPages(page);
    await charts.openExchange(sandbox, 'btc');
    // Started before the tap and awaited later; begun after the tap, it could miss a response that
    // had already arrived.
    const framePage = page.waitForResponse((response) => response.url().includes('tradingview_iframe.html'));
    await charts.openChartLink();
    await expect(charts.coinTitle('btc')).toBeVisible();
    // Scripts may run, but without allow-same-origin the frame gets an opaque origin. The page
    // therefore cannot reach into its document and speaks to it through messages.
    await expect(charts.coinFrame('btc')).toHaveAttribute('sandbox', 'allow-scripts');
    expect((await framePage).headers()['content-security-policy']).toContain("frame-ancestors 'self'");

    const chart = page.frameLocator('iframe[title="نمودار btc/USDT"]');
    await expect(chart.getByText('chart of BINANCE:BTCUSDT')).toBeVisible();
    const frame = await charts.chartDocument();
    // A function and not a value, because the frame's list grows with each widget and has to be
    // read again after the messages.
    const widgets = () =>
      frame.evaluate(() => (window as unknown as { chartWidgets: unknown[] }).chartWidgets);
    expect(await widgets()).toEqual([
      expect.objectContaining({ symbol: 'BINANCE:BTCUSDT', container_id: 'chart-widget-1', theme: 'dark' }),
    ]);
    expect(served).toEqual(['https://s3.tradingview.com/tv.js']);
    await page.screenshot({ path: test.info().outputPath('coin-chart.png') });

    // Messages of another shape, or a symbol that is no slug, change nothing; the one shape does.
    await page.evaluate(() => {
      const target = document.querySelector('iframe')!.contentWindow!;
      // The first four messages each break one rule: a symbol with other characters, an extra key,
      // a different type, and a plain string in place of an object. The fifth also shows that
      // capitals are accepted. The target is '*' because a frame with an opaque origin matches no
      // named one.
      const type = 'morvelin:updateSymbol';
      target.postMessage({ type, symbol: "eth');alert(1);//" }, '*');
      target.postMessage({ type, symbol: 'eth', extra: true }, '*');
      target.postMessage({ type: 'updateSymbol', symbol: 'eth' }, '*');
      target.postMessage(`${type}:eth`, '*');
      // Messages arrive in order: once this one has been drawn, the ones before it were all read.
      target.postMessage({ type, symbol: 'ETH' }, '*');
    });
    await expect(chart.getByText('chart of BINANCE:ETHUSDT')).toBeVisible();
    // The array must match in length too, so a widget drawn for one of the refused messages would
    // fail here, and the number in chart-widget-2 would be higher.
    expect(await widgets()).toEqual([
      expect.objectContaining({ symbol: 'BINANCE:BTCUSDT' }),
      expect.objectContaining({ symbol: 'BINANCE:ETHUSDT', container_id: 'chart-widget-2' }),
    ]);
  });

  test('a slug that is no slug opens no chart and says that none can be shown', async ({ page }) => {
    const charts = new ChartPages(page);
    await charts.openHarness();
    // Opened through the harness, which hands the page a slug that no coin in a list would offer.
    await charts.openCurrencyChart('btc"><script>');
    await expect(page.getByRole('heading', { name: /^نمودار btc/ })).toBeVisible();
    await expect(page.getByText('نمیتوان نمودار این ارز را نمایش داد')).toBeVisible();
    // No progress bar may remain: the refusal is final and the page must not seem to wait for a
    // chart.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});
