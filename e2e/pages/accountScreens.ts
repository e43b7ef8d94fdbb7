import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { IntroPage, OnboardingPage, SplashPage } from './startup';

/** Where the web build's preferences keep a key. */
export const preferenceKey = (key: string) => `CapacitorStorage.${key}`;

/** A new device's road to the intro: the splash on a controlled clock, then onboarding skipped. */
export async function reachIntro(page: Page): Promise<IntroPage> {
  await new SplashPage(page).openAndWait();
  const onboarding = new OnboardingPage(page);
  await onboarding.skip.click();
  // "بعدی" opens the intro only once the pager stands on the last page.
  await expect(onboarding.indicator).toHaveAttribute('aria-label', '3 / 3');
  await onboarding.next.click();
  const intro = new IntroPage(page);
  await expect(intro.login).toBeVisible();
  return intro;
}

/** The snack bar showing `text`. */
export function snackBar(page: Page, text: string | RegExp) {
  return page.getByRole('status').filter({ hasText: text });
}

/** How long a snack bar without its own duration stays. */
export const SNACK_BAR_MS = 4000;

/**
 * Lets the snack bars showing `texts` run out one after another on the installed clock (they show one at a
 * time), so that a tap meant for what lies beneath reaches it instead of the bar.
 */
export async function letSnackBarsGo(page: Page, ...texts: string[]): Promise<void> {
  for (const text of texts) {
    await page.clock.runFor(SNACK_BAR_MS);
    await expect(snackBar(page, text)).toHaveCount(0);
  }
}

export class LoginPage {
  constructor(private readonly page: Page) {}

  get title() {
    return this.page.getByRole('heading', { name: 'ورود' });
  }
  get id() {
    return this.page.getByRole('textbox', { name: 'ایمیل یا شماره تلفن همراه' });
  }
  get password() {
    return this.page.getByRole('textbox', { name: 'رمز عبور', exact: true });
  }
  get remember() {
    return this.page.getByRole('checkbox', { name: 'مرا به خاطر بسپار' });
  }
  get forgotPassword() {
    return this.page.getByRole('button', { name: 'رمز عبور رو فراموش کردی ؟' });
  }
  get submit() {
    return this.page.getByRole('button', { name: 'ورود', exact: true });
  }
  get signUp() {
    return this.page.getByRole('button', { name: 'ثبت نام' });
  }

  async logIn(id: string, password: string, { remember = false } = {}): Promise<void> {
    await this.id.fill(id);
    await this.password.fill(password);
    if (remember) await this.remember.check();
    await this.submit.click();
  }
}

export class SignUpPage {
  constructor(private readonly page: Page) {}

  get title() {
    return this.page.getByRole('heading', { name: 'ثبت نام' });
  }
  get email() {
    return this.page.getByRole('textbox', { name: 'ایمیل', exact: true });
  }
  get password() {
    return this.page.getByRole('textbox', { name: 'رمز عبور', exact: true });
  }
  get repeat() {
    return this.page.getByRole('textbox', { name: 'تکرار رمز عبور' });
  }
  get invitation() {
    return this.page.getByRole('textbox', { name: 'کد دعوت' });
  }
  get terms() {
    return this.page.getByRole('checkbox', { name: 'شرایط و قوانین را میپذیرم' });
  }
  get submit() {
    return this.page.getByRole('button', { name: 'ثبت نام', exact: true });
  }
  rule(text: string) {
    return this.page.getByRole('listitem').filter({ hasText: text });
  }

  async fill(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.pressSequentially(password);
    await this.repeat.fill(password);
    await this.terms.check();
  }
}

export class VerifyPage {
  constructor(private readonly page: Page) {}

  get route() {
    return this.page.locator('[data-route-name="/verifyScreen"]');
  }
  get code() {
    return this.page.getByRole('textbox', { name: 'کد ارسال شده به ایمیل خود را وارد کنید' });
  }
  get confirm() {
    return this.page.getByRole('button', { name: 'تایید' });
  }
  get timer() {
    return this.page.getByRole('timer');
  }
  get resend() {
    return this.page.getByRole('button', { name: 'ارسال مجدد' });
  }
}

export class ForgotPasswordPage {
  constructor(private readonly page: Page) {}

  get title() {
    return this.page.getByRole('heading', { name: 'فراموشی رمز عبور' });
  }
  get email() {
    return this.page.getByRole('textbox', { name: 'ایمیل', exact: true });
  }
  get code() {
    return this.page.getByRole('textbox', { name: 'کد تایید ایمیل' });
  }
  get sendBox() {
    return this.page.getByRole('group', { name: 'کد تایید ایمیل' }).getByRole('button');
  }
  get newPassword() {
    return this.page.getByRole('textbox', { name: 'رمز عبور جدید' });
  }
  get submit() {
    return this.page.getByRole('button', { name: 'ثبت', exact: true });
  }
}
