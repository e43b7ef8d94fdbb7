/** The purpose of a one-time code; each member's value is the text the server receives as "type". */
export const OtpType = {
  enable2fa: 'ENABLE_2FA',
  disable2fa: 'DISABLE_2FA',
  withdraw: 'WITHDRAW',
  signup: 'SIGNUP',
  forgot: 'FORGOT',
  login: 'LOGIN',
  createGiftCard: 'CREATE_GIFTCARD',
} as const;

export type OtpType = (typeof OtpType)[keyof typeof OtpType];

/** The way a code travels; each member's value is the text the server receives as "channel". */
export const OtpChannel = {
  sms: 'sms',
  email: 'email',
} as const;

export type OtpChannel = (typeof OtpChannel)[keyof typeof OtpChannel];

/** Which front end asks for the code, as the server receives it in "clientType". */
export type OtpClientType = 'application' | 'frontend';

/** The body of a code request, its keys in the order the server documents them. */
export function otpRequestBody(
  recipient: string,
  type: OtpType,
  channel: OtpChannel,
  clientType: OtpClientType,
): Record<string, string> {
  return { recipient, type, channel, clientType };
}
