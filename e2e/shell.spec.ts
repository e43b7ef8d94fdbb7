/*
 * Checks that the page, its web manifest and the API's health endpoint are all served under the
 * same base URL, and that the browser has the expected phone-sized viewport.
 */
import { test, expect } from './fixtures';

test.describe('app shell', () => {
  test('serves the Persian app and the sandbox on one origin', async ({ page, request }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    const manifest: unknown = await (await request.get('/manifest.webmanifest')).json();
    expect(manifest).toMatchObject({ orientation: 'portrait', lang: 'fa' });
    const health = await request.get('/api/health');
    expect(health.status()).toBe(200);
  });
});
