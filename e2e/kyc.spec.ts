/*
 * Walks the identity check from the profile page through its three steps: personal data, mobile
 * number and documents. One test takes a new user from empty fields to approval and trading; the
 * other starts at the documents and meets a missing picture and a refused one. Accounts, sent
 * codes and delayed replies come from the sandbox, and its request log is compared with what was
 * typed. The page's time is moved by `page.clock`, so countdowns and messages pass without real
 * waiting.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { letSnackBarsGo } from './pages/accountScreens';
import { AuthenticationScreenPage, KYC_TEXTS } from './pages/authenticationScreen';
import { MainScreenPage, VERIFICATION_NOTICE } from './pages/mainScreen';
import { ProfilePage } from './pages/profile';
import { SplashPage, storeToken } from './pages/startup';

const EMAIL = 'new.user@morvelin.test';
const MOBILE = '09121234567';

/** A one-pixel picture made here, sent under the name and type a phone's gallery would give it. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Goes through the splash to the profile tab. A session must be stored with `storeToken`
 * beforehand, as both tests do, because nothing here logs in.
 */
async function openProfile(page: Page): Promise<ProfilePage> {
  await new SplashPage(page).openAndWait();
  await new MainScreenPage(page).open('profile');
  const profile = new ProfilePage(page);
  await expect(profile.title).toBeVisible();
  // Jumps the page's clock half a second, so timers due within it fire before the caller reads the
  // profile.
  await page.clock.fastForward(500);
  return profile;
}

test.describe('identity verification', () => {
  test('a new user walks the three steps, waits for the review and then trades', async ({
    page,
    sandbox,
  }) => {
    await sandbox.randomCodes();
    const { token } = await sandbox.addUser({ email: EMAIL, password: 'Secret@123', login: true });
    await storeToken(page, token!);
    const profile = await openProfile(page);
    await expect(profile.text('احراز هویت نشده')).toBeVisible();
    await profile.verify.click();

    const wizard = new AuthenticationScreenPage(page);
    await expect(wizard.title).toBeVisible();
    await expect(wizard.currentStep).toHaveText('اطلاعات شخصی');
    await page.screenshot({ path: test.info().outputPath('kyc-personal-empty.png'), animations: 'disabled' });

    // Latin letters must bring up the message that Persian ones are required. `fill` replaces the
    // whole value, so the Persian name below starts from a clean field.
    await wizard.field('نام').fill('Sara');
    await expect(page.getByText('حروف فارسی مجاز است')).toBeVisible();
    await wizard.field('نام').fill('سارا');
    await wizard.field('نام خانوادگی').fill('احمدی');
    // The last digit of an Iranian national code is a check digit. The first nine digits here,
    // weighted 10 down to 2, add up to 112, which leaves 2 when divided by 11, so the last must be
    // 11 - 2 = 9. The code ending in 8 is therefore refused and the one ending in 9, filled in
    // below, is accepted.
    await wizard.field('کد ملی').fill('0012345678');
    await expect(page.getByText('کد ملی معتبر نیست')).toBeVisible();
    await page.screenshot({
      path: test.info().outputPath('kyc-personal-errors.png'),
      animations: 'disabled',
    });
    await wizard.field('کد ملی').fill('0012345679');
    await wizard.field('آدرس').fill('تهران، خیابان آزادی');

    await wizard.field('تاریخ تولد').click();
    await expect(wizard.datePicker).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('kyc-date-years.png'), animations: 'disabled' });
    await wizard.datePicker.getByRole('button', { name: '۱۳۷۰', exact: true }).click();
    await page.screenshot({ path: test.info().outputPath('kyc-date-days.png'), animations: 'disabled' });
    // The anchor and the blank after the digit pick day 9 alone; a looser pattern would also find
    // days 19 and 29.
    await wizard.datePicker.getByRole('button', { name: /^۹ / }).click();
    await wizard.datePicker.getByRole('button', { name: 'تایید' }).click();
    // The picker's buttons carry Persian digits, yet the field holds Latin ones, with the day
    // padded to two places. The month is left open because the test does not choose one.
    await expect(wizard.field('تاریخ تولد')).toHaveValue(/^1370-\d{2}-09$/);
    await page.screenshot({
      path: test.info().outputPath('kyc-personal-filled.png'),
      animations: 'disabled',
    });

    await wizard.button(KYC_TEXTS.next).click();
    await expect(wizard.currentStep).toHaveText('تلفن همراه');
    await page.clock.fastForward(400);
    await page.screenshot({ path: test.info().outputPath('kyc-mobile.png'), animations: 'disabled' });

    await wizard.field('شماره موبایل').fill(MOBILE);
    await wizard.button(KYC_TEXTS.sendCode).click();
    // Once a code is sent, the button turns into the countdown and stays disabled while it runs.
    await expect(wizard.button('03:00')).toBeDisabled();
    // `runFor` fires each timer on the way, as a ticking countdown needs, while `fastForward`
    // fires a due timer at most once. One second takes the label from 03:00 to 02:59.
    await page.clock.runFor(1000);
    await expect(wizard.button('02:59')).toBeDisabled();
    // The code is read from the sandbox's outbox under the mobile number, so the message must have
    // gone there and by SMS.
    const [sms] = await sandbox.outbox(MOBILE);
    expect(sms).toMatchObject({ channel: 'sms' });
    await wizard.codeBoxes.fill(sms!.code);
    await page.screenshot({ path: test.info().outputPath('kyc-mobile-code.png'), animations: 'disabled' });
    // The step's two snack bars lie over its button until they have gone.
    await letSnackBarsGo(page, KYC_TEXTS.identitySaved, KYC_TEXTS.codeSent);
    await wizard.button(KYC_TEXTS.next).click();
    await expect(wizard.currentStep).toHaveText('مدارک');
    await page.clock.fastForward(400);
    await page.screenshot({ path: test.info().outputPath('kyc-documents.png'), animations: 'disabled' });

    await wizard.button(KYC_TEXTS.helpLink).click();
    await expect(wizard.helpSheet).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('kyc-help.png'), animations: 'disabled' });
    await wizard.helpSheet.getByRole('button', { name: 'بستن' }).click();
    await expect(wizard.helpSheet).toHaveCount(0);

    await wizard.pickDocument('تصویر روی کارت ملی', {
      name: 'national-card.jpg',
      mimeType: 'image/jpeg',
      buffer: PIXEL,
    });
    // The count is checked after each choice, so the first picture is known to be taken before the
    // second is offered.
    await expect(wizard.pickedMarks).toHaveCount(1);
    await wizard.pickDocument('تصویر احراز هویت', {
      name: 'selfie.png',
      mimeType: 'image/png',
      buffer: PIXEL,
    });
    await expect(wizard.pickedMarks).toHaveCount(2);
    await page.screenshot({
      path: test.info().outputPath('kyc-documents-picked.png'),
      animations: 'disabled',
    });

    // Has to be queued before the finish button is pressed. The reply is then held back for 1.5
    // seconds, which leaves time to see the progress bar and take its picture.
    await sandbox.next({
      method: 'POST',
      path: '/v1/account/authenticate_identification_documents',
      delayMs: 1500,
    });
    await letSnackBarsGo(page, KYC_TEXTS.mobileConfirmed);
    await wizard.button(KYC_TEXTS.finish).click();
    await expect(page.getByRole('progressbar').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('kyc-uploading.png'), animations: 'disabled' });
    // The wizard must leave the document, not merely be covered by the profile.
    await expect(wizard.route).toHaveCount(0);
    await expect(page.getByText(KYC_TEXTS.documentsSent)).toBeVisible({ timeout: 10_000 });

    const requests = await sandbox.requests();
    const upload = requests.find((r) => r.path === '/v1/account/authenticate_identification_documents');
    // Both files must arrive in one multipart body under their own field names. Comparing the
    // sizes with `PIXEL.length` shows that the whole picture was sent, not just its name.
    expect(upload?.body).toMatchObject({
      multipart: true,
      fields: {
        id_card: { file: 'national-card.jpg', type: 'image/jpeg', size: PIXEL.length },
        selfie: { file: 'selfie.png', type: 'image/png', size: PIXEL.length },
      },
    });
    // The walk is expected to send the identity request exactly three times. The first body is
    // compared in full, including the corrected national code; for the other two it is enough that
    // they carry the same first name.
    expect(requests.filter((r) => r.path === '/v1/account/authenticate_identity').map((r) => r.body)).toEqual(
      [
        {
          name: 'سارا',
          last_name: 'احمدی',
          national_code: '0012345679',
          birth_date: expect.stringMatching(/^1370-\d{2}-09$/) as unknown,
          address: 'تهران، خیابان آزادی',
        },
        expect.objectContaining({ name: 'سارا' }) as unknown,
        expect.objectContaining({ name: 'سارا' }) as unknown,
      ],
    );

    // The profile below the wizard has its status anew at once: no second offer of the verification.
    await expect(profile.text('در انتظار تایید هویت')).toBeVisible();
    // With the documents under review, the button that starts the wizard has to be gone, or the
    // user could begin again.
    await expect(profile.verify).toHaveCount(0);

    // The profile builds its card afresh when its tab opens again.
    const main = new MainScreenPage(page);
    await letSnackBarsGo(page, KYC_TEXTS.documentsSent);
    await main.open('home');
    await main.open('profile');
    await page.clock.fastForward(500);
    await expect(profile.text('در انتظار تایید هویت')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('kyc-pending.png'), animations: 'disabled' });
    // A user still under review is stopped at the wallet tab and shown the notice instead.
    await main.tab('wallet').click();
    await expect(main.notice).toHaveText(VERIFICATION_NOTICE);

    // Approved while the app runs: the next gated tap asks again and lets the user through, no restart.
    await page.clock.fastForward(4500);
    await sandbox.call('/kyc/approve', { email: EMAIL });
    // The approval was made on the server alone, with no reload of the page, so the first of these
    // taps succeeds only if the app fetches the status again.
    for (const tab of ['exchange', 'markets', 'wallet'] as const) {
      await main.tab(tab).click();
      await expect(main.place(tab)).toBeVisible();
    }
  });

  test('a user whose first two steps are done opens on the documents and is told what is missing', async ({
    page,
    sandbox,
  }) => {
    // The account is created with identity and mobile already done, so the wizard should skip both
    // steps and open on the third.
    const { token } = await sandbox.addUser({
      email: EMAIL,
      password: 'Secret@123',
      identityDone: true,
      mobileDone: true,
      mobile: MOBILE,
      login: true,
    });
    await storeToken(page, token!);
    const profile = await openProfile(page);
    await profile.verify.click();

    const wizard = new AuthenticationScreenPage(page);
    await expect(wizard.currentStep).toHaveText('مدارک');
    await page.screenshot({
      path: test.info().outputPath('kyc-documents-start.png'),
      animations: 'disabled',
    });
    // One picture of the two is chosen on purpose, so that pressing finish must bring up the
    // request for both.
    await wizard.pickDocument('تصویر روی کارت ملی', {
      name: 'card.png',
      mimeType: 'image/png',
      buffer: PIXEL,
    });
    await wizard.button(KYC_TEXTS.finish).click();
    await expect(page.getByText('لطفاً هر دو تصویر را انتخاب کنید.')).toBeVisible();

    // A refused photo keeps the wizard open with the server's reason.
    await wizard.pickDocument('تصویر احراز هویت', {
      name: 'selfie.pdf',
      mimeType: 'application/pdf',
      buffer: PIXEL,
    });
    // Moves the page's clock past the previous message's moment, with no real wait, before finish
    // is pressed again.
    await page.clock.fastForward(4000);
    await wizard.button(KYC_TEXTS.finish).click();
    await expect(page.getByText('در حال آپلود تصاویر....')).toBeVisible();
    await page.clock.fastForward(4000);
    await expect(page.getByText('Validation failed due to invalid input data.')).toBeVisible();
    await expect(wizard.route).toBeVisible();
    // The log covers the whole run, so this also shows that opening on the documents did not send
    // the identity data a second time.
    const paths = (await sandbox.requests()).map((r) => r.path);
    expect(paths).not.toContain('/v1/account/authenticate_identity');
  });
});
