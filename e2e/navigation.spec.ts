/*
 * Checks the app's routes and what the browser's back button does to them: the first route, the
 * payment address without a token, and a dialog above a page. The splash moves on by itself, so
 * checks made after some time accept either the splash or onboarding as the first page.
 */
import { test, expect } from './fixtures';

test.describe('root app and navigation', () => {
  test('opens on the splash route in a portrait Persian frame', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route-name="/SplashScreen"]')).toBeVisible();
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    // Size and language come from the browser the tests set up, not from the app; the other tests
    // rely on them for layout and Persian texts.
    expect(await page.evaluate(() => navigator.language)).toBe('fa-IR');
  });

  test('the payment return address without a stored token opens the login, not the wallet', async ({
    page,
  }) => {
    // No token is stored before this load, which is the whole difference from a payment link that
    // opens the wallet.
    await page.goto('/payment');
    await expect(page.getByRole('heading', { name: 'ورود' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'کیف پول' })).toHaveCount(0);
    // The link is read once: the address no longer replays it.
    await expect(page).toHaveURL(/\/$/);
    // Back closes the login; the start-up road below goes on.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'ورود' })).toHaveCount(0);
    await expect(
      page.locator('[data-route-name="/SplashScreen"], [data-route-name="/onBoardingScreen"]'),
    ).toBeVisible();
  });

  test('browser back closes a dialog first, then pops the page', async ({ page }) => {
    await page.goto('/e2e-harness.html');
    await expect(page.locator('[data-route-name="/SplashScreen"]')).toBeVisible();
    // The page goes on first and the dialog above it, so back has to undo them in the opposite
    // order, one for each step.
    await page.evaluate(() => window.harness?.pushPage('detail page'));
    await expect(page.getByRole('heading', { name: 'detail page' })).toBeVisible();
    await page.evaluate(() => window.harness?.openDialog('question'));
    await expect(page.getByRole('alertdialog', { name: 'question' })).toBeVisible();

    await page.goBack();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The first back must use itself up on the dialog; the page beneath has to be there still.
    await expect(page.getByRole('heading', { name: 'detail page' })).toBeVisible();

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'detail page' })).toHaveCount(0);
    // The first page shows again (the splash, or onboarding once the splash has moved on).
    await expect(
      page.locator('[data-route-name="/SplashScreen"], [data-route-name="/onBoardingScreen"]'),
    ).toBeVisible();
  });
});
