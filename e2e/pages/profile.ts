import type { Page } from '@playwright/test';

/** The profile tab: the status card and the three tiles. */
export class ProfilePage {
  constructor(private readonly page: Page) {}

  get title() {
    return this.page.getByRole('heading', { name: 'اطلاعات کاربری' });
  }
  get more() {
    return this.page.getByRole('button', { name: 'بیشتر' });
  }
  get less() {
    return this.page.getByRole('button', { name: 'کمتر' });
  }
  get verify() {
    return this.page.getByRole('button', { name: 'احراز هویت', exact: true });
  }
  get inviteFriends() {
    return this.page.getByRole('button', { name: 'دعوت از دوستان' });
  }
  get bankAccounts() {
    return this.page.getByRole('button', { name: 'حساب های بانکی' });
  }
  get settings() {
    return this.page.getByRole('button', { name: 'تنظیمات', exact: true });
  }
  get retry() {
    return this.page.getByRole('button', { name: 'تلاش مجدد' });
  }

  /** A text shown on the screen; the home tab kept built beneath may hold the same name, hidden. */
  text(text: string | RegExp) {
    return this.page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
  }
}
