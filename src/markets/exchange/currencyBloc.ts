/*
 * Loads the list of exchangeable currencies and publishes the progress as states. A fetch event
 * leads to a loading state, then one repository call, whose outcome becomes either a success
 * holding the currencies or an error holding a message.
 */
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { ExchangableCurrencyRepository } from './currencyData';
import type { ExchangeableCurrenciesModel } from './models';

export abstract class ExchangableCurrencyEvent {}

export class FetchExchangableCurrencyEvent extends ExchangableCurrencyEvent {}

export abstract class ExchangableCurrencyState {}

/**
 * Stands until the first fetch event, since constructing the holder loads nothing.
 */
export class ExchangableCurrencyInitial extends ExchangableCurrencyState {}

export class ExchangableCurrencyLoading extends ExchangableCurrencyState {}

export class ExchangableCurrencySuccess extends ExchangableCurrencyState {
  constructor(readonly currencies: ExchangeableCurrenciesModel) {
    super();
  }
}

export class ExchangableCurrencyError extends ExchangableCurrencyState {
  constructor(readonly message: string) {
    super();
  }
}

/** The currencies the exchange screen's pickers offer, with their minimum trade quantities. */
export class ExchangableCurrencyBloc extends StateHolder<ExchangableCurrencyEvent, ExchangableCurrencyState> {
  constructor(private readonly repository: ExchangableCurrencyRepository) {
    super(new ExchangableCurrencyInitial());
    this.on(FetchExchangableCurrencyEvent, (_event, emit) => this.onFetchExchangableCurrency(emit));
  }

  private async onFetchExchangableCurrency(emit: Emit<ExchangableCurrencyState>): Promise<void> {
    // Emitted before the await, so a repeated fetch also replaces an earlier success with loading
    // until the new outcome arrives.
    emit(new ExchangableCurrencyLoading());
    const outcome = await this.repository.getExchangableCurrency();
    // The failure branch comes first in `fold`, so swapping the two callbacks would swap their
    // meaning.
    emit(
      outcome.fold<ExchangableCurrencyState>(
        (message) => new ExchangableCurrencyError(message),
        (currencies) => new ExchangableCurrencySuccess(currencies),
      ),
    );
  }
}
