import {
  AccountVerified,
  VerifyAccountLoading,
  type VerifyAccountStatusState,
} from '../../accounts/accountStatus/bloc';

import { MainTab } from './mainScreenPage';

export type TabGateDecision = 'switch' | 'wait' | 'refuse';

/**
 * What a tap on the bottom bar may do: nothing switches while the status loads (the amber notice), home and
 * profile always switch, and exchange, markets and wallet only for a verified account (the red notice
 * otherwise).
 */
export function tabGate(status: VerifyAccountStatusState, tab: number): TabGateDecision {
  if (status instanceof VerifyAccountLoading) return 'wait';
  if (tab === MainTab.home || tab === MainTab.profile || status instanceof AccountVerified) return 'switch';
  return 'refuse';
}

/**
 * The gate of a tap whose status may be stale: a gated tab refused on the status at hand asks the server
 * once more (`reload`) and decides on its answer, so an approval given since the screen opened lets the tap
 * through. The red notice follows only when the answer still refuses.
 */
export async function tabGateAfterReload(
  status: VerifyAccountStatusState,
  tab: number,
  reload: () => Promise<VerifyAccountStatusState>,
): Promise<TabGateDecision> {
  const decision = tabGate(status, tab);
  if (decision !== 'refuse') return decision;
  return tabGate(await reload(), tab) === 'switch' ? 'switch' : 'refuse';
}
