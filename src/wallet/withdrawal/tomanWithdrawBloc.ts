import { moneyOutcomeTexts } from '../../core/network/moneyOutcome';
import { moneyMoved } from '../../core/state/moneyMoved';
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { IWithdrawTomanRepository } from './tomanWithdrawData';

/** How the code of a Toman withdrawal was obtained, as the server receives it in "otp_type". */
export const TomanCodeType = {
  /** A code sent by SMS or e-mail. */
  sms: 'sms',
  /** A code of the user's authenticator app (our guess at the server's word). */
  google: 'google',
} as const;

export type TomanCodeType = (typeof TomanCodeType)[keyof typeof TomanCodeType];

export abstract class WithdrawTomanEvent {}

/** A withdrawal of `amount` Rials (digits) to the Shaba `iban`, paid for by the code `otp` of `codeType`. */
export class CreateWithdrawToman extends WithdrawTomanEvent {
  constructor(
    readonly iban: string,
    readonly amount: string,
    readonly otp: string,
    readonly codeType: TomanCodeType,
  ) {
    super();
  }
}

export abstract class WithdrawTomanState {}

export class WithdrawTomanInitial extends WithdrawTomanState {}

export class WithdrawTomanLoading extends WithdrawTomanState {}

/** The request was registered; `message` is the text to show. */
export class WithdrawTomanSuccess extends WithdrawTomanState {
  constructor(readonly message: string) {
    super();
  }
}

/** The server refused; nothing moved. */
export class WithdrawTomanError extends WithdrawTomanState {
  constructor(readonly message: string) {
    super();
  }
}

/** Nothing says whether the withdrawal was made: shown as a failure, with the text that says so. */
export class WithdrawTomanUnknown extends WithdrawTomanError {
  constructor() {
    super(moneyOutcomeTexts.unknown);
  }
}

/**
 * The Toman withdrawal, one for the app, so its guard outlives the screen: a withdrawal asked for while one is
 * out is ignored (a double tap, or back and tap again, sends one). Once it may have moved money (accepted, or
 * unknown) every live balance loads again, here, so that happens even when the screen has closed.
 */
export class WithdrawTomanBloc extends StateHolder<WithdrawTomanEvent, WithdrawTomanState> {
  constructor(private readonly repository: IWithdrawTomanRepository) {
    super(new WithdrawTomanInitial());
    this.on(CreateWithdrawToman, (event, emit) => this.onCreateWithdrawToman(event, emit), { drop: true });
  }

  private async onCreateWithdrawToman(
    event: CreateWithdrawToman,
    emit: Emit<WithdrawTomanState>,
  ): Promise<void> {
    emit(new WithdrawTomanLoading());
    const outcome = await this.repository.createTomanWithdraw(
      event.iban,
      event.amount,
      event.otp,
      event.codeType,
    );
    if (outcome.kind === 'refused') {
      emit(new WithdrawTomanError(outcome.message));
      return;
    }
    if (outcome.kind === 'unknown') console.log(`Toman withdrawal outcome unknown: ${outcome.detail}`);
    moneyMoved();
    emit(outcome.kind === 'accepted' ? new WithdrawTomanSuccess(outcome.value) : new WithdrawTomanUnknown());
  }
}
