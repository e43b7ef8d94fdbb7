import { useId, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { ControlledTextInput } from '../text/ControlledTextInput';
import type { TextEditingController } from '../text/TextEditingController';
import type { TextInputActionProps } from '../text/textInputAction';
import { INITIAL_AMOUNT_UNIT, type AmountUnit } from './amountUnits';
import styles from './FieldBox.module.css';
import { fieldBoxClass } from './fieldBoxClass';
import { FieldErrorLine } from './FieldErrorLine';
import { UnitMenu } from './UnitMenu';

export interface OVITextFieldWithIconProps extends TextInputActionProps {
  controller: TextEditingController;
  hintText: string;
  labelText: string;
  /** Shown, with a red border, only when it is neither null nor empty. */
  errorText?: string | null;
  /** Called with the new text after each edit by the user. */
  onChanged?: (text: string) => void;
  /** Called after every choice in the menu, the unit already shown included; not for the starting unit. */
  onUnitChanged: (unit: AmountUnit) => void;
}

/** The amount field of the gift card forms, with its Toman/Tether unit menu; it starts on Tether. */
export function OVITextFieldWithIcon({
  controller,
  hintText,
  labelText,
  errorText = null,
  onChanged,
  onUnitChanged,
  textInputAction,
}: OVITextFieldWithIconProps): ReactElement {
  const [selectedUnit, setSelectedUnit] = useState<AmountUnit>(INITIAL_AMOUNT_UNIT);
  const inputRef = useRef<HTMLInputElement>(null);
  const labelId = useId();
  const errorId = useId();
  const hasError = errorText !== null && errorText !== '';

  const onUnitSelected = (unit: AmountUnit) => {
    setSelectedUnit(unit);
    onUnitChanged(unit);
  };

  // A tap anywhere on the field but its input closes the keyboard, whichever input holds it.
  const dismissKeyboard = (event: PointerEvent<HTMLDivElement>) => {
    if (event.target === inputRef.current) return;
    const focused = event.currentTarget.ownerDocument.activeElement;
    if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
  };

  return (
    <div className={`${styles.column} ${styles.formWidth}`} onPointerDown={dismissKeyboard}>
      <div className={styles.labelRow} dir="rtl">
        {/* Not a <label>: a tap on it closes the keyboard instead of focusing the input. */}
        <span id={labelId} className={styles.label}>
          {labelText}
        </span>
      </div>
      <div className={fieldBoxClass({ error: hasError, thickBorder: true })} style={{ height: 55 }} dir="rtl">
        <UnitMenu selectedUnit={selectedUnit} onSelected={onUnitSelected} />
        <span className={styles.divider} aria-hidden="true" />
        <ControlledTextInput
          ref={inputRef}
          className={`${styles.input} ${styles.alignRight}`}
          controller={controller}
          keyboardType="number"
          onChanged={onChanged}
          placeholder={hintText}
          aria-labelledby={labelText ? labelId : undefined}
          aria-label={labelText ? undefined : hintText}
          aria-invalid={hasError || undefined}
          aria-describedby={hasError ? errorId : undefined}
          textInputAction={textInputAction}
          enterKeyHint="done"
          onKeyDown={(event) => {
            if (event.key === 'Enter' && textInputAction === undefined) event.currentTarget.blur();
          }}
          dir="ltr"
        />
      </div>
      {hasError ? <FieldErrorLine id={errorId} text={errorText} /> : null}
    </div>
  );
}
