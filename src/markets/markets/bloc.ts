import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { MarkerRepository } from './data';
import type { CryptoData } from './models';

export abstract class MarketListEvent {}

export class GetMarketListEvent extends MarketListEvent {}

export abstract class MarketListState {}

export class MarketListInitial extends MarketListState {}

export class MarketListLoading extends MarketListState {}

export class MarketListLoaded extends MarketListState {
  /** The markets in the order of the reply. */
  constructor(readonly markets: readonly CryptoData[]) {
    super();
  }
}

/** The list failed to load; the screens show their own error view, so no text is carried. */
export class MarketListError extends MarketListState {}

/** The active markets. The root offers one for the markets screen; home keeps its own for its currency boxes. */
export class MarketListBloc extends StateHolder<MarketListEvent, MarketListState> {
  constructor(private readonly repository: MarkerRepository) {
    super(new MarketListInitial());
    this.on(GetMarketListEvent, (_event, emit) => this.onGetMarketList(emit));
  }

  private async onGetMarketList(emit: Emit<MarketListState>): Promise<void> {
    emit(new MarketListLoading());
    const outcome = await this.repository.getMarketList();
    emit(
      outcome.fold<MarketListState>(
        () => new MarketListError(),
        (markets) => new MarketListLoaded(markets),
      ),
    );
  }
}
