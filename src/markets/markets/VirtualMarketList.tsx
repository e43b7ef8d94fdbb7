import { useVirtualizer } from '@tanstack/react-virtual';
import type { ReactElement, ReactNode } from 'react';
import type { CryptoData } from './models';
import styles from './VirtualMarketList.module.css';

/** The height of a market row; every row has it, so none needs measuring. */
export const MARKET_ROW_HEIGHT = 64;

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
  // The virtualizer's API is not memoisable by design; this component only reads it while rendering.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: markets.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => MARKET_ROW_HEIGHT,
    overscan: 6,
  });
  return (
    <ul className={styles.list} style={{ height: virtualizer.getTotalSize() + endSpace }} aria-label={label}>
      {virtualizer.getVirtualItems().map((item) => {
        const market = markets[item.index];
        if (!market) return null;
        return (
          <li
            key={item.key}
            className={styles.item}
            style={{ height: MARKET_ROW_HEIGHT, transform: `translateY(${item.start}px)` }}
            aria-setsize={markets.length}
            aria-posinset={item.index + 1}
          >
            {row(market)}
          </li>
        );
      })}
    </ul>
  );
}
