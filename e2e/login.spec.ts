/*
 * Logs in through the real form and checks what the app shows, stores and sends. Except for the
 * stored-token case, where the splash itself leads to the login, the tests come through the intro
 * by way of `openLogin`. What is kept between visits is read from `localStorage` under
 * `preferenceKey`, and what was sent is read from the sandbox's request log. The last test
 * overlaps two logins, so the order of its steps matters.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { LoginPage, preferenceKey, reachIntro, snackBar } from './pages/accountScreens';
import { MainScreenPage } from './pages/mainScreen';
import { ProfilePage } from './pages/profile';
import { SplashPage, storeToken } from './pages/startup';

/**
 * None of these tests creates this account, so the sandbox must already know it under both the
 * email and the mobile number.
 */
const DEMO = { email: 'demo@morvelin.test', password: 'Demo@1234', mobile: '09120000000' };

async function openLogin(page: Page): Promise<LoginPage> {
  const intro = await reachIntro(page);
  await intro.login.click();
  const login = new LoginPage(page);
  await expect(login.title).toBeVisible();
  return login;
}

test.describe('login', () => {
  // Naming the `sandbox` fixture makes Playwright set it up for this test, even though its value
  // is not used.
  test("a wrong password shows the server's message and keeps the form", async ({
    page,
    sandbox: _reset,
  }) => {
    const login = await openLogin(page);
    await page.screenshot({ path: test.info().outputPath('login.png') });
    await login.logIn(DEMO.email, 'Demo@9999');
    await expect(snackBar(page, 'Login failed: نام کاربری یا رمز عبور اشتباه است')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('login-failed.png') });
    // After a refusal both fields keep what was typed, so the user can correct a single letter
    // instead of starting over.
    await expect(login.id).toHaveValue(DEMO.email);
    await expect(login.password).toHaveValue('Demo@9999');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('logs in by mobile number with blanks around it, once the token the splash refused is forgotten', async ({
    page,
    sandbox,
  }) => {
    // The splash puts the stored token on the client before the server refuses it; refused, it goes again.
    await storeToken(page, 'expired-token');
    await new SplashPage(page).openAndWait();
    const login = new LoginPage(page);
    await expect(login.title).toBeVisible();
    // `getItem` gives null when the key is gone, so the refused token must be removed, not
    // replaced by an empty text.
    expect(await page.evaluate((key) => localStorage.getItem(key), preferenceKey('token'))).toBeNull();
    // There are two blanks before the number and one after it. The request body below must hold
    // the bare number, so the app has to trim it before sending.
    await login.logIn(`  ${DEMO.mobile} `, DEMO.password);
    await expect(new MainScreenPage(page).bar).toBeVisible();
    const sent = (await sandbox.requests()).find((request) => request.path === '/v1/auth/login');
    // Removing the token from storage is not enough: a client that still held it would send the
    // login under the refused session.
    expect(sent?.headers['authorization']).toBeUndefined();
    expect(sent?.body).toEqual({ id: DEMO.mobile, password: DEMO.password, client: 'app' });
  });

  test('logged in from the intro, the main screen stands alone: "بله" on the exit dialog leaves the app', async ({
    page,
    sandbox: _reset,
  }) => {
    // Something before the app in this tab, for leaving to return to.
    await page.goto('about:blank');
    const login = await openLogin(page);
    await login.logIn(DEMO.email, DEMO.password);
    const main = new MainScreenPage(page);
    await expect(main.bar).toBeVisible();
    // Not even hidden below it: the intro and the login are gone.
    await expect(
      page.getByRole('heading', { name: 'آماده ای برای شروع ؟', includeHidden: true }),
    ).toHaveCount(0);
    // Role queries pass over hidden elements by default, so without `includeHidden` a page that is
    // merely covered would count as gone.
    await expect(page.getByRole('heading', { name: 'ورود', includeHidden: true })).toHaveCount(0);

    // The app answers the browser's back with the exit dialog; the page is left only after the
    // user agrees.
    await page.goBack();
    const exit = page.getByRole('dialog', { name: 'خروج از اپلیکیشن' });
    await expect(exit).toBeVisible();
    await page.getByRole('button', { name: 'بله' }).click();
    await expect(page).toHaveURL('about:blank');
  });

  test('remember me: after a reload the form is filled in', async ({ page, sandbox: _reset }) => {
    const login = await openLogin(page);
    await login.logIn(DEMO.email, DEMO.password, { remember: true });
    await expect(new MainScreenPage(page).bar).toBeVisible();

    // Out of the account (the token gone, as after a logout), and the app starts afresh.
    await page.evaluate((key) => localStorage.removeItem(key), preferenceKey('token'));
    await page.reload();
    const again = await openLogin(page);
    await expect(again.remember).toBeChecked();
    await expect(again.id).toHaveValue(DEMO.email);
    await expect(again.password).toHaveValue(DEMO.password);
    await page.screenshot({ path: test.info().outputPath('login-remembered.png') });
    // The password is not kept in the clear anywhere the page can read.
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    expect(stored).not.toContain(DEMO.password);
  });

  test('tap, back, tap with another account: the last login wins, and the late reply of the first changes nothing', async ({
    page,
    sandbox,
  }) => {
    const other = { email: 'mina@morvelin.test', password: 'Mina#2025pass' };
    await sandbox.addUser({ ...other, status: 'VERIFIED', firstName: 'مینا', lastName: 'رضایی' });
    const login = await openLogin(page);
    // Applies to the next login request, which is the demo user's. The second login is not held
    // back, so its reply can overtake the first.
    await sandbox.next({ method: 'POST', path: '/v1/auth/login', delayMs: 1500 });
    // The wait is set up before the login is pressed, so the reply cannot slip by. Both logins use
    // the same path, and the id in the request body tells them apart.
    const firstReply = page.waitForResponse(
      (response) =>
        response.url().endsWith('/v1/auth/login') &&
        (response.request().postDataJSON() as { id: string }).id === DEMO.email,
    );
    await login.logIn(DEMO.email, DEMO.password);
    await expect(page.getByRole('dialog')).toBeVisible();
    // Back closes the waiting dialog while the first request is still on its way, which frees the
    // form for the second account.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await login.logIn(other.email, other.password);

    const main = new MainScreenPage(page);
    await expect(main.bar).toBeVisible();
    const token = () => page.evaluate((key) => localStorage.getItem(key), preferenceKey('token'));
    // The token is read before the late reply is awaited and compared again at the end. If the
    // first login's reply were still applied, the value would change.
    const kept = await token();
    await firstReply;
    await main.open('profile');
    const profile = new ProfilePage(page);
    await expect(profile.title).toBeVisible();
    await page.clock.fastForward(500);
    await expect(profile.text('مینا رضایی')).toBeVisible();
    await expect(profile.text('کاربر نمونه')).toHaveCount(0);
    expect(await token()).toBe(kept);
  });
});
