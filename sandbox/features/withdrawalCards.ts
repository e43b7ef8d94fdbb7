import type { SandboxState, SandboxUser } from '../state.ts';
import { userCards } from './bankCards.ts';

/** The Shaba numbers ("IR" and 24 digits) of the user's registered bank cards, which a withdrawal may go to. */
export function registeredShabas(state: SandboxState, user: SandboxUser): readonly string[] {
  return userCards(state, user).map((card) => card.sh);
}
