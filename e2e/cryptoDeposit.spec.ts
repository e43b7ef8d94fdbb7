/*
 * Follows a crypto deposit from choosing a currency to the balance it leaves, with the sandbox
 * playing the backend. Each test logs in a user of its own and reaches the screen through the
 * harness page, which can push the deposit screen directly. The first test carries one address
 * through the clipboard, the QR code, the wallet, the history and the home total. The others cover
 * late answers, double taps and an unreadable catalogue, so their delayed or broken replies are
 * queued just before the step that asks for them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { CHAINS } from '../sandbox/assets.ts';
import { tomanBalanceText } from '../src/markets/shared/currencyBoxFormat';
import { currencyTexts } from '../src/wallet/currencies/currencyTexts';
import { test, expect, requestsTo, type SandboxControl } from './fixtures';
import { snackBar } from './pages/accountScreens';
import { CryptoDepositTabPage, cryptoDepositTexts as texts, decodeQr } from './pages/cryptoDeposit';

import { HomePage } from './pages/home';
import { MainScreenPage } from './pages/mainScreen';
import { SplashPage, storeToken } from './pages/startup';
import { HistoryPage, pullDown, WalletPage } from './pages/wallet';

/** The sandbox's clock stands here, so the worth of a deposit is known in advance. */
const AT = '2025-02-10T08:30:00.000Z';
const EMAIL = 'crypto@morvelin.test';
/**
 * Serves both the lookup (GET) and the creation (POST), so the tests tell the two apart by method.
 * The sandbox's request log holds paths without the "/api" prefix that direct calls need.
 */
const ADDRESS_PATH = '/v2/wallet/crypto/address';

/** A verified user of their own, logged in on the device before the app starts. */
async function logIn(page: Page, sandbox: SandboxControl): Promise<string> {
  // With login set, the sandbox hands back a token together with the user, which is what the
  // non-null assertions below rely on.
  const { token } = await sandbox.addUser({
    email: EMAIL,
    password: 'Secret@123',
    status: 'VERIFIED',
    identityDone: true,
    mobileDone: true,
    login: true,
  });
  await storeToken(page, token!);
  return token!;
}

/** Opens the app on the main screen and the deposit screen's crypto side. */
async function openCryptoTab(page: Page): Promise<CryptoDepositTabPage> {
  // The harness page is opened instead of the default one because window.harness, used two steps
  // below, is needed to push the screen.
  await new SplashPage(page).openAndWait('/e2e-harness.html');
  // The main screen has to be in place before another screen is pushed on top of it.
  await expect(new MainScreenPage(page).route).toBeVisible();
  // If the harness is absent, the optional call does nothing and the wait for the currency field
  // below fails the test.
  await page.evaluate(() => window.harness?.pushCryptoDepositPreview());
  const tab = new CryptoDepositTabPage(page);
  await expect(tab.currency).toBeVisible();
  return tab;
}

/** Every text the address box showed from now on, as the page saw it, however briefly. */
async function recordShownAddresses(page: Page): Promise<() => Promise<string[]>> {
  // The list is kept on window so that a later evaluate can read it. It lives as long as the page
  // does: a reload would lose it, so this has to run after the app has been opened.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { shownAddresses: string[] }).shownAddresses = seen;
    const note = () => {
      for (const box of document.querySelectorAll('[data-testid="deposit-address"]')) {
        const text = box.textContent ?? '';
        // Repeats in a row are stored once, since one change of the page can trigger several
        // looks. Tron, Tron, BSC is kept as Tron, BSC, while a return to an earlier address would
        // be a new entry.
        if (seen.at(-1) !== text) seen.push(text);
      }
    };
    // Observer callbacks run right after the change, before the next paint, so they catch a text
    // that polling would miss. characterData is needed for text replaced inside an existing node.
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { shownAddresses: string[] }).shownAddresses);
}

/**
 * Creates an address by calling the API directly, so a test can have one ready before the app
 * opens. It acts for the user who owns the token.
 */
async function createAddress(request: APIRequestContext, token: string, network: string): Promise<string> {
  const response = await request.post(`/api${ADDRESS_PATH}`, {
    data: { networkSymbol: network },
    headers: { authorization: `Bearer ${token}` },
  });
  expect(response.ok()).toBeTruthy();
  return ((await response.json()) as { data: { address: string } }).data.address;
}

test.describe('the deposit screen: crypto', () => {
  test('a currency of one network: no address yet, created, copied, read from its QR code, and a deposit to it shows everywhere', async ({
    page,
    sandbox,
    context,
    request,
  }) => {
    // Set before the login and the deposit, so both happen at the fixed time.
    await sandbox.clock({ iso: AT });
    // USDT offers Tron alone: Ethereum is switched off, and BSC takes no deposits.
    await sandbox.call('/crypto/network', { slug: 'usdt', network: 'ETH', isActive: false });
    await sandbox.call('/crypto/network', { slug: 'usdt', network: 'BSC', depositEnabled: false });
    // Without the read permission the test could not compare the clipboard's content further down.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const token = await logIn(page, sandbox);
    const tab = await openCryptoTab(page);
    await page.screenshot({ path: test.info().outputPath('crypto-tab.png') });

    await tab.choose('currency', 'تتر (usdt)');
    // Nobody picked a network: the only one on offer is chosen for the user.
    await expect(tab.network).toHaveAccessibleName(`${texts.networkLabel} ترون (TRX/TRC20)`);
    await expect(tab.noAddressYet).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('crypto-creation-box.png') });

    await tab.create.click();
    await expect(tab.address).toBeVisible();
    const address = (await tab.address.textContent()) ?? '';
    // The address is made during the run, so its form is checked here, and the exact value is
    // carried on in a variable.
    expect(address).toMatch(new RegExp(CHAINS.tron.walletAddressRegex));
    await expect(tab.address).toHaveCSS('direction', 'ltr');
    await page.screenshot({ path: test.info().outputPath('crypto-address.png') });

    await tab.copy.click();
    await expect(snackBar(page, texts.copied)).toBeVisible();
    // Reads the real clipboard, since the snack bar alone would not show what was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);

    await tab.showQr.click();
    const code = tab.qrSheet.getByTestId('qr-code');
    // The picture is decoded below, so the code has to be fully drawn first.
    await expect(code).toHaveAttribute('data-state', 'ready');
    await expect(tab.qrSheet.getByText(address, { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('crypto-qr-sheet.png') });
    // Decoding a screenshot tests what another device's camera would read, not just the text
    // beside the code.
    expect(await decodeQr(await code.screenshot())).toBe(address);
    await tab.qrSheet.getByRole('button', { name: texts.close }).click();
    await expect(tab.qrSheet).toHaveCount(0);
    await expect(tab.address).toHaveText(address);

    // Pays into the very address the screen showed, so the deposit reaches this user only if that
    // address is truly theirs.
    await sandbox.call('/crypto/deposit', { asset: 'usdt', amount: '125.5', network: 'TRX', address });
    await page.getByRole('button', { name: 'برگشت' }).click();
    const main = new MainScreenPage(page);
    await main.open('wallet');
    const wallet = new WalletPage(page);
    const row = wallet.asset('usdt');
    await expect(row).toContainText('125.5');
    await expect(row.getByText('125.5', { exact: true })).toHaveCSS('direction', 'ltr');
    await page.screenshot({ path: test.info().outputPath('crypto-wallet.png') });

    await wallet.history.click();
    const history = new HistoryPage(page);
    // The user was created for this test, so this deposit is the only entry.
    await expect(history.rows).toHaveCount(1);
    const deposit = history.rows.first();
    await expect(deposit).toContainText('واریز');
    await expect(deposit).toContainText('تتر');
    await expect(deposit).toContainText('موفق');
    await expect(deposit.getByText('125.5', { exact: true })).toHaveCSS('direction', 'ltr');
    await page.screenshot({ path: test.info().outputPath('crypto-history.png') });
    await page.getByRole('button', { name: 'برگشت' }).click();

    // Home's total is the deposit's worth in Toman, as the wallet overview states it.
    const overview = await request.get('/api/v2/wallet', { headers: { authorization: `Bearer ${token}` } });
    const { totalBalanceInIrt } = (await overview.json()) as { totalBalanceInIrt: number };
    // A total of zero would match an untouched home screen and prove nothing about the deposit.
    expect(totalBalanceInIrt).toBeGreaterThan(0);
    await main.open('home');
    const home = new HomePage(page);
    // Home was loaded before the deposit, so it is pulled to fetch the new balance.
    await pullDown(page, home.place.getByTestId('pull-to-refresh'));
    await expect(
      home.balanceCard.getByText(tomanBalanceText(totalBalanceInIrt), { exact: true }),
    ).toBeVisible();
    await expect(home.balanceCard.getByText('تومان', { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('crypto-home.png') });

    // Start-up and the deposit screen ask for no network list and send no claim.
    expect(await requestsTo(sandbox, 'GET', '/v2/wallet/networks')).toEqual([]);
    expect(await requestsTo(sandbox, 'POST', '/v1/wallet/crypto/deposit')).toEqual([]);
    // One creation in the whole journey: copying, showing the QR code and closing the sheet ask
    // for no second address.
    expect(await requestsTo(sandbox, 'POST', ADDRESS_PATH)).toHaveLength(1);
  });

  test('a slow lookup, then another currency: the address of the network left never shows', async ({
    page,
    sandbox,
    request,
  }) => {
    const token = await logIn(page, sandbox);
    // Both addresses exist before the app opens, so every lookup below finds one and the creation
    // box plays no part.
    const tron = await createAddress(request, token, 'TRX');
    const bsc = await createAddress(request, token, 'BSC');
    const tab = await openCryptoTab(page);
    // Recording starts before the first choice, so the list covers everything the box shows in
    // this test.
    const shown = await recordShownAddresses(page);

    await tab.choose('currency', 'اتریوم (eth)');
    // Queued after the currency and before the network: picking the network sends the lookup, so
    // BSC's answer is the slow one.
    await sandbox.next({ method: 'GET', path: ADDRESS_PATH, delayMs: 1500 });
    await tab.choose('network', 'BSC');
    await expect(tab.addressLoading).toBeVisible();
    // Chosen while BSC's answer is still on its way. Its own lookup is not delayed and finishes
    // first.
    await tab.choose('currency', 'ترون (trx)');
    await expect(tab.address).toHaveText(tron);
    // Past the slow answer of BSC.
    await expect.poll(async () => (await requestsTo(sandbox, 'GET', ADDRESS_PATH)).length).toBe(2);
    // Nothing on the page marks an ignored answer, so a fixed wait is used. Two seconds outlast
    // the 1.5 second delay.
    await page.waitForTimeout(2000);
    await expect(tab.address).toHaveText(tron);
    expect(await shown()).toEqual([tron]);

    // The same network of another currency is looked up afresh, and shows its own address.
    await tab.choose('currency', 'اتریوم (eth)');
    // The address goes as soon as the currency changes, before a network is picked.
    await expect(tab.address).toHaveCount(0);
    await tab.choose('network', 'BSC');
    await expect(tab.address).toHaveText(bsc);
    expect(await shown()).toEqual([tron, bsc]);
  });

  test('a double tap on "ساخت آدرس" sends one request', async ({ page, sandbox }) => {
    await logIn(page, sandbox);
    const tab = await openCryptoTab(page);
    await tab.choose('currency', 'بیت کوین (btc)');
    await expect(tab.create).toBeVisible();
    // The held reply keeps the first request open while the second tap lands and the button is
    // looked at.
    await sandbox.next({ method: 'POST', path: ADDRESS_PATH, delayMs: 1000 });
    await tab.create.dblclick();
    await expect(tab.create).toBeDisabled();
    await expect(tab.address).toHaveText(new RegExp(CHAINS.bitcoin.walletAddressRegex));
    expect(await requestsTo(sandbox, 'POST', ADDRESS_PATH)).toHaveLength(1);
  });

  test('a catalogue that comes as a web page shows the Persian failure', async ({ page, sandbox }) => {
    await logIn(page, sandbox);
    // Has to be queued before the app opens. The steps of openCryptoTab are repeated below without
    // its last wait, because the currency field is not what this test expects to see.
    await sandbox.next({
      method: 'GET',
      path: '/v2/payment/crypto-currencies',
      status: 200,
      text: '<!doctype html><html><body>maintenance</body></html>',
      contentType: 'text/html',
    });
    await new SplashPage(page).openAndWait('/e2e-harness.html');
    await expect(new MainScreenPage(page).route).toBeVisible();
    await page.evaluate(() => window.harness?.pushCryptoDepositPreview());
    await expect(page.getByText(texts.errorPrefix + currencyTexts.unreadable, { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('crypto-catalogue-failure.png') });
  });
});
