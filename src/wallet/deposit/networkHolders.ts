import { NetworkClient } from '../../core/network/NetworkClient';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { DepositCryptoBloc, DepositCryptoDataSource, DepositCryptoRepository } from './depositCryptoBloc';
import {
  GetNetworkList,
  NetworkListBloc,
  SupportedNetworksBloc,
  SupportedNetworksRequested,
} from './networkBlocs';
import {
  NetworkDataSource,
  NetworkListDatasource,
  NetworkListRepository,
  NetworkRepository,
} from './networkData';

/*
 * Offered and never read: no view asks for these holders, so none is made and none of their requests goes
 * out. Their first events are sent only if one ever is.
 */

/** The deposit screen's own supported-networks holder. */
export function supportedNetworksHolder(): HolderFactory<SupportedNetworksBloc> {
  return holder(
    SupportedNetworksBloc,
    () => new SupportedNetworksBloc(new NetworkRepository(new NetworkDataSource(NetworkClient.instance))),
    (bloc) => bloc.add(new SupportedNetworksRequested()),
  );
}

/** The network-list holder, for the root. */
export function networkListHolder(): HolderFactory<NetworkListBloc> {
  return holder(
    NetworkListBloc,
    () => new NetworkListBloc(new NetworkListRepository(new NetworkListDatasource(NetworkClient.instance))),
    (bloc) => bloc.add(new GetNetworkList()),
  );
}

/** The one crypto-deposit claim holder of the app, for the root; no first event. */
export function depositCryptoHolder(): HolderFactory<DepositCryptoBloc> {
  return holder(
    DepositCryptoBloc,
    () =>
      new DepositCryptoBloc(new DepositCryptoRepository(new DepositCryptoDataSource(NetworkClient.instance))),
  );
}
