/*
 * Times the tap on the created tile up to the first gift cards drawn, with the CPU slowed, and
 * records the median. The watch put into the page notes the tap, the drawing and the number of
 * entries on window, and the test reads them from there once the page's promise resolves. The
 * watch must be in place after the page is opened and before the tap.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../e2e/fixtures';
import { GIFT, GiftCardPage } from '../e2e/pages/giftCards';
import { recordFigure, slowCpu } from './figures';

const SEEDED_CARDS = 500;
const RUNS = 5;
const BUDGET_MS = 200;

/**
 * Kept on window because the watch and the later reads are separate evaluate calls that share only
 * the page.
 */
declare global {
  interface Window {
    giftCardTiming?: { tap?: number; drawn?: number; cards?: number; done?: Promise<void> };
  }
}

/** Notes the time of the next tap and of the first frame after the first card entry is in the page. */
async function watchFirstCards(page: Page): Promise<void> {
  await page.evaluate(() => {
    const timing: NonNullable<Window['giftCardTiming']> = {};
    // The promise's executor runs at once and puts its resolve here, so the observer below calls
    // the real one.
    let settle = () => {};
    timing.done = new Promise<void>((resolve) => (settle = resolve));
    window.giftCardTiming = timing;
    // Capturing on the document runs ahead of the tile's own handlers. The event's timeStamp is on
    // the same clock as performance.now(), so the two can be subtracted.
    document.addEventListener('click', (event) => (timing.tap = event.timeStamp), {
      capture: true,
      once: true,
    });
    const entries = '[data-testid="gift-card-list"] li';
    const observer = new MutationObserver(() => {
      if (!document.querySelector(entries)) return;
      // Stops at the first match, so entries added later cannot overwrite the figures.
      observer.disconnect();
      // The frame callback runs before the paint, and the task queued from it after, so the time
      // includes the painting.
      requestAnimationFrame(() =>
        setTimeout(() => {
          timing.drawn = performance.now();
          timing.cards = document.querySelectorAll(entries).length;
          settle();
        }, 0),
      );
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Sorts a copy and takes the middle: 180, 150, 210, 160, 170 gives index 2 of the sorted values,
 * 170. An even count gives the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

test.use({ trace: 'off' });

test.describe('gift cards', () => {
  test('tap on the created tile to the first cards drawn', async ({ page, sandbox }) => {
    const runs: Array<{ ms: number; cards: number }> = [];
    for (let run = 0; run < RUNS; run += 1) {
      await sandbox.reset();
      await sandbox.call('/giftcards/seed', { count: SEEDED_CARDS, worth: '1', usedEvery: 4 });
      const gift = new GiftCardPage(page);
      await gift.open(sandbox);
      await watchFirstCards(page);
      await slowCpu(page, 4);
      // The wait is asked before the tap and answered by the page itself, so nothing of the test runs meanwhile.
      const drawn = page.evaluate(() => window.giftCardTiming!.done);
      await gift.tile(GIFT.createdTile).click();
      await drawn;
      // Copies out the plain numbers and leaves the promise behind.
      const timing = await page.evaluate(() => {
        const { tap, drawn: at, cards } = window.giftCardTiming!;
        return { tap, at, cards };
      });
      await slowCpu(page, 1);
      await expect(gift.entries.first()).toBeVisible();
      runs.push({ ms: timing.at! - timing.tap!, cards: timing.cards! });
    }
    recordFigure({
      name: `gift cards: tap on the created tile to the first cards, ${SEEDED_CARDS} cards, CPU ×4`,
      value: median(runs.map((entry) => entry.ms)),
      unit: 'ms',
      budget: BUDGET_MS,
      note: `median of runs ${runs.map((entry) => entry.ms.toFixed(0)).join(', ')} ms; ${runs[0]!.cards} entries drawn; the list holds the 100 newest made and every redeemed one`,
    });
  });
});
