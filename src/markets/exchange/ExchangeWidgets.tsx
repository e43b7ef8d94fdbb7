import type { ReactElement } from 'react';
import { colors } from '../../ui/theme/colors';
import type { TextEditingController } from '../../ui/text/TextEditingController';
import type { TextInputFormatter } from '../../ui/text/TextInputFormatter';
import { exchangeScreenTexts as texts } from './exchangeScreenTexts';
import type { ExchangeableCurrencyItem } from './models';
import { OVIexChangeTextField } from './OVIexChangeTextField';
import styles from './ExchangeWidgets.module.css';

export interface ExchangeWidgetProps {
  controller: TextEditingController;
  selectedCurrency?: ExchangeableCurrencyItem;
  onChanged?: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  hintText: string;
  title: string;
  readOnly: boolean;
  /** A minimum notice stands under the field, which gets a red border. */
  hasError: boolean;
  errorText?: string;
  currencies: readonly ExchangeableCurrencyItem[];
  onCurrencySelected: (item: ExchangeableCurrencyItem) => void;
}

/** One amount field of a side, with its minimum notice under it. */
export function ExchangeWidget({
  hasError,
  errorText,
  selectedCurrency,
  ...field
}: ExchangeWidgetProps): ReactElement {
  return (
    <div className={styles.widget}>
      <OVIexChangeTextField
        {...field}
        selectedCurrency={selectedCurrency}
        borderColor={hasError ? colors.red : colors.grey600}
      />
      {hasError && errorText !== undefined && (
        <p className={styles.notice} dir="rtl" role="status">
          {errorText}
        </p>
      )}
    </div>
  );
}

/**
 * The balance line's content: ": موجودی ", the balance underlined, and its unit. The label is laid out left
 * to right, so that its colon stands after the word (to its left) rather than before it.
 */
export function WalletBalanceWidget({ balance, unit }: { balance: string; unit: string }): ReactElement {
  return (
    <span className={styles.balance} dir="rtl">
      <span className={styles.balanceLabel} dir="ltr">
        {texts.balanceLabel}
      </span>
      <span className={styles.balanceValue} dir="ltr">
        {balance}
      </span>
      <span className={styles.balanceLabel}>{unit}</span>
    </span>
  );
}

/** One white row of the rate box: the label at the start, the value (or "-") at the end. */
export function InfoRow({
  label,
  value,
  tone = 'plain',
}: {
  label: string;
  value: string;
  tone?: 'plain' | 'received';
}): ReactElement {
  return (
    <div className={tone === 'received' ? `${styles.infoRow} ${styles.received}` : styles.infoRow} dir="rtl">
      <span>{label}</span>
      <span dir="ltr">{value === '' ? '-' : value}</span>
    </div>
  );
}
