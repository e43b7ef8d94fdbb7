/*
 * Drives the Toman withdrawal form in a browser against the sandbox server and compares what the
 * page shows with the requests the sandbox recorded and the ledger it keeps. Each test logs in and
 * registers the demo card before the form opens, then types an amount, obtains a code by SMS or
 * authenticator, and confirms. Amounts are typed and kept in the ledger in Toman but travel in
 * Rials, ten times larger. Replies that must be delayed or replaced are queued with `sandbox.next`
 * before the action that sends the request.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { requestsTo, test, expect, type SandboxControl } from './fixtures';
import { snackBar } from './pages/accountScreens';
import { HistoryPage, WalletPage } from './pages/wallet';
import {
  DEMO_CARD,
  DEMO_EMAIL,
  ledgerBalance,
  registerCard,
  WITHDRAWAL,
  WithdrawalPage,
} from './pages/withdrawal';

const DEMO_MOBILE = '09120000000';
const WITHDRAW_PATH = '/v1/wallet/withdraw_toman';
const PREVIEW_PATH = '/v1/wallet/calculate_toman_withdraw';

/** The last withdrawal code the sandbox sent to the demo user's mobile. */
async function sentCode(sandbox: SandboxControl): Promise<string> {
  // Messages sent for another purpose are dropped first, so a newer one of another kind is not
  // taken for the withdrawal code.
  const entries = (await sandbox.outbox(DEMO_MOBILE)).filter((entry) => entry.purpose === 'WITHDRAW');
  const last = entries.at(-1);
  // `at(-1)` gives `undefined` on an empty list; throwing here names the cause, instead of a later
  // failure on a missing code.
  if (!last) throw new Error('no withdrawal code was sent');
  return last.code;
}

/** Asks for a code with the field's button and types the one the outbox received. */
async function typeSentCode(
  page: Page,
  withdrawal: WithdrawalPage,
  sandbox: SandboxControl,
): Promise<string> {
  await withdrawal.getCode.click();
  await expect(snackBar(page, WITHDRAWAL.sendingCode)).toBeVisible();
  await expect.poll(async () => (await sandbox.outbox(DEMO_MOBILE)).length).toBeGreaterThan(0);
  const code = await sentCode(sandbox);
  await withdrawal.smsCode.fill(code);
  return code;
}

/**
 * A snack bar that waits its turn: bars show one at a time, and the code's own notices (sending, sent) stand
 * before the result for 4 s each.
 */
async function expectSnack(page: Page, text: string): Promise<void> {
  // Two notices of 4 s each can hold the result back for 8 s, so 12 s leaves about 4 s to spare.
  await expect(snackBar(page, text)).toBeVisible({ timeout: 12_000 });
}

/** A grouped number of the page ("48,500,000") as a bigint. */
const digitsOf = (text: string) => BigInt(text.replace(/[^\d]/g, ''));

/**
 * Saves a picture in the running test's own output folder, so tests may reuse a name. It compares
 * nothing, and `test.info()` works only while a test runs.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
}

/**
 * Plays the part of the user's authenticator app by asking the sandbox for the code. The email is
 * encoded so that a character such as "+" keeps its meaning in the query.
 */
async function twoFactorCode(request: APIRequestContext): Promise<string> {
  const reply = await request.get(`/__sandbox/two-factor/code?email=${encodeURIComponent(DEMO_EMAIL)}`);
  return ((await reply.json()) as { code: string }).code;
}

test.describe('withdrawal', () => {
  test.beforeEach(async ({ sandbox }) => {
    // The sandbox's clock stands still, so the wallet's worths do not move between two looks at them; it stands
    // at the machine's now, after the seeded history, so a withdrawal made here is the history's newest row.
    await sandbox.clock({ iso: new Date().toISOString() });
  });

  test('Toman to a registered card with the code from the outbox: the fee in Toman, Rials on the wire, every balance lower', async ({
    page,
    request,
    sandbox,
  }) => {
    await sandbox.randomCodes();
    const withdrawal = new WithdrawalPage(page);
    const wallet = new WalletPage(page);
    await registerCard(request, await sandbox.login());
    await withdrawal.start(sandbox);
    // The pattern matches only a text made wholly of digits and commas, which passes over labels
    // and units. The figure is read before the withdrawal because the end of the test subtracts
    // from it.
    const homeTotalBefore = digitsOf(await withdrawal.home.balanceCard.getByText(/^[\d,]+$/).innerText());
    await withdrawal.openFromWallet();
    const before = await ledgerBalance(request);
    await expect(withdrawal.withdrawable).toHaveText(`${'50,000,000'} تومان`);
    await expect(withdrawal.card).toContainText(DEMO_CARD.card_number);

    // Keys come one at a time, 40 ms apart, so the grouping is tested while the text grows. The
    // page has to wait for a pause in typing: a preview for a half-typed amount would break the
    // single-request check below.
    await withdrawal.amount.pressSequentially('1500000', { delay: 40 });
    await expect(withdrawal.amount).toHaveValue('1,500,000');
    await expect(withdrawal.feeValue(WITHDRAWAL.fee)).toHaveText('5,000 تومان');
    // The fee comes out of the amount and is not added to it: 1,500,000 - 5,000 = 1,495,000.
    await expect(withdrawal.feeValue(WITHDRAWAL.receive)).toHaveText('1,495,000 تومان');
    // Each amount reads left to right, its unit after it on the left.
    const amount = withdrawal.feeValue(WITHDRAWAL.fee).locator('bdi');
    await expect(amount).toHaveAttribute('dir', 'ltr');
    await expect(withdrawal.withdrawable.locator('bdi')).toHaveAttribute('dir', 'ltr');
    const previews = await requestsTo(sandbox, 'POST', PREVIEW_PATH);
    // Seven keys lead to one preview, and its amount is in Rials: 1,500,000 Toman x 10 =
    // 15,000,000.
    expect(previews.map((entry) => entry.body)).toEqual([{ withdraw_amount: '15000000' }]);

    const code = await typeSentCode(page, withdrawal, sandbox);
    await shot(page, 'withdrawal-sms-mode');
    await withdrawal.confirm.click();
    await expectSnack(page, 'درخواست برداشت شما ثبت شد و پس از بررسی واریز می‌شود');
    // A success empties both fields, unlike the lost reply in the next test, which leaves the
    // amount in place.
    await expect(withdrawal.amount).toHaveValue('');
    await expect(withdrawal.smsCode).toHaveValue('');
    await expect(withdrawal.withdrawable).toHaveText('48,500,000 تومان');
    await shot(page, 'withdrawal-done');

    const sent = await requestsTo(sandbox, 'POST', WITHDRAW_PATH);
    // Comparing the whole list of bodies also catches a second request or an extra field.
    expect(sent.map((entry) => entry.body)).toEqual([
      { iban: DEMO_CARD.sh, amount: '15000000', otp: code, otp_type: 'sms' },
    ]);
    // The money is set aside, not yet gone: `total` stays, while 1,500,000 moves from `available`
    // to `reserved`. The ledger counts in Toman, so these figures are not multiplied by ten.
    expect(await ledgerBalance(request)).toMatchObject({
      total: before.total,
      reserved: '1500000',
      available: String(BigInt(before.available) - 1_500_000n),
    });

    // Back on the wallet tab and home, each shows the ledger's balance without a pull.
    await page.goBack();
    await expect(wallet.asset('irt')).toContainText('48,500,000');
    await withdrawal.main.open('home');
    // The home figure drops by the reserved amount even though the ledger's `total` does not. The
    // `en-US` format puts back the commas that `digitsOf` removed.
    await expect(withdrawal.home.balanceCard.getByText(/^[\d,]+$/)).toHaveText(
      (homeTotalBefore - 1_500_000n).toLocaleString('en-US'),
    );
    await withdrawal.main.open('wallet');
    await wallet.history.click();
    const history = new HistoryPage(page);
    await expect(history.title).toBeVisible();
    // The newest row stands first, and its state reads as still in progress because the amount is
    // only reserved.
    const row = history.rows.first();
    await expect(row).toContainText('1,500,000.0');
    await expect(row).toContainText('در حال پردازش');
    await expect(row).toContainText('برداشت');
  });

  test('a withdrawal made whose reply is lost shows the unknown text and true balances', async ({
    page,
    request,
    sandbox,
  }) => {
    const withdrawal = new WithdrawalPage(page);
    await registerCard(request, await sandbox.login());
    await withdrawal.open(sandbox);
    await withdrawal.amount.fill('1500000');
    await typeSentCode(page, withdrawal, sandbox);
    // With `passThrough` the withdrawal is really carried out and only its reply becomes a 500,
    // which the reserved amount below confirms.
    await sandbox.next({ method: 'POST', path: WITHDRAW_PATH, passThrough: true, status: 500, body: {} });
    await withdrawal.confirm.click();
    await expectSnack(page, WITHDRAWAL.unknown);
    // A plain failure text would be untrue here, as the money is already reserved, and could lead
    // the user to withdraw twice.
    await expect(snackBar(page, 'متأسفانه')).toHaveCount(0);
    expect((await ledgerBalance(request)).reserved).toBe('1500000');
    await expect(withdrawal.withdrawable).toHaveText('48,500,000 تومان');
    // The fields stay, and the server refuses the spent code if the user tries again.
    await expect(withdrawal.amount).toHaveValue('1,500,000');
    await shot(page, 'withdrawal-unknown');
  });

  test('authenticator mode: a double tap sends one check and one withdrawal with "google"', async ({
    page,
    request,
    sandbox,
  }) => {
    const withdrawal = new WithdrawalPage(page);
    await registerCard(request, await sandbox.login());
    await sandbox.call('/two-factor', { email: DEMO_EMAIL });
    await withdrawal.open(sandbox, 'card');
    await withdrawal.amount.fill('2,000,000');
    await withdrawal.authenticatorLink.click();
    // A count of zero means the SMS field has left the page, not merely been hidden.
    await expect(withdrawal.smsCode).toHaveCount(0);
    const code = await twoFactorCode(request);
    await withdrawal.authenticatorCode.fill(code);
    await shot(page, 'withdrawal-authenticator-mode');
    // Holding the check for 1.2 s makes the second tap land while the first is still in flight.
    // The code is part of the path, so this can be queued only once the code is known.
    await sandbox.next({ method: 'GET', path: `/v1/auth/verify-2fa/${code}`, delayMs: 1200 });
    await withdrawal.confirm.click();
    await withdrawal.confirm.click();
    await expect(snackBar(page, WITHDRAWAL.checking)).toBeVisible();
    await expect(withdrawal.confirm).toHaveAttribute('aria-busy', 'true');
    await expectSnack(page, 'درخواست برداشت شما ثبت شد و پس از بررسی واریز می‌شود');
    // A third tap, after the success, must add nothing: the counts below still expect one check
    // and one withdrawal.
    await withdrawal.confirm.click();
    // The code ends the path, so matching by prefix counts checks made with any code.
    const checks = (await sandbox.requests()).filter((entry) =>
      entry.path.startsWith('/v1/auth/verify-2fa/'),
    );
    expect(checks).toHaveLength(1);
    const sent = await requestsTo(sandbox, 'POST', WITHDRAW_PATH);
    expect(sent.map((entry) => entry.body)).toEqual([
      { iban: DEMO_CARD.sh, amount: '20000000', otp: code, otp_type: 'google' },
    ]);
    expect((await ledgerBalance(request)).reserved).toBe('2000000');
  });

  test('more than the balance: the server says so and nothing moves', async ({ page, request, sandbox }) => {
    const withdrawal = new WithdrawalPage(page);
    await registerCard(request, await sandbox.login());
    await withdrawal.open(sandbox);
    const before = await ledgerBalance(request);
    // 60,000,000 is above the 50,000,000 available, yet the form still lets the user get a code
    // and confirm, so the refusal shown is the server's.
    await withdrawal.amount.fill('60000000');
    await typeSentCode(page, withdrawal, sandbox);
    await withdrawal.confirm.click();
    await expectSnack(page, 'موجودی کافی نیست');
    // Passing the whole earlier reading compares each of its fields, so a reserve left behind by
    // the refused request would fail here.
    expect(await ledgerBalance(request)).toMatchObject(before);
    await expect(withdrawal.withdrawable).toHaveText('50,000,000 تومان');
  });

  test('a double tap on " تایید برداشت" sends one withdrawal', async ({ page, request, sandbox }) => {
    const withdrawal = new WithdrawalPage(page);
    await registerCard(request, await sandbox.login());
    await withdrawal.open(sandbox);
    await withdrawal.amount.fill('1000000');
    await typeSentCode(page, withdrawal, sandbox);
    await sandbox.next({ method: 'POST', path: WITHDRAW_PATH, delayMs: 1500 });
    await withdrawal.confirm.dblclick();
    // The busy mark shows that the delayed request is still open, so the next click tests a tap
    // made during sending.
    await expect(withdrawal.confirm).toHaveAttribute('aria-busy', 'true');
    await withdrawal.confirm.click();
    await expectSnack(page, 'درخواست برداشت شما ثبت شد و پس از بررسی واریز می‌شود');
    expect(await requestsTo(sandbox, 'POST', WITHDRAW_PATH)).toHaveLength(1);
    expect((await ledgerBalance(request)).reserved).toBe('1000000');
  });

  test('a preview answered by an HTML page shows the Persian error and no figure', async ({
    page,
    request,
    sandbox,
  }) => {
    const withdrawal = new WithdrawalPage(page);
    await registerCard(request, await sandbox.login());
    await withdrawal.open(sandbox);
    // The status is 200 on purpose: the page has to judge the body, not just the status, before it
    // shows a fee.
    await sandbox.next({
      method: 'POST',
      path: PREVIEW_PATH,
      status: 200,
      text: '<html><body>ok</body></html>',
    });
    await withdrawal.amount.fill('1500000');
    await expect(withdrawal.feeBox.getByRole('alert')).toHaveText(WITHDRAWAL.invalidReply);
    await expect(withdrawal.feeBox).not.toContainText('تومان');
    await shot(page, 'withdrawal-preview-html');
    // A point in a Toman amount makes it no amount: it is said under the field, and nothing is asked.
    await withdrawal.amount.fill('1000000.75');
    await expect(page.getByText(WITHDRAWAL.noAmount)).toBeVisible();
    // Absence cannot be awaited, so the test gives a delayed preview 900 ms to go out before
    // counting. The one request expected is the earlier preview of 1,500,000.
    await page.waitForTimeout(900);
    expect(await requestsTo(sandbox, 'POST', PREVIEW_PATH)).toHaveLength(1);
    await shot(page, 'withdrawal-no-amount');
  });
});
