import {
  useCallback,
  useLayoutEffect,
  useRef,
  type ChangeEvent,
  type InputHTMLAttributes,
  type KeyboardEvent,
  type ReactElement,
  type Ref,
  type SyntheticEvent,
} from 'react';
import { toLatinDigits } from '../../core/format/PersianDigits';
import { isNumericKeyboard, keyboardAttributes, type KeyboardType } from './KeyboardType';
import type { TextEditingController } from './TextEditingController';
import type { TextEditingValue } from './TextEditingValue';
import { applyFormatters, type TextInputFormatter } from './TextInputFormatter';
import { handleEnterKey, type TextInputAction } from './textInputAction';

type NativeInputProps = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'defaultValue' | 'onChange' | 'type' | 'inputMode'
>;

export interface ControlledTextInputProps extends NativeInputProps {
  controller: TextEditingController;
  keyboardType?: KeyboardType;
  /** Run in order on each user edit, after Persian and Arabic digits of a numeric keyboard became 0–9. */
  inputFormatters?: readonly TextInputFormatter[];
  /** Called with the new text after each user edit that changed it; never after code writes. */
  onChanged?: (text: string) => void;
  /** What Enter does here (and the key's label on a phone): the next field, or the screen's default action. */
  textInputAction?: TextInputAction;
  /** Hides the text as the browser does for passwords. */
  obscureText?: boolean;
  ref?: Ref<HTMLInputElement>;
}

function isFocused(input: HTMLInputElement): boolean {
  return input.ownerDocument.activeElement === input;
}

/** Puts the controller's value into the input where it differs; the caret only while the input has focus. */
function showValue(input: HTMLInputElement, value: TextEditingValue): void {
  if (input.value !== value.text) input.value = value.text;
  if (!isFocused(input)) return;
  const { start, end } = value.selection;
  if (input.selectionStart !== start || input.selectionEnd !== end) input.setSelectionRange(start, end);
}

function selectionOf(input: HTMLInputElement): { start: number; end: number } {
  const length = input.value.length;
  return { start: input.selectionStart ?? length, end: input.selectionEnd ?? length };
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A one-line input bound to a `TextEditingController`. The input keeps its own DOM value (React does not
 * control it), and this component writes the controller's value into it, so a formatter's caret and a
 * code write both land exactly where they should, and an unchanged text never disturbs what the user is
 * composing.
 */
export function ControlledTextInput({
  controller,
  keyboardType = 'text',
  inputFormatters,
  onChanged,
  obscureText = false,
  readOnly,
  ref,
  onSelect,
  onKeyDown,
  textInputAction,
  ...inputProps
}: ControlledTextInputProps): ReactElement {
  const inputRef = useRef<HTMLInputElement | null>(null);

  const setRefs = useCallback(
    (input: HTMLInputElement | null) => {
      inputRef.current = input;
      assignRef(ref, input);
    },
    [ref],
  );

  useLayoutEffect(() => {
    const input = inputRef.current;
    if (input === null) return;
    const show = () => showValue(input, controller.value);
    show();
    // The caret before an edit is the old value's caret, which the formatters compare against.
    const recordCaret = () => controller.recordSelection(selectionOf(input));
    input.addEventListener('beforeinput', recordCaret);
    controller.addListener(show);
    return () => {
      input.removeEventListener('beforeinput', recordCaret);
      controller.removeListener(show);
    };
  }, [controller]);

  // Switching between hidden and plain text must leave the caret where it was.
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (input !== null) showValue(input, controller.value);
  }, [controller, obscureText]);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const oldValue = controller.value;
    const raw = isNumericKeyboard(keyboardType) ? toLatinDigits(input.value) : input.value;
    // Turning digits Latin replaces one character by one, so the DOM's caret offsets still hold.
    const edited = applyFormatters(inputFormatters ?? [], oldValue, {
      text: raw,
      selection: selectionOf(input),
    });
    controller.setValue(edited);
    // A refused edit changes nothing in the controller, so nobody else puts the old text back.
    showValue(input, controller.value);
    if (edited.text !== oldValue.text) onChanged?.(edited.text);
  };

  const handleSelect = (event: SyntheticEvent<HTMLInputElement>) => {
    controller.recordSelection(selectionOf(event.currentTarget));
    onSelect?.(event);
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    onKeyDown?.(event);
    if (textInputAction !== undefined) handleEnterKey(event, textInputAction);
  };

  const keyboard = keyboardAttributes(keyboardType);
  return (
    <input
      {...keyboard}
      {...inputProps}
      ref={setRefs}
      type={obscureText ? 'password' : keyboard.type}
      inputMode={readOnly ? 'none' : keyboard.inputMode}
      enterKeyHint={textInputAction ?? inputProps.enterKeyHint}
      readOnly={readOnly}
      onChange={handleChange}
      onKeyDown={handleKeyDown}
      onSelect={handleSelect}
    />
  );
}
