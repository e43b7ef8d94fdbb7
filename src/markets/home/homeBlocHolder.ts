import { importedOnce, loadedOnFirstRequest } from '../../core/network/loadedOnFirstRequest';
import { Outcome } from '../../core/network/Outcome';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { FetchExchangePrice, HomeBloc } from './bloc';
import { homeTexts } from './homeTexts';

/** Home's data code (the price, the banners), fetched once for all their holders (and ahead of a main screen's push). */
export const homeCode = importedOnce(() => import('./data'));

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
            const { ExchangePriceDataSource, ExchangeRemoteRepository } = await homeCode();
            return new ExchangeRemoteRepository(new ExchangePriceDataSource());
          },
          (message) => Outcome.error(message),
        ),
      ),
    (bloc) => bloc.add(new FetchExchangePrice(homeTexts.usdtSymbol)),
  );
}
