import type { APIRequestContext, Page } from '@playwright/test';
import { expect, type SandboxControl } from '../fixtures';
import { HomePage } from './home';
import { MainScreenPage } from './mainScreen';
import { storeToken } from './startup';

/** The screen's texts as the user reads them. */
export const WITHDRAWAL = {
  title: 'برداشت',
  kindLabel: 'لطفا ارز مورد نظر را انتخاب کنید',
  toman: 'تومان',
  crypto: 'رمز ارز',
  withdrawable: ':موجودی قابل برداشت',
  cardLabel: 'انتخاب کارت بانکی',
  amountLabel: 'مبلغ برداشت (تومان)',
  fill: 'انتخاب کل مقدار موجودی',
  fee: 'کارمزد:',
  receive: 'مبلغ دریافتی:',
  smsLabel: 'کد پیامک',
  authenticatorLink: 'روش رمز یکبار مصرف',
  smsLink: 'روش پیامک',
  authenticatorLabel: 'رمز یک بار مصرف',
  getCode: 'دریافت کد',
  confirm: 'تایید برداشت',
  sendingCode: 'درحال ارسال کد ...',
  checking: 'در حال تایید کد گوگل اتنتیکیتور...',
  unknown: 'نتیجه درخواست مشخص نیست. پیش از تلاش مجدد، تاریخچه را بررسی کنید.',
  invalidReply: 'پاسخ نامعتبر از سرور دریافت شد.',
  noAmount: 'لطفاً مقدار معتبر وارد کنید',
} as const;

export const DEMO_EMAIL = 'demo@morvelin.test';
/** A card and Shaba the sandbox accepts (16 digits with Luhn; "IR" and 24 digits). */
export const DEMO_CARD = { card_number: '6037997512345670', sh: 'IR820540102680020817909002' };

/** Registers a bank card for the user of `token`, as the bank-card screen would. */
export async function registerCard(
  request: APIRequestContext,
  token: string,
  card = DEMO_CARD,
): Promise<void> {
  const reply = await request.post('/api/v1/account/submit_card', {
    headers: { authorization: `Bearer ${token}` },
    data: card,
  });
  expect(reply.ok(), 'card registration').toBeTruthy();
}

/** The user's balance of an asset in the ledger: total, reserved and available, in whole units. */
export async function ledgerBalance(
  request: APIRequestContext,
  asset = 'irt',
  email = DEMO_EMAIL,
): Promise<{ total: string; reserved: string; available: string }> {
  const reply = await request.get(`/__sandbox/ledger/balances?email=${encodeURIComponent(email)}`);
  const body = (await reply.json()) as Record<string, { total: string; reserved: string; available: string }>;
  return body[asset]!;
}

/** The withdrawal screen, pushed from home. */
export class WithdrawalPage {
  readonly home: HomePage;
  readonly main: MainScreenPage;

  constructor(private readonly page: Page) {
    this.home = new HomePage(page);
    this.main = new MainScreenPage(page);
  }

  /** Logs the demo user in and opens the app on home, which stores the account's contacts the code goes to. */
  async start(sandbox: SandboxControl): Promise<string> {
    const token = await sandbox.login();
    await storeToken(this.page, token);
    await this.page.goto('/');
    await expect(this.main.place('home')).toBeVisible({ timeout: 10_000 });
    await expect(this.home.balanceCard.getByText(/^[\d,]+$/)).toBeVisible();
    return token;
  }

  /** From home: its shortcut, or its balance card's withdraw. */
  async openFromHome(via: 'shortcut' | 'card' = 'shortcut'): Promise<void> {
    const control = via === 'card' ? this.home.cardButton('برداشت') : this.home.shortcut(WITHDRAWAL.title);
    // A tap while the account's status is still on its way opens nothing; like a user, the journey taps again.
    await expect(async () => {
      await control.click();
      await expect(this.title).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 20_000 });
  }

  /** From the wallet tab's action row. */
  async openFromWallet(): Promise<void> {
    await this.main.open('wallet');
    await this.page
      .locator('[data-tab="wallet"]')
      .getByRole('button', { name: WITHDRAWAL.title, exact: true })
      .click();
    await expect(this.title).toBeVisible();
  }

  async open(sandbox: SandboxControl, via: 'shortcut' | 'card' = 'shortcut'): Promise<string> {
    const token = await this.start(sandbox);
    await this.openFromHome(via);
    return token;
  }

  get root() {
    return this.page.locator('[data-route-name]').last();
  }
  get title() {
    return this.page.getByRole('heading', { name: WITHDRAWAL.title, exact: true });
  }
  get kind() {
    return this.page.getByRole('button', { name: new RegExp(`^${WITHDRAWAL.kindLabel}`) });
  }
  get withdrawable() {
    return this.page.getByTestId('withdrawable');
  }
  get card() {
    return this.page.getByRole('button', { name: new RegExp(`^${WITHDRAWAL.cardLabel}`) });
  }
  get amount() {
    return this.page.getByRole('textbox', { name: WITHDRAWAL.amountLabel, exact: true });
  }
  get fill() {
    return this.page.getByRole('button', { name: WITHDRAWAL.fill, exact: true });
  }
  get feeBox() {
    return this.page.getByTestId('fee-box');
  }
  /** The value of a fee box row, by its label. */
  feeValue(label: string) {
    return this.feeBox.getByTestId(`fee-row-${label}`).locator('[data-part="value"]');
  }
  get smsCode() {
    return this.page.getByRole('textbox', { name: WITHDRAWAL.smsLabel, exact: true });
  }
  get getCode() {
    return this.page.getByRole('button', { name: WITHDRAWAL.getCode, exact: true });
  }
  get authenticatorLink() {
    return this.page.getByRole('button', { name: WITHDRAWAL.authenticatorLink, exact: true });
  }
  get authenticatorCode() {
    return this.page.getByRole('textbox', { name: WITHDRAWAL.authenticatorLabel, exact: true });
  }
  get confirm() {
    return this.page.getByRole('button', { name: WITHDRAWAL.confirm, exact: true });
  }
}
