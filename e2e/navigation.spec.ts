import { test, expect } from './fixtures';

test.describe('root app and navigation', () => {
  test('opens on the splash route in a portrait Persian frame', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route-name="/SplashScreen"]')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'SplashScreen' })).toBeVisible();
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    expect(await page.evaluate(() => navigator.language)).toBe('fa-IR');
  });

  test('the payment return address pushes the main screen on its wallet tab', async ({ page }) => {
    await page.goto('/payment');
    await expect(page.getByRole('heading', { name: 'MainScreen' })).toBeVisible();
    await expect(page.getByText('selectedIndex 4, exchangeTabIndex 1')).toBeVisible();
    // The link is read once: the address no longer replays it.
    await expect(page).toHaveURL(/\/$/);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'SplashScreen' })).toBeVisible();
  });

  test('browser back closes a dialog first, then pops the page', async ({ page }) => {
    await page.goto('/e2e-harness.html');
    await expect(page.getByRole('heading', { name: 'SplashScreen' })).toBeVisible();
    await page.evaluate(() => window.harness?.pushPage('detail page'));
    await expect(page.getByRole('heading', { name: 'detail page' })).toBeVisible();
    await page.evaluate(() => window.harness?.openDialog('question'));
    await expect(page.getByRole('alertdialog', { name: 'question' })).toBeVisible();

    await page.goBack();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'detail page' })).toBeVisible();

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'detail page' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'SplashScreen' })).toBeVisible();
  });
});
