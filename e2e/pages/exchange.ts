import type { Page } from '@playwright/test';
import { expect, type SandboxControl } from '../fixtures';
import { MainScreenPage } from './mainScreen';
import { SplashPage, storeToken } from './startup';

export const EXCHANGE = {
  sell: 'فروش',
  buy: 'خرید',
  pickerTitle: 'انتخاب رمز ارز',
  buyWith: 'خرید با',
  convertTo: 'تبدیل به',
  submitBuy: 'ثبت خرید',
  submitSell: 'ثبت فروش',
  finalSubmit: 'ثبت نهایی',
  question: 'آیا از صحت معامله اطمینان دارید؟',
  registering: 'در حال ثبت معامله شما ...',
  done: 'معامله با موفقیت انجام شد!',
  failed: 'متأسفانه عملیات انجام نشد!',
  back: 'بازگشت',
  tryAgain: 'تلاش مجدد',
  showChart: 'مشاهده نمودار',
  history: 'تاریخچه معاملات',
  search: '...جستجو',
} as const;

/** The exchange tab of the main screen, reached by a logged-in demo user. */
export class ExchangePage {
  readonly main: MainScreenPage;

  constructor(private readonly page: Page) {
    this.main = new MainScreenPage(page);
  }

  /**
   * Logs the demo user in, opens the app and switches to the exchange tab. The page's clock is left alone
   * (the splash's 2 s pass as they do), so a journey may stand it still beforehand.
   */
  async open(sandbox: SandboxControl): Promise<void> {
    await storeToken(this.page, await sandbox.login());
    await this.page.goto('/');
    await expect(new SplashPage(this.page).route).toBeVisible();
    await expect(this.main.place('home')).toBeVisible({ timeout: 10_000 });
    await this.main.open('exchange');
    await expect(this.title).toBeVisible();
  }

  get title() {
    return this.page.getByRole('heading', { name: 'معامله', exact: true });
  }
  side(name: 'sell' | 'buy') {
    return this.page.getByRole('tab', { name: EXCHANGE[name], exact: true });
  }
  /** A field's currency selector, by the field's title. */
  selector(title: string) {
    return this.page.getByRole('button', { name: new RegExp(`^${title}: `) });
  }
  get pay() {
    return this.page.locator('[data-tab="exchange"] input').first();
  }
  get receive() {
    return this.page.locator('[data-tab="exchange"] input').nth(1);
  }
  get balance() {
    return this.page.getByRole('button', { name: /: موجودی/ });
  }
  submit(side: 'sell' | 'buy') {
    return this.page.getByRole('button', { name: side === 'buy' ? EXCHANGE.submitBuy : EXCHANGE.submitSell });
  }
  get panel() {
    return this.page.getByRole('region', { name: EXCHANGE.question });
  }
  get confirm() {
    return this.page.getByRole('button', { name: EXCHANGE.finalSubmit });
  }
  get loadingView() {
    return this.page.getByRole('region', { name: EXCHANGE.registering });
  }
  get successView() {
    return this.page.getByRole('region', { name: EXCHANGE.done });
  }
  get failureView() {
    return this.page.getByRole('region', { name: EXCHANGE.failed });
  }
  get chartLink() {
    return this.page.getByRole('button', { name: EXCHANGE.showChart });
  }
  get historyButton() {
    return this.page.getByRole('button', { name: EXCHANGE.history });
  }

  /** Picks `slug` in the picker of the field titled `title`. */
  async pick(title: string, slug: string): Promise<void> {
    await this.selector(title).click();
    const sheet = this.page.getByRole('dialog', { name: EXCHANGE.pickerTitle });
    await sheet.getByRole('button', { name: new RegExp(`^${slug}`) }).click();
    await expect(sheet).toHaveCount(0);
    await expect(this.selector(title)).toHaveAccessibleName(`${title}: ${slug}`);
  }
}
