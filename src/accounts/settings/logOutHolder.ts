import { NetworkClient } from '../../core/network/NetworkClient';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { LogOutBloc } from './bloc';
import { LogOutDataSource, LogOutRepository } from './data';

/** The app-wide logout holder: over its repository and data source on the shared client, no first event. */
export function logOutHolder(): HolderFactory<LogOutBloc> {
  return holder(
    LogOutBloc,
    () => new LogOutBloc(new LogOutRepository(new LogOutDataSource(NetworkClient.instance))),
  );
}
