/*
 * Carries a request for a recovery code from the page to the repository and reports its progress
 * as states. Each handled event gives loading first and then one end state, success or failure,
 * with the message to show. The page reads these states twice, for its snack bar and to decide on
 * the countdown, so both end states must follow a loading state.
 */
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import { failureText } from '../../core/network/failureText';
import type { SendEmailOtpRepository } from './data';
import { forgotPasswordTexts } from './forgotPasswordTexts';

export abstract class ForgotPassEmailOtpEvent {}

export class GetEmailOtp extends ForgotPassEmailOtpEvent {
  /** `type` is always "forgot". */
  constructor(
    readonly type: string,
    readonly email: string,
  ) {
    super();
  }
}

export abstract class ForgotPassEmailOtpState {}

export class ForgotPassEmailOtpInitial extends ForgotPassEmailOtpState {}

export class ForgotPassEmailOtpLoading extends ForgotPassEmailOtpState {}

export class ForgotPassEmailOtpSuccess extends ForgotPassEmailOtpState {
  /**
   * Fixed text, independent of what the server's reply says.
   */
  readonly message: string = forgotPasswordTexts.otpSent;
}

export class ForgotPassEmailOtpFailure extends ForgotPassEmailOtpState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Asks for the recovery code. A request asked for while another is still out is ignored, so one tap sends
 * one code.
 */
export class ForgotPassEmailOtpBloc extends StateHolder<ForgotPassEmailOtpEvent, ForgotPassEmailOtpState> {
  constructor(private readonly repository: SendEmailOtpRepository) {
    super(new ForgotPassEmailOtpInitial());
    this.on(GetEmailOtp, (event, emit) => this.onGetEmailOtp(event, emit), { drop: true });
  }

  private async onGetEmailOtp(event: GetEmailOtp, emit: Emit<ForgotPassEmailOtpState>): Promise<void> {
    emit(new ForgotPassEmailOtpLoading());
    try {
      // The purpose is passed as a literal, so the event's own `type` has no effect on the
      // request.
      const outcome = await this.repository.getEmailOtp('forgot', event.email);
      emit(
        outcome.fold<ForgotPassEmailOtpState>(
          (message) => new ForgotPassEmailOtpFailure(message),
          () => new ForgotPassEmailOtpSuccess(),
        ),
      );
    } catch (error) {
      // Reached when the repository throws rather than returning an error outcome. The failure's
      // own text is shown: an error "boom" becomes the message "boom".
      emit(new ForgotPassEmailOtpFailure(failureText(error)));
    }
  }
}
