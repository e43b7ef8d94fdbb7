import type { CryptoData } from './models';

/**
 * The markets whose base currency's slug or Persian name, lower-cased, contains the search text lower-cased,
 * in list order; an empty text keeps every market.
 */
export function searchMarkets(markets: readonly CryptoData[], text: string): readonly CryptoData[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return markets;
  return markets.filter(
    (market) =>
      market.baseCurrency.slug.toLowerCase().includes(wanted) ||
      market.baseCurrency.persianName.toLowerCase().includes(wanted),
  );
}
