import { groupThousands, removeGrouping } from '../../core/format/ThousandsGrouping';
import type { TextInputFormatter } from '../../ui/text/TextInputFormatter';

const DIGITS_AND_COMMAS = /^[0-9,]*$/;

/** The text an edit put in: what stands between the parts the old and the new text share at both ends. */
function insertedText(oldText: string, newText: string): string {
  let start = 0;
  while (start < oldText.length && start < newText.length && oldText[start] === newText[start]) start++;
  let end = 0;
  while (
    end < oldText.length - start &&
    end < newText.length - start &&
    oldText[oldText.length - 1 - end] === newText[newText.length - 1 - end]
  ) {
    end++;
  }
  return newText.slice(start, newText.length - end);
}

const wholePartOf = (text: string) => {
  const point = text.indexOf('.');
  return point === -1 ? text : text.slice(0, point);
};

/** The field's commas are its own: none at all, or exactly where the field would put them. */
function commasAreTheFields(text: string): boolean {
  const whole = wholePartOf(text);
  return !whole.includes(',') || groupThousands(removeGrouping(whole)) === whole;
}

/**
 * The Toman pay field's edits, after its numeric keyboard has written Persian and Arabic digits as 0–9 and
 * "٫" as ".": the whole part gets the field's own thousands separators again (no leading zeros), so an
 * inserted or deleted digit never leaves a separator out of place. A "," the user typed is theirs: it stays as
 * typed, as does everything while one of theirs is in the text, and the amount reader decides (exact grouping
 * reads, "0,5" does not). A "." and what follows it stay as typed too: a Toman amount has no decimals, so the
 * text is then no amount, rather than the point being dropped and the next digits joined (which made
 * "1000000.75" read as 100,000,075). The caret keeps its place among the digits.
 */
export const tomanAmountFormatter: TextInputFormatter = (oldValue, newValue) => {
  const text = newValue.text;
  if (insertedText(oldValue.text, text).includes(',') || !commasAreTheFields(oldValue.text)) return newValue;
  const whole = wholePartOf(text);
  if (!DIGITS_AND_COMMAS.test(whole)) return newValue;
  const digits = removeGrouping(whole);
  const zeros = digits.length - (digits.replace(/^0+/, '') || '0').length;
  const grouped = groupThousands(digits.slice(zeros));
  const formed = grouped + text.slice(whole.length);
  if (formed === text) return newValue;
  const place = (caret: number) => {
    if (caret > whole.length) return caret - whole.length + grouped.length;
    // The caret follows the same number of digits that preceded it, less the zeros that went.
    let keep = Math.max(0, removeGrouping(whole.slice(0, caret)).length - zeros);
    let index = 0;
    while (keep > 0 && index < grouped.length) {
      if (grouped[index] !== ',') keep--;
      index++;
    }
    return index;
  };
  return {
    text: formed,
    selection: { start: place(newValue.selection.start), end: place(newValue.selection.end) },
  };
};
