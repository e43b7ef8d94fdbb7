/*
 * Checks which stored contact a code is sent to, and what the caller learns about the sending. The
 * contacts come from the stored preferences, the use decides which is preferred, and a real holder
 * carries the request to a stubbed repository. The answer comes in two forms: a plain false when
 * nothing was sent, or a promise that tells whether the send succeeded.
 */
import { act } from '@testing-library/react';
import { Outcome } from '../../core/network/Outcome';
import { snackBars } from '../../core/navigation/snackBar';
import { SmsOtpGiftCartBloc, SmsOtpReset } from './bloc';
import type { NotificationsOtpRepository } from './data';
import { freshPrefs } from '../../test/sharedInstances';
import { OtpSenderUses, sendOtpToStoredContact } from './otpSenderHolder';

const EMAIL = 'user@morvelin.test';
const MOBILE = '09121234567';

function blocReplying(outcome: Outcome<string>) {
  const sendOtp = vi.fn<NotificationsOtpRepository['sendOtp']>(() => Promise.resolve(outcome));
  return { bloc: new SmsOtpGiftCartBloc({ sendOtp } as unknown as NotificationsOtpRepository), sendOtp };
}

// The snack bars are shared by the whole module, so a notice left showing would carry over into
// the next test.
afterEach(() => act(() => snackBars.clear()));

describe('sendOtpToStoredContact', () => {
  // Withdrawal takes the mobile first and two-factor setup the e-mail first; each falls back to
  // the other when its first choice is not valid. "+989121234567" does not count as a valid mobile
  // here, so the e-mail is used, while "0912 123 4567" does and is sent with its spaces as stored.
  it.each([
    [
      'withdrawal, both stored',
      OtpSenderUses.withdrawal,
      { user_email: EMAIL, user_mobile: MOBILE },
      [MOBILE, 'sms'],
    ],
    [
      'withdrawal, only the e-mail valid',
      OtpSenderUses.withdrawal,
      { user_email: EMAIL, user_mobile: '+989121234567' },
      [EMAIL, 'email'],
    ],
    [
      'gift card, mobile in groups',
      OtpSenderUses.giftCard,
      { user_mobile: '0912 123 4567' },
      ['0912 123 4567', 'sms'],
    ],
    [
      'two-factor setup, both stored',
      OtpSenderUses.twoFactorSetup,
      { user_email: EMAIL, user_mobile: MOBILE },
      [EMAIL, 'email'],
    ],
    [
      'two-factor setup, e-mail without "@"',
      OtpSenderUses.twoFactorSetup,
      { user_email: 'user', user_mobile: MOBILE },
      [MOBILE, 'sms'],
    ],
  ])('%s: sends to the picked contact on its channel', async (_case, use, stored, [address, channel]) => {
    // The contacts must be stored before the call, which reads them at once.
    await freshPrefs(stored);
    const { bloc, sendOtp } = blocReplying(Outcome.value('sent'));

    const sent = sendOtpToStoredContact(bloc, use);

    // Checked before the promise is awaited: the request leaves during the call itself.
    expect(sendOtp).toHaveBeenCalledWith(address, use.type, channel, use.clientType, undefined);
    await expect(sent).resolves.toBe(true);
  });

  it.each([
    ['nothing stored', {}],
    ['a blank e-mail and a short mobile', { user_email: '   ', user_mobile: '0912' }],
  ])('with %s shows the notice for 4 s and sends nothing', async (_case, stored) => {
    await freshPrefs(stored);
    const { bloc, sendOtp } = blocReplying(Outcome.value('sent'));

    // A plain false, not a promise, so a caller can tell at once that no request went out.
    expect(sendOtpToStoredContact(bloc, OtpSenderUses.withdrawal)).toBe(false);

    expect(sendOtp).not.toHaveBeenCalled();
    expect(snackBars.shown).toMatchObject({ content: 'ایمیل/شماره موبایل معتبر یافت نشد', durationMs: 4000 });
  });

  it('answers false when the request fails or the holder is reset first, so no countdown starts', async () => {
    await freshPrefs({ user_email: EMAIL });
    const failing = blocReplying(Outcome.error('x')).bloc;
    await expect(sendOtpToStoredContact(failing, OtpSenderUses.giftCard)).resolves.toBe(false);

    // This reply never comes, so only the reset can settle the pending answer.
    const never = new SmsOtpGiftCartBloc({
      sendOtp: () => new Promise(() => undefined),
    } as unknown as NotificationsOtpRepository);
    const pending = sendOtpToStoredContact(never, OtpSenderUses.giftCard);
    never.add(new SmsOtpReset());
    await expect(pending).resolves.toBe(false);
  });

  it('sends nothing while a request is still out', async () => {
    await freshPrefs({ user_email: EMAIL });
    const sendOtp = vi.fn(() => new Promise<Outcome<string>>(() => undefined));
    const bloc = new SmsOtpGiftCartBloc({ sendOtp } as unknown as NotificationsOtpRepository);
    void sendOtpToStoredContact(bloc, OtpSenderUses.giftCard);
    // The first request still holds the holder, which would drop a second one, so the answer is an
    // immediate false and not a promise tied to the first request.
    expect(sendOtpToStoredContact(bloc, OtpSenderUses.giftCard)).toBe(false);
    expect(sendOtp).toHaveBeenCalledTimes(1);
  });
});
