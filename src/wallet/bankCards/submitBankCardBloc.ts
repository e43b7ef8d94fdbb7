import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { SubmitBankCardRepository } from './submitBankCardData';

export abstract class SubmitBankCardEvent {}

/** Register a card: both numbers without blanks and in Latin digits. */
export class SubmitBankCard extends SubmitBankCardEvent {
  constructor(
    readonly sh: string,
    readonly cardNumber: string,
  ) {
    super();
  }
}

export abstract class SubmitBankCardState {}

export class SubmitBankCardInitial extends SubmitBankCardState {}

export class SubmitBankCardLoading extends SubmitBankCardState {}

export class SubmitBankCardSuccess extends SubmitBankCardState {}

export class SubmitBankCardError extends SubmitBankCardState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * One registration at a time: a card sent while one is still out is ignored, so a double tap registers
 * once and never meets its own duplicate refusal.
 */
export class SubmitBankCardBloc extends StateHolder<SubmitBankCardEvent, SubmitBankCardState> {
  constructor(private readonly repository: SubmitBankCardRepository) {
    super(new SubmitBankCardInitial());
    this.on(SubmitBankCard, (event, emit) => this.submitBankCard(event, emit), { drop: true });
  }

  private async submitBankCard(event: SubmitBankCard, emit: Emit<SubmitBankCardState>): Promise<void> {
    emit(new SubmitBankCardLoading());
    const outcome = await this.repository.submitBankCard(event.sh, event.cardNumber);
    emit(
      outcome.fold<SubmitBankCardState>(
        (message) => new SubmitBankCardError(message),
        () => new SubmitBankCardSuccess(),
      ),
    );
  }
}
