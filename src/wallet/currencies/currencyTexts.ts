/** The catalogue's failure texts, as its screens show them after "خطا: ". */
export const currencyTexts = {
  /** A reply whose code is not "SUCCESS" in any letter case; the code follows. */
  badCode: 'پاسخ نامعتبر از سرور: ',
  /** A body that is not the catalogue: not an object, a missing list, a value of the wrong kind. */
  unreadable: 'خطا در پردازش دادهها',
} as const;
