/*
 * Follows money actions whose outcome arrives when the user is about to leave, or has already
 * left, the screen that began them. The grouped journeys start on home with a signed-in user,
 * freeze the page's clock while a snack bar is showing, and go back to see which bar the page
 * beneath shows. As a waiting result cannot be seen, the sandbox's request log tells when the
 * action has ended, and its ledger tells whether money moved. The final test leaves the clock
 * running and watches a list catch up with a creation still under way.
 */
import type { Page } from '@playwright/test';
import { test, expect, type SandboxControl } from './fixtures';
import { snackBar } from './pages/accountScreens';
import { CRYPTO, CryptoWithdrawalPage } from './pages/cryptoWithdrawal';
import { DepositPage } from './pages/deposit';
import { GIFT, GiftCardPage } from './pages/giftCards';
import { GROUP, GroupGiftCardPage } from './pages/groupGiftCards';
import { HomePage } from './pages/home';
import { SplashPage, storeToken } from './pages/startup';
import { ledgerBalance, registerCard, WithdrawalPage } from './pages/withdrawal';

/**
 * A money action's result that came back while its screen was open, but waits in line behind the screen's own
 * notices (a code on its way, a picked receipt): the user leaves before it shows. The page on top tells it, so
 * an action carried out never passes without a word.
 */

const DEMO_MOBILE = '09120000000';

/** The demo user on home, the app on a clock the journey can stop. */
async function openHome(page: Page, sandbox: SandboxControl): Promise<HomePage> {
  await storeToken(page, await sandbox.login());
  await new SplashPage(page).openAndWait();
  const home = new HomePage(page);
  // Waits for a balance made only of digits and commas, so the journey starts with the wallet
  // loaded and not with a placeholder.
  await expect(home.balanceCard.getByText(/^[\d,]+$/)).toBeVisible();
  return home;
}

/**
 * True once the app has loaded its wallet again after the last `method` `path` of the log: the action's
 * handler does that just before it ends, so its result has come back by then.
 */
async function walletReloadedAfter(sandbox: SandboxControl, method: string, path: string): Promise<boolean> {
  // Example: in the log GET wallet, POST, GET wallet, the last POST is at index 1 and the slice
  // from 2 holds a GET, so the answer is true. While the POST is not yet logged findLastIndex
  // gives -1; without the sent >= 0 test the slice would begin at 0 and the load made on opening
  // home would count.
  const log = await sandbox.requests();
  const sent = log.findLastIndex((entry) => entry.method === method && entry.path === path);
  return (
    sent >= 0 && log.slice(sent + 1).some((entry) => entry.method === 'GET' && entry.path === '/v2/wallet')
  );
}

/** Stops the app's clock where it is: a bar on screen stays, and those in line wait behind it. */
async function holdTime(page: Page): Promise<void> {
  // pauseAt can only move forward, and the clock runs on between reading the time and pausing it.
  // The extra 100 ms keeps the target ahead.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
}

test.describe('a money result the user leaves before it has been told', () => {
  test('a Toman withdrawal made while the code notices show: home tells it', async ({
    page,
    request,
    sandbox,
  }) => {
    // Done through the API before the app starts, so the card is already on the account when the
    // withdrawal screen loads.
    await registerCard(request, await sandbox.login());
    const home = await openHome(page, sandbox);
    await home.shortcut('برداشت').click();
    const withdrawal = new WithdrawalPage(page);
    await expect(withdrawal.title).toBeVisible();
    await withdrawal.amount.fill('1500000');
    await withdrawal.getCode.click();
    await expect(snackBar(page, 'درحال ارسال کد ...')).toBeVisible();
    // The notice has to be on screen before time stops. From here it cannot expire, so the result
    // stays in line behind it until the user leaves.
    await holdTime(page);
    // This polling runs in the test's own process on real time, so it goes on although the page's
    // clock stands still.
    await expect.poll(async () => (await sandbox.outbox(DEMO_MOBILE)).length).toBe(1);
    await withdrawal.smsCode.fill((await sandbox.outbox(DEMO_MOBILE))[0]!.code);
    await withdrawal.confirm.click();
    await expect.poll(() => walletReloadedAfter(sandbox, 'POST', '/v1/wallet/withdraw_toman')).toBe(true);
    // The ledger holds the amount as reserved, which shows that the server carried the request out
    // although the screen has said nothing yet.
    expect((await ledgerBalance(request)).reserved).toBe('1500000');
    // The result stands in line: the code's notice still shows.
    await expect(snackBar(page, 'درحال ارسال کد ...')).toBeVisible();

    await page.goBack();
    await expect(home.balanceCard).toBeVisible();
    await expect(snackBar(page, 'درخواست برداشت شما ثبت شد و پس از بررسی واریز می‌شود')).toBeVisible();
    await shot(page, 'withdrawal-result-on-home');
  });

  test('a gift card made while the code notices show: home tells it', async ({ page, request, sandbox }) => {
    const home = await openHome(page, sandbox);
    await home.shortcut(GIFT.title).click();
    const gift = new GiftCardPage(page);
    await expect(gift.title).toBeVisible();
    await gift.value.pressSequentially('12.5');
    await gift.getCode.click();
    await expect(snackBar(page, 'در حال ارسال کد')).toBeVisible();
    await holdTime(page);
    await expect.poll(async () => (await sandbox.outbox(DEMO_MOBILE)).length).toBe(1);
    await gift.smsCode.fill((await sandbox.outbox(DEMO_MOBILE))[0]!.code);
    await gift.create.click();
    await expect.poll(() => walletReloadedAfter(sandbox, 'POST', '/v2/wallet/giftcard/create')).toBe(true);
    // The card's value has left the balance: 1000 - 12.5 = 987.5.
    expect((await ledgerBalance(request, 'usdt')).total).toBe('987.5');
    // Makes sure the message has not been shown here, so the bar found on home is its first
    // appearance.
    await expect(snackBar(page, GIFT.created)).toHaveCount(0);

    await page.goBack();
    await expect(home.balanceCard).toBeVisible();
    await expect(snackBar(page, GIFT.created)).toBeVisible();
  });

  test('a crypto withdrawal told as the user leaves: home keeps telling it', async ({
    page,
    request,
    sandbox,
  }) => {
    const home = await openHome(page, sandbox);
    await home.shortcut('برداشت').click();
    const form = new CryptoWithdrawalPage(page);
    await expect(form.withdrawal.title).toBeVisible();
    await form.choose();
    await form.address.fill('TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE');
    await form.amount.fill('40');
    await form.withdrawal.getCode.click();
    // Time is not held yet in this journey: the result has to appear on this screen first, and the
    // clock stops only after that.
    await expect.poll(async () => (await sandbox.outbox(DEMO_MOBILE)).length).toBe(1);
    await form.withdrawal.smsCode.fill((await sandbox.outbox(DEMO_MOBILE))[0]!.code);
    await form.confirm.click();
    // Its submit sets the code's notices aside: the result shows at once, and the user leaves as it does.
    await expect(snackBar(page, CRYPTO.accepted)).toBeVisible();
    await holdTime(page);
    // Read while the bar is held on screen; the 40 withdrawn is reserved and not yet paid out.
    expect((await ledgerBalance(request, 'usdt')).reserved).toBe('40');

    await page.goBack();
    await expect(home.balanceCard).toBeVisible();
    await expect(snackBar(page, CRYPTO.accepted)).toBeVisible();
  });

  test('a group of gift cards whose reply is lost while the code notices show: the gift card screen tells it', async ({
    page,
    request,
    sandbox,
  }) => {
    const home = await openHome(page, sandbox);
    await home.shortcut(GIFT.title).click();
    const group = new GroupGiftCardPage(page);
    await expect(group.gift.title).toBeVisible();
    await page.getByRole('button', { name: GIFT.groupLink }).click();
    await expect(group.title).toBeVisible();
    await group.value.pressSequentially('10');
    await group.count.fill('2');
    await group.getCode.click();
    await expect(snackBar(page, 'در حال ارسال کد')).toBeVisible();
    await holdTime(page);
    await expect.poll(async () => (await sandbox.outbox(DEMO_MOBILE)).length).toBe(1);
    await group.smsCode.fill((await sandbox.outbox(DEMO_MOBILE))[0]!.code);
    // With passThrough the sandbox carries the request out and only then replaces the reply with a
    // 502, as when an answer is lost on the way back. It is tied to this method and path, so other
    // requests do not use it up.
    await sandbox.next({
      method: 'POST',
      path: '/v2/wallet/giftcard/create_group',
      passThrough: true,
      status: 502,
      text: 'Bad Gateway',
    });
    await group.create.click();
    await expect
      .poll(() => walletReloadedAfter(sandbox, 'POST', '/v2/wallet/giftcard/create_group'))
      .toBe(true);
    // Two cards of 10 were made in spite of the 502: 1000 - 2 × 10 = 980. The app therefore may
    // not call the request failed, and has to say that the outcome is unknown.
    expect((await ledgerBalance(request, 'usdt')).total).toBe('980');
    const unknown = 'نتیجه درخواست مشخص نیست. پیش از تلاش مجدد، تاریخچه را بررسی کنید.';
    await expect(snackBar(page, unknown)).toHaveCount(0);

    // The group screen was opened from the gift card screen, so that one lies beneath it and has
    // to tell the result, not home.
    await group.back.click();
    await expect(group.gift.title).toBeVisible();
    await expect(snackBar(page, unknown)).toBeVisible();
    // The balance here must be the one after the cards were made, so the screen beneath shows the
    // new figure along with the notice.
    await expect(group.gift.balance).toHaveText('980.0');
    // Success must not be claimed either, since the app never received a reply that confirms it.
    await expect(snackBar(page, GROUP.created)).toHaveCount(0);
  });

  test('a receipt filed while "picked" shows: home tells it', async ({ page, sandbox }) => {
    const home = await openHome(page, sandbox);
    await home.shortcut('واریز').click();
    const deposit = new DepositPage(page);
    await expect(deposit.title).toBeVisible();
    await deposit.choose(deposit.method, 'واریز بین بانکی');
    await deposit.sheet.getByRole('button', { name: 'بستن', exact: true }).click();
    await deposit.pickReceipt({
      name: 'receipt.png',
      mimeType: 'image/png',
      // A 1×1 PNG.
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    // The receipt must be ready before time is stopped and the form confirmed.
    await expect(deposit.receiptReady).toBeVisible();
    await expect(snackBar(page, 'تصویر انتخاب شد')).toBeVisible();
    await holdTime(page);
    await deposit.interbankConfirm.click();
    await expect
      .poll(() => walletReloadedAfter(sandbox, 'POST', '/v2/wallet/irt/deposit_receipt'))
      .toBe(true);
    // The earlier notice still holds the place, so the filing's result has not been told when the
    // user goes back.
    await expect(snackBar(page, 'تصویر انتخاب شد')).toBeVisible();

    await page.goBack();
    await expect(home.balanceCard).toBeVisible();
    await expect(snackBar(page, /رسید واریز شما ثبت شد/)).toBeVisible();
  });
});

test('the created cards opened while a creation is out show the card once it is made', async ({
  page,
  sandbox,
}) => {
  const home = await openHome(page, sandbox);
  await home.shortcut(GIFT.title).click();
  const gift = new GiftCardPage(page);
  await expect(gift.title).toBeVisible();
  await gift.value.pressSequentially('12.5');
  await gift.getCode.click();
  await expect.poll(async () => (await sandbox.outbox(DEMO_MOBILE)).length).toBe(1);
  await gift.smsCode.fill((await sandbox.outbox(DEMO_MOBILE))[0]!.code);
  // Holds the reply back for 1.5 s, long enough to open the list while the creation is still out.
  // The delay is on the server, so the page's clock is left alone.
  await sandbox.next({ method: 'POST', path: '/v2/wallet/giftcard/create', delayMs: 1500 });
  // The click does not wait for the reply, so the tile on the next line is tapped with the request
  // in flight.
  await gift.create.click();
  await gift.tile(GIFT.createdTile).click();
  await expect(page.getByRole('heading', { name: GIFT.createdTile })).toBeVisible();
  // Loaded before the card was made, the list loads again once it is.
  await expect(gift.entries).toHaveCount(1, { timeout: 10_000 });
  // The single entry must be the card just made, recognised by its value.
  await expect(gift.entries.first()).toContainText('12.5');
});
