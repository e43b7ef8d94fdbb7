import { parseIsoDateTime } from '../../core/format/isoDateTime';
import { JsonReadError } from '../../core/json/JsonReadError';
import {
  asObject,
  optionalBoolean,
  optionalInteger,
  optionalList,
  optionalNumber,
  optionalText,
  type JsonObject,
} from '../../core/json/JsonReaders';
import { currencyLabel, paymentLabel, statusLabel, typeLabel } from './transactionLabels';

/**
 * One wallet transaction. Every key may be absent or null (kept as `undefined`); a value of another kind
 * breaks the reply. Status, payment, type and currency hold the Persian labels of the server's known codes
 * (any other code as sent), so the tabs, icons and colours work on labels.
 */
export class TransactionModel {
  constructor(
    readonly status: string | undefined,
    readonly fee: number | undefined,
    readonly hash: string | undefined,
    /** The amount. */
    readonly value: number | undefined,
    readonly from: string | undefined,
    /** The destination address. */
    readonly to: string | undefined,
    readonly payment: string | undefined,
    readonly type: string | undefined,
    readonly network: string | undefined,
    readonly currency: string | undefined,
    readonly confirmed: boolean | undefined,
    readonly createdAt: Date | undefined,
    readonly updatedAt: Date | undefined,
  ) {}

  static fromJson(json: JsonObject): TransactionModel {
    const text = (key: string) => optionalText(json, key);
    const label = (key: string, toLabel: (code: string) => string) => {
      const code = text(key);
      return code === undefined ? undefined : toLabel(code);
    };
    return new TransactionModel(
      label('status', statusLabel),
      optionalNumber(json, 'fee'),
      text('hash'),
      optionalNumber(json, 'value'),
      text('from'),
      text('to'),
      label('payment', paymentLabel),
      label('type', typeLabel),
      text('network'),
      label('currency', currencyLabel),
      optionalBoolean(json, 'confirmed'),
      TransactionModel.parseDate(text('created_at')),
      TransactionModel.parseDate(text('updated_at')),
    );
  }

  /**
   * `_parseDate`: an ISO 8601 text as a time. A text with "Z" or an offset is the instant it names; one
   * without a zone is its own wall clock, held as the UTC fields (never the phone's local time); a text that
   * is no such date gives none rather than failing the reply.
   */
  static parseDate(text: string | undefined): Date | undefined {
    return text === undefined ? undefined : parseIsoDateTime(text)?.date;
  }

  /** The thirteen keys in order, with the labels as held and the times as ISO 8601 texts; absent ones null. */
  toJson(): Record<string, unknown> {
    return {
      status: this.status ?? null,
      fee: this.fee ?? null,
      hash: this.hash ?? null,
      value: this.value ?? null,
      from: this.from ?? null,
      to: this.to ?? null,
      payment: this.payment ?? null,
      type: this.type ?? null,
      network: this.network ?? null,
      currency: this.currency ?? null,
      confirmed: this.confirmed ?? null,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
    };
  }
}

/**
 * The history reply. A missing or null "transactions" reads as an empty list: the server has nothing to
 * list. Any other kind there, or a row that is not a readable object, breaks the reply.
 */
export class TransactionResponse {
  constructor(
    readonly transactions: readonly TransactionModel[],
    readonly pageIndex: number | undefined,
    readonly pageLimit: number | undefined,
    readonly totalCount: number | undefined,
  ) {}

  /** Reads a reply body; a broken rule throws a `JsonReadError` naming the key (in a row: "transactions[2].value"). */
  static fromJson(json: JsonObject): TransactionResponse {
    return new TransactionResponse(
      Object.freeze(optionalList(json, 'transactions', []).map(readRow)),
      optionalInteger(json, 'page_index'),
      optionalInteger(json, 'page_limit'),
      optionalInteger(json, 'total_count'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      transactions: this.transactions.map((row) => row.toJson()),
      page_index: this.pageIndex ?? null,
      page_limit: this.pageLimit ?? null,
      total_count: this.totalCount ?? null,
    };
  }
}

function readRow(row: unknown, index: number): TransactionModel {
  const name = `transactions[${index}]`;
  const json = asObject(row, name);
  try {
    return TransactionModel.fromJson(json);
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    throw new JsonReadError(`${name}.${error.key}`, error.expected, error.found);
  }
}
