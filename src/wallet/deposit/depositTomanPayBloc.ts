import { moneyOutcomeTexts, type MoneyOutcome } from '../../core/network/moneyOutcome';
import { moneyMoved } from '../../core/state/moneyMoved';
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { DepositTomanPayRepository } from './depositTomanPayData';

export abstract class DepositTomanPayEvent {}

/** Ask for a gateway payment of `amount` whole Toman (no Rial) from the card `cardNumber`, as listed. */
export class CreateDepositTomanPay extends DepositTomanPayEvent {
  constructor(
    readonly amount: bigint,
    readonly cardNumber: string,
  ) {
    super();
  }
}

export abstract class DepositTomanPayState {}

export class DepositTomanPayInitial extends DepositTomanPayState {}

export class DepositTomanPayLoading extends DepositTomanPayState {}

/** The server prepared the payment; `paymentUrl` is the bank page, an absolute http(s) address. */
export class DepositTomanPaySuccess extends DepositTomanPayState {
  constructor(readonly paymentUrl: string) {
    super();
  }
}

/** Refused, or its outcome is unknown (`unknown`: the text says to check the history first). */
export class DepositTomanPayError extends DepositTomanPayState {
  constructor(
    readonly message: string,
    readonly unknown = false,
  ) {
    super();
  }
}

/**
 * The app's one gateway payment holder. A request asked for while one is out is ignored, so a double tap, or
 * back and confirm again, asks once. An accepted or unknown outcome has every live wallet and history load
 * again, from here, whether or not the screen that asked is still open.
 */
export class DepositTomanPayBloc extends StateHolder<DepositTomanPayEvent, DepositTomanPayState> {
  constructor(private readonly repository: Pick<DepositTomanPayRepository, 'createTomanPay'>) {
    super(new DepositTomanPayInitial());
    this.on(CreateDepositTomanPay, (event, emit) => this.onCreateDepositTomanPay(event, emit), {
      drop: true,
    });
  }

  private async onCreateDepositTomanPay(
    event: CreateDepositTomanPay,
    emit: Emit<DepositTomanPayState>,
  ): Promise<void> {
    emit(new DepositTomanPayLoading());
    const outcome: MoneyOutcome<string> = await this.repository.createTomanPay(
      event.amount,
      event.cardNumber,
    );
    if (outcome.kind !== 'refused') moneyMoved();
    switch (outcome.kind) {
      case 'accepted':
        return emit(new DepositTomanPaySuccess(outcome.value));
      case 'refused':
        return emit(new DepositTomanPayError(outcome.message));
      case 'unknown':
        console.log(`The gateway payment's outcome is unknown: ${outcome.detail}`);
        return emit(new DepositTomanPayError(moneyOutcomeTexts.unknown, true));
    }
  }
}
