/** A caret (start === end) or a selected range, as UTF-16 offsets into the text, like the DOM's. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** The text of a field together with where its caret or selection is. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export function caretAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** The value a code write gives: the text with the caret after its last character. */
export function valueWithCaretAtEnd(text: string): TextEditingValue {
  return { text, selection: caretAt(text.length) };
}

/** Keeps both ends inside the text and in order, so a stale or careless selection never reaches the DOM. */
export function clampSelection(selection: TextSelection, length: number): TextSelection {
  const clamp = (offset: number) =>
    Math.min(Math.max(Number.isFinite(offset) ? Math.trunc(offset) : length, 0), length);
  const start = clamp(selection.start);
  const end = clamp(selection.end);
  return start <= end ? { start, end } : { start: end, end: start };
}

export function sameSelection(a: TextSelection, b: TextSelection): boolean {
  return a.start === b.start && a.end === b.end;
}

export function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return a.text === b.text && sameSelection(a.selection, b.selection);
}
