import { offerAppWide } from '../../core/state/HolderCatalogue';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { LoginBloc } from './bloc';

/** The root's login holder: the login screen uses one of its own, and this one waits for whoever asks. */
export function loginHolder(): HolderFactory<LoginBloc> {
  return holder(LoginBloc, () => new LoginBloc());
}

offerAppWide(loginHolder());
