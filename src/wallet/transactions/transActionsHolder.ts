import { NetworkClient } from '../../core/network/NetworkClient';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { reloadWhenMoneyMoves } from '../../core/state/moneyMoved';
import { FIRST_TRANSACTIONS_PAGE, FetchTransactions, TransActionsBloc } from './bloc';
import {
  TRANSACTIONS_PAGE_LIMIT,
  TransactionsHistoryDataSource,
  TransactionsHistoryRepository,
} from './data';

/**
 * A new history holder over its own repository and data source on the shared client. While it is open it
 * loads its first page again after every money action whose outcome is accepted or unknown.
 */
export function createTransActionsBloc(): TransActionsBloc {
  return reloadWhenMoneyMoves(
    new TransActionsBloc(
      new TransactionsHistoryRepository(new TransactionsHistoryDataSource(NetworkClient.instance)),
    ),
    refreshTransactions,
  );
}

/**
 * Loads the history from its first page, replacing the list: the screen's first load and every pull-down.
 * Both ask for the same page, so a pull-down never swaps the list for a later page.
 */
export function refreshTransactions(bloc: TransActionsBloc): void {
  bloc.add(new FetchTransactions(FIRST_TRANSACTIONS_PAGE, TRANSACTIONS_PAGE_LIMIT));
}

/** The history screen's one holder for its three tabs: created when first read, and loaded at once. */
export function transActionsHolder(): HolderFactory<TransActionsBloc> {
  return holder(TransActionsBloc, createTransActionsBloc, refreshTransactions);
}
