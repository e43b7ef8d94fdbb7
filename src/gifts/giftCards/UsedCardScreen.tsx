/*
 * Shows the redeemed gift cards in the shared list component. The screen owns its list holder for
 * as long as it is open, reads the holder's current state on each render, and `viewOf` turns that
 * state into the view the list draws.
 */
import type { ReactElement } from 'react';
import { useHolderState } from '../../core/state/useHolderState';
import { useLocalHolder } from '../../core/state/useLocalHolder';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { GiftCardList, type GiftCardListView } from './GiftCardList';
import { createUsedGiftCardsBloc, loadUsedGiftCards } from './giftCardListHolder';
import { giftCardListTexts as texts } from './giftCardTexts';
import {
  UsedGiftCardsFailure,
  UsedGiftCardsLoading,
  UsedGiftCardsSuccess,
  type UsedGiftCardsState,
} from './usedGiftCardsBloc';

/** Empty, and before the first result, show the empty view. */
function viewOf(state: UsedGiftCardsState): GiftCardListView {
  if (state instanceof UsedGiftCardsLoading) return { kind: 'loading' };
  if (state instanceof UsedGiftCardsFailure) return { kind: 'error' };
  if (state instanceof UsedGiftCardsSuccess) return { kind: 'cards', cards: state.cards };
  return { kind: 'empty' };
}

/** The user's redeemed cards, loaded once when the screen opens. */
export function UsedCardScreen(): ReactElement {
  // The factory also signs the holder up for reloads after money moved, so the state can change
  // again after the first load without the screen asking.
  const bloc = useLocalHolder(createUsedGiftCardsBloc, loadUsedGiftCards);
  const state = useHolderState(bloc);
  return (
    <ScreenScaffold title={texts.usedTitle} layout="fill" align="stretch">
      <GiftCardList view={viewOf(state)} used />
    </ScreenScaffold>
  );
}
