/*
 * Builds the list holder for one sheet and sends its first request; the sheet passes both
 * functions to `useLocalHolder`.
 */
import { NetworkClient } from '../../core/network/NetworkClient';
import { GetAddressBookBloc, GetAddressBookRequested } from './bloc';
import { GetAddressBookDataSource, GetAddressBookRepository } from './data';

/** The sheet's own list holder, over the shared client. */
export function createGetAddressBookBloc(): GetAddressBookBloc {
  return new GetAddressBookBloc(
    new GetAddressBookRepository(new GetAddressBookDataSource(NetworkClient.instance)),
  );
}

/**
 * The same event is added again after a delete.
 */
export function requestAddressBook(bloc: GetAddressBookBloc): void {
  bloc.add(new GetAddressBookRequested());
}
