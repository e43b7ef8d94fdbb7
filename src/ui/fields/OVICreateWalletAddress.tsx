import { useId, type ReactElement } from 'react';
import { ControlledTextInput } from '../text/ControlledTextInput';
import type { TextEditingController } from '../text/TextEditingController';
import styles from './FieldBox.module.css';
import { fieldBoxClass } from './fieldBoxClass';
import { FieldLabelRow } from './FieldLabelRow';

export interface OVICreateWalletAddressProps {
  controller: TextEditingController;
  hintText: string;
  labelText: string;
}

/** The labelled field of the address-book form, entered right to left; the screen reads the controller. */
export function OVICreateWalletAddress({
  controller,
  hintText,
  labelText,
}: OVICreateWalletAddressProps): ReactElement {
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
          dir="rtl"
        />
      </div>
    </div>
  );
}
