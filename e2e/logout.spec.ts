/*
 * Logs out from the settings page and checks each place a session could linger: the page stack,
 * the browser's storage, the server and the next user's screens. The long test goes through the
 * dialog twice, first with "no" and then with "yes", then leaves the app, returns and logs in as
 * someone else. The short one repeats the logout while the server fails. The sandbox's request log
 * shows which calls were made and under which token.
 */
import { test, expect } from './fixtures';
import { LoginPage, preferenceKey, snackBar } from './pages/accountScreens';
import { MainScreenPage } from './pages/mainScreen';
import { ProfilePage } from './pages/profile';
import { SettingsPage } from './pages/settings';
import { SplashPage, storeToken } from './pages/startup';

const LOGGED_OUT = 'با موفقیت از حساب کاربری خود خارج شدید';
/**
 * These values must match the account that `sandbox.login()` opens, since the test compares them
 * with storage and screen. `SECOND` is added by the test itself.
 */
const FIRST = { email: 'demo@morvelin.test', mobile: '09120000000', name: 'کاربر نمونه' };
const SECOND = { email: 'second@morvelin.test', password: 'Second@123', mobile: '09367654321' };

test.describe('logout', () => {
  test('ends on the login page alone; back does not return, and the next user sees nothing of the first', async ({
    page,
    sandbox,
  }) => {
    await sandbox.addUser({
      email: SECOND.email,
      password: SECOND.password,
      mobile: SECOND.mobile,
      status: 'VERIFIED',
      firstName: 'نفر',
      lastName: 'دوم',
    });
    const firstToken = await sandbox.login();
    // Seeded on the first load only: a later visit must find what the logout left behind.
    await page.addInitScript((token) => {
      // An init script runs again on each page load. The mark in `sessionStorage` outlasts loads
      // within the tab, so the token is written once and the return visit below is not logged in
      // by the seeding.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', 'yes');
      localStorage.setItem('CapacitorStorage.token', token);
    }, firstToken);
    await new SplashPage(page).openAndWait();
    const main = new MainScreenPage(page);
    // Home keeps the verified account's contacts; the logout must take them away.
    const stored = (key: string) => page.evaluate((name) => localStorage.getItem(name), preferenceKey(key));
    // Polled because home stores the contacts in its own time after the splash. Finding them here
    // gives the null checks after the logout their meaning.
    await expect.poll(() => stored('user_email')).toBe(FIRST.email);
    expect(await stored('user_mobile')).toBe(FIRST.mobile);
    await main.open('profile');
    const profile = new ProfilePage(page);
    await page.clock.runFor(500);
    await expect(profile.text(FIRST.name)).toBeVisible();
    await profile.settings.click();

    const settings = new SettingsPage(page);
    await settings.logOut.click();
    await expect(settings.dialog).toContainText('آیا مطمئن هستید که میخواهید از حساب خود خارج شوید؟');
    await page.screenshot({ path: test.info().outputPath('logout-dialog.png'), animations: 'disabled' });
    await settings.no.click();
    await expect(settings.dialog).toHaveCount(0);
    // Answering "no" has to close the dialog without telling the server anything.
    expect((await sandbox.requests()).some((request) => request.path === '/v1/auth/logout')).toBe(false);

    await settings.logOut.click();
    await settings.yes.click();
    const login = new LoginPage(page);
    await expect(login.title).toBeVisible();
    await expect(snackBar(page, LOGGED_OUT)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('logout-login.png') });
    // Pages beneath stay in the document while covered: one title means one page.
    await expect(page.locator('h1')).toHaveCount(1);
    const logout = (await sandbox.requests()).find((request) => request.path === '/v1/auth/logout');
    // The call must still carry the session it ends, so the app may not drop the token before the
    // request is built.
    expect(logout?.headers['authorization']).toBe(`Bearer ${firstToken}`);
    for (const key of ['token', 'user_email', 'user_mobile']) {
      expect(await page.evaluate((name) => localStorage.getItem(name), preferenceKey(key))).toBeNull();
    }
    // Asks the server directly, outside the app's own client, with the old token. A 401 shows that
    // the session ended there and not just in the browser.
    const revoked = await page.request.get('/api/v1/dashboard/account', {
      headers: { authorization: `Bearer ${firstToken}` },
    });
    expect(revoked.status(), 'the server forgot the first session').toBe(401);

    // Back from the lone login page leaves the app rather than returning into it.
    const beforeSecond = (await sandbox.requests()).length;
    await page.goBack();
    // The tab stood on this blank page before the app was opened, so arriving here means no page
    // of the app was left to go back to.
    await expect(page).toHaveURL('about:blank');

    // Coming back starts the app afresh: no token is stored, so it leads to the login again.
    await page.goto('/');
    // Lets the splash's time pass on the page's clock. The clicks below then go through the
    // onboarding and the intro by hand.
    await page.clock.runFor(2000);
    await page.getByRole('button', { name: 'رد کردن' }).click();
    await page.getByRole('button', { name: 'بعدی' }).click();
    await page.getByRole('button', { name: 'حساب کاربری دارم' }).click();
    await expect(login.title).toBeVisible();
    await login.logIn(SECOND.email, SECOND.password);
    await expect(main.bar).toBeVisible();
    await main.open('profile');
    await page.clock.runFor(500);
    await expect(profile.text('نفر دوم')).toBeVisible();
    // Opens the part of the profile that shows the email, so the first user's details are looked
    // for where contacts are displayed.
    await profile.more.click();
    await expect(profile.text(SECOND.email)).toBeVisible();
    for (const text of [FIRST.name, FIRST.email, FIRST.mobile])
      await expect(page.getByText(text)).toHaveCount(0);
    const later = (await sandbox.requests()).slice(beforeSecond);
    // A client that kept the old token in memory would show up here even with storage empty and
    // the screens correct.
    expect(later.filter((request) => request.headers['authorization'] === `Bearer ${firstToken}`)).toEqual(
      [],
    );
  });

  test('with the server unreachable, "بله" still ends on the login page', async ({ page, sandbox }) => {
    await storeToken(page, await sandbox.login());
    await new SplashPage(page).openAndWait();
    await new MainScreenPage(page).open('profile');
    await new ProfilePage(page).settings.click();
    const settings = new SettingsPage(page);
    // Queued before the logout is confirmed, so that call gets a 503 with HTML in place of the
    // usual reply. The app must finish the logout whatever the answer says.
    await sandbox.next({ method: 'GET', path: '/v1/auth/logout', status: 503, text: '<html>down</html>' });
    await settings.logOut.click();
    await settings.yes.click();
    await expect(new LoginPage(page).title).toBeVisible();
    await expect(snackBar(page, LOGGED_OUT)).toBeVisible();
    // Pages beneath stay in the document while covered: one title means one page.
    await expect(page.locator('h1')).toHaveCount(1);
    // The local session has to end even though the server did not confirm it; a token left here
    // would be used again at the next start.
    expect(await page.evaluate((name) => localStorage.getItem(name), preferenceKey('token'))).toBeNull();
  });
});
