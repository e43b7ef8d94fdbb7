import { instantOfTehranWallClock } from '../../core/format/DateShift';
import {
  asObject,
  optionalText,
  readInteger,
  readList,
  readObject,
  readText,
  type JsonObject,
} from '../../core/json/JsonReaders';
import { readJalaliDateTime } from './jalaliDateTime';

/** The slug check of the chart pages, for the screens that link to them. */
export { isChartSlug } from './chartSlug';

const PERSIAN_DIGIT = /[\u06F0-\u06F9]/g;

/** Where a point's date falls when its text cannot be read: 1 January 2000, 00:00 Tehran time. */
export function fallbackPointDate(): Date {
  return instantOfTehranWallClock(new Date(Date.UTC(2000, 0, 1)));
}

/** One point of the history: a whole Toman price at a time. */
export class PriceDataModel {
  constructor(
    readonly price: number,
    /** The server's "jalali_date": a Jalali date and Tehran time, possibly in Persian digits. */
    readonly dateText: string,
    readonly symbol: string,
  ) {}

  static fromJson(json: JsonObject, symbol: string): PriceDataModel {
    return new PriceDataModel(readInteger(json, 'price'), optionalText(json, 'jalali_date', ''), symbol);
  }

  /** The date text with Persian digits written as Latin ones. */
  get formattedJalaliDate(): string {
    return this.dateText.replace(PERSIAN_DIGIT, (digit) => String(digit.charCodeAt(0) - 0x06f0));
  }

  /** The point's moment; a new `Date` on every read, so a caller may change it freely. */
  get date(): Date {
    return readJalaliDateTime(this.formattedJalaliDate) ?? fallbackPointDate();
  }
}

/** The history as the server ordered it. */
export class PriceDataList {
  constructor(readonly items: readonly PriceDataModel[]) {}

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** Any kind or key out of place fails the whole reply: no partial history survives. */
  static fromJson(body: unknown): PriceDataList {
    const data = readObject(asObject(body), 'data');
    const symbol = readText(data, 'symbol');
    const items = readList(data, 'items').map((item, i) =>
      PriceDataModel.fromJson(asObject(item, `items[${i}]`), symbol),
    );
    return new PriceDataList(items);
  }
}
