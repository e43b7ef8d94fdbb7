import type { SandboxState, SandboxUser } from '../state.ts';

/** Stand-in for the bank cards' own store until it lands: the Shabas registered per user. */
export const standInShabas = (state: SandboxState) =>
  state.slot('withdrawal.standInShabas', () => new Map<number, string[]>());

/** The Shaba numbers ("IR" and 24 digits) of the user's registered bank cards. */
export function registeredShabas(state: SandboxState, user: SandboxUser): readonly string[] {
  return standInShabas(state).get(user.id) ?? [];
}
