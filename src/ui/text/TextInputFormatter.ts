import type { TextEditingValue } from './TextEditingValue';

/**
 * Shapes one user edit before it reaches the controller: given the value before the edit and the value the
 * edit produced, returns the value to keep (text and caret). Returning `oldValue` refuses the edit. Features
 * write their own as plain functions of this type (the bank-card number's blanks, for one).
 */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

/** Runs the formatters in order, each on what the one before it returned. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, format) => format(oldValue, value), newValue);
}
