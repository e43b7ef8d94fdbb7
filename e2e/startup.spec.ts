/*
 * Checks where the splash screen leads under different conditions: a new device, a stored token
 * that is accepted or refused, a required, optional or failed version check, and a lost
 * connection. The conditions are set up before the step that reads them, by storing a token,
 * switching the sandbox's release mode or taking the browser offline. Most tests let SplashPage
 * pass the splash; two control the clock themselves because they act while it is still showing.
 * The outcome is read from the screens present in the page and, in places, from the requests
 * received.
 */
import { test, expect } from './fixtures';
import { SignUpPage } from './pages/accountScreens';
import { MainScreenPage } from './pages/mainScreen';
import { IntroPage, OnboardingPage, SplashPage, UpdateSheet, storeToken } from './pages/startup';

// Journeys that do not talk to the sandbox still ask for it, so each starts from a reset one (no update
// switch left over from another journey).
test.describe('start-up road', () => {
  test('a new device goes splash → onboarding → intro → sign-up → terms', async ({
    page,
    sandbox: _resetSandbox,
  }) => {
    const splash = new SplashPage(page);
    const onboarding = new OnboardingPage(page);
    const intro = new IntroPage(page);
    // Installed before the page loads, so the splash timer runs on the controlled clock and the
    // screen holds still for the checks and the screenshot.
    await page.clock.install();
    await page.goto('/');
    await expect(splash.version).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Morvelin' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('splash.png') });
    // Jumps over the 2000 ms of the splash without waiting for them.
    await page.clock.fastForward(2000);

    await expect(onboarding.route).toBeVisible();
    await expect(splash.route).toHaveCount(0);
    await expect(onboarding.pageTitle('صرافی مورولین')).toBeVisible();
    // The title can be visible while the pager is still moving, so the test waits for it to settle
    // before taking the picture and going on.
    await onboarding.settleOn(1);
    await page.screenshot({ path: test.info().outputPath('onboarding-1.png'), animations: 'disabled' });
    await onboarding.next.click();
    await expect(onboarding.pageTitle('دریافت هدیه تتری')).toBeVisible();
    await onboarding.settleOn(2);
    await page.screenshot({ path: test.info().outputPath('onboarding-2.png'), animations: 'disabled' });
    await onboarding.next.click();
    await expect(onboarding.pageTitle('کسب درآمد دلاری با مورولین')).toBeVisible();
    await onboarding.settleOn(3);
    await page.screenshot({ path: test.info().outputPath('onboarding-3.png'), animations: 'disabled' });
    await onboarding.next.click();

    await expect(intro.login).toBeVisible();
    await expect(intro.signUp).toBeVisible();
    await expect(onboarding.route).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'آماده ای برای شروع ؟' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('intro.png'), animations: 'disabled' });

    await intro.signUp.click();
    const signUp = new SignUpPage(page);
    await expect(signUp.title).toBeVisible();
    await page.getByRole('button', { name: 'شرایط و قوانین را میپذیرم' }).click();
    await expect(page.getByRole('heading', { name: 'قوانین و مقررات' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('terms.png'), animations: 'disabled' });
    const lastSection = page.getByRole('heading', { name: '10 - تماس با ما' });
    await lastSection.scrollIntoViewIfNeeded();
    // Both the last heading and its paragraph must be in view, which shows that the end of the
    // text can be reached and is not cut off.
    await expect(lastSection).toBeInViewport();
    await expect(page.getByText(/^اگر سوالی درباره این سیاست حریم خصوصی دارید/)).toBeInViewport();
    // Two ways back are tried in turn: the screen's own button closes the terms, then the
    // browser's back leaves the sign-up form for the intro.
    await page.getByRole('button', { name: 'برگشت' }).click();
    await expect(signUp.title).toBeVisible();
    await page.goBack();
    await expect(intro.login).toBeVisible();
  });

  test('"رد کردن" shows the last page at once, and a swipe turns the pages too', async ({
    page,
    sandbox: _resetSandbox,
  }) => {
    const onboarding = new OnboardingPage(page);
    await new SplashPage(page).openAndWait();
    await expect(onboarding.route).toBeVisible();
    await onboarding.skip.click();
    await onboarding.settleOn(3);
    // Scrolling the pager back, as a swipe does, reaches the first page.
    await onboarding.route
      .locator('[dir="ltr"]')
      .first()
      .evaluate((pager) => pager.scrollTo({ left: 0 }));
    // Scroll position 0 is page one because the pager is laid out left to right, although the app
    // around it reads right to left.
    await onboarding.settleOn(1);
  });

  test('a device with the demo token goes from the splash to the main screen', async ({ page, sandbox }) => {
    await storeToken(page, await sandbox.login());
    await new SplashPage(page).openAndWait();
    const main = new MainScreenPage(page);
    await expect(main.route).toBeVisible();
    await expect(main.tab('home')).toHaveAttribute('aria-current', 'page');
    await expect(main.place('home')).toBeVisible();
    // A lower bound, because screens after the splash may ask for the account on the same path.
    const checks = (await sandbox.requests()).filter((r) => r.path === '/v1/dashboard/account');
    expect(checks.length).toBeGreaterThanOrEqual(1);
  });

  test('a refused token leads to the login screen alone', async ({ page, sandbox: _resetSandbox }) => {
    await storeToken(page, 'expired-token');
    await new SplashPage(page).openAndWait();
    await expect(page.locator('[data-route-name="/loginScreen"]')).toBeVisible();
    // Exactly one route in the document means that neither the splash nor the main screen lies
    // beneath the login.
    await expect(page.locator('[data-route-name]')).toHaveCount(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a required update keeps the user on the update sheet', async ({ page, sandbox }) => {
    // Set before the app opens, since the version check belongs to the splash.
    await sandbox.call('/app-release', { mode: 'required' });
    await storeToken(page, await sandbox.login());
    await new SplashPage(page).openAndWait();
    const update = new UpdateSheet(page);
    await expect(update.sheet).toBeVisible();
    await expect(update.dismiss).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('update-required.png'), animations: 'disabled' });

    // Going back must not get round the sheet, which has no dismiss button either.
    await page.goBack();
    await expect(update.sheet).toBeVisible();

    // The wait starts before the click; a popup that opened earlier than the listener would be
    // missed.
    const download = page.waitForEvent('popup');
    await update.download.click();
    const opened = await download;
    await expect(opened).toHaveURL(/\/api\/downloads\/morvelin-latest\.apk$/);
    await opened.close();
    await expect(update.sheet).toBeVisible();
    // A valid token is stored, so the missing account request shows that the road stopped at the
    // version check.
    expect((await sandbox.requests()).some((r) => r.path === '/v1/dashboard/account')).toBe(false);
  });

  test('an optional update can be dismissed, and the road goes on', async ({ page, sandbox }) => {
    await sandbox.call('/app-release', { mode: 'optional' });
    await new SplashPage(page).openAndWait();
    const update = new UpdateSheet(page);
    await expect(update.sheet).toBeVisible();
    await update.dismiss.click();
    await expect(update.sheet).toHaveCount(0);
    // No token was stored here, so the road goes on to the onboarding rather than the main screen.
    await expect(new OnboardingPage(page).route).toBeVisible();
  });

  test('a failed version check keeps the splash with the error dialog; "باشه" asks again', async ({
    page,
    sandbox,
  }) => {
    await sandbox.call('/app-release', { mode: 'failure' });
    const splash = new SplashPage(page);
    await splash.openAndWait();
    const dialog = page.getByRole('dialog', { name: 'خطا' });
    await expect(dialog).toContainText('سرویس بررسی نسخه در دسترس نیست');
    await expect(splash.route).toBeVisible();

    // Switched before the button is pressed, because the press repeats the check and would
    // otherwise fail again.
    await sandbox.call('/app-release', { mode: 'none' });
    await page.getByRole('button', { name: 'باشه' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(new OnboardingPage(page).route).toBeVisible();
    await expect(splash.route).toHaveCount(0);
  });

  test('without a connection the no-connection dialog asks to retry', async ({
    page,
    context,
    sandbox: _resetSandbox,
  }) => {
    const splash = new SplashPage(page);
    // The steps are spelled out because the connection has to drop between two moments: after the
    // page has loaded, and before the 2000 ms of the splash are over.
    await page.clock.install();
    await page.goto('/');
    await expect(splash.version).toBeVisible();
    await context.setOffline(true);
    await page.clock.fastForward(2000);
    const dialog = page.getByRole('dialog', { name: 'عدم اتصال به اینترنت !' });
    await expect(dialog).toBeVisible();
    // The connection returns first, so that the retry can succeed.
    await context.setOffline(false);
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(new OnboardingPage(page).route).toBeVisible();
  });
});
