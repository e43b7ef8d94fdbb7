/*
 * Turns each load event into a loading state followed by success or failure, for two repositories
 * that ask the server for its networks. The handlers await an `Outcome` and fold it, dropping both
 * the error text and the networks. A rejected promise is not caught here, so a repository has to
 * report a failure as an error outcome for the holder to leave its loading state.
 */
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { NetworkListRepository, NetworkRepository } from './networkData';

/*
 * Two readings of the server's network list. Both are offered to views, but no view reads them, so neither
 * is ever made; their states carry no data.
 */

export abstract class SupportedNetworksEvent {}
export class SupportedNetworksRequested extends SupportedNetworksEvent {}
export class SupportedNetworksRefreshed extends SupportedNetworksEvent {}

export abstract class SupportedNetworksState {}
export class SupportedNetworksInitial extends SupportedNetworksState {}
export class SupportedNetworksLoading extends SupportedNetworksState {}
export class SupportedNetworksSuccess extends SupportedNetworksState {}
export class SupportedNetworksFailure extends SupportedNetworksState {}

export class SupportedNetworksBloc extends StateHolder<SupportedNetworksEvent, SupportedNetworksState> {
  /**
   * `Pick` leaves out the repository's private field, so a plain object with this one method will
   * do.
   */
  constructor(private readonly repository: Pick<NetworkRepository, 'fetchNetworks'>) {
    super(new SupportedNetworksInitial());
    // Registered on the abstract base, so both subclasses arrive here; a new subclass would start
    // a fetch too.
    this.on(SupportedNetworksEvent, (_event, emit) => this.onRequested(emit));
  }

  /** `_onRequested`, for both events. */
  private async onRequested(emit: Emit<SupportedNetworksState>): Promise<void> {
    // Emitted before the wait, so a refresh replaces an earlier success with loading.
    emit(new SupportedNetworksLoading());
    const outcome = await this.repository.fetchNetworks();
    // The error side comes first in `fold`. The state classes have no fields to tell them apart,
    // so the compiler would not notice if the two were swapped.
    emit(
      outcome.fold<SupportedNetworksState>(
        () => new SupportedNetworksFailure(),
        () => new SupportedNetworksSuccess(),
      ),
    );
  }
}

export abstract class NetworkListEvent {}
export class GetNetworkList extends NetworkListEvent {}

export abstract class NetworkListState {}
export class NetworkListInitial extends NetworkListState {}
export class NetworkListLoading extends NetworkListState {}
export class NetworkListLoaded extends NetworkListState {}
export class NetworkListError extends NetworkListState {}

export class NetworkListBloc extends StateHolder<NetworkListEvent, NetworkListState> {
  constructor(private readonly repository: Pick<NetworkListRepository, 'getNetworkList'>) {
    super(new NetworkListInitial());
    this.on(GetNetworkList, (_event, emit) => this.onGetNetworkList(emit));
  }

  /** `_onGetNetworkList` */
  private async onGetNetworkList(emit: Emit<NetworkListState>): Promise<void> {
    emit(new NetworkListLoading());
    const outcome = await this.repository.getNetworkList();
    emit(
      outcome.fold<NetworkListState>(
        () => new NetworkListError(),
        () => new NetworkListLoaded(),
      ),
    );
  }
}
