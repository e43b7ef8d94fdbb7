/*
 * Renders a labelled, right-to-left text box that keeps no text of its own: the caller's
 * controller goes straight to ControlledTextInput, which is bound to it. The label row above and
 * the input are tied together by one generated id. No error state is taken, so the box is drawn
 * with the error flag off.
 */
import { useId, type ReactElement } from 'react';
import { ControlledTextInput } from '../text/ControlledTextInput';
import type { TextEditingController } from '../text/TextEditingController';
import type { TextInputActionProps } from '../text/textInputAction';
import styles from './FieldBox.module.css';
import { fieldBoxClass } from './fieldBoxClass';
import { FieldLabelRow } from './FieldLabelRow';

export interface OVICreateWalletAddressProps extends TextInputActionProps {
  controller: TextEditingController;
  hintText: string;
  labelText: string;
}

/** The labelled field of the address-book form, entered right to left; the screen reads the controller. */
export function OVICreateWalletAddress({
  controller,
  hintText,
  labelText,
  textInputAction,
}: OVICreateWalletAddressProps): ReactElement {
  // Unique per mounted field, so two of them on one screen don't share a label target.
  const inputId = useId();
  return (
    <div className={`${styles.column} ${styles.formWidth}`}>
      <FieldLabelRow htmlFor={inputId} label={labelText} />
      <div className={fieldBoxClass({ error: false })} style={{ height: 61 }} dir="rtl">
        <ControlledTextInput
          id={inputId}
          className={`${styles.input} ${styles.alignRight}`}
          controller={controller}
          placeholder={hintText}
          textInputAction={textInputAction}
          dir="rtl"
        />
      </div>
    </div>
  );
}
