import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { IWalletAddressRepository } from './cryptoAddressData';
import { cryptoAddressTexts } from './cryptoAddressTexts';
import {
  WalletAddressDataNotFound,
  WalletAddressDataSuccess,
  type WalletAddressResponse,
} from './cryptoAddressModels';

export abstract class CryptoWalletAddressesEvent {
  constructor(readonly networkSymbol: string) {}
}

/** Look up the deposit address of this network. */
export class CryptoWalletAddressRequested extends CryptoWalletAddressesEvent {}

/** Handled exactly as a request; no screen sends it. */
export class CryptoWalletAddressRefreshed extends CryptoWalletAddressesEvent {}

/**
 * Every state after the first names the network it answers, so a screen shows only the answer for the
 * network chosen now.
 */
export abstract class CryptoWalletAddressesState {}

export class CryptoWalletAddressesInitial extends CryptoWalletAddressesState {}

export class CryptoWalletAddressesLoading extends CryptoWalletAddressesState {
  constructor(readonly networkSymbol: string) {
    super();
  }
}

export class CryptoWalletAddressesSuccess extends CryptoWalletAddressesState {
  constructor(
    readonly data: WalletAddressDataSuccess,
    readonly networkSymbol: string,
  ) {
    super();
  }
}

/** The server has no address for this network yet. */
export class CryptoWalletAddressesNotFound extends CryptoWalletAddressesState {
  constructor(readonly networkSymbol: string) {
    super();
  }
}

export class CryptoWalletAddressesFailure extends CryptoWalletAddressesState {
  constructor(
    readonly message: string,
    readonly networkSymbol: string,
  ) {
    super();
  }
}

/** The network a state answers; none before the first lookup. */
export function answeredNetwork(state: CryptoWalletAddressesState): string | undefined {
  return 'networkSymbol' in state && typeof state.networkSymbol === 'string'
    ? state.networkSymbol
    : undefined;
}

/** What a lookup reply means for the screen. */
function stateOf(reply: WalletAddressResponse, networkSymbol: string): CryptoWalletAddressesState {
  const code = reply.code.toUpperCase();
  const data = reply.data;
  // An empty address is no address: a box offering nothing to copy must never stand for a deposit address.
  if (code === 'SUCCESS' && data instanceof WalletAddressDataSuccess && data.address.trim() !== '')
    return new CryptoWalletAddressesSuccess(data, networkSymbol);
  if (code === 'WALLET_NOT_FOUND' && data instanceof WalletAddressDataNotFound)
    return new CryptoWalletAddressesNotFound(networkSymbol);
  return new CryptoWalletAddressesFailure(reply.message ?? cryptoAddressTexts.lookupInvalid, networkSymbol);
}

/**
 * The deposit address of the chosen network: found, not created yet, or failed. Only the latest lookup
 * speaks: the answer of a network the user has left arrives late and is dropped.
 */
export class CryptoWalletAddressesBloc extends StateHolder<
  CryptoWalletAddressesEvent,
  CryptoWalletAddressesState
> {
  constructor(private readonly repository: IWalletAddressRepository) {
    super(new CryptoWalletAddressesInitial());
    // Both event kinds share one registration, so a refresh and a request also supersede each other.
    this.on(CryptoWalletAddressesEvent, (event, emit) => this.onRequested(event, emit), { latestOnly: true });
  }

  /** `_onRequested` */
  private async onRequested(
    event: CryptoWalletAddressesEvent,
    emit: Emit<CryptoWalletAddressesState>,
  ): Promise<void> {
    const symbol = event.networkSymbol;
    emit(new CryptoWalletAddressesLoading(symbol));
    const outcome = await this.repository.fetchWalletAddress(symbol);
    emit(
      outcome.fold<CryptoWalletAddressesState>(
        (message) => new CryptoWalletAddressesFailure(message, symbol),
        (reply) => stateOf(reply, symbol),
      ),
    );
  }
}
