import type { ReactElement } from 'react';
import type { AmountText } from './historyAmounts';

/**
 * An amount and its unit, each in its own direction inside a right-to-left line: the amount left to right,
 * first (at the right), then the unit ("1,500,000 تومان", "0.5 BTC"), whatever script the unit is in.
 */
export function AmountWithUnit({ amount, unit }: AmountText): ReactElement {
  return (
    <span dir="rtl">
      <bdi dir="ltr">{amount}</bdi>
      {unit !== '' && (
        <>
          {' '}
          <bdi>{unit}</bdi>
        </>
      )}
    </span>
  );
}
