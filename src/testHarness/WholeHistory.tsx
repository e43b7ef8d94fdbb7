import type { ReactElement } from 'react';
import { useNavigator } from '../core/navigation/RouteContext';
import { HolderScope, useHolder } from '../core/state/HolderScope';
import { useHolderState } from '../core/state/useHolderState';
import { ScreenScaffold } from '../ui/scaffold/ScreenScaffold';
import { TransActionsBloc, TransActionsLoaded } from '../wallet/transactions/bloc';
import { transActionsHolder } from '../wallet/transactions/transActionsHolder';
import { TransActionTile } from '../wallet/transactions/TransActionTile';
import { transactionTexts } from '../wallet/transactions/transactionTexts';
import { transactionTileView } from '../wallet/transactions/transactionView';

/**
 * The wallet history's "all" list drawn whole, every row at once, over the same holder, request and rows as
 * the real screen: the bench's measure of what the virtualised list saves. Test builds only.
 */
function WholeHistory(): ReactElement {
  const state = useHolderState(useHolder(TransActionsBloc));
  return (
    <ScreenScaffold title={transactionTexts.title} align="stretch">
      {state instanceof TransActionsLoaded && (
        <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
          {state.transactions.map((row, index) => (
            <li key={index}>
              <TransActionTile view={transactionTileView(row)} onTap={() => undefined} />
            </li>
          ))}
        </ul>
      )}
    </ScreenScaffold>
  );
}

/** A page with one button that opens the history drawn whole, so that it too is opened by a tap. */
export function WholeHistoryLauncher(): ReactElement {
  const navigator = useNavigator();
  return (
    <ScreenScaffold title="history drawn whole">
      <button
        type="button"
        onClick={() =>
          void navigator.push(
            <HolderScope holders={[transActionsHolder()]}>
              <WholeHistory />
            </HolderScope>,
          )
        }
      >
        open the whole history
      </button>
    </ScreenScaffold>
  );
}
