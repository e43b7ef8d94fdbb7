/*
 * Runs the two loads behind the referral screens, the invite list and the income, in two separate
 * holders of the same shape. An event starts a load; the handler emits a loading state, awaits its
 * repository and folds the outcome into either a loaded state with the value or an error state
 * with a message. Screens tell the states apart with instanceof, so even the classes without
 * fields carry meaning.
 */
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { InviteListRepository, RefralIncomeRepository } from './data';
import type { InviteModel } from './models';

export abstract class InviteListEvent {}

export class FetchInviteList extends InviteListEvent {}

export abstract class InviteListState {}

export class InviteListInitial extends InviteListState {}

export class InviteListLoading extends InviteListState {}

/**
 * The list may be empty, which still counts as loaded; screens must check its length themselves.
 */
export class InviteListLoaded extends InviteListState {
  constructor(readonly invites: readonly InviteModel[]) {
    super();
  }
}

/**
 * The message is ready to show, and each screen puts its own prefix before it.
 */
export class InviteListError extends InviteListState {
  constructor(readonly message: string) {
    super();
  }
}

/** The people the user invited: one load per opening of a screen that owns it. */
export class InviteListBloc extends StateHolder<InviteListEvent, InviteListState> {
  constructor(private readonly repository: InviteListRepository) {
    super(new InviteListInitial());
    // With latestOnly, a fetch overtaken by a newer one emits nothing more, so a slow older reply
    // cannot replace the newer list.
    this.on(FetchInviteList, (_event, emit) => this.onFetchInviteList(emit), { latestOnly: true });
  }

  private async onFetchInviteList(emit: Emit<InviteListState>): Promise<void> {
    // Emitted before the await, so a repeated fetch replaces the old list or error with the
    // loading state at once.
    emit(new InviteListLoading());
    // Needs no try here, as the data source catches its own errors and returns them as an error
    // outcome.
    const outcome = await this.repository.getInviteList();
    emit(
      outcome.fold<InviteListState>(
        (message) => new InviteListError(message),
        (invites) => new InviteListLoaded(invites),
      ),
    );
  }
}

export abstract class RefralIncomEvent {}

export class LoadRefralIncome extends RefralIncomEvent {}

export abstract class RefralIncomState {}

export class RefralIncomInitial extends RefralIncomState {}

export class RefralIncomLoading extends RefralIncomState {}

/**
 * Income is text so that the digits survive as read; a screen should not parse it.
 */
export class RefralIncomSuccess extends RefralIncomState {
  constructor(readonly income: string) {
    super();
  }
}

export class RefralIncomFailure extends RefralIncomState {
  constructor(readonly message: string) {
    super();
  }
}

/** The user's referral income: one load per opening of the invite screen. */
export class RefralIncomBloc extends StateHolder<RefralIncomEvent, RefralIncomState> {
  constructor(private readonly repository: RefralIncomeRepository) {
    super(new RefralIncomInitial());
    this.on(LoadRefralIncome, (_event, emit) => this.onLoadRefralIncome(emit), { latestOnly: true });
  }

  private async onLoadRefralIncome(emit: Emit<RefralIncomState>): Promise<void> {
    emit(new RefralIncomLoading());
    // Sends whatever token the shared client holds at this moment, so the invite list load has to
    // have started before.
    const outcome = await this.repository.getRefralIncome();
    emit(
      outcome.fold<RefralIncomState>(
        (message) => new RefralIncomFailure(message),
        (income) => new RefralIncomSuccess(income),
      ),
    );
  }
}
