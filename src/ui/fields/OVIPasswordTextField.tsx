import { useState, type ReactElement } from 'react';
import { autocompleteFor } from '../text/autofill';
import { ControlledTextInput } from '../text/ControlledTextInput';
import type { TextEditingController } from '../text/TextEditingController';
import type { TextInputActionProps } from '../text/textInputAction';
import styles from './FieldBox.module.css';
import { fieldBoxClass } from './fieldBoxClass';
import { PASSWORD_HINT } from './fieldTexts';
import { PASSWORD_INPUT_ATTRIBUTES, PasswordVisibilityButton } from './PasswordVisibilityButton';

export interface OVIPasswordTextFieldProps extends TextInputActionProps {
  controller: TextEditingController;
  /** Called with the new text after each edit by the user. */
  onChanged?: (text: string) => void;
  /** Called just before the hidden text is shown, so the screen can take away what must not show. */
  onReveal?: () => void;
}

/** The password field of the login form; the screen reads the controller. */
export function OVIPasswordTextField({
  controller,
  onChanged,
  onReveal,
  textInputAction,
}: OVIPasswordTextFieldProps): ReactElement {
  const [obscured, setObscured] = useState(true);
  const toggle = () => {
    if (obscured) onReveal?.();
    setObscured(!obscured);
  };
  return (
    <div className={`${fieldBoxClass({ error: false })} ${styles.plainSize}`} dir="ltr">
      <ControlledTextInput
        className={`${styles.input} ${styles.alignRight}`}
        controller={controller}
        onChanged={onChanged}
        obscureText={obscured}
        textInputAction={textInputAction}
        placeholder={PASSWORD_HINT}
        aria-label={PASSWORD_HINT}
        autoComplete={autocompleteFor(['password'])}
        {...PASSWORD_INPUT_ATTRIBUTES}
        dir="ltr"
      />
      <PasswordVisibilityButton obscured={obscured} onToggle={toggle} />
    </div>
  );
}
