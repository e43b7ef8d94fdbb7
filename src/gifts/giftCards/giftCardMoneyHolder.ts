import { showResultIfUnseen } from '../../core/navigation/unseenResults';
import { NetworkClient } from '../../core/network/NetworkClient';
import { offerAppWide } from '../../core/state/HolderCatalogue';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import type { ReadableHolder } from '../../core/state/StateHolder';
import { snackColors } from '../../ui/feedback/snackColors';
import { loadedOnFirstRequest } from '../../core/network/loadedOnFirstRequest';
import { MoneyOutcome } from '../../core/network/moneyOutcome';
import { CreateGiftCardSuccess, CreateGiftCartBloc, isCreationResult } from './createGiftCartBloc';
import { GitCardMainBloc, RegisterGiftCardSuccess, isRedemptionResult } from './gitCardMainBloc';

/** Code that did not arrive answers as a request that never left. */
const notSent = (message: string) => MoneyOutcome.refused(message);

/** The creation holder; its requests' code comes with its first creation, not with the app. */
export function createCreateGiftCartBloc(): CreateGiftCartBloc {
  return new CreateGiftCartBloc(
    loadedOnFirstRequest(async () => {
      const { CreateGiftCardDataSource, CreateGiftCardRepository } = await import('./createData');
      return new CreateGiftCardRepository(new CreateGiftCardDataSource(NetworkClient.instance));
    }, notSent),
  );
}

/** The redemption holder; its requests' code comes with its first redemption. */
export function createGitCardMainBloc(): GitCardMainBloc {
  return new GitCardMainBloc(
    loadedOnFirstRequest(async () => {
      const { RegisterGiftCardDataSource, RegisterGiftCardRepository } = await import('./registerData');
      return new RegisterGiftCardRepository(new RegisterGiftCardDataSource(NetworkClient.instance));
    }, notSent),
  );
}

/** A result that ends while no gift card screen is open is told on the page on top. */
function tellUnseenResults<S, R extends S & { readonly message: string }>(
  bloc: ReadableHolder<S>,
  isResult: (state: S) => state is R,
  isSuccess: (result: R) => boolean,
): void {
  bloc.subscribe((state) => {
    if (!isResult(state)) return;
    showResultIfUnseen(bloc, {
      content: state.message,
      background: isSuccess(state) ? snackColors.success : snackColors.failure,
    });
  });
}

/** The root's creation holder: one for the whole app, so its guard outlives the screen. */
export function createGiftCartHolder(): HolderFactory<CreateGiftCartBloc> {
  return holder(CreateGiftCartBloc, createCreateGiftCartBloc, (bloc) =>
    tellUnseenResults(bloc, isCreationResult, (state) => state instanceof CreateGiftCardSuccess),
  );
}

/** The root's redemption holder: one for the whole app, so its guard outlives the screen. */
export function gitCardMainHolder(): HolderFactory<GitCardMainBloc> {
  return holder(GitCardMainBloc, createGitCardMainBloc, (bloc) =>
    tellUnseenResults(bloc, isRedemptionResult, (state) => state instanceof RegisterGiftCardSuccess),
  );
}

// One creation and one redemption for the app, so their guards outlive the gift card screen.
offerAppWide(createGiftCartHolder(), gitCardMainHolder());
