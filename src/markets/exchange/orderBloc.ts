import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { ExchangeSide } from './models';
import type { CreateExchangeRepository } from './orderData';

export abstract class ExchangeEvent {}

/**
 * Places an order of `amount` (in the paid currency) on the market `symbol`, whose slugs are written as the
 * currency list gave them (the coin first).
 */
export class CreateExchange extends ExchangeEvent {
  constructor(
    readonly symbol: string,
    readonly side: ExchangeSide,
    readonly amount: number,
  ) {
    super();
  }
}

export abstract class ExchangeState {}

export class ExchangeInitial extends ExchangeState {}

export class ExchangeLoading extends ExchangeState {}

/** The order went through; `message` is the server's own text ("" when its reply carried none). */
export class ExchangeLoaded extends ExchangeState {
  constructor(readonly message: string) {
    super();
  }
}

export class ExchangeError extends ExchangeState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Asks the app-wide wallet to load the overview again. Whoever builds the holder passes it: it reads the stored
 * token and, when there is one, sends the overview request to the app-wide wallet holder.
 */
export type ReloadWallet = () => void;

/**
 * The order of the exchange screen. A second order while one is in flight is ignored, so a double tap (or back
 * and tap again) sends one order. A success reloads the wallet here, before the success state, so the balances
 * follow the trade even when the panel or the screen that sent it has closed in the meantime.
 */
export class ExchangeBloc extends StateHolder<ExchangeEvent, ExchangeState> {
  constructor(
    private readonly repository: CreateExchangeRepository,
    private readonly reloadWallet: ReloadWallet,
  ) {
    super(new ExchangeInitial());
    this.on(CreateExchange, (event, emit) => this.onCreateExchange(event, emit), { drop: true });
  }

  private async onCreateExchange(event: CreateExchange, emit: Emit<ExchangeState>): Promise<void> {
    emit(new ExchangeLoading());
    const outcome = await this.repository.createExchange(event.symbol, event.side, event.amount);
    outcome.fold(
      (message) => emit(new ExchangeError(message)),
      (message) => {
        try {
          this.reloadWallet();
        } catch (error) {
          // The order stands whatever the reload does; the user must still see that it went through.
          console.log(`Reloading the wallet after an order failed: ${String(error)}`);
        }
        emit(new ExchangeLoaded(message));
      },
    );
  }
}
