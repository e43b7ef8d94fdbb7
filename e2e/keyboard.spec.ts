/*
 * Drives the login, sign-up, code and onboarding screens from the keyboard, checking the hints the
 * fields give and what Enter and the arrow keys do. The page objects supply locators, while
 * `page.keyboard` sends keys to whatever element has the focus, so clicks and focus assertions
 * decide where typed text lands. The sandbox supplies the request log and the sent code, which
 * show what reached the server behind the screen.
 */
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { LoginPage, reachIntro, SignUpPage, VerifyPage } from './pages/accountScreens';
import { MainScreenPage } from './pages/mainScreen';
import { OnboardingPage, SplashPage } from './pages/startup';

/** What a phone's keyboard is told about a field: its Enter key, the autofill, the keyboard kind. */
async function keyboardHints(field: Locator) {
  // The function runs inside the browser, so the three attributes come back as one plain object.
  // An attribute the field lacks is null, which fails the comparisons below.
  return field.evaluate((input) => ({
    enter: input.getAttribute('enterkeyhint'),
    autocomplete: input.getAttribute('autocomplete'),
    inputmode: input.getAttribute('inputmode'),
  }));
}

test.describe('keyboard', () => {
  test('logs in with Enter: from the id to the password, then the login itself', async ({
    page,
    sandbox,
  }) => {
    await sandbox.reset();
    const intro = await reachIntro(page);
    await intro.login.click();
    const login = new LoginPage(page);
    await expect(login.title).toBeVisible();
    expect(await keyboardHints(login.id)).toEqual({
      enter: 'next',
      autocomplete: 'username',
      inputmode: 'email',
    });
    expect(await keyboardHints(login.password)).toEqual({
      enter: 'go',
      autocomplete: 'current-password',
      inputmode: 'text',
    });

    await login.id.click();
    await page.keyboard.type('demo@morvelin.test');
    await page.keyboard.press('Enter');
    // This waits for the focus to move. Without it the password could be typed into the id field,
    // since the keyboard does not know which field is meant.
    await expect(login.password).toBeFocused();
    await page.keyboard.type('Demo@1234');
    await page.keyboard.press('Enter');
    await expect(new MainScreenPage(page).tab('home')).toHaveAttribute('aria-current', 'page');
  });

  test('signs up with Enter, which waits for the terms; the code boxes clear on select-all and delete', async ({
    page,
    sandbox,
  }) => {
    const intro = await reachIntro(page);
    await intro.signUp.click();
    const signUp = new SignUpPage(page);
    await expect(signUp.title).toBeVisible();
    expect(await keyboardHints(signUp.email)).toEqual({
      enter: 'next',
      autocomplete: 'email',
      inputmode: 'email',
    });
    // Both password fields are matched loosely, leaving their `inputmode` out of the check.
    for (const field of [signUp.password, signUp.repeat]) {
      expect(await keyboardHints(field)).toMatchObject({ enter: 'next', autocomplete: 'new-password' });
    }
    expect(await keyboardHints(signUp.invitation)).toMatchObject({ enter: 'go' });

    await signUp.email.click();
    // Each pair holds the text for the focused field and the field Enter must lead to. The rounds
    // go email, password, repeat, invitation, so the loop ends on the one field whose Enter key
    // says "go". `as const` keeps the pairs as tuples, so `next` is typed as a locator.
    for (const [text, next] of [
      ['nima@morvelin.test', signUp.password],
      ['Nima#2025pass', signUp.repeat],
      ['Nima#2025pass', signUp.invitation],
    ] as const) {
      await page.keyboard.type(text);
      await page.keyboard.press('Enter');
      await expect(next).toBeFocused();
    }
    // Terms not accepted: the sign-up button is off, and so is Enter.
    await page.keyboard.press('Enter');
    await expect(signUp.title).toBeVisible();
    // A title that is still visible could also mean a request on its way, so the log has to show
    // that no sign-up was sent.
    expect((await sandbox.requests()).map((request) => request.path)).not.toContain('/v1/auth/signup');
    await signUp.terms.check();
    // Ticking the box takes the focus off the form's last field. It has to return there for Enter
    // to submit.
    await signUp.invitation.focus();
    await page.keyboard.press('Enter');

    const verify = new VerifyPage(page);
    await expect(verify.route).toBeVisible();
    expect(await keyboardHints(verify.code)).toMatchObject({ enter: 'go', autocomplete: 'one-time-code' });
    const [sent] = await sandbox.outbox('nima@morvelin.test');
    await verify.code.click();
    await page.keyboard.type('999999');
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Delete');
    await expect(verify.code).toHaveValue('');
    // There is no new click here: the focus must have survived the deletion for the real code to
    // land in the boxes.
    await page.keyboard.type(sent!.code);
    await page.keyboard.press('Enter');
    await expect(new LoginPage(page).title).toBeVisible();
  });

  test('the onboarding pages turn with the arrow keys once the pager has the focus', async ({ page }) => {
    await new SplashPage(page).openAndWait();
    const onboarding = new OnboardingPage(page);
    await onboarding.settleOn(1);
    await page.keyboard.press('Tab');
    // A single Tab has to reach the pager, or the arrow key below would go to another element.
    await expect(onboarding.route.locator('[dir="ltr"][tabindex="0"]')).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await onboarding.settleOn(2);
  });
});
