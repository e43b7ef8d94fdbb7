import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { test, expect } from '../e2e/fixtures';
import { LoginPage } from '../e2e/pages/accountScreens';
import { OnboardingPage, SplashPage, storeToken } from '../e2e/pages/startup';
import { recordFigure } from './figures';

/** Counts what the page fetched: gzipped JavaScript and every byte that came over the wire. */
function countBytes(page: Page) {
  const sizes: Promise<{ js: number; all: number }>[] = [];
  page.on('response', (response) => {
    const url = response.url();
    if (!url.startsWith('http')) return;
    sizes.push(
      response
        .body()
        .then((body) => ({
          js: /\.m?js(\?|$)/.test(url) ? gzipSync(body).length : 0,
          all: /\.m?js(\?|$)/.test(url) ? gzipSync(body).length : body.length,
        }))
        .catch(() => ({ js: 0, all: 0 })),
    );
  });
  return async () => {
    const all = await Promise.all([...sizes]);
    return all.reduce((sum, s) => ({ js: sum.js + s.js, all: sum.all + s.all }), { js: 0, all: 0 });
  };
}

const KB = 1024;

test.describe('first load', () => {
  test('bytes up to a usable onboarding', async ({ page }) => {
    const total = countBytes(page);
    await new SplashPage(page).openAndWait();
    await expect(new OnboardingPage(page).next).toBeVisible();
    const { js, all } = await total();
    recordFigure({
      name: 'first load, onboarding: gzipped JavaScript',
      value: js / KB,
      unit: 'KB',
      budget: 150,
    });
    recordFigure({ name: 'first load, onboarding: all bytes', value: all / KB, unit: 'KB', budget: 300 });
  });

  test('bytes up to a usable login', async ({ page }) => {
    const total = countBytes(page);
    await storeToken(page, 'stale-token');
    await new SplashPage(page).openAndWait();
    const login = new LoginPage(page);
    await expect(login.submit).toBeVisible();
    await expect(login.id).toBeEditable();
    const { js, all } = await total();
    recordFigure({ name: 'first load, login: gzipped JavaScript', value: js / KB, unit: 'KB', budget: 150 });
    recordFigure({ name: 'first load, login: all bytes', value: all / KB, unit: 'KB', budget: 300 });
  });
});
