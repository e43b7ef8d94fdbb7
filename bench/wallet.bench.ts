import type { Locator, Page } from '@playwright/test';
import { test, expect, type SandboxControl } from '../e2e/fixtures';
import { MainScreenPage } from '../e2e/pages/mainScreen';
import { storeToken } from '../e2e/pages/startup';
import { HistoryPage, WalletPage } from '../e2e/pages/wallet';
import { recordFigure, slowCpu } from './figures';

const SEEDED_ROWS = 1000;
const RUNS = 5;
const BUDGET_MS = 200;

declare global {
  interface Window {
    historyTiming?: { tap?: number; drawn?: number; rows?: number; done?: Promise<void> };
  }
}

/**
 * Notes the time of the next tap and of the first frame after the first history row is in the page (a frame
 * and a task after it was added, so that it has been painted), with how many rows were drawn then.
 */
async function watchFirstRows(page: Page): Promise<void> {
  await page.evaluate(() => {
    const timing: NonNullable<Window['historyTiming']> = {};
    let settle = () => {};
    timing.done = new Promise<void>((resolve) => (settle = resolve));
    window.historyTiming = timing;
    document.addEventListener('click', (event) => (timing.tap = event.timeStamp), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="transaction-tile"]')) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          timing.drawn = performance.now();
          timing.rows = document.querySelectorAll('[data-testid="transaction-tile"]').length;
          settle();
        }, 0),
      );
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/** Taps `opener` with the CPU four times slower and gives the time to the first rows drawn, and their count. */
async function tapToFirstRows(page: Page, opener: Locator): Promise<{ ms: number; rows: number }> {
  await watchFirstRows(page);
  await slowCpu(page, 4);
  // Nothing of the test runs in the page while it is measured: the locator checks of a journey, or a polled
  // condition, would each take the slowed page's time from what is measured (a poll's script, compiled on the
  // page's thread, once held the first frame back by 45 ms). The wait is asked before the tap and answered by
  // the page itself once the rows are drawn.
  const drawn = page.evaluate(() => window.historyTiming!.done);
  await opener.click();
  await drawn;
  const timing = await page.evaluate(() => {
    const { tap, drawn: drawnAt, rows } = window.historyTiming!;
    return { tap, drawn: drawnAt, rows };
  });

  await slowCpu(page, 1);
  await expect(new HistoryPage(page).rows.first()).toBeVisible();
  return { ms: timing.drawn! - timing.tap!, rows: timing.rows! };
}

/** The demo user with a long history, logged in, the app opened at `path` and waited into the main screen. */
async function openWithHistory(page: Page, sandbox: SandboxControl, path: string): Promise<void> {
  await sandbox.call('/ledger/seed', { count: SEEDED_ROWS });
  await storeToken(page, await sandbox.login());
  await page.goto(path);
  await expect(new MainScreenPage(page).bar).toBeVisible({ timeout: 10_000 });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const described = (runs: Array<{ ms: number; rows: number }>) =>
  `runs ${runs.map((run) => run.ms.toFixed(0)).join(', ')} ms; ${runs[0]!.rows} rows drawn of the ${SEEDED_ROWS} loaded`;

// A trace snapshots the page at every action, on the page's own (slowed) thread: it would be measured too.
test.use({ trace: 'off' });

test.describe('wallet history', () => {
  test('tap to first rows: the virtualised list and the list drawn whole', async ({ page, sandbox }) => {
    const virtualised: Array<{ ms: number; rows: number }> = [];
    const whole: Array<{ ms: number; rows: number }> = [];
    for (let run = 0; run < RUNS; run += 1) {
      await sandbox.reset();
      await openWithHistory(page, sandbox, '/');
      await new MainScreenPage(page).tab('wallet').click();
      const wallet = new WalletPage(page);
      await expect(wallet.total).toBeVisible();
      virtualised.push(await tapToFirstRows(page, wallet.history));

      await sandbox.reset();
      await openWithHistory(page, sandbox, '/e2e-harness.html');
      await page.evaluate(() => window.harness?.pushWholeHistoryLauncher());
      whole.push(await tapToFirstRows(page, page.getByRole('button', { name: 'open the whole history' })));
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
