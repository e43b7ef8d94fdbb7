import { useHolderRegistry } from '../../core/state/HolderScope';
import { useLocalHolder } from '../../core/state/useLocalHolder';
import { CryptoDepositFlow } from './CryptoDepositFlow';
import { cryptoDepositFlowParts } from './cryptoDepositHolders';

/**
 * The crypto tab's flow, for the deposit screen to make once inside its scope and hand to the tab: it lives
 * and closes with the screen, so the choices survive a switch to Toman and back.
 */
export function useCryptoDepositFlow(): CryptoDepositFlow {
  const registry = useHolderRegistry();
  return useLocalHolder(
    () => new CryptoDepositFlow(cryptoDepositFlowParts(registry)),
    (flow) => flow.start(),
  );
}
