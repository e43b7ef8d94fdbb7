import { pageModule } from '../../core/navigation/pageModule';

/** The list of the single gift cards the user made. */
export const createdCardsPage = pageModule(() =>
  import('./CreatedCardsScreen').then((m) => m.CreatedCardsScreen),
);
