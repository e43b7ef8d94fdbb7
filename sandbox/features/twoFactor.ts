import { Secret, TOTP } from 'otpauth';
import type { SandboxFeature } from '../feature.ts';
import { authed, readJson, text } from '../http.ts';

export const twoFactorMessages = {
  notEnabled: 'احراز هویت دو مرحله‌ای برای حساب شما فعال نیست',
  wrongCode: 'کد گوگل اتنتیکیتور نادرست است',
  accepted: 'کد تایید شد',
} as const;

/** The authenticator of a secret (base32): SHA-1, six digits, a new code every 30 seconds. */
export function authenticatorFor(secret: string): TOTP {
  return new TOTP({
    issuer: 'Morvelin',
    label: 'sandbox',
    secret: Secret.fromBase32(secret),
    algorithm: 'SHA1',
    digits: 6,
    period: 30,
  });
}

/**
 * Whether `code` is the authenticator's code at `timestamp` (the sandbox clock's now), or one step (30 s)
 * before or after, as phones drift.
 */
export function isAuthenticatorCode(secret: string, code: string, timestamp: number): boolean {
  if (!/^\d{6}$/.test(code)) return false;
  return authenticatorFor(secret).validate({ token: code, timestamp, window: 1 }) !== null;
}

/**
 * The authenticator-code check of withdrawals and gift cards. Tests turn two-factor on for a user through
 * "/__sandbox/two-factor" and read the current code from "/__sandbox/two-factor/code".
 */
export const twoFactorFeature: SandboxFeature = {
  name: 'twoFactor',
  register(api, state) {
    api.get(
      '/v1/auth/verify-2fa/:code',
      authed(state, (c, user) => {
        if (!user.twoFactorEnabled || !user.twoFactorSecret) {
          return c.json({ message: twoFactorMessages.notEnabled }, 400);
        }
        if (!isAuthenticatorCode(user.twoFactorSecret, c.req.param('code') ?? '', state.now().getTime())) {
          return c.json({ message: twoFactorMessages.wrongCode }, 400);
        }
        return c.json({ message: twoFactorMessages.accepted });
      }),
    );
  },
  control(ctl, state) {
    ctl.post('/two-factor', async (c) => {
      const body = await readJson(c);
      const user = state.findUserByEmail(text(body, 'email'));
      if (!user) return c.json({ message: 'no such user' }, 404);
      user.twoFactorSecret = text(body, 'secret') || new Secret({ size: 20 }).base32;
      user.twoFactorEnabled = true;
      return c.json({ secret: user.twoFactorSecret });
    });
    ctl.get('/two-factor/code', (c) => {
      const user = state.findUserByEmail(c.req.query('email') ?? '');
      if (!user?.twoFactorSecret) return c.json({ message: 'two-factor is not on for this user' }, 404);
      return c.json({
        code: authenticatorFor(user.twoFactorSecret).generate({ timestamp: state.now().getTime() }),
      });
    });
  },
};
