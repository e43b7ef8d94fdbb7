import { pageModule } from '../../core/navigation/pageModule';

/** The address book's bottom sheet, placed in a sheet route by the withdrawal form. */
export const addressBookSheetPage = pageModule(() =>
  import('./AddressBookBottomSheet').then((m) => m.AddressBookBottomSheet),
);
