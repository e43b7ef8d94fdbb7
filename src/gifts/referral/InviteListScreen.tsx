/*
 * Turns the state of an invite list holder into one body, either a spinner, a message or the rows,
 * and places it in a scaffold that is the same for all of them. Rows go through a virtual list
 * tied to its own scrolling element. Each row pairs an email with a chip whose text and colour
 * come from the status.
 */
import { useState, type ReactElement } from 'react';
import { useHolderState } from '../../core/state/useHolderState';
import { useLocalHolder } from '../../core/state/useLocalHolder';
import { CircularProgress } from '../../ui/feedback/CircularProgress';
import { VirtualList } from '../../ui/list/VirtualList';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { InviteListError, InviteListLoaded, InviteListLoading } from './bloc';
import { inviteStatusChip } from './invitation';
import type { InviteModel } from './models';
import { createInviteListBloc, fetchInviteList } from './referralHolders';
import { referralTexts as texts } from './referralTexts';
import styles from './InviteListScreen.module.css';

/**
 * A starting guess in pixels, handed to the list as an estimate and not as a fixed height.
 */
const ROW_ESTIMATE_PX = 52;

/** The invited people with their verification status; its own holder asks for the list on every opening. */
export function InviteListScreen(): ReactElement {
  const bloc = useLocalHolder(createInviteListBloc, fetchInviteList);
  const state = useHolderState(bloc);

  // Has no starting value because the chain below ends in a plain else, so the compiler can see
  // that each path assigns it.
  let body: ReactElement;
  if (state instanceof InviteListLoading) {
    body = (
      <div className={styles.centre}>
        <CircularProgress size={32} />
      </div>
    );
  } else if (state instanceof InviteListLoaded && state.invites.length === 0) {
    // This test must stay ahead of the general loaded branch, which would otherwise take an empty
    // list and draw a blank scroller instead of the message.
    body = <p className={styles.centre}>{texts.emptyList}</p>;
  } else if (state instanceof InviteListLoaded) {
    body = <InviteRows invites={state.invites} />;
  } else if (state instanceof InviteListError) {
    // The alert role lets screen readers announce the failure when it appears.
    body = (
      <p className={`${styles.centre} ${styles.error}`} role="alert">
        {texts.errorPrefix + state.message}
      </p>
    );
  } else {
    // Covers the initial state, which lasts until the fetch event is handled.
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
  // Kept in state: the list draws its rows once it knows the element that scrolls it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The state setter doubles as the ref: React calls it with the element on mount, and that change
  // triggers a second render. During the first render scrollElement still returns null.
  return (
    <div ref={setScroller} className={styles.scroller} data-testid="invite-list">
      <VirtualList
        items={invites}
        rowHeight={{ estimate: ROW_ESTIMATE_PX }}
        scrollElement={() => scroller}
        overscan={8}
        row={(invite) => {
          // The tone is also the name of a class in the stylesheet, so a new tone needs a class
          // there. A status without a wording of its own, such as "REJECTED", shows as it is on
          // grey.
          const chip = inviteStatusChip(invite.status);
          return (
            <div className={styles.row}>
              <span className={styles.email} dir="ltr">
                {invite.email}
              </span>
              <span className={`${styles.chip} ${styles[chip.tone]}`}>{chip.text}</span>
            </div>
          );
        }}
      />
    </div>
  );
}
