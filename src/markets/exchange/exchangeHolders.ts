import { NetworkClient } from '../../core/network/NetworkClient';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { ExchangableCurrencyBloc, FetchExchangableCurrencyEvent } from './currencyBloc';
import { ExchangableCurrencyDataSource, ExchangableCurrencyRepository } from './currencyData';
import { ExchangeBloc } from './orderBloc';
import { CreateExchangeDataSource, CreateExchangeRepository } from './orderData';
import { tellUnseenOrderResults } from './orderResults';
import { ExchangeCalculateAmountBloc } from './quoteBloc';
import { CalculateExchangeDataSource, CalculateExchangeRepository } from './quoteData';

export function createExchangableCurrencyBloc(): ExchangableCurrencyBloc {
  return new ExchangableCurrencyBloc(
    new ExchangableCurrencyRepository(new ExchangableCurrencyDataSource(NetworkClient.instance)),
  );
}

export function createExchangeCalculateAmountBloc(): ExchangeCalculateAmountBloc {
  return new ExchangeCalculateAmountBloc(
    new CalculateExchangeRepository(new CalculateExchangeDataSource(NetworkClient.instance)),
  );
}

export function createExchangeBloc(): ExchangeBloc {
  return new ExchangeBloc(new CreateExchangeRepository(new CreateExchangeDataSource(NetworkClient.instance)));
}

/** The root's currency list holder: no first event (the exchange screen offers and fills its own). */
export function exchangableCurrencyHolder(): HolderFactory<ExchangableCurrencyBloc> {
  return holder(ExchangableCurrencyBloc, createExchangableCurrencyBloc);
}

/** The exchange screen's own currency list holder, which asks for the list as soon as it is created. */
export function fetchingExchangableCurrencyHolder(): HolderFactory<ExchangableCurrencyBloc> {
  return holder(ExchangableCurrencyBloc, createExchangableCurrencyBloc, (bloc) =>
    bloc.add(new FetchExchangableCurrencyEvent()),
  );
}

/**
 * A quote holder with no first event, created on first read: the root offers one (the exchange screen opened by
 * its route reads it) and the main screen offers its own to its tabs.
 */
export function exchangeCalculateAmountHolder(): HolderFactory<ExchangeCalculateAmountBloc> {
  return holder(ExchangeCalculateAmountBloc, createExchangeCalculateAmountBloc);
}

/**
 * The app's one order holder, the root's: every exchange screen (the main screens' tabs, the route) reads it,
 * so an order out survives the screen that sent it. A result that ends while no panel shows it is told on
 * the page on top.
 */
export function exchangeBlocHolder(): HolderFactory<ExchangeBloc> {
  return holder(ExchangeBloc, createExchangeBloc, (bloc) => void tellUnseenOrderResults(bloc));
}
