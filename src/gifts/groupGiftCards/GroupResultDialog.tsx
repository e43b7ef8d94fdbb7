import type { ReactElement } from 'react';
import { NO_FIGURE, wholeDoubleText } from '../../core/format/DoubleText';
import { VirtualList } from '../../ui/list/VirtualList';
import { getColorFromTheme } from '../shared/giftCardThemes';
import { GroupCardEntry } from './GroupCardEntry';
import { groupGiftCardTexts as texts } from './groupGiftCardTexts';
import type { GroupGiftResult } from './GroupGiftFlow';
import type { CreatedSubGiftCard } from './models';
import styles from './GroupDialogs.module.css';

/** An entry's height before it is measured: the face, the row under it and the divider. */
export const GROUP_ENTRY_ESTIMATE_PX = 262;

const scrollerOf = (list: HTMLUListElement | null) => list?.parentElement ?? null;

/** The cards a creation made, each with its own logo, in the unit the creation was sent with. */
export function GroupResultDialog({ result }: { result: GroupGiftResult }): ReactElement {
  return (
    <div className={styles.result} dir="rtl">
      <h2 className={styles.resultTitle}>{texts.resultTitle}</h2>
      {!result.complete && <p className={styles.note}>{texts.cardsInList}</p>}
      <div className={styles.resultList} data-testid="group-result-list">
        <VirtualList
          items={result.cards}
          row={(card: CreatedSubGiftCard) => (
            <GroupCardEntry
              valueText={card.worth === undefined ? NO_FIGURE : wholeDoubleText(card.worth)}
              cardText={card.text}
              unitLabel={result.unit}
              logoAddress={card.logoUrl}
              code={card.code}
              themeColor={getColorFromTheme(card.theme)}
            />
          )}
          rowHeight={{ estimate: GROUP_ENTRY_ESTIMATE_PX }}
          scrollElement={scrollerOf}
          overscan={2}
          label={texts.resultTitle}
        />
      </div>
    </div>
  );
}
