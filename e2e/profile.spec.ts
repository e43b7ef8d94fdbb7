/*
 * Drives the profile tab in a browser against the sandbox: the loading placeholder, the verified
 * user's card, the tiles, and the status texts of two accounts that are not verified. Every test
 * stores a token first and then opens the splash page, from where the main screen leads to the
 * tab. The first test does these steps itself because it has to stop the page's clock between the
 * splash page and the tab; the generated ones go through openProfile.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { MainScreenPage } from './pages/mainScreen';
import { ProfilePage } from './pages/profile';
import { SettingsPage } from './pages/settings';
import { SplashPage, storeToken } from './pages/startup';

/**
 * Stores no token itself, so the caller must have done so before. It returns once the title is
 * visible, which says nothing yet about the card's contents.
 */
async function openProfile(page: Page): Promise<ProfilePage> {
  await new SplashPage(page).openAndWait();
  const main = new MainScreenPage(page);
  await main.open('profile');
  const profile = new ProfilePage(page);
  await expect(profile.title).toBeVisible();
  return profile;
}

test.describe('profile', () => {
  test("a verified user's card, its details, and the three tiles", async ({ page, sandbox }) => {
    await storeToken(page, await sandbox.login());
    await new SplashPage(page).openAndWait();
    // The clock stands still from here, so the placeholder's half second lasts however slow the machine is.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    await new MainScreenPage(page).open('profile');
    const profile = new ProfilePage(page);
    await expect(profile.title).toBeVisible();

    // Has to come before the clock moves: the 500 ms granted below end the placeholder.
    await expect(page.locator('[data-tab="profile"]').getByTestId('shimmer')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('profile-loading.png') });
    await page.clock.fastForward(500);
    await expect(profile.text('کاربر نمونه')).toBeVisible();
    await expect(profile.text('عادی')).toBeVisible();
    // A count of 0 asks for the e-mail to be absent from the page, not just hidden, while the card
    // is folded.
    await expect(profile.text('demo@morvelin.test')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('profile-verified.png') });

    await profile.more.click();
    await expect(profile.text('demo@morvelin.test')).toBeVisible();
    await expect(profile.text('09120000000')).toBeVisible();
    await expect(profile.text('احراز هویت انجام شده')).toBeVisible();
    // The paused clock does not advance by itself, so the 300 ms after unfolding, and again after
    // folding, are granted by hand.
    await page.clock.fastForward(300);
    await page.screenshot({ path: test.info().outputPath('profile-expanded.png') });
    await profile.less.click();
    await page.clock.fastForward(300);
    await expect(profile.text('demo@morvelin.test')).toHaveCount(0);

    await profile.inviteFriends.click();
    await expect(page.getByRole('heading', { name: 'دعوت از دوستان', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'برگشت' }).click();
    await profile.bankAccounts.click();
    await expect(page.getByRole('heading', { name: 'کارت بانکی', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'برگشت' }).click();
    await profile.settings.click();
    const settings = new SettingsPage(page);
    await expect(settings.title).toBeVisible();
    await expect(settings.version).toHaveText(/^ورژن اپلیکیشن: \d+\.\d+\.\d+$/);
    await page.screenshot({ path: test.info().outputPath('settings.png') });
    await page.goBack();
    await expect(profile.title).toBeVisible();
  });

  // Makes one test per pair. The status also names the account and the picture, so PENDING gives
  // profile-pending.png.
  for (const [status, text] of [
    ['NOT_VERIFIED', 'احراز هویت نشده'],
    ['PENDING', 'در انتظار تایید هویت'],
  ] as const) {
    test(`an account ${status} shows "${text}"`, async ({ page, sandbox }) => {
      const { token } = await sandbox.addUser({
        email: `${status.toLowerCase()}@morvelin.test`,
        password: 'Secret@123',
        status,
        login: true,
      });
      await storeToken(page, token!);
      const profile = await openProfile(page);
      await page.clock.fastForward(500);
      await expect(profile.text(text)).toBeVisible();
      await expect(profile.text('وضعیت حساب کاربری :')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`profile-${status.toLowerCase()}.png`) });
      // Only this status goes on to the authentication screen; the pending account's test ends
      // with its texts.
      if (status === 'NOT_VERIFIED') {
        await profile.verify.click();
        await expect(page.locator('[data-route-name="/authenticationScreen"]')).toBeVisible();
      }
    });
  }
});
