/*
 * Checks that controls drawn smaller than 44 pixels can still be tapped across a 44-pixel square.
 * expectTouchTarget does the measuring by asking the browser which element lies at nine points
 * around the control's centre. The tests bring the login, sign-up, date picker, wizard, profile
 * and settings controls on screen, with sandbox users prepared for the step required, and a
 * gallery page supplies the shared fields. Positions are taken from the viewport, so a control
 * must be scrolled into view and standing still when it is measured.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { LoginPage, reachIntro, SignUpPage } from './pages/accountScreens';
import { AuthenticationScreenPage, KYC_TEXTS } from './pages/authenticationScreen';
import { MainScreenPage } from './pages/mainScreen';
import { ProfilePage } from './pages/profile';
import { SettingsPage } from './pages/settings';
import { SplashPage, storeToken } from './pages/startup';

const TARGET = 44;

/**
 * A control takes every tap in the 44 × 44 square centred on it (its corners, edge middles and centre), while
 * it is still drawn at its own, smaller size: `drawn` when given, else less than 44 one way at least.
 */
async function expectTouchTarget(control: Locator, drawn?: { width: number; height: number }) {
  // elementFromPoint finds nothing outside the viewport, so a control further down the page would
  // miss every point without this.
  await control.scrollIntoViewIfNeeded();
  const box = (await control.boundingBox())!;
  if (drawn) {
    // Soft checks record a failure and carry on, so one run reports all the controls that fall
    // short.
    expect
      .soft([box.width, box.height], `${control.toString()} as drawn`)
      .toEqual([drawn.width, drawn.height]);
  } else {
    // The smaller side decides: a link of 90 × 20 counts as small because its height is below 44.
    expect
      .soft(Math.min(box.width, box.height), `${control.toString()} is a small control`)
      .toBeLessThan(TARGET);
  }
  const misses = await control.evaluate(
    (element, reach) => {
      // This function runs inside the page and cannot see the constants of the test, so the reach
      // is handed over as an argument.
      const { left, top, width, height } = element.getBoundingClientRect();
      const [x, y] = [left + width / 2, top + height / 2];
      const missed: string[] = [];
      // The reach is 44 / 2 - 0.1 = 21.9, so the offsets are -21.9, 0 and 21.9 both ways. The 0.1
      // keeps the outer points just inside the edge, where a hit is not in doubt.
      for (const dx of [-reach, 0, reach]) {
        for (const dy of [-reach, 0, reach]) {
          const hit = document.elementFromPoint(x + dx, y + dy);
          // contains is also true for the element itself, so a hit on the control or on anything
          // inside it counts; a neighbour lying over the point is a miss.
          if (hit === null || !element.contains(hit)) {
            missed.push(`(${dx}, ${dy}) reaches ${hit?.outerHTML.slice(0, 80) ?? 'nothing'}`);
          }
        }
      }
      return missed;
    },
    TARGET / 2 - 0.1,
  );
  expect.soft(misses, `taps around ${control.toString()}`).toEqual([]);
}

/**
 * Needs the token of an account that is not yet verified, because the way in is the profile's
 * verify button. The step on which the wizard opens depends on what that account has already
 * completed.
 */
async function openWizard(page: Page, token: string): Promise<AuthenticationScreenPage> {
  await storeToken(page, token);
  await new SplashPage(page).openAndWait();
  await new MainScreenPage(page).open('profile');
  await page.clock.fastForward(500);
  await new ProfilePage(page).verify.click();
  const wizard = new AuthenticationScreenPage(page);
  await expect(wizard.title).toBeVisible();
  await page.clock.fastForward(400);
  return wizard;
}

test.describe('touch targets', () => {
  test('the links and check boxes of the login and sign-up forms', async ({ page }) => {
    const intro = await reachIntro(page);
    await intro.login.click();
    const login = new LoginPage(page);
    await expect(login.title).toBeVisible();
    // At 18 pixels drawn, the target has to reach (44 - 18) / 2 = 13 pixels beyond the box on each
    // side.
    await expectTouchTarget(login.remember, { width: 18, height: 18 });
    await expectTouchTarget(login.forgotPassword);
    await expectTouchTarget(login.signUp);

    await login.signUp.click();
    const signUp = new SignUpPage(page);
    await expect(signUp.title).toBeVisible();
    await expectTouchTarget(signUp.terms, { width: 18, height: 18 });
    await expectTouchTarget(page.getByRole('button', { name: 'شرایط و قوانین را میپذیرم' }));
    // Names match by substring unless exact is set, so a longer name containing this word would
    // match too.
    await expectTouchTarget(page.getByRole('button', { name: 'ورود', exact: true }));
  });

  test("the date picker's days, arrows and years", async ({ page, sandbox }) => {
    // With no step marked as done, this user's wizard opens on the form that has the birth date
    // field.
    const { token } = await sandbox.addUser({
      email: 'picker@morvelin.test',
      password: 'Secret@123',
      login: true,
    });
    const wizard = await openWizard(page, token!);
    await wizard.field('تاریخ تولد').click();
    const picker = wizard.datePicker;
    await expect(picker).toBeVisible();
    await expectTouchTarget(picker.getByRole('button', { name: '۱۳۷۵', exact: true }));
    // The picker opens on its years; choosing one brings up the month with the arrows and days
    // measured next.
    await picker.getByRole('button', { name: '۱۳۷۰', exact: true }).click();

    await expectTouchTarget(picker.getByRole('button', { name: 'ماه قبل' }), { width: 36, height: 36 });
    await expectTouchTarget(picker.getByRole('button', { name: 'ماه بعد' }), { width: 36, height: 36 });
    await expectTouchTarget(picker.getByRole('button', { name: /، انتخاب سال$/ }));
    // The last day of the month: no later day overlaps its target (days stand 40 apart, closer than 44).
    await expectTouchTarget(picker.getByRole('button', { name: /^۳۰ / }), { width: 38, height: 38 });
    await expectTouchTarget(picker.getByRole('button', { name: 'لغو' }));
    await expectTouchTarget(picker.getByRole('button', { name: 'تایید' }));
  });

  test("the wizard's small buttons: the send-code button and the help link", async ({ page, sandbox }) => {
    const phoneStep = await sandbox.addUser({
      email: 'phone.step@morvelin.test',
      password: 'Secret@123',
      identityDone: true,
      login: true,
    });
    let wizard = await openWizard(page, phoneStep.token!);
    await expect(wizard.currentStep).toHaveText('تلفن همراه');
    await expectTouchTarget(wizard.button(KYC_TEXTS.sendCode), { width: 104, height: 32 });

    // A second user with both earlier steps done opens the wizard directly on the documents;
    // openWizard replaces the stored token and starts the app again.
    const documentsStep = await sandbox.addUser({
      email: 'documents.step@morvelin.test',
      password: 'Secret@123',
      identityDone: true,
      mobileDone: true,
      mobile: '09121234567',
      login: true,
    });
    wizard = await openWizard(page, documentsStep.token!);
    await expect(wizard.currentStep).toHaveText('مدارک');
    await expectTouchTarget(wizard.button(KYC_TEXTS.helpLink));
  });

  test("the profile card's buttons and the logout dialog's", async ({ page, sandbox }) => {
    const unverified = await sandbox.addUser({
      email: 'profile.targets@morvelin.test',
      password: 'Secret@123',
      login: true,
    });
    // Used for two accounts: the new one offers the verify button, while the sandbox's own login
    // leads to the profile with the other controls.
    const openProfile = async (token: string) => {
      await storeToken(page, token);
      await new SplashPage(page).openAndWait();
      await new MainScreenPage(page).open('profile');
      await page.clock.fastForward(500);
      return new ProfilePage(page);
    };
    await expectTouchTarget((await openProfile(unverified.token!)).verify);

    const profile = await openProfile(await sandbox.login());
    await expectTouchTarget(profile.more);
    await profile.settings.click();
    const settings = new SettingsPage(page);
    await settings.logOut.click();
    // The dialog has to be open before its two buttons are measured, since it is what lies on top
    // at those points.
    await expect(settings.dialog).toBeVisible();
    await expectTouchTarget(settings.yes);
    await expectTouchTarget(settings.no);
  });

  test("the shared fields' links and the copy and code buttons", async ({ page }) => {
    // The gallery shows the shared widgets without a login or a journey through the app.
    await page.goto('/e2e-gallery.html');
    await expect(page.getByRole('heading', { name: 'ویجت‌ها' })).toBeVisible();
    // Takes the first match, because a locator that finds several buttons would be rejected when
    // measured.
    await expectTouchTarget(page.getByRole('button', { name: 'حداکثر' }).first());
    await expectTouchTarget(page.getByRole('button', { name: 'روش پیامک' }));
    await expectTouchTarget(page.getByRole('button', { name: 'REF00002' }));
    // Drawn at 24 pixels, so the target extends 10 pixels past each side.
    await expectTouchTarget(page.getByRole('button', { name: 'نمایش QR' }), { width: 24, height: 24 });
  });
});
