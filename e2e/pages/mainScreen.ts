import { expect, type Page } from '@playwright/test';

export const WAIT_NOTICE = 'لطفا صبر کنید تا وضعیت احراز هویت شما بارگذاری شود';
export const VERIFICATION_NOTICE =
  'برای دسترسی به این بخش احراز هویت الزامیست، لطفا احراز هویت خود را انجام دهید';

/** The bar's buttons by their accessible names. */
export const TABS = {
  profile: 'پروفایل',
  wallet: 'کیف پول',
  markets: 'بازارها',
  home: 'خانه',
  exchange: 'معامله',
} as const;

export type TabName = keyof typeof TABS;

/** The logged-in shell with its bottom bar. */
export class MainScreenPage {
  constructor(private readonly page: Page) {}

  get route() {
    return this.page.locator('[data-route-name="/mainScreen"]');
  }
  get bar() {
    return this.page.getByRole('navigation');
  }
  get notice() {
    return this.page.getByRole('status');
  }

  tab(tab: TabName) {
    return this.page.getByRole('button', { name: TABS[tab], exact: true });
  }

  /**
   * Taps a tab and waits until it shows. A tap while the account's status is still on its way is answered with
   * the amber notice and switches nothing; like a user, the journey taps again.
   */
  async open(tab: TabName): Promise<void> {
    await expect(async () => {
      await this.tab(tab).click();
      await expect(this.tab(tab)).toHaveAttribute('aria-current', 'page', { timeout: 2000 });
      await expect(this.place(tab)).toBeVisible();
    }).toPass({ timeout: 20_000 });
  }

  /** The place of a tab, whatever screen it shows. */
  place(tab: TabName) {
    return this.page.locator(`[data-tab="${tab}"]`);
  }
}
