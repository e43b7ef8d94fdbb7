import { parseDecimalNotation } from '../../core/format/DecimalParser';

/** The colour a 24-hour change text is shown in: up (green) only for a number of zero or more, else down. */
export function changeTone(change: string): 'up' | 'down' {
  const value = parseDecimalNotation(change);
  return value !== undefined && value >= 0 ? 'up' : 'down';
}
