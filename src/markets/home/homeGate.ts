import { AccountVerified, type VerifyAccountStatusState } from '../../accounts/accountStatus/bloc';

/** What home's shortcuts, its balance card and its market link open. */
export type HomeAction =
  'giftCard' | 'withdraw' | 'deposit' | 'sell' | 'buy' | 'inviteFriends' | 'viewMarket';

/** The ones that need a verified account: money leaving or entering, and the market list. */
const GATED: ReadonlySet<HomeAction> = new Set<HomeAction>(['withdraw', 'deposit', 'viewMarket']);

/**
 * The account gate at the moment of a tap: a free action, or a gated one on a verified account, opens at
 * once; any other gated tap asks for the status again first (`afterRecheck` decides on the answer), since
 * the status home holds may be older than a verification that was accepted meanwhile.
 */
export function accountGate(
  action: HomeAction,
  state: VerifyAccountStatusState | undefined,
): 'open' | 'recheck' {
  return !GATED.has(action) || state instanceof AccountVerified ? 'open' : 'recheck';
}

/** After the status was asked again: only a verified account goes on; anything else gets the red notice. */
export function afterRecheck(answer: VerifyAccountStatusState | undefined): 'open' | 'refuse' {
  return answer instanceof AccountVerified ? 'open' : 'refuse';
}
