/*
 * Renders a labelled phone input with a flag and a divider beside it, plus an optional error line
 * below. Text lives in the caller's controller and edits are passed on through onChanged; nothing
 * is checked here. The caller decides what is wrong and hands back errorText, which drives the
 * border, the ARIA attributes and the error line together.
 */
import { useId, type ReactElement } from 'react';
import { SvgIcon } from '../../assets/SvgIcon';
import { ControlledTextInput } from '../text/ControlledTextInput';
import type { TextEditingController } from '../text/TextEditingController';
import type { TextInputActionProps } from '../text/textInputAction';
import styles from './FieldBox.module.css';
import { fieldBoxClass } from './fieldBoxClass';
import { FieldErrorLine } from './FieldErrorLine';
import { MOBILE_LABEL } from './fieldTexts';
import { FieldLabelRow } from './FieldLabelRow';
import phoneStyles from './OVIPhonePageAuthTextField.module.css';

export interface OVIPhonePageAuthTextFieldProps extends TextInputActionProps {
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  /** Shown, with a red border, only when it is neither null nor empty. */
  errorText?: string | null;
}

/** The mobile-number field: the Iranian flag, a divider and the number entered left to right. */
export function OVIPhonePageAuthTextField({
  controller,
  onChanged,
  errorText = null,
  textInputAction,
}: OVIPhonePageAuthTextFieldProps): ReactElement {
  const inputId = useId();
  // Referenced by aria-describedby only while the error line is rendered, so the input never
  // points at an element that is absent.
  const errorId = useId();
  // An omitted errorText becomes null through the default, so undefined needs no test here. Both
  // null and '' give false, which lets a caller clear the error with either.
  const hasError = errorText !== null && errorText !== '';
  return (
    <div className={`${styles.column} ${styles.formWidth}`}>
      <FieldLabelRow htmlFor={inputId} label={MOBILE_LABEL} />
      <div className={fieldBoxClass({ error: hasError, thickBorder: true })} style={{ height: 55 }} dir="rtl">
        <span className={phoneStyles.flag}>
          <SvgIcon path="assets/svg/ir-flag.svg" size={24} />
        </span>
        <span className={styles.divider} aria-hidden="true" />
        <ControlledTextInput
          id={inputId}
          className={`${styles.input} ${styles.alignLeft}`}
          controller={controller}
          keyboardType="phone"
          onChanged={onChanged}
          textInputAction={textInputAction}
          aria-invalid={hasError || undefined}
          aria-describedby={hasError ? errorId : undefined}
          dir="ltr"
        />
      </div>
      {hasError ? <FieldErrorLine id={errorId} text={errorText} /> : null}
    </div>
  );
}
