import { useId, useRef, type ReactElement } from 'react';
import { useNavigator } from '../../core/navigation/RouteContext';
import { colors } from '../../ui/theme/colors';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import { NetworkImage } from '../../ui/image/NetworkImage';
import { ControlledTextInput } from '../../ui/text/ControlledTextInput';
import type { TextEditingController } from '../../ui/text/TextEditingController';
import type { TextInputFormatter } from '../../ui/text/TextInputFormatter';
import { CurrencyPickerSheet } from './CurrencyPickerSheet';
import { exchangeScreenTexts as texts } from './exchangeScreenTexts';
import type { ExchangeableCurrencyItem } from './models';
import styles from './OVIexChangeTextField.module.css';

export interface OVIexChangeTextFieldProps {
  controller: TextEditingController;
  hintText: string;
  title: string;
  /** 1.2 wide: red while the pay amount is below its minimum. */
  borderColor: string;
  /** Called with the new text after each edit by the user, never after the screen's own writes. */
  onChanged?: (text: string) => void;
  /** Applied to the user's edits after the numeric keyboard's digits have become 0–9. */
  inputFormatters?: readonly TextInputFormatter[];
  readOnly: boolean;
  selectedCurrency?: ExchangeableCurrencyItem;
  /** What the picker offers, in this order. */
  currencies: readonly ExchangeableCurrencyItem[];
  /** Called with the picked currency once the sheet has closed. */
  onCurrencySelected: (item: ExchangeableCurrencyItem) => void;
}

/**
 * The exchange screen's amount box: a numeric input with a currency selector that opens a searchable picker
 * sheet. It keeps no amount or currency of its own: the screen owns both and draws the field again. A read-only
 * field still opens its picker. A currency icon that is missing or does not load shows the broken-image icon.
 */
export function OVIexChangeTextField({
  controller,
  hintText,
  title,
  borderColor,
  onChanged,
  inputFormatters,
  readOnly,
  selectedCurrency,
  currencies,
  onCurrencySelected,
}: OVIexChangeTextFieldProps): ReactElement {
  const navigator = useNavigator();
  const titleId = useId();
  const selector = useRef<HTMLButtonElement>(null);

  const showCurrencySelector = () => {
    const sheet = navigator.showModalBottomSheet<ExchangeableCurrencyItem>(
      () => (
        <CurrencyPickerSheet
          currencies={currencies}
          onClose={() => sheet.close()}
          onPick={(item) => sheet.close(item)}
        />
      ),
      {
        isScrollControlled: true,
        draggable: { initial: 0.8, min: 0.4, max: 0.95 },
        backgroundColor: colors.surface,
        label: texts.pickerTitle,
      },
    );
    void sheet.then((picked) => {
      // However the sheet closed (Escape, the barrier, a pick), focus goes back to where it was opened from.
      selector.current?.focus();
      if (picked) onCurrencySelected(picked);
    });
  };

  return (
    <div className={styles.field} dir="rtl">
      <span id={titleId} className={styles.title}>
        {title}
      </span>
      <div className={styles.box} style={{ borderColor }}>
        <ControlledTextInput
          className={styles.input}
          controller={controller}
          keyboardType="decimal"
          inputFormatters={inputFormatters}
          onChanged={onChanged}
          readOnly={readOnly}
          placeholder={hintText}
          aria-labelledby={titleId}
          enterKeyHint="done"
          onKeyDown={(event) => {
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
          dir="ltr"
        />
        <button
          ref={selector}
          type="button"
          className={styles.selector}
          aria-label={`${title}: ${selectedCurrency?.slug ?? texts.choose}`}
          onClick={showCurrencySelector}
        >
          {selectedCurrency ? (
            <>
              <NetworkImage src={selectedCurrency.icon} size={30} className={styles.icon} alt="" />
              <span className={styles.slug} dir="ltr">
                {selectedCurrency.slug}
              </span>
            </>
          ) : (
            <>
              <MaterialIcon name="monetization_on" size={20} />
              <span className={styles.slug}>{texts.choose}</span>
            </>
          )}
          <MaterialIcon name="arrow_drop_down" size={24} />
        </button>
      </div>
    </div>
  );
}
