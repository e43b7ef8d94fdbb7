import type { NetworkClient } from '../../core/network/NetworkClient';
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import { requestTexts } from './kycTexts';
import { replyMessageText } from '../../core/network/replyMessage';

export abstract class AuthenticateMobileEvent {}

export class AuthenticateMobileOtpSentEvent extends AuthenticateMobileEvent {
  constructor(
    readonly mobile: string,
    readonly token: string,
  ) {
    super();
  }
}

export abstract class AuthenticateMobileState {}

export class AuthenticateMobileInitial extends AuthenticateMobileState {}

export class AuthenticateMobileLoading extends AuthenticateMobileState {}

export class AuthenticateMobileSuccess extends AuthenticateMobileState {}

export class AuthenticateMobileFailure extends AuthenticateMobileState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Asks the server to send a code by SMS to the mobile number of the mobile step. A second tap while a code is
 * on its way is ignored: it would send the user a second SMS.
 */
export class AuthenticateMobileBloc extends StateHolder<AuthenticateMobileEvent, AuthenticateMobileState> {
  constructor(private readonly client: NetworkClient) {
    super(new AuthenticateMobileInitial());
    this.on(
      AuthenticateMobileOtpSentEvent,
      (event, emit) => this.onAuthenticateMobileOtpSentEvent(event, emit),
      { drop: true },
    );
  }

  private async onAuthenticateMobileOtpSentEvent(
    event: AuthenticateMobileOtpSentEvent,
    emit: Emit<AuthenticateMobileState>,
  ): Promise<void> {
    emit(new AuthenticateMobileLoading());
    try {
      this.client.setToken(event.token);
      const outcome = await this.client.postRequest('/account/authenticate_mobile', { mobile: event.mobile });
      emit(
        outcome.fold<AuthenticateMobileState>(
          (message) => new AuthenticateMobileFailure(message),
          // The reply's text is not needed: any 200 means the code is on its way.
          (response) =>
            response.status === 200
              ? new AuthenticateMobileSuccess()
              : new AuthenticateMobileFailure(replyMessageText(response.data) ?? requestTexts.otpFailed),
        ),
      );
    } catch {
      emit(new AuthenticateMobileFailure(requestTexts.otpFailed));
    }
  }
}
