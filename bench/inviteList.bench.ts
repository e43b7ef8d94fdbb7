/*
 * Times the tap that opens the invite list, with the CPU slowed, and records the median of the
 * runs. Each run seeds the invitees, logs in and goes through the profile to the invite screen,
 * where tapToFirstRows takes over. The resulting figure carries every run's time and the first
 * run's row count.
 */
import { test, expect } from '../e2e/fixtures';
import { MainScreenPage } from '../e2e/pages/mainScreen';
import { ProfilePage } from '../e2e/pages/profile';
import { InviteFriendPage, InviteListPage } from '../e2e/pages/referral';
import { storeToken } from '../e2e/pages/startup';
import { recordFigure } from './figures';
import { tapToFirstRows } from './firstRows';
import { median } from './pageTimings';

const INVITEES = 500;
const RUNS = 5;
const BUDGET_MS = 200;

test.use({ trace: 'off' });

test.describe('invite list', () => {
  test('tap on the list button to the first rows, 500 invitees', async ({ page, sandbox }) => {
    const runs: Array<{ ms: number; rows: number }> = [];
    for (let run = 0; run < RUNS; run += 1) {
      await sandbox.reset();
      await sandbox.call('/referral/seed', { count: INVITEES });
      await storeToken(page, await sandbox.login());
      await page.goto('/');
      const main = new MainScreenPage(page);
      await main.open('profile');
      await new ProfilePage(page).inviteFriends.click();
      const invite = new InviteFriendPage(page);
      // The seeded total, "500 نفر", must be on screen before the tap, so the loading of the count
      // does not fall into the measured time.
      await expect(invite.count).toHaveText(`${INVITEES} نفر`);
      runs.push(await tapToFirstRows(page, invite.listButton, '[data-testid="invite-list"] li'));
      // Checked after the timing has ended, so that waiting for the title costs the figure
      // nothing.
      await expect(new InviteListPage(page).title).toBeVisible();
    }
    recordFigure({
      name: `invite list: tap to first rows, ${INVITEES} invitees, CPU ×4`,
      value: median(runs.map((run) => run.ms)),
      unit: 'ms',
      budget: BUDGET_MS,
      note: `median of runs ${runs.map((run) => run.ms.toFixed(0)).join(', ')} ms; ${runs[0]!.rows} rows drawn`,
    });
  });
});
