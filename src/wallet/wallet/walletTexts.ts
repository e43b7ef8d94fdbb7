/** Texts of the wallet tab, as the app shows them. */
export const walletTexts = {
  title: 'کیف پول',
  totalLabel: 'موجودی کل تقریبی',
  toman: 'تومان',
  tether: 'تتر',
  /** Shown in place of the total while it is hidden. */
  maskedTotal: '********',
  assetsLabel: ': دارایی ها',
  searchHint: 'جستجو...',
  historyAction: 'تاریخچه',
  instantTradeAction: 'معامله آنی',
  withdrawalAction: 'برداشت',
  depositAction: 'واریز',
  /** The assets label of the loading skeleton (written differently from the loaded one). */
  shimmerAssetsLabel: 'داراییها :',
  /** The accessible name of the eye that shows or masks the total (pressed: shown). */
  showTotal: 'نمایش موجودی',
  /** Follows a row's worth in Toman. */
  worthSuffix: ' تومان',
} as const;
