/*
 * Checks which texts count as an authenticator address, covering scheme, letter case, blanks and
 * length.
 */
import { isAuthenticatorAddress } from './authenticatorAddress';

describe('isAuthenticatorAddress', () => {
  // The last row has a valid form but 24 + 1000 = 1024 characters, over the limit of 1000, so
  // length alone rejects it.
  it.each([
    [
      'an authenticator address',
      'otpauth://totp/Morvelin:sara%40morvelin.test?secret=JBSWY3DP&issuer=Morvelin',
      true,
    ],
    ['one with its scheme in capitals', 'OTPAUTH://totp/x?secret=A', true],
    ['a web address', 'https://evil.example/qr.png', false],
    ['a picture as data', 'data:image/png;base64,iVBORw0KGgo=', false],
    ['the bare scheme', 'otpauth://', false],
    ['an address with a blank', 'otpauth://totp/x y', false],
    ['nothing', '', false],
    ['an address too long for a readable code', `otpauth://totp/x?secret=${'A'.repeat(1000)}`, false],
  ])('%s: %s', (_case, qrCode, drawn) => {
    expect(isAuthenticatorAddress(qrCode)).toBe(drawn);
  });
});
