/*
 * Posts the SMS code of the mobile step and reports the result as a state with a message. Unlike
 * the other requests of the wizard, its success carries a text too, so `PhonePage` can show either
 * outcome the same way.
 */
import type { NetworkClient } from '../../core/network/NetworkClient';
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import { requestTexts } from './kycTexts';
import { replyMessageText } from '../../core/network/replyMessage';

export abstract class ConfirmMobileEvent {}

export class ConfirmMobileOtpSentEvent extends ConfirmMobileEvent {
  constructor(
    readonly code: string,
    readonly token: string,
  ) {
    super();
  }
}

export abstract class ConfirmMobileState {}

export class ConfirmMobileInitial extends ConfirmMobileState {}

export class ConfirmMobileLoading extends ConfirmMobileState {}

export class ConfirmMobileSuccess extends ConfirmMobileState {
  constructor(readonly message: string) {
    super();
  }
}

export class ConfirmMobileFailure extends ConfirmMobileState {
  constructor(readonly message: string) {
    super();
  }
}

/** Confirms the SMS code of the mobile step; a confirmation asked for while one is out is ignored. */
export class ConfirmMobileBloc extends StateHolder<ConfirmMobileEvent, ConfirmMobileState> {
  constructor(private readonly client: NetworkClient) {
    super(new ConfirmMobileInitial());
    // Without `drop`, a double tap could post the same code twice, and the second answer could
    // replace the first.
    this.on(ConfirmMobileOtpSentEvent, (event, emit) => this.onConfirmMobileOtpSentEvent(event, emit), {
      drop: true,
    });
  }

  private async onConfirmMobileOtpSentEvent(
    event: ConfirmMobileOtpSentEvent,
    emit: Emit<ConfirmMobileState>,
  ): Promise<void> {
    emit(new ConfirmMobileLoading());
    try {
      this.client.setToken(event.token);
      // Only the code goes in the body, under the key `otp`; the mobile number is not sent along.
      const outcome = await this.client.postRequest('/account/confirm_mobile', { otp: event.code });
      // The reply's own message is used for a 200 only. Any other status that arrives as a reply
      // gives the fixed `confirmFailed` text, while an error message from the client is passed on
      // unchanged.
      emit(
        outcome.fold<ConfirmMobileState>(
          (message) => new ConfirmMobileFailure(message),
          (response) =>
            response.status === 200
              ? new ConfirmMobileSuccess(replyMessageText(response.data) ?? requestTexts.confirmed)
              : new ConfirmMobileFailure(requestTexts.confirmFailed),
        ),
      );
    } catch {
      // An exception ends in the same failure text as a refused code, so the loading state is not
      // left standing.
      emit(new ConfirmMobileFailure(requestTexts.confirmFailed));
    }
  }
}
