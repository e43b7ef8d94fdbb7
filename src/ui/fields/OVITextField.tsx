import { useState, type ReactElement } from 'react';
import { autocompleteFor } from '../text/autofill';
import { ControlledTextInput } from '../text/ControlledTextInput';
import type { KeyboardType } from '../text/KeyboardType';
import type { TextEditingController } from '../text/TextEditingController';
import type { TextInputActionProps } from '../text/textInputAction';
import styles from './FieldBox.module.css';
import { fieldBoxClass } from './fieldBoxClass';
import { PASSWORD_INPUT_ATTRIBUTES, PasswordVisibilityButton } from './PasswordVisibilityButton';

export interface OVITextFieldProps extends TextInputActionProps {
  controller: TextEditingController;
  hintText: string;
  /** Called with the new text after each edit by the user. */
  onChanged?: (text: string) => void;
  autofillHints?: readonly string[];
  keyboardType?: KeyboardType;
  /** Hides the text behind the eye button, hidden at first. */
  isPassword?: boolean;
}

/** The plain field of the login and sign-up forms: a box 85% of the screen wide and 1/14 of it high. */
export function OVITextField({
  controller,
  hintText,
  onChanged,
  autofillHints,
  keyboardType = 'text',
  isPassword = false,
  textInputAction,
}: OVITextFieldProps): ReactElement {
  const [obscured, setObscured] = useState(true);
  return (
    <div className={`${fieldBoxClass({ error: false })} ${styles.plainSize}`} dir="ltr">
      <ControlledTextInput
        className={`${styles.input} ${styles.alignRight}`}
        controller={controller}
        keyboardType={keyboardType}
        onChanged={onChanged}
        textInputAction={textInputAction}
        obscureText={isPassword && obscured}
        placeholder={hintText}
        aria-label={hintText}
        autoComplete={autocompleteFor(autofillHints)}
        {...(isPassword ? PASSWORD_INPUT_ATTRIBUTES : {})}
        dir="ltr"
      />
      {isPassword ? (
        <PasswordVisibilityButton obscured={obscured} onToggle={() => setObscured((value) => !value)} />
      ) : null}
    </div>
  );
}
