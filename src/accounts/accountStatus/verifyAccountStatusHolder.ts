import { importedOnce, loadedOnFirstRequest } from '../../core/network/loadedOnFirstRequest';
import { Outcome } from '../../core/network/Outcome';
import { NetworkClient } from '../../core/network/NetworkClient';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { nextState } from '../../core/state/nextState';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import {
  AccountVerified,
  FetchVerificationStatus,
  VerifyAccountLoading,
  VerifyAccountStatusBloc,
  type VerifyAccountStatusState,
} from './bloc';

/** The holders the owners' factories have made and that have not closed yet. */
const liveHolders = new Set<VerifyAccountStatusBloc>();

/** The account status's data code, fetched once for every status holder (and ahead of a main screen's push). */
export const accountStatusCode = importedOnce(() => import('./data'));

/**
 * A new account-status holder over its own repository and data source on the shared client, which arrive
 * (with the account's reader) with its first request.
 */
export function createVerifyAccountStatusBloc(): VerifyAccountStatusBloc {
  return new VerifyAccountStatusBloc(
    loadedOnFirstRequest(
      async () => {
        const { UserAccountDataSource, UserAccountRepository } = await accountStatusCode();
        return new UserAccountRepository(new UserAccountDataSource(NetworkClient.instance));
      },
      (message) => Outcome.error(message),
    ),
  );
}

/** Asks for the status with the token stored at this moment, or the empty text when none is stored. */
export function fetchStoredVerificationStatus(bloc: VerifyAccountStatusBloc): void {
  bloc.add(new FetchVerificationStatus(SharedPreferencesManager.instance.getToken() ?? ''));
}

function registered(bloc: VerifyAccountStatusBloc): VerifyAccountStatusBloc {
  liveHolders.add(bloc);
  bloc.whenClosed(() => liveHolders.delete(bloc));
  return bloc;
}

/**
 * The one way every owner (root, main screen, home, profile) offers its own account-status holder: created on
 * first use and asked at once for the status with the stored token. Each stays known to
 * `reloadAllAccountStatus` until it closes.
 */
export function verifyAccountStatusHolder(): HolderFactory<VerifyAccountStatusBloc> {
  return holder(
    VerifyAccountStatusBloc,
    () => registered(createVerifyAccountStatusBloc()),
    fetchStoredVerificationStatus,
  );
}

/**
 * Has every open owner's holder load the status again with the stored token. The owners keep apart
 * instances, so a status that changed (the verification documents just went in) would otherwise reach only
 * the one that was asked.
 */
export function reloadAllAccountStatus(): void {
  for (const bloc of [...liveHolders]) fetchStoredVerificationStatus(bloc);
}

const isAnswer = (state: VerifyAccountStatusState): state is VerifyAccountStatusState =>
  !(state instanceof VerifyAccountLoading);

/**
 * Loads this one holder's status again and resolves with the state that answers it (the holder's state as it
 * stands when it closes first). A gate that found the status short of verified decides on this answer, so an
 * approval the server gave since the screen opened is seen at the next tap.
 */
export function reloadStatusOnce(bloc: VerifyAccountStatusBloc): Promise<VerifyAccountStatusState> {
  if (bloc.isClosed) return Promise.resolve(bloc.state);
  let stopListening = () => {};
  const closed = new Promise<void>((resolve) => {
    stopListening = bloc.whenClosed(resolve);
  });
  const answer = nextState(bloc, isAnswer, closed);
  fetchStoredVerificationStatus(bloc);
  return answer.then((state) => {
    stopListening();
    const answered = state ?? bloc.state;
    if (answered instanceof AccountVerified) reloadUnverified(bloc);
    return answered;
  });
}

/**
 * The server has just said verified to one holder: every other open holder that still says otherwise (home's
 * "under review") asks once more, so no screen keeps an old status after the gate let the user in.
 */
function reloadUnverified(answered: VerifyAccountStatusBloc): void {
  for (const other of [...liveHolders]) {
    if (other === answered || other.isClosed) continue;
    if (other.state instanceof AccountVerified || other.state instanceof VerifyAccountLoading) continue;
    fetchStoredVerificationStatus(other);
  }
}
