/*
 * Finds the controls and results of the bank-card screen for Playwright tests. Nothing is looked
 * up when a getter is read: each returns a lazy locator that is resolved when a test acts or
 * asserts on it.
 */
import type { Page } from '@playwright/test';

/** The bank-card screen: its two tabs, the card form and the list of cards. */
export class BankCardsPage {
  constructor(private readonly page: Page) {}

  get title() {
    return this.page.getByRole('heading', { name: 'کارت بانکی', exact: true });
  }
  get registerTab() {
    return this.page.getByRole('tab', { name: 'ثبت کارت بانکی' });
  }
  get myCardsTab() {
    return this.page.getByRole('tab', { name: 'کارتهای من' });
  }
  get cardField() {
    return this.page.getByLabel('شماره کارت بانکی');
  }
  get shabaField() {
    return this.page.getByLabel('شماره شبا');
  }
  get submit() {
    return this.page.getByRole('button', { name: 'ثبت', exact: true });
  }
  get cards() {
    return this.page.getByTestId('bank-card');
  }
  /**
   * Scoped to the tab panel, so a shimmer elsewhere on the page is not counted.
   */
  get placeholders() {
    return this.page.getByRole('tabpanel').getByTestId('shimmer');
  }
  get empty() {
    return this.page.getByText('هیچ کارت بانکی موجود نیست', { exact: true });
  }
  text(text: string | RegExp) {
    // A string must match an element's whole text, while a RegExp may match part of it. Hidden
    // matches are dropped.
    return this.page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
  }
}
