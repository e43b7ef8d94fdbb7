import type { Page } from '@playwright/test';
import { expect, type SandboxControl } from '../fixtures';
import { GIFT, GiftCardPage } from './giftCards';

/** The texts of the group gift card screens, as the app shows them. */
export const GROUP = {
  title: 'ساخت کارت هدیه گروهی',
  listLink: 'لیست کارت های هدیه گروهی',
  listTitle: 'کارتهای هدیه گروهی',
  countLabel: 'تعداد کارت ها',
  textLabel: 'متن دلخواه روی کارت',
  pickLogo: 'انتخاب لوگو شما (فرمت png,jpg up to 10MG)',
  created: 'کارتهای هدیه شما با موفقیت ساخته شدند',
  resultTitle: 'کارتهای هدیه ساخته شده',
  details: 'مشاهده جزئیات',
  close: 'بستن',
  usdtMinimum: 'ارزش کارت نمیتواند کمتر از 5 تتر باشد',
  listUnreadable: 'خطا در تجزیه دادههای سرور',
  downloaded: 'تصویر کارت دانلود شد',
  codeCopied: 'کد کپی شد',
} as const;

/** A small PNG of 4 × 4 red pixels, the logo a user picks. */
export const LOGO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGO4IycHRwzEcQDTIxGBFNCZswAAAABJRU5ErkJggg==',
  'base64',
);

/** The group designer, the group list and their dialogs, reached from the gift card screen. */
export class GroupGiftCardPage {
  readonly gift: GiftCardPage;

  constructor(private readonly page: Page) {
    this.gift = new GiftCardPage(page);
  }

  /** Logs `token`'s user in, opens the gift card screen and its group link. */
  async open(sandbox: SandboxControl, token?: string): Promise<void> {
    await this.gift.open(sandbox, token);
    await this.page.getByRole('button', { name: GIFT.groupLink }).click();
    await expect(this.title).toBeVisible();
  }

  get title() {
    return this.page.getByRole('heading', { name: GROUP.title, exact: true });
  }
  /** The page on top: the pages under it stay in the document, hidden. */
  get top() {
    return this.page.getByRole('main');
  }
  get preview() {
    return this.top.getByTestId('gift-card-face').first();
  }
  dot(name: 'قرمز' | 'آبی' | 'سبز' | 'زرد' | 'مشکی') {
    return this.page.getByRole('radio', { name: `رنگ ${name}` });
  }
  get value() {
    return this.gift.value;
  }
  get valueError() {
    return this.gift.valueError;
  }
  get balance() {
    return this.top.getByTestId('gift-card-balance');
  }
  get count() {
    return this.page.getByRole('textbox', { name: GROUP.countLabel });
  }
  get cardText() {
    return this.page.getByRole('textbox', { name: GROUP.textLabel });
  }
  get logoLink() {
    return this.page.getByRole('button', { name: GROUP.pickLogo });
  }
  /** Taps the logo line and answers the gallery with `file`, as a user choosing a picture would. */
  async pickLogo(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.logoLink.click();
    await chooser;
    await this.page.getByTestId('image-picker-input').setInputFiles(file);
  }
  get smsCode() {
    return this.gift.smsCode;
  }
  get getCode() {
    return this.gift.getCode;
  }
  get authenticatorMethod() {
    return this.gift.authenticatorMethod;
  }
  get authenticatorCode() {
    return this.gift.authenticatorCode;
  }
  get create() {
    return this.gift.create;
  }
  get createWithAuthenticator() {
    return this.gift.createWithAuthenticator;
  }
  get listLink() {
    return this.page.getByRole('button', { name: GROUP.listLink });
  }
  get resultDialog() {
    return this.page.getByRole('dialog', { name: GROUP.resultTitle });
  }
  get listTitle() {
    return this.page.getByRole('heading', { name: GROUP.listTitle, exact: true });
  }
  get groups() {
    return this.top.getByTestId('group-tile');
  }
  detailsDialog(groupId: number) {
    return this.page.getByRole('dialog', { name: `جزئیات گروه ${groupId}` });
  }
  get back() {
    return this.gift.back;
  }
}
