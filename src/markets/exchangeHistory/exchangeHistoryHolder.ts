import { NetworkClient } from '../../core/network/NetworkClient';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { ExchangeHistoryBloc, FetchExchangeHistory, HISTORY_PAGE_INDEX, HISTORY_PAGE_SIZE } from './bloc';
import { ExchangeHistoryDataSource, ExchangeHistoryRepository } from './data';

export function createExchangeHistoryBloc(): ExchangeHistoryBloc {
  return new ExchangeHistoryBloc(
    new ExchangeHistoryRepository(new ExchangeHistoryDataSource(NetworkClient.instance)),
  );
}

/** Asks for the history once; the screen sends this when it creates its holder and never again. */
export function fetchExchangeHistory(bloc: ExchangeHistoryBloc): void {
  bloc.add(new FetchExchangeHistory(HISTORY_PAGE_INDEX, HISTORY_PAGE_SIZE));
}

/** The history screen's own holder (there is no app-wide one), asking for the history as it is created. */
export function exchangeHistoryHolder(): HolderFactory<ExchangeHistoryBloc> {
  return holder(ExchangeHistoryBloc, createExchangeHistoryBloc, fetchExchangeHistory);
}
