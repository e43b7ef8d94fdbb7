import { NetworkClient } from '../../core/network/NetworkClient';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { reloadWhenMoneyMoves } from '../../core/state/moneyMoved';
import { ExchangeHistoryBloc, FetchExchangeHistory, HISTORY_PAGE_INDEX, HISTORY_PAGE_SIZE } from './bloc';
import { ExchangeHistoryDataSource, ExchangeHistoryRepository } from './data';

/** A new history holder; while it is open it loads again after every trade (or one whose outcome is unknown). */
export function createExchangeHistoryBloc(): ExchangeHistoryBloc {
  return reloadWhenMoneyMoves(
    new ExchangeHistoryBloc(
      new ExchangeHistoryRepository(new ExchangeHistoryDataSource(NetworkClient.instance)),
    ),
    fetchExchangeHistory,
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
