import { loadedOnFirstRequest } from '../../core/network/loadedOnFirstRequest';
import { Outcome } from '../../core/network/Outcome';
import { NetworkClient } from '../../core/network/NetworkClient';
import { offerAppWide } from '../../core/state/HolderCatalogue';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { LogOutBloc } from './bloc';

/**
 * The app-wide logout holder: over its repository and data source on the shared client (which arrive with the
 * logout), no first event.
 */
export function logOutHolder(): HolderFactory<LogOutBloc> {
  return holder(
    LogOutBloc,
    () =>
      new LogOutBloc(
        loadedOnFirstRequest(
          async () => {
            const { LogOutDataSource, LogOutRepository } = await import('./data');
            return new LogOutRepository(new LogOutDataSource(NetworkClient.instance));
          },
          (message) => Outcome.error(message),
        ),
      ),
  );
}

offerAppWide(logOutHolder());
