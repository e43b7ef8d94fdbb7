/*
 * Turns a typed authenticator code into states that a screen can show. A Verify2fa event first
 * gives Verify2faLoading; the repository's Outcome is then folded into Verify2faSuccess or
 * Verify2faFailed, which ends the check.
 */
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import { failureText } from '../../core/network/failureText';
import type { Verify2faRepository } from './data';
import { twoFactorTexts } from './twoFactorTexts';

export abstract class Verify2faEvent {}

export class Verify2fa extends Verify2faEvent {
  /** The code as typed. */
  constructor(readonly code: string) {
    super();
  }
}

export abstract class Verify2faState {}

export class Verify2faInitial extends Verify2faState {}

export class Verify2faLoading extends Verify2faState {}

export class Verify2faSuccess extends Verify2faState {}

export class Verify2faFailed extends Verify2faState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Checks an authenticator code; each screen that offers the authenticator method creates its own. A check
 * asked for while one is out is ignored.
 */
export class Verify2faBloc extends StateHolder<Verify2faEvent, Verify2faState> {
  constructor(private readonly repository: Verify2faRepository) {
    super(new Verify2faInitial());
    this.on(Verify2fa, (event, emit) => this.onVerify2fa(event, emit), { drop: true });
  }

  private async onVerify2fa(event: Verify2fa, emit: Emit<Verify2faState>): Promise<void> {
    emit(new Verify2faLoading());
    try {
      const outcome = await this.repository.verify2fa(event.code);
      // The boolean inside the outcome is not looked at: any value counts as success, so a refusal
      // has to arrive as an error text.
      emit(
        outcome.fold<Verify2faState>(
          (message) => new Verify2faFailed(message),
          () => new Verify2faSuccess(),
        ),
      );
    } catch (error) {
      // A throw or rejection from the repository ends up here; without this the state would stay
      // at Verify2faLoading.
      emit(new Verify2faFailed(twoFactorTexts.unexpectedPrefix + failureText(error)));
    }
  }
}
