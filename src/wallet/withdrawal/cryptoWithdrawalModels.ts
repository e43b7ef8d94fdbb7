import { describeJsonValue, JsonReadError } from '../../core/json/JsonReadError';
import { jsonText } from '../../core/network/failureText';

/**
 * How the code of a crypto withdrawal was obtained, as the server receives it in "otpMethod": "basic" for a
 * code sent by SMS or e-mail, "google" for an authenticator code (our guess at the server's word).
 */
export const OtpMethod = {
  basic: 'basic',
  google: 'google',
} as const;

export type OtpMethod = (typeof OtpMethod)[keyof typeof OtpMethod];

/** The member's text form, "OtpMethod." and its name. */
export function otpMethodText(method: OtpMethod): string {
  return `OtpMethod.${method}`;
}

/** One crypto withdrawal as the server takes it. */
export class CryptoWithdrawRequest {
  constructor(
    readonly networkSymbol: string,
    readonly currencySlug: string,
    readonly amount: string,
    readonly toAddress: string,
    readonly otp: string,
    readonly otpMethod: OtpMethod,
  ) {}

  /** The request body, every value a text, in the server's order. */
  toMap(): Record<string, string> {
    return {
      networkSymbol: this.networkSymbol,
      currencySlug: this.currencySlug,
      amount: this.amount,
      toAddress: this.toAddress,
      otp: this.otp,
      otpMethod: this.otpMethod,
    };
  }
}

type JsonMap = Readonly<Record<string, unknown>>;

/** Any value as its text; a missing key or null gives "". */
function anyText(json: JsonMap, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return jsonText(value) ?? '';
}

const WHOLE_NUMBER = /^[+-]?[0-9]+$/;

/** An integer as it is; any other value through its text, read as a whole number, 0 when it is none. */
function wholeNumber(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  const text = anyText(json, key);
  if (!WHOLE_NUMBER.test(text)) return 0;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

/** The 32-bit mix of a field's text into a running hash, in field order. */
function mixHash(hash: number, value: string | number): number {
  const text = String(value);
  let result = Math.imul(hash ^ text.length, 0x01000193);
  for (let i = 0; i < text.length; i++) result = Math.imul(result ^ text.charCodeAt(i), 0x01000193);
  return result >>> 0;
}

const HASH_SEED = 0x811c9dc5;

/** The withdrawal the server recorded. */
export class WithdrawData {
  constructor(
    readonly transactionId: number,
    readonly amount: string,
    readonly currency: string,
    readonly network: string,
    readonly status: string,
  ) {}

  static empty(): WithdrawData {
    return new WithdrawData(0, '', '', '', '');
  }

  static fromJson(json: JsonMap): WithdrawData {
    return new WithdrawData(
      wholeNumber(json, 'transactionId'),
      anyText(json, 'amount'),
      anyText(json, 'currency'),
      anyText(json, 'network'),
      anyText(json, 'status'),
    );
  }

  toMap(): Record<string, string | number> {
    return {
      transactionId: this.transactionId,
      amount: this.amount,
      currency: this.currency,
      network: this.network,
      status: this.status,
    };
  }

  toString(): string {
    return (
      `WithdrawData(transactionId: ${this.transactionId}, amount: ${this.amount}, currency: ${this.currency}, ` +
      `network: ${this.network}, status: ${this.status})`
    );
  }

  /** Value equality with another `WithdrawData` of exactly this class. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof WithdrawData &&
      other.constructor === WithdrawData &&
      other.transactionId === this.transactionId &&
      other.amount === this.amount &&
      other.currency === this.currency &&
      other.network === this.network &&
      other.status === this.status
    );
  }

  get hashCode(): number {
    return [this.transactionId, this.amount, this.currency, this.network, this.status].reduce<number>(
      mixHash,
      HASH_SEED,
    );
  }
}

/** The reply of a crypto withdrawal. "statusCode" is a field of the body, not the HTTP status. */
export class WithdrawResponse {
  constructor(
    readonly code: string,
    readonly statusCode: number,
    readonly message: string,
    readonly data: WithdrawData,
  ) {}

  /** Reads the reply object; a "data" that is present but not an object fails the reading. */
  static fromJson(json: JsonMap): WithdrawResponse {
    const data = json['data'];
    if (data !== undefined && data !== null && (typeof data !== 'object' || Array.isArray(data))) {
      throw new JsonReadError('data', 'an object', describeJsonValue(data));
    }
    return new WithdrawResponse(
      anyText(json, 'code'),
      wholeNumber(json, 'statusCode'),
      anyText(json, 'message'),
      data === undefined || data === null ? WithdrawData.empty() : WithdrawData.fromJson(data as JsonMap),
    );
  }

  toMap(): Record<string, unknown> {
    return { code: this.code, statusCode: this.statusCode, message: this.message, data: this.data.toMap() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return (
      `WithdrawResponse(code: ${this.code}, statusCode: ${this.statusCode}, message: ${this.message}, ` +
      `data: ${this.data.toString()})`
    );
  }

  /** Value equality with another `WithdrawResponse` of exactly this class, its data included. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof WithdrawResponse &&
      other.constructor === WithdrawResponse &&
      other.code === this.code &&
      other.statusCode === this.statusCode &&
      other.message === this.message &&
      other.data.equals(this.data)
    );
  }

  get hashCode(): number {
    return mixHash(
      [this.code, this.statusCode, this.message].reduce<number>(mixHash, HASH_SEED),
      this.data.hashCode,
    );
  }
}
