import { parseStrictDecimal } from '../../core/format/DecimalParser';
import { toLatinDigits } from '../../core/format/PersianDigits';
import { JsonReadError, describeJsonValue } from '../../core/json/JsonReadError';
import {
  optionalBoolean,
  optionalText,
  readInteger,
  valueAt,
  type JsonObject,
} from '../../core/json/JsonReaders';
import { lenientNumber, lenientText } from '../../core/json/LenientJsonReaders';

const SIGNED_DIGITS = /^[+-]?[0-9]+$/;

/** A whole number from a number (cut toward zero) or a text of digits; anything else is 0. */
function wholeOrZero(value: unknown): number {
  if (typeof value === 'number') {
    const whole = Math.trunc(value);
    return Number.isSafeInteger(whole) ? whole : 0;
  }
  if (typeof value !== 'string' || !SIGNED_DIGITS.test(value.trim())) return 0;
  const parsed = Number(value.trim());
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

/**
 * A rate the user trades at, in whole Toman: a number or a decimal text, cut toward zero. A rate that is
 * missing, unreadable or not above 0 makes the reply unreadable: a price of 0 must never reach a screen.
 */
function readRate(json: JsonObject, key: string): number {
  const value = valueAt(json, key);
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string'
        ? parseStrictDecimal(toLatinDigits(value.trim()))
        : undefined;
  const whole = number === undefined ? undefined : Math.trunc(number);
  if (whole === undefined || !Number.isSafeInteger(whole)) {
    throw new JsonReadError(key, 'a rate (a number or a decimal text)', describeJsonValue(value));
  }
  if (whole <= 0) throw new JsonReadError(key, 'a rate above 0', 'a rate of 0 or less');
  return whole;
}

/** The current USDT price: the service's buy and sell rates in Toman and the day's figures. */
export class ExchangePriceModel {
  constructor(
    readonly symbol: string,
    /** What the user pays the service for one USDT. */
    readonly priceBuy: number,
    /** What the service pays the user for one USDT. */
    readonly priceSell: number,
    /** The 24-hour change in percent, as the server wrote it. */
    readonly past24: string,
    readonly dayHigh: number,
    readonly dayLow: number,
    readonly comission: number,
  ) {}

  static fromJson(json: JsonObject): ExchangePriceModel {
    return new ExchangePriceModel(
      optionalText(json, 'symbol', ''),
      readRate(json, 'price_buy'),
      readRate(json, 'price_sell'),
      lenientText(json, 'past24', '0'),
      wholeOrZero(valueAt(json, 'day_high')),
      wholeOrZero(valueAt(json, 'day_low')),
      lenientNumber(json, 'comission', 0),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      symbol: this.symbol,
      price_buy: this.priceBuy,
      price_sell: this.priceSell,
      past24: this.past24,
      day_high: this.dayHigh,
      day_low: this.dayLow,
      comission: this.comission,
    };
  }
}

/** One banner of the home slider; only its image address is kept. */
export class BannerModel {
  constructor(readonly url: string | null) {}

  static fromJson(json: JsonObject): BannerModel {
    readInteger(json, 'id');
    // Read for their kind only: a wrong kind under any of them makes the whole list unreadable.
    for (const key of ['details', 'client', 'title']) optionalText(json, key);
    optionalBoolean(json, 'showing');
    return new BannerModel(optionalText(json, 'url') ?? null);
  }
}

/** The dashboard's general announcement. */
export class AnnouncementModel {
  constructor(
    readonly id: number,
    readonly announcement: string,
    readonly showAnnouncement: boolean,
    readonly announcementImg: string | null,
    readonly redirectLink: string | null,
    readonly position: string | null,
    readonly client: string | null,
  ) {}

  static fromJson(json: JsonObject): AnnouncementModel {
    return new AnnouncementModel(
      readInteger(json, 'id'),
      optionalText(json, 'announcement', ''),
      optionalBoolean(json, 'show_announcement', false),
      optionalText(json, 'announcement_img') ?? null,
      optionalText(json, 'redirect_link') ?? null,
      optionalText(json, 'position') ?? null,
      optionalText(json, 'client') ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      announcement: this.announcement,
      show_announcement: this.showAnnouncement,
      announcement_img: this.announcementImg,
      redirect_link: this.redirectLink,
      position: this.position,
      client: this.client,
    };
  }
}
