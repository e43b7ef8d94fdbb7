import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { SandboxControl } from '../e2e/fixtures';
import { LoginPage } from '../e2e/pages/accountScreens';
import { IntroPage, OnboardingPage, SplashPage, storeToken } from '../e2e/pages/startup';
import { recordFigure, slowCpu } from './figures';
import { median, readMoments, watchMoments, type UsableTarget } from './pageTimings';

// Playwright's plain test with a fresh sandbox: the journeys' checks (foreign hosts, the policy) route or
// watch every request through the test process, which would add its round trips to what is timed.
const test = base.extend<{ sandbox: SandboxControl }>({
  // The fixture's own argument is Playwright's "use", named apart from React's hook.
  sandbox: async ({ request }, provide) => {
    const control = new SandboxControl(request);
    await control.reset();
    await provide(control);
  },
});

interface Transfer {
  url: string;
  script: boolean;
  /** The body as sent: gzipped where the server gzips it. */
  body: number;
  /** The response's headers. */
  headers: number;
}

/** Collects what came over the wire for every http(s) response of the page. */
function countTransfers(page: Page): () => Promise<Transfer[]> {
  const transfers: Promise<Transfer>[] = [];
  page.on('requestfinished', (request) => {
    const url = request.url();
    if (!url.startsWith('http')) return;
    transfers.push(
      request.sizes().then(
        (sizes) => ({
          url,
          script: request.resourceType() === 'script',
          body: sizes.responseBodySize,
          headers: sizes.responseHeadersSize,
        }),
        () => ({ url, script: false, body: 0, headers: 0 }),
      ),
    );
  });
  return () => Promise.all([...transfers]);
}

const KB = 1024;

/** The largest transfers, for the note beside a figure. */
function largest(transfers: readonly Transfer[], count = 4): string {
  return [...transfers]
    .sort((a, b) => b.body - a.body)
    .slice(0, count)
    .map(
      (t) =>
        `${new URL(t.url).pathname.replace(/^\/assets\//, '').replace(/-[\w-]{8}\./, '.')} ${(t.body / KB).toFixed(1)}`,
    )
    .join(', ');
}

/** Gzipped JavaScript up to the first usable screen, and all bytes: onboarding for a new device, login for a stale token. */
const BYTE_BUDGETS = { onboarding: { js: 100, all: 250 }, login: { js: 115, all: 250 } } as const;

function recordBytes(screen: keyof typeof BYTE_BUDGETS, transfers: readonly Transfer[]): void {
  const js = transfers.filter((t) => t.script).reduce((sum, t) => sum + t.body, 0);
  const all = transfers.reduce((sum, t) => sum + t.body + t.headers, 0);
  const note = 'the scripts as sent (gzipped)';
  recordFigure({
    name: `first load, ${screen}: gzipped JavaScript`,
    value: js / KB,
    unit: 'KB',
    budget: BYTE_BUDGETS[screen].js,
    note,
  });
  recordFigure({
    name: `first load, ${screen}: all bytes`,
    value: all / KB,
    unit: 'KB',
    budget: BYTE_BUDGETS[screen].all,
    note: `${transfers.length} responses as sent, headers included; largest ${largest(transfers)}`,
  });
}

test.describe('first load bytes', () => {
  test('up to a usable onboarding', async ({ page, sandbox: _reset }) => {
    const transfers = countTransfers(page);
    await new SplashPage(page).openAndWait();
    await expect(new OnboardingPage(page).next).toBeVisible();
    recordBytes('onboarding', await transfers());
  });

  test('up to a usable login', async ({ page, sandbox: _reset }) => {
    const transfers = countTransfers(page);
    await storeToken(page, 'stale-token');
    await new SplashPage(page).openAndWait();
    const login = new LoginPage(page);
    await expect(login.submit).toBeVisible();
    await expect(login.id).toBeEditable();
    recordBytes('login', await transfers());
  });
});

const ONBOARDING: UsableTarget = { route: '/onBoardingScreen', button: 'بعدی' };
const LOGIN: UsableTarget = { route: '/loginScreen', button: 'ورود' };
const RUNS = 5;

/**
 * One start on real clocks: the app's own time from the end of the splash's 2 s wait to the first frame in
 * which the next screen can be tapped.
 */
async function timeBeyondSplash(page: Page, target: UsableTarget, cpu: number): Promise<number> {
  await watchMoments(page, [target]);
  if (cpu > 1) await slowCpu(page, cpu);
  await page.goto('/');
  await expect
    .poll(async () => (await readMoments(page)).usable[target.route], { timeout: 20_000 })
    .toBeDefined();
  const moments = await readMoments(page);
  expect(moments.splashWaitEnded, 'the splash waited 2 s').toBeDefined();
  return moments.usable[target.route]! - moments.splashWaitEnded!;
}

test.describe('first load time beyond the splash wait', () => {
  for (const [screen, target, budgets] of [
    ['onboarding', ONBOARDING, [200, 600]],
    ['login', LOGIN, [200, 600]],
  ] as const) {
    for (const [cpu, budget] of [
      [1, budgets[0]],
      [4, budgets[1]],
    ] as const) {
      test(`${screen} at ${cpu}× CPU`, async ({ browser, sandbox: _reset }) => {
        const runs: number[] = [];
        for (let run = 0; run < RUNS; run++) {
          // A fresh context per run: nothing cached, nothing stored, as on a first start.
          const context = await browser.newContext();
          const page = await context.newPage();
          if (target === LOGIN) await storeToken(page, 'stale-token');
          runs.push(await timeBeyondSplash(page, target, cpu));
          await context.close();
        }
        recordFigure({
          name: `${screen} usable after the splash wait, ${cpu}× CPU`,
          value: median(runs),
          unit: 'ms',
          budget,
          note: `median of ${RUNS}: ${runs.map((ms) => ms.toFixed(0)).join(', ')}`,
        });
      });
    }
  }
});

/** Taps `button` and gives the time from its click to the first frame in which `target` can be tapped. */
async function timeOpen(page: Page, button: Locator, target: UsableTarget): Promise<number> {
  await page.evaluate((route) => delete window.__benchMoments?.usable[route], target.route);
  await button.click();
  await expect
    .poll(async () => (await readMoments(page)).usable[target.route], { timeout: 20_000 })
    .toBeDefined();
  const moments = await readMoments(page);
  return moments.usable[target.route]! - moments.lastTap!;
}

test('first open of a pushed screen at 4× CPU: intro → sign-up', async ({ browser, sandbox: _reset }) => {
  const SIGN_UP: UsableTarget = { route: '/signUpScreen', button: 'شرایط و قوانین را میپذیرم' };
  const first: number[] = [];
  const again: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await watchMoments(page, [SIGN_UP]);
    // Real clocks throughout: an installed clock would also hold the animation frames the watch counts by.
    await page.goto('/');
    const onboarding = new OnboardingPage(page);
    await onboarding.skip.click();
    await onboarding.settleOn(3);
    await onboarding.next.click();
    const intro = new IntroPage(page);
    await expect(intro.signUp).toBeVisible();
    // The intro settles (its animation's player arrives) while a user reads it, before the tap.
    await page.waitForTimeout(1000);
    await slowCpu(page, 4);
    first.push(await timeOpen(page, intro.signUp, SIGN_UP));
    // The same screen opened again, its code long there: what drawing it takes by itself.
    await page.goBack();
    await expect(intro.signUp).toBeVisible();
    await page.waitForTimeout(500);
    again.push(await timeOpen(page, intro.signUp, SIGN_UP));
    await context.close();
  }
  const list = (runs: number[]) => runs.map((ms) => ms.toFixed(0)).join(', ');
  recordFigure({
    name: 'first open of a pushed screen, 4× CPU (intro → sign-up)',
    value: median(first),
    unit: 'ms',
    budget: 50,
    note:
      `tap to the first frame it can be tapped; median of ${RUNS}: ${list(first)}; ` +
      `opened again (drawing alone): median ${median(again).toFixed(0)}: ${list(again)}`,
  });
});
