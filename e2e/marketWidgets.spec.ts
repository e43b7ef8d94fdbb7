/*
 * Opens the price boxes and the balance card through the harness and compares them with the
 * sandbox's own prices. The sandbox clock is set before any price is read, so that page and test
 * get the same figures. The balance is no server value: the test hands it to the harness itself.
 */
import { test, expect } from './fixtures';
import { ChartPages } from './pages/charts';

const NOW = '2025-03-01T09:30:00.000Z';

/**
 * Takes a string because the sandbox gives prices as text; 1500000 becomes 1,500,000.
 */
const group = (digits: string) => digits.replace(/\B(?=(\d{3})+$)/g, ',');

test.describe('price boxes and balance card', () => {
  test('show the prices the sandbox gives, and the card hides and shows the balance', async ({
    page,
    sandbox,
    request,
  }) => {
    await sandbox.clock({ iso: NOW });
    const price = async (slug: string, unit: string) =>
      (await (await request.get(`/__sandbox/prices/${slug}?unit=${unit}`)).json()) as Record<string, string>;
    const usdt = await price('usdt', 'irt');
    const btc = await price('btc', 'irt');
    const btcInTether = await price('btc', 'usdt');

    await new ChartPages(page).openHarness();
    await page.evaluate(() => window.harness?.openMarketWidgets(1500000.25));
    const coins = page.getByRole('region', { name: 'top coins' });
    // Going through Number drops closing zeros, so a change of 1.50 is expected as 1.5.
    await expect(coins.getByText(`% ${String(Number(usdt['change24h']))}`)).toBeVisible();
    await expect(coins.getByText(group(usdt['buy']!), { exact: true })).toBeVisible();
    await expect(coins.getByText(group(usdt['sell']!), { exact: true })).toBeVisible();
    await expect(coins.getByText('بیت کوین')).toBeVisible();
    await expect(coins.getByText(group(btc['sell']!), { exact: true })).toBeVisible();
    // Split first, because group counts its threes from the end of the string. 85000.5 is expected
    // as 85,000.5, and a price without a fraction as 85,000.0.
    const [whole, fraction] = btcInTether['mid']!.split('.');
    await expect(coins.getByText(`${group(whole!)}.${fraction ?? '0'}`, { exact: true })).toBeVisible();
    await expect(page.getByText('V I P')).toBeVisible();

    // The button keeps this name in both states; only aria-pressed tells them apart.
    const eye = page.getByRole('button', { name: 'نمایش موجودی' });
    await expect(page.getByText('1,500,000.25')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('market-widgets.png'), fullPage: true });
    await eye.click();
    await expect(eye).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByText('**********')).toBeVisible();
    await expect(page.getByText('1,500,000.25')).toHaveCount(0);
    await page.getByRole('button', { name: 'واریز' }).click();
    await page.getByRole('button', { name: 'برداشت' }).click();
    // The harness lists the taps in order, which shows that each button calls its own handler,
    // also while the balance is hidden.
    await expect(page.getByRole('status', { name: 'taps' })).toHaveText('deposit withdraw');
    await page.screenshot({ path: test.info().outputPath('market-widgets-hidden.png') });
    await page.getByRole('region', { name: 'placeholders' }).scrollIntoViewIfNeeded();
    await page.screenshot({
      path: test.info().outputPath('market-widgets-placeholders.png'),
      animations: 'disabled',
    });
  });
});
