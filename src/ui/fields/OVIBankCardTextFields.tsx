/*
 * Stacks a label row, a numeric input box and, when there is an error, a red line below. The
 * caller owns the text through the controller and decides on the error, since nothing is validated
 * here. Whether an error is present is worked out once and then drives the border, the ARIA
 * attributes and the extra line together.
 */
import { useId, type ReactElement } from 'react';
import { ControlledTextInput } from '../text/ControlledTextInput';
import type { TextEditingController } from '../text/TextEditingController';
import type { TextInputFormatter } from '../text/TextInputFormatter';
import type { TextInputActionProps } from '../text/textInputAction';
import styles from './FieldBox.module.css';
import { fieldBoxClass } from './fieldBoxClass';
import { FieldErrorLine } from './FieldErrorLine';
import { FieldLabelRow } from './FieldLabelRow';

export interface OVIBankCardTextFieldsProps extends TextInputActionProps {
  controller: TextEditingController;
  hintText: string;
  labelText: string;
  /**
   * Handed to the input unchanged.
   */
  inputFormatters?: readonly TextInputFormatter[];
  /** Any text turns the border red and shows under the box; null for none. */
  errorText?: string | null;
}

/** The numeric field of the bank-card form, entered left to right and kept at the left of its box. */
export function OVIBankCardTextFields({
  controller,
  hintText,
  labelText,
  inputFormatters,
  errorText = null,
  textInputAction,
}: OVIBankCardTextFieldsProps): ReactElement {
  const inputId = useId();
  // Links the input to its error line; the input refers to it only while that line is rendered.
  const errorId = useId();
  // The test is against null, so even an empty string counts as an error. An absent prop takes the
  // default null and counts as none.
  const hasError = errorText !== null;
  return (
    <div className={`${styles.column} ${styles.formWidth}`}>
      <FieldLabelRow htmlFor={inputId} label={labelText} />
      <div className={fieldBoxClass({ error: hasError })} style={{ height: 55 }} dir="ltr">
        <ControlledTextInput
          id={inputId}
          className={`${styles.input} ${styles.alignLeft}`}
          controller={controller}
          keyboardType="number"
          inputFormatters={inputFormatters}
          placeholder={hintText}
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
