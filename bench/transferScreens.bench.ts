import type { Page } from '@playwright/test';
import { test, expect } from '../e2e/fixtures';
import { HomePage } from '../e2e/pages/home';
import { storeToken } from '../e2e/pages/startup';
import { recordFigure, slowCpu } from './figures';
import { awaitTopPageControl, median, readTopPage, watchTopPage } from './pageTimings';

const RUNS = 5;
const FIRST_OPEN_BUDGET_MS = 200;
/** A back has no budget of its own; it is held to a pushed screen's first open, its mirror image. */
const BACK_BUDGET_MS = 50;

test.use({ trace: 'off' });

/** Home's shortcut to each screen and the control that makes the screen usable. */
const SCREENS = [
  { name: 'deposit', shortcut: 'واریز', control: 'لطفا ارز مورد نظر را انتخاب کنید' },
  { name: 'withdrawal', shortcut: 'برداشت', control: 'لطفا ارز مورد نظر را انتخاب کنید' },
  { name: 'gift card', shortcut: 'کارت هدیه', control: 'ثبت کارت' },
] as const;

/** Home's control that tells it is usable again after a back. */
const HOME_CONTROL = 'مشاهده بازار';

/** The demo user logged in, home drawn with the verified account (its shortcuts open at once), code settled. */
async function openHome(page: Page, token: string): Promise<HomePage> {
  await storeToken(page, token);
  await watchTopPage(page);
  await page.goto('/');
  const home = new HomePage(page);
  await expect(home.balanceCard).toBeVisible({ timeout: 10_000 });
  await expect(home.name('کاربر نمونه')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // A user reads home for a moment before the first tap.
  await page.waitForTimeout(500);
  return home;
}

/** Waits, without running anything in the page meanwhile, for the moment noted by the page itself. */
async function usableAfter(page: Page, from: 'tap' | 'back'): Promise<number> {
  await expect
    .poll(async () => (await readTopPage(page)).usable, { timeout: 20_000, intervals: [250] })
    .toBeDefined();
  const moments = await readTopPage(page);
  return moments.usable! - moments[from]!;
}

test.describe('transfer screens', () => {
  for (const screen of SCREENS) {
    test(`${screen.name} screen: first open from home's shortcut, CPU ×4`, async ({ browser, sandbox }) => {
      const first: number[] = [];
      const back: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        await sandbox.reset();
        const token = await sandbox.login();
        // A fresh context per run: the screen's code is not there yet, as on its first open of the day.
        const context = await browser.newContext();
        const page = await context.newPage();
        const home = await openHome(page, token);
        await awaitTopPageControl(page, screen.control);
        await slowCpu(page, 4);
        await home.shortcut(screen.shortcut).click();
        first.push(await usableAfter(page, 'tap'));
        await slowCpu(page, 1);

        // The screen is read for a while (the main screen beneath is covered and skipped by then), then left.
        await page.waitForTimeout(600);
        await awaitTopPageControl(page, HOME_CONTROL);
        await slowCpu(page, 4);
        await page.goBack();
        back.push(await usableAfter(page, 'back'));
        await context.close();
      }
      const list = (runs: number[]) => runs.map((ms) => ms.toFixed(0)).join(', ');
      recordFigure({
        name: `${screen.name} screen: first open, 4× CPU`,
        value: median(first),
        unit: 'ms',
        budget: FIRST_OPEN_BUDGET_MS,
        note: `tap on home's shortcut to the first frame it can be tapped, its code fetched; median of ${RUNS}: ${list(first)}`,
      });
      recordFigure({
        name: `${screen.name} screen: back to home, 4× CPU`,
        value: median(back),
        unit: 'ms',
        budget: BACK_BUDGET_MS,
        note: `browser back to the first frame home can be tapped, the main screen uncovered; median of ${RUNS}: ${list(back)}`,
      });
    });
  }
});
