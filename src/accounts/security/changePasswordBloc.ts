import type { ApiResponse } from '../../core/network/ApiResponse';
import { NetworkClient } from '../../core/network/NetworkClient';
import type { Outcome } from '../../core/network/Outcome';
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import { changePasswordTexts } from './changePasswordTexts';
import { replyMessageText } from '../../core/network/replyMessage';
import { bearerHeader } from '../../core/network/storedToken';

export abstract class ChangePasswordEvent {}

/**
 * Asks for the code e-mailed to the account; `token` is the stored login token. `onSettled` hears whether
 * this very request sent the code, whatever else the holder emits meanwhile.
 */
export class GetEmailOtp extends ChangePasswordEvent {
  constructor(
    readonly token: string,
    readonly onSettled?: (sent: boolean) => void,
  ) {
    super();
  }
}

/** All texts as typed. */
export class ChangePasswordRequested extends ChangePasswordEvent {
  constructor(
    readonly password: string,
    readonly passwordRepeat: string,
    readonly otp: string,
    readonly token: string,
  ) {
    super();
  }
}

export abstract class ChangePasswordState {}

export class ChangePasswordInitial extends ChangePasswordState {}

export class ChangePasswordLoading extends ChangePasswordState {}

export class GetEmailOtpSuccess extends ChangePasswordState {
  constructor(readonly message: string) {
    super();
  }
}

export class ChangePasswordSuccess extends ChangePasswordState {
  constructor(readonly message: string) {
    super();
  }
}

export class ChangePasswordError extends ChangePasswordState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The password change with an e-mailed code; it sends its requests through the shared client itself. A code
 * request and a change request may run side by side, but a second one of a kind while one is out is ignored,
 * so one tap sends one code and changes the password once.
 */
export class ChangePasswordBloc extends StateHolder<ChangePasswordEvent, ChangePasswordState> {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {
    super(new ChangePasswordInitial());
    this.on(GetEmailOtp, (event, emit) => this.onGetEmailOtp(event, emit), { drop: true });
    this.on(ChangePasswordRequested, (event, emit) => this.onChangePassword(event, emit), { drop: true });
  }

  private async onGetEmailOtp(event: GetEmailOtp, emit: Emit<ChangePasswordState>): Promise<void> {
    const ended = await this.send(
      emit,
      () =>
        this.client.getRequest('/account/change_password_send_mail', {
          headers: bearerHeader(event.token),
        }),
      (message) => new GetEmailOtpSuccess(message),
    );
    event.onSettled?.(ended instanceof GetEmailOtpSuccess);
  }

  private async onChangePassword(
    event: ChangePasswordRequested,
    emit: Emit<ChangePasswordState>,
  ): Promise<void> {
    await this.send(
      emit,
      () => {
        // The change leaves this token as the shared client's default header.
        this.client.setToken(event.token);
        return this.client.postRequest('/account/change_password', {
          password: event.password,
          password_repeat: event.passwordRepeat,
          otp: event.otp,
        });
      },
      (message) => new ChangePasswordSuccess(message),
    );
  }

  /** Emits loading, then the request's end, which it also gives back. */
  private async send(
    emit: Emit<ChangePasswordState>,
    request: () => Promise<Outcome<ApiResponse>>,
    success: (message: string) => ChangePasswordState,
  ): Promise<ChangePasswordState> {
    emit(new ChangePasswordLoading());
    let ended: ChangePasswordState;
    try {
      const outcome = await request();
      ended = outcome.fold<ChangePasswordState>(
        (message) => new ChangePasswordError(message),
        (response) => {
          const message = replyMessageText(response.data);
          // A 200 is done even when its body carries no readable message.
          if (response.status === 200) return success(message ?? '');
          return new ChangePasswordError(message ?? changePasswordTexts.unknownError);
        },
      );
    } catch {
      ended = new ChangePasswordError(changePasswordTexts.unknownError);
    }
    emit(ended);
    return ended;
  }
}
