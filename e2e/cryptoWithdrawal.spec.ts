/*
 * Sends crypto withdrawals through the form and compares three views of each: the page, the
 * request the sandbox recorded and the ledger. The recipient comes from the address book, the
 * camera or the keyboard, and the code from the SMS outbox or an authenticator. Most tests start
 * the app, open the form from the wallet and choose a currency and network, in that order. Fake
 * cameras, seeded entries and two-factor mode are set up before the start, while delayed or broken
 * replies are queued right before the step that uses them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { requestsTo, test, expect, type SandboxControl } from './fixtures';
import { cameraRefused, cameraShowing } from './fakeCamera';
import { snackBar } from './pages/accountScreens';
import { BOOK, CRYPTO, CryptoWithdrawalPage, SCANNER } from './pages/cryptoWithdrawal';
import { HistoryPage, TransactionDetailPage, WalletPage } from './pages/wallet';
import { DEMO_EMAIL, ledgerBalance } from './pages/withdrawal';

/**
 * The outbox is looked up by this number, so it has to be the demo user's mobile.
 */
const DEMO_MOBILE = '09120000000';
const WITHDRAW_PATH = '/v2/payment/withdraw/crypto';
/**
 * Used as it stands to list and add entries, and with an entry's id behind it to delete one.
 */
const BOOK_PATH = '/v2/wallet/address-book';
const TRON_ADDRESS = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
const ETH_ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';

/** Asks for a code with the field's button and types the one the outbox received. */
async function typeSentCode(
  page: Page,
  sandbox: SandboxControl,
  form: CryptoWithdrawalPage,
): Promise<string> {
  // The outbox may already hold messages, so the number of entries is noted before the press.
  // Waiting for it to grow keeps an old code from being typed.
  const before = (await sandbox.outbox(DEMO_MOBILE)).length;
  await form.withdrawal.getCode.click();
  await expect.poll(async () => (await sandbox.outbox(DEMO_MOBILE)).length).toBeGreaterThan(before);
  // Other kinds of message may be in the outbox too, so the newest one meant for a withdrawal is
  // taken.
  const code = (await sandbox.outbox(DEMO_MOBILE))
    .filter((entry) => entry.purpose === 'WITHDRAW')
    .at(-1)!.code;
  await form.withdrawal.smsCode.fill(code);
  // Returned so that a test can compare it with the otp in the request.
  return code;
}

/**
 * The wait is long enough to cover the replies that tests hold back on purpose.
 */
async function expectSnack(page: Page, text: string): Promise<void> {
  await expect(snackBar(page, text)).toBeVisible({ timeout: 12_000 });
}

/**
 * Animations are switched off so that a picture does not catch a sheet or snack bar in
 * mid-movement.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
}

async function twoFactorCode(request: APIRequestContext): Promise<string> {
  // The address holds an "@", so it is encoded for the query string.
  const reply = await request.get(`/__sandbox/two-factor/code?email=${encodeURIComponent(DEMO_EMAIL)}`);
  return ((await reply.json()) as { code: string }).code;
}

/** The user's USDT in the ledger, in whole USDT. */
const usdt = (request: APIRequestContext) => ledgerBalance(request, 'usdt');

/** Seeds `count` address-book entries of the demo user (USDT on Tron) and gives their addresses. */
async function seedBook(sandbox: SandboxControl, count: number): Promise<string[]> {
  // The sandbox's reply has no type of its own, so the cast names the one part used here, the
  // addresses, which keep the order of the entries.
  const seeded = (await sandbox.call('/address-book/seed', { count })) as {
    entries: Array<{ address: string }>;
  };
  return seeded.entries.map((entry) => entry.address);
}

/** "974.5" less `amount`, as the sandbox's decimal text of whole USDT. */
const minus = (total: string, amount: string) => String((Number(total) * 1e6 - Number(amount) * 1e6) / 1e6);

test.describe('crypto withdrawal', () => {
  test.beforeEach(async ({ sandbox }) => {
    // The clock stands still, so worths do not move between two looks; it stands after the seeded history.
    await sandbox.clock({ iso: new Date().toISOString() });
  });

  test('to an address picked from the book with the code from the outbox: the receive figure, a PENDING row, every balance lower', async ({
    page,
    request,
    sandbox,
  }) => {
    await sandbox.randomCodes();
    const addresses = await seedBook(sandbox, 3);
    const form = new CryptoWithdrawalPage(page);
    const wallet = new WalletPage(page);
    await form.withdrawal.start(sandbox);
    // The pattern matches a text of digits and commas alone, such as "1,234,567", and so skips the
    // labels on the card. The text is kept to compare with the one after the withdrawal.
    const homeBefore = await form.withdrawal.home.balanceCard.getByText(/^[\d,]+$/).innerText();
    await form.withdrawal.openFromWallet();
    const before = await usdt(request);
    await form.choose();
    await expect(form.fee).toHaveText(`${CRYPTO.feePrefix}3.00 usdt`);
    // The form shows at least one decimal: an available balance of 1000 is expected as "1000.0
    // usdt".
    await expect(form.withdrawal.withdrawable).toHaveText(`${Number(before.available).toFixed(1)} usdt`);
    await expect(form.withdrawal.withdrawable.locator('bdi')).toHaveAttribute('dir', 'ltr');

    // A double tap opens one sheet.
    await form.bookLink.dblclick();
    await expect(form.sheet.getByRole('heading', { name: BOOK.title })).toBeVisible();
    await expect(form.sheet).toHaveCount(1);
    await expect(form.sheetRows).toHaveCount(3);
    await shot(page, 'address-book-sheet');
    // The second of three entries is taken, so a sheet that hands back the first or last one would
    // fail. The row also holds a delete button, hence first() for the one that picks.
    await form.sheetRow(addresses[1]!).getByRole('button').first().click();
    await expect(form.sheet).toHaveCount(0);
    await expect(form.address).toHaveValue(addresses[1]!);
    // A picked address goes through the same check as a typed one, and this one passes.
    await expect(form.addressError).toHaveCount(0);

    await form.amount.pressSequentially('25.5', { delay: 40 });
    // The fee of 3.00 comes off the amount: 25.5 - 3 = 22.5.
    await expect(form.receive.locator('[data-part="value"]')).toHaveText('22.5 usdt');
    await expect(form.receive.locator('bdi')).toHaveAttribute('dir', 'ltr');
    const previews = await requestsTo(sandbox, 'POST', '/v1/wallet/calculate_withdraw');
    // Four keys were typed 40 ms apart, yet one preview was asked for, with the final amount. The
    // steps "2", "25" and "25." are not sent.
    expect(previews.map((entry) => entry.body)).toEqual([{ network: 'TRX', withdraw_amount: '25.5' }]);

    // Address and amount are filled in; the code is the one thing still missing.
    await expect(form.confirm).toBeDisabled();
    const code = await typeSentCode(page, sandbox, form);
    await expect(form.confirm).toBeEnabled();
    await shot(page, 'crypto-withdrawal-form');
    await form.confirm.click();
    await expectSnack(page, CRYPTO.accepted);
    // The amount and the used code are cleared after success, while the address stays for another
    // withdrawal.
    await expect(form.amount).toHaveValue('');
    await expect(form.withdrawal.smsCode).toHaveValue('');
    await expect(form.address).toHaveValue(addresses[1]!);
    // With 1000 available this gives (1000000000 - 25500000) / 1000000 = "974.5". Counting in
    // millionths keeps rounding errors of decimal fractions out of the text.
    const after = minus(before.available, '25.5');
    await expect(form.withdrawal.withdrawable).toHaveText(`${Number(after)} usdt`);

    const sent = await requestsTo(sandbox, 'POST', WITHDRAW_PATH);
    // The body is compared as a whole: the amount stays text, the otp is the code just read, and
    // "basic" stands for the SMS way. The authenticator test expects "google" there.
    expect(sent.map((entry) => entry.body)).toEqual([
      {
        networkSymbol: 'TRX',
        currencySlug: 'usdt',
        amount: '25.5',
        toAddress: addresses[1],
        otp: code,
        otpMethod: 'basic',
      },
    ]);
    // The withdrawal is still pending, so the money has moved from available to reserved and the
    // total is unchanged.
    expect(await usdt(request)).toMatchObject({ total: before.total, reserved: '25.5', available: after });

    // Back on the wallet tab and home, the lower balance without a pull.
    await page.goBack();
    await expect(wallet.asset('usdt')).toContainText(after);
    await form.withdrawal.main.open('home');
    await expect(form.withdrawal.home.balanceCard.getByText(/^[\d,]+$/)).not.toHaveText(homeBefore);
    await form.withdrawal.main.open('wallet');
    await wallet.history.click();
    const history = new HistoryPage(page);
    const row = history.rows.first();
    await expect(row).toContainText('25.5');
    // The Persian text for a withdrawal in progress, matching the reserved amount in the ledger.
    await expect(row).toContainText('در حال پردازش');
    await row.click();
    await expect(new TransactionDetailPage(page).value('آدرس ')).toContainText(addresses[1]!);
  });

  test('to a scanned address: a code drawn on the camera fills the field once, and the camera stops', async ({
    page,
    request,
    sandbox,
  }) => {
    // The fake camera has to be in place before the app starts. The code holds a payment link, and
    // the form should end up with the bare address, without "tron:" in front or the query behind.
    await cameraShowing(page, `tron:${TRON_ADDRESS}?amount=10`);
    const form = new CryptoWithdrawalPage(page);
    await form.withdrawal.start(sandbox);
    await form.withdrawal.openFromWallet();
    await form.choose();
    await form.scan.dblclick();
    // Nobody closes the scanner: reading a code brings the form back by itself.
    await expect(form.withdrawal.title).toBeVisible({ timeout: 10_000 });
    await expect(form.address).toHaveValue(TRON_ADDRESS);
    await expect(form.scanner).toHaveCount(0);
    // The double tap asked for the camera once, and no stream is left running after the scan.
    expect(await page.evaluate(() => window.fakeCamera)).toEqual({ asked: 1, running: 0 });
    await form.amount.fill('10');
    await typeSentCode(page, sandbox, form);
    await form.confirm.click();
    await expectSnack(page, CRYPTO.accepted);
    const [sent] = await requestsTo(sandbox, 'POST', WITHDRAW_PATH);
    expect(sent?.body).toMatchObject({ toAddress: TRON_ADDRESS, amount: '10' });
    expect((await usdt(request)).reserved).toBe('10');
  });

  test('a scanned token link keeps what follows the address, and the check shows it red at once', async ({
    page,
    sandbox,
  }) => {
    // In a token link of this kind the address before "@" names the token's contract and the
    // recipient is in the address parameter. Cutting the link down to its first address could send
    // money to the contract, so the tail is kept and makes the check fail.
    await cameraShowing(page, `ethereum:${ETH_ADDRESS}@1/transfer?address=${ETH_ADDRESS}`);
    const form = new CryptoWithdrawalPage(page);
    await form.withdrawal.start(sandbox);
    await form.withdrawal.openFromWallet();
    await form.choose(CRYPTO.usdt, CRYPTO.ethereum);
    await form.scan.click();
    await expect(form.address).toHaveValue(`${ETH_ADDRESS}@1/transfer`, { timeout: 10_000 });
    await expect(form.addressError).toBeVisible();
    await expect(form.confirm).toBeDisabled();
  });

  test('an address with extra characters is refused at once and nothing can be sent', async ({
    page,
    sandbox,
  }) => {
    const form = new CryptoWithdrawalPage(page);
    await form.withdrawal.start(sandbox);
    await form.withdrawal.openFromWallet();
    await form.choose();
    // The same tail that a scan removes is not removed from typed text, so it makes the address
    // invalid.
    await form.address.fill(`${TRON_ADDRESS}?amount=1`);
    await expect(form.addressError).toBeVisible();
    await expect(form.address).toHaveAttribute('aria-invalid', 'true');
    await form.amount.fill('10');
    // The preview does not wait for a valid address: 10 - 3 = 7.
    await expect(form.receive.locator('[data-part="value"]')).toHaveText('7 usdt');
    // Amount and code are both filled in, so the address alone keeps the button disabled.
    await form.withdrawal.smsCode.fill('123456');
    await expect(form.confirm).toBeDisabled();
    // Spaces around the address are accepted, as often happens with pasted text, and the button
    // comes alive without any other change.
    await form.address.fill(` ${TRON_ADDRESS} `);
    await expect(form.addressError).toHaveCount(0);
    await expect(form.confirm).toBeEnabled();
    await shot(page, 'crypto-withdrawal-address-checked');
    await form.address.fill(`x${TRON_ADDRESS}`);
    await expect(form.addressError).toBeVisible();
    await shot(page, 'crypto-withdrawal-address-refused');
  });

  test('add and delete an entry: one request each after a double tap, under the chosen network and currency', async ({
    page,
    request,
    sandbox,
  }) => {
    const form = new CryptoWithdrawalPage(page);
    await form.withdrawal.start(sandbox);
    await form.withdrawal.openFromWallet();
    // The entry is saved under this choice: the ids 3 and 2 in the body below belong to Ethereum
    // and USDT in the sandbox.
    await form.choose(CRYPTO.usdt, CRYPTO.ethereum);
    await form.bookLink.click();
    await expect(form.sheet.getByText(BOOK.empty)).toBeVisible();
    await form.sheetAdd.click();
    await expect(form.addPage).toBeVisible();
    await form.field(BOOK.titleLabel).fill('کیف سرد');
    await form.field(BOOK.addressLabel).fill(ETH_ADDRESS);
    await form.field(BOOK.notesLabel).fill('برای پس انداز');
    await form.favourite.click();
    // The held reply leaves the button busy long enough for the second tap to land on it.
    await sandbox.next({ method: 'POST', path: BOOK_PATH, delayMs: 800 });
    await form.submitEntry.dblclick();
    await expect(form.submitEntry).toHaveAttribute('aria-busy', 'true');
    await shot(page, 'address-book-add-page');
    await expectSnack(page, BOOK.added);
    // The emptied field shows that the page stays open, ready for another entry.
    await expect(form.field(BOOK.addressLabel)).toHaveValue('');
    const added = await requestsTo(sandbox, 'POST', BOOK_PATH);
    expect(added.map((entry) => entry.body)).toEqual([
      {
        label: 'کیف سرد',
        address: ETH_ADDRESS,
        blockchainNetworkId: 3,
        currencyId: 2,
        notes: 'برای پس انداز',
        isFavorite: true,
      },
    ]);

    // Leaves the add page for the form, where the book is opened again and has to show the new
    // entry.
    await page.goBack();
    await form.bookLink.click();
    const row = form.sheetRow(ETH_ADDRESS);
    await expect(row).toContainText('کیف سرد');
    await expect(row.getByRole('img', { name: 'مورد علاقه' })).toBeVisible();
    // The book was empty, so the entry just added has the id 1. The path has to match it for the
    // delay to apply.
    await sandbox.next({ method: 'DELETE', path: `${BOOK_PATH}/1`, delayMs: 800 });
    await row.getByRole('button', { name: BOOK.delete }).dblclick();
    await expect(form.sheet.getByText(BOOK.empty)).toBeVisible();
    expect(await requestsTo(sandbox, 'DELETE', `${BOOK_PATH}/1`)).toHaveLength(1);
    // Asks the sandbox itself, so an entry that merely vanished from the sheet would not pass.
    expect(await (await request.get('/__sandbox/address-book')).json()).toEqual([]);
  });

  test('a crypto withdrawal made whose reply is lost shows the unknown text, and the balance follows the ledger', async ({
    page,
    request,
    sandbox,
  }) => {
    const form = new CryptoWithdrawalPage(page);
    await form.withdrawal.start(sandbox);
    await form.withdrawal.openFromWallet();
    await form.choose();
    const before = await usdt(request);
    await form.address.fill(TRON_ADDRESS);
    await form.amount.fill('40');
    await typeSentCode(page, sandbox, form);
    // With passThrough the withdrawal is carried out and only the reply is replaced by a 500, as
    // the reserved 40 below confirms. The app cannot tell whether the money left, so it must not
    // report a plain failure.
    await sandbox.next({ method: 'POST', path: WITHDRAW_PATH, passThrough: true, status: 500, body: {} });
    // Two taps, one request: with an unclear outcome, a second one could withdraw twice.
    await form.confirm.dblclick();
    await expectSnack(page, 'نتیجه درخواست مشخص نیست. پیش از تلاش مجدد، تاریخچه را بررسی کنید.');
    expect(await requestsTo(sandbox, 'POST', WITHDRAW_PATH)).toHaveLength(1);
    expect((await usdt(request)).reserved).toBe('40');
    // The form reads the balance again even though the reply was an error. With 1000 available,
    // minus gives "960" and the form shows "960.0 usdt".
    await expect(form.withdrawal.withdrawable).toHaveText(`${minus(before.available, '40')}.0 usdt`);
    await shot(page, 'crypto-withdrawal-unknown');
  });

  test('authenticator mode: one check and one crypto withdrawal with "google"', async ({
    page,
    request,
    sandbox,
  }) => {
    // Switched on before the app starts, so the user already has two-factor login when the form
    // opens.
    await sandbox.call('/two-factor', { email: DEMO_EMAIL });
    const form = new CryptoWithdrawalPage(page);
    await form.withdrawal.start(sandbox);
    await form.withdrawal.openFromWallet();
    await form.choose();
    await form.address.fill(TRON_ADDRESS);
    await form.amount.fill('12');
    await form.withdrawal.authenticatorLink.click();
    const code = await twoFactorCode(request);
    await form.withdrawal.authenticatorCode.fill(code);
    // The code is part of the path, so the delay can be queued only once the code is known.
    await sandbox.next({ method: 'GET', path: `/v1/auth/verify-2fa/${code}`, delayMs: 1200 });
    await form.confirm.dblclick();
    await expect(form.confirm).toHaveAttribute('aria-busy', 'true');
    await expectSnack(page, CRYPTO.accepted);
    // One more press after success must add neither a check nor a withdrawal, which the two counts
    // below confirm.
    await form.confirm.click();
    // The code is the last part of the path, so checks are matched by their beginning and one with
    // any other code would be counted too.
    const checks = (await sandbox.requests()).filter((entry) =>
      entry.path.startsWith('/v1/auth/verify-2fa/'),
    );
    expect(checks).toHaveLength(1);
    const sent = await requestsTo(sandbox, 'POST', WITHDRAW_PATH);
    // The code that passed the check is sent again as the otp, now marked "google".
    expect(sent.map((entry) => entry.body)).toEqual([
      {
        networkSymbol: 'TRX',
        currencySlug: 'usdt',
        amount: '12',
        toAddress: TRON_ADDRESS,
        otp: code,
        otpMethod: 'google',
      },
    ]);
    expect((await usdt(request)).reserved).toBe('12');
  });

  test('a book answered by an HTML page with 200 shows a Persian error', async ({ page, sandbox }) => {
    const form = new CryptoWithdrawalPage(page);
    await form.withdrawal.start(sandbox);
    await form.withdrawal.openFromWallet();
    await form.choose();
    // Status 200 with a page instead of JSON: the app has to notice it from the body.
    await sandbox.next({ method: 'GET', path: BOOK_PATH, status: 200, text: '<html><body>ok</body></html>' });
    await form.bookLink.click();
    await expect(form.sheet.getByRole('alert')).toHaveText(`${BOOK.loadFailed}دادهای یافت نشد.`);
    await shot(page, 'address-book-html');
  });

  test("the scanner's own view when the camera is refused", async ({ page, sandbox }) => {
    // NotAllowedError is the name browsers give to a camera request that was denied. The fake is
    // installed before the app starts.
    await cameraRefused(page, 'NotAllowedError');
    const form = new CryptoWithdrawalPage(page);
    await form.withdrawal.start(sandbox);
    await form.withdrawal.openFromWallet();
    await form.choose();
    await form.scan.click();
    await expect(form.scanner).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText(SCANNER.refused);
    await expect(page.getByText(SCANNER.instruction)).toBeVisible();
    await shot(page, 'qr-scanner-refused');
    await page.goBack();
    // Leaving the scanner without a code leaves the address field as it was, empty.
    await expect(form.address).toHaveValue('');
  });
});
