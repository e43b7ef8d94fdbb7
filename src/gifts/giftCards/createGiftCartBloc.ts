import { moneyOutcomeTexts } from '../../core/network/moneyOutcome';
import { moneyMoved as reloadMoneyHolders } from '../../core/state/moneyMoved';
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { CreateGiftCardRepository, GiftCardCodeKind, GiftCardCurrency } from './createData';
import { giftCardTexts } from './giftCardTexts';

export abstract class CreateGiftCartEvent {}

/** Makes one card: the code as typed, the worth as plain digits, how the code came, the card's units. */
export class CreateGiftCard extends CreateGiftCartEvent {
  constructor(
    readonly code: string,
    readonly worth: string,
    readonly codeKind: GiftCardCodeKind,
    readonly currencySlug: GiftCardCurrency,
  ) {
    super();
  }
}

export abstract class CreateGiftCartState {}

export class CreateGiftCartInitial extends CreateGiftCartState {}

export class CreateGiftCardLoading extends CreateGiftCartState {}

export class CreateGiftCardSuccess extends CreateGiftCartState {
  readonly message = giftCardTexts.created;
}

export class CreateGiftCardFailed extends CreateGiftCartState {
  constructor(readonly message: string) {
    super();
  }
}

/** Nothing says whether the card was made: the user is told to look before trying again. */
export class CreateGiftCardUnknown extends CreateGiftCartState {
  readonly message = moneyOutcomeTexts.unknown;
}

/** A state that ends a creation. */
export function isCreationResult(
  state: CreateGiftCartState,
): state is CreateGiftCardSuccess | CreateGiftCardFailed | CreateGiftCardUnknown {
  return (
    state instanceof CreateGiftCardSuccess ||
    state instanceof CreateGiftCardFailed ||
    state instanceof CreateGiftCardUnknown
  );
}

/**
 * The app's one single-card creation. A creation asked for while one is out is ignored, wherever it comes
 * from (a double tap, back and the screen opened again). After a card was made, or when its outcome is
 * unknown, every live wallet and history loads again from here, also when the screen has closed.
 */
export class CreateGiftCartBloc extends StateHolder<CreateGiftCartEvent, CreateGiftCartState> {
  constructor(
    private readonly repository: CreateGiftCardRepository,
    private readonly moneyMoved: () => void = reloadMoneyHolders,
  ) {
    super(new CreateGiftCartInitial());
    this.on(CreateGiftCard, (event, emit) => this.onCreateGiftCard(event, emit), { drop: true });
  }

  private async onCreateGiftCard(event: CreateGiftCard, emit: Emit<CreateGiftCartState>): Promise<void> {
    emit(new CreateGiftCardLoading());
    const outcome = await this.repository.createGiftCard(
      event.code,
      event.worth,
      event.codeKind,
      event.currencySlug,
    );
    switch (outcome.kind) {
      case 'accepted':
        this.moneyMoved();
        emit(new CreateGiftCardSuccess());
        return;
      case 'refused':
        emit(new CreateGiftCardFailed(outcome.message));
        return;
      case 'unknown':
        console.log(`The outcome of a gift card creation is unknown: ${outcome.detail}`);
        this.moneyMoved();
        emit(new CreateGiftCardUnknown());
    }
  }
}
