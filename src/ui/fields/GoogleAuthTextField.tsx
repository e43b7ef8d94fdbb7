/*
 * Stacks a header row and a numeric input box for a one-time code. Typed text goes into the
 * caller's controller and no change is reported by callback, while a tap on the header link runs
 * `onSwitchMethod`. The label, hint and link text are fixed constants, and the box is always drawn
 * in its state without an error, as there is no prop for one.
 */
import { useId, type ReactElement } from 'react';
import { ControlledTextInput } from '../text/ControlledTextInput';
import type { TextEditingController } from '../text/TextEditingController';
import type { TextInputActionProps } from '../text/textInputAction';
import styles from './CodeField.module.css';
import { CodeHeaderRow } from './CodeHeaderRow';
import boxStyles from './FieldBox.module.css';
import { fieldBoxClass } from './fieldBoxClass';
import { AUTHENTICATOR_HINT, AUTHENTICATOR_LABEL, SMS_METHOD_LINK } from './fieldTexts';

export interface GoogleAuthTextFieldProps extends TextInputActionProps {
  /**
   * Created by the caller and only handed on to the input here.
   */
  controller: TextEditingController;
  /** The red link back to the SMS method. */
  onSwitchMethod: () => void;
}

/** The field for a code from an authenticator app; the screen reads the controller when the user confirms. */
export function GoogleAuthTextField({
  controller,
  onSwitchMethod,
  textInputAction,
}: GoogleAuthTextFieldProps): ReactElement {
  // Ties the header's label to the input; `useId` keeps it distinct when several fields are on one
  // screen.
  const inputId = useId();
  return (
    <div className={styles.column}>
      <CodeHeaderRow
        htmlFor={inputId}
        label={AUTHENTICATOR_LABEL}
        linkText={SMS_METHOD_LINK}
        onLinkTap={onSwitchMethod}
      />
      <div className={`${fieldBoxClass({ error: false })} ${styles.authenticatorBox}`} dir="rtl">
        <ControlledTextInput
          id={inputId}
          className={`${boxStyles.input} ${boxStyles.alignRight} ${styles.authenticatorInput}`}
          controller={controller}
          keyboardType="number"
          placeholder={AUTHENTICATOR_HINT}
          autoComplete="one-time-code"
          textInputAction={textInputAction}
          dir="rtl"
        />
      </div>
    </div>
  );
}
