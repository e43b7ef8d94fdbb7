import { NetworkClient } from '../../core/network/NetworkClient';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { CurrencysBloc, FetchCurrencys } from './bloc';
import { CurrencyDataSource, CurrencyRepository } from './data';

/** A new catalogue holder over its own repository and data source on the shared client. */
export function createCurrencysBloc(): CurrencysBloc {
  return new CurrencysBloc(new CurrencyRepository(new CurrencyDataSource(NetworkClient.instance)));
}

/** The catalogue's first event, sent as soon as the holder is made. */
export function fetchCurrencies(bloc: CurrencysBloc): void {
  bloc.add(new FetchCurrencys());
}

/**
 * The one way a screen offers its own catalogue (the deposit screen's crypto tab, the withdrawal screen):
 * created when something first reads it, and asked for the list at once. With `useLocalHolder`, pass
 * `createCurrencysBloc` and `fetchCurrencies` instead.
 */
export function currenciesHolder(): HolderFactory<CurrencysBloc> {
  return holder(CurrencysBloc, createCurrencysBloc, fetchCurrencies);
}
