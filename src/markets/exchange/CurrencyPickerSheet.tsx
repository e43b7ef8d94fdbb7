import { useState, type ReactElement } from 'react';
import { anyNameContains } from '../../core/format/searchText';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import { NetworkImage } from '../../ui/image/NetworkImage';
import { ControlledTextInput } from '../../ui/text/ControlledTextInput';
import { useControllerText } from '../../ui/text/useControllerText';
import { useTextController } from '../../ui/text/useTextController';
import { exchangeScreenTexts as texts } from './exchangeScreenTexts';
import type { ExchangeableCurrencyItem } from './models';
import styles from './CurrencyPickerSheet.module.css';

/** The accessible name of the sheet's close icon. */
const CLOSE_LABEL = 'بستن';

/** The currencies whose slug or Persian name, lower-cased, holds the search text; all for an empty one. */
export function filterCurrencies(
  currencies: readonly ExchangeableCurrencyItem[],
  search: string,
): ExchangeableCurrencyItem[] {
  // An item stays if either name matches, and the matches keep the order of the list.
  return currencies.filter((item) => anyNameContains([item.slug, item.persianName], search));
}

/**
 * A tap on a row calls onPick alone and the close icon calls onClose alone, so a caller that wants
 * the sheet gone after a pick must close it in onPick.
 */
export interface CurrencyPickerSheetProps {
  currencies: readonly ExchangeableCurrencyItem[];
  onPick: (item: ExchangeableCurrencyItem) => void;
  onClose: () => void;
}

/** The searchable list of a currency selector; its search starts empty each time the sheet opens. */
export function CurrencyPickerSheet({ currencies, onPick, onClose }: CurrencyPickerSheetProps): ReactElement {
  const search = useTextController();
  const text = useControllerText(search);
  const [shown] = useState(() => [...currencies]);
  const filtered = text === '' ? shown : filterCurrencies(shown, text);
  return (
    <div className={styles.sheet} dir="rtl">
      <div className={styles.header}>
        <button type="button" className={styles.close} aria-label={CLOSE_LABEL} onClick={onClose}>
          <MaterialIcon name="close" size={24} />
        </button>
        <h2 className={styles.title}>{texts.pickerTitle}</h2>
      </div>
      <div className={styles.search}>
        <ControlledTextInput
          className={styles.searchInput}
          controller={search}
          placeholder={texts.searchHint}
          aria-label={texts.searchHint}
          enterKeyHint="search"
          // The hint "...جستجو" reads with its dots last only left to right; what is typed runs right to left.
          dir={text === '' ? 'ltr' : 'rtl'}
        />
        <MaterialIcon name="search" size={22} className={styles.searchIcon} />
      </div>
      {filtered.length === 0 ? (
        <p className={styles.empty}>{texts.noCurrencyFound}</p>
      ) : (
        <ul className={styles.list}>
          {filtered.map((item, index) => (
            <li key={`${item.slug}-${index}`}>
              <button type="button" className={styles.row} onClick={() => onPick(item)}>
                <NetworkImage src={item.icon} size={32} className={styles.icon} alt="" />
                <span className={styles.slug} dir="ltr">
                  {item.slug}
                </span>
                <span className={styles.name}>{item.persianName}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
