import { failureText } from '../../core/network/failureText';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { IGetBankCardRepository } from './data';
import type { GetBankCardModel } from './models';

export abstract class GetBankCardsEvent {}

/** Load, or reload, the user's cards. */
export class FetchBankCards extends GetBankCardsEvent {}

export abstract class GetBankCardsState {}

/** Before the first load. */
export class GetBankCardsInitial extends GetBankCardsState {}

export class GetBankCardsLoading extends GetBankCardsState {}

/** The cards, in the server's order (possibly none). */
export class GetBankCardsSuccess extends GetBankCardsState {
  constructor(readonly cards: readonly GetBankCardModel[]) {
    super();
  }
}

/** The load failed; the message is fit to show. */
export class GetBankCardsError extends GetBankCardsState {
  constructor(readonly message: string) {
    super();
  }
}

/** Whether a load has ended, in its list or its error. */
export function isBankCardsSettled(state: GetBankCardsState): boolean {
  return state instanceof GetBankCardsSuccess || state instanceof GetBankCardsError;
}

/**
 * The user's registered cards. The app keeps one, and each screen that shows the cards keeps its own. A
 * reload overtaken by a newer one never puts its older list back when it ends late.
 */
export class GetBankCardsBloc extends StateHolder<GetBankCardsEvent, GetBankCardsState> {
  constructor(private readonly repository: IGetBankCardRepository) {
    super(new GetBankCardsInitial());
    this.on(FetchBankCards, (_event, emit) => this.onFetchBankCards(emit), { latestOnly: true });
  }

  private async onFetchBankCards(emit: Emit<GetBankCardsState>): Promise<void> {
    emit(new GetBankCardsLoading());
    try {
      const outcome = await this.repository.getBankCard();
      emit(
        outcome.fold<GetBankCardsState>(
          (message) => new GetBankCardsError(message),
          (cards) => new GetBankCardsSuccess(Object.freeze([...cards])),
        ),
      );
    } catch (error) {
      console.log(`bank card list: ${failureText(error)}`);
      emit(new GetBankCardsError(requestFailureTexts.invalidReply));
    }
  }
}
