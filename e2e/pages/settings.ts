/*
 * Locators for the settings screen and its logout confirmation; nothing here clicks or waits, so
 * the calling test does both.
 */
import type { Page } from '@playwright/test';

/** The settings screen and its logout dialog. */
export class SettingsPage {
  constructor(private readonly page: Page) {}

  get title() {
    return this.page.getByRole('heading', { name: 'تنظیمات', exact: true });
  }
  get changeMobile() {
    return this.page.getByRole('button', { name: 'تغییر شماره موبایل' });
  }
  get changePassword() {
    return this.page.getByRole('button', { name: 'تغییر رمز عبور' });
  }
  get twoFactor() {
    return this.page.getByRole('button', { name: 'فعالسازی/غیر فعال سازی رمز یک بار مصرف' });
  }
  get logOut() {
    return this.page.getByRole('button', { name: 'خروج از حساب کاربری' });
  }
  get version() {
    // Matches the prefix only, leaving the form of the number to the test.
    return this.page.getByText(/^ورژن اپلیکیشن: /);
  }
  get dialog() {
    // The logout button carries the same name; the alertdialog role tells the two apart.
    return this.page.getByRole('alertdialog', { name: 'خروج از حساب کاربری' });
  }
  get yes() {
    return this.dialog.getByRole('button', { name: 'بله' });
  }
  get no() {
    return this.dialog.getByRole('button', { name: 'خیر' });
  }
}
