import { showResultIfUnseen } from '../../core/navigation/unseenResults';
import { NetworkClient } from '../../core/network/NetworkClient';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import type { ReadableHolder } from '../../core/state/StateHolder';
import { snackColors } from '../../ui/feedback/snackColors';
import { CreateGiftCardDataSource, CreateGiftCardRepository } from './createData';
import { CreateGiftCardSuccess, CreateGiftCartBloc, isCreationResult } from './createGiftCartBloc';
import { GitCardMainBloc, RegisterGiftCardSuccess, isRedemptionResult } from './gitCardMainBloc';
import { RegisterGiftCardDataSource, RegisterGiftCardRepository } from './registerData';

export function createCreateGiftCartBloc(): CreateGiftCartBloc {
  return new CreateGiftCartBloc(
    new CreateGiftCardRepository(new CreateGiftCardDataSource(NetworkClient.instance)),
  );
}

export function createGitCardMainBloc(): GitCardMainBloc {
  return new GitCardMainBloc(
    new RegisterGiftCardRepository(new RegisterGiftCardDataSource(NetworkClient.instance)),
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
