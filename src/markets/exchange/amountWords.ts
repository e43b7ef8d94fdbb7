import type { TypedAmount } from '../../core/format/amountReader';
import { toPersianDigits } from '../../core/format/PersianDigits';
import { persianNumberWords } from '../../core/format/PersianNumberWords';
import { exchangeScreenTexts as texts } from './exchangeScreenTexts';

/**
 * An amount in Persian words followed by its currency's name: the whole part's words, then, when the amount
 * has hundredths, " و " and their count followed by " صدم" ("12.5 تتر" → "دوازده و پنجاه صدم تتر").
 *
 * The amount comes from the amount reader, digit by digit, so the hundredths are exact: a count of hundredths
 * never rounds, never reaches 100 and never needs a carry into the whole part. An amount with more than two
 * decimals gets no words at all (""), since words rounded to hundredths would contradict the digits shown
 * beside them; so does no amount.
 */
export function convertNumberToWords(name: string, amount: TypedAmount | undefined): string {
  if (amount === undefined) return '';
  const [whole = '0', fraction = ''] = amount.digits.split('.');
  if (fraction.length > 2) return '';
  const wholeWords = toPersianDigits(persianNumberWords(whole));
  const hundredths = Number(fraction.padEnd(2, '0'));
  if (hundredths < 1) return `${wholeWords} ${name}`;
  const fractionWords = toPersianDigits(persianNumberWords(String(hundredths))) + texts.hundredths;
  return `${wholeWords}${texts.and}${fractionWords} ${name}`;
}
