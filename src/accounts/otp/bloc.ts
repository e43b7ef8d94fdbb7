import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { NotificationsOtpRepository } from './data';
import type { OtpChannel, OtpClientType, OtpType } from './models';

export abstract class SmsOtpGiftCartEvent {}

export class SmsOtpSendRequested extends SmsOtpGiftCartEvent {
  /**
   * `channel` is the one that reaches `recipient` ("sms" for a mobile number, "email" for an address).
   * `bearerToken`, when given, is sent on this request only instead of the client's current token.
   */
  constructor(
    readonly recipient: string,
    readonly type: OtpType,
    readonly channel: OtpChannel,
    readonly clientType: OtpClientType,
    readonly bearerToken?: string,
  ) {
    super();
  }
}

export class SmsOtpReset extends SmsOtpGiftCartEvent {}

export abstract class SmsOtpGiftCartState {}

export class SmsOtpGiftCartInitial extends SmsOtpGiftCartState {}

export class SmsOtpGiftCartLoading extends SmsOtpGiftCartState {}

export class SmsOtpGiftCartSuccess extends SmsOtpGiftCartState {
  constructor(readonly message: string) {
    super();
  }
}

export class SmsOtpGiftCartFailed extends SmsOtpGiftCartState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Sends a one-time code by SMS or e-mail for a purpose. Each screen that offers a send-code button creates
 * its own. A request asked for while another is still out is ignored: two codes in flight would leave the
 * user unsure which one counts.
 */
export class SmsOtpGiftCartBloc extends StateHolder<SmsOtpGiftCartEvent, SmsOtpGiftCartState> {
  constructor(private readonly repository: NotificationsOtpRepository) {
    super(new SmsOtpGiftCartInitial());
    this.on(SmsOtpSendRequested, (event, emit) => this.onSendRequested(event, emit), { drop: true });
    this.on(SmsOtpReset, (_event, emit) => emit(new SmsOtpGiftCartInitial()));
  }

  private async onSendRequested(event: SmsOtpSendRequested, emit: Emit<SmsOtpGiftCartState>): Promise<void> {
    emit(new SmsOtpGiftCartLoading());
    const outcome = await this.repository.sendOtp(
      event.recipient,
      event.type,
      event.channel,
      event.clientType,
      event.bearerToken,
    );
    emit(
      outcome.fold<SmsOtpGiftCartState>(
        (message) => new SmsOtpGiftCartFailed(message),
        (message) => new SmsOtpGiftCartSuccess(message),
      ),
    );
  }
}
