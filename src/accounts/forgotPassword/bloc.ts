/*
 * Turns a request to set a new password into a series of states a page can draw. An event carries
 * the code and the password; the handler emits loading, asks the repository, then emits exactly
 * one end state with a message ready to show.
 */
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { ForgotPasswordRepository } from './data';
import { forgotPasswordTexts } from './forgotPasswordTexts';

export abstract class ForgotPasswordEvent {}

/**
 * Despite its name it requests no code: it submits the code the user received along with the new
 * password.
 */
export class GetOtp extends ForgotPasswordEvent {
  constructor(
    readonly otp: string,
    readonly password: string,
  ) {
    super();
  }
}

export abstract class ForgotPasswordState {}

export class ForgotPasswordInitial extends ForgotPasswordState {}

export class ForgotPasswordLoading extends ForgotPasswordState {}

export class ForgotPasswordSuccess extends ForgotPasswordState {
  /**
   * A fixed text; the message in the server's reply is not used on success.
   */
  readonly message: string = forgotPasswordTexts.passwordChanged;
}

export class ForgotPasswordFailed extends ForgotPasswordState {
  constructor(readonly message: string) {
    super();
  }
}

/** Sets the new password with the recovery code; a change asked for while one is out is ignored. */
export class ForgotPasswordBloc extends StateHolder<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(private readonly repository: ForgotPasswordRepository) {
    super(new ForgotPasswordInitial());
    this.on(GetOtp, (event, emit) => this.onGetOtp(event, emit), { drop: true });
  }

  /**
   * An expected refusal comes back as an error outcome, and its text is passed on unchanged.
   */
  private async onGetOtp(event: GetOtp, emit: Emit<ForgotPasswordState>): Promise<void> {
    emit(new ForgotPasswordLoading());
    try {
      const outcome = await this.repository.changePassword(event.otp, event.password);
      emit(
        outcome.fold<ForgotPasswordState>(
          (message) => new ForgotPasswordFailed(message),
          () => new ForgotPasswordSuccess(),
        ),
      );
    } catch {
      // Only a thrown failure lands here, and its own text is replaced by a fixed one.
      emit(new ForgotPasswordFailed(forgotPasswordTexts.unknownError));
    }
  }
}
