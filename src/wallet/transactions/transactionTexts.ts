/** Texts of the transaction history, as the app shows them. */
export const transactionTexts = {
  title: 'تاریخچه کیف پول',
  depositTab: 'واریز',
  withdrawalTab: 'برداشت',
  allTab: 'همه',
  /** Shown for a type, status or network the transaction lacks. */
  unknown: 'نامشخص',
  unknownAddress: 'آدرس نامشخص',
  unknownHash: 'هش نامشخص',
  unknownCurrency: 'ارز نامشخص',
  /** The amount of a transaction that has no value. */
  noAmount: '-',
  detailTitle: 'جزئیات  تراکنش',
  detailAmountLabel: 'مقدار ',
  amountRow: 'مبلغ',
  statusRow: 'وضعیت',
  dateRow: 'تاریخ',
  networkRow: 'شبکه',
  addressRow: 'آدرس ',
  hashRow: 'هش تراکنش',
  hashCopied: 'هش تراکنش کپی شد',
  /** The accessible name of the hash's copy button (the row's label after the word copy). */
  copyHash: 'کپی هش تراکنش',
  /** A refusal whose reply has no "message" (a fixed text of the app, in English). */
  unknownError: 'An unknown error occurred.',
  /** Nothing is sent while no login token is stored. */
  noToken: 'Token not found. Please log in again.',
} as const;

/** The Persian labels the server's codes become when a transaction is read. */
export const transactionLabelTexts = {
  status: {
    DONE: 'موفق',
    NOT_PROCESSED: 'در انتظار تایید',
    PENDING: 'در حال پردازش',
    FAILED: 'ناموفق',
  },
  payment: {
    GIFTCARD: 'کارت هدیه',
    FIAT: ' درون برنامه ای',
    CRYPTO: 'رمزارز',
  },
  type: {
    DEPOSIT: 'واریز',
    WITHDRAW: 'برداشت',
  },
  currency: {
    USDT: 'تتر',
    IRT: 'تومان',
  },
} as const;
