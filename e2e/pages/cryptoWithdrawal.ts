/*
 * Drives a crypto withdrawal in the browser, along with the address book and scanner reached from
 * it. `choose` goes through the shared withdrawal page object to switch the kind, then works the
 * currency and network dropdowns, and leaves the form with its network fee showing. The text
 * tables feed the locators, and several texts name two different elements, which are told apart by
 * their role.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { WithdrawalPage } from './withdrawal';

/** The crypto side's texts as the user reads them. */
export const CRYPTO = {
  kind: 'رمز ارز',
  currencyLabel: 'انتخاب رمز ارز',
  networkLabel: 'انتخاب شبکه',
  feePrefix: 'کارمزد شبکه: ',
  addressLabel: 'آدرس کیف پول مقصد',
  addressBook: 'لیست آدرس ها',
  scan: 'اسکن QR Code',
  amountLabel: 'مقدار برداشت',
  fill: 'انتخاب کل موجودی',
  receiveTitle: 'مقدار دریافتی:',
  confirm: 'تایید برداشت',
  mismatch: 'آدرس با الگوی شبکه انتخابشده مطابقت ندارد.',
  accepted: 'درخواست برداشت رمز ارز شما ثبت شد',
  usdt: 'تتر (usdt)',
  tron: 'ترون (TRX/TRC20)',
  ethereum: 'اتریوم (ETH/ERC20)',
} as const;

/** The address book's texts. */
export const BOOK = {
  title: 'دفترچه آدرسها',
  add: 'افزودن آدرس',
  delete: 'حذف آدرس',
  empty: 'هنوز آدرسی ثبت نشده ',
  titleLabel: 'عنوان آدرس',
  addressLabel: 'آدرس مورد نظر',
  notesLabel: 'توضیحات',
  favourite: 'مورد علاقه',
  submit: 'ثبت آدرس',
  added: 'آدرس با موفقیت به دفترچه اضافه شد.',
  loadFailed: 'خطا در بارگذاری: ',
} as const;

export const SCANNER = {
  title: 'اسکن QR Code',
  instruction: 'برای اسکن، QR Code را داخل کادر قرار دهید',
  refused: 'دسترسی به دوربین داده نشد. برای اسکن QR Code، دسترسی برنامه به دوربین را در تنظیمات مجاز کنید.',
} as const;

/**
 * Makes a text safe to place in a RegExp. In "ترون (TRX/TRC20)" the parentheses would otherwise
 * form a group, and the pattern would not match the literal ones.
 */
const escaped = (text: string) => text.replace(/[()[\]{}.*+?^$|\\/]/g, '\\$&');

/** The withdrawal screen on its crypto kind, with the address book and the scanner it opens. */
export class CryptoWithdrawalPage {
  /**
   * Built on the same page as this object, so both act on one screen.
   */
  readonly withdrawal: WithdrawalPage;

  constructor(private readonly page: Page) {
    this.withdrawal = new WithdrawalPage(page);
  }

  private box(label: string) {
    // Only the start is fixed, because the name goes on with what the dropdown shows; the locator
    // still matches after a choice.
    return this.page.getByRole('button', { name: new RegExp(`^${escaped(label)}`) });
  }
  option(text: string) {
    return this.page.getByRole('option', { name: new RegExp(escaped(text)) });
  }
  get currency() {
    return this.box(CRYPTO.currencyLabel);
  }
  get network() {
    return this.box(CRYPTO.networkLabel);
  }
  get fee() {
    return this.page.getByTestId('network-fee');
  }
  get address() {
    return this.page.getByRole('textbox', { name: CRYPTO.addressLabel, exact: true });
  }
  get addressError() {
    // Matches the whole message, so it finds nothing while the mismatch text is absent.
    return this.page.getByText(CRYPTO.mismatch, { exact: true });
  }
  get bookLink() {
    return this.page.getByRole('button', { name: CRYPTO.addressBook, exact: true });
  }
  get scan() {
    return this.page.getByRole('button', { name: CRYPTO.scan, exact: true });
  }
  get amount() {
    return this.page.getByRole('textbox', { name: CRYPTO.amountLabel, exact: true });
  }
  get receive() {
    return this.page.getByTestId('receive-box');
  }
  get confirm() {
    return this.page.getByRole('button', { name: CRYPTO.confirm, exact: true });
  }

  /** The crypto kind, then a currency and a network. */
  async choose(currency: string = CRYPTO.usdt, network: string = CRYPTO.tron): Promise<void> {
    await this.withdrawal.kind.click();
    // Exact, so an option that merely contains this text is not taken for the crypto kind.
    await this.page.getByRole('option', { name: CRYPTO.kind, exact: true }).click();
    await this.currency.click();
    await this.option(currency).click();
    await this.network.click();
    await this.option(network).click();
    // Returns only once the fee is visible, so a caller can go on to the rest of the form.
    await expect(this.fee).toBeVisible();
  }

  get sheet() {
    // Shares its text with `bookLink`; the dialog role separates the opened sheet from the button.
    return this.page.getByRole('dialog', { name: CRYPTO.addressBook });
  }
  get sheetRows() {
    return this.sheet.getByRole('listitem');
  }
  sheetRow(address: string) {
    // Keeps the rows containing the address; a partial address can match several.
    return this.sheetRows.filter({ hasText: address });
  }
  get sheetAdd() {
    return this.sheet.getByRole('button', { name: BOOK.add });
  }

  get addPage() {
    // The page is recognised by its heading, as the sheet's add button carries the same text.
    return this.page.getByRole('heading', { name: BOOK.add, exact: true });
  }
  field(label: string) {
    return this.page.getByRole('textbox', { name: label, exact: true });
  }
  get favourite() {
    return this.page.getByRole('switch', { name: BOOK.favourite });
  }
  get submitEntry() {
    return this.page.getByRole('button', { name: BOOK.submit, exact: true });
  }

  get scanner() {
    // The heading role sets this apart from the `scan` button, which has the same name.
    return this.page.getByRole('heading', { name: SCANNER.title, exact: true });
  }
}
