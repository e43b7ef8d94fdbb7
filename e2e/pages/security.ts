/*
 * Page objects for the two-factor, password and mobile number forms. The getters build Playwright
 * locators that look nothing up until a test acts or asserts on them, so they survive re-renders.
 * Email and SMS codes go through `codeField`, which pairs an input with its own send button.
 */
import type { Page } from '@playwright/test';

/** The code field of a security form: its input and its send box, by the field's label. */
function codeField(page: Page, label: string) {
  // The group's label keeps code fields apart: the mobile form has two, and a page-wide search
  // would mix them.
  const group = page.getByRole('group', { name: label });
  return { input: group.getByRole('textbox'), send: group.getByRole('button') };
}

export class TwoFactorSetupPage {
  constructor(private readonly page: Page) {}

  get title() {
    return this.page.getByRole('heading', { name: 'فعال سازی رمز یک بار مصرف' });
  }
  /** The secret as the page shows it (32 base32 characters from the sandbox). */
  get secret() {
    // Anchored to the base32 alphabet: a 32-character secret matches, while text with a space, a 0
    // or a lower-case letter does not.
    return this.page.getByText(/^[A-Z2-7]{16,}$/);
  }
  get copy() {
    return this.page.getByRole('button', { name: 'کپی' });
  }
  get emailCode() {
    return codeField(this.page, 'کد تایید ایمیل');
  }
  get authenticatorCode() {
    return this.page.getByRole('textbox', { name: 'کد دو عاملی' });
  }
  get submit() {
    return this.page.getByRole('button', { name: 'ثبت' });
  }
}

export class ChangePasswordPage {
  constructor(private readonly page: Page) {}

  get title() {
    return this.page.getByRole('heading', { name: 'تغییر رمز عبور' });
  }
  get emailCode() {
    return codeField(this.page, 'کد تایید ایمیل');
  }
  get newPassword() {
    return this.page.getByLabel('رمز عبور جدید', { exact: true });
  }
  get repeat() {
    return this.page.getByLabel('تکرار رمز عبور', { exact: true });
  }
  get submit() {
    return this.page.getByRole('button', { name: 'ثبت' });
  }
  rule(text: string) {
    return this.page.getByRole('listitem').filter({ hasText: text });
  }
}

export class ChangeMobilePage {
  constructor(private readonly page: Page) {}

  get title() {
    return this.page.getByRole('heading', { name: 'تغییر شماره موبایل' });
  }
  get emailCode() {
    return codeField(this.page, 'کد تایید ایمیل');
  }
  get newMobile() {
    // The SMS code field's label ends with these same words, so only an exact name rules out an
    // input called by that longer label.
    return this.page.getByRole('textbox', { name: 'شماره موبایل جدید', exact: true });
  }
  get smsCode() {
    return codeField(this.page, 'کد تایید شماره موبایل جدید');
  }
  get submit() {
    return this.page.getByRole('button', { name: 'ثبت' });
  }
}
