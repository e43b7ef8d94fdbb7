import type { Locator, Page } from '@playwright/test';
import { slowCpu } from './figures';

declare global {
  interface Window {
    firstRowsTiming?: { tap?: number; drawn?: number; rows?: number; done?: Promise<void> };
  }
}

/**
 * Notes the time of the next tap and of the first frame after the first row matching `rowSelector` is in the
 * page (a frame and a task after it was added, so that it has been painted), with how many rows were drawn then.
 */
async function watchFirstRows(page: Page, rowSelector: string): Promise<void> {
  await page.evaluate((selector) => {
    const timing: NonNullable<Window['firstRowsTiming']> = {};
    let settle = () => {};
    timing.done = new Promise<void>((resolve) => (settle = resolve));
    window.firstRowsTiming = timing;
    document.addEventListener('click', (event) => (timing.tap = event.timeStamp), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          timing.drawn = performance.now();
          timing.rows = document.querySelectorAll(selector).length;
          settle();
        }, 0),
      );
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, rowSelector);
}

/**
 * Taps `opener` with the CPU four times slower and gives the time to the first rows drawn, and their count.
 * Nothing of the test runs in the page while it is measured (a journey's locator checks or a polled condition
 * would each take the slowed page's time from what is measured): the wait is asked before the tap and answered
 * by the page itself once the rows are drawn.
 */
export async function tapToFirstRows(
  page: Page,
  opener: Locator,
  rowSelector: string,
): Promise<{ ms: number; rows: number }> {
  await watchFirstRows(page, rowSelector);
  await slowCpu(page, 4);
  const drawn = page.evaluate(() => window.firstRowsTiming!.done);
  await opener.click();
  await drawn;
  const timing = await page.evaluate(() => {
    const { tap, drawn: drawnAt, rows } = window.firstRowsTiming!;
    return { tap, drawn: drawnAt, rows };
  });
  await slowCpu(page, 1);
  return { ms: timing.drawn! - timing.tap!, rows: timing.rows! };
}
