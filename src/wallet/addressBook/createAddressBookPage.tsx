import { pageModule } from '../../core/navigation/pageModule';

/** The add page of the address book, for the network and currency chosen on the withdrawal form. */
export const createAddressBookPage = pageModule(() =>
  import('./CreateAddressBookScreen').then((m) => m.CreateAddressBookScreen),
);
