import { loadedOnFirstRequest } from '../../core/network/loadedOnFirstRequest';
import { MoneyOutcome } from '../../core/network/moneyOutcome';
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { offerAppWide } from '../../core/state/HolderCatalogue';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { DepositCryptoBloc } from './depositCryptoBloc';
import {
  GetNetworkList,
  NetworkListBloc,
  SupportedNetworksBloc,
  SupportedNetworksRequested,
} from './networkBlocs';

/*
 * Offered and never read: no view asks for these holders, so none is made and none of their requests goes
 * out. Their data sources would arrive with their first request, never with the app.
 */

/** The deposit screen's own supported-networks holder. */
export function supportedNetworksHolder(): HolderFactory<SupportedNetworksBloc> {
  return holder(
    SupportedNetworksBloc,
    () =>
      new SupportedNetworksBloc(
        loadedOnFirstRequest(
          async () => {
            const { NetworkDataSource, NetworkRepository } = await import('./networkData');
            return new NetworkRepository(new NetworkDataSource(NetworkClient.instance));
          },
          (message) => Outcome.error(message),
        ),
      ),
    (bloc) => bloc.add(new SupportedNetworksRequested()),
  );
}

/** The network-list holder, for the root and the deposit screen. */
export function networkListHolder(): HolderFactory<NetworkListBloc> {
  return holder(
    NetworkListBloc,
    () =>
      new NetworkListBloc(
        loadedOnFirstRequest(
          async () => {
            const { NetworkListDatasource, NetworkListRepository } = await import('./networkData');
            return new NetworkListRepository(new NetworkListDatasource(NetworkClient.instance));
          },
          (message) => Outcome.error(message),
        ),
      ),
    (bloc) => bloc.add(new GetNetworkList()),
  );
}

/** The one crypto-deposit claim holder of the app, for the root; no first event. */
export function depositCryptoHolder(): HolderFactory<DepositCryptoBloc> {
  return holder(
    DepositCryptoBloc,
    () =>
      new DepositCryptoBloc(
        loadedOnFirstRequest(
          async () => {
            const { DepositCryptoDataSource, DepositCryptoRepository } = await import('./depositCryptoData');
            return new DepositCryptoRepository(new DepositCryptoDataSource(NetworkClient.instance));
          },
          (message) => MoneyOutcome.refused(message),
        ),
      ),
  );
}

// Offered at the root and never read, so never made: no network list is asked for and no claim sent.
offerAppWide(networkListHolder(), depositCryptoHolder());
