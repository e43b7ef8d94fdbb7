import { NetworkClient } from '../../core/network/NetworkClient';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { WalletBloc } from '../../wallet/wallet/bloc';
import { walletHolder, walletOverviewReload } from '../../wallet/wallet/walletHolder';
import { ExchangableCurrencyBloc, FetchExchangableCurrencyEvent } from './currencyBloc';
import { ExchangableCurrencyDataSource, ExchangableCurrencyRepository } from './currencyData';
import { ExchangeBloc, type ReloadWallet } from './orderBloc';
import { CreateExchangeDataSource, CreateExchangeRepository } from './orderData';
import { ExchangeCalculateAmountBloc } from './quoteBloc';
import { CalculateExchangeDataSource, CalculateExchangeRepository } from './quoteData';

export function createExchangableCurrencyBloc(): ExchangableCurrencyBloc {
  return new ExchangableCurrencyBloc(
    new ExchangableCurrencyRepository(new ExchangableCurrencyDataSource(NetworkClient.instance)),
  );
}

export function createExchangeCalculateAmountBloc(): ExchangeCalculateAmountBloc {
  return new ExchangeCalculateAmountBloc(
    new CalculateExchangeRepository(new CalculateExchangeDataSource(NetworkClient.instance)),
  );
}

export function createExchangeBloc(reloadWallet: ReloadWallet): ExchangeBloc {
  return new ExchangeBloc(
    new CreateExchangeRepository(new CreateExchangeDataSource(NetworkClient.instance)),
    reloadWallet,
  );
}

/** The root's currency list holder: no first event (the exchange screen offers and fills its own). */
export function exchangableCurrencyHolder(): HolderFactory<ExchangableCurrencyBloc> {
  return holder(ExchangableCurrencyBloc, createExchangableCurrencyBloc);
}

/** The exchange screen's own currency list holder, which asks for the list as soon as it is created. */
export function fetchingExchangableCurrencyHolder(): HolderFactory<ExchangableCurrencyBloc> {
  return holder(ExchangableCurrencyBloc, createExchangableCurrencyBloc, (bloc) =>
    bloc.add(new FetchExchangableCurrencyEvent()),
  );
}

/**
 * A quote holder with no first event, created on first read: the root offers one (the exchange screen opened by
 * its route reads it) and the main screen offers its own to its tabs.
 */
export function exchangeCalculateAmountHolder(): HolderFactory<ExchangeCalculateAmountBloc> {
  return holder(ExchangeCalculateAmountBloc, createExchangeCalculateAmountBloc);
}

/** An order holder (the root's, or the exchange screen's own) whose successes call `reloadWallet`. */
export function exchangeBlocHolder(reloadWallet: ReloadWallet): HolderFactory<ExchangeBloc> {
  return holder(ExchangeBloc, () => createExchangeBloc(reloadWallet));
}

/**
 * The root's wallet holder and the root's order holder, whose successes reload that very wallet (the
 * root's factories cannot look their own scope up).
 */
export function appWalletAndOrderHolders(): [HolderFactory<WalletBloc>, HolderFactory<ExchangeBloc>] {
  const wallets = walletHolder();
  let made: WalletBloc | undefined;
  const wallet = holder(
    WalletBloc,
    () => (made = wallets.create()),
    (bloc) => wallets.start?.(bloc),
  );
  return [wallet, exchangeBlocHolder(walletOverviewReload(() => made))];
}
