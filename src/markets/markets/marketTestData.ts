import { CryptoData } from './models';

/** One row of the market list reply as the server sends it; `overrides` replaces top-level keys. */
export function marketJson(
  slug = 'btc',
  overrides: Record<string, unknown> = {},
  currency: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id: 1,
    symbol: `${slug.toUpperCase()}-IRT`,
    status: 'ACTIVE',
    high_24h: 64_000,
    low_24h: 61_000,
    change_24h: 1.5,
    volume_24h: 1200.4,
    price: { price_buy: 6_100_000_000, price_sell: 6_000_000_000, price_in_tether: 65_000.5 },
    base_currency: {
      slug,
      decimals: 8,
      full_name: `${slug} coin`,
      persian_name: `سکه ${slug}`,
      icon_url: `/api/coins/${slug.toLowerCase()}.svg`,
      ...currency,
    },
    quote_currency: { slug: 'irt', decimals: 0, full_name: 'Toman', persian_name: 'تومان', icon_url: '' },
    ...overrides,
  };
}

/** The same row read as the app reads it. */
export function market(
  slug = 'btc',
  overrides: Record<string, unknown> = {},
  currency: Record<string, unknown> = {},
): CryptoData {
  return CryptoData.fromJson(marketJson(slug, overrides, currency));
}
