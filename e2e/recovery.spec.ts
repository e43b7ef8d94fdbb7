/*
 * Walks through password recovery in the browser and compares what the screen says with what the
 * sandbox server received. The main journey takes the mailed code from the sandbox outbox, types
 * it into the form, and then shows that the old password is refused and the new one accepted. The
 * second journey asks for a code for an unknown account and stays on the error path.
 */
import { test, expect } from './fixtures';
import { ForgotPasswordPage, LoginPage, reachIntro, snackBar } from './pages/accountScreens';
import { MainScreenPage } from './pages/mainScreen';

const DEMO = { email: 'demo@morvelin.test', password: 'Demo@1234' };
const NEW_PASSWORD = 'Fresh#Start9';

test.describe('password recovery', () => {
  test('recovery → e-mailed code → new password → login with it', async ({ page, sandbox }) => {
    const intro = await reachIntro(page);
    await intro.login.click();
    const login = new LoginPage(page);
    await login.forgotPassword.click();

    const recovery = new ForgotPasswordPage(page);
    await expect(recovery.title).toBeVisible();
    // Pressed with the e-mail still empty: the form asks for one, and the unchanged button label
    // shows that no countdown began.
    await recovery.sendBox.click();
    await expect(snackBar(page, 'لطفاً ایمیل خود را وارد کنید.')).toBeVisible();
    await expect(recovery.sendBox).toHaveText('دریافت کد');

    await recovery.email.fill(DEMO.email);
    await recovery.sendBox.click();
    await expect(snackBar(page, 'OTP sent successfully')).toBeVisible();
    // The countdown runs from 03:00 once the code went out (the clock keeps flowing here).
    await expect(recovery.sendBox).toHaveText(/^(03:00|02:5\d)$/);
    // Destructuring takes the first matching mail and gives undefined when there is none, so the
    // check below fails clearly before `code!` is used.
    const [code] = (await sandbox.outbox(DEMO.email)).filter((entry) => entry.purpose === 'FORGOT');
    expect(code).toBeDefined();

    await recovery.code.fill(code!.code);
    await recovery.newPassword.pressSequentially('fresh');
    await expect(page.getByText('رمز عبور معتبر نیست')).toBeVisible();
    // pressSequentially adds to what the field already holds, so the rejected text has to be
    // cleared first.
    await recovery.newPassword.fill('');
    await recovery.newPassword.pressSequentially(NEW_PASSWORD);
    await expect(page.getByText('رمز عبور معتبر نیست')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('recovery.png'), fullPage: true });
    await recovery.submit.click();
    await expect(snackBar(page, 'پسورد با موفقت تغییر پیدا کرد')).toBeVisible();

    const requests = await sandbox.requests();
    const reset = requests.find((request) => request.path === '/v1/auth/forgot');
    // toEqual tolerates no extra field, so the body names no account; the request also has to
    // carry a temporary bearer token.
    expect(reset?.body).toEqual({ otp: code!.code, password: NEW_PASSWORD });
    expect(reset?.headers['authorization']).toMatch(/^Bearer tmp_/);

    await page.getByRole('button', { name: 'برگشت' }).click();
    await login.logIn(DEMO.email, DEMO.password);
    await expect(snackBar(page, /^Login failed: /)).toBeVisible();
    await login.logIn(DEMO.email, NEW_PASSWORD);
    await expect(new MainScreenPage(page).bar).toBeVisible();
  });

  test('a refused code request says why and lets the user ask again at once', async ({
    page,
    sandbox: _reset,
  }) => {
    const intro = await reachIntro(page);
    await intro.login.click();
    await new LoginPage(page).forgotPassword.click();
    const recovery = new ForgotPasswordPage(page);
    await recovery.email.fill('ghost@morvelin.test');
    await recovery.sendBox.click();
    await expect(snackBar(page, 'Error: کاربری با این ایمیل یافت نشد')).toBeVisible();
    // The label, not a running countdown, is what lets the user press again at once.
    await expect(recovery.sendBox).toHaveText('دریافت کد');
  });
});
