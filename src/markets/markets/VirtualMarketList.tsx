import type { ReactElement, ReactNode } from 'react';
import { VirtualList } from '../../ui/list/VirtualList';
import type { CryptoData } from './models';

/** The height of a market row; every row has it, so none needs measuring. */
export const MARKET_ROW_HEIGHT = 64;
const ROW_HEIGHT = { fixed: MARKET_ROW_HEIGHT } as const;

export interface VirtualMarketListProps {
  markets: readonly CryptoData[];
  /** The element that scrolls the list; nothing is drawn until it is known. */
  scrollElement: HTMLElement | null;
  row: (market: CryptoData) => ReactNode;
  /** Empty space after the last row. */
  endSpace?: number;
  label: string;
}

/** The rows of up to a thousand markets, only those in and near view drawn. */
export function VirtualMarketList({
  markets,
  scrollElement,
  row,
  endSpace = 0,
  label,
}: VirtualMarketListProps): ReactElement {
  return (
    <VirtualList
      items={markets}
      row={row}
      rowHeight={ROW_HEIGHT}
      scrollElement={() => scrollElement}
      overscan={6}
      endSpace={endSpace}
      label={label}
    />
  );
}
