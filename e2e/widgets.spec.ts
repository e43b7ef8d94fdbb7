/*
 * Opens the widget gallery, checks that the shared widgets render and that a tab can be chosen,
 * then saves screenshots down its whole height.
 */
import { test, expect } from './fixtures';

test.describe('shared widgets', () => {
  test('render together on a phone screen', async ({ page }) => {
    await page.goto('/e2e-gallery.html');
    await expect(page.getByRole('heading', { name: 'ویجت‌ها' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'ادامه' }).first()).toBeEnabled();
    await expect(page.getByRole('tab', { name: 'فروش' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: 'خرید' }).click();
    await expect(page.getByRole('tab', { name: 'خرید' })).toHaveAttribute('aria-selected', 'true');
    // The page scrolls inside its route, so the shots walk down it a screen at a time.
    const scroller = page.locator('[data-route-name]').first();
    const height = await scroller.evaluate((el) => el.scrollHeight);
    // Steps of 800 stay under the 844-pixel viewport, so neighbouring shots overlap: a height of
    // 1700 gives tops 0, 800 and 1600.
    for (let top = 0, shot = 1; top < height; top += 800, shot += 1) {
      await scroller.evaluate((el, y) => el.scrollTo(0, y), top);
      await page.screenshot({ path: test.info().outputPath(`widgets-${shot}.png`) });
    }
  });
});
