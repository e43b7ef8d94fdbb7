import type { Frame, Page } from '@playwright/test';
import { expect, type SandboxControl } from '../fixtures';
import { ExchangePage } from './exchange';

/** Where the outside chart component is loaded from; the journeys answer it with `CHART_COMPONENT_STUB`. */
export const CHART_COMPONENT_URL = 'https://s3.tradingview.com/tv.js';

/**
 * A stand-in for the outside chart component, which cannot be reached here: it records the options of every
 * widget made, in `window.chartWidgets`, and writes the symbol into the widget's box.
 */
export const CHART_COMPONENT_STUB = `window.chartWidgets = [];
window.TradingView = {
  widget: function (options) {
    window.chartWidgets.push(JSON.parse(JSON.stringify(options)));
    var box = document.getElementById(options.container_id);
    if (box) {
      box.setAttribute('data-symbol', options.symbol);
      box.style.cssText = 'display:flex;align-items:center;justify-content:center;height:100%;color:#9e9e9e;font:14px sans-serif';
      box.textContent = 'chart of ' + options.symbol;
    }
  },
};`;

/** Answers the outside chart component's address with the stub; every other foreign host stays refused. */
export async function stubChartComponent(page: Page): Promise<string[]> {
  const served: string[] = [];
  await page.route(CHART_COMPONENT_URL, async (route) => {
    served.push(route.request().url());
    await route.fulfill({ contentType: 'text/javascript', body: CHART_COMPONENT_STUB });
  });
  return served;
}

/** The USDT/Toman chart page and the chart page of another coin, opened through the test harness. */
export class ChartPages {
  constructor(private readonly page: Page) {}

  /** The test harness, once the splash has handed over to onboarding, so no later move covers a page. */
  async openHarness(): Promise<void> {
    await this.page.goto('/e2e-harness.html');
    await expect(this.page.locator('[data-route-name="/onBoardingScreen"]')).toBeVisible();
  }

  /**
   * The exchange tab of a logged-in user, on the side whose chart link opens the coin's chart: the sell side
   * pays USDT, the buy side receives BTC. It asks for the USDT history itself as it opens; this waits until
   * that request has reached the sandbox, so a rule set afterwards meets the chart page's own request.
   */
  async openExchange(sandbox: SandboxControl, coin: 'usdt' | 'btc'): Promise<void> {
    const exchange = new ExchangePage(this.page);
    await exchange.open(sandbox);
    await exchange.side(coin === 'usdt' ? 'sell' : 'buy').click();
    // The sell side's pay field and the buy side's receive field share their title.
    await expect(exchange.selector('انتخاب رمز ارز')).toHaveAccessibleName(`انتخاب رمز ارز: ${coin}`);
    await expect
      .poll(
        async () => (await sandbox.requests()).filter((entry) => entry.path === '/v2/price/history').length,
      )
      .toBe(1);
  }

  /** The exchange screen's chart link. */
  async openChartLink(): Promise<void> {
    await this.page.getByRole('button', { name: 'مشاهده نمودار' }).click();
  }

  async openUsdtChart(): Promise<void> {
    await this.page.evaluate(() => window.harness?.openUsdtChart());
    await expect(this.usdtTitle).toBeVisible();
  }

  async openCurrencyChart(slug: string): Promise<void> {
    await this.page.evaluate((coin) => window.harness?.openCurrencyChart(coin), slug);
  }

  get usdtTitle() {
    return this.page.getByRole('heading', { name: 'نمودار تتر/تومان' });
  }
  get chart() {
    return this.page.getByTestId('price-chart');
  }
  get tooltip() {
    return this.page.getByRole('tooltip');
  }
  get placeholders() {
    return this.page.getByTestId('shimmer');
  }
  get summary() {
    return this.page.getByRole('button', { name: /^خلاصه قیمت در 24 ساعت/ });
  }
  get back() {
    return this.page.getByRole('button', { name: 'برگشت' }).last();
  }

  coinTitle(slug: string) {
    return this.page.getByRole('heading', { name: `نمودار ${slug}/USDT` });
  }
  coinFrame(slug: string) {
    return this.page.locator(`iframe[title="نمودار ${slug}/USDT"]`);
  }

  /** The chart page's own document, in whatever frame shows it. */
  async chartDocument(): Promise<Frame> {
    await expect
      .poll(() => this.page.frames().some((frame) => frame.url().includes('tradingview_iframe.html')))
      .toBe(true);
    return this.page.frames().find((frame) => frame.url().includes('tradingview_iframe.html'))!;
  }

  /** Taps the chart at a fraction of its width (kept off its very edges), at half its height. */
  async tapChart(fraction: number): Promise<void> {
    const box = await this.chart.boundingBox();
    if (!box) throw new Error('the chart is not laid out');
    await this.chart.tap({
      position: { x: box.width * Math.min(Math.max(fraction, 0.01), 0.99), y: box.height / 2 },
    });
  }
}
