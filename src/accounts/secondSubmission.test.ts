/*
 * Checks one rule over many account actions: while a request is out, adding the same kind of event
 * again sends no second request, and once the answer is in the action works again. The table gives
 * each action its HTTP method, its address and functions that create the holder and the event. One
 * test body runs for each row, with a gate in the mock server that keeps the first answer back
 * until the second event was added.
 */
import { http, HttpResponse } from 'msw';
import { config } from '../core/config';
import { NetworkClient } from '../core/network/NetworkClient';
import { gate } from '../test/gate';
import { setupMockServer } from '../test/mockServer';
import type { PickedImage } from '../core/platform/ImagePicker';
import type { EventClass } from '../core/state/StateHolder';
import { ForgotPasswordBloc, GetOtp } from './forgotPassword/bloc';
import { ForgotPasswordRepository, SendEmailOtpRepository } from './forgotPassword/data';
import { ForgotPassEmailOtpBloc, GetEmailOtp as RecoveryCodeRequested } from './forgotPassword/emailOtpBloc';
import { AuthIdentificationDocumentsBloc, UploadDocumentsEvent } from './kyc/authIdentificationDocumentsBloc';
import { AuthenticateIdentityBloc, AuthenticateIdentityRequested } from './kyc/authenticateIdentityBloc';
import { AuthenticateMobileBloc, AuthenticateMobileOtpSentEvent } from './kyc/authenticateMobileBloc';
import { ConfirmMobileBloc, ConfirmMobileOtpSentEvent } from './kyc/confirmMobileBloc';
import { SmsOtpGiftCartBloc, SmsOtpSendRequested } from './otp/bloc';
import { NotificationsOtpRepository } from './otp/data';
import { OtpChannel, OtpType } from './otp/models';
import { freshPrefs, quietClient } from '../test/sharedInstances';
import {
  ChangeMobileBloc,
  ChangeMobileRequested,
  GetEmailOtp as MobileChangeMailCode,
  GetSmsOtp,
} from './security/changeMobileBloc';
import {
  ChangePasswordBloc,
  ChangePasswordRequested,
  GetEmailOtp as PasswordChangeMailCode,
} from './security/changePasswordBloc';
import { EnableTowFaBloc, EnableTowFaRequested } from './security/enableTowFaBloc';
import { EnableTowFactorAuthRepository } from './security/enableTowFaData';
import { GenerateTowFa, TowFaBloc } from './security/towFaBloc';
import { LogOutBloc, LogOutRequested } from './settings/bloc';
import { LogOutRepository } from './settings/data';
import { SignupBloc, SignupRequested } from './signup/bloc';
import { Verify2fa, Verify2faBloc } from './twoFactor/bloc';
import { Verify2faRepository } from './twoFactor/data';
import { VerifyBloc, VerifyRequested } from './verify/bloc';

const server = setupMockServer();
const V1 = config.apiV1;
const V2 = config.apiV2;

// Runs before each row, so no row sees a token or a stored value left by the previous one. Both
// tokens are stored because several events, such as the logout, carry none themselves.
beforeEach(async () => {
  quietClient();
  await freshPrefs({ token: 'login-token', tempToken: 'temp-token' });
});

/**
 * The file holds a few bytes of text and only claims to be a PNG; the mock server answers without
 * reading the upload.
 */
function picked(name: string): PickedImage {
  return { file: new File(['bytes'], name, { type: 'image/png' }), name, type: 'image/png', previewUrl: '' };
}

/** What the table needs of any of the holders. */
interface AnyHolder {
  /**
   * Typed as a plain `object` so that holders with different event types fit in one table; each
   * row has to pair a holder with an event it handles.
   */
  add(event: object): void;
  /**
   * Asks by event class and not by instance, so a holder that handles several events, such as
   * `ChangeMobileBloc`, answers for each kind separately.
   */
  isHandling(type: EventClass<object>): boolean;
  close(): Promise<void>;
}
/**
 * A function, so the instance is looked up when a row creates its holder, after `beforeEach` has
 * prepared the client, and not while the table is built.
 */
const client = () => NetworkClient.instance;

/** Each action that sends a code or changes the account: its holder, its event and the request it sends. */
const actions: ReadonlyArray<
  [action: string, method: 'get' | 'post', url: string, holder: () => AnyHolder, event: () => object]
> = [
  [
    'sign-up',
    'post',
    `${V1}/auth/signup`,
    () => new SignupBloc(),
    () => new SignupRequested('a@b.co', 'Secret#123', ''),
  ],
  [
    'sign-up code check',
    'get',
    `${V1}/auth/verify-otp/:code`,
    () => new VerifyBloc(),
    () => new VerifyRequested('123456'),
  ],
  [
    'one-time code',
    'post',
    `${V2}/notifications/otp`,
    () => new SmsOtpGiftCartBloc(new NotificationsOtpRepository()),
    () => new SmsOtpSendRequested('09120000000', OtpType.enable2fa, OtpChannel.sms, 'application'),
  ],
  [
    'recovery code',
    'post',
    `${V1}/auth/send-otp`,
    () => new ForgotPassEmailOtpBloc(new SendEmailOtpRepository()),
    () => new RecoveryCodeRequested('forgot', 'a@b.co'),
  ],
  [
    'recovery reset',
    'post',
    `${V1}/auth/forgot`,
    () => new ForgotPasswordBloc(new ForgotPasswordRepository()),
    () => new GetOtp('123456', 'Secret#123'),
  ],
  [
    'authenticator check',
    'get',
    `${V1}/auth/verify-2fa/:code`,
    () => new Verify2faBloc(new Verify2faRepository()),
    () => new Verify2fa('654321'),
  ],
  [
    'authenticator secret',
    'get',
    `${V1}/account/generate_2fa`,
    () => new TowFaBloc(),
    () => new GenerateTowFa('login-token'),
  ],
  [
    'two-factor enable',
    'post',
    `${V1}/account/enable_2fa`,
    () => new EnableTowFaBloc(new EnableTowFactorAuthRepository()),
    () => new EnableTowFaRequested('654321', '123456'),
  ],
  [
    'password change code',
    'get',
    `${V1}/account/change_password_send_mail`,
    () => new ChangePasswordBloc(),
    () => new PasswordChangeMailCode('login-token'),
  ],
  [
    'password change',
    'post',
    `${V1}/account/change_password`,
    () => new ChangePasswordBloc(),
    () => new ChangePasswordRequested('Secret#123', 'Secret#123', '123456', 'login-token'),
  ],
  [
    'mobile change e-mail code',
    'get',
    `${V1}/account/change_mobile_send_mail`,
    () => new ChangeMobileBloc(),
    () => new MobileChangeMailCode('login-token'),
  ],
  [
    'mobile change SMS code',
    'post',
    `${V1}/account/change_mobile_send_sms`,
    () => new ChangeMobileBloc(),
    () => new GetSmsOtp('login-token', '09121111111'),
  ],
  [
    'mobile change',
    'post',
    `${V1}/account/change_mobile`,
    () => new ChangeMobileBloc(),
    () => new ChangeMobileRequested('09121111111', '123456', '654321'),
  ],
  [
    'logout',
    'get',
    `${V1}/auth/logout`,
    () => new LogOutBloc(new LogOutRepository()),
    () => new LogOutRequested(),
  ],
  [
    'identity personal data',
    'post',
    `${V1}/account/authenticate_identity`,
    () => new AuthenticateIdentityBloc(client()),
    () =>
      new AuthenticateIdentityRequested('login-token', 'سارا', 'احمدی', '0012345679', '1370-05-09', 'تهران'),
  ],
  [
    'identity mobile code',
    'post',
    `${V1}/account/authenticate_mobile`,
    () => new AuthenticateMobileBloc(client()),
    () => new AuthenticateMobileOtpSentEvent('09121234567', 'login-token'),
  ],
  [
    'identity mobile confirmation',
    'post',
    `${V1}/account/confirm_mobile`,
    () => new ConfirmMobileBloc(client()),
    () => new ConfirmMobileOtpSentEvent('123456', 'login-token'),
  ],
  [
    'identity documents',
    'post',
    `${V1}/account/authenticate_identification_documents`,
    () => new AuthIdentificationDocumentsBloc(client()),
    () => new UploadDocumentsEvent('login-token', picked('card.png'), picked('me.png')),
  ],
];

describe('a second submission while the first is out', () => {
  it.each(actions)('%s: sends one request, and the next once the first was answered', async (...row) => {
    // The first element is the action's name, which only the test title uses.
    const [, method, url, create, event] = row;
    // Keeps the first request unanswered for as long as the test needs, so the overlap does not
    // depend on timing.
    const held = gate();
    let requests = 0;
    // Addresses with `:code` match whatever code the event carries. The count goes up before the
    // wait, so a request is seen on arrival and not when it is answered. One body serves all rows,
    // whichever of its fields an action reads.
    server.use(
      http[method](url, async () => {
        requests += 1;
        await held.opened;
        return HttpResponse.json({ message: 'ok', tempToken: 't', secret: 'S' });
      }),
    );
    const holder = create();
    // Builds an event just to read its class, which is the key `isHandling` expects; this one is
    // never added.
    const type = event().constructor as EventClass<object>;

    holder.add(event());
    // The second event must not be added before the first request has reached the server, or the
    // test would not show that a request was really out.
    await vi.waitFor(() => expect(requests).toBe(1));
    // A new object with the same values, so the holder cannot be dropping it merely because it is
    // the same instance.
    holder.add(event());
    expect(holder.isHandling(type)).toBe(true);

    held.open();
    await vi.waitFor(() => expect(holder.isHandling(type)).toBe(false));
    // An event that was queued instead of dropped would send its request only after the first had
    // ended. The short real wait gives such a late request time to arrive before the count is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(requests).toBe(1);

    // Same holder, third event: the count going from 1 to 2 shows that the holder blocks repeats
    // only while it is busy and does not stay locked after the first answer.
    holder.add(event());
    await vi.waitFor(() => expect(requests).toBe(2));
    // Each row creates its own holder and has to close it, so that nothing of it runs on into the
    // next row.
    await holder.close();
  });
});
