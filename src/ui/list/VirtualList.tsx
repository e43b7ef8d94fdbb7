import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactElement, type ReactNode } from 'react';
import styles from './VirtualList.module.css';

/** How the rows' heights are known: all the same, or each measured once drawn (from a first guess). */
export type VirtualRowHeight = { readonly fixed: number } | { readonly estimate: number };

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A row's content; the list gives it its place and its position in the set. */
  row: (item: T) => ReactNode;
  rowHeight: VirtualRowHeight;
  /** The element that scrolls the list, given the list's own element; no row is drawn until it is known. */
  scrollElement: (list: HTMLUListElement | null) => HTMLElement | null;
  /** Rows drawn beyond each edge of the visible ones, so a quick scroll shows no gap. */
  overscan: number;
  /** Empty space after the last row. */
  endSpace?: number;
  label?: string;
}

/**
 * The scroll element's size as the virtualizer follows it, but for a size of nothing after a real one: that
 * is what a page reads while it is covered and skipped, and its rows must all be there when it is uncovered.
 */
function keepingSizeWhileHidden(
  instance: Virtualizer<HTMLElement, Element>,
  onRect: (rect: { width: number; height: number }) => void,
): (() => void) | undefined {
  let measured = false;
  return observeElementRect(instance, (rect) => {
    const nothing = rect.width === 0 && rect.height === 0;
    if (nothing && measured) return;
    measured ||= !nothing;
    onRect(rect);
  });
}

/**
 * A list of up to thousands of rows of which only those in and near view are drawn, so a long list opens as
 * quickly as a short one. Each row still tells assistive technology its place in the whole list.
 */
export function VirtualList<T>({
  items,
  row,
  rowHeight,
  scrollElement,
  overscan,
  endSpace = 0,
  label,
}: VirtualListProps<T>): ReactElement {
  const list = useRef<HTMLUListElement>(null);
  const fixed = 'fixed' in rowHeight ? rowHeight.fixed : undefined;
  const size = 'fixed' in rowHeight ? rowHeight.fixed : rowHeight.estimate;
  // The virtualizer's API is not memoisable by design; this component only reads it while rendering.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement(list.current),
    estimateSize: () => size,
    overscan,
    observeElementRect: keepingSizeWhileHidden,
  });
  return (
    <ul
      ref={list}
      className={styles.list}
      style={{ height: virtualizer.getTotalSize() + endSpace }}
      aria-label={label}
    >
      {virtualizer.getVirtualItems().map((virtual) => {
        const index = virtual.index;
        if (index >= items.length) return null;
        return (
          <li
            key={virtual.key}
            ref={fixed === undefined ? virtualizer.measureElement : undefined}
            data-index={index}
            className={styles.row}
            style={{ height: fixed, transform: `translateY(${virtual.start}px)` }}
            aria-setsize={items.length}
            aria-posinset={index + 1}
          >
            {row(items[index] as T)}
          </li>
        );
      })}
    </ul>
  );
}
