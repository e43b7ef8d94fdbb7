import type { Page, Request } from '@playwright/test';
import axe from 'axe-core';
import type { NodeResult, Result } from 'axe-core';

/** One failed rule on one screen, as a journey's failure lists it. */
export interface ScreenViolation {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
}

/** The attribute the page watcher sets on <html> while the screen on show has not been checked. */
const UNCHECKED = 'data-screen-unchecked';

/** What the page watcher tells the checker. */
interface ScreenWatch {
  /** The screen on show, as a short text that changes whenever the screen does. */
  onShow(): string;
  /** How many animations and transitions that end have started so far. */
  motions(): number;
  /**
   * Brings the animations and transitions that end to their end, as a user who waited a moment would see the
   * screen, and resolves once none runs (at most 3 s).
   */
  settled(): Promise<void>;
}

declare global {
  interface Window {
    __screenWatch?: ScreenWatch;
    /** The browser's own timers, kept before a journey installs its fake clock. */
    __nativeTimers?: unknown[];
  }
}

/**
 * axe waits on timers of its own; under a journey's fake clock, stood still, it would never finish, so it runs on
 * the browser's own timers, kept by the page watcher before any clock is installed.
 */
const AXE_SOURCE = `(function (setTimeout, clearTimeout, setInterval, clearInterval) {
${axe.source}
}).apply(window, window.__nativeTimers || [setTimeout, clearTimeout, setInterval, clearInterval]);`;

/**
 * Runs in every document before the app. It names the screen on show and marks the document whenever that
 * changes: the navigator's topmost route (a page, dialog or sheet; pushed, popped or replaced), within it
 * what the screen marks as current or open (the main screen's tab, a wizard's step, a tab strip's tab, an
 * expanded part such as the date picker's list of years), and a snack bar shown over it.
 */
function watchScreens(attribute: string) {
  Object.defineProperty(window, '__nativeTimers', {
    value: [setTimeout, clearTimeout, setInterval, clearInterval].map((timer) => timer.bind(window)),
  });
  const ids = new WeakMap<Element, number>();
  let nextId = 1;
  const idOf = (element: Element) => {
    let id = ids.get(element);
    if (id === undefined) {
      id = nextId++;
      ids.set(element, id);
    }
    return id;
  };
  const textOf = (element: Element) =>
    (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40);
  const screenOnShow = () => {
    // The navigator's stack holds the pages and the modal routes, the topmost last.
    const stack = document.querySelector('[data-route-name], dialog')?.parentElement;
    const top = stack?.lastElementChild;
    if (!top) return '';
    const name =
      top.getAttribute('data-route-name') ??
      top.getAttribute('aria-label') ??
      top.querySelector('h1, h2')?.textContent ??
      top.tagName.toLowerCase();
    const parts = [
      ...top.querySelectorAll(
        '[aria-current]:not([aria-current="false"]), [role="tab"][aria-selected="true"], [aria-expanded="true"]',
      ),
    ].map(textOf);
    // A snack bar floats over whatever screen is on show; each new one is checked with it.
    const snacks = [...document.querySelectorAll('[role="status"][aria-live="polite"]')]
      .filter((bar) => !stack?.contains(bar))
      .map((bar) => `snack bar ${idOf(bar)}`);
    return [`${name} (${idOf(top)})`, ...parts, ...snacks].join(' · ');
  };
  // Entrance animations (a page sliding in, a sheet rising) draw colours part way; a check brings them to their
  // end first and is dropped when one starts meanwhile. Endless ones (spinners, shimmer) do not count.
  const endless = (animation: Animation) => animation.effect?.getComputedTiming().iterations === Infinity;
  const moving = () =>
    document.getAnimations().some((animation) => animation.playState === 'running' && !endless(animation));
  let motions = 0;
  const countMotion = (event: AnimationEvent | TransitionEvent) => {
    if (event instanceof AnimationEvent && event.target instanceof Element) {
      const started = event.target
        .getAnimations()
        .find((animation) => (animation as CSSAnimation).animationName === event.animationName);
      if (started && endless(started)) return;
    }
    motions += 1;
  };
  document.addEventListener('animationstart', countMotion, true);
  document.addEventListener('transitionstart', countMotion, true);
  const [nativeSetTimeout] = window.__nativeTimers as [typeof setTimeout];
  const nativeFrame = window.requestAnimationFrame.bind(window);
  // Animation events go out with the next frame: after one, those of what has ended are counted already. A page
  // that draws no frames (hidden) gives up waiting after a moment.
  const nextFrame = () =>
    new Promise((resolve) => {
      nativeFrame(() => nativeSetTimeout(resolve, 0));
      nativeSetTimeout(resolve, 100);
    });
  const settled = async () => {
    for (const animation of document.getAnimations()) {
      if (animation.playState === 'running' && !endless(animation)) animation.finish();
    }
    for (let waited = 0; moving() && waited < 3000; waited += 20) {
      await new Promise((resolve) => nativeSetTimeout(resolve, 20));
    }
    await nextFrame();
  };
  window.__screenWatch = { onShow: screenOnShow, motions: () => motions, settled };
  let last = '';
  const check = () => {
    const now = screenOnShow();
    if (now === last) return;
    last = now;
    if (now) document.documentElement.setAttribute(attribute, '');
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['open', 'inert', 'aria-current', 'aria-selected', 'aria-expanded'],
  });
}

/**
 * The white labels on the primary green (#16A34A) of the standard buttons fall short of 4.5:1 (3.29); that colour
 * pair is the product's own and stays, so exactly that contrast case is let through and nothing else.
 */
function isWhiteOnPrimary(node: NodeResult): boolean {
  return node.any.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | null;
    return data?.fgColor === '#ffffff' && data.bgColor === '#16a34a';
  });
}

const FAILING_IMPACTS = new Set(['critical', 'serious']);
/** Rated moderate by axe, but every screen's content belongs in one main landmark. */
const LANDMARK_RULES = new Set([
  'landmark-one-main',
  'region',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
]);

/** The violations a journey fails on: critical and serious ones and the main landmark's, less the colour above. */
export function failingViolations(results: Result[], screen: string): ScreenViolation[] {
  return results.flatMap((result) => {
    if (!FAILING_IMPACTS.has(result.impact ?? '') && !LANDMARK_RULES.has(result.id)) return [];
    const nodes =
      result.id === 'color-contrast' ? result.nodes.filter((node) => !isWhiteOnPrimary(node)) : result.nodes;
    if (nodes.length === 0) return [];
    return [
      {
        screen,
        rule: result.id,
        impact: result.impact ?? '',
        help: result.help,
        nodes: nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
      },
    ];
  });
}

export function violationReport(found: ScreenViolation[]): string {
  return found
    .map(
      (violation) =>
        `${violation.screen}: ${violation.rule} (${violation.impact}) ${violation.help}\n` +
        violation.nodes.map((node) => `    ${node.replaceAll('\n', '\n      ')}`).join('\n'),
    )
    .join('\n');
}

/**
 * A journey's fake clock, which runs on in real time once installed until the journey pauses it. A check stops it
 * meanwhile, so that the page's timers (a countdown, a deferred fetch) stand still while the journey does.
 */
class StoppableClock {
  private running = false;
  private readonly pauseAt: Page['clock']['pauseAt'];
  private readonly resume: Page['clock']['resume'];

  constructor(clock: Page['clock']) {
    this.pauseAt = clock.pauseAt.bind(clock);
    this.resume = clock.resume.bind(clock);
    const follow = (name: 'install' | 'pauseAt' | 'resume', running: boolean) => {
      const original = clock[name].bind(clock) as (...args: unknown[]) => Promise<void>;
      Object.assign(clock, {
        [name]: async (...args: unknown[]) => {
          await original(...args);
          this.running = running;
        },
      });
    };
    follow('install', true);
    follow('pauseAt', false);
    follow('resume', true);
  }

  async stoppedWhile<T>(page: Page, work: () => Promise<T>): Promise<T> {
    let stopped = false;
    if (this.running) {
      // A little ahead of the page's time, which moves on while the call travels.
      const now = await page.evaluate(() => Date.now());
      stopped = await this.pauseAt(now + 50).then(
        () => true,
        () => false,
      );
    }
    try {
      return await work();
    } finally {
      if (stopped) await this.resume();
    }
  }
}

/** Runs axe over the document and the frames in it; axe is put into each document once. */
async function runAxe(page: Page): Promise<Result[]> {
  for (const frame of page.frames()) {
    const present = await frame.evaluate(() => 'axe' in window).catch(() => true);
    if (!present) await frame.evaluate(AXE_SOURCE).catch(() => undefined);
  }
  return page.evaluate(
    async () =>
      (await (window as unknown as { axe: typeof axe }).axe.run(document, { resultTypes: ['violations'] }))
        .violations,
  );
}

/** What a check waits for: replies the screen is waiting on, and the code and styles of a screen on its way. */
const LOADS = ['xhr', 'fetch', 'script', 'stylesheet'];

/**
 * Checks with axe every screen a journey reaches. The page marks each new screen, and a locator handler checks it
 * before the journey's next action or assertion touches the page, so the journey stands still meanwhile; `finish`
 * checks the screen the journey ends on. While a call to the server (or a screen's code) is on its way the check
 * waits for a later step: the journey may be racing the reply (a second tap during a slow answer), and a check
 * then would let the reply win.
 */
export class ScreenChecker {
  readonly found: ScreenViolation[] = [];
  /** The screens checked, in order. */
  readonly checked: string[] = [];
  /** The time the checks took, the journey standing still meanwhile. */
  spentMs = 0;
  private readonly inFlight = new Set<Request>();
  private readonly clock: StoppableClock;

  constructor(private readonly page: Page) {
    this.clock = new StoppableClock(page.clock);
  }

  async install(): Promise<void> {
    const page = this.page;
    await page.addInitScript(watchScreens, UNCHECKED);
    // Put in at each document's start: a check then costs no transfer of axe's source.
    await page.addInitScript({ content: AXE_SOURCE });
    const isCall = (request: Request) => LOADS.includes(request.resourceType());
    page.on('request', (request) => isCall(request) && this.inFlight.add(request));
    page.on('requestfinished', (request) => this.inFlight.delete(request));
    page.on('requestfailed', (request) => this.inFlight.delete(request));
    await page.addLocatorHandler(
      page.locator(`html[${UNCHECKED}]`),
      async () => {
        if (this.inFlight.size === 0) await this.checkScreen();
      },
      { noWaitAfter: true },
    );
  }

  /** Checks the screen on show now and returns what it found there (also kept in `found`). */
  async checkScreen(): Promise<ScreenViolation[]> {
    const page = this.page;
    const started = Date.now();
    return this.clock.stoppedWhile(page, async () => {
      const before = await page.evaluate(async (attribute) => {
        await window.__screenWatch?.settled();
        document.documentElement.removeAttribute(attribute);
        return {
          screen: window.__screenWatch?.onShow() || document.title,
          motions: window.__screenWatch?.motions() ?? 0,
        };
      }, UNCHECKED);
      const violations = failingViolations(await runAxe(page), before.screen);
      // A screen that changed on its own meanwhile (a timer, a reply), or began to move, is checked again
      // before the next step.
      const steady = await page.evaluate(
        ({ attribute, motions }) => {
          const same =
            !document.documentElement.hasAttribute(attribute) &&
            (window.__screenWatch?.motions() ?? 0) === motions;
          if (!same) document.documentElement.setAttribute(attribute, '');
          return same;
        },
        { attribute: UNCHECKED, motions: before.motions },
      );
      this.spentMs += Date.now() - started;
      if (!steady) return [];
      this.checked.push(before.screen);
      this.found.push(...violations);
      return violations;
    });
  }

  /** Checks the screen the journey ends on, unless the page has gone. */
  async finish(): Promise<void> {
    if (this.page.isClosed() || this.page.url() === 'about:blank') return;
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const before = this.checked.length;
      await this.checkScreen();
      if (this.checked.length > before) return;
    }
  }
}
