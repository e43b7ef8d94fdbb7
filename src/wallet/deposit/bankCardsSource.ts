/*
 * Adapts the bank-card holder to the shape the deposit flow reads: a current state, a subscription
 * and a reload. States are translated by class into tagged lists, and the getter and the
 * subscription share a memo of one entry.
 */
import {
  GetBankCardsError,
  GetBankCardsLoading,
  GetBankCardsSuccess,
  type GetBankCardsBloc,
  type GetBankCardsState,
} from '../bankCards/bloc';
import { loadBankCards } from '../bankCards/bankCardsHolder';
import type { StateListener } from '../../core/state/StateHolder';
import type { CardList, CardsSource } from './DepositFlow';

/**
 * A state outside the three tested classes falls through to 'before'.
 */
function cardListOf(state: GetBankCardsState): CardList {
  if (state instanceof GetBankCardsLoading) return { kind: 'loading' };
  if (state instanceof GetBankCardsError) return { kind: 'failed', message: state.message };
  if (state instanceof GetBankCardsSuccess) {
    return {
      kind: 'loaded',
      cards: state.cards.map((card) => ({ cardNumber: card.cardNumber, bankLogo: card.bankLogo })),
    };
  }
  return { kind: 'before' };
}

/** The screen's own card-list holder as the deposit's road reads it; each holder state maps to one list. */
export function bankCardsSource(bloc: GetBankCardsBloc): CardsSource {
  // Asking again for the same holder state returns the same list object, so a reader that compares
  // by reference sees no change where there was none.
  let seen: { state: GetBankCardsState; list: CardList } | undefined;
  const listOf = (state: GetBankCardsState) => {
    if (seen?.state !== state) seen = { state, list: cardListOf(state) };
    return seen.list;
  };
  return {
    get state() {
      return listOf(bloc.state);
    },
    subscribe: (listener: StateListener<CardList>) => bloc.subscribe((state) => listener(listOf(state))),
    reload: () => loadBankCards(bloc),
  };
}
