/*
 * Pins down which names count as sensitive and what the log prints for JSON bodies and addresses
 * that hold them. The name tests cover two rules, a part found anywhere in a name and a whole name
 * that must match entirely; the body and address tests then show both rules applied through
 * `isSensitiveKey`. Cases that must stay readable sit beside the masked ones, so a rule made too
 * wide fails as surely as one made too narrow.
 */
import { MASK, isSensitiveKey, maskAddress, maskJson } from './logMasking';

describe('isSensitiveKey', () => {
  it.each([
    // Names masked before too.
    'Authorization',
    'X-API-KEY',
    'password_repeat',
    'email_otp',
    'google_otp',
    'code',
    'accessToken',
    'tempToken',
    'secret',
    'QR_CODE',
    'mnemonic_encrypted',
    'passphrase_hint',
    // Names that a whole-name match let through to the log.
    'new_password',
    'current-password',
    'otp_type',
    'referral_code',
    'national_code',
    'National-Code',
    'nationalCode',
    'api_key',
    'x_api_key',
    'card_number',
    'cardNumber',
    'cvv2',
    'pin',
    'iban',
    'shaba_number',
    'sheba',
    'private_key',
    'seed_phrase',
    'client_secret',
    'Cookie',
    'Set-Cookie',
    'refresh_token',
  ])('masks %s', (key) => {
    // Names are lowercased and "-" becomes "_" before the search: "X-API-KEY" turns into
    // "x_api_key", which contains "api_key", and "nationalCode" turns into "nationalcode", which
    // contains "code".
    expect(isSensitiveKey(key)).toBe(true);
  });

  // Since a part matches anywhere in a name, adding a short one can hide ordinary fields; these
  // names must stay free of every part.
  it.each(['email', 'amount', 'Content-Type', 'message', 'mobile', 'type', 'channel', 'status', 'symbol'])(
    'prints %s',
    (key) => {
      expect(isSensitiveKey(key)).toBe(false);
    },
  );

  it.each([
    ['sh', true],
    ['SH', true],
    ['Sh', true],
    ['accountNumber', true],
    ['ACCOUNTNUMBER', true],
    ['accountnumber', true],
    ['apiKey', true],
    ['APIKEY', true],
    ['jwt', true],
    ['JWT', true],
    ['session', true],
    ['Session', true],
    ['pwd', true],
    ['PWD', true],
    // Whole names only: the same letters inside another name are printed.
    ['hash', false],
    ['tx_hash', false],
    ['txHash', false],
    ['ship_to', false],
    ['shares', false],
    ['fresh', false],
    ['push', false],
    ['sha', false],
    ['shh', false],
    ['jwt_kind', false],
    ['sessions', false],
    ['session_started_at', false],
    ['pwd_hint', false],
    ['account_numbers', false],
    ['my_account_number_label', false],
  ])('by its whole name, %s is masked: %s', (key, masked) => {
    // "accountNumber" is stored lowercased, so any casing of it matches, while "account_numbers"
    // differs from it and is printed. "apiKey" becomes "apikey", which lacks the underscore of the
    // part "api_key" and so needs its own whole-name entry.
    expect(isSensitiveKey(key)).toBe(masked);
  });
});

describe('maskJson', () => {
  it('masks sensitive values at any depth and leaves the rest and the original alone', () => {
    const body = {
      email: 'a@b.co',
      password: { nested: 'still hidden' },
      items: [{ otp: '123456', amount: '10' }, 'plain'],
      profile: { accessToken: 'tok', name: 'Sara' },
    };

    // The object under `password` is replaced as a whole, without looking inside, so `nested`
    // disappears too. Arrays are walked item by item, and a plain text item comes back as it is.
    expect(maskJson(body)).toEqual({
      email: 'a@b.co',
      password: MASK,
      items: [{ otp: MASK, amount: '10' }, 'plain'],
      profile: { accessToken: MASK, name: 'Sara' },
    });
    // Masking builds new objects; the body being logged may still be in use, so its real code must
    // survive.
    expect(body.items[0]).toEqual({ otp: '123456', amount: '10' });
  });

  it('masks the whole names among fields of a like look', () => {
    const body = {
      sh: 'IR120170000000123456789012',
      hash: '0xabc',
      ship_to: 'post',
      jwt: 'e.y.j',
      pwd: 'p',
    };
    // "hash" and "ship_to" both contain the letters "sh" but are not that name, so their values
    // stay.
    expect(maskJson(body)).toEqual({ sh: MASK, hash: '0xabc', ship_to: 'post', jwt: MASK, pwd: MASK });
  });
});

describe('maskAddress', () => {
  it.each([
    ['/api/v1/auth/verify-otp/123456', `/api/v1/auth/verify-otp/${MASK}`],
    ['http://h/api/v1/auth/verify-2fa/654321?x=1', `http://h/api/v1/auth/verify-2fa/${MASK}?x=1`],
    ['http://h/auth/VERIFY-OTP/1%202', `http://h/auth/VERIFY-OTP/${MASK}`],
    ['http://h/auth/verify-otp/', 'http://h/auth/verify-otp/'],
    ['http://h/wallet?token=abc&page=2', `http://h/wallet?token=${MASK}&page=2`],
    ['http://h/wallet?page=2&access%5Ftoken=abc#top', `http://h/wallet?page=2&access%5Ftoken=${MASK}#top`],
    ['http://h/market/currencies?page=0&limit=1000', 'http://h/market/currencies?page=0&limit=1000'],
    ['http://h/codes/verify-otp/123', 'http://h/codes/verify-otp/123'],
    ['http://h/bank?SH=IR12&hash=ab&session=s1', `http://h/bank?SH=${MASK}&hash=ab&session=${MASK}`],
  ])('prints %s as %s', (address, expected) => {
    // A code is masked only after "/auth/verify-otp/" or "/auth/verify-2fa/" in any case, and
    // needs at least one character, so the bare trailing slash is unchanged and
    // "/codes/verify-otp/123" is printed. In the query only the value is replaced: the name keeps
    // its spelling, "%5F" included, and the value ends at "&" or "#", which keeps "#top".
    expect(maskAddress(address)).toBe(expected);
  });
});
