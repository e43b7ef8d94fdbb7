import { loadedOnFirstRequest } from '../../core/network/loadedOnFirstRequest';
import { Outcome } from '../../core/network/Outcome';
import { NetworkClient } from '../../core/network/NetworkClient';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { ExchangeCalculateAmountBloc } from './quoteBloc';

/** A quote holder; its repository arrives with its first quote. */
export function createExchangeCalculateAmountBloc(): ExchangeCalculateAmountBloc {
  return new ExchangeCalculateAmountBloc(
    loadedOnFirstRequest(
      async () => {
        const { CalculateExchangeDataSource, CalculateExchangeRepository } = await import('./quoteData');
        return new CalculateExchangeRepository(new CalculateExchangeDataSource(NetworkClient.instance));
      },
      (message) => Outcome.error(message),
    ),
  );
}

/**
 * A quote holder with no first event, created on first read: the root offers one (the exchange screen opened by
 * its route reads it) and the main screen offers its own to its tabs.
 */
export function exchangeCalculateAmountHolder(): HolderFactory<ExchangeCalculateAmountBloc> {
  return holder(ExchangeCalculateAmountBloc, createExchangeCalculateAmountBloc);
}
