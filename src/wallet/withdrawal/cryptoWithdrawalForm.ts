import { readTypedAmount } from '../../core/format/amountReader';
import { withdrawalTexts } from './withdrawalTexts';

/** The fields of a crypto withdrawal as the screen submits them. */
export interface CryptoWithdrawalFields {
  readonly networkSymbol: string;
  readonly currencySlug: string;
  readonly amount: string;
  readonly toAddress: string;
  readonly otp: string;
}

/** An amount above zero as the one amount reader reads it: ".5", "5.", "٫" and exact grouping included. */
function isAmountAboveZero(text: string): boolean {
  const amount = readTypedAmount(text);
  return amount !== undefined && amount.value > 0;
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
