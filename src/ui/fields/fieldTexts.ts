// Fixed texts of the shared fields, kept byte for byte as the app shows them.

/** Hint of the password field (with its trailing blank). */
export const PASSWORD_HINT = 'رمز عبور ';
/** Label of the mobile-number field. */
export const MOBILE_LABEL = 'شماره موبایل';
/** Header of the authenticator-code field. */
export const AUTHENTICATOR_LABEL = 'رمز یک بار مصرف';
/** Link of the authenticator-code field back to the SMS method. */
export const SMS_METHOD_LINK = 'روش پیامک';
/** Hint of the authenticator-code field. */
export const AUTHENTICATOR_HINT = 'لطفا کد گوگل اتنتیکیتور را وارد کنید';
/** Menu entry of the Toman unit. */
export const TOMAN_UNIT_NAME = 'تومان';
/** Menu entry of the Tether (USDT) unit. */
export const TETHER_UNIT_NAME = 'تتر';
