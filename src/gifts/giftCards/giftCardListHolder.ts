import { NetworkClient } from '../../core/network/NetworkClient';
import { reloadWhenMoneyMoves } from '../../core/state/moneyMoved';
import { CreatedGiftCardsBloc, GetCreatedGiftCards } from './createdGiftCardsBloc';
import { GiftCardListRepository, GiftCardsListDataSource } from './listData';
import { UsedGiftCardsBloc, UsedGiftCardsRequested } from './usedGiftCardsBloc';

const repository = () => new GiftCardListRepository(new GiftCardsListDataSource(NetworkClient.instance));

/**
 * The created-cards screen's own list holder, over its own repository on the shared client. While it is open
 * it loads again after every money action whose outcome is accepted or unknown: opened while a creation was
 * out, it would otherwise lack the card the success names.
 */
export function createCreatedGiftCardsBloc(
  source: GiftCardListRepository = repository(),
): CreatedGiftCardsBloc {
  return reloadWhenMoneyMoves(new CreatedGiftCardsBloc(source), loadCreatedGiftCards);
}

export function loadCreatedGiftCards(bloc: CreatedGiftCardsBloc): void {
  bloc.add(new GetCreatedGiftCards());
}

/** The used-cards screen's own list holder, which loads again after money moved in the same way. */
export function createUsedGiftCardsBloc(source: GiftCardListRepository = repository()): UsedGiftCardsBloc {
  return reloadWhenMoneyMoves(new UsedGiftCardsBloc(source), loadUsedGiftCards);
}

export function loadUsedGiftCards(bloc: UsedGiftCardsBloc): void {
  bloc.add(new UsedGiftCardsRequested());
}
