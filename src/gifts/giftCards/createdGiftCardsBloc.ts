import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { GiftCardListRepository } from './listData';
import type { GiftCardsModel } from './models';

export abstract class CreatedGiftCardsEvent {}

export class GetCreatedGiftCards extends CreatedGiftCardsEvent {}

export abstract class CreatedGiftCardsState {}

export class CreatedGiftCardsInitial extends CreatedGiftCardsState {}

export class CreatedGiftCardsLoading extends CreatedGiftCardsState {}

/** Every card of the reply, in its order; never empty. */
export class CreatedGiftCardsLoaded extends CreatedGiftCardsState {
  constructor(readonly cards: readonly GiftCardsModel[]) {
    super();
  }
}

export class CreatedGiftCardsEmpty extends CreatedGiftCardsState {}

/** The screen shows one fixed text, so the failure's own text is not kept. */
export class CreatedGiftCardsError extends CreatedGiftCardsState {}

/** The created-cards screen's list: the whole reply, redeemed cards included. */
export class CreatedGiftCardsBloc extends StateHolder<CreatedGiftCardsEvent, CreatedGiftCardsState> {
  constructor(private readonly repository: GiftCardListRepository) {
    super(new CreatedGiftCardsInitial());
    this.on(GetCreatedGiftCards, (_event, emit) => this.onGetCreatedGiftCards(emit), { latestOnly: true });
  }

  private async onGetCreatedGiftCards(emit: Emit<CreatedGiftCardsState>): Promise<void> {
    emit(new CreatedGiftCardsLoading());
    const outcome = await this.repository.getGiftCardList();
    emit(
      outcome.fold<CreatedGiftCardsState>(
        () => new CreatedGiftCardsError(),
        (cards) => (cards.length === 0 ? new CreatedGiftCardsEmpty() : new CreatedGiftCardsLoaded(cards)),
      ),
    );
  }
}
