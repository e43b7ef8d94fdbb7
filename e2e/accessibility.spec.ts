import { test, expect } from './fixtures';
import { ScreenChecker } from './accessibility';

// The check every journey runs, tried on a page of its own so that what it finds fails nothing else.
test.describe('the accessibility check', () => {
  test('fails what breaks the rules and lets only the white labels on the primary green through', async ({
    context,
  }) => {
    const page = await context.newPage();
    const checker = new ScreenChecker(page);
    await checker.install();
    await page.setContent(`
      <html lang="fa"><head><title>fixture</title></head><body style="background:#0f1010">
        <div>
          <button style="background:#16a34a;color:#ffffff;font-size:15px">ثبت</button>
          <p style="color:#333333;font-size:13px">کم رنگ</p>
          <button><svg width="20" height="20"></svg></button>
          <div role="progressbar"></div>
        </div>
      </body></html>`);

    const found = await checker.checkScreen();
    expect(found.map((violation) => violation.rule).sort()).toEqual([
      'aria-progressbar-name',
      'button-name',
      'color-contrast',
      'landmark-one-main',
      'region',
    ]);
    const contrast = found.find((violation) => violation.rule === 'color-contrast')!;
    expect(contrast.nodes).toHaveLength(1);
    expect(contrast.nodes[0]).toContain('p');
    await page.close();
  });

  test('checks each screen a journey reaches before its next step, even on a stood-still clock', async ({
    context,
  }) => {
    const page = await context.newPage();
    const checker = new ScreenChecker(page);
    await checker.install();
    await page.clock.install();
    await page.goto('/e2e-harness.html');
    await expect(page.locator('[data-route-name="/SplashScreen"]')).toBeVisible();
    // Stood still short of the splash's wait, so nothing but the journey moves the pages.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await page.evaluate(() => window.harness?.pushPage('first page'));
    await expect(page.getByRole('heading', { name: 'first page' })).toBeVisible();
    await page.evaluate(() => window.harness?.openDialog('a dialog'));
    await expect(page.getByRole('alertdialog', { name: 'a dialog' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await checker.finish();

    // The splash may have been left unchecked: its pictures fading in while a check ran set that one aside.
    const checked = checker.checked.map((screen) => screen.replace(/ \(\d+\)/, ''));
    expect(checked.filter((screen) => screen !== '/SplashScreen')).toEqual([
      'first page',
      'dialog',
      'first page',
      // and once more where the journey ends
      'first page',
    ]);
    expect(checker.found).toEqual([]);
    await page.close();
  });
});
