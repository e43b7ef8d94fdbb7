import type { Locator, Page } from '@playwright/test';

/** The wallet tab's texts, written out here so that a wrong text in the app fails a journey. */
export const WALLET = {
  title: 'کیف پول',
  toman: 'تومان',
  tether: 'تتر',
  /** Shown in place of the total while it is hidden. */
  maskedTotal: '********',
  assetsLabel: ': دارایی ها',
  searchHint: 'جستجو...',
  history: 'تاریخچه',
  /** The eye that shows or masks the total. */
  showTotal: 'نمایش موجودی',
  /** Follows a row's worth in Toman. */
  worthSuffix: ' تومان',
} as const;

/** The wallet history's and a transaction's texts. */
export const HISTORY = {
  title: 'تاریخچه کیف پول',
  depositTab: 'واریز',
  withdrawalTab: 'برداشت',
  allTab: 'همه',
  detailTitle: 'جزئیات  تراکنش',
  amountRow: 'مبلغ',
  statusRow: 'وضعیت',
  hashCopied: 'هش تراکنش کپی شد',
  copyHash: 'کپی هش تراکنش',
  /** A transaction of the status "DONE". */
  done: 'موفق',
  usdt: 'تتر',
} as const;

/** Pulls a pull-to-refresh area down with the mouse, far enough to refresh, and lets go. */
export async function pullDown(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('the pull-to-refresh area is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 80, { steps: 4 });
  await page.mouse.move(x, y + 160, { steps: 4 });
  await page.mouse.up();
}

/** The wallet tab (or the "/walletScreen" page). */
export class WalletPage {
  constructor(private readonly page: Page) {}

  /** The wallet's own screen: its tab place or its route's page (home stays built beneath the tab). */
  private get root() {
    return this.page.locator('[data-tab="wallet"], [data-route-name="/walletScreen"]').last();
  }

  get title() {
    return this.root.getByRole('heading', { name: WALLET.title, exact: true });
  }
  /** The total as shown: the amount and its unit, or the mask. */
  get total() {
    return this.root.getByTestId('wallet-total');
  }
  get unitSwitch() {
    return this.root.getByRole('button', {
      name: new RegExp(`^(${WALLET.tether}|${WALLET.toman})$`),
    });
  }
  get eye() {
    return this.root.getByRole('button', { name: WALLET.showTotal });
  }
  get search() {
    return this.root.getByRole('searchbox', { name: WALLET.searchHint });
  }
  get assets() {
    return this.root.getByRole('list', { name: WALLET.assetsLabel }).getByRole('listitem');
  }
  asset(slug: string) {
    return this.assets.filter({ has: this.page.getByText(slug, { exact: true }) });
  }
  get skeleton() {
    return this.root.getByTestId('shimmer').first();
  }
  get retry() {
    return this.root.getByRole('button', { name: 'تلاش مجدد' });
  }
  get refreshArea() {
    return this.root.getByTestId('pull-to-refresh');
  }
  action(label: string) {
    return this.root.getByRole('button', { name: label, exact: true });
  }
  get history() {
    return this.action(WALLET.history);
  }
}

/** The wallet history and its three tabs. */
export class HistoryPage {
  constructor(private readonly page: Page) {}

  get title() {
    return this.page.getByRole('heading', { name: HISTORY.title, exact: true });
  }
  tab(title: string) {
    return this.page.getByRole('tab', { name: title, exact: true });
  }
  get panel() {
    return this.page.getByRole('tabpanel');
  }
  get rows() {
    return this.page.getByTestId('transaction-tile');
  }
  get refreshArea() {
    return this.panel.getByTestId('pull-to-refresh');
  }
  get empty() {
    return this.page.getByText('موردی یافت نشد');
  }
}

/** The detail page of one transaction. */
export class TransactionDetailPage {
  constructor(private readonly page: Page) {}

  get title() {
    return this.page.getByRole('heading', { name: HISTORY.detailTitle, exact: true });
  }
  /** The value of the row labelled `label`. */
  value(label: string) {
    return this.page
      .locator('dl > div')
      .filter({ has: this.page.getByRole('term').getByText(label, { exact: true }) })
      .getByRole('definition');
  }
  get copyHash() {
    return this.page.getByRole('button', { name: HISTORY.copyHash });
  }
  get back() {
    return this.page.getByRole('button', { name: 'برگشت' });
  }
}
