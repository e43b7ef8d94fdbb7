import { NetworkClient } from '../../core/network/NetworkClient';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { FetchBankCards, GetBankCardsBloc } from './bloc';
import { GetBankCardDataSource, GetBankCardRepository } from './data';

/** A new card-list holder over its own repository and data source on the shared client. */
export function createGetBankCardsBloc(): GetBankCardsBloc {
  return new GetBankCardsBloc(new GetBankCardRepository(new GetBankCardDataSource(NetworkClient.instance)));
}

/** Asks the holder for the cards: its first event, and every reload. */
export function loadBankCards(bloc: GetBankCardsBloc): void {
  bloc.add(new FetchBankCards());
}

/**
 * The one way a screen that shows the cards (the bank-card screen, the deposit and withdrawal screens) offers
 * its own card-list holder: created on first use and asked for the cards at once.
 */
export function bankCardsHolder(): HolderFactory<GetBankCardsBloc> {
  return holder(GetBankCardsBloc, createGetBankCardsBloc, loadBankCards);
}

/** The app-wide card-list holder: created when first read, and sent nothing until someone asks. */
export function appBankCardsHolder(): HolderFactory<GetBankCardsBloc> {
  return holder(GetBankCardsBloc, createGetBankCardsBloc);
}
