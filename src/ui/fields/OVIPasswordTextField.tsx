import { useState, type ReactElement } from 'react';
import { autocompleteFor } from '../text/autofill';
import { ControlledTextInput } from '../text/ControlledTextInput';
import type { TextEditingController } from '../text/TextEditingController';
import type { TextInputActionProps } from '../text/textInputAction';
import styles from './FieldBox.module.css';
import { fieldBoxClass } from './fieldBoxClass';
import { PASSWORD_HINT } from './fieldTexts';
import { PASSWORD_INPUT_ATTRIBUTES, PasswordVisibilityButton } from './PasswordVisibilityButton';

/** The password field of the login form; the screen reads the controller, there is no change callback. */
export function OVIPasswordTextField({
  controller,
  textInputAction,
}: { controller: TextEditingController } & TextInputActionProps): ReactElement {
  const [obscured, setObscured] = useState(true);
  return (
    <div className={`${fieldBoxClass({ error: false })} ${styles.plainSize}`} dir="ltr">
      <ControlledTextInput
        className={`${styles.input} ${styles.alignRight}`}
        controller={controller}
        obscureText={obscured}
        textInputAction={textInputAction}
        placeholder={PASSWORD_HINT}
        aria-label={PASSWORD_HINT}
        autoComplete={autocompleteFor(['password'])}
        {...PASSWORD_INPUT_ATTRIBUTES}
        dir="ltr"
      />
      <PasswordVisibilityButton obscured={obscured} onToggle={() => setObscured((value) => !value)} />
    </div>
  );
}
