import { loadedOnFirstRequest } from '../../core/network/loadedOnFirstRequest';
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { offerAppWide } from '../../core/state/HolderCatalogue';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { CreateAddressBloc } from './createAddressBloc';
import { DeleteAddressBookBloc } from './deleteAddressBookBloc';

/** The app's one address-book add, which the add page reads; its requests arrive with the first add. */
export function createAddressHolder(): HolderFactory<CreateAddressBloc> {
  return holder(
    CreateAddressBloc,
    () =>
      new CreateAddressBloc(
        loadedOnFirstRequest(
          async () => {
            const { AddAddressDataSource, AddAddressRepository } = await import('./data');
            return new AddAddressRepository(new AddAddressDataSource(NetworkClient.instance));
          },
          (message) => Outcome.error(message),
        ),
      ),
  );
}

/** The app's one address-book delete, which the sheet reads; its requests arrive with the first delete. */
export function deleteAddressBookHolder(): HolderFactory<DeleteAddressBookBloc> {
  return holder(
    DeleteAddressBookBloc,
    () =>
      new DeleteAddressBookBloc(
        loadedOnFirstRequest(
          async () => {
            const { DeleteAddressBookRepository } = await import('./data');
            return new DeleteAddressBookRepository(NetworkClient.instance);
          },
          (message) => Outcome.error(message),
        ),
      ),
  );
}

// Read by the address book's add page and sheet; their requests arrive with the first add or delete.
offerAppWide(createAddressHolder(), deleteAddressBookHolder());
