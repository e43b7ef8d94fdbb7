import type { Page } from '@playwright/test';

/** The deposit screen and what it opens: the destination sheet, the hand-off and the sandbox's bank page. */
export class DepositPage {
  constructor(private readonly page: Page) {}

  get title() {
    return this.page.getByRole('heading', { name: 'واریز', exact: true });
  }
  /** A dropdown by its label; its accessible name is the label followed by what it shows. */
  dropdown(label: string) {
    return this.page.getByRole('button', { name: new RegExp(`^${label}`) });
  }
  get currency() {
    return this.dropdown('لطفا ارز مورد نظر را انتخاب کنید');
  }
  get method() {
    return this.dropdown('روش واریز');
  }
  get card() {
    return this.dropdown('انتخاب کارت بانکی');
  }
  async choose(dropdown: ReturnType<DepositPage['dropdown']>, option: string): Promise<void> {
    await dropdown.click();
    await this.page.getByRole('option', { name: option }).click();
  }
  get newCardLink() {
    return this.page.getByRole('button', { name: 'ثبت کارت بانکی جدید' });
  }
  get noCardBar() {
    return this.page.getByText('کارت بانکی یافت نشد', { exact: true });
  }
  get createCard() {
    return this.page.getByRole('button', { name: 'ساخت کارت بانکی' });
  }
  get amount() {
    return this.page.getByLabel('مبلغ واریز (تومان)');
  }
  get words() {
    return this.page.getByTestId('amount-words');
  }
  get gatewayConfirm() {
    return this.page.getByRole('button', { name: 'تایید واریز', exact: true });
  }
  get receiptTile() {
    return this.page.getByRole('button', { name: 'بارگذاری رسید واریز' });
  }
  /** Taps the receipt tile and answers the gallery with a file, as a user choosing a photo would. */
  async pickReceipt(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.receiptTile.click();
    await chooser;
    await this.page.getByTestId('image-picker-input').setInputFiles(file);
  }
  get receiptReady() {
    return this.page.getByRole('img', { name: 'تصویر انتخاب شد' });
  }
  get interbankConfirm() {
    return this.page.getByRole('button', { name: 'تایید واریز بین بانکی', exact: true });
  }
  get sheet() {
    return this.page.getByRole('dialog', { name: 'اطلاعات واریز بین بانکی' });
  }
  get handOff() {
    return this.page.getByRole('heading', { name: 'پرداخت', exact: true });
  }
  get openGateway() {
    return this.page.getByRole('button', { name: 'باز کردن درگاه پرداخت' });
  }
}

/** The sandbox's stand-in bank page. */
export class GatewayPage {
  constructor(private readonly page: Page) {}

  get title() {
    return this.page.getByRole('heading', { name: 'درگاه پرداخت آزمایشی' });
  }
  get amount() {
    return this.page.getByTestId('amount');
  }
  get pay() {
    return this.page.getByRole('button', { name: 'پرداخت', exact: true });
  }
  get cancel() {
    return this.page.getByRole('button', { name: 'انصراف', exact: true });
  }
  get paidAlready() {
    return this.page.getByText('این پرداخت انجام شده است');
  }
}
