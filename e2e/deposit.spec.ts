/*
 * Drives the Toman deposit screen in a browser against the sandbox server and compares three views
 * of the outcome: what the app shows, the requests the sandbox received, and its ledger. A test
 * first stops the clock or seeds cards if it needs to, then logs in by a stored token, opens home
 * and taps through to the deposit screen. Replies that must be slow, refused or lost are queued
 * with `sandbox.next` before the tap that sends the request. Balances are read before the action
 * and checked afterwards as that figure plus the credited amount, so no starting balance is
 * written into the tests.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEPOSIT_DESTINATION } from '../sandbox/features/deposit.ts';
import { test, expect, type SandboxControl, requestsTo } from './fixtures';
import { letSnackBarsGo, snackBar } from './pages/accountScreens';
import { BankCardsPage } from './pages/bankCards';
import { DepositPage, GatewayPage } from './pages/deposit';
import { HomePage } from './pages/home';
import { MainScreenPage } from './pages/mainScreen';
import { SplashPage, storeToken } from './pages/startup';
import { HistoryPage, WalletPage } from './pages/wallet';

/** Stops the sandbox's clock at its now, after the demo history: the prices every total is worth at stay put. */
async function stopSandboxClock(sandbox: SandboxControl): Promise<void> {
  // Call it before reading a total that is compared later. With the clock running, prices could
  // move between the two reads and an exact comparison would fail with no deposit at fault.
  await sandbox.clock({ iso: new Date().toISOString() });
}

/**
 * The name becomes a file in the running test's own output folder, so a name has to be unique
 * within one test but may repeat in another.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });

/**
 * Reads the sandbox's state behind the app's back, by its control routes. The path is passed to
 * `expect` as the message, so a failed read names the route. `T` is a cast with no check at run
 * time: a wrong shape shows up later as undefined fields.
 */
async function controlGet<T>(request: APIRequestContext, path: string): Promise<T> {
  const response = await request.get(`/__sandbox${path}`);
  expect(response.ok(), path).toBeTruthy();
  return (await response.json()) as T;
}

/** The demo user's Toman balance in the ledger, in whole Toman. */
async function tomanBalance(request: APIRequestContext): Promise<bigint> {
  // The total comes as a string and goes straight to BigInt, so sums such as `before + 3_200_000n`
  // stay exact and can be compared with `toBe`.
  const balances = await controlGet<Record<string, { units: { total: string } }>>(
    request,
    '/ledger/balances',
  );
  return BigInt(balances['irt']!.units.total);
}

/** The digits of a shown amount ("51,500,000" → 51500000); the decimals, if any, are dropped. */
const shownToman = (text: string) => BigInt(text.replace(/[^\d.]/g, '').split('.')[0] || '0');

/** Registers `count` approved cards for the demo user; their numbers, in list order. */
async function seedCards(
  sandbox: SandboxControl,
  request: APIRequestContext,
  count: number,
): Promise<string[]> {
  // Seeding and reading are two calls: the numbers come from the list afterwards, so `cards[0]`
  // and `cards[1]` follow the list's order.
  await sandbox.call('/bank-cards/seed', { count });
  return (await controlGet<Array<{ card_number: string }>>(request, '/bank-cards')).map(
    (card) => card.card_number,
  );
}

/** The demo user, logged in, on home with its balance shown; the deposit screen is one tap away. */
async function openHome(page: Page, sandbox: SandboxControl): Promise<HomePage> {
  // The token has to be stored before the splash opens, as the app is expected to start logged in
  // with no login form on the way.
  await storeToken(page, await sandbox.login());
  await new SplashPage(page).openAndWait();
  const home = new HomePage(page);
  // The pattern is anchored at both ends, so it matches a text that is nothing but a number, such
  // as 51,500,000 or 51,500,000.5. Waiting for it here lets `homeTotal` read the card straight
  // afterwards.
  await expect(home.balanceCard.getByText(/^[\d,]+(\.\d+)?$/)).toBeVisible();
  return home;
}

/**
 * For tests that need nothing from home. Those that compare home's total call `openHome`
 * themselves, read the figure, and then tap the same shortcut.
 */
async function openDeposit(page: Page, sandbox: SandboxControl): Promise<DepositPage> {
  const home = await openHome(page, sandbox);
  await home.shortcut('واریز').click();
  const deposit = new DepositPage(page);
  await expect(deposit.title).toBeVisible();
  return deposit;
}

/**
 * In the shape `pickReceipt` takes. A test that needs a second, distinguishable file spreads it
 * and changes the name.
 */
const PNG = {
  name: 'receipt.png',
  mimeType: 'image/png',
  // A 1×1 PNG.
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** The amount the home card shows, in whole Toman. */
async function homeTotal(home: HomePage): Promise<bigint> {
  // `innerText` is read once with no retry for a changed value, so a caller that expects a new
  // total has to poll. A text of 51,500,000.5 loses its commas, is cut at the point and gives
  // 51500000n.
  return shownToman(await home.balanceCard.getByText(/^[\d,]+(\.\d+)?$/).innerText());
}

/** Fills the gateway form: the card at `cardIndex`, then the amount typed key by key. */
async function fillGateway(deposit: DepositPage, card: string, amount: string): Promise<void> {
  // The card is found by its number as text. The check after it makes sure the choice has landed
  // before typing starts. Typing key by key rather than filling lets the field regroup the digits
  // as they come, so 1000000 ends up as 1,000,000.
  await deposit.choose(deposit.card, card);
  await expect(deposit.card).toContainText(card);
  await deposit.amount.pressSequentially(amount);
}

test.describe('Toman deposit by gateway', () => {
  test('the second card and an amount in Persian digits: the hand-off, the bank page, pay, and every balance rose by exactly that', async ({
    page,
    sandbox,
    request,
  }) => {
    // The clock is stopped before home is opened because this test compares home's priced total
    // before and after, to the Toman.
    await stopSandboxClock(sandbox);
    const cards = await seedCards(sandbox, request, 2);
    const home = await openHome(page, sandbox);
    const homeBefore = await homeTotal(home);
    const ledgerBefore = await tomanBalance(request);
    // A function rather than a value: it asks the ledger afresh at each call, so the same query
    // gives the count before the payment, after it, and after the reload.
    const deposits = () => controlGet<unknown[]>(request, '/ledger/transactions?asset=irt&type=DEPOSIT');
    const depositsBefore = (await deposits()).length;

    await home.shortcut('واریز').click();
    const deposit = new DepositPage(page);
    await expect(deposit.title).toBeVisible();
    // The first card is chosen at first.
    await expect(deposit.card).toContainText(cards[0]!);
    // The amount goes in as Persian digits, while the field shows 1,500,000 and the request
    // carries 1500000, both in Latin digits. The second card is used because the first is
    // preselected and would prove nothing about choosing.
    await fillGateway(deposit, cards[1]!, '۱۵۰۰۰۰۰');
    await expect(deposit.amount).toHaveValue('1,500,000');
    // The leading space does not matter: `toHaveText` normalizes whitespace when it is given a
    // string.
    await expect(deposit.words).toHaveText(' یک میلیون و پانصد هزار تومان');
    await shot(page, 'deposit-gateway');

    await deposit.gatewayConfirm.click();
    await expect(deposit.handOff).toBeVisible();
    await expect(snackBar(page, 'در حال انتقال به درگاه پرداخت...')).toBeVisible();
    // Comparing the whole list of bodies checks two things at once: that one request went out, and
    // that it holds the plain amount as a string with the chosen card's number.
    const sent = await requestsTo(sandbox, 'POST', '/v2/payment/deposit/gateway');
    expect(sent.map((entry) => entry.body)).toEqual([
      { amount: '1500000', cardNumber: cards[1], client: 'APP' },
    ]);
    await shot(page, 'deposit-hand-off');

    // Moves the page's own clock on by ten seconds and fires the timers due in that span, so the
    // hand-off gives way to the bank page without a real wait. The sandbox's clock is a separate
    // one and stays stopped.
    await page.clock.runFor(10_000);
    const gateway = new GatewayPage(page);
    await expect(gateway.title).toBeVisible();
    // Kept now because paying leaves this page; the address is opened again at the end to try the
    // same payment a second time.
    const gatewayUrl = page.url();
    await expect(gateway.amount).toHaveText('1,500,000 تومان');
    await expect(gateway.amount).toHaveAttribute('dir', 'ltr');
    await shot(page, 'deposit-bank-page');
    await gateway.pay.click();

    // Back in the app on the wallet tab: the ledger, the tab, home and the history agree.
    const main = new MainScreenPage(page);
    // This check retries until the app is back, which the plain ledger read below does not.
    // Without it the ledger could be read before the payment is settled.
    await expect(main.tab('wallet')).toHaveAttribute('aria-current', 'page');
    const after = ledgerBefore + 1_500_000n;
    expect(await tomanBalance(request)).toBe(after);
    const wallet = new WalletPage(page);
    await expect(wallet.asset('irt')).toContainText(after.toLocaleString('en-US'));
    await shot(page, 'deposit-paid-wallet');
    await wallet.history.click();
    const history = new HistoryPage(page);
    await expect(history.rows.first()).toContainText('1,500,000.0');
    await expect(history.rows.first()).toContainText('موفق');
    await expect(history.rows.first()).toContainText('واریز');
    await page.goBack();
    await main.open('home');
    // Home may still show the old total for a moment, so it is read again until it matches. The
    // expected rise is exactly 1,500,000 because the stopped clock keeps the other holdings at the
    // same worth.
    await expect.poll(() => homeTotal(new HomePage(page))).toBe(homeBefore + 1_500_000n);
    // The balance alone would not reveal two entries that happen to sum to the right amount, so
    // the number of deposit records is checked too.
    expect((await deposits()).length).toBe(depositsBefore + 1);

    // Reloading the app, or going back to the bank page, credits nothing more.
    await page.reload();
    // The reload starts the app again; two seconds of page time are skipped so that its start-up
    // timers come due before home is expected.
    await page.clock.fastForward(2000);
    await expect(new HomePage(page).balanceCard).toBeVisible();
    await page.goto(gatewayUrl);
    await expect(gateway.paidAlready).toBeVisible();
    // The page for a paid payment still opens, but offers no button to pay with. The ledger checks
    // that follow confirm that opening it changed nothing.
    await expect(gateway.pay).toHaveCount(0);
    expect(await tomanBalance(request)).toBe(after);
    expect((await deposits()).length).toBe(depositsBefore + 1);
  });

  test('cancel on the bank page returns to the wallet with nothing credited', async ({
    page,
    sandbox,
    request,
  }) => {
    const [card] = await seedCards(sandbox, request, 1);
    const deposit = await openDeposit(page, sandbox);
    // The sandbox's clock is left running here: the comparison is between ledger amounts in Toman,
    // which do not depend on prices.
    const before = await tomanBalance(request);
    await fillGateway(deposit, card!, '2000000');
    await deposit.gatewayConfirm.click();
    await expect(deposit.handOff).toBeVisible();
    await page.clock.runFor(10_000);
    const gateway = new GatewayPage(page);
    await expect(gateway.amount).toHaveText('2,000,000 تومان');
    await gateway.cancel.click();
    await expect(new MainScreenPage(page).tab('wallet')).toHaveAttribute('aria-current', 'page');
    expect(await tomanBalance(request)).toBe(before);
    // The cancelled payment stays on record with its own status. The one-element list also shows
    // that the hand-off prepared a single payment.
    const payments = await controlGet<Array<{ status: string }>>(request, '/deposit/payments');
    expect(payments.map((payment) => payment.status)).toEqual(['CANCELLED']);
  });

  test('without a card: the no-card bar, a card registered there, and back the list offers it', async ({
    page,
    sandbox,
  }) => {
    // No cards are seeded here, so the demo user has none and the bar appears in place of a
    // choice.
    const deposit = await openDeposit(page, sandbox);
    await expect(deposit.noCardBar).toBeVisible();
    await shot(page, 'deposit-no-card');
    // The amount is filled in first so that the missing card is the one thing left to complain
    // about when confirm is tapped.
    await deposit.amount.pressSequentially('1000000');
    await deposit.gatewayConfirm.click();
    await expect(snackBar(page, 'لطفا یک کارت بانکی انتخاب کنید')).toBeVisible();

    await deposit.createCard.click();
    const cards = new BankCardsPage(page);
    await expect(cards.title).toBeVisible();
    await cards.cardField.fill('6037991234567893');
    await cards.shabaField.fill('IR820540102680020817909002');
    await cards.submit.click();
    await expect(snackBar(page, 'کارت بانکی با موفقیت ثبت شد !')).toBeVisible();
    // Going back has to show the new card without a call to `choose`: the deposit screen picks up
    // the changed list and preselects from it.
    await page.goBack();
    await expect(deposit.title).toBeVisible();
    await expect(deposit.card).toContainText('6037991234567893');
  });

  test('a double tap sends one payment request, and back and reopen while it is out sends none', async ({
    page,
    sandbox,
    request,
  }) => {
    const [card] = await seedCards(sandbox, request, 1);
    const deposit = await openDeposit(page, sandbox);
    await fillGateway(deposit, card!, '1000000');
    // Has to be queued before the tap. The three-second delay keeps the request open long enough
    // for the second tap, the way back and the reopening to happen while it is unanswered.
    await sandbox.next({ method: 'POST', path: '/v2/payment/deposit/gateway', delayMs: 3000 });
    await deposit.gatewayConfirm.dblclick();
    await expect(deposit.gatewayConfirm).toHaveAttribute('aria-busy', 'true');
    await shot(page, 'deposit-gateway-busy');

    // Back and in again while the request is out: the confirm is busy from the first frame, a tap sends nothing.
    await page.goBack();
    await new HomePage(page).shortcut('واریز').click();
    await expect(deposit.title).toBeVisible();
    await expect(deposit.gatewayConfirm).toHaveAttribute('aria-busy', 'true');
    // A different amount is entered on purpose. Had this tap sent a request, the list of sent
    // amounts below would show 5000000 beside 1000000.
    await fillGateway(deposit, card!, '5000000');
    await deposit.gatewayConfirm.click();

    // The reopened screen hands the one payment off.
    await expect(deposit.handOff).toBeVisible({ timeout: 10_000 });
    const sent = await requestsTo(sandbox, 'POST', '/v2/payment/deposit/gateway');
    expect(sent.map((entry) => (entry.body as { amount: string }).amount)).toEqual(['1000000']);
  });

  test('a 500 on the gateway request shows the unknown text and no hand-off', async ({
    page,
    sandbox,
    request,
  }) => {
    const [card] = await seedCards(sandbox, request, 1);
    const deposit = await openDeposit(page, sandbox);
    await fillGateway(deposit, card!, '1000000');
    // There is no `passThrough` here, unlike in the lost-reply tests further down: the 500 is
    // simply the answer the app gets.
    await sandbox.next({
      method: 'POST',
      path: '/v2/payment/deposit/gateway',
      status: 500,
      body: { message: 'Internal Server Error' },
    });
    await deposit.gatewayConfirm.click();
    // The text says that the result is unknown and that the history should be looked at before
    // trying again. A 500 does not tell the app whether the payment was prepared, so it must not
    // claim a plain failure.
    await expect(
      snackBar(page, 'نتیجه درخواست مشخص نیست. پیش از تلاش مجدد، تاریخچه را بررسی کنید.'),
    ).toBeVisible();
    await shot(page, 'deposit-gateway-500');
    await expect(deposit.handOff).toHaveCount(0);
    await expect(deposit.title).toBeVisible();
    // The form keeps what was typed.
    await expect(deposit.amount).toHaveValue('1,000,000');
  });

  test('the server refusing the amount shows its message, and an empty amount sends nothing', async ({
    page,
    sandbox,
    request,
  }) => {
    const [card] = await seedCards(sandbox, request, 1);
    const deposit = await openDeposit(page, sandbox);
    // Waits until the card is preselected, so that the empty amount is the only reason for the
    // first tap to be stopped.
    await expect(deposit.card).toContainText(card!);
    await deposit.gatewayConfirm.click();
    await expect(snackBar(page, 'مبلغ را وارد کنید.')).toBeVisible();
    await deposit.amount.pressSequentially('500');
    await deposit.gatewayConfirm.click();
    await expect(snackBar(page, 'حداقل مبلغ واریز 10,000 تومان است')).toBeVisible();
    // Two taps, one request: the empty amount was stopped in the app, while 500 went out and was
    // refused by the server with its 10,000 Toman minimum.
    expect(await requestsTo(sandbox, 'POST', '/v2/payment/deposit/gateway')).toHaveLength(1);
    await expect(deposit.handOff).toHaveCount(0);
  });
});

test.describe('the deposit screen', () => {
  test('"رمز ارز" shows the crypto tab alone, and Toman again keeps the amount and its words', async ({
    page,
    sandbox,
    request,
  }) => {
    await seedCards(sandbox, request, 1);
    const deposit = await openDeposit(page, sandbox);
    await deposit.amount.pressSequentially('2500000');
    await deposit.choose(deposit.currency, 'رمز ارز');
    await expect(deposit.dropdown('انتخاب رمز ارز \\(واریز\\)')).toBeVisible();
    // Waiting for zero matches shows that the Toman form has really gone, so the amount checked
    // after switching back must have been kept somewhere outside its elements.
    await expect(deposit.method).toHaveCount(0);
    await expect(deposit.gatewayConfirm).toHaveCount(0);
    await shot(page, 'deposit-crypto');
    await deposit.choose(deposit.currency, 'تومان');
    await expect(deposit.amount).toHaveValue('2,500,000');
    await expect(deposit.words).toHaveText(' دو میلیون و پانصد هزار تومان');
  });
});

test.describe('Toman deposit by interbank transfer', () => {
  test('the sheet, the IBAN copied, the receipt filed once, its approval, and the balance', async ({
    page,
    sandbox,
    request,
    context,
  }) => {
    // Needed by the copy button and by `readText` below; without the grant the browser may refuse
    // the read or stop to ask.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await stopSandboxClock(sandbox);
    const deposit = await openDeposit(page, sandbox);
    const before = await tomanBalance(request);
    await deposit.choose(deposit.method, 'واریز بین بانکی');
    await expect(deposit.sheet).toBeVisible();
    await expect(deposit.sheet.getByText('0101234567001')).toBeVisible();
    await shot(page, 'deposit-destination-sheet');
    // Taken from the sandbox's own definition, so the test follows if the destination changes. The
    // clipboard must hold this exact string, whatever spacing the sheet may show.
    const iban = DEPOSIT_DESTINATION.iban;
    await deposit.sheet.getByRole('button', { name: /^IR/ }).click();
    await expect(snackBar(page, 'متن کپی شد!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(iban);
    // The name is matched exactly, since by default a role's name matches on a part of it. The
    // sheet has to be gone before the form beneath it is used.
    await deposit.sheet.getByRole('button', { name: 'بستن', exact: true }).click();
    await expect(deposit.sheet).toHaveCount(0);

    // Confirming before a receipt sends nothing.
    await deposit.interbankConfirm.click();
    await expect(snackBar(page, 'ابتدا رسید واریز را بارگذاری کنید')).toBeVisible();
    await deposit.pickReceipt(PNG);
    await expect(snackBar(page, 'تصویر انتخاب شد')).toBeVisible();
    await expect(deposit.receiptReady).toBeVisible();
    // Counted before confirm is tapped with a receipt: the image is uploaded as soon as it is
    // picked, and filing later sends its address.
    const uploads = await requestsTo(sandbox, 'POST', '/v2/upload/image');
    expect(uploads).toHaveLength(1);
    expect(uploads[0]!.headers['x-api-key']).toBe('sandbox-upload-key');
    await shot(page, 'deposit-interbank');

    // The delay keeps the first filing open while the second tap of the double click lands, and
    // leaves time to see the busy state.
    await sandbox.next({ method: 'POST', path: '/v2/wallet/irt/deposit_receipt', delayMs: 1500 });
    await deposit.interbankConfirm.dblclick();
    await expect(deposit.interbankConfirm).toHaveAttribute('aria-busy', 'true');
    await expect(snackBar(page, /رسید واریز شما ثبت شد/)).toBeVisible();
    // Success clears the picked receipt. That is why the next tap asks for a receipt again instead
    // of filing the same one.
    await expect(deposit.receiptReady).toHaveCount(0);
    // Tapped again after the success: nothing is filed twice.
    await deposit.interbankConfirm.click();
    await expect(snackBar(page, 'ابتدا رسید واریز را بارگذاری کنید')).toBeVisible();
    expect(await requestsTo(sandbox, 'POST', '/v2/wallet/irt/deposit_receipt')).toHaveLength(1);
    // Filing a receipt moves no money. The credit comes with the approval below, which also sets
    // the amount, as the interbank form sent none that this test typed.
    expect(await tomanBalance(request)).toBe(before);

    const [receipt] = await controlGet<Array<{ id: number; status: string }>>(request, '/deposit/receipts');
    expect(receipt!.status).toBe('NOT_PROCESSED');
    await sandbox.call('/deposit/receipts/approve', { id: receipt!.id, amount: '3200000' });
    expect(await tomanBalance(request)).toBe(before + 3_200_000n);
    await page.goBack();
    const main = new MainScreenPage(page);
    await main.open('wallet');
    await expect(new WalletPage(page).asset('irt')).toContainText(
      (before + 3_200_000n).toLocaleString('en-US'),
    );
  });

  test('a receipt whose upload failed cannot be filed, and the latest pick is the one filed', async ({
    page,
    sandbox,
  }) => {
    const deposit = await openDeposit(page, sandbox);
    await deposit.choose(deposit.method, 'واریز بین بانکی');
    await deposit.sheet.getByRole('button', { name: 'بستن', exact: true }).click();
    // A 2xx reply that carries a url can still be a failed upload: for a 202 with the url x the
    // app shows the upload error and keeps no receipt.
    await sandbox.next({
      method: 'POST',
      path: '/v2/upload/image',
      status: 202,
      body: { data: { url: 'x' } },
    });
    await deposit.pickReceipt(PNG);
    await expect(snackBar(page, 'خطا در بارگذاری تصویر')).toBeVisible();
    await deposit.interbankConfirm.click();
    await expect(snackBar(page, 'ابتدا رسید واریز را بارگذاری کنید')).toBeVisible();
    expect(await requestsTo(sandbox, 'POST', '/v2/wallet/irt/deposit_receipt')).toHaveLength(0);

    // The queued reply was spent on the first upload, so this one is answered normally.
    await deposit.pickReceipt({ ...PNG, name: 'second.png' });
    await expect(deposit.receiptReady).toBeVisible();
    // Lets the bar about the picked image go before confirming, so that it is not on screen
    // together with the result.
    await letSnackBarsGo(page, 'تصویر انتخاب شد');
    await deposit.interbankConfirm.click();
    await expect(snackBar(page, /رسید واریز شما ثبت شد/)).toBeVisible();
    const filed = await requestsTo(sandbox, 'POST', '/v2/wallet/irt/deposit_receipt');
    expect(filed).toHaveLength(1);
    // The address must be one that the upload route gave out. The x from the failed upload would
    // not match, so this also shows which pick was filed.
    expect((filed[0]!.body as { receiptImageUrl: string }).receiptImageUrl).toMatch(
      /\/api\/uploads\/[0-9a-f]{32}$/,
    );
  });

  test('a receipt filed while the user left shows its result on the page on top; a 500 shows the unknown text', async ({
    page,
    sandbox,
  }) => {
    const deposit = await openDeposit(page, sandbox);
    await deposit.choose(deposit.method, 'واریز بین بانکی');
    await deposit.sheet.getByRole('button', { name: 'بستن', exact: true }).click();
    await deposit.pickReceipt(PNG);
    await expect(deposit.receiptReady).toBeVisible();
    await letSnackBarsGo(page, 'تصویر انتخاب شد');

    await sandbox.next({
      method: 'POST',
      path: '/v2/wallet/irt/deposit_receipt',
      status: 500,
      body: { message: 'Internal Server Error' },
    });
    await deposit.interbankConfirm.click();
    await expect(
      snackBar(page, 'نتیجه درخواست مشخص نیست. پیش از تلاش مجدد، تاریخچه را بررسی کنید.'),
    ).toBeVisible();
    await letSnackBarsGo(page, 'نتیجه درخواست مشخص نیست. پیش از تلاش مجدد، تاریخچه را بررسی کنید.');

    // Sent again, and the user goes back before the reply: home tells the result.
    await sandbox.next({ method: 'POST', path: '/v2/wallet/irt/deposit_receipt', delayMs: 2000 });
    // No new pick is made: after the 500 the uploaded receipt is still held, so confirming again
    // sends it a second time.
    await deposit.interbankConfirm.click();
    // Going back before the busy state shows could leave before the request is out, and the test
    // would no longer cover a reply that arrives on another page.
    await expect(deposit.interbankConfirm).toHaveAttribute('aria-busy', 'true');
    await page.goBack();
    const home = new HomePage(page);
    await expect(home.balanceCard).toBeVisible();
    // The timeout leaves room for the two-second delay. The bar has to appear although the screen
    // that sent the request is no longer on top.
    await expect(snackBar(page, /رسید واریز شما ثبت شد/)).toBeVisible({ timeout: 10_000 });
    await shot(page, 'deposit-receipt-result-on-home');
    // One request for the 500 and one for the delayed retry; leaving the screen neither repeated
    // nor dropped the second.
    expect(await requestsTo(sandbox, 'POST', '/v2/wallet/irt/deposit_receipt')).toHaveLength(2);
  });
});

/** Ways a reply is lost after the server did the work: a 5xx, a page of something in between, a reset. */
const LOST_REPLIES: Array<[string, Omit<Parameters<SandboxControl['next']>[0], 'path'>]> = [
  ['a 500', { status: 500, body: { message: 'Internal Server Error' } }],
  ['an HTML 504', { status: 504, text: '<html><body><h1>504 Gateway Time-out</h1></body></html>' }],
  ['a reset connection', { reset: true }],
];

test.describe('Toman deposit: done, but the reply was lost', () => {
  // Makes one test for each kind of loss: the first element completes the title, the second is
  // spread into the queued reply.
  for (const [lost, answer] of LOST_REPLIES) {
    test(`a gateway payment prepared whose reply is ${lost}: the unknown text, no hand-off, the balances as the ledger`, async ({
      page,
      sandbox,
      request,
    }) => {
      await stopSandboxClock(sandbox);
      const [card] = await seedCards(sandbox, request, 1);
      const home = await openHome(page, sandbox);
      const homeBefore = await homeTotal(home);
      const before = await tomanBalance(request);
      await home.shortcut('واریز').click();
      const deposit = new DepositPage(page);
      await fillGateway(deposit, card!, '1000000');
      // With `passThrough` the server handles the request as usual, and then the app gets the
      // spread answer, or a reset, instead of the real reply. Server and app therefore disagree
      // about what happened.
      await sandbox.next({
        method: 'POST',
        path: '/v2/payment/deposit/gateway',
        passThrough: true,
        ...answer,
      });
      await deposit.gatewayConfirm.click();
      await expect(
        snackBar(page, 'نتیجه درخواست مشخص نیست. پیش از تلاش مجدد، تاریخچه را بررسی کنید.'),
      ).toBeVisible();
      // The confirm has to be released after a lost reply, or the user would be left with a button
      // that stays busy.
      await expect(deposit.gatewayConfirm).not.toHaveAttribute('aria-busy', 'true');
      await expect(deposit.handOff).toHaveCount(0);
      await expect(deposit.amount).toHaveValue('1,000,000');

      // The server recorded the payment; nothing was paid, so nothing moved anywhere.
      const payments = await controlGet<Array<{ amount: string; status: string }>>(
        request,
        '/deposit/payments',
      );
      expect(payments.map((payment) => [payment.amount, payment.status])).toEqual([['1000000', 'OPEN']]);
      expect(await requestsTo(sandbox, 'POST', '/v2/payment/deposit/gateway')).toHaveLength(1);
      expect(await tomanBalance(request)).toBe(before);
      await page.goBack();
      // The total must come back to the same figure, so a rise shown on the strength of the
      // request alone would be caught here.
      await expect.poll(() => homeTotal(home)).toBe(homeBefore);
      await new MainScreenPage(page).open('wallet');
      await expect(new WalletPage(page).asset('irt')).toContainText(before.toLocaleString('en-US'));
    });
  }

  // `slice(1)` drops the first entry, the 500, and leaves the HTML 504 and the reset. It goes by
  // position, so reordering the list changes which cases run here.
  for (const [lost, answer] of LOST_REPLIES.slice(1)) {
    test(`a receipt filed whose reply is ${lost}: the unknown text, filed once, and its approval reaches the wallet`, async ({
      page,
      sandbox,
      request,
    }) => {
      await stopSandboxClock(sandbox);
      const deposit = await openDeposit(page, sandbox);
      const before = await tomanBalance(request);
      await deposit.choose(deposit.method, 'واریز بین بانکی');
      await deposit.sheet.getByRole('button', { name: 'بستن', exact: true }).click();
      await deposit.pickReceipt(PNG);
      await expect(deposit.receiptReady).toBeVisible();
      await letSnackBarsGo(page, 'تصویر انتخاب شد');

      await sandbox.next({
        method: 'POST',
        path: '/v2/wallet/irt/deposit_receipt',
        passThrough: true,
        ...answer,
      });
      await deposit.interbankConfirm.click();
      const unknown = 'نتیجه درخواست مشخص نیست. پیش از تلاش مجدد، تاریخچه را بررسی کنید.';
      await expect(snackBar(page, unknown)).toBeVisible();
      await shot(page, 'deposit-receipt-reply-lost');
      // Read twice: once after the lost reply, to show the receipt was recorded, and once after
      // the retry, to show that it is still the only one.
      const filed = () => controlGet<Array<{ id: number; status: string }>>(request, '/deposit/receipts');
      expect((await filed()).map((receipt) => receipt.status)).toEqual(['NOT_PROCESSED']);
      expect(await tomanBalance(request)).toBe(before);

      // The user tries again: the server knows the receipt, says so, and nothing is filed twice.
      await letSnackBarsGo(page, unknown);
      // The same receipt is sent again without a new pick. The duplicate is recognised by the
      // server, whose reply this time reaches the app.
      await deposit.interbankConfirm.click();
      await expect(snackBar(page, 'این رسید قبلا ثبت شده است')).toBeVisible();
      const receipts = await filed();
      expect(receipts).toHaveLength(1);

      await sandbox.call('/deposit/receipts/approve', { id: receipts[0]!.id, amount: '2500000' });
      await page.goBack();
      await new MainScreenPage(page).open('wallet');
      await expect(new WalletPage(page).asset('irt')).toContainText(
        (before + 2_500_000n).toLocaleString('en-US'),
      );
    });
  }
});
