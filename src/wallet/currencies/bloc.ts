import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { ICurrencyRepository } from './data';
import type { Currency } from './models';

export abstract class CurrencysEvent {}

/** Give the list: the one this holder loaded already when it is not empty, else from the server. */
export class FetchCurrencys extends CurrencysEvent {}

/** Load the list from the server again. */
export class RefreshCurrencys extends CurrencysEvent {}

export abstract class CurrencysState {}

export class CurrencysInitial extends CurrencysState {}

export class CurrencysLoading extends CurrencysState {}

export class CurrencysLoaded extends CurrencysState {
  /** The catalogue, in the reply's order. */
  constructor(readonly currencies: readonly Currency[]) {
    super();
  }
}

export class CurrencysFailure extends CurrencysState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The crypto currency catalogue of one screen. It keeps the last list it loaded for as long as it lives, so a
 * second fetch on the same instance is answered without a request; a new screen gets a new instance.
 */
export class CurrencysBloc extends StateHolder<CurrencysEvent, CurrencysState> {
  private kept: readonly Currency[] | undefined;

  constructor(private readonly repository: ICurrencyRepository) {
    super(new CurrencysInitial());
    this.on(FetchCurrencys, (_event, emit) => this.onFetch(emit));
    this.on(RefreshCurrencys, (_event, emit) => this.onRefresh(emit));
  }

  /** `_onFetch`: the kept list when there is one with entries; an empty one is loaded again. */
  private async onFetch(emit: Emit<CurrencysState>): Promise<void> {
    if (this.kept !== undefined && this.kept.length > 0) {
      emit(new CurrencysLoaded(this.kept));
      return;
    }
    await this.onRefresh(emit);
  }

  /** `_onRefresh`: a failure leaves the kept list as it was; a list replaces it. */
  private async onRefresh(emit: Emit<CurrencysState>): Promise<void> {
    emit(new CurrencysLoading());
    const outcome = await this.repository.getCurrencies();
    outcome.fold(
      (message) => emit(new CurrencysFailure(message)),
      (currencies) => {
        this.kept = currencies;
        emit(new CurrencysLoaded(currencies));
      },
    );
  }
}
