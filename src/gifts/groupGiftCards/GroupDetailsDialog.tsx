/*
 * Shows the details of one group: its id, its sums and count, then a virtual list with a
 * GroupCardEntry per card. All of it is read from the group passed in; nothing is fetched or kept
 * in state here. The unit comes from the group's currency slug and is applied to the sums and to
 * the cards alike.
 */
import type { ReactElement } from 'react';
import { wholeDoubleText } from '../../core/format/DoubleText';
import { useNavigator, useRoute } from '../../core/navigation/RouteContext';
import { VirtualList } from '../../ui/list/VirtualList';
import { getColorFromTheme } from '../shared/giftCardThemes';
import { GroupCardEntry } from './GroupCardEntry';
import { groupGiftCardListTexts as texts } from './groupGiftCardListTexts';
import { GROUP_ENTRY_ESTIMATE_PX } from './GroupResultDialog';
import { groupUnitLabel, groupUnitText } from './groupUnits';
import type { Group, SubGiftCard } from './models';
import styles from './GroupDialogs.module.css';

/**
 * Makes the element directly around the list its scroller, so a wrapper added between the two
 * would take over that role. Gives null while there is no list element.
 */
const scrollerOf = (list: HTMLUListElement | null) => list?.parentElement ?? null;

/** An amount and its unit, the amount read left to right. */
function Amount({ value, unit }: { value: number; unit: string }): ReactElement {
  // The unit stays outside the isolated number and so follows the direction of the surrounding
  // text.
  return (
    <>
      <bdi dir="ltr">{wholeDoubleText(value)}</bdi>
      {unit}
    </>
  );
}

/** A group's sums and every card of it, each to copy and save. */
export function GroupDetailsDialog({ group }: { group: Group }): ReactElement {
  const navigator = useNavigator();
  // The close button removes this dialog by its own entry id, so it does not depend on what is on
  // top at that moment.
  const route = useRoute();
  // Both sums share this text; the card faces use groupUnitLabel with the same slug instead.
  const unit = groupUnitText(group.currencySlug);
  return (
    <div className={styles.details} dir="rtl">
      <h2 className={styles.detailsTitle}>
        {texts.detailsTitle}
        <bdi dir="ltr">{group.groupId}</bdi>
      </h2>
      <div className={styles.lines}>
        <p>
          {texts.groupTotal}
          <Amount value={group.totalWorth} unit={unit} />
        </p>
        <p>
          {texts.cardCount}
          <bdi dir="ltr">{group.count}</bdi>
        </p>
        <p>
          {texts.cardWorth}
          <Amount value={group.cardWorth} unit={unit} />
        </p>
      </div>
      <h3 className={styles.cardsHeading}>{texts.cards}</h3>
      <div className={styles.detailsList} data-testid="group-details-list">
        <VirtualList
          items={group.subGiftCards}
          row={(card: SubGiftCard) => (
            <GroupCardEntry
              valueText={wholeDoubleText(card.worth)}
              cardText={card.text}
              unitLabel={groupUnitLabel(group.currencySlug)}
              logoAddress={card.logoUrl}
              code={card.code}
              themeColor={getColorFromTheme(card.theme)}
            />
          )}
          rowHeight={{ estimate: GROUP_ENTRY_ESTIMATE_PX }}
          scrollElement={scrollerOf}
          overscan={2}
          label={texts.cards}
        />
      </div>
      <button type="button" className={styles.close} onClick={() => navigator.removeRoute(route.entry.id)}>
        {texts.close}
      </button>
    </div>
  );
}
