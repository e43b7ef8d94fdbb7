/*
 * Shows the gift cards the user has created. The holder is read through `useHolderState`, and
 * `viewOf` turns its state class into the view kind that `GiftCardList` draws, so the list needs
 * to know nothing of the bloc's states.
 */
import type { ReactElement } from 'react';
import { useHolderState } from '../../core/state/useHolderState';
import { useLocalHolder } from '../../core/state/useLocalHolder';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import {
  CreatedGiftCardsError,
  CreatedGiftCardsLoaded,
  CreatedGiftCardsLoading,
  type CreatedGiftCardsState,
} from './createdGiftCardsBloc';
import { GiftCardList, type GiftCardListView } from './GiftCardList';
import { createCreatedGiftCardsBloc, loadCreatedGiftCards } from './giftCardListHolder';
import { giftCardListTexts as texts } from './giftCardTexts';

/** Empty, and before the first result, show the empty view. */
function viewOf(state: CreatedGiftCardsState): GiftCardListView {
  if (state instanceof CreatedGiftCardsLoading) return { kind: 'loading' };
  if (state instanceof CreatedGiftCardsError) return { kind: 'error' };
  if (state instanceof CreatedGiftCardsLoaded) return { kind: 'cards', cards: state.cards };
  // Catches whatever state matched no class above, so a new state class would appear as an empty
  // list until it gets its own branch.
  return { kind: 'empty' };
}

/** Every single card the user made, redeemed or not, loaded once when the screen opens. */
export function CreatedCardsScreen(): ReactElement {
  const bloc = useLocalHolder(createCreatedGiftCardsBloc, loadCreatedGiftCards);
  const state = useHolderState(bloc);
  return (
    <ScreenScaffold title={texts.createdTitle} layout="fill" align="stretch">
      <GiftCardList view={viewOf(state)} used={false} />
    </ScreenScaffold>
  );
}
