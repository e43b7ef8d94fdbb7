import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { ITomanWithdrawRepository } from './tomanPreviewData';

export abstract class CalculateTomaanWithdrawReceiveEvent {}

/** Forget the preview. */
export class ClearTomaanWithdrawReceiveRequested extends CalculateTomaanWithdrawReceiveEvent {}

/** Preview a withdrawal of `amount`: a whole number of Rials as digits. */
export class CalculateTomaanWithdrawReceiveRequested extends CalculateTomaanWithdrawReceiveEvent {
  constructor(readonly amount: string) {
    super();
  }
}

export abstract class CalculateTomaanWithdrawReceiveState {}

export class CalculateTomaanWithdrawReceiveInitial extends CalculateTomaanWithdrawReceiveState {}

/** Each state after a request names the Rials it answers, so a reader shows it only for that amount. */
export class CalculateTomaanWithdrawReceiveLoading extends CalculateTomaanWithdrawReceiveState {
  constructor(readonly amount: string) {
    super();
  }
}

/** The server's answer: both values in Rials, as the texts it wrote them as. */
export class CalculateTomaanWithdrawReceiveSuccess extends CalculateTomaanWithdrawReceiveState {
  constructor(
    readonly amount: string,
    readonly receiveAmount: string,
    readonly comission: string,
  ) {
    super();
  }
}

export class CalculateTomaanWithdrawReceiveError extends CalculateTomaanWithdrawReceiveState {
  constructor(
    readonly amount: string,
    readonly message: string,
  ) {
    super();
  }
}

/**
 * The fee preview of Toman withdrawals, one for the app. A clear and a request are one kind of event for
 * the holder, and only the latest one counts: a preview that answers after a newer request, or after the
 * field was emptied, is dropped rather than put back over it.
 */
export class CalculateTomaanWithdrawReceiveBloc extends StateHolder<
  CalculateTomaanWithdrawReceiveEvent,
  CalculateTomaanWithdrawReceiveState
> {
  constructor(private readonly repository: ITomanWithdrawRepository) {
    super(new CalculateTomaanWithdrawReceiveInitial());
    this.on(CalculateTomaanWithdrawReceiveEvent, (event, emit) => this.onEvent(event, emit), {
      latestOnly: true,
    });
  }

  private async onEvent(
    event: CalculateTomaanWithdrawReceiveEvent,
    emit: Emit<CalculateTomaanWithdrawReceiveState>,
  ): Promise<void> {
    if (!(event instanceof CalculateTomaanWithdrawReceiveRequested)) {
      emit(new CalculateTomaanWithdrawReceiveInitial());
      return;
    }
    emit(new CalculateTomaanWithdrawReceiveLoading(event.amount));
    const outcome = await this.repository.calculateTomanWithdraw(event.amount);
    emit(
      outcome.fold<CalculateTomaanWithdrawReceiveState>(
        (message) => new CalculateTomaanWithdrawReceiveError(event.amount, message),
        (result) =>
          new CalculateTomaanWithdrawReceiveSuccess(event.amount, result.receiveAmount, result.comission),
      ),
    );
  }
}
