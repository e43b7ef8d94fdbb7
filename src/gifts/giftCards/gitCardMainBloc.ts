import { moneyOutcomeTexts } from '../../core/network/moneyOutcome';
import { moneyMoved as reloadMoneyHolders } from '../../core/state/moneyMoved';
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import { giftCardTexts } from './giftCardTexts';
import type { RegisterGiftCardRepository } from './registerData';

export abstract class GitCardMainEvent {}

/** Redeems a card by its code (trimmed, never empty). */
export class RegisterGiftCard extends GitCardMainEvent {
  constructor(readonly code: string) {
    super();
  }
}

export abstract class GitCardMainState {}

export class GitCardMainInitial extends GitCardMainState {}

export class RegisterGiftCardLoading extends GitCardMainState {}

export class RegisterGiftCardSuccess extends GitCardMainState {
  readonly message = giftCardTexts.redeemed;
}

/** The refusal, its one English wording already put in the app's words. */
export class RegisterGiftCardFailed extends GitCardMainState {
  readonly message: string;

  constructor(serverMessage: string) {
    super();
    this.message = serverMessage.includes(giftCardTexts.invalidInputEnglish)
      ? giftCardTexts.invalidInput
      : serverMessage;
  }
}

/** Nothing says whether the card was redeemed. */
export class RegisterGiftCardUnknown extends GitCardMainState {
  readonly message = moneyOutcomeTexts.unknown;
}

export function isRedemptionResult(
  state: GitCardMainState,
): state is RegisterGiftCardSuccess | RegisterGiftCardFailed | RegisterGiftCardUnknown {
  return (
    state instanceof RegisterGiftCardSuccess ||
    state instanceof RegisterGiftCardFailed ||
    state instanceof RegisterGiftCardUnknown
  );
}

/**
 * The app's one redemption. A redemption asked for while one is out is ignored; after a card was redeemed,
 * or when the outcome is unknown, every live wallet and history loads again from here.
 */
export class GitCardMainBloc extends StateHolder<GitCardMainEvent, GitCardMainState> {
  constructor(
    private readonly repository: RegisterGiftCardRepository,
    private readonly moneyMoved: () => void = reloadMoneyHolders,
  ) {
    super(new GitCardMainInitial());
    this.on(RegisterGiftCard, (event, emit) => this.onRegisterGiftCard(event, emit), { drop: true });
  }

  private async onRegisterGiftCard(event: RegisterGiftCard, emit: Emit<GitCardMainState>): Promise<void> {
    emit(new RegisterGiftCardLoading());
    const outcome = await this.repository.registerGiftCard(event.code);
    switch (outcome.kind) {
      case 'accepted':
        this.moneyMoved();
        emit(new RegisterGiftCardSuccess());
        return;
      case 'refused':
        emit(new RegisterGiftCardFailed(outcome.message));
        return;
      case 'unknown':
        console.log(`The outcome of a gift card redemption is unknown: ${outcome.detail}`);
        this.moneyMoved();
        emit(new RegisterGiftCardUnknown());
    }
  }
}
