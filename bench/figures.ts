import { appendFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

/** Where the bench journeys write their figures; `scripts/bench.mjs` reads it and prints the table. */
export const FIGURES_FILE = process.env.BENCH_FIGURES_FILE ?? '.bench-figures.jsonl';

export interface Figure {
  /** What was measured, as a reader of the table would say it. */
  name: string;
  value: number;
  unit: string;
  /** The budget the value must stay within. */
  budget: number;
  /** "max": the value must not exceed the budget (sizes, times); "min": it must reach it (scores). */
  kind?: 'max' | 'min';
  /** Anything that helps to read the figure (what it was compared with, the run's conditions). */
  note?: string;
}

/** Records one measured figure beside its budget. */
export function recordFigure(figure: Figure): void {
  appendFileSync(FIGURES_FILE, `${JSON.stringify({ kind: 'max', ...figure })}\n`);
}

/** Slows the page's CPU by `rate` (4: four times slower), as Lighthouse's mobile runs do. */
export async function slowCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Milliseconds on the page's own clock; use it around the interaction being measured. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}
