import { loadedOnFirstRequest } from '../../core/network/loadedOnFirstRequest';
import { MoneyOutcome } from '../../core/network/moneyOutcome';
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { showResultIfUnseen } from '../../core/navigation/unseenResults';
import { offerAppWide } from '../../core/state/HolderCatalogue';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { reloadWhenMoneyMoves } from '../../core/state/moneyMoved';
import { snackColors } from '../../ui/feedback/snackColors';
import { GroupGiftcardBloc, GroupGiftcardSuccess, isGroupCreationResult } from './groupGiftcardBloc';
import { FetchGroupGiftcardList, GroupGiftcardListBloc } from './groupGiftcardListBloc';
import { groupGiftCardResultTexts } from './groupGiftCardTexts';
import { UploadBloc } from './uploadBloc';

/** The group creation; its request's code comes with its first creation, not with the app. */
export function createGroupGiftcardBloc(): GroupGiftcardBloc {
  return new GroupGiftcardBloc(
    loadedOnFirstRequest(
      async () => {
        const { GroupGiftCardDataSource, GroupGiftCardRepository } = await import('./createGroupData');
        return new GroupGiftCardRepository(new GroupGiftCardDataSource(NetworkClient.instance));
      },
      // Code that did not arrive answers as a request that never left.
      (message) => MoneyOutcome.refused(message),
    ),
  );
}

/** The root's creation holder: one for the whole app, so its guard outlives the screen. */
export function groupGiftcardHolder(): HolderFactory<GroupGiftcardBloc> {
  return holder(GroupGiftcardBloc, createGroupGiftcardBloc, (bloc) =>
    // A result that ends while no group gift card screen is open is told on the page on top.
    bloc.subscribe((state) => {
      if (!isGroupCreationResult(state)) return;
      const success = state instanceof GroupGiftcardSuccess;
      showResultIfUnseen(bloc, {
        content: success ? groupGiftCardResultTexts.created : state.message,
        background: success ? snackColors.success : snackColors.failure,
      });
    }),
  );
}

/** The list of the user's groups; its request's code comes with its first fetch. */
export function createGroupGiftcardListBloc(): GroupGiftcardListBloc {
  return reloadWhenMoneyMoves(
    new GroupGiftcardListBloc(
      loadedOnFirstRequest(
        async () => {
          const { GroupGiftcardListDataSource, GroupGiftCardListRepository } = await import('./listData');
          return new GroupGiftCardListRepository(new GroupGiftcardListDataSource(NetworkClient.instance));
        },
        (message) => Outcome.error(message),
      ),
    ),
    loadGroupGiftcardList,
  );
}

export function loadGroupGiftcardList(bloc: GroupGiftcardListBloc): void {
  bloc.add(new FetchGroupGiftcardList());
}

/** The root's list holder: it asks for the list when it is made. */
export function groupGiftcardListHolder(): HolderFactory<GroupGiftcardListBloc> {
  return holder(GroupGiftcardListBloc, createGroupGiftcardListBloc, loadGroupGiftcardList);
}

/** The root's logo upload: its last state outlives the screen, which takes only replies to its own picks. */
export function uploadHolder(): HolderFactory<UploadBloc> {
  return holder(UploadBloc, () => new UploadBloc(NetworkClient.instance));
}

// One creation for the app, so its guard outlives the screen; the list asks for itself when first read; the
// logo upload keeps its last state for the next screen.
offerAppWide(groupGiftcardHolder(), groupGiftcardListHolder(), uploadHolder());
