/*
 * Drives the gift card screen in a browser against the sandbox server and checks the outcome on
 * the page as well as in the sandbox's ledger or request log. A test opens the screen through
 * GiftCardPage, gets a code from the SMS outbox or the authenticator endpoint, and submits the
 * form. The helpers read server state without going through the app, so a screen that merely looks
 * right does not pass. Slow or broken replies are queued with sandbox.next, which has to happen
 * before the tap that sends the request. The demo user's expected USDT balances count down from
 * 1,000.
 */
import { readFile } from 'node:fs/promises';
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, requestsTo, type SandboxControl } from './fixtures';
import { snackBar } from './pages/accountScreens';
import { GIFT, GiftCardPage } from './pages/giftCards';
import { WalletPage } from './pages/wallet';

// The sandbox's clock stands still: the card's date and every price of a journey are fixed.
const NOW = '2025-03-20T20:45:00.000Z';
/**
 * NOW on the Iranian calendar and clock: 20:45 UTC plus 3:30 is 00:15 on the next day, 21 March
 * 2025, which is the first day of 1404. An entry dated in UTC would show the day, month and year
 * before, so this instant catches a missing time zone conversion. Change both constants together.
 */
const NOW_SHOWN = '1404/01/01 – 00:15';
const DEMO = 'demo@morvelin.test';
const DEMO_MOBILE = '09120000000';
const FRIEND = 'friend@morvelin.test';

/** A user's balances in whole units of each asset, from the ledger. */
async function ledger(request: APIRequestContext, email = DEMO): Promise<Record<string, string>> {
  const reply = await request.get(`/__sandbox/ledger/balances?email=${email}`);
  const body = (await reply.json()) as Record<string, { total: string }>;
  // Keeps the total of each asset as the string the server sent, so tests compare '987.5' or '975'
  // exactly, without number rounding.
  return Object.fromEntries(Object.entries(body).map(([slug, balance]) => [slug, balance.total]));
}

/** The wallet's Toman total as the server sends it to `token`'s user. */
async function tomanTotal(request: APIRequestContext, token: string): Promise<number> {
  const reply = await request.get('/api/v2/wallet', { headers: { authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { totalBalanceInIrt: number }).totalBalanceInIrt;
}

/**
 * Puts a comma before every group of three digits counted from the end of the whole part, and
 * leaves a fraction untouched: 1234567.5 becomes 1,234,567.5. The \B keeps a comma from landing in
 * front of the first digit, so 987 stays 987.
 */
const grouped = (value: number | string) => {
  const [whole = '', fraction] = String(value).split('.');
  return whole.replace(/\B(?=(\d{3})+$)/g, ',') + (fraction === undefined ? '' : `.${fraction}`);
};

/** The last code the outbox holds for `to`. */
async function lastCode(sandbox: SandboxControl, to: string): Promise<string> {
  let code = '';
  // The message may reach the outbox after the tap returns, so the whole block is retried for up
  // to 5 s. While the outbox is empty the purpose check fails and another attempt follows. The
  // check passes as soon as the newest entry is a gift card code, which fits tests that ask for
  // one code each.
  await expect(async () => {
    const entries = await sandbox.outbox(to);
    code = entries.at(-1)?.code ?? '';
    expect(entries.at(-1)?.purpose).toBe('CREATE_GIFTCARD');
  }).toPass({ timeout: 5000 });
  return code;
}

/** The width and height a PNG file says it has. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // Bytes 1 to 3 of the PNG signature spell its name. The header chunk follows the 8-byte
  // signature with 4 bytes of length and 4 of type, so width starts at byte 16 and height at byte
  // 20, both big-endian.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
}

test.describe('gift cards', () => {
  // Both calls come before any login or page load, so the app and the ledger work from the fixed
  // time from the start. The tests read the SMS code back from the outbox rather than assuming
  // one.
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.clock({ iso: NOW });
    await sandbox.randomCodes();
  });

  test('makes a USDT card with the SMS code, lists and saves it; a friend redeems it once', async ({
    page,
    request,
    sandbox,
  }) => {
    const gift = new GiftCardPage(page);
    const token = await sandbox.login();
    // Taken before the card exists, to compare with the total after it. Prices do not move with
    // the clock still, so a lower total later comes from the card.
    const totalBefore = await tomanTotal(request, token);
    await gift.open(sandbox, token);
    await expect(gift.balance).toHaveText('1,000.0');
    await expect(gift.value).toHaveAttribute('placeholder', 'حداقل 5 تتر');
    await shot(page, 'gift-card-screen');

    // Types key by key, so the field's own handling runs on each character and the decimal point
    // has to survive it.
    await gift.value.pressSequentially('12.5', { delay: 30 });
    await expect(gift.value).toHaveValue('12.5');
    await gift.getCode.click();
    await expect(snackBar(page, 'در حال ارسال کد')).toBeVisible();
    const code = await lastCode(sandbox, DEMO_MOBILE);
    await gift.smsCode.fill(code);
    await gift.create.click();
    await expect(snackBar(page, GIFT.created)).toBeVisible({ timeout: 10_000 });
    // 1,000 less the card's 12.5 leaves 987.5. toMatchObject ignores the other assets the ledger
    // reports.
    expect(await ledger(request)).toMatchObject({ usdt: '987.5' });
    // The creation reloaded every live wallet: the row shows the new balance, left to right.
    await expect(gift.balance).toHaveText('987.5');
    await expect(gift.balance).toHaveAttribute('dir', 'ltr');
    await expect(gift.value).toHaveValue('');
    await expect(gift.smsCode).toHaveValue('');
    await shot(page, 'gift-card-created');

    // The created list shows it, dated by the sandbox's clock.
    await gift.tile(GIFT.createdTile).click();
    await expect(page.getByRole('heading', { name: GIFT.createdTile })).toBeVisible();
    await expect(gift.entries).toHaveCount(1);
    const entry = gift.entries.first();
    await expect(entry).toContainText('ارزش کارت (تتر):');
    await expect(entry).toContainText('12.5');
    await expect(entry).toContainText(NOW_SHOWN);
    await expect(entry).toContainText(GIFT.available);
    await shot(page, 'gift-card-created-list');

    // View, then save: the browser gets a PNG three times the face.
    await entry.getByRole('button', { name: GIFT.view }).click();
    await expect(gift.dialog).toBeVisible();
    const face = gift.dialog.getByTestId('gift-card-face');
    await expect(face).toContainText('12.5 USDT');
    // Measured while the dialog is open, because the face is gone once Escape closes it.
    // boundingBox gives null for an element that isn't visible; the text check above has already
    // found the face.
    const box = (await face.boundingBox())!;
    await shot(page, 'gift-card-dialog');
    // The listener is set up before the click and awaited after it. Waiting only after the click
    // could miss a download that starts at once.
    const downloading = page.waitForEvent('download');
    await gift.dialog.getByRole('button', { name: GIFT.download }).click();
    const download = await downloading;
    await download.saveAs(test.info().outputPath('gift-card-download.png'));
    expect(download.suggestedFilename()).toMatch(/^gift_card_\d{16}\.png$/);
    // The saved image must have three pixels for each CSS pixel of the face in both directions.
    // With the height of 200 checked below, the file is 600 pixels high. Rounding absorbs a
    // fractional width.
    expect(pngSize(await readFile(await download.path()))).toEqual({
      width: Math.round(box.width * 3),
      height: Math.round(box.height * 3),
    });
    expect(box.height).toBe(200);
    await expect(snackBar(page, GIFT.downloaded)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(gift.dialog).toHaveCount(0);
    // Fetches the card's code from the sandbox, since the friend's half of the test needs it. The
    // list above held a single entry, so the first card here is the one just made, and the entry
    // must show that same code.
    const [card] = (await (await request.get('/__sandbox/giftcards')).json()) as Array<{ code: string }>;
    await expect(entry).toContainText(card!.code);

    // Home and the wallet tab show the balance the card left, without a pull.
    await gift.back.click();
    await gift.back.click();
    await expect(gift.main.place('home')).toBeVisible();
    const totalAfter = await tomanTotal(request, token);
    expect(totalAfter).toBeLessThan(totalBefore);
    // Truncating the total leaves its whole part to look for, and toContainText lets the card show
    // a fraction or a unit around it.
    await expect(gift.home.balanceCard).toContainText(grouped(Math.trunc(totalAfter)));
    const wallet = new WalletPage(page);
    await gift.main.open('wallet');
    await expect(wallet.asset('usdt')).toContainText('987.5');

    // A friend redeems it: their balance rises by the worth and their used list shows it.
    const friend = await sandbox.addUser({
      email: FRIEND,
      password: 'Friend@1234',
      status: 'VERIFIED',
      login: true,
    });
    // Clears what the demo user's session left in the browser before the same page is opened with
    // the friend's token. The 0.0 balance below confirms that the screen now belongs to the
    // friend.
    await page.evaluate(() => localStorage.clear());
    await gift.open(sandbox, friend.token);
    await expect(gift.balance).toHaveText('0.0');
    // The spaces around the code imitate a sloppy paste. The request log at the end of the test
    // expects the bare code in both posts, so the app has to trim it before sending.
    await gift.redeemCode.fill(` ${card!.code} `);
    await gift.redeemButton.click();
    await expect(snackBar(page, GIFT.redeemed)).toBeVisible({ timeout: 10_000 });
    await expect(gift.balance).toHaveText('12.5');
    await expect(gift.redeemCode).toHaveValue('');
    expect(await ledger(request, FRIEND)).toMatchObject({ usdt: '12.5' });
    await gift.tile(GIFT.usedTile).click();
    await expect(page.getByRole('heading', { name: GIFT.usedTile })).toBeVisible();
    await expect(gift.entries).toHaveCount(1);
    await expect(gift.entries.first()).toContainText(card!.code);
    await expect(gift.entries.first()).toContainText(GIFT.used);
    await shot(page, 'gift-card-used-list');
    await gift.back.click();

    // Once more: the server's message, and nothing moves.
    await gift.redeemCode.fill(card!.code);
    await gift.redeemButton.click();
    await expect(snackBar(page, 'این کارت هدیه قبلا استفاده شده است')).toBeVisible({ timeout: 10_000 });
    // A refused redemption leaves the code in the field, whereas the successful one above emptied
    // it.
    await expect(gift.redeemCode).toHaveValue(card!.code);
    expect(await ledger(request, FRIEND)).toMatchObject({ usdt: '12.5' });
    await shot(page, 'gift-card-redeemed-twice');
    const uses = await requestsTo(sandbox, 'POST', '/v2/wallet/giftcard/use');
    // Both attempts reached the server, so the refusal is the server's answer and not a check made
    // in the browser. The unchanged 12.5 in the ledger shows that the second one paid nothing.
    expect(uses.map((use) => use.body)).toEqual([{ code: card!.code }, { code: card!.code }]);
  });

  test('an authenticator creation: a double tap makes one check and one card', async ({
    page,
    request,
    sandbox,
  }) => {
    await sandbox.call('/two-factor', { email: DEMO });
    // The code is fetched up front because the delayed reply below is matched by a path that
    // contains it.
    const check = await request.get(`/__sandbox/two-factor/code?email=${DEMO}`);
    const { code } = (await check.json()) as { code: string };
    // The check takes its time, so the second tap lands while it is out.
    await sandbox.next({ method: 'GET', path: `/v1/auth/verify-2fa/${code}`, delayMs: 1200 });
    const gift = new GiftCardPage(page);
    await gift.open(sandbox);
    await gift.authenticatorMethod.click();
    await expect(gift.createWithAuthenticator).toBeVisible();
    await gift.value.pressSequentially('25', { delay: 30 });
    await gift.authenticatorCode.fill(code);
    await shot(page, 'gift-card-authenticator');
    // Three taps in all: two from the double click and one more while the button should already be
    // busy. The 1,200 ms delay on the check keeps the first attempt open long enough for the
    // others to land during it.
    await gift.createWithAuthenticator.dblclick();
    await gift.createWithAuthenticator.click();
    await expect(gift.createWithAuthenticator).toHaveAttribute('aria-busy', 'true');
    await expect(snackBar(page, GIFT.created)).toBeVisible({ timeout: 10_000 });
    await expect(gift.createWithAuthenticator).not.toHaveAttribute('aria-busy', 'true');
    await expect(gift.balance).toHaveText('975.0');
    // 1,000 less one card of 25. A second creation would have left 950.
    expect(await ledger(request)).toMatchObject({ usdt: '975' });
    // Matches by prefix, so a check made with a different code would be counted too.
    const checks = (await sandbox.requests()).filter((entry) =>
      entry.path.startsWith('/v1/auth/verify-2fa/'),
    );
    expect(checks).toHaveLength(1);
    const creations = await requestsTo(sandbox, 'POST', '/v2/wallet/giftcard/create');
    // toEqual on the whole list fixes both the number of posts and the exact body. The worth
    // travels as a string, and the code that passed the check is sent again as the otp.
    expect(creations.map((entry) => entry.body)).toEqual([
      { worth: '25', otp: code, otp_type: 'google', currency_slug: 'USDT', theme: 'DEFAULT' },
    ]);
  });

  test('the minimum lines are hints: 3 USDT is sent and the server answers; what is no amount is not sent', async ({
    page,
    request,
    sandbox,
  }) => {
    const gift = new GiftCardPage(page);
    await gift.open(sandbox);
    await gift.value.pressSequentially('3', { delay: 30 });
    await expect(page.getByText(GIFT.usdtMinimum)).toBeVisible();
    await shot(page, 'gift-card-minimum-hint');
    // 3 is below the 5 USDT minimum, yet the tap on the code button must still go through. The
    // card is then made and 1,000 falls to 997.
    await gift.getCode.click();
    const code = await lastCode(sandbox, DEMO_MOBILE);
    await gift.smsCode.fill(code);
    await gift.create.click();
    await expect(snackBar(page, GIFT.created)).toBeVisible({ timeout: 10_000 });
    expect(await ledger(request)).toMatchObject({ usdt: '997' });

    // "0,5" stays as typed and is refused under the field; nothing goes out.
    await gift.value.pressSequentially('0,5', { delay: 30 });
    await expect(gift.value).toHaveValue('0,5');
    // A code is filled in so that the value is the one thing wrong with the form. That nothing was
    // sent is proved at the end, where the list of creations has no entry for this attempt.
    await gift.smsCode.fill('123456');
    await gift.create.click();
    await expect(page.getByText('لطفاً مقدار معتبر وارد کنید')).toBeVisible();
    await shot(page, 'gift-card-refused-value');

    // A Toman card with the code already spent: the server's message, nothing moved.
    await gift.chooseUnit('تومان');
    await expect(gift.value).toHaveAttribute('placeholder', 'حداقل 1,000,000 تومان');
    await expect(gift.balance).toHaveText('50,000,000');
    // Empties the field first, so that the rejected text cannot mix with the digits typed next.
    await gift.value.fill('');
    // 60,000,000 is more than the 50,000,000 held, but the message expected below is about the
    // spent code. The field groups the digits for display while the request carries them plain, as
    // the last assertion shows.
    await gift.value.pressSequentially('60000000', { delay: 20 });
    await expect(gift.value).toHaveValue('60,000,000');
    await gift.smsCode.fill(code);
    await gift.create.click();
    await expect(snackBar(page, 'این کد تایید قبلا استفاده شده است')).toBeVisible({ timeout: 10_000 });
    await shot(page, 'gift-card-toman-refused');
    expect(await ledger(request)).toMatchObject({ irt: '50000000', usdt: '997' });
    const creations = await requestsTo(sandbox, 'POST', '/v2/wallet/giftcard/create');
    expect(creations.map((entry) => (entry.body as { worth: string }).worth)).toEqual(['3', '60000000']);
  });

  test('a creation held while the user goes back: one card, its result told on home, the balance there follows', async ({
    page,
    request,
    sandbox,
  }) => {
    const token = await sandbox.login();
    const gift = new GiftCardPage(page);
    await gift.open(sandbox, token);
    await gift.value.pressSequentially('40', { delay: 30 });
    await gift.getCode.click();
    await gift.smsCode.fill(await lastCode(sandbox, DEMO_MOBILE));
    // Queued after the code has arrived and just before the tap. The 2.5 s delay is the window in
    // which the steps back, in and back again have to happen.
    await sandbox.next({ method: 'POST', path: '/v2/wallet/giftcard/create', delayMs: 2500 });
    await gift.create.click();
    await expect(gift.create).toHaveAttribute('aria-busy', 'true');
    // Back and in again while it is out: the button is busy from the first frame and takes no tap.
    await gift.back.click();
    await gift.home.shortcut(GIFT.title).click();
    await expect(gift.create).toHaveAttribute('aria-busy', 'true');
    // Fills a complete second form, so that the tap is ignored because a creation is running and
    // not because a field is missing. If it got through, the request count at the end would be 2.
    await gift.value.pressSequentially('40', { delay: 10 });
    await gift.smsCode.fill('000000');
    await gift.create.click();
    await gift.back.click();
    await expect(gift.main.place('home')).toBeVisible();
    await expect(snackBar(page, GIFT.created)).toBeVisible({ timeout: 10_000 });
    await shot(page, 'gift-card-result-on-home');
    // One card of 40 leaves 960; two would leave 920.
    expect(await ledger(request)).toMatchObject({ usdt: '960' });
    await expect(gift.home.balanceCard).toContainText(grouped(Math.trunc(await tomanTotal(request, token))));
    expect(await requestsTo(sandbox, 'POST', '/v2/wallet/giftcard/create')).toHaveLength(1);
  });

  test('a creation whose reply is a gateway page reads unknown, never failed, and every wallet loads again', async ({
    page,
    sandbox,
  }) => {
    const gift = new GiftCardPage(page);
    await gift.open(sandbox);
    await gift.value.pressSequentially('10', { delay: 30 });
    await gift.getCode.click();
    await gift.smsCode.fill(await lastCode(sandbox, DEMO_MOBILE));
    await sandbox.next({
      method: 'POST',
      path: '/v2/wallet/giftcard/create',
      status: 502,
      text: '<html><body>Bad Gateway</body></html>',
    });
    // Counted just before the tap, so loads made while opening the screen do not enter the
    // comparison. This test does not call tomanTotal, whose own wallet request could raise the
    // count.
    const walletLoads = (await requestsTo(sandbox, 'GET', '/v2/wallet')).length;
    await gift.create.click();
    await expect(
      snackBar(page, 'نتیجه درخواست مشخص نیست. پیش از تلاش مجدد، تاریخچه را بررسی کنید.'),
    ).toBeVisible({ timeout: 10_000 });
    await shot(page, 'gift-card-unknown');
    // The app-wide wallet and home's both load again.
    await expect
      .poll(async () => (await requestsTo(sandbox, 'GET', '/v2/wallet')).length)
      .toBeGreaterThanOrEqual(walletLoads + 2);
    // The typed amount stays after an unknown result, unlike after a success, which clears the
    // form.
    await expect(gift.value).toHaveValue('10');
  });
});
