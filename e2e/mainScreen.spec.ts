/*
 * Drives the main screen through a real browser: which tabs a user may open at each verification
 * status, what going back does, and how the payment routes end on the wallet tab. A journey
 * creates or logs in its user on the sandbox server and stores the token before the app is opened,
 * so that the app starts signed in. From then on the state is read from the page itself:
 * aria-current tells the chosen tab, and the tab's place must also be visible. Notices live on the
 * page's clock, which the tests move forward instead of waiting in real time.
 */
import { test, expect } from './fixtures';
import { MainScreenPage, VERIFICATION_NOTICE, type TabName } from './pages/mainScreen';
import { SplashPage, storeToken } from './pages/startup';

test.describe('main screen', () => {
  test('a verified user switches to every tab', async ({ page, sandbox }) => {
    await storeToken(page, await sandbox.login());
    await new SplashPage(page).openAndWait();
    const main = new MainScreenPage(page);
    await expect(main.place('home')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('main-home.png'), animations: 'disabled' });
    // Home is already current at the start, so it comes last: its click then has to bring the user
    // back from profile and cannot pass without a change.
    for (const tab of ['wallet', 'markets', 'exchange', 'profile', 'home'] as TabName[]) {
      await main.tab(tab).click();
      await expect(main.tab(tab)).toHaveAttribute('aria-current', 'page');
      await expect(main.place(tab)).toBeVisible();
    }
    await expect(main.notice).toHaveCount(0);
  });

  test("an unverified user's taps on wallet, markets and exchange show the red notice", async ({
    page,
    sandbox,
  }) => {
    const { token } = await sandbox.addUser({
      email: 'unverified@morvelin.test',
      password: 'Secret@123',
      status: 'NOT_VERIFIED',
      login: true,
    });
    await storeToken(page, token!);
    await new SplashPage(page).openAndWait();
    const main = new MainScreenPage(page);
    await expect(main.place('home')).toBeVisible();

    for (const tab of ['wallet', 'markets', 'exchange'] as TabName[]) {
      await main.tab(tab).click();
      await expect(main.notice).toHaveText(VERIFICATION_NOTICE);
      // A negative check passes at once if nothing has happened yet. It means something here
      // because the notice above has already shown that the tap was handled.
      await expect(main.tab(tab)).not.toHaveAttribute('aria-current', 'page');
      if (tab === 'wallet')
        await page.screenshot({
          path: test.info().outputPath('main-red-notice.png'),
          animations: 'disabled',
        });
      // One notice at a time: let this one go before the next tap.
      await page.clock.fastForward(4500);
      // The text is the same for the three tabs, so a notice left over from the last tap would
      // satisfy the next round's check without a new one being shown.
      await expect(main.notice).toHaveCount(0);
    }
    await expect(main.place('home')).toBeVisible();

    // Profile and home must still open for the same unverified user: the refusal belongs to the
    // three tabs above and not to the whole bar.
    await main.open('profile');
    await expect(main.tab('profile')).toHaveAttribute('aria-current', 'page');
    await expect(main.place('profile')).toBeVisible();
    await main.open('home');
    await expect(main.tab('home')).toHaveAttribute('aria-current', 'page');
    await expect(main.notice).toHaveCount(0);
  });

  test('an approval on the server while the main screen is open: the next tap on the wallet opens it', async ({
    page,
    sandbox,
  }) => {
    const email = 'pending@morvelin.test';
    const { token } = await sandbox.addUser({
      email,
      password: 'Secret@123',
      status: 'PENDING',
      login: true,
    });
    await storeToken(page, token!);
    await new SplashPage(page).openAndWait();
    const main = new MainScreenPage(page);
    await expect(main.place('home')).toBeVisible();

    await main.tab('wallet').click();
    await expect(main.notice).toHaveText(VERIFICATION_NOTICE);
    // The notice stands above the bottom bar and the exchange button, and leaves them free to tap; measured
    // once it has slid into place.
    await main.notice.evaluate((bar) =>
      Promise.all(bar.getAnimations().map((animation) => animation.finished)),
    );
    const notice = (await main.notice.boundingBox())!;
    const exchange = (await main.tab('exchange').boundingBox())!;
    const bar = (await main.bar.boundingBox())!;
    // Page coordinates grow downwards, so y + height is the notice's lower edge. The smaller top
    // is taken because the exchange button may reach higher than the bar: with a bar at 740 and a
    // button at 720, a notice at 660 that is 48 high ends at 708 and passes, while one at 690 ends
    // at 738 and fails.
    expect(notice.y + notice.height).toBeLessThanOrEqual(Math.min(bar.y, exchange.y));
    await page.screenshot({
      path: test.info().outputPath('main-notice-above-bar.png'),
      animations: 'disabled',
    });
    // Beside the bar, in its frame's margin, a tap reaches the screen below, not the frame.
    const besideBar = await page.evaluate(
      ({ x, y }) => {
        // elementFromPoint gives the topmost element that would take a pointer at that spot, and
        // passes over those with pointer-events set to none. The frame is the parent of the status
        // element, wider than the notice it holds.
        const hit = document.elementFromPoint(x, y);
        const frame = document.querySelector('[role="status"]')?.parentElement;
        // A null hit would also count as "not on the frame", so it is reported separately;
        // otherwise a point outside the viewport would pass the check.
        return { onFrame: !!frame && !!hit && frame.contains(hit), nothing: hit === null };
      },
      { x: notice.x - 4, y: notice.y + notice.height / 2 },
    );
    expect(besideBar).toEqual({ onFrame: false, nothing: false });
    await main.open('profile');
    await expect(main.tab('profile')).toHaveAttribute('aria-current', 'page');
    await main.open('home');
    await expect(main.tab('home')).toHaveAttribute('aria-current', 'page');
    // Clears the first notice, so that the count of zero at the end of the test speaks of the tap
    // made after the approval.
    await page.clock.fastForward(4500);
    await expect(main.notice).toHaveCount(0);

    // The approval changes the server alone. The page is not reloaded, so the wallet opens only if
    // the app learns of the new status by itself.
    await sandbox.call('/kyc/approve', { email });
    await main.open('wallet');
    await expect(main.tab('wallet')).toHaveAttribute('aria-current', 'page');
    await expect(main.place('wallet')).toBeVisible();
    await expect(main.notice).toHaveCount(0);
  });

  test('back returns to home, then asks before leaving', async ({ page, sandbox }) => {
    await storeToken(page, await sandbox.login());
    await new SplashPage(page).openAndWait();
    const main = new MainScreenPage(page);
    await main.open('markets');
    await expect(main.place('markets')).toBeVisible();
    await page.goBack();
    await expect(main.tab('home')).toHaveAttribute('aria-current', 'page');
    // Home is reached from markets by the first step back, so this second one has no tab left to
    // return to and must raise the question.
    await page.goBack();
    const exit = page.getByRole('dialog', { name: 'خروج از اپلیکیشن' });
    await expect(exit).toContainText('آیا میخواهید از اپلیکیشن خارج شوید؟');
    await page.screenshot({ path: test.info().outputPath('main-exit-dialog.png'), animations: 'disabled' });
    await page.getByRole('button', { name: 'خیر' }).click();
    await expect(exit).toHaveCount(0);
    await expect(main.place('home')).toBeVisible();
  });

  test('the payment link opens the main screen on the wallet tab', async ({ page, sandbox }) => {
    await storeToken(page, await sandbox.login());
    await page.goto('/payment');
    const main = new MainScreenPage(page);
    await expect(main.tab('wallet')).toHaveAttribute('aria-current', 'page');
    await expect(main.place('wallet')).toBeVisible();
    // The address must end in a slash, so /payment may not stay in the address bar once the main
    // screen is up.
    await expect(page).toHaveURL(/\/$/);
  });

  test('the payment hand-off counts 10 s down, opens the gateway once, and the gateway returns to the wallet', async ({
    page,
    sandbox,
    baseURL,
  }) => {
    await storeToken(page, await sandbox.login());
    // Installed before the page loads, so that the timers the page creates belong to the clock the
    // test moves.
    await page.clock.install();
    await page.goto('/e2e-harness.html');
    const { page: paymentPage } = (await sandbox.call('/deposit/payments', { amount: '500000' })) as {
      page: string;
    };
    // The sandbox answers with a path of its own; the browser reaches it under /api on the app's
    // address.
    const gateway = `${baseURL}/api${paymentPage}`;
    // If the harness is not there, the optional call does nothing, and the test stops at the
    // heading expected next.
    await page.evaluate((url) => window.harness?.openPayment(url), gateway);
    await expect(page.getByRole('heading', { name: 'پرداخت' })).toBeVisible();
    await expect(page.getByText('به درگاه پرداخت میروید در 10 ثانیه')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('payment.png'), animations: 'disabled' });
    // runFor fires the timers as often as they fall due, while fastForward fires a due timer at
    // most once. A countdown that steps each second needs the former to get from 10 to 5.
    await page.clock.runFor(5000);
    await expect(page.getByText('به درگاه پرداخت میروید در 5 ثانیه')).toBeVisible();
    await page.clock.runFor(5000);

    await expect(page.getByRole('heading', { name: 'درگاه پرداخت آزمایشی' })).toBeVisible();
    await expect(page).toHaveURL(gateway);
    await expect(page.getByTestId('amount')).toHaveText('500,000 تومان');
    // Names match by substring unless exact is set, so a longer label that contains this word
    // could otherwise be found too.
    await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
    const main = new MainScreenPage(page);
    await expect(main.tab('wallet')).toHaveAttribute('aria-current', 'page');
    await expect(main.place('wallet')).toBeVisible();
  });
});
