/*
 * Checks the home screen for a verified account and for one still awaiting approval. A token is
 * put into storage before the splash screen opens, so the app starts signed in and lands on home.
 * The first test follows the dashboard's contents, the balance toggle, the stored contacts and the
 * requests made. The second tries gated and free shortcuts in turn, then approves the account
 * through the sandbox and expects a gated one to open.
 */
import { test, expect } from './fixtures';
import { preferenceKey, snackBar } from './pages/accountScreens';
import { GUEST_NAME, HOME_REFUSED, HomePage } from './pages/home';
import { MainScreenPage } from './pages/mainScreen';
import { SplashPage, storeToken } from './pages/startup';

const PENDING_USER = { email: 'pending@morvelin.test', password: 'Pending@123', mobile: '09351112233' };
/** How long a snack bar stays. */
const SNACK_MS = 4000;

test.describe('home', () => {
  test("the demo user's dashboard: name, balance shown and hidden, banners and top coins", async ({
    page,
    sandbox,
  }) => {
    await storeToken(page, await sandbox.login());
    await new SplashPage(page).openAndWait();
    const home = new HomePage(page);
    await expect(home.name('کاربر نمونه')).toBeVisible();
    await expect(home.notice).toHaveCount(0);

    // Matches a bare amount such as 1,234,567.5: digits and commas with an optional fraction. The
    // row of asterisks shown when the balance is hidden cannot match it.
    await expect(home.balanceCard.getByText(/^[\d,]+(\.\d+)?$/)).toBeVisible();
    await expect(home.balanceCard.getByText('تومان', { exact: true })).toBeVisible();
    await expect(home.slider.locator('img').first()).toBeVisible();
    await expect(home.topCoins.getByText('Tether', { exact: true })).toBeVisible();
    for (const coin of ['بیت کوین', 'اتریوم', 'بی ان بی']) await expect(home.coin(coin)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('home-demo.png') });
    await page.screenshot({ path: test.info().outputPath('home-demo-full.png'), fullPage: true });

    await home.eye.click();
    await expect(home.balanceCard.getByText('**********')).toBeVisible();
    // Hiding removes the unit along with the amount, and the second tap on the eye brings the
    // amount back.
    await expect(home.balanceCard.getByText('تومان', { exact: true })).toHaveCount(0);
    await home.eye.click();
    await expect(home.balanceCard.getByText(/^[\d,]+(\.\d+)?$/)).toBeVisible();

    // The verified account's contacts are kept for the code senders.
    const stored = (key: string) => page.evaluate((name) => localStorage.getItem(name), preferenceKey(key));
    // Polls for the email, since it may be stored after the dashboard is drawn. The mobile number
    // is then read once, so it has to be there by the time the email is.
    await expect.poll(() => stored('user_email')).toBe('demo@morvelin.test');
    expect(await stored('user_mobile')).toBe('09120000000');

    const requests = await sandbox.requests();
    // Home must come up without this request. The sliders request, in contrast, has to exist: if
    // it were absent, the undefined body would fail the comparison below.
    expect(requests.some((request) => request.path === '/v1/dashboard/general')).toBe(false);
    const sliders = requests.find((request) => request.path === '/v1/dashboard/sliders');
    expect(sliders?.body).toEqual({ client: 'FRONTEND' });
  });

  test('a pending user: the notice, the red notice on gated shortcuts, the free ones open; once approved, deposit opens', async ({
    page,
    sandbox,
  }) => {
    const { token } = await sandbox.addUser({ ...PENDING_USER, status: 'PENDING', login: true });
    await storeToken(page, token!);
    await new SplashPage(page).openAndWait();
    const home = new HomePage(page);
    const main = new MainScreenPage(page);
    await expect(home.notice).toContainText('زمان تقریبی تایید 10 دقیقه');
    await expect(home.name(GUEST_NAME)).toBeVisible();
    await expect(home.balanceCard).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('home-pending.png') });

    const gated = [
      home.shortcut('برداشت'),
      home.shortcut('واریز'),
      home.cardButton('واریز'),
      home.cardButton('برداشت'),
      home.viewMarket,
    ];
    for (const [i, control] of gated.entries()) {
      await control.click();
      await expect(snackBar(page, HOME_REFUSED)).toBeVisible();
      if (i === 0) await page.screenshot({ path: test.info().outputPath('home-refused.png') });
      // Moves the page's clock 4.5 s ahead, past the bar's 4 s, without a real wait. The bar has
      // to be gone before the next tap; otherwise the old notice could pass for the new one.
      await page.clock.fastForward(SNACK_MS + 500);
      await expect(snackBar(page, HOME_REFUSED)).toHaveCount(0);
    }
    // None of the refused taps opened a screen on top of home.
    expect(await main.route.count()).toBe(1);

    // Pairs each shortcut with the check that its target opened. Buy and sell lead to the exchange
    // tab, so they are recognised by the tab marked as current and not by a heading.
    const free: Array<[string, () => Promise<void>]> = [
      [
        'کارت هدیه',
        () => expect(page.getByRole('heading', { name: 'کارت هدیه', exact: true })).toBeVisible(),
      ],
      [
        'دعوت از دوستان',
        () => expect(page.getByRole('heading', { name: 'دعوت از دوستان', exact: true })).toBeVisible(),
      ],
      ['خرید', () => expect(main.tab('exchange').last()).toHaveAttribute('aria-current', 'page')],
      ['فروش', () => expect(main.tab('exchange').last()).toHaveAttribute('aria-current', 'page')],
    ];
    for (const [name, opened] of free) {
      await home.shortcut(name).click();
      await opened();
      await expect(snackBar(page, HOME_REFUSED)).toHaveCount(0);
      // Returns through browser history, so every shortcut starts from home.
      await page.goBack();
      await expect(home.name(GUEST_NAME)).toBeVisible();
    }

    // The account is approved while the page stays open, with no reload or new login before the
    // tap. The deposit shortcut that was refused earlier must now open.
    await sandbox.call('/kyc/approve', { email: PENDING_USER.email });
    await home.shortcut('واریز').click();
    await expect(page.getByRole('heading', { name: 'واریز', exact: true })).toBeVisible();
    await expect(snackBar(page, HOME_REFUSED)).toHaveCount(0);
  });
});
