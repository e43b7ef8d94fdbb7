/*
 * Follows an invitation from both sides: the inviter's code is read from the page, a friend signs
 * up with it in a second browser context, and the friend's trade pays the inviter a share. Screens
 * are driven through page objects, while approval, credit and the order go straight to the sandbox
 * over HTTP. The steps build on each other, since the code feeds the sign-up, the sign-up the
 * list, and the trade the income and the wallet. A second test covers the empty list, double taps
 * and an unreadable reply.
 */
import { test, expect } from './fixtures';
import {
  letSnackBarsGo,
  LoginPage,
  reachIntro,
  SignUpPage,
  snackBar,
  VerifyPage,
} from './pages/accountScreens';
import { HomePage } from './pages/home';
import { MainScreenPage } from './pages/mainScreen';
import { ProfilePage } from './pages/profile';
import { WalletPage } from './pages/wallet';
import { InviteFriendPage, InviteListPage } from './pages/referral';
import { SplashPage, storeToken } from './pages/startup';

const INVITER = { email: 'inviter@morvelin.test', password: 'Inviter@123' };
const FRIEND = { email: 'friend@morvelin.test', password: 'Friend#2025pass' };
const NOW = '2025-03-01T09:30:00.000Z';

test.describe('invite friends', () => {
  test('code and link copied, share falls back to the clipboard; a friend signs up with the code, is approved and trades: the income and the wallet rise alike', async ({
    page,
    context,
    browser,
    sandbox,
  }) => {
    // The test reads the clipboard back from inside the page, which the browser allows only with
    // this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await sandbox.clock({ iso: NOW });
    // The token is asserted as present below because the user is added with login: true.
    const { token } = await sandbox.addUser({ ...INVITER, status: 'VERIFIED', login: true });
    await storeToken(page, token!);
    await new SplashPage(page).openAndWait();
    const main = new MainScreenPage(page);
    await main.open('profile');
    await new ProfilePage(page).inviteFriends.click();

    const invite = new InviteFriendPage(page);
    await expect(invite.title).toBeVisible();
    await expect(invite.count).toHaveText('0 نفر');
    await expect(invite.income).toHaveText('0 تتر');
    // The code is taken from the page rather than fixed here; the link, the share text and the
    // friend's sign-up are all checked or filled with this value.
    const code = (await page.getByText(/^REF\d+$/).textContent())!;
    await page.screenshot({ path: test.info().outputPath('invite-friend.png') });

    await invite.copyOf(code).click();
    await expect(snackBar(page, 'متن کپی شد!')).toBeVisible();
    // This expectation reads the clipboard once and does not retry, so it stands after the snack
    // bar that reports the copy.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    // Both copies announce themselves with the same words, so the first bar must be gone before
    // the second copy is made.
    await letSnackBarsGo(page, 'متن کپی شد!');
    await invite.copyOf(/^https:\/\/morvelin\.ex/).click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `https://morvelin.example/signup?referralCode=${code}`,
    );
    await letSnackBarsGo(page, 'متن کپی شد!');

    // No share sheet in this browser: the text goes to the clipboard, and the user is told.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await invite.share.click();
    await expect(snackBar(page, 'متن دعوت کپی شد')).toBeVisible();
    // Split into lines so that the order and the blank third line are compared too, and a failure
    // shows which line differs.
    expect((await page.evaluate(() => navigator.clipboard.readText())).split('\n')).toEqual([
      'دوست عزیز، من شما را به استفاده از صرافی مورولین دعوت میکنم.',
      'لطفاً با استفاده از کد دعوت زیر ثبتنام کنید:',
      '',
      `کد دعوت: ${code}`,
      `لینک ثبتنام: https://morvelin.example/signup?referralCode=${code}`,
    ]);

    // The friend signs up in the app with the code, on a device of their own.
    const { baseURL, viewport, locale } = test.info().project.use;
    // A context has its own storage and cookies, so the friend starts signed out while the
    // inviter's page stays open and signed in.
    const friendDevice = await browser.newContext({
      baseURL,
      viewport,
      locale,
      isMobile: true,
      hasTouch: true,
    });
    const friendPage = await friendDevice.newPage();
    const intro = await reachIntro(friendPage);
    await intro.signUp.click();
    const signUp = new SignUpPage(friendPage);
    await signUp.fill(FRIEND.email, FRIEND.password);
    await signUp.invitation.fill(code);
    await signUp.submit.click();
    const verify = new VerifyPage(friendPage);
    await expect(verify.route).toBeVisible();
    // Other mail to the friend is filtered out, and the last sign-up entry is the one whose code
    // is typed.
    const sent = (await sandbox.outbox(FRIEND.email)).filter((entry) => entry.purpose === 'SIGNUP');
    // Types the code key by key, where fill would set it in one go.
    await verify.code.pressSequentially(sent.at(-1)!.code);
    await verify.confirm.click();
    await expect(new LoginPage(friendPage).title).toBeVisible();
    await friendDevice.close();

    await invite.listButton.click();
    const list = new InviteListPage(page);
    await expect(list.title).toBeVisible();
    // The friend has signed up but is not approved yet, so this row must be checked before the
    // status call below.
    await expect(list.row(FRIEND.email)).toContainText('تأیید نشده');
    await page.screenshot({ path: test.info().outputPath('invite-list.png') });
    await page.goBack();
    await expect(invite.title).toBeVisible();

    // The order of these calls matters: the friend is approved and credited before the order is
    // sent. The credit of 5,000,000 irt leaves room above the order's 3,000,000.
    await sandbox.call('/account/status', { email: FRIEND.email, status: 'VERIFIED' });
    const friendToken = await sandbox.login(FRIEND.email);
    await sandbox.call('/ledger/credit', { email: FRIEND.email, asset: 'irt', amount: '5000000' });
    const order = await page.request.post('/api/v2/exchange', {
      headers: { authorization: `Bearer ${friendToken}` },
      data: { amount: 3000000, symbol: 'USDT-IRT', side: 'buy' },
    });
    expect(order.ok()).toBe(true);
    // The friend has traded once, so the first record is that trade.
    const [record] = (await (
      await page.request.get(`/__sandbox/exchange/records?email=${FRIEND.email}`)
    ).json()) as Array<{ commission: string }>;
    const balances = (await (
      await page.request.get(`/__sandbox/ledger/balances?email=${INVITER.email}`)
    ).json()) as Record<string, { total: string }>;
    // Kept as text, because the screens below are compared with its digits. The numeric check
    // allows a difference under 0.000005: for a commission of 0.1 the share is 0.03, so 0.030004
    // would pass and 0.030006 would not.
    const earned = balances['usdt']!.total;
    // 30 % of the commission, at a millionth of a USDT.
    expect(Number(earned)).toBeCloseTo(Number(record!.commission) * 0.3, 5);
    // Without this, a commission of 0 and an income of 0 would satisfy the check above.
    expect(Number(earned)).toBeGreaterThan(0);

    // Opened again, from home this time: the count, the approved friend and the income.
    await page.goBack();
    await main.open('home');
    await new HomePage(page).shortcut('دعوت از دوستان').click();
    await expect(invite.title).toBeVisible();
    await expect(invite.count).toHaveText('1 نفر');
    // The income is shown without trailing zeros: 1.250000 becomes 1.25, and 2.000000 loses its
    // point as well and becomes 2.
    await expect(invite.income).toHaveText(`${earned.replace(/\.?0+$/, '')} تتر`);
    await invite.listButton.click();
    await expect(list.row(FRIEND.email)).toContainText('تأیید شده');

    // The same USDT reached the wallet.
    await page.goBack();
    await page.goBack();
    await main.open('wallet');
    // The wallet row is compared with the untrimmed text, unlike the income above.
    await expect(new WalletPage(page).asset('usdt')).toContainText(earned);
  });

  test('an empty list, a user not yet verified sees no code; a double tap opens one page', async ({
    page,
    sandbox,
  }) => {
    const { token } = await sandbox.addUser({ ...INVITER, status: 'PENDING', login: true });
    await storeToken(page, token!);
    await new SplashPage(page).openAndWait();
    await new MainScreenPage(page).open('profile');
    // The second tap comes at once after the first. A second page on top would give two titles and
    // fail the count of 1.
    await new ProfilePage(page).inviteFriends.dblclick();
    const invite = new InviteFriendPage(page);
    await expect(invite.title).toHaveCount(1);
    await expect(invite.count).toHaveText('0 نفر');
    // With the count of the code below, this asks that neither the share button nor a code is in
    // the page at all for a pending user.
    await expect(invite.share).toHaveCount(0);
    await expect(page.getByText(/^REF\d+$/)).toHaveCount(0);
    await invite.listButton.dblclick();
    const list = new InviteListPage(page);
    await expect(list.title).toHaveCount(1);
    await expect(page.getByText('متاسفانه هنوز کسی رو دعوت نکردید')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('invite-list-empty.png') });
    // The list has already loaded once, so this reply is meant for the request made when it is
    // opened again. Its status is 200, so the error can come only from the body not being what the
    // app expects.
    await sandbox.next({ path: '/v1/account/invite_list', status: 200, text: '<html>proxy</html>' });
    await page.goBack();
    await invite.listButton.click();
    await expect(page.getByText('خطا: پاسخ نامعتبر از سرور دریافت شد.')).toBeVisible();
  });
});
