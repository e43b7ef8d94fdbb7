import { loadedOnFirstRequest } from '../../core/network/loadedOnFirstRequest';
import { Outcome } from '../../core/network/Outcome';
import { offerAppWide } from '../../core/state/HolderCatalogue';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { ForgotPassEmailOtpBloc } from './emailOtpBloc';

/**
 * The root's recovery-code holder, which waits for whoever asks (the recovery screen uses its own); its
 * repository arrives with the first code asked for.
 */
export function forgotPassEmailOtpHolder(): HolderFactory<ForgotPassEmailOtpBloc> {
  return holder(
    ForgotPassEmailOtpBloc,
    () =>
      new ForgotPassEmailOtpBloc(
        loadedOnFirstRequest(
          async () => {
            const { SendEmailOtpRepository } = await import('./data');
            return new SendEmailOtpRepository();
          },
          (message) => Outcome.error(message),
        ),
      ),
  );
}

// The recovery screen uses a holder of its own; this one waits for whoever asks.
offerAppWide(forgotPassEmailOtpHolder());
