import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { GiftCardListRepository } from './listData';
import type { GiftCardsModel } from './models';

export abstract class UsedGiftCardsEvent {}

export class UsedGiftCardsRequested extends UsedGiftCardsEvent {}

export abstract class UsedGiftCardsState {}

export class UsedGiftCardsInitial extends UsedGiftCardsState {}

export class UsedGiftCardsLoading extends UsedGiftCardsState {}

/** The redeemed cards, in reply order; never empty. */
export class UsedGiftCardsSuccess extends UsedGiftCardsState {
  constructor(readonly cards: readonly GiftCardsModel[]) {
    super();
  }
}

export class UsedGiftCardsEmpty extends UsedGiftCardsState {}

/** The screen shows one fixed text, so the failure's own text is not kept. */
export class UsedGiftCardsFailure extends UsedGiftCardsState {}

/** The used-cards screen's list: the cards of the reply that have been redeemed. */
export class UsedGiftCardsBloc extends StateHolder<UsedGiftCardsEvent, UsedGiftCardsState> {
  constructor(private readonly repository: GiftCardListRepository) {
    super(new UsedGiftCardsInitial());
    this.on(UsedGiftCardsRequested, (_event, emit) => this.onRequested(emit), { latestOnly: true });
  }

  private async onRequested(emit: Emit<UsedGiftCardsState>): Promise<void> {
    emit(new UsedGiftCardsLoading());
    const outcome = await this.repository.getGiftCardList();
    emit(
      outcome.fold<UsedGiftCardsState>(
        () => new UsedGiftCardsFailure(),
        (cards) => {
          const used = cards.filter((card) => card.isUsed);
          return used.length === 0 ? new UsedGiftCardsEmpty() : new UsedGiftCardsSuccess(used);
        },
      ),
    );
  }
}
