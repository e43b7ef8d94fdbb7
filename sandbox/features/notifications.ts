import type { SandboxFeature } from '../feature.ts';
import { readJson, text } from '../http.ts';
import type { SandboxUser } from '../state.ts';
import { sameAddress, tempTokenUser } from './authTokens.ts';

const TYPES = ['ENABLE_2FA', 'DISABLE_2FA', 'WITHDRAW', 'SIGNUP', 'FORGOT', 'LOGIN', 'CREATE_GIFTCARD'];
const CHANNELS = ['sms', 'email'] as const;
const CLIENT_TYPES = ['application', 'frontend'];

export const notificationMessages = {
  badType: 'نوع کد نامعتبر است',
  badChannel: 'روش ارسال کد نامعتبر است',
  badClientType: 'نوع کلاینت نامعتبر است',
  tokenInvalid: 'token is invalid',
  notYourContact: 'گیرنده کد متعلق به حساب کاربری شما نیست',
  alreadyConfirmed: 'ایمیل شما قبلا تایید شده است',
  sent: 'کد تایید برای شما ارسال شد',
} as const;

/** The user's own contact on that channel, when `recipient` is it. */
function ownContact(
  user: SandboxUser,
  channel: (typeof CHANNELS)[number],
  recipient: string,
): string | undefined {
  const contact = channel === 'email' ? user.email : user.mobile;
  return contact && sameAddress(contact, recipient) ? contact : undefined;
}

/**
 * The one-time-code sender of two-factor setup, withdrawals and gift cards (under the login token) and of
 * the sign-up code sent again (under the sign-up's temporary token). A code goes only to a contact of the
 * account that asks: nobody can have codes sent to someone else's address.
 */
export const notificationsFeature: SandboxFeature = {
  name: 'notifications',
  register(api, state) {
    api.post('/v2/notifications/otp', async (c) => {
      const body = await readJson(c);
      const type = text(body, 'type');
      const channel = CHANNELS.find((known) => known === text(body, 'channel'));
      if (!TYPES.includes(type)) return c.json({ message: notificationMessages.badType }, 400);
      if (!channel) return c.json({ message: notificationMessages.badChannel }, 400);
      if (!CLIENT_TYPES.includes(text(body, 'clientType'))) {
        return c.json({ message: notificationMessages.badClientType }, 400);
      }
      const authorization = c.req.header('authorization');
      const user =
        type === 'SIGNUP'
          ? tempTokenUser(state, authorization, 'SIGNUP')?.user
          : state.userFromAuthorization(authorization);
      if (!user) return c.json({ message: notificationMessages.tokenInvalid }, 401);
      const contact = ownContact(user, channel, text(body, 'recipient'));
      if (!contact) return c.json({ message: notificationMessages.notYourContact }, 403);
      if (type === 'SIGNUP' && user.emailVerified) {
        return c.json({ message: notificationMessages.alreadyConfirmed }, 409);
      }
      state.sendCode(contact, channel, type);
      return c.json({ message: notificationMessages.sent });
    });
  },
};
