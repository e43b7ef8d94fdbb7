import { config } from '../../core/config';
import { TETHER_UNIT_NAME, TOMAN_UNIT_NAME } from './fieldTexts';

/** The unit values the amount field reports: "toman" for Toman, "dollar" for Tether (USDT). */
export type AmountUnit = 'toman' | 'dollar';

export interface AmountUnitEntry {
  value: AmountUnit;
  name: string;
}

/** The unit menu, in its order. */
export const AMOUNT_UNITS: readonly AmountUnitEntry[] = [
  { value: 'toman', name: TOMAN_UNIT_NAME },
  { value: 'dollar', name: TETHER_UNIT_NAME },
];

/** The field starts on Tether. */
export const INITIAL_AMOUNT_UNIT: AmountUnit = 'dollar';

/** The icon address of a unit: both are settings of the build and may live on other hosts. */
export function iconForUnit(unit: AmountUnit): string {
  return unit === 'toman' ? config.unitIconIrt : config.unitIconUsdt;
}

export function nameOfUnit(unit: AmountUnit): string {
  return unit === 'toman' ? TOMAN_UNIT_NAME : TETHER_UNIT_NAME;
}
