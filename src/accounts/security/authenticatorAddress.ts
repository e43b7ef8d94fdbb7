/** Far beyond any authenticator address; a longer text would not fit in a QR code a camera can read. */
const QR_TEXT_LIMIT = 1000;

/**
 * Whether the server's "qr_code" is an address an authenticator app takes ("otpauth://totp/…"), which the
 * setup guide asks the user to scan. Anything else is not drawn: the fixed symbol stands in its place.
 */
export function isAuthenticatorAddress(qrCode: string): boolean {
  return qrCode.length <= QR_TEXT_LIMIT && /^otpauth:\/\/\S+$/i.test(qrCode);
}
