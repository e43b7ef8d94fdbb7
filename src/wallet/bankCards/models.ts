import { parseIsoDateTime } from '../../core/format/isoDateTime';
import { JsonReadError } from '../../core/json/JsonReadError';
import { asList, asObject, optionalText, valueAt, type JsonObject } from '../../core/json/JsonReaders';

/** A date key of a card: absent or null reads as the time of reading; another kind or a text that is no date fails. */
function cardDate(json: JsonObject, key: string, readAt: () => Date): Date {
  const text = optionalText(json, key);
  if (text === undefined) return readAt();
  const time = parseIsoDateTime(text);
  if (time === undefined) throw new JsonReadError(key, 'an ISO 8601 date-time', 'other text');
  return time.date;
}

/** One card the user has registered, as the card list sends it. Every text key may be left out (""). */
export class GetBankCardModel {
  constructor(
    /** The Shaba (IBAN) of the card's account. */
    readonly sh: string,
    readonly cardNumber: string,
    readonly status: string,
    readonly accountName: string,
    readonly bankName: string,
    /** An image address: drawn only through `NetworkImage`, which refuses anything but http(s) or relative. */
    readonly bankLogo: string,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  /** A value of another kind, or a date text that does not parse, throws a `JsonReadError` naming the key. */
  static fromJson(json: JsonObject, readAt: () => Date = () => new Date()): GetBankCardModel {
    return new GetBankCardModel(
      optionalText(json, 'sh', ''),
      optionalText(json, 'card_number', ''),
      optionalText(json, 'status', ''),
      optionalText(json, 'account_name', ''),
      optionalText(json, 'bank_name', ''),
      optionalText(json, 'bank_logo', ''),
      cardDate(json, 'created_at', readAt),
      cardDate(json, 'updated_at', readAt),
    );
  }

  toJson(): Record<string, string> {
    return {
      sh: this.sh,
      card_number: this.cardNumber,
      status: this.status,
      account_name: this.accountName,
      bank_name: this.bankName,
      bank_logo: this.bankLogo,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }
}

/**
 * The card list: a bare JSON list of card objects, in the server's order. One broken card fails the whole
 * list, with the card's place in the key ("[3].created_at"); no partial list is ever shown.
 */
export function readBankCardList(body: unknown, readAt: () => Date = () => new Date()): GetBankCardModel[] {
  return asList(body).map((row, index) => {
    const name = `[${index}]`;
    const json = asObject(row, name);
    try {
      return GetBankCardModel.fromJson(json, readAt);
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
      throw new JsonReadError(`${name}.${error.key}`, error.expected, error.found);
    }
  });
}

/**
 * The reply of a registration. The app only needs to know it was accepted and keeps nothing of it, so the
 * three keys are read leniently ("" when missing or not a text) and a body that is not an object reads as
 * three empty texts: a registration the server accepted must not read as failed, or the user would send the
 * stored card again and meet its duplicate refusal.
 */
export class BankCard {
  constructor(
    readonly message: string,
    readonly bankName: string,
    readonly bankLogo: string,
  ) {}

  static fromJson(body: unknown): BankCard {
    const json: JsonObject =
      typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonObject) : {};
    return new BankCard(
      textOrEmpty(json, 'message'),
      textOrEmpty(json, 'bank_name'),
      textOrEmpty(json, 'bank_logo'),
    );
  }

  toJson(): Record<string, string> {
    return { message: this.message, bank_name: this.bankName, bank_logo: this.bankLogo };
  }
}

function textOrEmpty(json: JsonObject, key: string): string {
  const value = valueAt(json, key);
  return typeof value === 'string' ? value : '';
}
