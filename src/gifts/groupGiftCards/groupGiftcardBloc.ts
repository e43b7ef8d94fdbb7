import { moneyOutcomeTexts } from '../../core/network/moneyOutcome';
import { moneyMoved as reloadMoneyHolders } from '../../core/state/moneyMoved';
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type {
  GroupCodeKind,
  GroupCreation,
  GroupCurrency,
  GroupGiftCardRepository,
  GroupThemeName,
} from './createGroupData';
import type { CreatedSubGiftCard } from './models';

export abstract class GroupGiftcardEvent {}

/** Makes one group: the eight values the request sends, in its order. */
export class CreateGroupGiftcardEvent extends GroupGiftcardEvent implements GroupCreation {
  constructor(
    readonly worth: string,
    readonly count: number,
    readonly code: string,
    readonly codeKind: GroupCodeKind,
    readonly currencySlug: GroupCurrency,
    readonly text: string,
    readonly theme: GroupThemeName,
    readonly logoUrl: string,
  ) {
    super();
  }
}

export abstract class GroupGiftcardState {}

export class GroupGiftcardInitial extends GroupGiftcardState {}

export class GroupGiftcardLoading extends GroupGiftcardState {}

/**
 * The group was made and paid. `cards` are those of the reply that could be read, `complete` says whether that
 * was all of them; `request` is what was sent, whose unit the cards are worth.
 */
export class GroupGiftcardSuccess extends GroupGiftcardState {
  constructor(
    readonly request: CreateGroupGiftcardEvent,
    readonly cards: readonly CreatedSubGiftCard[],
    readonly complete: boolean,
  ) {
    super();
  }
}

/** The server refused: nothing was made. */
export class GroupGiftcardError extends GroupGiftcardState {
  constructor(readonly message: string) {
    super();
  }
}

/** Nothing says whether the group was made: the user is told to look before trying again. */
export class GroupGiftcardUnknown extends GroupGiftcardState {
  readonly message = moneyOutcomeTexts.unknown;
}

/** A state that ends a creation. */
export function isGroupCreationResult(
  state: GroupGiftcardState,
): state is GroupGiftcardSuccess | GroupGiftcardError | GroupGiftcardUnknown {
  return (
    state instanceof GroupGiftcardSuccess ||
    state instanceof GroupGiftcardError ||
    state instanceof GroupGiftcardUnknown
  );
}

/**
 * The app's one group creation. A creation asked for while one is out is ignored, wherever it comes from (a
 * double tap, back and the screen opened again). After a group was made, or when the outcome is unknown,
 * every live wallet and history loads again from here, also when the screen has closed.
 */
export class GroupGiftcardBloc extends StateHolder<GroupGiftcardEvent, GroupGiftcardState> {
  constructor(
    private readonly repository: GroupGiftCardRepository,
    private readonly moneyMoved: () => void = reloadMoneyHolders,
  ) {
    super(new GroupGiftcardInitial());
    this.on(CreateGroupGiftcardEvent, (event, emit) => this.onCreate(event, emit), { drop: true });
  }

  private async onCreate(event: CreateGroupGiftcardEvent, emit: Emit<GroupGiftcardState>): Promise<void> {
    emit(new GroupGiftcardLoading());
    const outcome = await this.repository.createGroupGiftCard(event);
    switch (outcome.kind) {
      case 'accepted':
        this.moneyMoved();
        emit(new GroupGiftcardSuccess(event, outcome.value.subGiftCards, outcome.value.complete));
        return;
      case 'refused':
        emit(new GroupGiftcardError(outcome.message));
        return;
      case 'unknown':
        console.log(`The outcome of a group gift card creation is unknown: ${outcome.detail}`);
        this.moneyMoved();
        emit(new GroupGiftcardUnknown());
    }
  }
}
