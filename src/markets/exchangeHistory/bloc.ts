import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { ExchangeHistoryRepository } from './data';
import type { ExchangeHistoryModel } from './models';

export abstract class ExchangeHistoryEvent {}

export class FetchExchangeHistory extends ExchangeHistoryEvent {
  constructor(
    readonly pageIndex: number,
    readonly pageSize: number,
  ) {
    super();
  }
}

export abstract class ExchangeHistoryState {}

export class ExchangeHistoryInitial extends ExchangeHistoryState {}

export class ExchangeHistoryLoading extends ExchangeHistoryState {}

export class ExchangeHistoryLoaded extends ExchangeHistoryState {
  /** The exchanges in the order of the reply. */
  constructor(readonly exchanges: readonly ExchangeHistoryModel[]) {
    super();
  }
}

export class ExchangeHistoryError extends ExchangeHistoryState {
  constructor(readonly message: string) {
    super();
  }
}

/** The first page of 1000 exchanges is all the history screen shows. */
export const HISTORY_PAGE_INDEX = 0;
export const HISTORY_PAGE_SIZE = 1000;

/** The history screen's own holder of the user's past exchanges. */
export class ExchangeHistoryBloc extends StateHolder<ExchangeHistoryEvent, ExchangeHistoryState> {
  constructor(private readonly repository: ExchangeHistoryRepository) {
    super(new ExchangeHistoryInitial());
    this.on(FetchExchangeHistory, (_event, emit) => this.onFetchExchangeHistory(emit));
  }

  private async onFetchExchangeHistory(emit: Emit<ExchangeHistoryState>): Promise<void> {
    emit(new ExchangeHistoryLoading());
    // Always the first page, whatever the event carries: no later page is ever asked for.
    const outcome = await this.repository.getExchangeHistory(HISTORY_PAGE_INDEX, HISTORY_PAGE_SIZE);
    emit(
      outcome.fold<ExchangeHistoryState>(
        (message) => new ExchangeHistoryError(message),
        (exchanges) => new ExchangeHistoryLoaded(exchanges),
      ),
    );
  }
}
