import { useMemo, type ReactElement } from 'react';
import { nextState } from '../../core/state/nextState';
import { useHolder } from '../../core/state/HolderScope';
import { useHolderState } from '../../core/state/useHolderState';
import { EmptyAnimationWidget } from '../../ui/feedback/EmptyAnimationWidget';
import { ShimmerWidget } from '../../ui/feedback/ShimmerWidget';
import { VirtualList } from '../../ui/list/VirtualList';
import { PullToRefresh } from '../../ui/refresh/PullToRefresh';
import {
  isTransActionsSettled,
  TransActionsBloc,
  TransActionsError,
  TransActionsLoaded,
  TransActionsLoading,
} from './bloc';
import type { TransactionModel } from './models';
import { refreshTransactions } from './transActionsHolder';
import { TRANSACTION_TILE_HEIGHT, TransActionTile } from './TransActionTile';
import { transactionsForTab, transactionTileView } from './transactionView';
import styles from './TransactionList.module.css';

const PLACEHOLDER_ROWS = 10;
/** Rows drawn beyond each edge of the visible ones, so a quick scroll shows no gap. */
const OVERSCAN_ROWS = 3;

export interface TransactionListProps {
  /** The tab's filter: a type label, or `ALL_TRANSACTIONS`. */
  filter: string;
  onOpen: (transaction: TransactionModel) => void;
}

/**
 * One tab of the history over the screen's shared holder: placeholders while the first page loads, then the
 * tab's rows, the empty view or the error's message, each of which can be pulled down to load page 1 again.
 * The indicator stays until that load has ended, in its list or its error.
 */
export function TransactionList({ filter, onOpen }: TransactionListProps): ReactElement | null {
  const bloc = useHolder(TransActionsBloc);
  const state = useHolderState(bloc);
  const loaded = state instanceof TransActionsLoaded ? state.transactions : undefined;
  const rows = useMemo(() => (loaded ? transactionsForTab(loaded, filter) : []), [loaded, filter]);

  const refresh = async () => {
    const settled = nextState(bloc, isTransActionsSettled);
    refreshTransactions(bloc);
    await settled;
  };

  if (state instanceof TransActionsLoading) {
    return (
      <div className={styles.placeholders} aria-busy>
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, row) => (
          <ShimmerWidget key={row} height={45} borderRadius={8} padding="6px 16px" />
        ))}
      </div>
    );
  }
  if (state instanceof TransActionsError) {
    return (
      <PullToRefresh onRefresh={refresh} className={styles.refresh}>
        {/* The server's Persian messages read right to left; a reading failure's own text is English. */}
        <p className={styles.message} dir="auto">
          {state.message}
        </p>
      </PullToRefresh>
    );
  }
  if (loaded === undefined) return null;
  return (
    <PullToRefresh onRefresh={refresh} className={styles.refresh}>
      {rows.length === 0 ? <EmptyAnimationWidget /> : <TransactionRows rows={rows} onOpen={onOpen} />}
    </PullToRefresh>
  );
}

/** The pull-to-refresh box the rows lie in: the rows scroll with it, so a pull starts only at their top. */
function scrollerOf(element: Element | null): HTMLElement | null {
  return element?.closest<HTMLElement>('[data-testid="pull-to-refresh"]') ?? null;
}

const ROW_HEIGHT = { fixed: TRANSACTION_TILE_HEIGHT } as const;

/**
 * The rows, drawn only where they can be seen (and a few beyond): a history of a thousand moves opens as
 * quickly as one of ten. Every row has the same height, so none has to be measured.
 */
function TransactionRows({
  rows,
  onOpen,
}: {
  rows: readonly TransactionModel[];
  onOpen: (transaction: TransactionModel) => void;
}): ReactElement {
  return (
    <VirtualList
      items={rows}
      row={(row) => <TransActionTile view={transactionTileView(row)} onTap={() => onOpen(row)} />}
      rowHeight={ROW_HEIGHT}
      scrollElement={scrollerOf}
      overscan={OVERSCAN_ROWS}
    />
  );
}
