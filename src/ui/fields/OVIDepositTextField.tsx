import { useId, useState, type ReactElement } from 'react';
import { autocompleteFor } from '../text/autofill';
import { ControlledTextInput } from '../text/ControlledTextInput';
import type { KeyboardType } from '../text/KeyboardType';
import type { TextEditingController } from '../text/TextEditingController';
import type { TextInputFormatter } from '../text/TextInputFormatter';
import type { TextInputActionProps } from '../text/textInputAction';
import styles from './FieldBox.module.css';
import { fieldBoxClass } from './fieldBoxClass';
import { FieldErrorLine } from './FieldErrorLine';
import { FieldLabelRow } from './FieldLabelRow';
import { PASSWORD_INPUT_ATTRIBUTES, PasswordVisibilityButton } from './PasswordVisibilityButton';

export interface OVIDepositTextFieldProps extends TextInputActionProps {
  controller: TextEditingController;
  hintText: string;
  labelText: string;
  /** A green action at the other end of the label row; empty for none. */
  actionText?: string;
  onActionTap?: () => void;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  /** Any text, the empty one included, turns the border red and shows under the box; null for none. */
  errorText?: string | null;
  /** Called with the new text after each edit by the user, never after the screen's own writes. */
  onChanged?: (text: string) => void;
  /** A tap on the input; with `readOnly` the way the field is used (a date picker opens, for one). */
  onTap?: () => void;
  /** Takes no typing and opens no keyboard; taps still reach `onTap`. */
  readOnly?: boolean;
  isPassword?: boolean;
  /** What the browser may fill in ("email", "newPassword", …), as `OVITextField` takes it. */
  autofillHints?: readonly string[];
}

/** A read-only field that opens something on a tap opens it from the keyboard too. */
const opensOnKey = (key: string) => key === 'Enter' || key === ' ';

/** The general labelled field of the forms: a box the screen's width less 45 wide and 57 high. */
export function OVIDepositTextField({
  controller,
  hintText,
  labelText,
  actionText = '',
  onActionTap,
  keyboardType = 'text',
  inputFormatters,
  errorText = null,
  onChanged,
  onTap,
  readOnly = false,
  isPassword = false,
  autofillHints,
  textInputAction,
}: OVIDepositTextFieldProps): ReactElement {
  const [obscured, setObscured] = useState(true);
  const inputId = useId();
  const errorId = useId();
  const hasError = errorText !== null;
  return (
    <div className={`${styles.column} ${styles.formWidth}`}>
      <FieldLabelRow htmlFor={inputId} label={labelText} actionText={actionText} onActionTap={onActionTap} />
      <div className={fieldBoxClass({ error: hasError })} style={{ height: 57 }} dir="ltr">
        <ControlledTextInput
          id={inputId}
          className={`${styles.input} ${styles.alignRight}`}
          controller={controller}
          keyboardType={keyboardType}
          inputFormatters={inputFormatters}
          onChanged={onChanged}
          textInputAction={textInputAction}
          autoComplete={autocompleteFor(autofillHints)}
          onClick={onTap ? () => onTap() : undefined}
          onKeyDown={readOnly && onTap ? (event) => opensOnKey(event.key) && onTap() : undefined}
          readOnly={readOnly}
          obscureText={isPassword && obscured}
          placeholder={hintText}
          aria-invalid={hasError || undefined}
          aria-describedby={hasError ? errorId : undefined}
          dir="ltr"
          {...(isPassword ? PASSWORD_INPUT_ATTRIBUTES : {})}
        />
        {isPassword ? (
          <PasswordVisibilityButton obscured={obscured} onToggle={() => setObscured((value) => !value)} />
        ) : null}
      </div>
      {hasError ? <FieldErrorLine id={errorId} text={errorText} /> : null}
    </div>
  );
}
