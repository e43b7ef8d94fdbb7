import type { ReactElement } from 'react';
import { HolderScope } from '../core/state/HolderScope';
import { ScreenScaffold } from '../ui/scaffold/ScreenScaffold';
import { cryptoDepositHolderFactories } from '../wallet/deposit/cryptoDepositHolders';
import { CryptoDepositTab } from '../wallet/deposit/CryptoDepositTab';
import { useCryptoDepositFlow } from '../wallet/deposit/useCryptoDepositFlow';

/** The crypto tab in a page of its own, for the browser tests until the deposit screen holds it. */
export function CryptoDepositPreview(): ReactElement {
  return (
    <HolderScope holders={cryptoDepositHolderFactories()}>
      <ScreenScaffold title="واریز" showBack layout="scroll" align="stretch">
        <PreviewTab />
      </ScreenScaffold>
    </HolderScope>
  );
}

function PreviewTab(): ReactElement {
  return <CryptoDepositTab flow={useCryptoDepositFlow()} />;
}
