import { pageModule } from '../../core/navigation/pageModule';

/** The bank-card screen: register a card, see the cards registered. */
export const submitBankCardPage = pageModule(() =>
  import('./SubmitBankCardScreen').then((m) => m.SubmitBankCardScreen),
);
