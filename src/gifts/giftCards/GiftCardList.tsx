import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactElement } from 'react';
import { EmptyAnimationWidget } from '../../ui/feedback/EmptyAnimationWidget';
import { ShimmerWidget } from '../../ui/feedback/ShimmerWidget';
import { GiftCardWidget } from '../shared/GiftCardWidget';
import { giftCardEntry } from './giftCardEntry';
import { giftCardListTexts as texts } from './giftCardTexts';
import type { GiftCardsModel } from './models';
import styles from './GiftCardList.module.css';

/** An entry's height before it is measured: its frame, its five lines and the margins around it. */
const ENTRY_ESTIMATE_PX = 200;

/** What a list screen shows for its holder's state. */
export type GiftCardListView =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'empty' }
  | { kind: 'cards'; cards: readonly GiftCardsModel[] };

/** A list screen's body: two placeholders, "خطا ", the empty view, or the cards drawn a screenful at a time. */
export function GiftCardList({ view, used }: { view: GiftCardListView; used: boolean }): ReactElement {
  switch (view.kind) {
    case 'loading':
      return (
        <div className={styles.placeholders} aria-busy>
          <ShimmerWidget height={150} borderRadius={12} className={styles.placeholder} />
          <ShimmerWidget height={150} borderRadius={12} className={styles.placeholder} />
        </div>
      );
    case 'error':
      return (
        <div className={styles.centre}>
          <p className={styles.error} dir="rtl" role="alert">
            {texts.error}
          </p>
        </div>
      );
    case 'empty':
      return (
        <div className={styles.centre}>
          <EmptyAnimationWidget />
        </div>
      );
    case 'cards':
      return <CardRows cards={view.cards} used={used} />;
  }
}

function CardRows({ cards, used }: { cards: readonly GiftCardsModel[]; used: boolean }): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  // Only the entries in and near the view are drawn; each is measured once it is.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: cards.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ENTRY_ESTIMATE_PX,
    overscan: 3,
  });
  return (
    <div ref={scroller} className={styles.scroller} data-testid="gift-card-list">
      <ul className={styles.list} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const card = cards[item.index];
          if (card === undefined) return null;
          return (
            <li
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className={styles.row}
              style={{ transform: `translateY(${item.start}px)` }}
              aria-setsize={cards.length}
              aria-posinset={item.index + 1}
            >
              <GiftCardWidget {...giftCardEntry(card, used)} />
            </li>
          );
        })}
      </ul>
    </div>
  );
}
