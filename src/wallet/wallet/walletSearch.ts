import { anyNameContains } from '../../core/format/searchText';
import type { CurrencyData } from './models';

/**
 * The asset rows the wallet tab shows for a search text: all rows while the text is empty, else, in list
 * order, the rows whose Persian name or slug, lower-cased, contains the text lower-cased (not trimmed, so a
 * leading blank must match a blank).
 *
 * The tab calls this at render time with the rows of its current state, so a reload never leaves the old
 * balances in the filtered rows, and a search typed while loading shows the new rows once they arrive.
 */
export function searchWalletRows(rows: readonly CurrencyData[], searchText: string): readonly CurrencyData[] {
  if (searchText === '') return rows;
  return rows.filter((row) => anyNameContains([row.currencyPersianName, row.currencySlug], searchText));
}
