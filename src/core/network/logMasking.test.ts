import { MASK, isSensitiveKey, maskAddress, maskJson } from './logMasking';

describe('isSensitiveKey', () => {
  it.each([
    'Authorization',
    'authorization',
    'X-API-KEY',
    'password',
    'password_repeat',
    'otp',
    'email_otp',
    'google_otp',
    'code',
    'token',
    'accessToken',
    'refreshToken',
    'tempToken',
    'secret',
    'QR_CODE',
    'mnemonic_encrypted',
    'passphrase_hint',
  ])('masks %s', (key) => {
    expect(isSensitiveKey(key)).toBe(true);
  });

  it.each(['email', 'amount', 'otp_type', 'national_code', 'referral_code', 'Content-Type', 'message'])(
    'prints %s',
    (key) => {
      expect(isSensitiveKey(key)).toBe(false);
    },
  );
});

describe('maskJson', () => {
  it('masks sensitive values at any depth and leaves the rest and the original alone', () => {
    const body = {
      email: 'a@b.co',
      password: { nested: 'still hidden' },
      items: [{ otp: '123456', amount: '10' }, 'plain'],
      profile: { accessToken: 'tok', name: 'Sara' },
    };

    expect(maskJson(body)).toEqual({
      email: 'a@b.co',
      password: MASK,
      items: [{ otp: MASK, amount: '10' }, 'plain'],
      profile: { accessToken: MASK, name: 'Sara' },
    });
    expect(body.items[0]).toEqual({ otp: '123456', amount: '10' });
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
  ])('prints %s as %s', (address, expected) => {
    expect(maskAddress(address)).toBe(expected);
  });
});
