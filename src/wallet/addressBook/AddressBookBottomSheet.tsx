/*
 * Draws the address book as a sheet over two holders: a list holder made for this sheet and a
 * delete holder shared across the app. A delete goes from a row's icon to the shared holder; its
 * success makes the list load again, its failure becomes a snack bar and leaves the rows alone.
 * The list's state chooses between spinner, error, empty text and rows. Picking hands the address
 * to the caller and removes the sheet, while adding removes the sheet and pushes the add page.
 */
import { useState, type ReactElement } from 'react';
import { useNavigator, useRoute } from '../../core/navigation/RouteContext';
import { showSnackBar } from '../../core/navigation/snackBar';
import { useHolder } from '../../core/state/HolderScope';
import { useHandling } from '../../core/state/useHandling';
import { useHolderListener } from '../../core/state/useHolderListener';
import { useHolderState } from '../../core/state/useHolderState';
import { useLocalHolder } from '../../core/state/useLocalHolder';
import { CircularProgress } from '../../ui/feedback/CircularProgress';
import { snackColors } from '../../ui/feedback/snackColors';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import { VirtualList } from '../../ui/list/VirtualList';
import { colors } from '../../ui/theme/colors';
import { createGetAddressBookBloc, requestAddressBook } from './addressBookListHolder';
import { addressBookIcons } from './addressBookIcons';
import { addressBookTexts as texts } from './addressBookTexts';
import {
  GetAddressBookFailure,
  GetAddressBookLoading,
  GetAddressBookRequested,
  GetAddressBookSuccess,
} from './bloc';
import { createAddressBookPage } from './createAddressBookPage';
import {
  DeleteAddressBookBloc,
  DeleteAddressBookFailure,
  DeleteAddressBookLoading,
  DeleteAddressBookRequest,
  DeleteAddressBookSuccess,
} from './deleteAddressBookBloc';
import type { NewEntryTarget, WalletAddressItem } from './models';
import styles from './AddressBookBottomSheet.module.css';
// Offers the root's holders this screen reads, as its code arrives.
import './addressBookHolder';

/**
 * Only a starting guess for the list: rows differ in content, since notes are drawn just for
 * entries that have them.
 */
const ROW_ESTIMATE_PX = 76;

export interface AddressBookBottomSheetProps {
  /** Receives the address of the entry the user picked; the sheet closes itself after it. */
  onPick: (address: string) => void;
  /** The network and currency chosen on the withdrawal form, which a new entry is for; none while unchosen. */
  newEntry?: NewEntryTarget;
}

/**
 * The user's address book over the withdrawal form: pick an entry, delete one, or go to the add page. The
 * list is the sheet's own, loaded on each opening; the delete is the app's, so one delete is out at a time.
 */
export function AddressBookBottomSheet({ onPick, newEntry }: AddressBookBottomSheetProps): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  const book = useLocalHolder(createGetAddressBookBloc, requestAddressBook);
  const state = useHolderState(book);
  const deleter = useHolder(DeleteAddressBookBloc);
  const deleteState = useHolderState(deleter);
  const deleting = useHandling(deleter, DeleteAddressBookRequest);

  // The deleted row is not taken out locally. A success asks for a fresh load, which puts the list
  // back into its loading state, so the rows give way to the spinner until the new answer arrives.
  useHolderListener(deleter, (next) => {
    if (next instanceof DeleteAddressBookSuccess) book.add(new GetAddressBookRequested());
    else if (next instanceof DeleteAddressBookFailure) {
      showSnackBar({ content: next.message, background: snackColors.failure, align: 'end', dir: 'rtl' });
    }
  });

  // Removes this sheet's own route by id rather than whichever route is on top.
  const close = () => navigator.removeRoute(route.entry.id);
  const pick = (address: string) => {
    onPick(address);
    close();
  };
  const add = () => {
    // The add page needs both ids, so without them the sheet stays open and tells the user what to
    // choose first.
    if (newEntry === undefined) {
      showSnackBar({ content: texts.chooseCurrencyAndNetwork, background: snackColors.failure, dir: 'rtl' });
      return;
    }
    // The sheet goes before the page is pushed, so going back from the add page does not land on
    // it.
    close();
    void navigator.push(createAddressBookPage(newEntry));
  };
  // The id is read from the loading state alone; in any other state, or with no delete being
  // handled, no row is marked as pending.
  const pendingId = deleting && deleteState instanceof DeleteAddressBookLoading ? deleteState.id : undefined;

  let content: ReactElement;
  if (state instanceof GetAddressBookLoading) {
    content = (
      <div className={styles.centre}>
        <CircularProgress />
      </div>
    );
  } else if (state instanceof GetAddressBookFailure) {
    content = (
      <p className={styles.centre} role="alert">
        {texts.loadFailedPrefix + state.message}
      </p>
    );
  } else if (state instanceof GetAddressBookSuccess) {
    // A reply without a list counts as an empty one, so both end in the empty text.
    const entries = state.model.data ?? [];
    content =
      entries.length === 0 ? (
        <p className={styles.centre}>{texts.empty}</p>
      ) : (
        <EntryRows
          entries={entries}
          onPick={pick}
          onDelete={(id) => deleter.add(new DeleteAddressBookRequest(id))}
          deleting={deleting}
          pendingId={pendingId}
        />
      );
  } else {
    // Covers the initial state, before the first load has emitted anything.
    content = <p className={styles.centre}>{texts.initial}</p>;
  }

  return (
    <div className={styles.panel} dir="rtl">
      <span className={styles.handle} aria-hidden />
      <h2 className={styles.title}>{texts.sheetTitle}</h2>
      <div className={styles.content}>{content}</div>
      <button type="button" className={styles.add} onClick={add}>
        <MaterialIcon name={addressBookIcons.add} size={22} />
        <span>{texts.addAddress}</span>
      </button>
    </div>
  );
}

interface EntryRowsProps {
  entries: readonly WalletAddressItem[];
  onPick: (address: string) => void;
  onDelete: (id: number) => void;
  /** A delete is out: every delete icon waits for it. */
  deleting: boolean;
  /**
   * The id whose row shows a spinner; undefined when no row should.
   */
  pendingId: number | undefined;
}

/**
 * The pending test asks for a defined id first: with no delete out, `pendingId` is undefined too,
 * and an entry without an id would match it and spin. With rows 4 and 7 and a delete of 7 out,
 * only row 7 spins, while the delete icons of both are disabled.
 */
function EntryRows({ entries, onPick, onDelete, deleting, pendingId }: EntryRowsProps): ReactElement {
  // Kept in state, so the list is drawn again once its scroller is known.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} className={styles.scroller} data-testid="address-book-list">
      <VirtualList
        items={entries}
        rowHeight={{ estimate: ROW_ESTIMATE_PX }}
        scrollElement={() => scroller}
        overscan={6}
        endSpace={72}
        label={texts.sheetTitle}
        row={(entry) => (
          <EntryRow
            entry={entry}
            onPick={onPick}
            onDelete={onDelete}
            deleting={deleting}
            pending={entry.id !== undefined && entry.id === pendingId}
          />
        )}
      />
    </div>
  );
}

/**
 * Pick and delete are sibling buttons, because HTML does not allow one button inside another. An
 * unavailable button loses its handler and gets `aria-disabled` instead of `disabled`, so it can
 * still take focus. The `|| undefined` leaves the attribute out when it would be false.
 */
function EntryRow({
  entry,
  onPick,
  onDelete,
  deleting,
  pending,
}: {
  entry: WalletAddressItem;
  onPick: (address: string) => void;
  onDelete: (id: number) => void;
  deleting: boolean;
  pending: boolean;
}): ReactElement {
  const { id, address, label, notes } = entry;
  // `||` rather than `??`, so an empty label also gets the untitled text.
  const title = label || texts.untitled;
  // An entry without an address or an id sends nothing: its row or its icon does nothing.
  const pickable = address !== undefined && address !== '' ? address : undefined;
  // Compared with undefined, not by truthiness, so an id of 0 would still be deletable.
  const deletable = id !== undefined && !deleting ? id : undefined;
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.pick}
        onClick={pickable !== undefined ? () => onPick(pickable) : undefined}
        aria-disabled={pickable === undefined || undefined}
      >
        <span className={styles.titleLine}>
          <bdi className={styles.label}>{title}</bdi>
          {entry.isFavorite === true ? (
            <MaterialIcon
              name={addressBookIcons.star}
              size={18}
              color={colors.amber}
              label={texts.favouriteMark}
            />
          ) : (
            <span className={styles.noStar} aria-hidden />
          )}
        </span>
        <span className={styles.address} dir="ltr">
          {pickable ?? texts.noAddress}
        </span>
        {notes ? <bdi className={styles.notes}>{notes}</bdi> : null}
      </button>
      <button
        type="button"
        className={styles.delete}
        aria-label={texts.deleteEntry}
        aria-disabled={deletable === undefined || undefined}
        aria-busy={pending || undefined}
        onClick={deletable !== undefined ? () => onDelete(deletable) : undefined}
      >
        {pending ? (
          <CircularProgress size={20} strokeWidth={2.5} color={colors.red} />
        ) : (
          <MaterialIcon name={addressBookIcons.delete} size={22} color={colors.red} />
        )}
      </button>
    </div>
  );
}
