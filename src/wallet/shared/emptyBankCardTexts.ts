/** Texts of the notice shown where a screen needs a bank card and the user has none. */
export const emptyBankCardTexts = {
  notFound: 'کارت بانکی یافت نشد',
  create: 'ساخت کارت بانکی ',
} as const;
