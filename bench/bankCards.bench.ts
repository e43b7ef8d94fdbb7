import type { Page } from '@playwright/test';
import { test, expect, type SandboxControl } from '../e2e/fixtures';
import { BankCardsPage } from '../e2e/pages/bankCards';
import { MainScreenPage } from '../e2e/pages/mainScreen';
import { ProfilePage } from '../e2e/pages/profile';
import { storeToken } from '../e2e/pages/startup';
import { recordFigure, slowCpu } from './figures';

const SEEDED_CARDS = 200;
const RUNS = 5;
const BUDGET_MS = 200;

declare global {
  interface Window {
    cardsTiming?: { tap?: number; drawn?: number; cards?: number; done?: Promise<void> };
  }
}

/**
 * Notes the time of the next tap and of the first frame after the first card is in the page (a frame and a
 * task after it was added, so that it has been painted), with how many cards were drawn then.
 */
async function watchFirstCards(page: Page): Promise<void> {
  await page.evaluate(() => {
    const timing: NonNullable<Window['cardsTiming']> = {};
    let settle = () => {};
    timing.done = new Promise<void>((resolve) => (settle = resolve));
    window.cardsTiming = timing;
    document.addEventListener('click', (event) => (timing.tap = event.timeStamp), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="bank-card"]')) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          timing.drawn = performance.now();
          timing.cards = document.querySelectorAll('[data-testid="bank-card"]').length;
          settle();
        }, 0),
      );
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/** The demo user with many cards, logged in, on the bank-card screen opened from the profile. */
async function openWithCards(page: Page, sandbox: SandboxControl): Promise<BankCardsPage> {
  await sandbox.call('/bank-cards/seed', { count: SEEDED_CARDS });
  await storeToken(page, await sandbox.login());
  await page.goto('/');
  const main = new MainScreenPage(page);
  await expect(main.bar).toBeVisible({ timeout: 10_000 });
  await main.open('profile');
  await new ProfilePage(page).bankAccounts.click();
  const cards = new BankCardsPage(page);
  await expect(cards.title).toBeVisible();
  return cards;
}

/** Taps "کارتهای من" with the CPU four times slower; the time to the first cards drawn, and their count. */
async function tapToFirstCards(page: Page, cards: BankCardsPage): Promise<{ ms: number; cards: number }> {
  await watchFirstCards(page);
  await slowCpu(page, 4);
  // The wait is asked before the tap and answered by the page itself, so no check of the test runs on the
  // slowed page while it is measured.
  const drawn = page.evaluate(() => window.cardsTiming!.done);
  await cards.myCardsTab.click();
  await drawn;
  const timing = await page.evaluate(() => {
    const { tap, drawn: drawnAt, cards: count } = window.cardsTiming!;
    return { tap, drawn: drawnAt, cards: count };
  });
  await slowCpu(page, 1);
  await expect(cards.cards).toHaveCount(SEEDED_CARDS);
  return { ms: timing.drawn! - timing.tap!, cards: timing.cards! };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

test.use({ trace: 'off' });

test.describe('bank cards', () => {
  test('tap on "کارتهای من" to the first cards drawn', async ({ page, sandbox }) => {
    const runs: Array<{ ms: number; cards: number }> = [];
    for (let run = 0; run < RUNS; run += 1) {
      await sandbox.reset();
      const cards = await openWithCards(page, sandbox);
      runs.push(await tapToFirstCards(page, cards));
    }
    recordFigure({
      name: `bank cards: tap on "my cards" to first cards drawn, ${SEEDED_CARDS} cards, CPU ×4`,
      value: median(runs.map((run) => run.ms)),
      unit: 'ms',
      budget: BUDGET_MS,
      note: `median of runs ${runs.map((run) => run.ms.toFixed(0)).join(', ')} ms; ${runs[0]!.cards} cards drawn of the ${SEEDED_CARDS} loaded, request included`,
    });
  });
});
