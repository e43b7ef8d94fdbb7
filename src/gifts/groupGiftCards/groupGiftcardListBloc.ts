import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { GroupGiftCardListRepository } from './listData';
import type { GiftCardResponse } from './models';

export abstract class GroupGiftcardListEvent {}

export class FetchGroupGiftcardList extends GroupGiftcardListEvent {}

export abstract class GroupGiftcardListState {}

export class GroupGiftcardListInitial extends GroupGiftcardListState {}

export class GroupGiftcardListLoading extends GroupGiftcardListState {}

export class GroupGiftcardListSuccess extends GroupGiftcardListState {
  constructor(readonly response: GiftCardResponse) {
    super();
  }
}

export class GroupGiftcardListError extends GroupGiftcardListState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The app's list of the user's groups. Only the latest fetch is answered: the first opening sends two (the
 * holder's first event and the screen's), and an older reply must never replace a newer one.
 */
export class GroupGiftcardListBloc extends StateHolder<GroupGiftcardListEvent, GroupGiftcardListState> {
  constructor(private readonly repository: GroupGiftCardListRepository) {
    super(new GroupGiftcardListInitial());
    this.on(FetchGroupGiftcardList, (_event, emit) => this.onFetchGroupGiftcardList(emit), {
      latestOnly: true,
    });
  }

  private async onFetchGroupGiftcardList(emit: Emit<GroupGiftcardListState>): Promise<void> {
    emit(new GroupGiftcardListLoading());
    const outcome = await this.repository.getGroupGiftCardList();
    emit(
      outcome.fold<GroupGiftcardListState>(
        (message) => new GroupGiftcardListError(message),
        (response) => new GroupGiftcardListSuccess(response),
      ),
    );
  }
}
