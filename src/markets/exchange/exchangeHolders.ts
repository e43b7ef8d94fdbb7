import { loadedOnFirstRequest } from '../../core/network/loadedOnFirstRequest';
import { MoneyOutcome } from '../../core/network/moneyOutcome';
import { Outcome } from '../../core/network/Outcome';
import { NetworkClient } from '../../core/network/NetworkClient';
import { offerAppWide } from '../../core/state/HolderCatalogue';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { ExchangableCurrencyBloc, FetchExchangableCurrencyEvent } from './currencyBloc';
import { ExchangeBloc } from './orderBloc';
import { tellUnseenOrderResults } from './orderResults';
import { exchangeCalculateAmountHolder } from './quoteHolder';

export { createExchangeCalculateAmountBloc, exchangeCalculateAmountHolder } from './quoteHolder';

/** A currency list holder; its repository arrives with its first request. */
export function createExchangableCurrencyBloc(): ExchangableCurrencyBloc {
  return new ExchangableCurrencyBloc(
    loadedOnFirstRequest(
      async () => {
        const { ExchangableCurrencyDataSource, ExchangableCurrencyRepository } =
          await import('./currencyData');
        return new ExchangableCurrencyRepository(new ExchangableCurrencyDataSource(NetworkClient.instance));
      },
      (message) => Outcome.error(message),
    ),
  );
}

/** The order holder; its repository arrives with its first order (one that did not arrive never left). */
export function createExchangeBloc(): ExchangeBloc {
  return new ExchangeBloc(
    loadedOnFirstRequest(
      async () => {
        const { CreateExchangeDataSource, CreateExchangeRepository } = await import('./orderData');
        return new CreateExchangeRepository(new CreateExchangeDataSource(NetworkClient.instance));
      },
      (message) => MoneyOutcome.refused(message),
    ),
  );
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
 * The app's one order holder, the root's: every exchange screen (the main screens' tabs, the route) reads it,
 * so an order out survives the screen that sent it. A result that ends while no panel shows it is told on
 * the page on top.
 */
export function exchangeBlocHolder(): HolderFactory<ExchangeBloc> {
  return holder(ExchangeBloc, createExchangeBloc, (bloc) => void tellUnseenOrderResults(bloc));
}

// The one order holder every exchange screen reads (an order out outlives the screen that sent it). No first
// events for the other two: the exchange screen offers its own currency list holder, the main screen its own
// quote holder; the exchange screen opened by its route reads these.
offerAppWide(exchangeBlocHolder(), exchangeCalculateAmountHolder(), exchangableCurrencyHolder());
