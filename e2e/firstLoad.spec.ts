import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { LoginPage } from './pages/accountScreens';
import { OnboardingPage, SplashPage, storeToken } from './pages/startup';

// What the first load must hold. How long it takes and how many bytes it asks for are measured by
// `npm run bench`, never timed here.

/** Holds every response whose address matches until `release` is called. */
async function holdBack(page: Page, address: RegExp): Promise<{ release: () => void; held: () => number }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  await page.route(address, async (route: Route) => {
    held += 1;
    await released;
    await route.continue();
  });
  return { release, held: () => held };
}

/** The paths of every script and picture the page asks for. */
function askedFor(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    if (['script', 'image'].includes(request.resourceType())) paths.push(new URL(request.url()).pathname);
  });
  return paths;
}

test.describe('first load', () => {
  test('the login screen is usable while the animation player is still on its way, which then plays', async ({
    page,
  }) => {
    const player = await holdBack(page, /lottie_light/);
    const asked = askedFor(page);
    await storeToken(page, 'stale-token');
    await new SplashPage(page).openAndWait();
    const login = new LoginPage(page);
    await expect(login.submit).toBeVisible();
    await expect(login.id).toBeEditable();
    // Nothing of the screens not shown comes with it (the main screen may: a stored token usually opens it).
    expect(
      asked.filter((path) => /SignUpScreen|AuthenticationScreen|ProfileScreen|Chart/.test(path)),
    ).toEqual([]);

    await page.clock.runFor(1000);
    await expect.poll(player.held).toBe(1);
    player.release();
    await expect(page.locator('[data-animation="assets/svg/space.json"]')).toHaveAttribute(
      'data-state',
      'playing',
    );
  });

  test('onboarding asks for the pictures of its other pages only once the pager moves', async ({ page }) => {
    const asked = askedFor(page);
    await new SplashPage(page).openAndWait();
    const onboarding = new OnboardingPage(page);
    await expect(onboarding.next).toBeVisible();
    await expect(page.getByRole('heading', { name: 'صرافی مورولین' })).toBeVisible();
    const pictures = () => asked.filter((path) => /onboarding\d/.test(path));
    await expect.poll(pictures).toHaveLength(1);
    expect(pictures()[0]).toMatch(/onboarding1_11zon-[\w-]+\.webp$/);

    await onboarding.skip.click();
    await onboarding.settleOn(3);
    await expect.poll(pictures).toHaveLength(3);
  });

  test("the manifest's icons are pictures", async ({ request }) => {
    const manifest = (await (await request.get('/manifest.webmanifest')).json()) as {
      icons: { src: string; type: string; sizes: string }[];
    };
    expect(manifest.icons.length).toBeGreaterThan(0);
    for (const icon of manifest.icons) {
      const response = await request.get(icon.src);
      expect(response.ok(), icon.src).toBe(true);
      expect(response.headers()['content-type'], icon.src).toContain(icon.type);
      const body = await response.body();
      if (icon.type === 'image/png') {
        // A PNG's header, and the width and height the manifest says.
        expect(body.subarray(1, 4).toString('latin1'), icon.src).toBe('PNG');
        const [width, height] = icon.sizes.split('x').map(Number);
        expect([body.readUInt32BE(16), body.readUInt32BE(20)], icon.src).toEqual([width, height]);
      } else {
        expect(body.toString('utf8'), icon.src).toMatch(/^<svg /);
      }
    }
  });
});
