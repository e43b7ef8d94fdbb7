import { pageModule } from '../../core/navigation/pageModule';

/** The list of the user's groups of gift cards. */
export const groupGiftCardListPage = pageModule(() =>
  import('./GroupGiftCardListScreen').then((m) => m.GroupGiftCardListScreen),
);
