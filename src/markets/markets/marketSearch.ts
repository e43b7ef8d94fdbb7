import { anyNameContains } from '../../core/format/searchText';
import type { CryptoData } from './models';

/**
 * The markets whose base currency's slug or Persian name, lower-cased, contains the search text lower-cased,
 * in list order; an empty text keeps every market.
 */
export function searchMarkets(markets: readonly CryptoData[], text: string): readonly CryptoData[] {
  if (text === '') return markets;
  return markets.filter((market) =>
    anyNameContains([market.baseCurrency.slug, market.baseCurrency.persianName], text),
  );
}
