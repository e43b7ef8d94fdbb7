import { loadedOnFirstRequest } from '../../core/network/loadedOnFirstRequest';
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { offerAppWide } from '../../core/state/HolderCatalogue';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { FetchBankCards, GetBankCardsBloc } from './bloc';

/**
 * A new card-list holder over its own repository and data source on the shared client, which arrive with its
 * first request: the app's own holder costs the first load only its class.
 */
export function createGetBankCardsBloc(): GetBankCardsBloc {
  return new GetBankCardsBloc(
    loadedOnFirstRequest(
      async () => {
        const { GetBankCardDataSource, GetBankCardRepository } = await import('./data');
        return new GetBankCardRepository(new GetBankCardDataSource(NetworkClient.instance));
      },
      (message) => Outcome.error(message),
    ),
  );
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

offerAppWide(appBankCardsHolder());
