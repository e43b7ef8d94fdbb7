/*
 * Measures the app in a real browser: shared widgets in a gallery page, then whole screens, then
 * the screen scaffold in a harness page. Expected sizes are computed from the app frame, which
 * stops growing at 480 wide, rather than from the window. Measurements go through `box`, which
 * waits for animations to end first. Comparing an element's scroll height with its client height
 * tells which box scrolls: the page as a whole or a part inside it.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ForgotPasswordPage, LoginPage, reachIntro, SignUpPage } from './pages/accountScreens';
import { AuthenticationScreenPage } from './pages/authenticationScreen';
import { MainScreenPage } from './pages/mainScreen';
import { ProfilePage } from './pages/profile';
import { SettingsPage } from './pages/settings';
import { SplashPage, storeToken } from './pages/startup';

const PHONE = { width: 390, height: 844 };
/** A desktop window: the app keeps a phone's width in the middle of it, and sizes follow that frame. */
const DESKTOP = { width: 1000, height: 800 };

/** The box of a laid-out element once the page's entrance animations have ended (a pushed page slides in). */
async function box(locator: Locator) {
  // The wait looks at animations in the whole document, since a sliding page moves the elements
  // inside it. Endless ones are let through because they would never finish and the wait would
  // time out.
  await locator
    .page()
    .waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().iterations === Infinity,
        ),
    );
  // `boundingBox` gives null for an element that is not visible. The named assertion says which
  // locator it was, and makes the non-null return below hold.
  const found = await locator.boundingBox();
  expect(found, `${locator.toString()} is laid out`).not.toBeNull();
  return found!;
}

/** The app frame in the window: as wide as the window up to a phone's 480, and as high. */
async function frameOf(page: Page) {
  return box(page.locator('#root'));
}

test.describe('layout', () => {
  // Registers one test per window. The phone's 390 is kept as the frame's width, while the
  // desktop's 1000 is cut to 480.
  for (const viewport of [PHONE, DESKTOP]) {
    test(`shared widgets are sized by the app frame in a ${viewport.width} x ${viewport.height} window`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto('/e2e-gallery.html');
      await expect(page.getByRole('heading', { name: 'ویجت‌ها' })).toBeVisible();
      const frame = await frameOf(page);
      expect(frame.width).toBe(Math.min(viewport.width, 480));
      const { width: w, height: h } = frame;
      // Finds the widgets directly inside a region's inner box, in the order the gallery shows
      // them. The `nth` calls below rely on that order.
      const section = (name: string) =>
        page.getByRole('region', { name, exact: true }).locator(':scope > div > *');
      // In the desktop window the frame is 480 x 800, which gives buttons 408 x 56, plain fields
      // 408 x about 57.1 and form fields 435 wide. On the phone, 390 x 844 gives about 331.5 x
      // 59.1, 331.5 x 60.3 and 345.
      const button = { width: 0.85 * w, height: 0.07 * h };
      const plainField = { width: 0.85 * w, height: h / 14 };
      const formWidth = { width: w - 45 };

      // Each row is a name for the failure message, a locator and the expected size. A side that
      // is left out is not checked. Several locators step up to the parent with `..`, because the
      // box being measured surrounds the input or button.
      const rows: Array<[string, Locator, { width?: number; height?: number }]> = [
        ['the standard button', page.getByRole('button', { name: 'ادامه' }).first(), button],
        ['the outlined button', page.getByRole('button', { name: 'ساخت حساب کاربری' }), button],
        ['the sell/buy tab bar', page.getByRole('tablist'), { width: w - 20 }],
        [
          'the plain field',
          page.getByRole('textbox', { name: 'ایمیل', exact: true }).locator('..'),
          plainField,
        ],
        [
          'the password field',
          page.getByRole('textbox', { name: 'رمز عبور', exact: true }).locator('..'),
          plainField,
        ],
        ['the labelled field', section('OVIDepositTextField').first(), formWidth],
        [
          'the wallet address field',
          section('OVICreateWalletAddress / OVIBankCardTextFields / OVIPhonePageAuthTextField').nth(0),
          formWidth,
        ],
        [
          'the bank card field',
          section('OVICreateWalletAddress / OVIBankCardTextFields / OVIPhonePageAuthTextField').nth(1),
          formWidth,
        ],
        [
          'the mobile number field',
          section('OVICreateWalletAddress / OVIBankCardTextFields / OVIPhonePageAuthTextField').nth(2),
          formWidth,
        ],
        ['the field with a unit', section('OVITextFieldWithIcon').first(), formWidth],
        ['the dropdown', page.getByRole('button', { name: /ارز/ }).locator('..'), formWidth],
        ['the notice box', page.getByRole('note'), { width: w - 60 }],
      ];
      for (const [name, locator, expected] of rows) {
        const { width, height } = await box(locator);
        // Zero decimal places allow a difference of less than half a pixel. The soft assertions
        // let the remaining rows be measured after one misses, so a single run reports all the
        // widgets that are off.
        if (expected.width !== undefined)
          expect.soft(width, `${name}'s width`).toBeCloseTo(expected.width, 0);
        if (expected.height !== undefined)
          expect.soft(height, `${name}'s height`).toBeCloseTo(expected.height, 0);
      }
    });
  }

  test('on a desktop the app keeps a phone-wide frame and its screens measure it, not the window', async ({
    page,
    sandbox,
  }) => {
    await page.setViewportSize(DESKTOP);
    await storeToken(page, await sandbox.login());
    await new SplashPage(page).openAndWait();
    const main = new MainScreenPage(page);
    await expect(main.tab('home')).toBeVisible();
    const frame = await frameOf(page);
    // The frame is centred: (1000 - 480) / 2 = 260 on either side.
    expect([frame.x, frame.width, frame.height]).toEqual([260, 480, 800]);

    // The bar is a tenth of the frame high; the exchange button sits 25 left of its middle, 27 below the bar's.
    const bar = await box(main.bar);
    // The bar spans the frame, not the window, and its lower edge lies on the window's foot at
    // 800.
    expect([bar.x, bar.width, bar.y + bar.height]).toEqual([260, 480, 800]);
    expect(bar.height).toBeCloseTo(80, 0);
    const exchange = await box(main.tab('exchange'));
    // The frame's middle is at 260 + 240 = 500, so the button's left edge is expected at 475.
    expect(exchange.x).toBeCloseTo(frame.x + 240 - 25, 0);
    // The bar is 80 high, so its middle is 40 above the foot. The button's lower edge is 27 below
    // that middle, 13 above the foot, at 787.
    expect(exchange.y + exchange.height).toBeCloseTo(800 - (40 - 27), 0);

    // A short screen: the version line, the scaffold's footer, stands at the foot of the frame.
    await main.open('profile');
    await page.clock.fastForward(500);
    await new ProfilePage(page).settings.click();
    const settings = new SettingsPage(page);
    await expect(settings.title).toBeVisible();
    const version = await box(settings.version);
    expect(version.y + version.height).toBeCloseTo(800, 0);
    // The row takes the frame's width less 32, that is 448; measured against the window it would
    // be 968.
    expect((await box(settings.changePassword)).width).toBeCloseTo(480 - 32, 0);
  });

  test('on a desktop the logged-out screens measure the phone-wide frame too', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    const intro = await reachIntro(page);
    await intro.login.click();
    const login = new LoginPage(page);
    await expect(login.title).toBeVisible();
    const field = await box(login.id.locator('..'));
    // The parent of the input is measured, as that is the visible field. Its width is 0.85 x 480 =
    // 408, and 800 / 14 is about 57.14, so the height rounds to 57.
    expect([field.width, field.height].map(Math.round)).toEqual([408, Math.round(800 / 14)]);
    const submit = await box(login.submit);
    expect([submit.width, submit.height]).toEqual([408, 56]);

    await login.forgotPassword.click();
    const recovery = new ForgotPasswordPage(page);
    await expect(recovery.title).toBeVisible();
    // The card of steps and the code field are the frame's width less 45.
    const steps = await box(page.getByText(/^1\. /).locator('..'));
    expect(steps.width).toBeCloseTo(480 - 45, 0);
    // Climbs from the send box to the ancestor with the group role and measures that element's
    // parent. The 435 is again 480 - 45.
    expect((await box(recovery.sendBox.locator('xpath=ancestor::*[@role="group"]/..'))).width).toBeCloseTo(
      435,
      0,
    );
  });

  test('the app bar stays on top while a long screen scrolls under it', async ({ page }) => {
    const intro = await reachIntro(page);
    await intro.signUp.click();
    await expect(new SignUpPage(page).title).toBeVisible();
    await page.getByRole('button', { name: 'شرایط و قوانین را میپذیرم' }).click();
    const title = page.getByRole('heading', { name: 'قوانین و مقررات' });
    await expect(title).toBeVisible();
    const lastSection = page.getByRole('heading', { name: '10 - تماس با ما' });
    await lastSection.scrollIntoViewIfNeeded();
    await expect(lastSection).toBeInViewport();
    // The banner is picked by the title it contains, which leaves out the bars of other pages
    // still in the document. At y = 0 after scrolling to the last section, it has stayed put while
    // the text moved.
    const bar = await box(page.getByRole('banner').filter({ has: title }));
    expect([bar.y, bar.height]).toEqual([0, 56]);
    await expect(title).toBeInViewport();
  });

  test('the identity wizard is as high as the page: its step scrolls on its own above the buttons', async ({
    page,
    sandbox,
  }) => {
    // Short enough that the first step does not fit.
    await page.setViewportSize({ width: PHONE.width, height: 560 });
    const { token } = await sandbox.addUser({
      email: 'layout@morvelin.test',
      password: 'Secret@123',
      login: true,
    });
    await storeToken(page, token!);
    await new SplashPage(page).openAndWait();
    await new MainScreenPage(page).open('profile');
    await page.clock.fastForward(500);
    await new ProfilePage(page).verify.click();
    const wizard = new AuthenticationScreenPage(page);
    await expect(wizard.title).toBeVisible();

    const next = await box(wizard.button('مرحله بعد'));
    // The button ends 20 above the foot of the 560-high window, so it is in view without any
    // scrolling.
    expect(next.y + next.height + 20).toBeCloseTo(560, 0);
    // Content taller than its box would mean that the page itself scrolls and takes the buttons
    // with it.
    const pageScrolls = await wizard.route.evaluate((el) => el.scrollHeight > el.clientHeight);
    expect(pageScrolls).toBe(false);
    // Climbs from the name field to the nearest ancestor whose vertical overflow is `auto`. The
    // answer is true only if such a box exists, is not the page box marked with `data-route-name`,
    // and holds more than it can show. Together with the check above, this places the scrolling
    // inside the step.
    const stepScrolls = await wizard.field('نام').evaluate((field) => {
      let box = field.parentElement;
      while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
      return box !== null && !box.hasAttribute('data-route-name') && box.scrollHeight > box.clientHeight;
    });
    expect(stepScrolls).toBe(true);
  });

  test.describe('the screen scaffold', () => {
    async function pushScaffold(page: Page, layout: 'scroll' | 'fill', rows: number) {
      // The splash waits on the installed clock, so nothing replaces the pages meanwhile.
      await page.clock.install();
      await page.goto('/e2e-harness.html');
      await expect(page.locator('[data-route-name="/SplashScreen"]')).toBeVisible();
      // The arguments are passed in explicitly because the function runs in the browser and cannot
      // see the test's variables. If the harness is absent the call does nothing, and the title
      // expected next does not appear.
      await page.evaluate(([l, r]) => window.harness?.pushScaffold(l, r), [layout, rows] as const);
      const title = page.getByRole('heading', { name: 'scaffold' });
      await expect(title).toBeVisible();
      const bar = page.getByRole('banner').filter({ has: title });
      // The navigator's page box, which scrolls a screen as a whole.
      const route = bar.locator('xpath=../..');
      const scrolls = (locator: Locator) => locator.evaluate((el) => el.scrollHeight > el.clientHeight);
      return {
        bar,
        route,
        scrolls,
        list: page.getByRole('list', { name: 'rows' }),
        footer: page.getByRole('button', { name: 'footer' }),
      };
    }

    test('a short screen keeps its footer at the foot of the page', async ({ page }) => {
      // Three rows are few enough that nothing overflows. The footer must then be pushed down to
      // the foot instead of following the last row.
      const { route, scrolls, footer } = await pushScaffold(page, 'scroll', 3);
      expect(await scrolls(route)).toBe(false);
      const { y, height } = await box(footer);
      // No viewport is set in this group, so the run's own has to be 844 high, like `PHONE`, for
      // this figure to hold.
      expect(y + height).toBeCloseTo(PHONE.height, 0);
    });

    test('a long screen scrolls as a whole under its bar, its footer after the content', async ({ page }) => {
      const { bar, route, scrolls, footer } = await pushScaffold(page, 'scroll', 40);
      expect(await scrolls(route)).toBe(true);
      // Scrolls the page box to its very end, where the bar must still be at the top and the
      // footer, coming after row 40, must reach the foot.
      await route.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      expect((await box(bar)).y).toBe(0);
      const last = await box(page.getByText('row 40', { exact: true }));
      const foot = await box(footer);
      expect(foot.y).toBeGreaterThanOrEqual(last.y + last.height);
      expect(foot.y + foot.height).toBeCloseTo(PHONE.height, 0);
    });

    test('in the fill layout the screen is as high as the page and its part scrolls on its own', async ({
      page,
    }) => {
      const { bar, route, scrolls, list, footer } = await pushScaffold(page, 'fill', 40);
      expect(await scrolls(route)).toBe(false);
      // The same 40 rows that made the whole page scroll above now overflow the list alone, so bar
      // and footer hold their places without any scrolling.
      expect(await scrolls(list)).toBe(true);
      expect((await box(bar)).y).toBe(0);
      const { y, height } = await box(footer);
      expect(y + height).toBeCloseTo(PHONE.height, 0);
    });
  });
});
