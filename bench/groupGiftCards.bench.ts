/*
 * Measures two openings with the CPU slowed: the list of many groups, and the details of one group
 * with many cards. Both tap through tapToFirstRows. The list holds its rows back for a fixed wait,
 * so the first test also hooks the page's setTimeout and counts from the end of that wait instead
 * of from the tap. The second lets the list finish before it taps, so its time is taken from the
 * tap as it is.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../e2e/fixtures';
import { GROUP, GroupGiftCardPage } from '../e2e/pages/groupGiftCards';
import { recordFigure } from './figures';
import { tapToFirstRows } from './firstRows';
import { median } from './pageTimings';

const GROUPS = 200;
const CARDS = 100;
const RUNS = 5;
const BUDGET_MS = 200;
/** The list screen's placeholders stay this long after it opens. */
const SETTLE_MS = 1000;

declare global {
  interface Window {
    groupListWaitEnded?: number;
  }
}

/** Notes when the next timer of the list's one-second wait ends, just before its callback runs. */
async function watchWaitEnd(page: Page): Promise<void> {
  await page.evaluate((settleMs) => {
    // Clears any earlier stamp, so the check after the tap cannot pass on an old one.
    delete window.groupListWaitEnded;
    const original = window.setTimeout.bind(window);
    const patched = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
      // Only a function timer of exactly 1000 ms is caught; others pass through untouched, such as
      // the 0 ms one that tapToFirstRows sets. If the list's wait changes, SETTLE_MS must change
      // with it, or nothing is stamped.
      if (ms !== settleMs || typeof handler !== 'function') return original(handler, ms, ...rest);
      // Puts the real setTimeout back at the first match, so a later timer of the same length
      // cannot move the stamp.
      window.setTimeout = original;
      return original(
        () => {
          // Stamped before the handler runs, so the work the handler does to draw the groups
          // counts in the figure.
          window.groupListWaitEnded = performance.now();
          (handler as () => void)();
        },
        ms,
        ...rest,
      );
    }) as typeof window.setTimeout;
    window.setTimeout = patched;
  }, SETTLE_MS);
}

test.use({ trace: 'off' });

test.describe('group gift cards', () => {
  test('the end of the list’s one-second wait to the groups drawn, 200 groups', async ({ page, sandbox }) => {
    const runs: Array<{ ms: number; rows: number }> = [];
    for (let run = 0; run < RUNS; run += 1) {
      await sandbox.reset();
      await sandbox.call('/groupgiftcards/seed', { groups: GROUPS, cards: 2, worth: '1', logo: true });
      const group = new GroupGiftCardPage(page);
      await group.open(sandbox);
      // The hook must be in the page before the tap, which starts the wait.
      await watchWaitEnd(page);
      const tapped = await tapToFirstRows(page, group.listLink, '[data-testid="group-list"] li');
      const drawnAt = await page.evaluate(() => window.firstRowsTiming!.drawn!);
      const waitEnded = await page.evaluate(() => window.groupListWaitEnded);
      expect(waitEnded, 'the one-second wait ended before the groups were drawn').toBeDefined();
      // The time in tapped includes the wait, so only its row count is used. With a tap at 5000,
      // the wait ended at 6010 and the groups drawn at 6130, the run counts 120 ms, not 1130.
      runs.push({ ms: drawnAt - waitEnded!, rows: tapped.rows });
      await expect(group.groups.first()).toBeVisible();
    }
    recordFigure({
      name: `group gift cards: end of the one-second wait to the groups drawn, ${GROUPS} groups, CPU ×4`,
      value: median(runs.map((entry) => entry.ms)),
      unit: 'ms',
      budget: BUDGET_MS,
      note: `median of runs ${runs.map((entry) => entry.ms.toFixed(0)).join(', ')} ms; ${runs[0]!.rows} groups drawn`,
    });
  });

  test('a tap on "مشاهده جزئیات" of a 100-card group to its first faces', async ({ page, sandbox }) => {
    const runs: Array<{ ms: number; rows: number }> = [];
    for (let run = 0; run < RUNS; run += 1) {
      await sandbox.reset();
      await sandbox.call('/groupgiftcards/seed', { groups: 1, cards: CARDS, worth: '1', logo: true });
      const group = new GroupGiftCardPage(page);
      await group.open(sandbox);
      await group.listLink.click();
      // The one seeded group must be listed first, which keeps the list's wait out of the timed
      // tap.
      await expect(group.groups).toHaveCount(1);
      const opener = group.groups.first().getByRole('button', { name: GROUP.details });
      runs.push(await tapToFirstRows(page, opener, '[data-testid="group-details-list"] li'));
      await expect(group.detailsDialog(1)).toBeVisible();
      await page.keyboard.press('Escape');
    }
    recordFigure({
      name: `group gift cards: tap on "مشاهده جزئیات" to the first faces, ${CARDS} cards, CPU ×4`,
      value: median(runs.map((entry) => entry.ms)),
      unit: 'ms',
      budget: BUDGET_MS,
      note: `median of runs ${runs.map((entry) => entry.ms.toFixed(0)).join(', ')} ms; ${runs[0]!.rows} faces drawn`,
    });
  });
});
