import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactElement } from 'react';
import { useHolderState } from '../../core/state/useHolderState';
import { useLocalHolder } from '../../core/state/useLocalHolder';
import { CircularProgress } from '../../ui/feedback/CircularProgress';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { InviteListError, InviteListLoaded, InviteListLoading } from './bloc';
import { inviteStatusChip } from './invitation';
import type { InviteModel } from './models';
import { createInviteListBloc, fetchInviteList } from './referralHolders';
import { referralTexts as texts } from './referralTexts';
import styles from './InviteListScreen.module.css';

const ROW_ESTIMATE_PX = 52;

/** The invited people with their verification status; its own holder asks for the list on every opening. */
export function InviteListScreen(): ReactElement {
  const bloc = useLocalHolder(createInviteListBloc, fetchInviteList);
  const state = useHolderState(bloc);

  let body: ReactElement;
  if (state instanceof InviteListLoading) {
    body = (
      <div className={styles.centre}>
        <CircularProgress size={32} />
      </div>
    );
  } else if (state instanceof InviteListLoaded && state.invites.length === 0) {
    body = <p className={styles.centre}>{texts.emptyList}</p>;
  } else if (state instanceof InviteListLoaded) {
    body = <InviteRows invites={state.invites} />;
  } else if (state instanceof InviteListError) {
    body = (
      <p className={`${styles.centre} ${styles.error}`} role="alert">
        {texts.errorPrefix + state.message}
      </p>
    );
  } else {
    body = <p className={styles.centre}>{texts.noData}</p>;
  }

  return (
    <ScreenScaffold title={texts.listTitle} layout="fill" align="stretch">
      <div className={styles.body} dir="rtl">
        {body}
      </div>
    </ScreenScaffold>
  );
}

function InviteRows({ invites }: { invites: readonly InviteModel[] }): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  // Only the rows in and near the view are drawn: a list may hold hundreds of people.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: invites.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_ESTIMATE_PX,
    overscan: 8,
  });
  return (
    <div ref={scroller} className={styles.scroller} data-testid="invite-list">
      <ul className={styles.list} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const invite = invites[item.index];
          if (invite === undefined) return null;
          const chip = inviteStatusChip(invite.status);
          return (
            <li
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              aria-setsize={invites.length}
              aria-posinset={item.index + 1}
              className={styles.row}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <span className={styles.email} dir="ltr">
                {invite.email}
              </span>
              <span className={`${styles.chip} ${styles[chip.tone]}`}>{chip.text}</span>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
