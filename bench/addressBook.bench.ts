/*
 * Times the tap that opens the address book from the withdrawal form, with the CPU slowed, and
 * records one figure. Each run resets and seeds the sandbox, walks to the form and leaves the tap
 * to tapToFirstRows. The times and row counts gathered in the loop become the median and its note
 * afterwards.
 */
import { test, expect } from '../e2e/fixtures';
import { CryptoWithdrawalPage } from '../e2e/pages/cryptoWithdrawal';
import { recordFigure } from './figures';
import { tapToFirstRows } from './firstRows';
import { median } from './pageTimings';

const SEEDED_ENTRIES = 200;
const RUNS = 5;
/**
 * Recorded beside the median, not asserted: a slower result still passes the test and shows only
 * in the figure, which recordFigure marks "max" when no kind is given.
 */
const BUDGET_MS = 200;

test.use({ trace: 'off' });

test.describe('address book', () => {
  test('tap on "لیست آدرس ها" to the first entries drawn, 200 entries', async ({ page, sandbox }) => {
    const runs: Array<{ ms: number; rows: number }> = [];
    for (let run = 0; run < RUNS; run += 1) {
      await sandbox.reset();
      await sandbox.call('/address-book/seed', { count: SEEDED_ENTRIES });
      const form = new CryptoWithdrawalPage(page);
      await form.withdrawal.start(sandbox);
      await form.withdrawal.openFromWallet();
      await form.choose();
      // The sheet's code and the list request come with the tap: the figure holds both and the drawing.
      runs.push(await tapToFirstRows(page, form.bookLink, '[data-testid="address-book-list"] li'));
      await expect(form.sheetRows.first()).toBeVisible();
    }
    recordFigure({
      name: `address book: tap on "address list" to first entries drawn, ${SEEDED_ENTRIES} entries, CPU ×4`,
      value: median(runs.map((run) => run.ms)),
      unit: 'ms',
      budget: BUDGET_MS,
      note: `median of runs ${runs.map((run) => run.ms.toFixed(0)).join(', ')} ms; ${runs[0]!.rows} entries drawn of the ${SEEDED_ENTRIES} loaded`,
    });
  });
});
