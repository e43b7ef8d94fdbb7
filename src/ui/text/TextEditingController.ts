import {
  clampSelection,
  sameSelection,
  sameValue,
  valueWithCaretAtEnd,
  type TextEditingValue,
  type TextSelection,
} from './TextEditingValue';

export type TextEditingListener = () => void;

/**
 * The text of one input, owned by the screen that shows it. Screens read and write the text here; a field
 * bound to it shows every write and writes the user's edits back.
 *
 * Listeners run after every change of the value, whether the user typed it or code wrote it. A listener may
 * rewrite the text itself: the nested change notifies everyone again, and a write that changes nothing
 * (the same text, or the same text and selection) notifies no one, so a listener that settles on a text
 * stops the round.
 *
 * Each setter has a method twin (`setText`, `setValue`, `setSelection`). Inside components and hooks use
 * the methods: the React lint treats a hook's result and a prop as frozen and refuses assignments to
 * their properties, but not method calls.
 */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<TextEditingListener>();
  private disposed = false;

  constructor(text = '') {
    this.current = valueWithCaretAtEnd(text);
  }

  get text(): string {
    return this.current.text;
  }

  set text(text: string) {
    this.setText(text);
  }

  /** A code write: the caret goes after the new text. Writing the text it already has leaves the caret alone. */
  setText(text: string): void {
    if (text === this.current.text) return;
    this.setValue(valueWithCaretAtEnd(text));
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  set selection(selection: TextSelection) {
    this.setSelection(selection);
  }

  /** Moves the caret or selection (kept inside the text); listeners run when it moved. */
  setSelection(selection: TextSelection): void {
    this.setValue({ text: this.current.text, selection });
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(value: TextEditingValue) {
    this.setValue(value);
  }

  /** Text and selection at once; the selection is kept inside the text. */
  setValue(value: TextEditingValue): void {
    const next = { text: value.text, selection: clampSelection(value.selection, value.text.length) };
    if (sameValue(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  clear(): void {
    this.setText('');
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: TextEditingListener): void {
    if (this.disposed) return;
    this.listeners.add(listener);
  }

  removeListener(listener: TextEditingListener): void {
    this.listeners.delete(listener);
  }

  /** `addListener` that hands back its own removal, the shape `useSyncExternalStore` wants. */
  subscribe(listener: TextEditingListener): () => void {
    this.addListener(listener);
    return () => this.removeListener(listener);
  }

  /**
   * Drops every listener; the screen that owns the controller calls this when it closes. The text can still
   * be read afterwards, so code that finishes late reads the last value instead of failing.
   */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /**
   * Where the user has put the caret in the bound input. Moving the caret is not a change of the text, so
   * nobody is notified; the next edit starts from here.
   */
  recordSelection(selection: TextSelection): void {
    const next = clampSelection(selection, this.current.text.length);
    if (sameSelection(next, this.current.selection)) return;
    this.current = { text: this.current.text, selection: next };
  }

  private notify(): void {
    // A listener removed by an earlier one in the same round is not called any more.
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener();
    }
  }
}
