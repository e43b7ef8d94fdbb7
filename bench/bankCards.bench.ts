/*
 * Times the tap on the tab of the user's own cards, with the CPU slowed, and records the median of
 * the runs. Each run seeds the sandbox, logs in and goes through the profile to the bank accounts
 * screen. Only the tap on the tab is timed, by tapToFirstRows; the way there is left out.
 */
import { test, expect } from '../e2e/fixtures';
import { BankCardsPage } from '../e2e/pages/bankCards';
import { MainScreenPage } from '../e2e/pages/mainScreen';
import { ProfilePage } from '../e2e/pages/profile';
import { storeToken } from '../e2e/pages/startup';
import { recordFigure } from './figures';
import { tapToFirstRows } from './firstRows';
import { median } from './pageTimings';

const SEEDED_CARDS = 200;
const RUNS = 5;
const BUDGET_MS = 200;

test.use({ trace: 'off' });

test.describe('bank cards', () => {
  test('tap on "کارتهای من" to the first cards drawn, 200 cards', async ({ page, sandbox }) => {
    const runs: Array<{ ms: number; rows: number }> = [];
    for (let run = 0; run < RUNS; run += 1) {
      await sandbox.reset();
      await sandbox.call('/bank-cards/seed', { count: SEEDED_CARDS });
      // The token is stored before the page is opened, so that the start finds it.
      await storeToken(page, await sandbox.login());
      await page.goto('/');
      await new MainScreenPage(page).open('profile');
      await new ProfilePage(page).bankAccounts.click();
      const cards = new BankCardsPage(page);
      // Waits for the screen to be open, so that its own opening does not run into the timed tap.
      await expect(cards.title).toBeVisible();
      // The list is asked for by the tap itself: the figure holds the request as well as the drawing.
      runs.push(await tapToFirstRows(page, cards.myCardsTab, '[data-testid="bank-card"]'));
      await expect(cards.cards.first()).toBeVisible();
    }
    recordFigure({
      name: `bank cards: tap on "my cards" to first cards drawn, ${SEEDED_CARDS} cards, CPU ×4`,
      value: median(runs.map((run) => run.ms)),
      unit: 'ms',
      budget: BUDGET_MS,
      note: `median of runs ${runs.map((run) => run.ms.toFixed(0)).join(', ')} ms; ${runs[0]!.rows} cards drawn of the ${SEEDED_CARDS} loaded`,
    });
  });
});
