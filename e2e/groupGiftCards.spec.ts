/*
 * Drives the group gift card designer, its result dialog and the list of groups in a browser, then
 * compares them with the sandbox's ledger, request log and stored cards. A test fills in worth,
 * count and optional decoration, gets a code, submits, and follows the money: the balance must
 * fall by count times worth. GroupGiftCardPage carries the single-card page as its gift member,
 * which supplies the unit picker, home and tabs. Faults are queued with sandbox.next before the
 * action they should hit. Clock and codes are set before every test, so dates and prices hold
 * still.
 */
import { readFile } from 'node:fs/promises';
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, requestsTo, type SandboxControl } from './fixtures';
import { snackBar } from './pages/accountScreens';
import { GROUP, GroupGiftCardPage, LOGO_PNG } from './pages/groupGiftCards';
import { WalletPage } from './pages/wallet';

const NOW = '2025-03-20T20:45:00.000Z';
const DEMO = 'demo@morvelin.test';
const DEMO_MOBILE = '09120000000';
/**
 * Both paths are as the sandbox logs them, without the /api prefix that the direct wallet request
 * below uses. They serve for queuing replies as well as for searching the log.
 */
const CREATE_PATH = '/v2/wallet/giftcard/create_group';
const LIST_PATH = '/v1/wallet/group_giftcard_list';

/** A user's balances in whole units of each asset, from the ledger. */
async function ledger(request: APIRequestContext, email = DEMO): Promise<Record<string, string>> {
  const reply = await request.get(`/__sandbox/ledger/balances?email=${email}`);
  const body = (await reply.json()) as Record<string, { total: string }>;
  // Totals stay strings as sent, so the comparisons below are exact.
  return Object.fromEntries(Object.entries(body).map(([slug, balance]) => [slug, balance.total]));
}

/** The wallet's Toman total as the server sends it to `token`'s user. */
async function tomanTotal(request: APIRequestContext, token: string): Promise<number> {
  const reply = await request.get('/api/v2/wallet', { headers: { authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { totalBalanceInIrt: number }).totalBalanceInIrt;
}

/**
 * Takes whole numbers: callers truncate first. 48000000 becomes 48,000,000.
 */
const grouped = (value: number) => String(value).replace(/\B(?=(\d{3})+$)/g, ',');

/** The last code the outbox holds for `to`, once it holds more than `before` entries. */
async function lastCode(sandbox: SandboxControl, to: string, before = 0): Promise<string> {
  let code = '';
  await expect(async () => {
    const entries = await sandbox.outbox(to);
    expect(entries.length).toBeGreaterThan(before);
    code = entries.at(-1)?.code ?? '';
    expect(entries.at(-1)?.purpose).toBe('CREATE_GIFTCARD');
  }).toPass({ timeout: 5000 });
  return code;
}

/** The width and height a PNG file says it has. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // The signature check comes first, so that a file of another kind fails here and not with odd
  // dimensions. Width and height are the first two big-endian fields of the header chunk, at bytes
  // 16 and 20.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

async function shot(page: Page, name: string) {
  // outputPath gives each test its own folder, so equal names in different tests do not overwrite
  // each other.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
}

const logo = { name: 'logo.png', mimeType: 'image/png', buffer: LOGO_PNG };

test.describe('group gift cards', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.clock({ iso: NOW });
    await sandbox.randomCodes();
  });

  test('designs a group with a colour, a text and a logo, pays it by SMS code, lists and saves its cards', async ({
    context,
    page,
    request,
    sandbox,
  }) => {
    // The test reads the clipboard back near its end, and the browser may refuse that without this
    // grant.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const group = new GroupGiftCardPage(page);
    const token = await sandbox.login();
    const totalBefore = await tomanTotal(request, token);
    await group.open(sandbox, token);
    await expect(group.balance).toHaveText('1,000.0');
    await expect(group.value).toHaveAttribute('placeholder', 'حداقل 5 تتر');
    await expect(group.count).toHaveAttribute('placeholder', 'حداقل 2 عدد');
    // Green is selected when the designer opens. The authenticator test picks no colour and its
    // request carries the theme DEFAULT, while blue here is sent as BLUE.
    await expect(group.dot('سبز')).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'group-designer');

    await group.dot('آبی').click();
    await expect(group.dot('آبی')).toHaveAttribute('aria-checked', 'true');
    await group.value.pressSequentially('7', { delay: 30 });
    await group.count.fill('3');
    await group.cardText.fill('تولدت مبارک');
    await expect(group.preview).toContainText('7 USDT');
    await expect(group.preview).toContainText('تولدت مبارک');
    await group.pickLogo(logo);
    // A blob: address is a local object URL, so the preview draws the picked file itself and not
    // the uploaded copy. The cards in the result dialog are checked for the server's address
    // instead.
    await expect(group.preview.locator('img[src^="blob:"]')).toBeVisible();
    // The create button must not be busy before the upload is looked up in the log, and the form
    // goes on from there.
    await expect(group.create).not.toHaveAttribute('aria-busy', 'true');
    const [uploadRequest] = await requestsTo(sandbox, 'POST', '/upload');
    expect(uploadRequest?.body).toMatchObject({
      multipart: true,
      fields: { image: { file: 'logo.png', type: 'image/png' } },
    });
    await shot(page, 'group-designed');

    await group.getCode.click();
    const code = await lastCode(sandbox, DEMO_MOBILE);
    await group.smsCode.fill(code);
    await group.create.click();
    await expect(snackBar(page, GROUP.created)).toBeVisible({ timeout: 10_000 });
    // One announcement of the result, and the dialog with the cards, each with the uploaded logo.
    await expect(page.getByText(GROUP.created)).toHaveCount(1);
    const result = group.resultDialog;
    await expect(result).toBeVisible();
    // These faces come from the finished group. They write the worth as 7.0, whereas the live
    // preview showed the typed 7.
    const faces = result.getByTestId('gift-card-face');
    await expect(faces.first()).toContainText('7.0 USDT');
    await expect(faces.first()).toContainText('تولدت مبارک');
    await expect(faces.first().locator('img[src*="/api/logos/"]')).toBeVisible();
    await shot(page, 'group-result-dialog');

    const [creation] = await requestsTo(sandbox, 'POST', CREATE_PATH);
    // The logo's address is made during the run, so the test takes it from the creation request,
    // checks its shape and reuses it. The details dialog later has to show exactly this address.
    const logoUrl = (creation?.body as { logo_url: string }).logo_url;
    expect(logoUrl).toMatch(/\/api\/logos\/[0-9a-f]+$/);
    // toEqual rejects extra fields as well as wrong ones. Worth and count go out as numbers here,
    // although the single-card request sends its worth as a string.
    expect(creation?.body).toEqual({
      worth: 7,
      count: 3,
      otp: code,
      otp_type: 'sms',
      currency_slug: 'USDT',
      text: 'تولدت مبارک',
      theme: 'BLUE',
      logo_url: logoUrl,
    });

    // The result dialog's "دانلود" saves that card's face, logo and all.
    const box = (await faces.first().boundingBox())!;
    // Starts listening before the click, so that a download which begins immediately is not
    // missed.
    const downloading = page.waitForEvent('download');
    await result.getByRole('button', { name: 'دانلود' }).first().click();
    const download = await downloading;
    expect(pngSize(await readFile(await download.path()))).toEqual({
      width: Math.round(box.width * 3),
      height: Math.round(box.height * 3),
    });
    await expect(snackBar(page, GROUP.downloaded)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(result).toHaveCount(0);

    // Paid count × worth; the balance line follows without a tap, left to right; the form is cleared.
    expect(await ledger(request)).toMatchObject({ usdt: '979' });
    await expect(group.balance).toHaveText('979.0');
    await expect(group.balance).toHaveAttribute('dir', 'ltr');
    await expect(group.value).toHaveValue('');
    await expect(group.count).toHaveValue('');
    await expect(group.smsCode).toHaveValue('');
    // The preview still reads 7 USDT although the value field has just been cleared.
    await expect(group.preview).toContainText('7 USDT');

    // The list shows the group in its unit; its details show the cards with the logo.
    await group.listLink.click();
    await expect(group.listTitle).toBeVisible();
    await expect(group.top.getByTestId('shimmer')).toHaveCount(4);
    await expect(group.groups).toHaveCount(1);
    await expect(group.groups.first()).toContainText('گروه شماره: 1');
    // The total is worth times count: 7 × 3 = 21.0. The details dialog below shows both this sum
    // and the 7.0 of each card.
    await expect(group.groups.first()).toContainText('ارزش کل: 21.0 تتر');
    await expect(group.groups.first()).toContainText('تعداد کارتها: 3');
    await shot(page, 'group-list');
    const fetches = await requestsTo(sandbox, 'GET', LIST_PATH);
    // The number of fetches is left open and the first one is examined. Query values are compared
    // as strings, because that is how a URL carries them.
    expect(fetches.length).toBeGreaterThanOrEqual(1);
    expect(fetches[0]!.query).toEqual({
      creator_page_index: '0',
      creator_page_limit: '1000',
      used_page_index: '0',
      used_page_limit: '10',
    });

    await group.groups.first().getByRole('button', { name: GROUP.details }).click();
    const details = group.detailsDialog(1);
    await expect(details).toBeVisible();
    await expect(details).toContainText('ارزش کل گروه: 21.0 تتر');
    await expect(details).toContainText('ارزش هر کارت: 7.0 تتر');
    const listed = details.getByTestId('gift-card-face');
    await expect(listed.first()).toContainText('7.0 USDT');
    await expect(listed.first().locator(`img[src="${logoUrl}"]`)).toBeVisible();
    await shot(page, 'group-details-dialog');
    // Measured anew, because the card in the list may be laid out at another size than the one in
    // the result dialog.
    const listedBox = (await listed.first().boundingBox())!;
    const saving = page.waitForEvent('download');
    await details.getByRole('button', { name: 'دانلود' }).first().click();
    const saved = await saving;
    await saved.saveAs(test.info().outputPath('group-card-download.png'));
    expect(saved.suggestedFilename()).toMatch(/^gift_card_\d{16}\.png$/);
    expect(pngSize(await readFile(await saved.path()))).toEqual({
      width: Math.round(listedBox.width * 3),
      height: Math.round(listedBox.height * 3),
    });
    await details.getByRole('button', { name: 'کپی کد' }).first().click();
    // After the save's bar, which has its 4 s.
    await expect(snackBar(page, GROUP.codeCopied)).toBeVisible({ timeout: 10_000 });
    // The clipboard is compared with the sandbox's own record: the first copy button must yield
    // the first card of the first group. That ties the order on screen to the order stored.
    const cards = (await (await request.get('/__sandbox/groupgiftcards')).json()) as Array<{
      subGiftCards: Array<{ code: string }>;
    }>;
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(cards[0]!.subGiftCards[0]!.code);
    await details.getByRole('button', { name: GROUP.close }).click();
    await expect(details).toHaveCount(0);

    // Home and the wallet tab show what the group left, without a pull.
    await group.back.click();
    await group.back.click();
    await group.back.click();
    await expect(group.gift.main.place('home')).toBeVisible();
    // Read after the group was paid for. With the clock still, the lower total reflects the 21
    // USDT spent and not a price change.
    const totalAfter = await tomanTotal(request, token);
    expect(totalAfter).toBeLessThan(totalBefore);
    await expect(group.gift.home.balanceCard).toContainText(grouped(Math.trunc(totalAfter)));
    const wallet = new WalletPage(page);
    await group.gift.main.open('wallet');
    await expect(wallet.asset('usdt')).toContainText('979');
  });

  test('an authenticator creation: a double tap makes one check and one group; 3 USDT shows the line and is sent', async ({
    page,
    request,
    sandbox,
  }) => {
    await sandbox.call('/two-factor', { email: DEMO });
    const check = await request.get(`/__sandbox/two-factor/code?email=${DEMO}`);
    const { code } = (await check.json()) as { code: string };
    // The check takes its time, so the second tap lands while it is out.
    await sandbox.next({ method: 'GET', path: `/v1/auth/verify-2fa/${code}`, delayMs: 1200 });
    const group = new GroupGiftCardPage(page);
    await group.open(sandbox);
    await group.authenticatorMethod.click();
    await expect(group.createWithAuthenticator).toBeVisible();
    await group.value.pressSequentially('3', { delay: 30 });
    // The minimum appears under the field as soon as 3 is typed, but it does not block the
    // creation: the request below still carries a worth of 3.
    await expect(group.valueError).toHaveText(GROUP.usdtMinimum);
    await group.count.fill('2');
    await group.authenticatorCode.fill(code);
    await shot(page, 'group-authenticator');
    // A double click and a further click make three taps while the delayed check is out. The busy
    // state that follows shows that the first one is still running.
    await group.createWithAuthenticator.dblclick();
    await group.createWithAuthenticator.click();
    await expect(group.createWithAuthenticator).toHaveAttribute('aria-busy', 'true');
    await expect(snackBar(page, GROUP.created)).toBeVisible({ timeout: 10_000 });
    await expect(group.resultDialog).toBeVisible();
    await expect(group.resultDialog.getByTestId('gift-card-face')).toHaveCount(2);
    await page.keyboard.press('Escape');
    await expect(group.balance).toHaveText('994.0');
    // 2 × 3 = 6 comes off 1,000. A second group would leave 988.
    expect(await ledger(request)).toMatchObject({ usdt: '994' });
    const checks = (await sandbox.requests()).filter((entry) =>
      entry.path.startsWith('/v1/auth/verify-2fa/'),
    );
    // One check and one creation have to match: a repeated check would show up here even if the
    // server had refused a second group.
    expect(checks).toHaveLength(1);
    const creations = await requestsTo(sandbox, 'POST', CREATE_PATH);
    expect(creations.map((entry) => entry.body)).toEqual([
      {
        worth: 3,
        count: 2,
        otp: code,
        otp_type: 'google',
        currency_slug: 'USDT',
        text: '',
        theme: 'DEFAULT',
        logo_url: '',
      },
    ]);
  });

  test('a Toman group reads in Toman; a refused logo, a refused creation and an unreadable list tell why', async ({
    page,
    request,
    sandbox,
  }) => {
    const group = new GroupGiftCardPage(page);
    await group.open(sandbox);
    // An SVG is refused: the reason after "خطا: ", and the preview drops the picture.
    await group.pickLogo({ name: 'logo.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg/>') });
    await expect(snackBar(page, 'خطا: فرمت تصویر لوگو پشتیبانی نمیشود')).toBeVisible();
    await expect(group.preview.locator('img[src^="blob:"]')).toHaveCount(0);
    await shot(page, 'group-logo-refused');

    // The unit picker belongs to the single-card page object, which the group page reaches through
    // its gift member.
    await group.gift.chooseUnit('تومان');
    await group.value.pressSequentially('1000000', { delay: 20 });
    await expect(group.value).toHaveValue('1,000,000');
    await group.getCode.click();
    // One code serves both attempts below. The refusal for lack of funds does not use it up, so
    // the second creation goes through without asking for another.
    await group.smsCode.fill(await lastCode(sandbox, DEMO_MOBILE));
    // 60 × 1,000,000 Toman is more than the 50,000,000 held: refused, nothing moves.
    await group.count.fill('60');
    await group.create.click();
    await expect(snackBar(page, 'موجودی کافی نیست')).toBeVisible({ timeout: 10_000 });
    expect(await ledger(request)).toMatchObject({ irt: '50000000' });
    // A refusal keeps the form filled, so changing the count is enough to try again.
    await expect(group.count).toHaveValue('60');
    await group.count.fill('2');
    await group.create.click();
    await expect(group.resultDialog).toBeVisible({ timeout: 10_000 });
    await expect(group.resultDialog.getByTestId('gift-card-face').first()).toContainText('1,000,000.0 IRT');
    await page.keyboard.press('Escape');
    // 2 × 1,000,000 leaves 48,000,000 of the 50,000,000.
    expect(await ledger(request)).toMatchObject({ irt: '48000000' });

    await group.listLink.click();
    // The list writes the sum without digit grouping, unlike the card face checked above, which
    // shows 1,000,000.0.
    await expect(group.groups.first()).toContainText('ارزش کل: 2000000.0 تومان');
    await group.back.click();

    // An HTML page in place of the list reads as the list's own failure, in Persian.
    await sandbox.next({
      method: 'GET',
      path: LIST_PATH,
      status: 200,
      text: '<html><body>gateway</body></html>',
      contentType: 'text/html',
      times: 2,
    });
    await group.listLink.click();
    await expect(page.getByText(GROUP.listUnreadable)).toBeVisible();
    await shot(page, 'group-list-unreadable');
  });

  test('a creation left with back is told on the gift card screen; a lost reply reads unknown and the balances follow the ledger', async ({
    page,
    request,
    sandbox,
  }) => {
    const group = new GroupGiftCardPage(page);
    await group.open(sandbox);
    await group.value.pressSequentially('10', { delay: 20 });
    await group.count.fill('2');
    await group.getCode.click();
    await group.smsCode.fill(await lastCode(sandbox, DEMO_MOBILE));
    // Holds the reply for 1.5 s, so that the user has left the designer before the result arrives.
    await sandbox.next({ method: 'POST', path: CREATE_PATH, delayMs: 1500 });
    await group.create.click();
    await expect(group.create).toHaveAttribute('aria-busy', 'true');
    await group.back.click();
    await expect(group.gift.title).toBeVisible();
    await expect(snackBar(page, GROUP.created)).toBeVisible({ timeout: 10_000 });
    // 2 × 10 leaves 980 of 1,000, and the gift card screen shows it although the creation began on
    // the designer.
    await expect(group.gift.balance).toHaveText('980.0');
    expect(await requestsTo(sandbox, 'POST', CREATE_PATH)).toHaveLength(1);

    // The group is made, but the reply is lost on the way: unknown, never "failed", and every wallet reloads.
    await page.getByRole('button', { name: 'ساخت کارت هدیه گروهی' }).click();
    await expect(group.title).toBeVisible();
    await group.value.pressSequentially('10', { delay: 20 });
    await group.count.fill('2');
    await group.getCode.click();
    // The first code is still in the outbox, so the helper waits for a second entry. Otherwise it
    // could return the spent one.
    await group.smsCode.fill(await lastCode(sandbox, DEMO_MOBILE, 1));
    // With passThrough the creation really runs and just its reply is replaced. That is why the
    // ledger below drops by another 20, from 980 to 960, although the app is handed a 502.
    await sandbox.next({
      method: 'POST',
      path: CREATE_PATH,
      passThrough: true,
      status: 502,
      text: 'Bad Gateway',
    });
    await group.create.click();
    await expect(
      snackBar(page, 'نتیجه درخواست مشخص نیست. پیش از تلاش مجدد، تاریخچه را بررسی کنید.'),
    ).toBeVisible({ timeout: 10_000 });
    expect(await ledger(request)).toMatchObject({ usdt: '960' });
    await expect(group.balance).toHaveText('960.0');
    // Without a readable reply there are no cards to show, so the dialog must not open.
    await expect(group.resultDialog).toHaveCount(0);
    await shot(page, 'group-unknown');
  });
});
