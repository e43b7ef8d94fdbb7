/*
 * Checks how a parsed card becomes the texts of a list entry. The value label and the date are
 * tested first on their own, then `giftCardEntry`, which joins both with the card's own fields.
 * Cards are built from server-shaped JSON, so the parsing in `GiftCardsModel` is exercised as
 * well.
 */
import { giftCardEntry, valueLabelOf } from './giftCardEntry';
import { giftCardDateText } from './giftCardDate';
import { giftCardJson } from './giftCardTestData';
import { GiftCardsModel } from './models';

/**
 * Overrides take the reply's key names, such as `used_by`, and an `undefined` value removes the
 * key.
 */
const card = (overrides: Record<string, unknown>) => GiftCardsModel.fromJson(giftCardJson(overrides));

describe('valueLabelOf', () => {
  // The slug is matched in any case, but a unit keeps its spelling: 'btc' gives the unit 'btc',
  // not 'BTC'.
  it.each([
    ['USDT', { label: 'ارزش کارت (تتر):' }],
    ['usdt', { label: 'ارزش کارت (تتر):' }],
    ['IRT', { label: 'ارزش کارت (تومان):' }],
    ['irt', { label: 'ارزش کارت (تومان):' }],
    ['BTC', { label: 'ارزش کارت:', unit: 'BTC' }],
    ['btc', { label: 'ارزش کارت:', unit: 'btc' }],
    [undefined, { label: 'ارزش کارت:' }],
  ])('%s → %j', (slug, expected) => {
    expect(valueLabelOf(slug)).toEqual(expected);
  });
});

describe('giftCardDateText', () => {
  // 20:45 UTC plus 3 h 30 min is 00:15 on the next day, the first of 1404. The row with +03:30
  // names that same instant, and the row without a zone is read as if it were UTC. 30 February
  // gives nothing instead of rolling over into March.
  it.each([
    ['2025-03-20T20:45:00Z', '1404/01/01 – 00:15'],
    ['2024-12-31T21:00:00Z', '1403/10/12 – 00:30'],
    ['2025-03-20T20:45:00.123456Z', '1404/01/01 – 00:15'],
    ['2025-03-21T00:15:00+03:30', '1404/01/01 – 00:15'],
    ['2025-03-20T20:45:00', '1404/01/01 – 00:15'],
    ['2025-03-20 05:07:00', '1403/12/30 – 08:37'],
    ['2025-02-30T10:00:00Z', undefined],
    ['yesterday', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (text, expected) => {
    expect(giftCardDateText(text)).toBe(expected);
  });
});

describe('giftCardEntry', () => {
  it('shows an available USDT card of the created list', () => {
    expect(giftCardEntry(card({}), false)).toEqual({
      statusText: 'در دسترس',
      value: '25',
      valueUnit: undefined,
      code: 'GIFT-7F3K-9QWE-22LM',
      dateText: '1404/01/01 – 00:15',
      valueLabel: 'ارزش کارت (تتر):',
      unitLabel: 'USDT',
      cardText: undefined,
      themeName: 'DEFAULT',
      used: false,
    });
  });

  // The status text follows the card's `used_by`, while `used` follows the list the card is shown
  // on: the same redeemed card gives false on one and true on the other.
  it.each([
    [
      'a redeemed card on the created list',
      { used_by: 3 },
      false,
      { statusText: 'استفاده شده', used: false },
    ],
    ['a redeemed card on the used list', { used_by: 3 }, true, { statusText: 'استفاده شده', used: true }],
    [
      'no currency',
      { currency: undefined },
      false,
      { valueLabel: 'ارزش کارت:', valueUnit: undefined, unitLabel: '' },
    ],
    [
      'another currency',
      { currency: { slug: 'BTC' }, worth: 0.0005 },
      false,
      { valueLabel: 'ارزش کارت:', valueUnit: 'BTC', unitLabel: 'BTC', value: '0.0005' },
    ],
    ['no date', { created_at: undefined }, false, { dateText: 'نامشخص' }],
    ['a date that does not parse', { created_at: '20/03/2025' }, false, { dateText: 'نامشخص' }],
    ['a worth that cannot be read', { worth: 'ten' }, false, { value: undefined }],
  ])('%s', (_case, overrides, used, expected) => {
    expect(giftCardEntry(card(overrides), used)).toMatchObject(expected);
  });
});
