/*
 * Covers the account's security forms: two-factor setup, password change and mobile change, plus a
 * mobile change the server refuses. Each test enters through openSettings, which stores a sandbox
 * token instead of using the login form. Where a form needs codes, they are requested on screen
 * and then read from the sandbox outbox by lastCode. The page's clock is moved forward by hand
 * between steps so that one snack bar ends before the next is expected, and the recorded requests
 * or a later login confirm the result.
 */
import type { Page } from '@playwright/test';
import { Secret, TOTP } from 'otpauth';
import { test, expect, type SandboxControl } from './fixtures';
import { LoginPage, letSnackBarsGo, snackBar } from './pages/accountScreens';
import { MainScreenPage } from './pages/mainScreen';
import { ProfilePage } from './pages/profile';
import { ChangeMobilePage, ChangePasswordPage, TwoFactorSetupPage } from './pages/security';
import { SettingsPage } from './pages/settings';
import { SplashPage, storeToken } from './pages/startup';
import { HomePage } from './pages/home';

const DEMO = { email: 'demo@morvelin.test', password: 'Demo@1234', mobile: '09120000000' };
/** How long a snack bar without its own duration stays. */
const SNACK_MS = 4000;

/**
 * Stores the token before the app opens, because the start-up road reads it to choose between the
 * main screen and the login. The settings are then reached as a user would, by way of the profile
 * tab.
 */
async function openSettings(page: Page, sandbox: SandboxControl): Promise<SettingsPage> {
  await storeToken(page, await sandbox.login());
  await new SplashPage(page).openAndWait();
  // Home stores the verified account's contacts, where the codes of these forms go.
  await expect(new HomePage(page).name('کاربر نمونه')).toBeVisible();
  await new MainScreenPage(page).open('profile');
  await new ProfilePage(page).settings.click();
  const settings = new SettingsPage(page);
  await expect(settings.title).toBeVisible();
  return settings;
}

/**
 * Filters by purpose, since one recipient can get codes for several forms, and takes the last
 * match so that a repeated send yields the newer code. The length check makes the `!` below sound
 * and puts the purpose and recipient into the failure message.
 */
async function lastCode(sandbox: SandboxControl, to: string, purpose: string): Promise<string> {
  const sent = (await sandbox.outbox(to)).filter((entry) => entry.purpose === purpose);
  expect(sent.length, `a ${purpose} code to ${to}`).toBeGreaterThan(0);
  return sent.at(-1)!.code;
}

test.describe('security', () => {
  test('two-factor setup with the secret read from the page and a real authenticator code', async ({
    page,
    sandbox,
    context,
  }) => {
    // Reading the clipboard from page script needs a permission, so it is granted before the copy
    // button is tried.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await sandbox.randomCodes();
    const settings = await openSettings(page, sandbox);
    await settings.twoFactor.click();
    const setup = new TwoFactorSetupPage(page);
    await expect(setup.title).toBeVisible();
    const secret = (await setup.secret.textContent()) ?? '';
    // Base32 uses the letters A to Z and the digits 2 to 7, five bits each, so 32 characters carry
    // 160 bits, or 20 bytes.
    expect(secret).toMatch(/^[A-Z2-7]{32}$/);
    // The server's authenticator address is drawn as a QR code, for the guide's "scan it".
    const qr = page.getByRole('img', { name: 'کد QR' });
    await expect(qr).toHaveAttribute('data-state', 'ready');
    await expect(qr.locator('svg')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('two-factor.png'), fullPage: true });

    await setup.copy.click();
    await expect(snackBar(page, 'کلید خصوصی کپی شد!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(secret);
    // Runs the page's timers through 4000 ms without waiting in real time, so the copy message is
    // gone before the next one is expected.
    await page.clock.runFor(SNACK_MS);

    await setup.emailCode.send.click();
    await expect(setup.emailCode.send).toHaveText('03:00');
    await expect(snackBar(page, 'کد تایید برای شما ارسال شد')).toBeVisible();
    await page.clock.runFor(SNACK_MS);
    await setup.emailCode.input.fill(await lastCode(sandbox, DEMO.email, 'ENABLE_2FA'));
    // Plays the user's authenticator app from the displayed secret alone. It runs in the test
    // process and takes its time from there, not from the page's clock.
    const authenticator = new TOTP({
      secret: Secret.fromBase32(secret),
      digits: 6,
      period: 30,
      algorithm: 'SHA1',
    });
    await setup.authenticatorCode.pressSequentially(authenticator.generate());
    await page.screenshot({ path: test.info().outputPath('two-factor-filled.png'), fullPage: true });
    await setup.submit.click();
    await expect(snackBar(page, '2FA فعال شد!')).toBeVisible();

    const enable = (await sandbox.requests()).find((request) => request.path === '/v1/account/enable_2fa');
    expect(enable?.body).toEqual({
      otp: await lastCode(sandbox, DEMO.email, 'ENABLE_2FA'),
      google_otp: authenticator.generate(),
    });
    // Despite its name, this holds the HTTP status of the reply, not a two-factor code.
    const code = (await page.request.get(`/__sandbox/two-factor/code?email=${DEMO.email}`)).status();
    expect(code, 'two-factor is on with the new secret').toBe(200);
  });

  test('password change with an e-mailed code, then a login with the new password', async ({
    page,
    sandbox,
  }) => {
    const settings = await openSettings(page, sandbox);
    await settings.changePassword.click();
    const form = new ChangePasswordPage(page);
    await expect(form.title).toBeVisible();

    await form.emailCode.send.click();
    await expect(snackBar(page, 'در حال ارسال اطلاعات')).toBeVisible();
    // The two messages come one after the other: the first has to use up its 4000 ms before the
    // second can be seen.
    await page.clock.runFor(SNACK_MS);
    await expect(snackBar(page, 'کد تایید به ایمیل شما ارسال شد')).toBeVisible();
    await page.clock.runFor(SNACK_MS);

    await form.emailCode.input.fill(await lastCode(sandbox, DEMO.email, 'CHANGE_PASSWORD'));
    // Has lower-case letters, a digit and a sign but no capital, so the capital-letter rule stays
    // unmet and the field as a whole is rejected.
    await form.newPassword.fill('abcdefg1!');
    await expect(form.rule('حداقل یک حرف بزرگ (A-Z)')).toHaveAttribute('data-met', 'false');
    await expect(page.getByText('رمز عبور معتبر نیست')).toBeVisible();
    // The doubled backslash is one character in the string, giving a 12-character password. The
    // login further down sends it again, which shows that the backslash survives both requests
    // unchanged.
    await form.newPassword.fill('Fresh\\Pass42');
    await form.repeat.fill('Fresh\\Pass42');
    await expect(page.getByText('رمز عبور معتبر نیست')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('change-password.png'), fullPage: true });
    await form.submit.click();
    await page.clock.runFor(SNACK_MS);
    await expect(snackBar(page, 'رمز عبور شما با موفقیت تغییر کرد')).toBeVisible();
    await page.clock.runFor(SNACK_MS);

    // The form is still open after the change, and the log-out button is on the settings screen
    // beneath it.
    await page.goBack();
    await settings.logOut.click();
    await settings.yes.click();
    const login = new LoginPage(page);
    await expect(login.title).toBeVisible();
    await login.logIn(DEMO.email, DEMO.password);
    await expect(snackBar(page, /^Login failed: /)).toBeVisible();
    // Clears the failure message of the old password before the second attempt.
    await page.clock.runFor(SNACK_MS);
    await login.logIn(DEMO.email, 'Fresh\\Pass42');
    await expect(new MainScreenPage(page).bar).toBeVisible();
  });

  test('mobile change with an e-mailed code and an SMS code to the new number', async ({ page, sandbox }) => {
    const NEW_MOBILE = '09351234567';
    // Two codes, each of its own: one typed into the other's field fails.
    await sandbox.randomCodes();
    const settings = await openSettings(page, sandbox);
    await settings.changeMobile.click();
    const form = new ChangeMobilePage(page);
    await expect(form.title).toBeVisible();

    await form.emailCode.send.click();
    // The countdown shows that the code has gone out, so the outbox can be read without a race.
    await expect(form.emailCode.send).toHaveText('03:00');
    await form.newMobile.fill(NEW_MOBILE);
    await form.smsCode.send.click();
    await expect(form.smsCode.send).toHaveText('03:00');
    await form.emailCode.input.fill(await lastCode(sandbox, DEMO.email, 'CHANGE_MOBILE'));
    await form.smsCode.input.fill(await lastCode(sandbox, NEW_MOBILE, 'CHANGE_MOBILE'));
    await page.screenshot({ path: test.info().outputPath('change-mobile.png'), fullPage: true });
    // 4 × 4000 = 16,000 ms leaves room for four snack bars in turn, so messages from the two sends
    // do not hold back those of the submit.
    await page.clock.runFor(4 * SNACK_MS);
    await form.submit.click();
    await expect(snackBar(page, 'در حال ارسال اطلاعات')).toBeVisible();
    await page.clock.runFor(SNACK_MS);
    await expect(snackBar(page, 'شماره موبایل شما با موفقیت تغییر کرد')).toBeVisible();
    // It lies over the tab bar the journey taps next.
    await letSnackBarsGo(page, 'شماره موبایل شما با موفقیت تغییر کرد');

    const sms = (await sandbox.requests()).find(
      (request) => request.path === '/v1/account/change_mobile_send_sms',
    );
    expect(sms?.body).toEqual({ new_mobile: NEW_MOBILE });

    // A new visit to the profile asks for the account again and shows the new number.
    await page.goBack();
    // The first step back left the form; this one leaves the settings, which brings the tab bar
    // within reach.
    await page.goBack();
    const main = new MainScreenPage(page);
    await main.open('home');
    await main.open('profile');
    const profile = new ProfilePage(page);
    await page.clock.runFor(500);
    await profile.more.click();
    await expect(profile.text(NEW_MOBILE)).toBeVisible();
    // Checked after the new number is visible: an absence check would also pass while the account
    // was still loading.
    await expect(profile.text(DEMO.mobile)).toHaveCount(0);
  });

  test("a refused mobile change shows the app's words for a validation failure", async ({
    page,
    sandbox,
  }) => {
    const settings = await openSettings(page, sandbox);
    await settings.changeMobile.click();
    const form = new ChangeMobilePage(page);
    // No code was requested and the number has 4 digits instead of 11, yet the form still sends
    // it, so the refusal is the server's and the wording the app's.
    await form.emailCode.input.fill('111111');
    await form.newMobile.fill('0935');
    await form.smsCode.input.fill('222222');
    await form.submit.click();
    await expect(snackBar(page, 'درخواست شما نامعتبر است. لطفاً دوباره تلاش کنید.')).toBeVisible();
  });
});
