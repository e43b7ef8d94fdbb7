import type { SandboxState } from '../state.ts';

export interface DepositCard {
  readonly cardNumber: string;
}

const cards = (state: SandboxState) =>
  state.slot<Map<number, DepositCard[]>>('depositCards', () => new Map());

/** The user's registered bank cards, which a gateway payment may be paid from. */
export function depositCardsOf(state: SandboxState, userId: number): readonly DepositCard[] {
  return cards(state).get(userId) ?? [];
}

/** Registers a card for a user (until the bank cards' own feature keeps them). */
export function addDepositCard(state: SandboxState, userId: number, cardNumber: string): void {
  const list = cards(state).get(userId) ?? [];
  list.push({ cardNumber });
  cards(state).set(userId, list);
}
