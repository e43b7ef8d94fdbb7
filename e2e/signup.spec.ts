/*
 * Follows a new account from the sign-up form through the mailed code to the login and the main
 * screen. The first test also checks that the finished screens are gone from the page, the second
 * how the code countdown is saved and resumed, and the third that repeated taps during a slow
 * reply send nothing twice. openSignUp and codeFor supply the shared start and the mailed code.
 * Time is controlled through the page's clock, while delays in the server's replies are ordered
 * from the sandbox.
 */
import type { Page } from '@playwright/test';
import { test, expect, type SandboxControl } from './fixtures';
import { LoginPage, preferenceKey, reachIntro, SignUpPage, VerifyPage } from './pages/accountScreens';
import { MainScreenPage } from './pages/mainScreen';

const EMAIL = 'sara@morvelin.test';
const PASSWORD = 'Sara#2025pass';

/**
 * Returns once the title is visible, so callers can fill in the form straight away.
 */
async function openSignUp(page: Page): Promise<SignUpPage> {
  const intro = await reachIntro(page);
  await intro.signUp.click();
  const signUp = new SignUpPage(page);
  await expect(signUp.title).toBeVisible();
  return signUp;
}

/**
 * Takes the last sign-up mail, so after a resend the newer code is used; an empty outbox fails
 * here rather than as an undefined code in the form.
 */
async function codeFor(sandbox: SandboxControl, email: string): Promise<string> {
  const sent = (await sandbox.outbox(email)).filter((entry) => entry.purpose === 'SIGNUP');
  expect(sent.length).toBeGreaterThan(0);
  return sent.at(-1)!.code;
}

test.describe('sign-up road', () => {
  test('sign-up → e-mailed code → login → main screen, alone: "بله" leaves the app', async ({
    page,
    sandbox,
  }) => {
    // Something before the app in this tab, for leaving to return to.
    await page.goto('about:blank');
    const signUp = await openSignUp(page);
    await signUp.fill(EMAIL, PASSWORD);
    await expect(signUp.rule('حداقل ۸ کاراکتر')).toHaveAttribute('data-met', 'true');
    await page.screenshot({ path: test.info().outputPath('signup.png'), fullPage: true });
    await signUp.submit.click();

    const verify = new VerifyPage(page);
    await expect(verify.route).toBeVisible();
    await expect(page.getByText(EMAIL)).toBeVisible();
    await expect(verify.timer).toHaveText('3:00');
    await verify.code.pressSequentially(await codeFor(sandbox, EMAIL));
    await page.screenshot({ path: test.info().outputPath('verify.png') });
    await verify.confirm.click();

    const login = new LoginPage(page);
    await expect(login.title).toBeVisible();
    // A count of 0 means the code screen has left the document, which is stricter than being
    // covered by the login.
    await expect(verify.route).toHaveCount(0);
    await login.logIn(EMAIL, PASSWORD);
    const main = new MainScreenPage(page);
    await expect(main.bar).toBeVisible();
    await expect(main.tab('home')).toHaveAttribute('aria-current', 'page');

    const requests = await sandbox.requests();
    const signup = requests.find((request) => request.path === '/v1/auth/signup');
    // The code itself is the last part of this path, so the request is matched by its beginning.
    const check = requests.find((request) => request.path.startsWith('/v1/auth/verify-otp/'));
    expect(signup?.body).toEqual({ email: EMAIL, password: PASSWORD, password_repeat: PASSWORD });
    expect(check?.headers['authorization']).toMatch(/^Bearer tmp_/);
    expect(await page.evaluate((key) => localStorage.getItem(key), preferenceKey('token'))).toBeTruthy();

    // Nothing of the road stays below the main screen: no sign-up form with the password typed in.
    await expect(page.getByRole('heading', { name: 'ثبت نام', includeHidden: true })).toHaveCount(0);
    await expect(page.locator('input[type="password"]')).toHaveCount(0);
    // includeHidden matters: a screen kept below another can be hidden from the accessibility
    // tree, and without the option it would be missed and the count of 0 would prove nothing.
    await expect(
      page.getByRole('heading', { name: 'آماده ای برای شروع ؟', includeHidden: true }),
    ).toHaveCount(0);
    // With no screen left underneath, going back asks whether to leave. Agreeing returns the tab
    // to the blank page opened at the start.
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'خروج از اپلیکیشن' })).toBeVisible();
    await page.getByRole('button', { name: 'بله' }).click();
    await expect(page).toHaveURL('about:blank');
  });

  test('the countdown survives leaving the screen and a reload; at 0 it sends the code again', async ({
    page,
    sandbox,
  }) => {
    const verify = new VerifyPage(page);
    const signUp = await openSignUp(page);
    await signUp.fill(EMAIL, PASSWORD);
    await signUp.submit.click();
    await expect(verify.timer).toHaveText('3:00');
    // Fires the timers of a full minute: 180 s less 60 s leaves 120 s, shown as 2:00.
    await page.clock.runFor(60_000);
    await expect(verify.timer).toHaveText('2:00');
    // The stored time of the last save is the base for the jumps below, so the expected values do
    // not depend on how long the steps take.
    const savedAt = Number(
      await page.evaluate((key) => localStorage.getItem(key), preferenceKey('lastSavedTime')),
    );

    // Back to the sign-up form, and in again 30 s later.
    await page.goBack();
    await expect(verify.route).toHaveCount(0);
    // Moves the date without firing timers, as if the user had been away: 120 s less 30 s leaves
    // 90 s, shown as 1:30.
    await page.clock.setSystemTime(savedAt + 30_000);
    await signUp.submit.click();
    await expect(verify.timer).toHaveText('1:30');

    // The app starts afresh; the same account signs up again 30 s after the last save.
    await page.clock.runFor(1_000);
    // Read again because the second of running time just before brought the countdown to 1:29 and
    // made a newer save.
    const lastAt = Number(
      await page.evaluate((key) => localStorage.getItem(key), preferenceKey('lastSavedTime')),
    );
    await page.reload();
    const again = await openSignUp(page);
    await again.fill(EMAIL, PASSWORD);
    // Set after the reload and before the submit, when the rest is worked out: 89 s less 30 s
    // leaves 59 s, shown as 0:59.
    await page.clock.setSystemTime(lastAt + 30_000);
    await again.submit.click();
    await expect(verify.timer).toHaveText('0:59');

    // One minute is just more than the 59 s left, so the countdown ends and the resend button
    // takes its place.
    await page.clock.runFor(60_000);
    await expect(verify.resend).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('verify-resend.png') });
    // Counted before the tap, so the check below measures this one resend whatever the earlier
    // sign-ups mailed.
    const before = (await sandbox.outbox(EMAIL)).length;
    await verify.resend.click();
    await expect(verify.timer).toHaveText('3:00');
    const sent = await sandbox.outbox(EMAIL);
    expect(sent).toHaveLength(before + 1);
    expect(sent.at(-1)).toMatchObject({ purpose: 'SIGNUP', channel: 'email' });
  });

  test('tap, back, tap on sign-up and on the code check: one request each, the buttons busy meanwhile', async ({
    page,
    sandbox,
  }) => {
    const signUp = await openSignUp(page);
    await signUp.fill(EMAIL, PASSWORD);
    // Ordered before the tap, so the reply stays away for 1500 ms and leaves time to go back and
    // tap again while the request is pending.
    await sandbox.next({ method: 'POST', path: '/v1/auth/signup', delayMs: 1500 });
    await signUp.submit.click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // Closes the busy dialog only; the form stays and its request goes on, which the busy button
    // shows.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(signUp.submit).toHaveAttribute('aria-busy', 'true');
    await page.screenshot({ path: test.info().outputPath('signup-busy.png') });
    await signUp.submit.click();

    const verify = new VerifyPage(page);
    await expect(verify.route).toBeVisible();
    const code = await codeFor(sandbox, EMAIL);
    await verify.code.pressSequentially(code);
    // The path contains the code, so this delay can be ordered only once the mail has been read.
    await sandbox.next({ method: 'GET', path: `/v1/auth/verify-otp/${code}`, delayMs: 1500 });
    await verify.confirm.click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(verify.confirm).toHaveAttribute('aria-busy', 'true');
    await verify.confirm.click();
    await expect(new LoginPage(page).title).toBeVisible();

    const requests = await sandbox.requests();
    // Counted on the server's side, where a second request would show even if the screen looked
    // right; the single mail confirms it.
    expect(requests.filter((request) => request.path === '/v1/auth/signup')).toHaveLength(1);
    expect(requests.filter((request) => request.path.startsWith('/v1/auth/verify-otp/'))).toHaveLength(1);
    expect((await sandbox.outbox(EMAIL)).filter((entry) => entry.purpose === 'SIGNUP')).toHaveLength(1);
  });
});
