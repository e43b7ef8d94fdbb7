/*
 * Loads the user's gift card groups and shows them as tiles, each opening a dialog with that
 * group's cards. The bloc holds the list's state, and the screen adds a single flag of its own,
 * which keeps the placeholders up at first. Mounting starts both the load and the timer; after
 * that the body is chosen from the flag and the bloc's state.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { wholeDoubleText } from '../../core/format/DoubleText';
import { useNavigator } from '../../core/navigation/RouteContext';
import { useHolder } from '../../core/state/HolderScope';
import { useHolderState } from '../../core/state/useHolderState';
import { EmptyAnimationWidget } from '../../ui/feedback/EmptyAnimationWidget';
import { ShimmerWidget } from '../../ui/feedback/ShimmerWidget';
import { VirtualList } from '../../ui/list/VirtualList';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { GroupDetailsDialog } from './GroupDetailsDialog';
import {
  GroupGiftcardListBloc,
  GroupGiftcardListError,
  GroupGiftcardListLoading,
  GroupGiftcardListSuccess,
} from './groupGiftcardListBloc';
import { loadGroupGiftcardList } from './groupGiftCardHolders';
import { groupGiftCardListTexts as texts } from './groupGiftCardListTexts';
import { groupUnitText } from './groupUnits';
import type { Group } from './models';
import styles from './GroupGiftCardListScreen.module.css';

/** The placeholders stay this long after the screen opens, whatever the list's state. */
export const LIST_SETTLE_MS = 1000;

/** A group's card in the list: its number, sums and the way to its cards. */
const GROUP_TILE_PX = 140;

/**
 * The scroll element is the list's direct parent, which is why the list sits alone inside its
 * scroller div.
 */
const scrollerOf = (list: HTMLUListElement | null) => list?.parentElement ?? null;

/**
 * The tile leaves opening the dialog to its caller and holds no state, so it can be unmounted and
 * remounted as the list scrolls.
 */
function GroupTile({ group, onDetails }: { group: Group; onDetails: () => void }): ReactElement {
  return (
    <div className={styles.tile} data-testid="group-tile">
      <h2 className={styles.tileTitle}>
        {texts.groupNumber}
        <bdi dir="ltr">{group.groupId}</bdi>
      </h2>
      <p className={styles.line}>
        {texts.totalWorth}
        <bdi dir="ltr">{wholeDoubleText(group.totalWorth)}</bdi>
        {groupUnitText(group.currencySlug)}
      </p>
      <p className={styles.line}>
        {texts.cardCount}
        <bdi dir="ltr">{group.count}</bdi>
      </p>
      <button type="button" className={styles.details} onClick={onDetails}>
        {texts.details}
      </button>
    </div>
  );
}

/**
 * The user's groups, fetched each time the screen opens; for its first second it shows placeholders, so a
 * quick answer does not flash past.
 */
export function GroupGiftCardListScreen(): ReactElement {
  const bloc = useHolder(GroupGiftcardListBloc);
  const state = useHolderState(bloc);
  const navigator = useNavigator();
  // Starts as true so that the first render already shows placeholders, even if the bloc still
  // holds a list from an earlier visit.
  const [settling, setSettling] = useState(true);
  useEffect(() => {
    loadGroupGiftcardList(bloc);
    // A timer of a screen that has closed is cleared with it, so its end changes nothing.
    const timer = setTimeout(() => setSettling(false), LIST_SETTLE_MS);
    // The cleanup stops the timer alone; a load already started runs on in the bloc.
    return () => clearTimeout(timer);
  }, [bloc]);

  // The dialog keeps the group object of the tapped tile, so a later change of the list's state
  // does not alter what it shows.
  const openDetails = (group: Group) =>
    void navigator.showDialog(() => <GroupDetailsDialog group={group} />, {
      label: texts.detailsTitle + String(group.groupId),
    });

  let body: ReactElement;
  // The flag is tested first, so it also holds back an error. A list that arrives after 300 ms
  // appears at 1000 ms; if the state is still loading at 1000 ms, the placeholders stay until it
  // changes.
  if (settling || state instanceof GroupGiftcardListLoading) {
    body = (
      <div className={styles.placeholders} aria-busy>
        {[0, 1, 2, 3].map((index) => (
          <ShimmerWidget key={index} height={80} borderRadius={12} className={styles.placeholder} />
        ))}
      </div>
    );
  } else if (state instanceof GroupGiftcardListError) {
    body = (
      <div className={styles.centre}>
        <p className={styles.message} role="alert" dir="auto">
          {state.message}
        </p>
      </div>
    );
  } else if (state instanceof GroupGiftcardListSuccess) {
    // An empty list gets the animation instead of a scroller without rows.
    body =
      state.response.list.length === 0 ? (
        <div className={styles.centre}>
          <EmptyAnimationWidget />
        </div>
      ) : (
        <div className={styles.scroller} data-testid="group-list">
          <VirtualList
            items={state.response.list}
            row={(group: Group) => <GroupTile group={group} onDetails={() => openDetails(group)} />}
            rowHeight={{ estimate: GROUP_TILE_PX }}
            scrollElement={scrollerOf}
            overscan={4}
            label={texts.title}
          />
        </div>
      );
  } else {
    // Reached after the first second when the state is none of the three classes tested above.
    body = (
      <div className={styles.centre}>
        <p className={styles.message}>{texts.waiting}</p>
      </div>
    );
  }

  return (
    <ScreenScaffold title={texts.title} layout="fill" align="stretch">
      <div className={styles.page} dir="rtl">
        {body}
      </div>
    </ScreenScaffold>
  );
}
