import type { Page } from '@playwright/test';
import { test, expect, type SandboxControl } from './fixtures';
import { snackBar } from './pages/accountScreens';
import { DepositPage } from './pages/deposit';
import { GIFT, GiftCardPage } from './pages/giftCards';
import { HomePage } from './pages/home';
import { SplashPage, storeToken } from './pages/startup';
import { ledgerBalance, registerCard, WithdrawalPage } from './pages/withdrawal';

/**
 * A money action's result that came back while its screen was open, but waits in line behind the screen's own
 * notices (a code on its way, a picked receipt): the user leaves before it shows. The page on top tells it, so
 * an action carried out never passes without a word.
 */

const DEMO_MOBILE = '09120000000';

/** The demo user on home, the app on a clock that stands still until a journey moves it: bars stay put. */
async function openHome(page: Page, sandbox: SandboxControl): Promise<HomePage> {
  await storeToken(page, await sandbox.login());
  await new SplashPage(page).openAndWait();
  const home = new HomePage(page);
  await expect(home.balanceCard.getByText(/^[\d,]+$/)).toBeVisible();
  return home;
}

/**
 * True once the app has loaded its wallet again after the last `method` `path` of the log: the action's
 * handler does that just before it ends, so its result has come back by then.
 */
async function walletReloadedAfter(sandbox: SandboxControl, method: string, path: string): Promise<boolean> {
  const log = await sandbox.requests();
  const sent = log.findLastIndex((entry) => entry.method === method && entry.path === path);
  return (
    sent >= 0 && log.slice(sent + 1).some((entry) => entry.method === 'GET' && entry.path === '/v2/wallet')
  );
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
}

test.describe('a result waiting behind a notice when the user leaves', () => {
  test('a Toman withdrawal made while the code notices show: home tells it', async ({
    page,
    request,
    sandbox,
  }) => {
    await registerCard(request, await sandbox.login());
    const home = await openHome(page, sandbox);
    await home.shortcut('برداشت').click();
    const withdrawal = new WithdrawalPage(page);
    await expect(withdrawal.title).toBeVisible();
    await withdrawal.amount.fill('1500000');
    await withdrawal.getCode.click();
    await expect(snackBar(page, 'درحال ارسال کد ...')).toBeVisible();
    await expect.poll(async () => (await sandbox.outbox(DEMO_MOBILE)).length).toBe(1);
    await withdrawal.smsCode.fill((await sandbox.outbox(DEMO_MOBILE))[0]!.code);
    await withdrawal.confirm.click();
    await expect.poll(() => walletReloadedAfter(sandbox, 'POST', '/v1/wallet/withdraw_toman')).toBe(true);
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
    await expect.poll(async () => (await sandbox.outbox(DEMO_MOBILE)).length).toBe(1);
    await gift.smsCode.fill((await sandbox.outbox(DEMO_MOBILE))[0]!.code);
    await gift.create.click();
    await expect.poll(() => walletReloadedAfter(sandbox, 'POST', '/v2/wallet/giftcard/create')).toBe(true);
    expect((await ledgerBalance(request, 'usdt')).total).toBe('987.5');
    await expect(snackBar(page, GIFT.created)).toHaveCount(0);

    await page.goBack();
    await expect(home.balanceCard).toBeVisible();
    await expect(snackBar(page, GIFT.created)).toBeVisible();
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
    await expect(deposit.receiptReady).toBeVisible();
    await deposit.interbankConfirm.click();
    await expect
      .poll(() => walletReloadedAfter(sandbox, 'POST', '/v2/wallet/irt/deposit_receipt'))
      .toBe(true);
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
  await sandbox.next({ method: 'POST', path: '/v2/wallet/giftcard/create', delayMs: 1500 });
  await gift.create.click();
  await gift.tile(GIFT.createdTile).click();
  await expect(page.getByRole('heading', { name: GIFT.createdTile })).toBeVisible();
  // Loaded before the card was made, the list loads again once it is.
  await expect(gift.entries).toHaveCount(1, { timeout: 10_000 });
  await expect(gift.entries.first()).toContainText('12.5');
});
