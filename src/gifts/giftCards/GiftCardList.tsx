import type { ReactElement } from 'react';
import { EmptyAnimationWidget } from '../../ui/feedback/EmptyAnimationWidget';
import { ShimmerWidget } from '../../ui/feedback/ShimmerWidget';
import { VirtualList } from '../../ui/list/VirtualList';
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

/** The element the entries scroll in: the list's own box. */
const scrollerOf = (list: HTMLUListElement | null) => list?.parentElement ?? null;

function CardRows({ cards, used }: { cards: readonly GiftCardsModel[]; used: boolean }): ReactElement {
  return (
    <div className={styles.scroller} data-testid="gift-card-list">
      <VirtualList
        items={cards}
        row={(card) => <GiftCardWidget {...giftCardEntry(card, used)} />}
        rowHeight={{ estimate: ENTRY_ESTIMATE_PX }}
        scrollElement={scrollerOf}
        overscan={3}
      />
    </div>
  );
}
