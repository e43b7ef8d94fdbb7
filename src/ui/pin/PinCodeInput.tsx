import {
  useLayoutEffect,
  useMemo,
  useState,
  type ClipboardEvent,
  type CSSProperties,
  type ReactElement,
  type SyntheticEvent,
} from 'react';
import { toLatinDigits } from '../../core/format/PersianDigits';
import { ControlledTextInput } from '../text/ControlledTextInput';
import { digitsOnly, lengthLimit } from '../text/inputFormatters';
import { TextEditingController } from '../text/TextEditingController';
import type { TextInputActionProps } from '../text/textInputAction';
import { valueWithCaretAtEnd } from '../text/TextEditingValue';
import { useControllerText } from '../text/useControllerText';
import { colors } from '../theme/colors';
import styles from './PinCodeInput.module.css';

interface PinCodeInputCommonProps extends TextInputActionProps {
  /** Number of boxes and of digits, 6 unless given. */
  length?: number;
  /** The accessible name of the input under the boxes (the screen's label above them). */
  label: string;
  /** Called once each time a user edit fills the last box. */
  onCompleted?: (code: string) => void;
  /** Width and height of a box. */
  boxSize?: number;
  borderRadius?: number;
  fillColor?: string;
  borderColor?: string;
  /** The border of the box the next digit goes into, while the input has focus. */
  focusedBorderColor?: string;
  /** Every box takes this border while `hasError` is set. */
  errorBorderColor?: string;
  hasError?: boolean;
  autoFocus?: boolean;
}

/** Bound to a screen's controller, or to a value the screen keeps itself. */
export type PinCodeInputProps = PinCodeInputCommonProps &
  (
    | { controller: TextEditingController; value?: never; onChange?: (code: string) => void }
    | { controller?: never; value: string; onChange: (code: string) => void }
  );

function digitsOf(text: string): string {
  return toLatinDigits(text).replace(/[^0-9]/g, '');
}

/**
 * A one-time code drawn as a row of boxes, entered left to right. Under the boxes lies one real input,
 * so the keyboard, the platform's code autofill, paste and screen readers all see a single text field;
 * the boxes only draw its digits. Persian and Arabic digits count as the digits they are; anything else
 * is not taken.
 */
export function PinCodeInput(props: PinCodeInputProps): ReactElement {
  const {
    length = 6,
    label,
    onCompleted,
    boxSize = 48,
    borderRadius = 6,
    fillColor = colors.background,
    borderColor = colors.grey800,
    focusedBorderColor = colors.primary,
    errorBorderColor = colors.red,
    hasError = false,
    autoFocus = false,
    textInputAction,
  } = props;
  const [ownController] = useState(() => new TextEditingController(props.value ?? ''));
  const controller = props.controller ?? ownController;
  const code = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const formatters = useMemo(() => [digitsOnly, lengthLimit(length)], [length]);

  // A screen that keeps the value itself has the last word on what the boxes show.
  const outsideValue = props.controller === undefined ? props.value : undefined;
  useLayoutEffect(() => {
    if (outsideValue !== undefined) ownController.setText(outsideValue);
  });

  // Called only for edits that changed the code, so a completed code is reported once.
  const afterUserEdit = (next: string) => {
    props.onChange?.(next);
    if (next.length === length) onCompleted?.(next);
  };

  // A pasted code replaces what is there when it does not fit beside it, so pasting a whole code always
  // fills every box, whatever was typed before.
  const handlePaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const pasted = digitsOf(event.clipboardData.getData('text')).slice(0, length);
    const previous = controller.text;
    const { start, end } = controller.selection;
    const merged = previous.slice(0, start) + pasted + previous.slice(end);
    const next = merged.length > length ? pasted : merged;
    if (pasted === '' || next === previous) return;
    controller.setValue(valueWithCaretAtEnd(next));
    afterUserEdit(next);
  };

  // Digits go in one after another, so the caret stays behind the last one. A selection of the whole code
  // stays, so that select-all then delete clears the boxes and typing replaces the code.
  const keepCaretAtEnd = (event: SyntheticEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const end = input.value.length;
    const { selectionStart: start, selectionEnd: stop } = input;
    if (start === end && stop === end) return;
    if (start === 0 && stop === end) return;
    input.setSelectionRange(end, end);
    controller.recordSelection({ start: end, end });
  };

  const activeIndex = Math.min(code.length, length - 1);
  const boxes = Array.from({ length }, (_, index) => {
    const active = focused && index === activeIndex;
    const border = hasError ? errorBorderColor : active ? focusedBorderColor : borderColor;
    const style: CSSProperties = {
      width: boxSize,
      height: boxSize,
      borderRadius,
      background: fillColor,
      borderColor: border,
    };
    return (
      <span key={index} className={styles.box} style={style} data-active={active || undefined}>
        {code.charAt(index)}
      </span>
    );
  });

  return (
    <div className={styles.pin} dir="ltr">
      <div className={styles.boxes} aria-hidden="true">
        {boxes}
      </div>
      <ControlledTextInput
        className={styles.input}
        controller={controller}
        keyboardType="number"
        inputFormatters={formatters}
        onChanged={afterUserEdit}
        onPaste={handlePaste}
        onSelect={keepCaretAtEnd}
        onFocus={(event) => {
          setFocused(true);
          keepCaretAtEnd(event);
        }}
        onBlur={() => setFocused(false)}
        aria-label={label}
        aria-invalid={hasError || undefined}
        autoComplete="one-time-code"
        autoFocus={autoFocus}
        textInputAction={textInputAction}
        dir="ltr"
      />
    </div>
  );
}
