import type { ReactElement } from 'react';
import { useHolder } from '../../core/state/HolderScope';
import { useHolderState } from '../../core/state/useHolderState';
import { ShimmerWidget } from '../../ui/feedback/ShimmerWidget';
import { VirtualList } from '../../ui/list/VirtualList';
import { bankCardTexts } from './bankCardTexts';
import { BankCardWidget } from './BankCardWidget';
import { GetBankCardsBloc, GetBankCardsError, GetBankCardsLoading, GetBankCardsSuccess } from './bloc';
import styles from './BankCardList.module.css';

const PLACEHOLDERS = 2;
const PLACEHOLDER_HEIGHT = 180;
/** A card and the space above it; a card whose texts wrap is measured once drawn. */
const ROW_HEIGHT = { estimate: 170 } as const;
/** Cards drawn beyond each edge of those in view, so a quick scroll shows no gap. */
const OVERSCAN_ROWS = 3;
const END_SPACE = 32;

/** The tab's panel scrolls the cards. */
const scrollerOf = (list: HTMLUListElement | null) => list?.closest<HTMLElement>('[role="tabpanel"]') ?? null;

/**
 * The "کارتهای من" tab over the screen's own card-list holder. Only the cards in and near view are drawn, so a
 * long list opens as quickly as a short one.
 */
export function BankCardList(): ReactElement {
  const state = useHolderState(useHolder(GetBankCardsBloc));
  if (state instanceof GetBankCardsLoading) {
    return (
      <div className={styles.placeholders} aria-busy>
        {Array.from({ length: PLACEHOLDERS }, (_, box) => (
          <ShimmerWidget key={box} height={PLACEHOLDER_HEIGHT} borderRadius={12} padding="0 20px" />
        ))}
      </div>
    );
  }
  if (state instanceof GetBankCardsError) {
    return <p className={styles.message}>{bankCardTexts.errorPrefix + state.message}</p>;
  }
  if (state instanceof GetBankCardsSuccess && state.cards.length > 0) {
    return (
      // The panel lays its content out as a column: outside it, the list keeps its own full height.
      <div className={styles.cards}>
        <VirtualList
          items={state.cards}
          row={(card) => (
            <div className={styles.row}>
              <BankCardWidget
                cardNumber={card.cardNumber}
                shaba={card.sh}
                bankName={card.bankName}
                bankLogo={card.bankLogo}
              />
            </div>
          )}
          rowHeight={ROW_HEIGHT}
          scrollElement={scrollerOf}
          overscan={OVERSCAN_ROWS}
          endSpace={END_SPACE}
          label={bankCardTexts.myCardsTab}
        />
      </div>
    );
  }
  return <p className={styles.message}>{bankCardTexts.noCards}</p>;
}
