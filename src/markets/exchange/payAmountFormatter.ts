import type { TextInputFormatter } from '../../ui/text/TextInputFormatter';

const countBefore = (text: string, offset: number) => {
  let count = 0;
  for (let i = 0; i < Math.min(offset, text.length); i++) if (text.charAt(i) === ',') count++;
  return count;
};

/**
 * The pay field's edits, after its numeric keyboard has written Persian and Arabic digits as 0–9 and "٫" as
 * "." (and "٬" or "،" as ","): every "," goes, so what the user types is always a plain decimal text. The
 * screen puts Toman's own separators back itself; the amount read, the minimum check, the snapshot and the
 * order all see that one form. The caret keeps its place among the other characters.
 */
export const payAmountFormatter: TextInputFormatter = (_oldValue, newValue) => {
  if (!newValue.text.includes(',')) return newValue;
  const { start, end } = newValue.selection;
  return {
    text: newValue.text.replaceAll(',', ''),
    selection: {
      start: start - countBefore(newValue.text, start),
      end: end - countBefore(newValue.text, end),
    },
  };
};
