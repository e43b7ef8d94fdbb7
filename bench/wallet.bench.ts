/*
 * Compares two ways of drawing a long wallet history by the time from the tap to the first rows:
 * the app's own list, reached through the wallet tab, and a list drawn whole, reached through a
 * harness page. Both start from a reset sandbox seeded with the same number of rows, and each gets
 * its own median and figure under the same budget.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type SandboxControl } from '../e2e/fixtures';
import { MainScreenPage } from '../e2e/pages/mainScreen';
import { storeToken } from '../e2e/pages/startup';
import { HistoryPage, WalletPage } from '../e2e/pages/wallet';
import { recordFigure } from './figures';
import { tapToFirstRows } from './firstRows';

const SEEDED_ROWS = 1000;
const RUNS = 5;
const BUDGET_MS = 200;

/** Taps `opener` and gives the time to the first history rows drawn (CPU ×4), once they show. */
async function tapToHistoryRows(page: Page, opener: Locator): Promise<{ ms: number; rows: number }> {
  const measured = await tapToFirstRows(page, opener, '[data-testid="transaction-tile"]');
  await expect(new HistoryPage(page).rows.first()).toBeVisible();
  return measured;
}

/** The demo user with a long history, logged in, the app opened at `path` and waited into the main screen. */
async function openWithHistory(page: Page, sandbox: SandboxControl, path: string): Promise<void> {
  // Seeded before the login and the page load, so the long history is already there when the app
  // starts. Callers reset the sandbox first.
  await sandbox.call('/ledger/seed', { count: SEEDED_ROWS });
  await storeToken(page, await sandbox.login());
  await page.goto(path);
  await expect(new MainScreenPage(page).bar).toBeVisible({ timeout: 10_000 });
}

/**
 * Sorts a copy, leaving the runs in order for the note. It takes the middle value, which is exact
 * for an odd count such as 5 (index 2); an even count gives the upper of the two middle values,
 * and an empty list gives undefined.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const described = (runs: Array<{ ms: number; rows: number }>) =>
  `runs ${runs.map((run) => run.ms.toFixed(0)).join(', ')} ms; ${runs[0]!.rows} rows drawn of the ${SEEDED_ROWS} loaded`;

// A trace snapshots the page at every action, on the page's own (slowed) thread: it would be measured too.
test.use({ trace: 'off' });

test.describe('wallet history', () => {
  test('tap to first rows: the virtualised list and the list drawn whole', async ({ page, sandbox }) => {
    const virtualised: Array<{ ms: number; rows: number }> = [];
    const whole: Array<{ ms: number; rows: number }> = [];
    // Both variants are measured in every run, so a machine that slows down over time weighs on
    // both alike.
    for (let run = 0; run < RUNS; run += 1) {
      await sandbox.reset();
      await openWithHistory(page, sandbox, '/');
      await new MainScreenPage(page).tab('wallet').click();
      const wallet = new WalletPage(page);
      await expect(wallet.total).toBeVisible();
      virtualised.push(await tapToHistoryRows(page, wallet.history));

      await sandbox.reset();
      await openWithHistory(page, sandbox, '/e2e-harness.html');
      // Without a harness on the page this does nothing, and the failure only surfaces when the
      // button below is not found.
      await page.evaluate(() => window.harness?.pushWholeHistoryLauncher());
      whole.push(await tapToHistoryRows(page, page.getByRole('button', { name: 'open the whole history' })));
    }
    recordFigure({
      name: `wallet history: tap to first rows, ${SEEDED_ROWS} rows, CPU ×4`,
      value: median(virtualised.map((run) => run.ms)),
      unit: 'ms',
      budget: BUDGET_MS,
      note: `median of ${described(virtualised)}`,
    });
    recordFigure({
      name: `wallet history drawn whole (no virtualisation): same`,
      value: median(whole.map((run) => run.ms)),
      unit: 'ms',
      budget: BUDGET_MS,
      note: `median of ${described(whole)}; a test-harness page over the same holder and rows`,
    });
  });
});
