import { importedOnce, loadedOnFirstRequest } from '../../core/network/loadedOnFirstRequest';
import { Outcome } from '../../core/network/Outcome';
import { NetworkClient } from '../../core/network/NetworkClient';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { GetMarketListEvent, MarketListBloc } from './bloc';

/** The market list's data code, fetched once for every market list holder (and ahead of a main screen's push). */
export const marketListCode = importedOnce(() => import('./data'));

/** A market list holder; its repository (and the reader of the list) arrives with its first request. */
export function createMarketListBloc(): MarketListBloc {
  return new MarketListBloc(
    loadedOnFirstRequest(
      async () => {
        const { MarketDataSource, MarkerRepository } = await marketListCode();
        return new MarkerRepository(new MarketDataSource(NetworkClient.instance));
      },
      (message) => Outcome.error(message),
    ),
  );
}

/** The root's market list holder, read by the markets screen and its search: no first event. */
export function marketListHolder(): HolderFactory<MarketListBloc> {
  return holder(MarketListBloc, createMarketListBloc);
}

/** Home's own market list holder, which asks for the list as soon as it is created. */
export function fetchingMarketListHolder(): HolderFactory<MarketListBloc> {
  return holder(MarketListBloc, createMarketListBloc, (bloc) => bloc.add(new GetMarketListEvent()));
}
