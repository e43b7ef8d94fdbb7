// Texts of the authenticator-code check, kept byte for byte as the app shows them.

export const twoFactorTexts = {
  /** No login token is stored: nothing to check the code against. */
  noToken: 'توکن یافت نشد. لطفاً دوباره وارد شوید.',
  /** A refusal without a "message". */
  serverUnknown: 'خطای ناشناختهای از سمت سرور رخ داده است.',
  /** Followed by the failure's text. */
  unexpectedPrefix: 'یک خطای غیرمنتظره رخ داده است: ',
} as const;
