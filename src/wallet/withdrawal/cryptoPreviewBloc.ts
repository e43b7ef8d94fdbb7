import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { IWithdrawRepository } from './cryptoPreviewData';

export abstract class CalculateWithdrawReceiveAmountEvent {}

/** Preview a withdrawal of `amount` (as typed, in the currency's unit) on the network of symbol `network`. */
export class CalculateWithdrawReceiveAmountRequested extends CalculateWithdrawReceiveAmountEvent {
  constructor(
    readonly network: string,
    readonly amount: string,
  ) {
    super();
  }
}

/** The network and amount a preview answers; a reader shows it only while both are still chosen. */
export interface CryptoPreviewKey {
  readonly network: string;
  readonly amount: string;
}

export abstract class CalculateWithdrawReceiveAmountState {}

export class CalculateWithdrawReceiveAmountInitial extends CalculateWithdrawReceiveAmountState {}

export class CalculateWithdrawReceiveAmountLoading extends CalculateWithdrawReceiveAmountState {
  constructor(readonly key: CryptoPreviewKey) {
    super();
  }
}

/** `receiveAmount`: what arrives, as the server wrote it. */
export class CalculateWithdrawReceiveAmountSuccess extends CalculateWithdrawReceiveAmountState {
  constructor(
    readonly key: CryptoPreviewKey,
    readonly receiveAmount: string,
  ) {
    super();
  }
}

export class CalculateWithdrawReceiveAmountError extends CalculateWithdrawReceiveAmountState {
  constructor(
    readonly key: CryptoPreviewKey,
    readonly message: string,
  ) {
    super();
  }
}

/**
 * The receive preview of crypto withdrawals, one for the app; it keeps its last state between visits. Only the
 * latest request counts: an older one that answers late is dropped.
 */
export class CalculateWithdrawReceiveAmountBloc extends StateHolder<
  CalculateWithdrawReceiveAmountEvent,
  CalculateWithdrawReceiveAmountState
> {
  constructor(private readonly repository: IWithdrawRepository) {
    super(new CalculateWithdrawReceiveAmountInitial());
    this.on(CalculateWithdrawReceiveAmountRequested, (event, emit) => this.onRequested(event, emit), {
      latestOnly: true,
    });
  }

  private async onRequested(
    event: CalculateWithdrawReceiveAmountRequested,
    emit: Emit<CalculateWithdrawReceiveAmountState>,
  ): Promise<void> {
    const key: CryptoPreviewKey = { network: event.network, amount: event.amount };
    emit(new CalculateWithdrawReceiveAmountLoading(key));
    const outcome = await this.repository.calculateWithdrawReceiveAmount(event.network, event.amount);
    emit(
      outcome.fold<CalculateWithdrawReceiveAmountState>(
        (message) => new CalculateWithdrawReceiveAmountError(key, message),
        (receiveAmount) => new CalculateWithdrawReceiveAmountSuccess(key, receiveAmount),
      ),
    );
  }
}
