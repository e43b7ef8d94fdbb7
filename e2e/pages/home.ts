import type { Page } from '@playwright/test';

export const HOME_REFUSED = 'برای دسترسی به این بخش احراز هویت الزامیست';
export const GUEST_NAME = 'کاربر مورولین';

/** The home dashboard inside the main screen's first place. */
export class HomePage {
  constructor(private readonly page: Page) {}

  get place() {
    return this.page.locator('[data-tab="home"]');
  }
  name(text: string) {
    return this.place.getByRole('heading', { name: text, exact: true });
  }
  get notice() {
    return this.place.getByRole('note');
  }
  get balanceCard() {
    return this.place.getByRole('region', { name: 'موجودی کیف پول' });
  }
  get eye() {
    return this.balanceCard.getByRole('button', { name: 'نمایش موجودی' });
  }
  cardButton(name: 'واریز' | 'برداشت') {
    return this.balanceCard.getByRole('button', { name, exact: true });
  }
  get slider() {
    return this.place.getByTestId('banner-slider');
  }
  get topCoins() {
    return this.place.getByRole('region', { name: 'ارزهای برتر :' });
  }
  coin(persianName: string) {
    // The box's text names the button: the coin's name first, then its prices.
    return this.topCoins.getByRole('button', { name: persianName });
  }
  get viewMarket() {
    return this.place.getByRole('button', { name: 'مشاهده بازار' });
  }
  /** A tile of the shortcut grid (the balance card's buttons share two of the names). */
  shortcut(name: string) {
    return this.place.getByRole('button', { name, exact: true }).last();
  }
}
