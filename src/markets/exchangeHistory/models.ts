import { readIsoDateTime, type IsoDateTime } from '../../core/format/isoDateTime';
import { readInteger, readText, valueAt, type JsonObject } from '../../core/json/JsonReaders';
import { lenientNumber } from '../../core/json/LenientJsonReaders';
import { exchangeHistoryTexts } from './exchangeHistoryTexts';
import {
  amountLabel,
  amountText,
  exchangeAmounts,
  formatHistoryAmount,
  marketUnits,
  type AmountText,
  type ExchangeAmounts,
} from './historyAmounts';
import { historyStatus, type HistoryStatusStyle } from './historyStatus';

// Any JSON value as text, as the side is compared: null and a missing side both read "null".
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return String(value);
  return JSON.stringify(value);
}

/**
 * One past exchange. Identity, market, code, status and time are required (a bad one fails the whole list);
 * amounts are lenient and read 0 when they spell no number.
 */
export class ExchangeHistoryModel {
  constructor(
    /** The amount of the quote currency ("payment_value"). */
    readonly paymentValue: number,
    /** The quantity of the base currency ("value"). */
    readonly value: number,
    /** The market symbol, base and quote joined by "-" (BTC-IRT). */
    readonly symbol: string,
    readonly trackingCode: string,
    readonly commission: number,
    /** The rate of the exchange. */
    readonly price: number,
    /** The status code as sent. */
    readonly status: string,
    /** The side upper-cased ("BUY", "SELL"); "NULL" when none was sent. */
    readonly side: string,
    readonly createdAt: IsoDateTime,
  ) {}

  static fromJson(json: JsonObject): ExchangeHistoryModel {
    readInteger(json, 'id');
    return new ExchangeHistoryModel(
      lenientNumber(json, 'payment_value', 0),
      lenientNumber(json, 'value', 0),
      readText(json, 'symbol'),
      readText(json, 'tracking_code'),
      lenientNumber(json, 'commission', 0),
      lenientNumber(json, 'price', 0),
      readText(json, 'status'),
      textForm(valueAt(json, 'side')).toUpperCase(),
      readIsoDateTime(json, 'created_at'),
    );
  }

  get isBuy(): boolean {
    return this.side === 'BUY';
  }

  get baseCurrency(): string {
    return marketUnits(this.symbol).base;
  }

  /** The quote currency, IRT shown as Toman; empty for a symbol without "-". */
  get quoteCurrency(): string {
    return marketUnits(this.symbol).quote;
  }

  get actionTitle(): string {
    return (
      (this.isBuy ? exchangeHistoryTexts.buyTitlePrefix : exchangeHistoryTexts.sellTitlePrefix) +
      this.baseCurrency
    );
  }

  /** What was received and paid, each in its own currency. */
  get amounts(): ExchangeAmounts {
    return exchangeAmounts(this);
  }

  get receiveCurrency(): string {
    return this.amounts.received.unit;
  }

  get receivedAmountFormatted(): string {
    return formatHistoryAmount(this.amounts.received.amount);
  }

  /** The amount received with its unit, as the tile shows it. */
  get received(): AmountText {
    return amountText(this.amounts.received);
  }

  get receiveLabel(): string {
    return amountLabel(this.received);
  }

  get statusStyle(): HistoryStatusStyle {
    return historyStatus(this.status);
  }

  get statusLabel(): string {
    return this.statusStyle.label;
  }
}
