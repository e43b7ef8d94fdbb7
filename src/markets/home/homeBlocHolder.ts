import { loadedOnFirstRequest } from '../../core/network/loadedOnFirstRequest';
import { Outcome } from '../../core/network/Outcome';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { FetchExchangePrice, HomeBloc } from './bloc';
import { homeTexts } from './homeTexts';

/**
 * The root's app-wide price holder; it asks for the USDT price as soon as it is created, and its repository
 * arrives with that request.
 */
export function homeBlocHolder(): HolderFactory<HomeBloc> {
  return holder(
    HomeBloc,
    () =>
      new HomeBloc(
        loadedOnFirstRequest(
          async () => {
            const { ExchangePriceDataSource, ExchangeRemoteRepository } = await import('./data');
            return new ExchangeRemoteRepository(new ExchangePriceDataSource());
          },
          (message) => Outcome.error(message),
        ),
      ),
    (bloc) => bloc.add(new FetchExchangePrice(homeTexts.usdtSymbol)),
  );
}
