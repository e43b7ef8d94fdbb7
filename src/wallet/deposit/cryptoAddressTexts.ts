/** Failure texts of the deposit address lookup and its creation. */
export const cryptoAddressTexts = {
  /** The lookup failed outside the HTTP layer. */
  lookupUnknown: 'خطای ناشناخته هنگام دریافت آدرس کیف پول.',
  /** The lookup's body is not a JSON object. */
  lookupNotObject: 'فرمت پاسخ سرور معتبر نیست.',
  /** The lookup's body holds a value of the wrong kind. */
  lookupUnreadable: 'خطا در پردازش پاسخ سرور.',
  /** A lookup code the screen cannot use, without a "message" of its own. */
  lookupInvalid: 'پاسخ نامعتبر از سرور',
  /** The creation failed outside the HTTP layer. */
  creationUnknown: 'خطای ناشناخته در ساخت ولت',
  /** The creation's body is not an object, or its "data" is not one. */
  creationUnreadable: 'خطا در پردازش پاسخ سرور',
} as const;
