import { parseDecimalNotation } from '../../core/format/DecimalParser';
import { invalidReplyText } from '../../core/network/invalidReply';
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import { exchangeTexts } from './exchangeTexts';
import { QuoteKey, type ExchangeSide } from './models';
import type { CalculateExchangeRepository, QuoteTexts } from './quoteData';

export abstract class ExchangeCalculateAmountEvent {}

/** Asks for a quote of `amount` (in the paid currency) on the market `symbol`, slugs upper-cased. */
export class CalculateAmount extends ExchangeCalculateAmountEvent {
  constructor(
    readonly amount: number,
    readonly symbol: string,
    readonly side: ExchangeSide,
  ) {
    super();
  }

  get key(): QuoteKey {
    return new QuoteKey(this.amount, this.symbol, this.side);
  }
}

export abstract class ExchangeCalculateAmountState {}

export class ExchangeCalculateAmountInitial extends ExchangeCalculateAmountState {}

/** A quote for `key` is on its way. */
export class ExchangeCalculateAmountLoading extends ExchangeCalculateAmountState {
  constructor(readonly key: QuoteKey) {
    super();
  }
}

/** The quote for `key`; it says nothing about any other amount, symbol or side. */
export class ExchangeCalculateAmountSuccess extends ExchangeCalculateAmountState {
  constructor(
    readonly amountAfterExchange: number,
    readonly commission: number,
    readonly price: number,
    readonly key: QuoteKey,
  ) {
    super();
  }
}

export class ExchangeCalculateAmountError extends ExchangeCalculateAmountState {
  constructor(
    readonly message: string,
    readonly key: QuoteKey,
  ) {
    super();
  }
}

/** The quote held for exactly this amount, symbol and side, or none. */
export function quoteFor(
  state: ExchangeCalculateAmountState,
  amount: number,
  symbol: string,
  side: ExchangeSide,
): ExchangeCalculateAmountSuccess | undefined {
  return state instanceof ExchangeCalculateAmountSuccess && state.key.matches(amount, symbol, side)
    ? state
    : undefined;
}

/** Whether a quote for exactly this amount, symbol and side is still on its way. */
export function isQuotePending(
  state: ExchangeCalculateAmountState,
  amount: number,
  symbol: string,
  side: ExchangeSide,
): boolean {
  return state instanceof ExchangeCalculateAmountLoading && state.key.matches(amount, symbol, side);
}

// A value the reply left out counts as "0"; one that is there but no finite number (null, "abc") makes the
// quote an error: a rate of 0 would offer the user a trade at no price.
function quoteNumber(text: string | undefined): number | undefined {
  return parseDecimalNotation(text ?? '0');
}

/**
 * The live quote of the exchange screen. Only the newest quote may land: a quote that settles after a newer
 * one was asked for is dropped here rather than replacing the newer one, and every state names the amount,
 * symbol and side it answers.
 */
export class ExchangeCalculateAmountBloc extends StateHolder<
  ExchangeCalculateAmountEvent,
  ExchangeCalculateAmountState
> {
  constructor(private readonly repository: CalculateExchangeRepository) {
    super(new ExchangeCalculateAmountInitial());
    this.on(CalculateAmount, (event, emit) => this.onCalculateAmount(event, emit), { latestOnly: true });
  }

  private async onCalculateAmount(
    event: CalculateAmount,
    emit: Emit<ExchangeCalculateAmountState>,
  ): Promise<void> {
    const key = event.key;
    emit(new ExchangeCalculateAmountLoading(key));
    const outcome = await this.repository.calculateExchangeRate(event.symbol, event.side, event.amount);
    emit(
      outcome.fold<ExchangeCalculateAmountState>(
        (message) => new ExchangeCalculateAmountError(message, key),
        (texts: Partial<QuoteTexts>) => {
          const amountAfterExchange = quoteNumber(texts.amount_after_exchange);
          const commission = quoteNumber(texts.commission);
          const price = quoteNumber(texts.price);
          if (amountAfterExchange === undefined || commission === undefined || price === undefined) {
            return new ExchangeCalculateAmountError(invalidReplyText(exchangeTexts.quoteInvalid), key);
          }
          // Nothing received, or a rate of 0, is no quote: it would offer a trade at no price.
          if (!(amountAfterExchange > 0) || !(price > 0)) {
            return new ExchangeCalculateAmountError(invalidReplyText(exchangeTexts.quoteNotPositive), key);
          }
          return new ExchangeCalculateAmountSuccess(amountAfterExchange, commission, price, key);
        },
      ),
    );
  }
}
