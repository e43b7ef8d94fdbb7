import { useId, type ReactElement } from 'react';
import { ControlledTextInput } from '../text/ControlledTextInput';
import type { TextEditingController } from '../text/TextEditingController';
import type { TextInputActionProps } from '../text/textInputAction';
import styles from './CodeField.module.css';
import { CodeHeaderRow } from './CodeHeaderRow';
import boxStyles from './FieldBox.module.css';
import { fieldBoxClass } from './fieldBoxClass';
import { FieldErrorLine } from './FieldErrorLine';
import { AUTHENTICATOR_HINT, AUTHENTICATOR_LABEL, SMS_METHOD_LINK } from './fieldTexts';

export interface GoogleAuthTextFieldProps extends TextInputActionProps {
  controller: TextEditingController;
  /** The red link back to the SMS method. */
  onSwitchMethod: () => void;
  /** Why the code cannot be used; shown in red under the field, with a red border, when not empty. */
  errorText?: string;
}

/** The field for a code from an authenticator app; the screen reads the controller when the user confirms. */
export function GoogleAuthTextField({
  controller,
  onSwitchMethod,
  textInputAction,
  errorText,
}: GoogleAuthTextFieldProps): ReactElement {
  const inputId = useId();
  const errorId = useId();
  const hasError = errorText !== undefined && errorText !== '';
  return (
    <div className={styles.column}>
      <CodeHeaderRow
        htmlFor={inputId}
        label={AUTHENTICATOR_LABEL}
        linkText={SMS_METHOD_LINK}
        onLinkTap={onSwitchMethod}
      />
      <div className={`${fieldBoxClass({ error: hasError })} ${styles.authenticatorBox}`} dir="rtl">
        <ControlledTextInput
          id={inputId}
          className={`${boxStyles.input} ${boxStyles.alignRight} ${styles.authenticatorInput}`}
          controller={controller}
          keyboardType="number"
          placeholder={AUTHENTICATOR_HINT}
          autoComplete="one-time-code"
          textInputAction={textInputAction}
          aria-invalid={hasError || undefined}
          aria-describedby={hasError ? errorId : undefined}
          dir="rtl"
        />
      </div>
      {hasError && <FieldErrorLine id={errorId} text={errorText} />}
    </div>
  );
}
