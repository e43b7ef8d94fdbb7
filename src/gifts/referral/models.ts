import { asList, asObject, readText } from '../../core/json/JsonReaders';

/** One invited person. */
export class InviteModel {
  constructor(
    readonly email: string,
    /** "VERIFIED", "UNVERIFIED" and "PENDING" are known; any other text is shown as it comes. */
    readonly status: string,
  ) {}

  static fromJson(json: unknown, name = 'invite'): InviteModel {
    const object = asObject(json, name);
    return new InviteModel(readText(object, 'email'), readText(object, 'status'));
  }

  /** The whole reply: a JSON list of invited people, in reply order; anything else throws. */
  static listFromJson(body: unknown): InviteModel[] {
    return asList(body).map((element, index) => InviteModel.fromJson(element, `reply[${index}]`));
  }
}

/**
 * The income as the server wrote it: a whole number as its digits (0, 25), another with its decimals
 * (12.5), never in exponent form; a text unchanged. `undefined` when the value is neither.
 */
export function referralIncomeText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  if (Number.isInteger(value)) return BigInt(value).toString();
  return plainDecimal(String(value));
}

/** "9.1e-7" as "0.00000091", "1.5e+21" cannot happen here (a whole number); anything else unchanged. */
function plainDecimal(text: string): string {
  const match = /^(-?)(\d)(?:\.(\d+))?e-(\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exponent] = match;
  return `${sign}0.${'0'.repeat(Number(exponent) - 1)}${lead}${rest}`;
}
