/*
 * Follows a user through the markets: the list and its price base, the search, a coin's page, and
 * from there to buying on the exchange tab. Buying opens a second main screen above the first, so
 * several checks depend on which screens are stacked and how many. The double-tap test uses this
 * by counting titles and exchange tabs, where a page opened twice would show up. The outside chart
 * is replaced by a stub before the app starts, in the tests whose coin pages load it.
 */
import { test, expect } from './fixtures';
import { stubChartComponent } from './pages/charts';
import { HomePage } from './pages/home';
import { MainScreenPage } from './pages/mainScreen';
import { MarketsPage, SingleCurrencyPage } from './pages/markets';
import { SplashPage, storeToken } from './pages/startup';

test.describe('markets', () => {
  test('markets tab, search, a coin page, and buy lands on the exchange tab with the coin', async ({
    page,
    sandbox,
  }) => {
    await stubChartComponent(page);
    await storeToken(page, await sandbox.login());
    await new SplashPage(page).openAndWait();
    const main = new MainScreenPage(page);
    await main.open('markets');
    const markets = new MarketsPage(page);
    await expect(markets.title).toBeVisible();
    await expect(markets.row('btc')).toBeVisible();
    await expect(markets.usdtPrice).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('markets-tether.png') });

    await markets.base('پایه تومان').click();
    await expect(markets.base('پایه تومان')).toHaveAttribute('aria-pressed', 'true');
    // The pressed button shows only the choice; the unit inside the row shows that the list has
    // followed it.
    await expect(markets.row('btc').getByText('تومان', { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('markets-toman.png') });

    await markets.searchButton.click();
    await expect(markets.sheet).toBeVisible();
    await markets.searchField.fill('بیت');
    await expect(markets.result('btc')).toBeVisible();
    // One entry in all, so the search has narrowed the list and not merely kept btc in it.
    await expect(markets.sheet.getByRole('listitem')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('markets-search.png') });
    await markets.searchField.fill('zzz');
    await expect(markets.sheet.getByText('رمز ارزی یافت نشد.')).toBeVisible();
    // Capital Latin letters must find the coin as the Persian name did, although its slug is in
    // small letters.
    await markets.searchField.fill('BT');
    await markets.result('btc').click();

    const coin = new SingleCurrencyPage(page);
    await expect(coin.title('بیت کوین')).toBeVisible();
    await expect(page.getByText(/^قیمت: /)).toBeVisible();
    // The outside chart gets the coin's slug upper-cased, a moment after its page has loaded.
    await expect(page.locator('iframe[title="نمودار BTC/USDT"]')).toBeVisible();
    // Moves the page clock past that delay, so the symbol is handed over without waiting in real
    // time.
    await page.clock.runFor(400);
    const chart = page.frameLocator('iframe[title="نمودار BTC/USDT"]');
    await expect(chart.getByText('chart of BINANCE:BTCUSDT')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('single-currency.png') });

    await coin.buy.click();
    // The first main screen may still lie beneath with a bar of its own. The later one in the
    // document is the one on top, hence last() here and for the tab below.
    const exchange = page.locator('[data-tab="exchange"]').last();
    await expect(exchange).toBeVisible();
    await expect(main.tab('exchange').last()).toHaveAttribute('aria-current', 'page');
    // The buy side, with the coin of the page as the currency bought.
    await expect(exchange.getByRole('tab', { name: 'خرید', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(exchange.getByRole('button', { name: 'انتخاب رمز ارز: btc' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('markets-buy-exchange.png') });
  });

  test("an impatient user: a double tap on a coin of home, a market row or a coin page's buy opens one page", async ({
    page,
    sandbox,
  }) => {
    await stubChartComponent(page);
    await storeToken(page, await sandbox.login());
    await new SplashPage(page).openAndWait();
    const home = new HomePage(page);
    const coin = new SingleCurrencyPage(page);

    await home.coin('بیت کوین').dblclick();
    await expect(coin.title('بیت کوین')).toBeVisible();
    // Each open copy of the page would bring its own title, so the count is the number of pages
    // the double tap opened.
    await expect(coin.title('بیت کوین')).toHaveCount(1);
    await page.goBack();
    await expect(home.coin('بیت کوین')).toBeVisible();
    // One step back must be enough; a second copy beneath would still show its title here.
    await expect(coin.title('بیت کوین')).toHaveCount(0);

    const main = new MainScreenPage(page);
    await main.open('markets');
    const markets = new MarketsPage(page);
    await markets.row('eth').dblclick();
    await expect(coin.title('اتریوم')).toBeVisible();
    await expect(coin.title('اتریوم')).toHaveCount(1);
    await page.goBack();
    await expect(markets.row('eth')).toBeVisible();
    await expect(coin.title('اتریوم')).toHaveCount(0);
    // A single tap this time, to have one coin page from which to test the buy button.
    await markets.row('eth').click();
    await expect(coin.title('اتریوم')).toBeVisible();

    // Buy tapped twice opens one main screen on its exchange tab (the one beneath shows its markets).
    await coin.buy.dblclick();
    await expect(page.locator('[data-tab="exchange"]')).toBeVisible();
    // A second main screen opened by the same double tap would add another element with this tab.
    await expect(page.locator('[data-tab="exchange"]')).toHaveCount(1);
  });

  test('the USDT market page shows the 24-hour history it asks for', async ({ page, sandbox }) => {
    await storeToken(page, await sandbox.login());
    await new SplashPage(page).openAndWait();
    await new MainScreenPage(page).open('markets');
    const markets = new MarketsPage(page);
    await markets.row('usdt').click();
    await expect(new SingleCurrencyPage(page).title('تتر')).toBeVisible();
    await expect(page.getByTestId('price-chart')).toBeVisible();
    // Read after the chart is visible, when its request must already be in the log. By this road
    // the chart page is the only one to ask; coming from the exchange screen there would be an
    // earlier request as well.
    const history = (await sandbox.requests()).filter((request) => request.path === '/v2/price/history');
    expect(history).toHaveLength(1);
  });
});
