import type { Page } from '@playwright/test';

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

  /** The place of a tab, whatever screen it shows. */
  place(tab: TabName) {
    return this.page.locator(`[data-tab="${tab}"]`);
  }
}
