import type { Page } from '@playwright/test';

/** The markets tab (or route), its search sheet, and a market's own page. */
export class MarketsPage {
  constructor(private readonly page: Page) {}

  get place() {
    return this.page.locator('[data-tab="markets"]');
  }
  get title() {
    return this.place.getByRole('heading', { name: 'بازار', exact: true });
  }
  get list() {
    return this.place.getByRole('list', { name: 'بازار' });
  }
  /** A market's row by its base currency's slug, which its name starts with. */
  row(slug: string) {
    return this.list.getByRole('button', { name: new RegExp(`^${slug} `) });
  }
  base(name: 'پایه تتر' | 'پایه تومان') {
    return this.place.getByRole('button', { name });
  }
  get usdtPrice() {
    return this.place.getByText(/^تتر : [\d,]+ تومان$/);
  }
  get searchButton() {
    return this.place.getByRole('button', { name: 'جستجوی رمز ارز...' });
  }
  get sheet() {
    return this.page.getByRole('dialog', { name: 'جستجوی رمز ارز...' });
  }
  get searchField() {
    return this.sheet.getByRole('searchbox');
  }
  result(slug: string) {
    return this.sheet.getByRole('button', { name: new RegExp(`^${slug} `) });
  }
}

/** A market's own page. */
export class SingleCurrencyPage {
  constructor(private readonly page: Page) {}

  title(persianName: string) {
    return this.page.getByRole('heading', { name: `${persianName} / USDT` });
  }
  get buy() {
    return this.page.getByRole('button', { name: 'خرید', exact: true }).last();
  }
  get sell() {
    return this.page.getByRole('button', { name: 'فروش', exact: true }).last();
  }
}
