import { Secret } from 'otpauth';
import type { SandboxFeature } from '../feature.ts';
import { compactDigits, toLatinDigits } from '../digits.ts';
import { authed, readJson, text } from '../http.ts';
import type { SandboxState, SandboxUser } from '../state.ts';
import { isLastCodeSent } from './authTokens.ts';
import { authenticatorFor, isAuthenticatorCode } from './twoFactor.ts';

/** The server's wording, which the app shows as it is. */
export const securityMessages = {
  secretCreated: 'کلید خصوصی جدید ساخته شد',
  noPendingSecret: 'ابتدا کلید خصوصی جدید دریافت کنید',
  wrongEmailCode: 'کد تایید ایمیل نادرست است',
  wrongAuthenticatorCode: 'کد گوگل اتنتیکیتور نادرست است',
  twoFactorEnabled: 'احراز هویت دو مرحله‌ای با موفقیت فعال شد',
  emailCodeSent: 'کد تایید به ایمیل شما ارسال شد',
  passwordsDiffer: 'رمز عبور و تکرار آن یکسان نیستند',
  shortPassword: 'رمز عبور باید حداقل ۸ کاراکتر باشد',
  passwordChanged: 'رمز عبور شما با موفقیت تغییر کرد',
  /** A form the server cannot take: the app replaces this wording with its own. */
  invalidInput: 'Validation failed due to invalid input data.',
  sameMobile: 'شماره موبایل جدید با شماره فعلی یکسان است',
  mobileTaken: 'این شماره موبایل قبلا ثبت شده است',
  smsCodeSent: 'کد تایید به شماره موبایل جدید ارسال شد',
  wrongSmsCode: 'کد تایید شماره موبایل نادرست است',
  mobileChanged: 'شماره موبایل شما با موفقیت تغییر کرد',
} as const;

/** What the codes of these requests are sent for, as the outbox records it. */
export const securityCodePurposes = {
  changePassword: 'CHANGE_PASSWORD',
  changeMobile: 'CHANGE_MOBILE',
} as const;

const mobilePattern = /^09\d{9}$/;

/** Per user: the secret generated last (not yet in force), and the new number the last SMS code went to. */
const pendingSecrets = (state: SandboxState) =>
  state.slot('security.pendingSecrets', () => new Map<number, string>());
const pendingMobiles = (state: SandboxState) =>
  state.slot('security.pendingMobiles', () => new Map<number, string>());

/** The e-mail code of two-factor setup goes to whichever of the user's contacts the app picked. */
function isEnableCode(state: SandboxState, user: SandboxUser, code: string): boolean {
  return [user.email, user.mobile].some((to) => to !== '' && isLastCodeSent(state, to, 'ENABLE_2FA', code));
}

/**
 * Two-factor setup, password change and mobile change of a logged-in user. Every opening of the setup makes a
 * new secret; the secret in force stays until a setup is confirmed with the e-mail code and a code of the new
 * secret (real TOTP). The SMS code of a mobile change is bound to the number it was sent to.
 */
export const securityFeature: SandboxFeature = {
  name: 'security',
  register(api, state) {
    api.get(
      '/v1/account/generate_2fa',
      authed(state, (c, user) => {
        const secret = new Secret({ size: 20 }).base32;
        pendingSecrets(state).set(user.id, secret);
        const uri = authenticatorFor(secret);
        uri.label = user.email;
        return c.json({ message: securityMessages.secretCreated, secret, qr_code: uri.toString() });
      }),
    );

    api.post(
      '/v1/account/enable_2fa',
      authed(state, async (c, user) => {
        const body = await readJson(c);
        const secret = pendingSecrets(state).get(user.id);
        if (!secret) return c.json({ message: securityMessages.noPendingSecret }, 400);
        if (!isEnableCode(state, user, text(body, 'otp'))) {
          return c.json({ message: securityMessages.wrongEmailCode }, 400);
        }
        if (!isAuthenticatorCode(secret, toLatinDigits(text(body, 'google_otp')), state.now().getTime())) {
          return c.json({ message: securityMessages.wrongAuthenticatorCode }, 400);
        }
        user.twoFactorSecret = secret;
        user.twoFactorEnabled = true;
        pendingSecrets(state).delete(user.id);
        return c.json({ message: securityMessages.twoFactorEnabled });
      }),
    );

    api.get(
      '/v1/account/change_password_send_mail',
      authed(state, (c, user) => {
        state.sendCode(user.email, 'email', securityCodePurposes.changePassword);
        return c.json({ message: securityMessages.emailCodeSent });
      }),
    );

    api.post(
      '/v1/account/change_password',
      authed(state, async (c, user) => {
        const body = await readJson(c);
        const password = text(body, 'password');
        if (
          !isLastCodeSent(
            state,
            user.email,
            securityCodePurposes.changePassword,
            toLatinDigits(text(body, 'otp')),
          )
        ) {
          return c.json({ message: securityMessages.wrongEmailCode }, 400);
        }
        if (password !== text(body, 'password_repeat')) {
          return c.json({ message: securityMessages.passwordsDiffer }, 422);
        }
        if (password.length < 8) return c.json({ message: securityMessages.shortPassword }, 422);
        user.password = password;
        return c.json({ message: securityMessages.passwordChanged });
      }),
    );

    api.get(
      '/v1/account/change_mobile_send_mail',
      authed(state, (c, user) => {
        state.sendCode(user.email, 'email', securityCodePurposes.changeMobile);
        return c.json({ message: securityMessages.emailCodeSent });
      }),
    );

    api.post(
      '/v1/account/change_mobile_send_sms',
      authed(state, async (c, user) => {
        const mobile = compactDigits(text(await readJson(c), 'new_mobile'));
        if (!mobilePattern.test(mobile)) return c.json({ message: securityMessages.invalidInput }, 422);
        if (mobile === user.mobile) return c.json({ message: securityMessages.sameMobile }, 422);
        const owner = state.findUserByMobile(mobile);
        if (owner && owner.id !== user.id) return c.json({ message: securityMessages.mobileTaken }, 409);
        pendingMobiles(state).set(user.id, mobile);
        state.sendCode(mobile, 'sms', securityCodePurposes.changeMobile);
        return c.json({ message: securityMessages.smsCodeSent });
      }),
    );

    api.post(
      '/v1/account/change_mobile',
      authed(state, async (c, user) => {
        const body = await readJson(c);
        const mobile = compactDigits(text(body, 'new_mobile'));
        const emailCode = toLatinDigits(text(body, 'email_otp'));
        const smsCode = toLatinDigits(text(body, 'mobile_otp'));
        if (!mobilePattern.test(mobile) || emailCode === '' || smsCode === '') {
          return c.json({ message: securityMessages.invalidInput }, 422);
        }
        if (!isLastCodeSent(state, user.email, securityCodePurposes.changeMobile, emailCode)) {
          return c.json({ message: securityMessages.wrongEmailCode }, 400);
        }
        // The SMS code proves the number it was sent to, and only that one.
        const boundMobile = pendingMobiles(state).get(user.id);
        if (
          boundMobile !== mobile ||
          !isLastCodeSent(state, mobile, securityCodePurposes.changeMobile, smsCode)
        ) {
          return c.json({ message: securityMessages.wrongSmsCode }, 400);
        }
        const owner = state.findUserByMobile(mobile);
        if (owner && owner.id !== user.id) return c.json({ message: securityMessages.mobileTaken }, 409);
        user.mobile = mobile;
        pendingMobiles(state).delete(user.id);
        return c.json({ message: securityMessages.mobileChanged });
      }),
    );
  },
};
