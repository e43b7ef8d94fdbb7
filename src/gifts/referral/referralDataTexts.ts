/** Texts of the invite data sources. */
export const referralDataTexts = {
  incomeMissing: 'دادهی referral_income یافت نشد',
  /** No login token stored: the list request is not sent. */
  tokenNotFound: 'Token not found. Please log in again.',
} as const;
