import { toLatinDigits } from '../../core/format/PersianDigits';
import { groupThousands, removeGrouping } from '../../core/format/ThousandsGrouping';
import type { TextInputFormatter } from '../../ui/text/TextInputFormatter';

const WHOLE_PART = /^[0-9,]*$/;

/**
 * The Toman amount field's grouping as the user types: digits of any script become Latin and the part before
 * any "." gets its commas by threes. Anything else stays as typed, a "." and what follows it included: a Toman
 * amount has no decimals, so such a text is no amount, where dropping the point would join the next digits
 * into an amount a hundred times larger. The caret keeps its place among the digits.
 */
export const tomanFieldFormatter: TextInputFormatter = (_oldValue, newValue) => {
  const text = toLatinDigits(newValue.text);
  const point = text.indexOf('.');
  const whole = point === -1 ? text : text.slice(0, point);
  if (!WHOLE_PART.test(whole)) return text === newValue.text ? newValue : { ...newValue, text };
  const grouped = groupThousands(removeGrouping(whole));
  const formed = grouped + text.slice(whole.length);
  if (formed === newValue.text) return newValue;
  const place = (caret: number) => {
    if (caret > whole.length) return caret - whole.length + grouped.length;
    let digits = removeGrouping(whole.slice(0, caret)).length;
    let index = 0;
    while (digits > 0 && index < grouped.length) {
      if (grouped[index] !== ',') digits--;
      index++;
    }
    return index;
  };
  return {
    text: formed,
    selection: { start: place(newValue.selection.start), end: place(newValue.selection.end) },
  };
};
