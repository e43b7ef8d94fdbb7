import { NetworkClient } from '../../core/network/NetworkClient';
import { readText, asObject } from '../../core/json/JsonReaders';
import { PreferenceKeys } from '../../core/storage/preferenceKeys';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import { replyMessage } from '../../core/network/replyMessage';
import { signupTexts } from './signupTexts';

export abstract class SignupEvent {}

export class SignupRequested extends SignupEvent {
  /** `invitationCode` may be empty: then no referral code is sent. */
  constructor(
    readonly email: string,
    readonly password: string,
    readonly invitationCode: string,
  ) {
    super();
  }
}

export abstract class SignupState {}

export class SignupInitial extends SignupState {}

export class SignupLoading extends SignupState {}

export class SignupSuccess extends SignupState {
  constructor(readonly tempToken: string) {
    super();
  }
}

export class SignupFailure extends SignupState {
  constructor(readonly message: string) {
    super();
  }
}

/** The sign-up body; "referral_code" only when an invitation code was typed (a blank counts). */
export function signupRequestBody(
  email: string,
  password: string,
  invitationCode: string,
): Record<string, string> {
  const body: Record<string, string> = { email, password, password_repeat: password };
  if (invitationCode.length > 0) body['referral_code'] = invitationCode;
  return body;
}

/**
 * Creates an account. The server answers with a temporary token and e-mails a code; the token is kept as
 * the stored "tempToken" for the code check. It sends its request through the client itself. A sign-up asked
 * for while one is out is ignored: it would create the account twice and e-mail two codes.
 */
export class SignupBloc extends StateHolder<SignupEvent, SignupState> {
  constructor(
    private readonly client: NetworkClient = NetworkClient.instance,
    private readonly prefs: () => SharedPreferencesManager = () => SharedPreferencesManager.instance,
  ) {
    super(new SignupInitial());
    this.on(SignupRequested, (event, emit) => this.onSignupRequested(event, emit), { drop: true });
  }

  private async onSignupRequested(event: SignupRequested, emit: Emit<SignupState>): Promise<void> {
    emit(new SignupLoading());
    try {
      const outcome = await this.client.postRequest(
        '/auth/signup',
        signupRequestBody(event.email, event.password, event.invitationCode),
      );
      emit(
        outcome.fold<SignupState>(
          (message) => new SignupFailure(message),
          (response) => {
            if (response.status !== 200) {
              return new SignupFailure(replyMessage(asObject(response.data)) ?? signupTexts.anErrorOccurred);
            }
            const tempToken = readText(asObject(response.data), 'tempToken');
            // An empty token could not carry the code check: the reply is as unusable as one without it.
            if (tempToken === '') return new SignupFailure(signupTexts.unknownError);
            // Readable at once; the write to the device finishes in the background.
            this.prefs()
              .saveString(PreferenceKeys.tempToken, tempToken)
              .catch((error: unknown) => console.log(`Saving the temporary token failed: ${String(error)}`));
            return new SignupSuccess(tempToken);
          },
        ),
      );
    } catch {
      emit(new SignupFailure(signupTexts.unknownError));
    }
  }
}
