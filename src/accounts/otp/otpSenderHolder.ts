import { showSnackBar } from '../../core/navigation/snackBar';
import { nextState } from '../../core/state/nextState';
import { RecipientPreference, UserContactService } from '../../core/storage/UserContactService';
import {
  SmsOtpGiftCartFailed,
  SmsOtpGiftCartInitial,
  SmsOtpGiftCartSuccess,
  SmsOtpSendRequested,
  SmsOtpGiftCartBloc,
} from './bloc';
import { NotificationsOtpRepository } from './data';
import { OtpType, type OtpClientType } from './models';
import { otpTexts } from './otpTexts';

/** What a screen's send-code button asks for: the purpose, the contact tried first and the client type. */
export interface OtpSenderUse {
  readonly type: OtpType;
  readonly preference: RecipientPreference;
  readonly clientType: OtpClientType;
}

/** The screens that send codes to the stored contacts. */
export const OtpSenderUses = {
  twoFactorSetup: {
    type: OtpType.enable2fa,
    preference: RecipientPreference.email,
    clientType: 'application',
  },
  withdrawal: { type: OtpType.withdraw, preference: RecipientPreference.sms, clientType: 'frontend' },
  giftCard: { type: OtpType.createGiftCard, preference: RecipientPreference.sms, clientType: 'application' },
} as const satisfies Record<string, OtpSenderUse>;

/** How long the "no valid contact" notice stays. */
export const NO_CONTACT_SNACK_MS = 4000;

/** A new one-time-code sender over its repository and data source on the shared client. */
export function createOtpSender(): SmsOtpGiftCartBloc {
  return new SmsOtpGiftCartBloc(new NotificationsOtpRepository());
}

/** The notice of a send-code button that has no contact to send the code to. */
export function showNoContactNotice(): void {
  showSnackBar({ content: otpTexts.noContact, durationMs: NO_CONTACT_SNACK_MS });
}

/**
 * Settles with the end of the code request that starts next: true when the server accepted it, false when
 * it failed or the holder was reset first.
 */
export function otpSendSettled(bloc: SmsOtpGiftCartBloc): Promise<boolean> {
  const ends = (
    state: unknown,
  ): state is SmsOtpGiftCartSuccess | SmsOtpGiftCartFailed | SmsOtpGiftCartInitial =>
    state instanceof SmsOtpGiftCartSuccess ||
    state instanceof SmsOtpGiftCartFailed ||
    state instanceof SmsOtpGiftCartInitial;
  return nextState(bloc, ends).then((state) => state instanceof SmsOtpGiftCartSuccess);
}

/**
 * The send-code button of a screen: sends the code to the contact `UserContactService.pickRecipient` picks,
 * on the channel that comes with it. With no valid contact stored it shows a notice and sends nothing
 * (false); while a request is already out it sends nothing either. Otherwise it answers when the request
 * ends, true when the code went out, so a code field starts its countdown only then.
 */
export function sendOtpToStoredContact(
  bloc: SmsOtpGiftCartBloc,
  use: OtpSenderUse,
): false | Promise<boolean> {
  const recipient = UserContactService.pickRecipient(use.preference);
  if (recipient === undefined) {
    showNoContactNotice();
    return false;
  }
  if (bloc.isHandling(SmsOtpSendRequested)) return false;
  const settled = otpSendSettled(bloc);
  bloc.add(new SmsOtpSendRequested(recipient.address, use.type, recipient.channel, use.clientType));
  return settled;
}
