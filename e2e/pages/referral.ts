import type { Page } from '@playwright/test';

/** The invite screen: the code and link, share, the invited count and the income. */
export class InviteFriendPage {
  constructor(private readonly page: Page) {}

  /** The screen's own content: the pages beneath stay built, hidden. */
  private get root() {
    return this.page.getByRole('main').filter({ visible: true }).last();
  }
  get title() {
    return this.page.getByRole('heading', { name: 'دعوت از دوستان' });
  }
  get share() {
    return this.root.getByRole('button', { name: 'اشتراک گذاری' });
  }
  get listButton() {
    return this.root.getByRole('button', { name: 'لیست افراد دعوت شده' });
  }
  /** The copy button of a row, named by the value it copies. */
  copyOf(value: string | RegExp) {
    return this.root.getByRole('button', { name: value });
  }
  get count() {
    return this.root.getByText(/^\d+ نفر$/);
  }
  get income() {
    return this.root.getByText(/ تتر$/);
  }
}

/** The list of invited people. */
export class InviteListPage {
  constructor(private readonly page: Page) {}

  get title() {
    return this.page.getByRole('heading', { name: 'لیست افراد دعوت شده' });
  }
  row(email: string) {
    return this.page.getByRole('listitem').filter({ hasText: email });
  }
}
