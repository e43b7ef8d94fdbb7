import { resultsAreSeen, showResultIfUnseen } from '../../core/navigation/unseenResults';
import { snackColors } from '../../ui/feedback/snackColors';
import { exchangeScreenTexts as texts } from './exchangeScreenTexts';
import {
  ExchangeError,
  ExchangeLoaded,
  isOrderEnded,
  type ExchangeBloc,
  type ExchangeOutcomeUnknown,
  type ExchangeState,
} from './orderBloc';

type EndedOrder = ExchangeLoaded | ExchangeError | ExchangeOutcomeUnknown;

/** The results already told: one result is told once, however many views hear it. */
const told = new WeakSet<ExchangeState>();

/** Tells a result unless it was told already; the caller's `show` does the telling. */
export function tellOrderResultOnce(state: EndedOrder, show: () => void): void {
  if (told.has(state)) return;
  told.add(state);
  show();
}

/** The text a result is told with: the server's message (the panel's own words when it sent none). */
export function orderResultText(state: EndedOrder): string {
  if (state instanceof ExchangeLoaded && state.message === '') return texts.tradeDone;
  return state.message;
}

/**
 * Tells the results of `orders` that end while no exchange panel shows them (the user left with back or a
 * tab switch), on the page on top then, so that no order is carried out without a word.
 */
export function tellUnseenOrderResults(orders: ExchangeBloc): () => void {
  return orders.subscribe((state) => {
    if (!isOrderEnded(state) || resultsAreSeen(orders)) return;
    const background =
      state instanceof ExchangeLoaded
        ? snackColors.success
        : state instanceof ExchangeError
          ? snackColors.failure
          : undefined;
    tellOrderResultOnce(state, () =>
      showResultIfUnseen(orders, { content: orderResultText(state), background, align: 'start' }),
    );
  });
}
