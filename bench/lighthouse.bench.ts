import { createServer } from 'node:net';
import { chromium, test, expect } from '@playwright/test';
import lighthouse from 'lighthouse';
import { findChromium } from '../scripts/chromium.mjs';
import { recordFigure } from './figures';
import { median } from './pageTimings';

const RUNS = 5;

/** A port nobody listens on right now, for the browser's debugging endpoint that Lighthouse connects to. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

const METRICS = {
  'first-contentful-paint': 'FCP',
  'largest-contentful-paint': 'LCP',
  'total-blocking-time': 'TBT',
  'cumulative-layout-shift': 'CLS',
  'speed-index': 'SI',
} as const;

// Lighthouse's own mobile run (a mid-range phone's screen, 4× CPU, a slow 4G line, simulated) against the
// preview server the bench started, in the same Chromium as the tests.
test('Lighthouse mobile performance', async ({ baseURL }) => {
  test.setTimeout(300_000);
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run'],
  });
  try {
    const scores: number[] = [];
    const details: string[] = [];
    for (let run = 0; run < RUNS; run++) {
      const result = await lighthouse(`${baseURL}/`, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      const lhr = result?.lhr;
      expect(lhr?.runtimeError, 'Lighthouse ran').toBeUndefined();
      const score = Math.round((lhr?.categories.performance?.score ?? 0) * 100);
      scores.push(score);
      details.push(
        `${score} (${Object.entries(METRICS)
          .map(([id, label]) => `${label} ${lhr?.audits[id]?.displayValue ?? '?'}`)
          .join(', ')})`,
      );
    }
    recordFigure({
      name: 'Lighthouse mobile performance score',
      value: median(scores),
      unit: 'points',
      budget: 97,
      kind: 'min',
      note: `median of ${RUNS}: ${details.join('; ')}`,
    });
  } finally {
    await browser.close();
  }
});
