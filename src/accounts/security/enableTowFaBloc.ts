/*
 * Turns a request event with two codes into a loading state followed by success or failure. The
 * bloc holds no network code: it hands the codes to the repository and maps the returned outcome
 * to a state.
 */
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { EnableTowFactorAuthRepository } from './enableTowFaData';

export abstract class EnableTowFaEvent {}

export class EnableTowFaRequested extends EnableTowFaEvent {
  /** Both codes as typed. */
  constructor(
    readonly googleOtp: string,
    readonly emailOtp: string,
  ) {
    super();
  }
}

export abstract class EnableTowFaState {}

export class EnableTowFaInitial extends EnableTowFaState {}

export class EnableTowFaLoading extends EnableTowFaState {}

/**
 * Carries no text; the server's message is discarded on success.
 */
export class EnableTowFaSuccessful extends EnableTowFaState {}

export class EnableTowFaFailure extends EnableTowFaState {
  /**
   * The error text of the outcome, passed on unchanged.
   */
  constructor(readonly message: string) {
    super();
  }
}

/** Turns two-factor authentication on; a request asked for while one is out is ignored. */
export class EnableTowFaBloc extends StateHolder<EnableTowFaEvent, EnableTowFaState> {
  constructor(private readonly repository: EnableTowFactorAuthRepository) {
    super(new EnableTowFaInitial());
    this.on(EnableTowFaRequested, (event, emit) => this.onEnable(event, emit), { drop: true });
  }

  private async onEnable(event: EnableTowFaRequested, emit: Emit<EnableTowFaState>): Promise<void> {
    emit(new EnableTowFaLoading());
    // Nothing is caught here: the data source reports its failures as an error outcome, and a
    // repository that threw instead would leave the state at loading.
    const outcome = await this.repository.enable2FA(event.googleOtp, event.emailOtp);
    emit(
      outcome.fold<EnableTowFaState>(
        (message) => new EnableTowFaFailure(message),
        () => new EnableTowFaSuccessful(),
      ),
    );
  }
}
