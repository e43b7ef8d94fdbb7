import { gzipSync } from 'node:zlib';
import { test, expect } from './fixtures';
import { LoginPage } from './pages/accountScreens';
import { SplashPage, storeToken } from './pages/startup';

const FIRST_LOAD_BUDGET = 150 * 1024;

test.describe('first load', () => {
  test('splash to a usable login screen takes at most 150 KB of gzipped JavaScript', async ({ page }) => {
    // Sizes are taken of every script asked for up to the moment the login screen is usable.
    const asked: Promise<[string, number]>[] = [];
    page.on('response', (response) => {
      const url = response.url();
      if (!/\.m?js(\?|$)/.test(url)) return;
      asked.push(response.body().then((body) => [new URL(url).pathname, gzipSync(body).length]));
    });
    await storeToken(page, 'stale-token');
    await new SplashPage(page).openAndWait();
    const login = new LoginPage(page);
    await expect(login.submit).toBeVisible();
    await expect(login.id).toBeEditable();

    const scripts = await Promise.all([...asked]);
    const total = scripts.reduce((sum, [, size]) => sum + size, 0);
    const listing = scripts.map(([path, size]) => `${path} ${size}`).join('\n');
    expect(total, `gzipped JavaScript loaded:\n${listing}`).toBeLessThanOrEqual(FIRST_LOAD_BUDGET);

    // The decorative animation's player follows once the screen is up; it is fetched, not dropped.
    const player = page.waitForResponse((response) => /lottie_light/.test(response.url()));
    await page.clock.runFor(1000);
    await player;
    await expect(page.locator('[data-animation="assets/svg/space.json"]')).toHaveAttribute(
      'data-state',
      'playing',
    );
  });
});
