/*
 * Pins how an exchange record from the server becomes what the history shows. A sample reply is
 * read into the model, and the tables change one or a few of its fields to check parsing, refusals
 * and labels. The helpers behind the labels (amounts, status, number and date texts) are then
 * called directly, with inputs that are awkward to reach through a whole record. Expected labels
 * come from the shared texts and colours, so rewording one does not break these tests, while the
 * number and date texts are spelled out.
 */
import { colors } from '../../ui/theme/colors';
import { exchangeHistoryTexts as texts } from './exchangeHistoryTexts';
import { exchangeAmounts, formatHistoryAmount, marketUnits } from './historyAmounts';
import { historyStatus } from './historyStatus';
import { parseIsoDateTime } from '../../core/format/isoDateTime';
import { historyDateText } from './historyTime';
import { ExchangeHistoryModel } from './models';

/**
 * A valid sale that the tests bend one way or another. The overrides are spread last and so win; a
 * key overridden with undefined stays in the object but is read as if it had not been sent.
 */
function exchange(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 31,
    payment_value: 1_500_000,
    value: 0.5,
    symbol: 'BTC-IRT',
    tracking_code: 'EX-0031',
    commission: 1500,
    price: 3_000_000,
    status: 'DONE',
    side: 'SELL',
    created_at: '2024-03-20T20:45:00Z',
    ...overrides,
  };
}

const read = (overrides: Record<string, unknown> = {}) => ExchangeHistoryModel.fromJson(exchange(overrides));

describe('ExchangeHistoryModel.fromJson', () => {
  it('reads the amounts, market, code, status and side', () => {
    // Only the listed properties are compared, so "createdAt" is not covered here; the date tests
    // further down cover how times are shown.
    expect(read()).toMatchObject({
      paymentValue: 1_500_000,
      value: 0.5,
      symbol: 'BTC-IRT',
      trackingCode: 'EX-0031',
      commission: 1500,
      price: 3_000_000,
      status: 'DONE',
      side: 'SELL',
    });
  });

  // Lenient fields fall back instead of throwing: true counts as no number and gives 0, not 1. A
  // missing or null side first becomes the text "null" and is then upper-cased, so it is not a buy
  // and is treated as a sale.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof ExchangeHistoryModel, unknown>>]>([
    ['"payment_value" as the text of a number', { payment_value: '1500000' }, { paymentValue: 1_500_000 }],
    ['no "commission"', { commission: undefined }, { commission: 0 }],
    [
      'amounts that spell no number',
      { value: 'half', price: null, commission: true },
      { value: 0, price: 0, commission: 0 },
    ],
    ['a side of "buy"', { side: 'buy' }, { side: 'BUY', isBuy: true }],
    ['no side', { side: undefined }, { side: 'NULL', isBuy: false }],
    ['a side of null', { side: null }, { side: 'NULL', isBuy: false }],
    ['a numeric side', { side: 1 }, { side: '1', isBuy: false }],
  ])('reads %s', (_case, overrides, expected) => {
    expect(read(overrides)).toMatchObject(expected);
  });

  // Each row spoils one required field. The "id" is checked although the model does not keep it,
  // and text is not accepted in its place. 31 February must be refused, not rolled over into
  // March, and a time sent as a number is not converted.
  it.each<[string, Record<string, unknown>]>([
    ['no "id"', { id: undefined }],
    ['an "id" as text', { id: '31' }],
    ['no "symbol"', { symbol: undefined }],
    ['a numeric "tracking_code"', { tracking_code: 31 }],
    ['a "status" of null', { status: null }],
    ['a "created_at" that is no date', { created_at: 'yesterday' }],
    ['a "created_at" of 31 February', { created_at: '2024-02-31T10:00:00Z' }],
    ['a numeric "created_at"', { created_at: 1710967500000 }],
  ])('refuses an exchange with %s', (_case, overrides) => {
    // The read is wrapped in a function so that expect can catch the throw; called directly, it
    // would fail the test itself.
    expect(() => read(overrides)).toThrow();
  });
});

describe('labels of an exchange', () => {
  // The received amount follows the side. The ETH sale receives "payment_value" in the quote
  // currency, so 6400.25 reads "6,400.25 USDT", and its lower-case "sell" shows that case does not
  // matter. Without a "-" the unit is empty and the label is the bare number, with no trailing
  // blank.
  it.each<
    [string, Record<string, unknown>, { title: string; received: string; base: string; quote: string }]
  >([
    [
      'a buy of USDT with Toman',
      { symbol: 'USDT-IRT', side: 'BUY', value: 100, payment_value: 6_000_000 },
      { title: `${texts.buyTitlePrefix}USDT`, received: '100 USDT', base: 'USDT', quote: texts.toman },
    ],
    [
      'a sale of BTC for Toman',
      { symbol: 'BTC-IRT', side: 'SELL', value: 0.5, payment_value: 1_500_000 },
      {
        title: `${texts.sellTitlePrefix}BTC`,
        received: `1,500,000 ${texts.toman}`,
        base: 'BTC',
        quote: texts.toman,
      },
    ],
    [
      'a sale of ETH for USDT',
      { symbol: 'ETH-USDT', side: 'sell', value: 2, payment_value: 6400.25 },
      { title: `${texts.sellTitlePrefix}ETH`, received: '6,400.25 USDT', base: 'ETH', quote: 'USDT' },
    ],
    [
      'a symbol without "-"',
      { symbol: 'BTCIRT', side: 'SELL', value: 0.5, payment_value: 1_500_000 },
      { title: `${texts.sellTitlePrefix}BTCIRT`, received: '1,500,000', base: 'BTCIRT', quote: '' },
    ],
  ])('%s', (_case, overrides, expected) => {
    const model = read(overrides);
    // The labels are getters computed from the stored fields, so they are copied into a plain
    // object that can be compared as a whole.
    expect({
      title: model.actionTitle,
      received: model.receiveLabel,
      base: model.baseCurrency,
      quote: model.quoteCurrency,
    }).toEqual(expected);
  });
});

describe('exchangeAmounts', () => {
  // "value" is the base quantity and "payment_value" the quote amount on every market.
  it.each<[string, boolean, string, [number, string], [number, string]]>([
    ['a sale of BTC', false, 'BTC-IRT', [1_500_000, texts.toman], [0.5, 'BTC']],
    ['a sale of USDT', false, 'USDT-IRT', [1_500_000, texts.toman], [0.5, 'USDT']],
    ['a buy of BTC', true, 'BTC-IRT', [0.5, 'BTC'], [1_500_000, texts.toman]],
    ['a buy of ETH with USDT', true, 'ETH-USDT', [0.5, 'ETH'], [1_500_000, 'USDT']],
    ['a sale on a symbol without "-"', false, 'BTC', [1_500_000, ''], [0.5, 'BTC']],
  ])('%s', (_case, isBuy, symbol, [received, receivedUnit], [paid, paidUnit]) => {
    // Both quantities stay the same in each row, so only the side and the symbol decide the
    // result. A buy on BTC-IRT receives 0.5 BTC and pays 1,500,000 Toman; the sale swaps the two.
    expect(exchangeAmounts({ isBuy, symbol, value: 0.5, paymentValue: 1_500_000 })).toEqual({
      received: { amount: received, unit: receivedUnit },
      paid: { amount: paid, unit: paidUnit },
    });
  });

  // Splitting "A-B-C" gives three parts; the first is the base, the second the quote, and the rest
  // is dropped.
  it('takes the second part of a symbol with more than one "-"', () => {
    expect(marketUnits('A-B-C')).toEqual({ base: 'A', quote: 'B' });
  });
});

describe('historyStatus', () => {
  const GREEN = colors.success;
  const RED = colors.red;
  // Codes match in any letter case, and both spellings of a cancelled order share the failed
  // style. An unknown code keeps its own spelling as the label. "constructor" is a name that plain
  // objects inherit, so it checks that such a name still counts as unknown.
  it.each<[string, string, string, string, string]>([
    ['DONE', texts.statusDone, GREEN, 'check_circle', GREEN],
    ['done', texts.statusDone, GREEN, 'check_circle', GREEN],
    ['PENDING', texts.statusPending, colors.orange, 'hourglass_top', colors.redAccent],
    ['pending', texts.statusPending, colors.orange, 'hourglass_top', colors.redAccent],
    [
      'NOT_PROCESSED',
      texts.statusNotProcessed,
      colors.deepOrangeAccent,
      'error_outline',
      colors.deepOrangeAccent,
    ],
    ['FAILED', texts.statusFailed, RED, 'error', RED],
    ['Canceled', texts.statusFailed, RED, 'error', RED],
    ['CANCELLED', texts.statusFailed, RED, 'error', RED],
    ['REFUNDED', 'REFUNDED', RED, 'error', RED],
    ['constructor', 'constructor', RED, 'error', RED],
  ])('%s', (code, label, color, icon, iconColor) => {
    expect(historyStatus(code)).toEqual({ label, color, icon, iconColor });
  });
});

describe('formatHistoryAmount', () => {
  // Nine decimals are rounded to eight, so 0.123456789 ends in 79. Negative zero must lose its
  // sign, and 1e21 is where JavaScript's own number text switches to exponent form, which must not
  // reach the list. The last row keeps a digit in the eighth decimal place.
  it.each<[number, string]>([
    [1500, '1,500'],
    [1234.5, '1,234.5'],
    [0.25, '0.25'],
    [0, '0'],
    [-0, '0'],
    [0.123456789, '0.12345679'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [12345678.00000001, '12,345,678.00000001'],
  ])('%d → %s', (amount, expected) => {
    expect(formatHistoryAmount(amount)).toBe(expected);
  });
});

describe('historyDateText', () => {
  // 20:45 UTC plus 3 h 30 min is 0:15 on the next day, so the Jalali day moves from 1 to 2 as
  // well. The offsets +03:30 and -0500 name that same instant and give the same text. The hour is
  // not padded but the minutes are, and a date alone reads as midnight.
  it.each<[string, string]>([
    // Zoned times are shown in Tehran time, 3 h 30 min after UTC.
    ['2024-03-20T20:45:00Z', '1403/01/02 - 0:15'],
    ['2024-03-20T20:45:00.123456Z', '1403/01/02 - 0:15'],
    ['2024-04-24T05:37:00Z', '1403/02/05 - 9:07'],
    ['2024-03-21T00:15:00+03:30', '1403/01/02 - 0:15'],
    ['2024-03-20T15:45:00-0500', '1403/01/02 - 0:15'],
    // A time without a zone is shown as written.
    ['2024-03-20T20:45:00', '1403/01/01 - 20:45'],
    ['2024-03-20 08:05', '1403/01/01 - 8:05'],
    ['2024-03-20', '1403/01/01 - 0:00'],
  ])('%s → %s', (text, expected) => {
    // Run under several TZ values: the phone's zone never changes the text.
    expect(historyDateText(parseIsoDateTime(text)!)).toBe(expected);
  });
});
