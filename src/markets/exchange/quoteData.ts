/*
 * Posts an amount, symbol and side to the server and gives back the three quote values as text, or
 * an error with a message. The data source puts the stored token on the client, sends the request,
 * then accepts the reply only with status 200 and all three keys present. It does not judge the
 * values: parsing them and refusing a zero rate is left to the holder that receives the texts. The
 * repository passes the call on and turns a rejection into an error outcome too.
 */
import { config } from '../../core/config';
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { failureText } from '../../core/network/failureText';
import { invalidReplyText } from '../../core/network/invalidReply';
import { exchangeTexts } from './exchangeTexts';
import type { ExchangeSide } from './models';
import { setStoredToken } from '../../core/network/storedToken';

/** The three values of a quote reply, each as the text it was sent as (numbers written out). */
export interface QuoteTexts {
  readonly amount_after_exchange: string;
  readonly commission: string;
  readonly price: string;
}

/**
 * A key added here is only checked for presence; `QuoteTexts` and the object built in `quoteTexts`
 * need it as well.
 */
const QUOTE_KEYS = ['amount_after_exchange', 'commission', 'price'] as const;

/** A JSON value as text: a text as it is, anything else written out ("null" for null), for the holder to read. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  // 1250000.5 becomes "1250000.5" and null becomes "null", which the holder cannot parse and so
  // reports as an invalid quote.
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) return String(value);
  return JSON.stringify(value);
}

function quoteTexts(body: unknown): QuoteTexts | undefined {
  // A list also has the type "object", so it is excluded separately.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const json = body as Readonly<Record<string, unknown>>;
  // Tests presence, not value: a reply without "commission" stops here, while `"commission": null`
  // goes on as the text "null".
  if (!QUOTE_KEYS.every((key) => Object.hasOwn(json, key))) return undefined;
  return {
    amount_after_exchange: textForm(json['amount_after_exchange']),
    commission: textForm(json['commission']),
    price: textForm(json['price']),
  };
}

/** Asks the server what an amount gives: the amount after the exchange, the commission and the rate. */
export class CalculateExchangeDataSource {
  /**
   * `prefs` is a function, so the preferences are looked up at each request; the client is fixed
   * at construction.
   */
  constructor(
    private readonly client: NetworkClient = NetworkClient.instance,
    private readonly prefs: () => SharedPreferencesManager = () => SharedPreferencesManager.instance,
  ) {}

  async calculateExchangeRate(
    symbol: string,
    side: ExchangeSide,
    amount: number,
  ): Promise<Outcome<QuoteTexts>> {
    try {
      // Must come before the request: it sets the token that the request goes out with, and
      // without a stored one nothing is sent.
      if (!setStoredToken(this.client, this.prefs())) return Outcome.error(exchangeTexts.tokenNotFound);
      const outcome = await this.client.postRequestWithCustomBaseUrl(
        '/exchange/calculate_amount',
        config.apiV2,
        {
          amount,
          symbol,
          side,
        },
      );
      return outcome.fold(
        (message) => Outcome.error<QuoteTexts>(message),
        (response) => {
          // A 201 is an error even when it carries all three values.
          if (response.status !== 200) {
            return Outcome.error<QuoteTexts>(invalidReplyText(exchangeTexts.quoteFailed));
          }
          const texts = quoteTexts(response.data);
          return texts === undefined
            ? Outcome.error<QuoteTexts>(invalidReplyText(exchangeTexts.quoteInvalid))
            : Outcome.value(texts);
        },
      );
    } catch (error) {
      return Outcome.error(invalidReplyText(exchangeTexts.quoteUnexpectedPrefix + failureText(error)));
    }
  }
}

export class CalculateExchangeRepository {
  constructor(private readonly dataSource: CalculateExchangeDataSource = new CalculateExchangeDataSource()) {}

  async calculateExchangeRate(
    symbol: string,
    side: ExchangeSide,
    amount: number,
  ): Promise<Outcome<QuoteTexts>> {
    try {
      // The `await` matters: returning the bare promise would let a rejection pass by this
      // `catch`.
      return await this.dataSource.calculateExchangeRate(symbol, side, amount);
    } catch (error) {
      return Outcome.error(invalidReplyText(exchangeTexts.quoteUnexpectedPrefix + failureText(error)));
    }
  }
}
