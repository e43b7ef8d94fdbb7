import type { ApiResponse } from '../../core/network/ApiResponse';
import { NetworkClient } from '../../core/network/NetworkClient';
import type { Outcome } from '../../core/network/Outcome';
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import { changeMobileTexts } from './changeMobileTexts';
import { replyMessageText } from '../../core/network/replyMessage';
import { bearerHeader } from '../../core/network/storedToken';

export abstract class ChangeMobileEvent {}

/**
 * Asks for the code e-mailed to the account; `token` is the stored login token. `onSettled` hears whether
 * this very request sent the code, whatever else the holder emits meanwhile.
 */
export class GetEmailOtp extends ChangeMobileEvent {
  constructor(
    readonly token: string,
    readonly onSettled?: (sent: boolean) => void,
  ) {
    super();
  }
}

/** Asks for the code sent by SMS to the new number, as typed; `onSettled` as for `GetEmailOtp`. */
export class GetSmsOtp extends ChangeMobileEvent {
  constructor(
    readonly token: string,
    readonly newMobile: string,
    readonly onSettled?: (sent: boolean) => void,
  ) {
    super();
  }
}

/** All texts as typed. */
export class ChangeMobileRequested extends ChangeMobileEvent {
  constructor(
    readonly newMobile: string,
    readonly emailOtp: string,
    readonly mobileOtp: string,
  ) {
    super();
  }
}

export abstract class ChangeMobileState {}

export class ChangeMobileInitial extends ChangeMobileState {}

export class ChangeMobileLoading extends ChangeMobileState {}

export class GetEmailOtpSuccess extends ChangeMobileState {
  constructor(readonly message: string) {
    super();
  }
}

export class GetSmsOtpSuccess extends ChangeMobileState {
  constructor(readonly message: string) {
    super();
  }
}

export class ChangeMobileSuccess extends ChangeMobileState {
  constructor(readonly message: string) {
    super();
  }
}

export class ChangeMobileError extends ChangeMobileState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The mobile change, confirmed by a code e-mailed to the account and a code sent by SMS to the new number;
 * it sends its requests through the shared client itself. The three requests may run side by side and the
 * state emitted last stays; a second one of a kind while one is out is ignored, so one tap sends one code and
 * changes the number once.
 */
export class ChangeMobileBloc extends StateHolder<ChangeMobileEvent, ChangeMobileState> {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {
    super(new ChangeMobileInitial());
    this.on(
      GetEmailOtp,
      async (event, emit) => {
        const ended = await this.send(
          emit,
          () =>
            this.client.getRequest('/account/change_mobile_send_mail', {
              headers: bearerHeader(event.token),
            }),
          (message) => new GetEmailOtpSuccess(message),
        );
        event.onSettled?.(ended instanceof GetEmailOtpSuccess);
      },
      { drop: true },
    );
    this.on(
      GetSmsOtp,
      async (event, emit) => {
        const ended = await this.send(
          emit,
          () => {
            // The token stays the shared client's default header: the change request relies on it.
            this.client.setToken(event.token);
            return this.client.postRequest('/account/change_mobile_send_sms', {
              new_mobile: event.newMobile,
            });
          },
          (message) => new GetSmsOtpSuccess(message),
        );
        event.onSettled?.(ended instanceof GetSmsOtpSuccess);
      },
      { drop: true },
    );
    this.on(
      ChangeMobileRequested,
      async (event, emit) => {
        await this.send(
          emit,
          () =>
            this.client.postRequest('/account/change_mobile', {
              new_mobile: event.newMobile,
              email_otp: event.emailOtp,
              mobile_otp: event.mobileOtp,
            }),
          (message) => new ChangeMobileSuccess(message),
        );
      },
      { drop: true },
    );
  }

  /** Emits loading, then the request's end, which it also gives back. */
  private async send(
    emit: Emit<ChangeMobileState>,
    request: () => Promise<Outcome<ApiResponse>>,
    success: (message: string) => ChangeMobileState,
  ): Promise<ChangeMobileState> {
    emit(new ChangeMobileLoading());
    let ended: ChangeMobileState;
    try {
      const outcome = await request();
      // Every reply the client hands over counts as accepted; a missing message shows as an empty text.
      ended = outcome.fold<ChangeMobileState>(
        (message) => new ChangeMobileError(message),
        (response) => success(replyMessageText(response.data) ?? ''),
      );
    } catch {
      ended = new ChangeMobileError(changeMobileTexts.unknownError);
    }
    emit(ended);
    return ended;
  }
}
