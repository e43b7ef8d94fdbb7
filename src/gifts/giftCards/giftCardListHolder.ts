import { NetworkClient } from '../../core/network/NetworkClient';
import { CreatedGiftCardsBloc, GetCreatedGiftCards } from './createdGiftCardsBloc';
import { GiftCardListRepository, GiftCardsListDataSource } from './listData';
import { UsedGiftCardsBloc, UsedGiftCardsRequested } from './usedGiftCardsBloc';

const repository = () => new GiftCardListRepository(new GiftCardsListDataSource(NetworkClient.instance));

/** The created-cards screen's own list holder, over its own repository on the shared client. */
export function createCreatedGiftCardsBloc(): CreatedGiftCardsBloc {
  return new CreatedGiftCardsBloc(repository());
}

export function loadCreatedGiftCards(bloc: CreatedGiftCardsBloc): void {
  bloc.add(new GetCreatedGiftCards());
}

/** The used-cards screen's own list holder, over its own repository on the shared client. */
export function createUsedGiftCardsBloc(): UsedGiftCardsBloc {
  return new UsedGiftCardsBloc(repository());
}

export function loadUsedGiftCards(bloc: UsedGiftCardsBloc): void {
  bloc.add(new UsedGiftCardsRequested());
}
