import { toLatinDigits } from '../../core/format/PersianDigits';
import { thousandsGrouping } from '../../ui/text/inputFormatters';
import type { TextInputFormatter } from '../../ui/text/TextInputFormatter';

/** Digits of any script and the field's own separators: what the grouping may regroup. */
const DIGITS_AND_COMMAS = /^[0-9,]*$/;

/**
 * The gateway amount's grouping: digits regrouped by threes as they are typed. A text holding anything else (a
 * "." or "٫", a sign, a letter) stays as typed, so it is no amount and nothing is sent: dropping the point would
 * join the next digits into an amount a hundred times larger ("1000000.75" read as 100,000,075).
 */
export const depositAmountFormatter: TextInputFormatter = (oldValue, newValue) =>
  DIGITS_AND_COMMAS.test(toLatinDigits(newValue.text)) ? thousandsGrouping(oldValue, newValue) : newValue;
