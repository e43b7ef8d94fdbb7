/*
 * Opens and closes a screen over and over and records how many DOM nodes and event listeners the
 * page has gained. Each flow starts on home and must end there, which lets the same cycle run any
 * number of times on one page. Counts are taken after a few warm-up cycles and again after the
 * measured ones, and the two differences become the figures, each with a budget of zero.
 */
import type { CDPSession, Page } from '@playwright/test';
import { test, expect, type SandboxControl } from '../e2e/fixtures';
import { stubChartComponent } from '../e2e/pages/charts';
import { ExchangePage } from '../e2e/pages/exchange';
import { GIFT } from '../e2e/pages/giftCards';
import { HomePage } from '../e2e/pages/home';
import { MainScreenPage } from '../e2e/pages/mainScreen';
import { storeToken } from '../e2e/pages/startup';
import { WITHDRAWAL } from '../e2e/pages/withdrawal';
import { recordFigure } from './figures';

/**
 * Whatever a screen sets up only once, on its first openings, lands in the count taken after these
 * cycles and so is not mistaken for growth.
 */
const WARM_UP = 3;
const CYCLES = 20;

test.use({ trace: 'off' });
// One test runs 23 full cycles (3 warm-up and 20 measured) plus the login and first load, hence
// the long limit.
test.setTimeout(240_000);

interface Counters {
  nodes: number;
  jsEventListeners: number;
}

/** The page's DOM nodes and event listeners once garbage has been collected and closes have run. */
async function counters(page: Page, cdp: CDPSession): Promise<Counters> {
  await page.waitForTimeout(300);
  await cdp.send('HeapProfiler.collectGarbage');
  // These counts also take in nodes that have left the document but are still referenced, so a
  // closed screen that something holds on to still shows up here.
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { nodes, jsEventListeners };
}

async function openHome(page: Page, sandbox: SandboxControl): Promise<HomePage> {
  await storeToken(page, await sandbox.login());
  await page.goto('/');
  const home = new HomePage(page);
  await expect(home.balanceCard).toBeVisible({ timeout: 10_000 });
  await expect(home.name('کاربر نمونه')).toBeVisible();
  await page.waitForLoadState('networkidle');
  return home;
}

/** One opening and closing of each screen, back on home each time. */
const FLOWS: Record<string, (page: Page, home: HomePage) => Promise<void>> = {
  'the exchange tab with a quote': async (page) => {
    const main = new MainScreenPage(page);
    const exchange = new ExchangePage(page);
    await main.tab('exchange').click();
    await expect(exchange.title).toBeVisible();
    await exchange.pay.fill('2000000');
    // Waits for the quote to fill the other field, so each cycle goes through the whole exchange
    // rather than closing the tab before the answer.
    await expect(exchange.receive).not.toHaveValue('');
    await main.tab('home').click();
    // Waits until the tab's content has left the DOM. Without this the next cycle, or the closing
    // count, could start with the old screen still there; the other flows end with the same kind
    // of wait.
    await expect(main.place('exchange')).toHaveCount(0);
  },
  'the coin page with its chart frame': async (page, home) => {
    await home.coin('بیت کوین').click();
    // The chart page inside the frame has drawn the (stubbed) outside chart.
    await expect(page.frameLocator('iframe').getByText(/^chart of /)).toBeVisible();
    await page.goBack();
    await expect(page.locator('iframe')).toHaveCount(0);
  },
  'the withdrawal screen': async (page, home) => {
    await home.shortcut(WITHDRAWAL.title).click();
    await expect(page.getByRole('heading', { name: WITHDRAWAL.title, exact: true })).toBeVisible();
    await expect(page.getByTestId('withdrawable')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: WITHDRAWAL.title, exact: true })).toHaveCount(0);
  },
  'the gift card screen': async (page, home) => {
    await home.shortcut(GIFT.title).click();
    await expect(page.getByRole('button', { name: GIFT.redeemButton, exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: GIFT.redeemButton, exact: true })).toHaveCount(0);
  },
};

test.describe('memory over repeated openings', () => {
  for (const [flow, cycle] of Object.entries(FLOWS)) {
    test(`${CYCLES} openings and closings of ${flow}`, async ({ page, sandbox }) => {
      // Done before the app is loaded, so the stub is in place when the coin page first opens its
      // chart frame.
      await stubChartComponent(page);
      const home = await openHome(page, sandbox);
      const cdp = await page.context().newCDPSession(page);
      for (let run = 0; run < WARM_UP; run++) await cycle(page, home);
      const before = await counters(page, cdp);
      for (let run = 0; run < CYCLES; run++) await cycle(page, home);
      const after = await counters(page, cdp);
      const note = `after ${WARM_UP} warm-up cycles ${before.nodes} nodes, ${before.jsEventListeners} listeners; after ${CYCLES} more ${after.nodes}, ${after.jsEventListeners}`;
      // The difference between the two counts: 1,200 nodes before and 1,260 after would give 60,
      // or 3 kept per cycle over 20 cycles. It goes negative when the page ends with fewer than it
      // began.
      recordFigure({
        name: `memory: ${flow}, DOM nodes gained over ${CYCLES} cycles`,
        value: after.nodes - before.nodes,
        unit: 'nodes',
        budget: 0,
        note,
      });
      recordFigure({
        name: `memory: ${flow}, listeners gained over ${CYCLES} cycles`,
        value: after.jsEventListeners - before.jsEventListeners,
        unit: 'listeners',
        budget: 0,
        note,
      });
    });
  }
});
