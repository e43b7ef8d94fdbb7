/*
 * Times the first opening of the markets tab and records the median of several runs as one figure.
 * Each run resets the sandbox, logs in afresh, reloads the app and lets home settle before the
 * measured tap, so logging in and starting up stay outside the time.
 */
import { test, expect } from '../e2e/fixtures';
import { HomePage } from '../e2e/pages/home';
import { MainScreenPage } from '../e2e/pages/mainScreen';
import { MarketsPage } from '../e2e/pages/markets';
import { storeToken } from '../e2e/pages/startup';
import { recordFigure } from './figures';
import { tapToFirstRows } from './firstRows';
import { median } from './pageTimings';

const RUNS = 5;

test.use({ trace: 'off' });

test.describe('markets tab', () => {
  test('first open: the tap on the bar to the first market rows drawn, CPU ×4', async ({ page, sandbox }) => {
    const runs: Array<{ ms: number; rows: number }> = [];
    for (let run = 0; run < RUNS; run += 1) {
      await sandbox.reset();
      await storeToken(page, await sandbox.login());
      await page.goto('/');
      const home = new HomePage(page);
      await expect(home.balanceCard).toBeVisible({ timeout: 10_000 });
      await expect(home.coin('بیت کوین')).toBeVisible();
      // The tabs' code comes once home has drawn; a user reads home for a moment before the first tap.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
      const main = new MainScreenPage(page);
      // The timed step; the check after it holds the run until the list shows, before the next
      // reset.
      runs.push(await tapToFirstRows(page, main.tab('markets'), '[data-tab="markets"] li'));
      await expect(new MarketsPage(page).list).toBeVisible();
    }
    // With five runs the median is the third fastest, so a single slow run does not set it. The
    // row count in the note comes from the first run alone.
    recordFigure({
      name: 'markets tab: first open, tap to the first rows drawn, CPU ×4',
      value: median(runs.map((run) => run.ms)),
      unit: 'ms',
      budget: 250,
      note: `median of runs ${runs.map((run) => run.ms.toFixed(0)).join(', ')} ms; ${runs[0]!.rows} rows drawn; the list is asked for by the tap`,
    });
  });
});
