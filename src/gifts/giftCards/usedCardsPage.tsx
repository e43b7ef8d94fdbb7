import { pageModule } from '../../core/navigation/pageModule';

/** The list of the single gift cards the user redeemed. */
export const usedCardsPage = pageModule(() => import('./UsedCardScreen').then((m) => m.UsedCardScreen));
