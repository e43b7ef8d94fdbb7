import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { ITransactionsHistoryRepository } from './data';
import type { TransactionModel } from './models';

export abstract class TransActionsEvent {}

/** Load one page of the history. Page 1 is the first page: asked for, it replaces the list. */
export class FetchTransactions extends TransActionsEvent {
  constructor(
    readonly pageIndex: number,
    readonly pageSize: number,
  ) {
    super();
  }
}

export abstract class TransActionsState {}

export class TransActionsInitial extends TransActionsState {}

/** The first page is loading; the lists show placeholders. */
export class TransActionsLoading extends TransActionsState {}

/** A further page is loading below a loaded list. */
export class TransActionsLoadingNextPage extends TransActionsState {}

export class TransActionsLoaded extends TransActionsState {
  constructor(readonly transactions: readonly TransactionModel[]) {
    super();
  }
}

export class TransActionsError extends TransActionsState {
  constructor(readonly message: string) {
    super();
  }
}

/** Whether a load has ended, in its list or its error: a pull-down's indicator completes then. */
export function isTransActionsSettled(
  state: TransActionsState,
): state is TransActionsLoaded | TransActionsError {
  return state instanceof TransActionsLoaded || state instanceof TransActionsError;
}

/** The index the server counts its first page by; the first load and every pull-down ask for it. */
export const FIRST_TRANSACTIONS_PAGE = 1;

/** The wallet history, shared by the three tabs of the history screen. */
export class TransActionsBloc extends StateHolder<TransActionsEvent, TransActionsState> {
  constructor(private readonly repository: ITransactionsHistoryRepository) {
    super(new TransActionsInitial());
    // A load overtaken by a newer one must not put its older rows back when it ends late.
    this.on(FetchTransactions, (event, emit) => this.onFetchTransactions(event, emit), { latestOnly: true });
  }

  /** `_onFetchTransactions`: the first page replaces the list; a further page is appended to a loaded one. */
  private async onFetchTransactions(event: FetchTransactions, emit: Emit<TransActionsState>): Promise<void> {
    const page = event.pageIndex;
    // The rows a further page extends, taken before the next-page state hides them.
    const loaded = this.state instanceof TransActionsLoaded ? this.state.transactions : undefined;
    if (page === FIRST_TRANSACTIONS_PAGE) emit(new TransActionsLoading());
    else if (loaded !== undefined) emit(new TransActionsLoadingNextPage());
    const outcome = await this.repository.getTransactionsHistory(page, event.pageSize);
    emit(
      outcome.fold<TransActionsState>(
        (message) => new TransActionsError(message),
        (reply) =>
          new TransActionsLoaded(
            loaded !== undefined && page > FIRST_TRANSACTIONS_PAGE
              ? [...loaded, ...reply.transactions]
              : reply.transactions,
          ),
      ),
    );
  }
}
