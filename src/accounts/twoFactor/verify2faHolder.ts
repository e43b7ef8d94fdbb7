import { NetworkClient } from '../../core/network/NetworkClient';
import { Verify2faBloc } from './bloc';
import { Verify2faDatasource, Verify2faRepository } from './data';

/** A new authenticator-code check over its repository and data source on the shared client. */
export function createVerify2faBloc(): Verify2faBloc {
  return new Verify2faBloc(new Verify2faRepository(new Verify2faDatasource(NetworkClient.instance)));
}
