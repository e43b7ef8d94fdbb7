import { moneyOutcomeTexts } from '../../core/network/moneyOutcome';
import { moneyMoved } from '../../core/state/moneyMoved';
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { ConfirmationSnapshot } from './confirmationSnapshot';
import type { ExchangeSide } from './models';
import type { CreateExchangeRepository } from './orderData';

export abstract class ExchangeEvent {}

/**
 * Places an order of `amount` (in the paid currency) on the market `symbol`, whose slugs are written as the
 * currency list gave them (the coin first). `shown` is what the confirmation panel showed for it, so a screen
 * opened while the order is out can show it on its way, and its result, as the panel that sent it would.
 */
export class CreateExchange extends ExchangeEvent {
  constructor(
    readonly symbol: string,
    readonly side: ExchangeSide,
    readonly amount: number,
    readonly shown: ConfirmationSnapshot,
  ) {
    super();
  }
}

export abstract class ExchangeState {}

export class ExchangeInitial extends ExchangeState {}

/** The order `order` is out. */
export class ExchangeLoading extends ExchangeState {
  constructor(readonly order: CreateExchange) {
    super();
  }
}

/** The order went through; `message` is the server's own text. */
export class ExchangeLoaded extends ExchangeState {
  constructor(
    readonly message: string,
    readonly order: CreateExchange,
  ) {
    super();
  }
}

/** The order was refused (or never sent); nothing moved. */
export class ExchangeError extends ExchangeState {
  constructor(
    readonly message: string,
    readonly order: CreateExchange,
  ) {
    super();
  }
}

/**
 * Nothing says whether the order went through (a lost or unreadable reply, no answer in time): never shown as
 * a failure, which would invite a second trade. `message` is the text that says so.
 */
export class ExchangeOutcomeUnknown extends ExchangeState {
  readonly message = moneyOutcomeTexts.unknown;

  constructor(readonly order: CreateExchange) {
    super();
  }
}

/** Whether the holder's last order has ended (its result is known, or known to be unknown). */
export function isOrderEnded(
  state: ExchangeState,
): state is ExchangeLoaded | ExchangeError | ExchangeOutcomeUnknown {
  return (
    state instanceof ExchangeLoaded ||
    state instanceof ExchangeError ||
    state instanceof ExchangeOutcomeUnknown
  );
}

/**
 * The app's one order holder. A second order while one is out is ignored, so a double tap, or back or a tab
 * switch and a confirm again, sends one order. After an order went through, or when its outcome is unknown,
 * every live wallet and history reloads from here, before the result state, so the balances follow the trade
 * even when the screen that sent it has closed. Nothing is sent again by itself.
 */
export class ExchangeBloc extends StateHolder<ExchangeEvent, ExchangeState> {
  constructor(private readonly repository: CreateExchangeRepository) {
    super(new ExchangeInitial());
    this.on(CreateExchange, (event, emit) => this.onCreateExchange(event, emit), { drop: true });
  }

  private async onCreateExchange(event: CreateExchange, emit: Emit<ExchangeState>): Promise<void> {
    emit(new ExchangeLoading(event));
    const outcome = await this.repository.createExchange(event.symbol, event.side, event.amount);
    switch (outcome.kind) {
      case 'accepted':
        moneyMoved();
        emit(new ExchangeLoaded(outcome.value, event));
        return;
      case 'refused':
        emit(new ExchangeError(outcome.message, event));
        return;
      case 'unknown':
        console.log(`The outcome of an order is unknown: ${outcome.detail}`);
        moneyMoved();
        emit(new ExchangeOutcomeUnknown(event));
    }
  }
}
