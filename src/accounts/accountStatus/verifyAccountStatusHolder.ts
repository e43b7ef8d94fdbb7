import { NetworkClient } from '../../core/network/NetworkClient';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { FetchVerificationStatus, VerifyAccountStatusBloc } from './bloc';
import { UserAccountDataSource, UserAccountRepository } from './data';

/** A new account-status holder over its own repository and data source on the shared client. */
export function createVerifyAccountStatusBloc(): VerifyAccountStatusBloc {
  return new VerifyAccountStatusBloc(
    new UserAccountRepository(new UserAccountDataSource(NetworkClient.instance)),
  );
}

/** Asks for the status with the token stored at this moment, or the empty text when none is stored. */
export function fetchStoredVerificationStatus(bloc: VerifyAccountStatusBloc): void {
  bloc.add(new FetchVerificationStatus(SharedPreferencesManager.instance.getToken() ?? ''));
}

/**
 * The one way every owner (root, main screen, home, profile) offers its own account-status holder: created on
 * first use and asked at once for the status with the stored token.
 */
export function verifyAccountStatusHolder(): HolderFactory<VerifyAccountStatusBloc> {
  return holder(VerifyAccountStatusBloc, createVerifyAccountStatusBloc, fetchStoredVerificationStatus);
}
