/*
 * Lets a user prove an e-mail address in two requests: the first mails a code and returns a
 * temporary token, the second presents both. The token tells which user is meant and for which
 * purpose, SIGNUP or FORGOT, and the code shows that the mail was received. The handlers change
 * the user record in the shared state directly, so a confirmed address or a new password counts
 * from the next login on. A temporary token is revoked only after its step has succeeded, so a
 * mistyped code can be tried again.
 */
import { randomBytes } from 'node:crypto';
import type { SandboxFeature } from '../feature.ts';
import { toLatinDigits } from '../digits.ts';
import { readJson, text } from '../http.ts';
import type { SandboxState, SandboxUser } from '../state.ts';
import { recordInvitation } from './referral.ts';
import { issueTempToken, isLastCodeSent, revokeTempToken, tempTokenUser } from './authTokens.ts';

/** The server's wording, which the app shows as it is. */
export const authMessages = {
  badEmail: 'ایمیل وارد شده معتبر نیست',
  passwordsDiffer: 'رمز عبور و تکرار آن یکسان نیستند',
  shortPassword: 'رمز عبور باید حداقل ۸ کاراکتر باشد',
  badReferral: 'کد دعوت نامعتبر است',
  emailTaken: 'این ایمیل قبلا ثبت نام شده است',
  signupCodeSent: 'کد تایید به ایمیل شما ارسال شد',
  tokenInvalid: 'token is invalid',
  wrongCode: 'کد تایید اشتباه است',
  emailConfirmed: 'ایمیل شما با موفقیت تایید شد',
  wrongCredentials: 'نام کاربری یا رمز عبور اشتباه است',
  /** A login of an account whose sign-up code was never confirmed. */
  emailNotConfirmed: 'ایمیل شما هنوز تایید نشده است. ابتدا کد ارسال شده به ایمیل خود را وارد کنید',
  loggedIn: 'ورود با موفقیت انجام شد',
  badCodeType: 'نوع درخواست کد نامعتبر است',
  unknownEmail: 'کاربری با این ایمیل یافت نشد',
  recoveryCodeSent: 'کد بازیابی رمز عبور به ایمیل شما ارسال شد',
  passwordReset: 'رمز عبور شما با موفقیت تغییر کرد',
} as const;

/**
 * Asks for one "@" with something on both sides and no blanks, so "a@b" passes and "nobody" does
 * not.
 */
const isEmail = (email: string) => /^[^\s@]+@[^\s@]+$/.test(email);

/**
 * Tries the e-mail address first, then the mobile number. Only the second lookup gets the text
 * trimmed and with Latin digits ("۰۹۱۲" becomes "0912"); the first gets it as typed.
 */
function findByLoginId(state: SandboxState, id: string) {
  return state.findUserByEmail(id) ?? state.findUserByMobile(toLatinDigits(id.trim()));
}

/**
 * Sign-up with a code e-mailed under a temporary token, its confirmation, login by e-mail address or mobile
 * number, and password recovery. The login reads no "Authorization" header at all, so a token left over
 * from an earlier session cannot get in its way, and it never asks for an authenticator code.
 */
export const authFeature: SandboxFeature = {
  name: 'auth',
  register(api, state) {
    api.post('/v1/auth/signup', async (c) => {
      const body = await readJson(c);
      const email = text(body, 'email').trim();
      // Not trimmed, unlike the address: blanks belong to the password and count towards its
      // length.
      const password = text(body, 'password');
      // Read straight from the body and not through `text`, so that a field left out can be told
      // from a blank one: the first is allowed, the second must match a user's code.
      const referral = body['referral_code'];
      if (!isEmail(email)) return c.json({ message: authMessages.badEmail }, 422);
      if (password !== text(body, 'password_repeat'))
        return c.json({ message: authMessages.passwordsDiffer }, 422);
      if (password.length < 8) return c.json({ message: authMessages.shortPassword }, 422);
      let inviter: SandboxUser | undefined;
      if (referral !== undefined) {
        const code = typeof referral === 'string' ? referral : '';
        inviter = [...state.users.values()].find((user) => user.referralCode === code);
        if (!inviter) return c.json({ message: authMessages.badReferral }, 422);
      }
      // Reached only when all the input is valid, so a refused sign-up neither creates a user nor
      // changes one.
      const existing = state.findUserByEmail(email);
      if (existing?.emailVerified) return c.json({ message: authMessages.emailTaken }, 409);
      // Signing up again before confirming starts over with the new password and a new code.
      const user =
        existing ?? state.addUser({ email, password, emailVerified: false, status: 'NOT_VERIFIED' });
      // Matters for an account that already existed; a new one was created with this password just
      // above.
      user.password = password;
      if (inviter) recordInvitation(state, user, inviter);
      const tempToken = issueTempToken(state, user.id, 'SIGNUP');
      // Sent to the address on the user record, the same one the confirmation looks the code up
      // by.
      state.sendCode(user.email, 'email', 'SIGNUP');
      return c.json({ message: authMessages.signupCodeSent, tempToken });
    });

    api.get('/v1/auth/verify-otp/:code', (c) => {
      // The purpose is part of the check, so a token from password recovery does not confirm a
      // sign-up.
      const grant = tempTokenUser(state, c.req.header('authorization'), 'SIGNUP');
      if (!grant) return c.json({ message: authMessages.tokenInvalid }, 401);
      // Returns without revoking the token, which leaves the user free to try another code.
      if (!isLastCodeSent(state, grant.user.email, 'SIGNUP', c.req.param('code'))) {
        return c.json({ message: authMessages.wrongCode }, 400);
      }
      // This flag is what login waits for, and it also makes a further sign-up with the address
      // answer 409.
      grant.user.emailVerified = true;
      revokeTempToken(state, grant.token);
      return c.json({ message: authMessages.emailConfirmed });
    });

    api.post('/v1/auth/login', async (c) => {
      const body = await readJson(c);
      const user = findByLoginId(state, text(body, 'id'));
      // An unknown id and a wrong password share one branch and so one reply.
      if (!user || user.password !== text(body, 'password')) {
        return c.json({ message: authMessages.wrongCredentials }, 401);
      }
      // Checked after the password, so only someone who knows it learns that the address is still
      // unconfirmed.
      if (!user.emailVerified) return c.json({ message: authMessages.emailNotConfirmed }, 403);
      // The access token comes from the sandbox state. The refresh token is 24 random bytes
      // written as 48 hex characters, and this handler does not store it.
      return c.json({
        message: authMessages.loggedIn,
        accessToken: state.issueToken(user.id),
        refreshToken: randomBytes(24).toString('hex'),
      });
    });

    // Recovery is for a user who cannot log in: whatever bearer the app sends here is not read.
    api.post('/v1/auth/send-otp', async (c) => {
      const body = await readJson(c);
      if (text(body, 'type') !== 'forgot') return c.json({ message: authMessages.badCodeType }, 400);
      const user = state.findUserByEmail(text(body, 'email'));
      if (!user) return c.json({ message: authMessages.unknownEmail }, 404);
      // The token is bound to the user's id, so the next request need not name the address again.
      const tempToken = issueTempToken(state, user.id, 'FORGOT');
      state.sendCode(user.email, 'email', 'FORGOT');
      return c.json({ message: authMessages.recoveryCodeSent, tempToken });
    });

    api.post('/v1/auth/forgot', async (c) => {
      const grant = tempTokenUser(state, c.req.header('authorization'), 'FORGOT');
      if (!grant) return c.json({ message: authMessages.tokenInvalid }, 401);
      const body = await readJson(c);
      // Comes before the length check: a wrong code with a short password answers 400, not 422.
      if (!isLastCodeSent(state, grant.user.email, 'FORGOT', text(body, 'otp'))) {
        return c.json({ message: authMessages.wrongCode }, 400);
      }
      const password = text(body, 'password');
      if (password.length < 8) return c.json({ message: authMessages.shortPassword }, 422);
      // Leaves `emailVerified` as it was, so an account that never confirmed its sign-up still
      // gets 403 at login after a reset.
      grant.user.password = password;
      // Makes the reset work once per token. It stands after the refusals, so a password that is
      // too short does not cost the user the token.
      revokeTempToken(state, grant.token);
      return c.json({ message: authMessages.passwordReset });
    });
  },
};
