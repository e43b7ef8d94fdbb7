import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { FetchExchangePrice, HomeBloc } from './bloc';
import { ExchangePriceDataSource, ExchangeRemoteRepository } from './data';
import { homeTexts } from './homeTexts';

/** The root's app-wide price holder; it asks for the USDT price as soon as it is created. */
export function homeBlocHolder(): HolderFactory<HomeBloc> {
  return holder(
    HomeBloc,
    () => new HomeBloc(new ExchangeRemoteRepository(new ExchangePriceDataSource())),
    (bloc) => bloc.add(new FetchExchangePrice(homeTexts.usdtSymbol)),
  );
}
