import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { ExchangeRemoteRepository } from './data';
import type { ExchangePriceModel } from './models';

export abstract class HomeEvent {}

/** Asks for the current price; every sender passes "USDT", and the request always asks for USDT. */
export class FetchExchangePrice extends HomeEvent {
  constructor(readonly symbol: string) {
    super();
  }
}

export abstract class HomeState {}

export class HomeInitial extends HomeState {}

export class HomeLoading extends HomeState {}

export class HomeLoaded extends HomeState {
  constructor(readonly price: ExchangePriceModel) {
    super();
  }
}

/** The price could not be loaded; the screen offers a retry, so no text travels with it. */
export class HomeError extends HomeState {}

/** The app-wide holder of the current USDT price. */
export class HomeBloc extends StateHolder<HomeEvent, HomeState> {
  constructor(private readonly repository: ExchangeRemoteRepository) {
    super(new HomeInitial());
    // Several screens ask at once (the root at creation, home on opening, refreshes): a reply that comes
    // back after a newer request started is an older price and must not replace the newer one.
    this.on(FetchExchangePrice, (_event, emit) => this.onFetchExchangePrice(emit), { latestOnly: true });
  }

  private async onFetchExchangePrice(emit: Emit<HomeState>): Promise<void> {
    emit(new HomeLoading());
    const outcome = await this.repository.getExchangePrice();
    emit(
      outcome.fold<HomeState>(
        () => new HomeError(),
        (price) => new HomeLoaded(price),
      ),
    );
  }
}
