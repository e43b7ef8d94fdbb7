import { parseStrictDecimal } from '../../core/format/DecimalParser';
import { toLatinDigits } from '../../core/format/PersianDigits';
import { withdrawalTexts } from './withdrawalTexts';

/** The fields of a crypto withdrawal as the screen submits them. */
export interface CryptoWithdrawalFields {
  readonly networkSymbol: string;
  readonly currencySlug: string;
  readonly amount: string;
  readonly toAddress: string;
  readonly otp: string;
}

/** A decimal above zero: digits with one point at most, ".5" and "5." included. */
function isAmountAboveZero(text: string): boolean {
  const latin = toLatinDigits(text);
  const written = latin.startsWith('.') ? `0${latin}` : latin.endsWith('.') ? latin.slice(0, -1) : latin;
  const value = parseStrictDecimal(written);
  return value !== undefined && value > 0;
}

/**
 * The first thing a crypto withdrawal lacks, in the order the user is told, or none when it is complete;
 * each text is read with its blanks trimmed. Nothing is sent while there is one.
 */
export function validateCryptoWithdrawal(fields: CryptoWithdrawalFields): string | undefined {
  const amount = fields.amount.trim();
  if (fields.networkSymbol.trim() === '') return withdrawalTexts.noNetwork;
  if (fields.currencySlug.trim() === '') return withdrawalTexts.noCurrency;
  if (amount === '') return withdrawalTexts.noAmount;
  if (!isAmountAboveZero(amount)) return withdrawalTexts.invalidAmount;
  if (fields.toAddress.trim() === '') return withdrawalTexts.noAddress;
  if (fields.otp.trim() === '') return withdrawalTexts.noCode;
  return undefined;
}
