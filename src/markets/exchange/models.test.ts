/*
 * Checks how a currency-list reply is turned into currency items, and when a quote key counts as a
 * match. Most cases start from one valid JSON item, change a part of it and pass the whole body
 * through the list's `fromJson`, which reads the items in turn. Two outcomes are kept apart: an
 * unreadable minimum becomes 0 and the list survives, while a text or container of the wrong kind
 * throws and no list comes back.
 */
import { ExchangeableCurrenciesModel, ExchangeableCurrencyItem, QuoteKey } from './models';

/**
 * The overrides are spread last and replace whole top-level values: a test that passes its own
 * `limitation` loses the two other minimums given here instead of merging with them. `price_sell`
 * is text beside a numeric `price_buy`, so the valid item already mixes both forms.
 */
function item(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    slug: 'btc',
    full_name: 'Bitcoin',
    persian_name: 'بیت کوین',
    icon: 'https://cdn.morvelin.test/btc.svg',
    price: { price_buy: 6_100_000_000, price_sell: '6000000000', price_in_tether: 100_000.5 },
    limitation: {
      trade_min_quantity: 0.001,
      trade_min_quantity_in_irt: 1_000_000,
      trade_min_quantity_in_tether: 5,
      trade_max_quantity: 10,
      gift_min_quantity: 0,
      gift_max_quantity: 1,
    },
    ...overrides,
  };
}

/**
 * The expected triples in the table of minimums follow this order: own quantity, Toman, tether.
 */
const minimumsOf = (currency: ExchangeableCurrencyItem) => [
  currency.tradeMinQuantity,
  currency.tradeMinQuantityInIrt,
  currency.tradeMinQuantityInTether,
];

describe('ExchangeableCurrenciesModel.fromJson', () => {
  it('drops direction controls from a Persian name, and keeps the slug as sent for its check', () => {
    const [currency] = ExchangeableCurrenciesModel.fromJson({
      data: [item({ slug: 'btc\u202E', persian_name: '\u202Eبیت کوین 0021\u202C' })],
    }).data;
    // Only the Persian name is stripped. The digits "0021" come out in the same order because the
    // controls are removed and nothing is rearranged.
    expect([currency?.persianName, currency?.slug]).toEqual(['بیت کوین 0021', 'btc\u202E']);
  });

  it('keeps the items in the order of the reply, with names, icon and the three minimums', () => {
    const model = ExchangeableCurrenciesModel.fromJson({
      data: [item(), item({ slug: 'usdt', persian_name: 'تتر', icon: '' })],
    });
    expect(model.data.map((currency) => currency.slug)).toEqual(['btc', 'usdt']);
    // `full_name` and `price` have no place in the expected item: `fromJson` checks their kind and
    // then drops them.
    expect(model.data[0]).toEqual(
      new ExchangeableCurrencyItem(
        'btc',
        'بیت کوین',
        'https://cdn.morvelin.test/btc.svg',
        0.001,
        1_000_000,
        5,
      ),
    );
  });

  it.each([
    ['no "data"', {}],
    ['"data": null', { data: null }],
    ['an empty list', { data: [] }],
  ])('reads %s as a list without currencies', (_case, body) => {
    expect(ExchangeableCurrenciesModel.fromJson(body).data).toEqual([]);
  });

  // Text is read as a number, so "1e1" gives 10 and the spaces around "1000000" do no harm. `true`
  // and `[]` must give 0 by being rejected; a plain `Number(true)` would give 1.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['no "limitation"', { limitation: undefined }, [0, 0, 0]],
    ['"limitation": null', { limitation: null }, [0, 0, 0]],
    [
      'minimums as text',
      {
        limitation: {
          trade_min_quantity: '12.5',
          trade_min_quantity_in_irt: ' 1000000 ',
          trade_min_quantity_in_tether: '1e1',
        },
      },
      [12.5, 1_000_000, 10],
    ],
    [
      'minimums that are no number',
      {
        limitation: {
          trade_min_quantity: 'abc',
          trade_min_quantity_in_irt: true,
          trade_min_quantity_in_tether: [],
        },
      },
      [0, 0, 0],
    ],
    ['minimums of null', { limitation: { trade_min_quantity: null } }, [0, 0, 0]],
  ])('reads the minimums of an item with %s', (_case, overrides, minimums) => {
    const [currency] = ExchangeableCurrenciesModel.fromJson({ data: [item(overrides)] }).data;
    expect(minimumsOf(currency!)).toEqual(minimums);
  });

  it('gives "" for names, slug and icon that are missing or null, and ignores a missing price', () => {
    const [currency] = ExchangeableCurrenciesModel.fromJson({
      data: [{ slug: null, persian_name: undefined, full_name: null, limitation: { trade_min_quantity: 1 } }],
    }).data;
    expect(currency).toEqual(new ExchangeableCurrencyItem('', '', '', 1, 0, 0));
  });

  // Where a good item comes first, the throw shows that it is not returned alone. `full_name` and
  // `price` are covered although the item does not keep them.
  it.each<[string, unknown]>([
    ['a numeric slug', { data: [item(), item({ slug: 42 })] }],
    ['a numeric "full_name"', { data: [item({ full_name: 1 })] }],
    ['a numeric "persian_name"', { data: [item({ persian_name: 1 })] }],
    ['a numeric "icon"', { data: [item({ icon: 7 })] }],
    ['a "limitation" that is a list', { data: [item({ limitation: [] })] }],
    ['a "price" that is text', { data: [item({ price: '100' })] }],
    ['an item that is text', { data: [item(), 'usdt'] }],
    ['"data" that is an object', { data: { btc: item() } }],
    ['a body that is text', '<html>Bad gateway</html>'],
  ])('fails the whole list on %s', (_case, body) => {
    expect(() => ExchangeableCurrenciesModel.fromJson(body)).toThrow();
  });
});

describe('QuoteKey.matches', () => {
  const key = new QuoteKey(2500, 'BTC-IRT', 'buy');
  // One part differs from the key in each failing row, so leaving any of the three comparisons out
  // of `matches` breaks a row.
  it.each<[string, number, string, 'buy' | 'sell', boolean]>([
    ['the same amount, symbol and side', 2500, 'BTC-IRT', 'buy', true],
    ['another amount', 250, 'BTC-IRT', 'buy', false],
    ['another symbol', 2500, 'ETH-IRT', 'buy', false],
    ['another side', 2500, 'BTC-IRT', 'sell', false],
  ])('%s: %s', (_case, amount, symbol, side, expected) => {
    expect(key.matches(amount, symbol, side)).toBe(expected);
  });
});
