import { test as base, expect, type Page } from '@playwright/test';
import { SandboxControl } from '../e2e/fixtures';
import { storeToken } from '../e2e/pages/startup';
import { recordFigure, slowCpu } from './figures';
import { median, readMoments, watchMoments } from './pageTimings';

// Playwright's plain test with a fresh sandbox, as the first load's: the journeys' request checks would add
// their round trips to what is timed.
const test = base.extend<{ sandbox: SandboxControl }>({
  sandbox: async ({ request }, provide) => {
    const control = new SandboxControl(request);
    await control.reset();
    await provide(control);
  },
});

/**
 * What a logged-in start sends up to home's first drawing, by kind: the splash's reach, version and token
 * checks; the main screen's account status; home's opening (each of its own holders asks once when made and
 * once more in the opening steps, and the app-wide price, made by this first lookup, likewise; the banners
 * once); then the pictures those replies name (the sandbox's three banners and three top coins).
 */
const SENT_BY_THE_START: ReadonlyMap<string, number> = new Map([
  ['GET /health', 1],
  ['GET /v2/app-release/check-update', 1],
  ['GET /v1/dashboard/account', 4],
  ['GET /v2/market', 2],
  ['GET /v2/wallet', 2],
  ['GET /v1/exchange/price/symbol/USDT', 2],
  ['POST /v1/dashboard/sliders', 1],
  ['GET /banners/*.svg', 3],
  ['GET /coins/*.svg', 3],
]);
const SENT_IN_ALL = [...SENT_BY_THE_START.values()].reduce((sum, count) => sum + count, 0);

/** A logged request by kind: a picture by its folder. */
const kindOf = (request: string) => request.replace(/^(GET \/(?:banners|coins)\/)[^/]+\.svg$/, '$1*.svg');

interface HomeDrawn {
  at?: number;
  /** The sandbox's request log as it stood in that frame. */
  requests?: Promise<string[]>;
}

declare global {
  interface Window {
    __homeDrawn?: HomeDrawn;
  }
}

/**
 * Notes the first frame in which the main screen's home is drawn whole: on top, the wallet total, the top
 * coins and the banner slider shown with no placeholder left, every picture not left to load lazily arrived
 * and no font still loading. In that frame the page reads the sandbox's request log (a control route, not
 * logged itself), so the count holds what was sent up to the drawing and nothing after it.
 */
async function watchHomeDrawn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const drawn: HomeDrawn = {};
    window.__homeDrawn = drawn;
    const whole = (): boolean => {
      const route = document.querySelector('[data-route-name="/mainScreen"]');
      if (!route || route.closest('[inert]')) return false;
      const home = route.querySelector('[data-tab="home"]');
      if (!home || home.querySelector('[data-testid="shimmer"]')) return false;
      // The card is drawn only once the wallet has loaded; the top coins' buttons once price and list have.
      const balance = home.querySelector('section[aria-label="موجودی کیف پول"]');
      const coins = home.querySelectorAll('section[aria-labelledby="home-top-coins"] button').length;
      const slider = home.querySelector('[data-testid="banner-slider"]');
      if (coins < 2 || !slider || !balance) return false;
      const pictures = [...route.querySelectorAll('img')].filter((img) => img.loading !== 'lazy');
      return pictures.every((img) => img.complete) && document.fonts.status === 'loaded';
    };
    const check = () => {
      if (whole()) {
        drawn.at = performance.now();
        drawn.requests = fetch('/__sandbox/requests')
          .then((reply) => reply.json() as Promise<Array<{ method: string; path: string }>>)
          .then((log) => log.map((entry) => `${entry.method} ${entry.path}`));
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

const RUNS = 5;

interface StartRun {
  ms: number;
  requests: string[];
}

async function loggedInStart(page: Page, token: string, cpu: number): Promise<StartRun> {
  await storeToken(page, token);
  await watchMoments(page, []);
  await watchHomeDrawn(page);
  if (cpu > 1) await slowCpu(page, cpu);
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.__homeDrawn?.at), { timeout: 30_000 }).toBeDefined();
  const requests = await page.evaluate(() => window.__homeDrawn!.requests!);
  const moments = await readMoments(page);
  expect(moments.splashWaitEnded, 'the splash waited 2 s').toBeDefined();
  const at = await page.evaluate(() => window.__homeDrawn!.at!);
  return { ms: at - moments.splashWaitEnded!, requests };
}

/** The kinds sent more or fewer times than the start sends them, as "GET /a 3 of 2". */
function departures(requests: readonly string[]): string[] {
  const counts = new Map<string, number>();
  for (const request of requests) counts.set(kindOf(request), (counts.get(kindOf(request)) ?? 0) + 1);
  const kinds = new Set([...SENT_BY_THE_START.keys(), ...counts.keys()]);
  return [...kinds]
    .filter((kind) => (counts.get(kind) ?? 0) !== (SENT_BY_THE_START.get(kind) ?? 0))
    .map((kind) => `${kind} ${counts.get(kind) ?? 0} of ${SENT_BY_THE_START.get(kind) ?? 0}`);
}

test.describe('logged-in start', () => {
  for (const [cpu, budget] of [
    [1, 200],
    [4, 550],
  ] as const) {
    test(`home drawn after the splash wait at ${cpu}× CPU`, async ({ browser, sandbox }) => {
      const runs: StartRun[] = [];
      for (let run = 0; run < RUNS; run++) {
        await sandbox.reset();
        const token = await sandbox.login();
        // A fresh context per run: nothing cached, as on a start after the app was closed.
        const context = await browser.newContext();
        const page = await context.newPage();
        runs.push(await loggedInStart(page, token, cpu));
        await context.close();
      }
      const times = runs.map((run) => run.ms);
      recordFigure({
        name: `logged-in start: home drawn after the splash wait, ${cpu}× CPU`,
        value: median(times),
        unit: 'ms',
        budget,
        note: `median of ${RUNS}: ${times.map((ms) => ms.toFixed(0)).join(', ')}; the splash's two checks included`,
      });
      if (cpu === 1) {
        const sent = runs.map((run) => run.requests.length);
        const differing = [...new Set(runs.flatMap((run) => departures(run.requests)))];
        recordFigure({
          name: 'logged-in start: requests from the splash to home drawn (sandbox log)',
          value: Math.max(...sent),
          unit: 'requests',
          budget: SENT_IN_ALL,
          note:
            `the start sends ${SENT_IN_ALL} (13 to the API, 6 pictures); runs ${sent.join(', ')}; ` +
            (differing.length
              ? `differing: ${differing.join(', ')}`
              : 'each kind as often as the start sends it'),
        });
      }
    });
  }
});
