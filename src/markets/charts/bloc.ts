import { failureText } from '../../core/network/failureText';
import { invalidReplyText } from '../../core/network/invalidReply';
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import { chartTexts } from './chartTexts';
import type { ChartRepository } from './data';
import { ChartRequest } from './chartRequest';
import type { PriceDataList } from './models';

export abstract class ChartEvent {}

export class FetchChartPriceHistory extends ChartEvent {
  constructor(readonly request: ChartRequest) {
    super();
  }
}

export abstract class ChartState {}

export class ChartInitial extends ChartState {}

export class ChartLoading extends ChartState {}

export class ChartLoaded extends ChartState {
  constructor(readonly data: PriceDataList) {
    super();
  }
}

export class ChartFailure extends ChartState {
  constructor(readonly message: string) {
    super();
  }
}

/** The app-wide 24-hour price history; it keeps its last state for whichever screen shows it next. */
export class ChartBloc extends StateHolder<ChartEvent, ChartState> {
  constructor(private readonly repository: ChartRepository) {
    super(new ChartInitial());
    // Two screens may ask close together; the history asked for last is the one to keep.
    this.on(FetchChartPriceHistory, (event, emit) => this.onFetchChartPriceHistory(event, emit), {
      latestOnly: true,
    });
  }

  private async onFetchChartPriceHistory(
    event: FetchChartPriceHistory,
    emit: Emit<ChartState>,
  ): Promise<void> {
    try {
      emit(new ChartLoading());
      const outcome = await this.repository.fetchChartPriceHistory(event.request);
      emit(
        outcome.fold<ChartState>(
          (message) => new ChartFailure(message),
          (data) => new ChartLoaded(data),
        ),
      );
    } catch (error) {
      emit(new ChartFailure(invalidReplyText(chartTexts.unexpectedPrefix + failureText(error))));
    }
  }
}

/** Asks the holder for the 24 hours up to now, as every screen that shows the history does. */
export function requestLast24Hours(bloc: ChartBloc, now: Date = new Date()): void {
  bloc.add(new FetchChartPriceHistory(ChartRequest.last24Hours(now)));
}
