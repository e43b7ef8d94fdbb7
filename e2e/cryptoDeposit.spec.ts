import { test, expect } from './fixtures';
import { CryptoDepositTabPage, cryptoDepositTexts, decodeQr } from './pages/cryptoDeposit';
import { MainScreenPage } from './pages/mainScreen';
import { SplashPage, storeToken } from './pages/startup';

const EMAIL = 'crypto@morvelin.test';

test('preview of the crypto tab', async ({ page, sandbox }) => {
  const { token } = await sandbox.addUser({
    email: EMAIL,
    password: 'Secret@123',
    status: 'VERIFIED',
    identityDone: true,
    mobileDone: true,
    login: true,
  });
  await storeToken(page, token!);
  await new SplashPage(page).openAndWait('/e2e-harness.html');
  await expect(new MainScreenPage(page).route).toBeVisible();
  await page.evaluate(() => window.harness?.pushCryptoDepositPreview());
  const tab = new CryptoDepositTabPage(page);
  await expect(tab.currency).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tab.png') });
  await tab.choose('currency', 'usdt');
  await page.screenshot({ path: test.info().outputPath('usdt.png') });
  await sandbox.call('/crypto/network', { slug: 'btc', network: 'BTC', depositEnabled: false });
  await tab.choose('currency', 'eth');
  await tab.choose('network', 'BSC');
  await expect(tab.noAddressYet).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('creation.png') });
  await tab.create.click();
  await expect(tab.address).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('address.png') });
  await tab.showQr.click();
  await expect(tab.qrSheet).toBeVisible();
  await expect(tab.qrSheet.getByTestId('qr-code')).toHaveAttribute('data-state', 'ready');
  await page.screenshot({ path: test.info().outputPath('qr.png') });
  const qr = await tab.qrSheet.getByTestId('qr-code').screenshot();
  expect(await decodeQr(qr)).toBe(await tab.address.textContent());
  void cryptoDepositTexts;
});
