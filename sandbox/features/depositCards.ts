import type { SandboxState } from '../state.ts';
import { userCards } from './bankCards.ts';

export interface DepositCard {
  readonly cardNumber: string;
}

/** The user's registered bank cards, which a gateway payment may be paid from. */
export function depositCardsOf(state: SandboxState, userId: number): readonly DepositCard[] {
  const user = state.users.get(userId);
  return user ? userCards(state, user).map((card) => ({ cardNumber: card.card_number })) : [];
}
