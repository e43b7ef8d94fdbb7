import type { Page } from '@playwright/test';

export const KYC_TEXTS = {
  title: 'احراز هویت',
  next: 'مرحله بعد',
  previous: 'مرحله قبل',
  finish: 'اتمام',
  sendCode: 'ارسال کد',
  helpLink: 'آموزش نحوه گرفتن تصاویر احراز هویت',
  documentsSent: 'مدارک  شما با موفقیت ارسال شد، تا برسی آن شکیبا باشید',
  identitySaved: 'اطلاعات هویتی با موفقیت ثبت شد',
  codeSent: 'کد 6 رقمی برای شما ارسال شد',
  mobileConfirmed: 'شماره موبایل شما با موفقیت تایید شد',
} as const;

/** The identity verification wizard and its date picker and help sheet. */
export class AuthenticationScreenPage {
  constructor(private readonly page: Page) {}

  get route() {
    return this.page.locator('[data-route-name="/authenticationScreen"]');
  }
  get title() {
    return this.page.getByRole('heading', { name: KYC_TEXTS.title });
  }
  /** The step the indicator marks as current. */
  get currentStep() {
    return this.page.getByRole('listitem').and(this.page.locator('[aria-current="step"]'));
  }
  button(name: string) {
    return this.page.getByRole('button', { name, exact: true });
  }
  field(label: string) {
    return this.page.getByLabel(label, { exact: true });
  }
  get codeBoxes() {
    return this.page.getByLabel('کد پیامک شده را وارد کنید', { exact: true });
  }
  get datePicker() {
    return this.page.getByRole('dialog', { name: 'انتخاب تاریخ' });
  }
  get helpSheet() {
    return this.page.getByRole('dialog', { name: KYC_TEXTS.helpLink });
  }
  tile(name: 'تصویر روی کارت ملی' | 'تصویر احراز هویت') {
    return this.page.getByRole('button', { name, exact: true });
  }
  get pickedMarks() {
    return this.page.getByRole('img', { name: 'تصویر انتخاب شد' });
  }

  /** Picks a birth date: the year from the list, then the day of the month shown. */
  async pickBirthDate(year: string, dayLabel: RegExp): Promise<void> {
    await this.field('تاریخ تولد').click();
    await this.datePicker.getByRole('button', { name: year, exact: true }).click();
    await this.datePicker.getByRole('button', { name: dayLabel }).click();
    await this.datePicker.getByRole('button', { name: 'تایید' }).click();
  }

  /** Taps a document tile and answers the gallery with a file, as a user choosing a photo would. */
  async pickDocument(
    tile: 'تصویر روی کارت ملی' | 'تصویر احراز هویت',
    file: { name: string; mimeType: string; buffer: Buffer },
  ): Promise<void> {
    // Waiting for the chooser keeps the browser from closing it before the file is set.
    const chooser = this.page.waitForEvent('filechooser');
    await this.tile(tile).click();
    await chooser;
    await this.page.getByTestId('image-picker-input').setInputFiles(file);
  }
}
