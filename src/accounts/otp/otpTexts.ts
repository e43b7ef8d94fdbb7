// Texts of the one-time-code sender, kept byte for byte as the app shows them.

export const otpTexts = {
  /** A send-code button found neither a valid e-mail address nor a valid mobile number. */
  noContact: 'ایمیل/شماره موبایل معتبر یافت نشد',
  /** The server accepted the request without a message of its own. */
  sent: 'کد تایید ارسال شد.',
  networkFailure: 'خطای شبکه در ارسال کد تایید.',
  unknownFailure: 'خطای ناشناخته در ارسال کد تایید.',
} as const;
