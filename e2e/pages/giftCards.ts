/*
 * Drives the gift card screen in browser tests: a table of its Persian texts, and a page object
 * whose getters build role, text or test-id locators, mostly from that table. `open` must come
 * first, since it logs in, loads the app and goes through home to this screen. The getters hold no
 * state; Playwright looks an element up again at each use, so a locator stays usable when the
 * screen redraws. The group page object wraps this class and reuses its amount, code and create
 * controls.
 */
import type { Page } from '@playwright/test';
import { expect, type SandboxControl } from '../fixtures';
import { HomePage } from './home';
import { MainScreenPage } from './mainScreen';
import { storeToken } from './startup';

/** The texts of the gift card screens, as the app shows them. */
export const GIFT = {
  title: 'کارت هدیه',
  redeemLabel: 'کد کارت هدیه را وارد کنید',
  redeemButton: 'ثبت کارت',
  createdTile: 'کارت های ساخته شده',
  usedTile: 'کارت های استفاده شده',
  groupLink: 'ساخت کارت هدیه گروهی',
  usdtLabel: 'ارزش کارت را به تتر وارد کنید',
  tomanLabel: 'ارزش کارت را به تومان وارد کنید',
  smsLabel: 'کد تایید پیامک',
  getCode: 'دریافت کد',
  authenticatorLink: 'روش رمز یک بار مصرف',
  authenticatorLabel: 'رمز یک بار مصرف',
  createSms: 'ساخت کارت',
  createAuthenticator: 'تایید و ساخت کارت',
  usdtMinimum: 'ارزش کارت نمیتواند کمتر از 5 تتر باشد',
  created: 'کارت هدیه شما با موفقیت صادر شد',
  redeemed: 'گیفت کارت با موفقیت ثبت شد',
  view: 'مشاهده',
  download: 'دانلود',
  copyCode: 'کپی کد',
  available: 'در دسترس',
  used: 'استفاده شده',
  downloaded: 'تصویر کارت دانلود شد',
  topUp: 'افزایش موجودی',
} as const;

/** The gift card screen and its two lists. */
export class GiftCardPage {
  readonly main: MainScreenPage;
  readonly home: HomePage;

  constructor(private readonly page: Page) {
    this.main = new MainScreenPage(page);
    this.home = new HomePage(page);
  }

  /** Logs `token`'s user in, opens the app on home and taps its gift card shortcut. */
  async open(sandbox: SandboxControl, token?: string): Promise<void> {
    // Has to run before `goto`: the token is written by an init script, which takes effect only on
    // later page loads. The sandbox login is made only when no token was passed.
    await storeToken(this.page, token ?? (await sandbox.login()));
    await this.page.goto('/');
    await expect(this.main.place('home')).toBeVisible({ timeout: 10_000 });
    // Home keeps the verified account's contacts, where the code sender finds them.
    await expect(this.home.balanceCard).toBeVisible();
    await this.home.shortcut(GIFT.title).click();
    await expect(this.title).toBeVisible();
  }

  get title() {
    // Exact, because the group screen's heading contains this title as a substring.
    return this.page.getByRole('heading', { name: GIFT.title, exact: true });
  }
  get redeemCode() {
    return this.page.getByRole('textbox', { name: GIFT.redeemLabel });
  }
  get redeemButton() {
    return this.page.getByRole('button', { name: GIFT.redeemButton, exact: true });
  }
  tile(name: string) {
    return this.page.getByRole('button', { name, exact: true });
  }
  get value() {
    // Matches the words that the USDT and Toman labels share, so the same field is found before
    // and after `chooseUnit`.
    return this.page.getByRole('textbox', { name: /ارزش کارت را به/ });
  }
  get valueError() {
    return this.page.locator('p').filter({ hasText: /^ارزش کارت نمیتواند|^لطفاً مقدار معتبر/ });
  }
  get unitButton() {
    // Accepts either unit, as the button's name may be the one or the other; the anchors keep out
    // longer names that merely contain a unit.
    return this.page.getByRole('button', { name: /^(تتر|تومان)$/ });
  }
  async chooseUnit(name: 'تتر' | 'تومان'): Promise<void> {
    await this.unitButton.click();
    await this.page.getByRole('menuitem', { name }).click();
  }
  get balance() {
    return this.page.getByTestId('gift-card-balance');
  }
  get smsCode() {
    return this.page.getByRole('textbox', { name: GIFT.smsLabel });
  }
  get getCode() {
    return this.page.getByRole('button', { name: GIFT.getCode });
  }
  get authenticatorCode() {
    return this.page.getByRole('textbox', { name: GIFT.authenticatorLabel, exact: true });
  }
  get create() {
    // Exact, because this text also occurs inside the authenticator create button's name and the
    // group link's.
    return this.page.getByRole('button', { name: GIFT.createSms, exact: true });
  }
  get authenticatorMethod() {
    return this.page.getByRole('button', { name: GIFT.authenticatorLink });
  }
  get createWithAuthenticator() {
    return this.page.getByRole('button', { name: GIFT.createAuthenticator, exact: true });
  }
  /** The entries of a list screen. */
  get entries() {
    // An absent list and an empty one both give zero matches.
    return this.page.getByTestId('gift-card-list').getByRole('listitem');
  }
  get dialog() {
    return this.page.getByRole('dialog', { name: GIFT.view });
  }
  get back() {
    // Several stacked screens may each have a back button; the last in document order is taken.
    return this.page.getByRole('button', { name: 'برگشت' }).last();
  }
}
