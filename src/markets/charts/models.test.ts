/*
 * Checks how a history reply becomes dated prices, from the request window through the date parser
 * to the point and the list that use it. Strictness differs by level: unreadable date text gives
 * `undefined` in the parser and a fixed fallback date in the point, while a value of the wrong
 * type throws and rejects the whole list.
 */
import { JsonReadError } from '../../core/json/JsonReadError';
import { readJalaliDateTime } from './jalaliDateTime';
import { ChartRequest } from './chartRequest';
import { PriceDataList, PriceDataModel, fallbackPointDate } from './models';

/**
 * Passing `undefined` as the symbol would select the default, so the case of a missing symbol
 * writes its body out by hand.
 */
const reply = (items: unknown[], symbol: unknown = 'USDTIRT') => ({ data: { symbol, items } });

describe('ChartRequest', () => {
  it('asks for the hourly USDT/Toman history of the 24 hours up to now, in UTC ISO-8601', () => {
    // The 123 ms must survive at both ends: the window is not rounded to the hour, although the
    // history is hourly.
    const request = ChartRequest.last24Hours(new Date('2025-03-01T09:30:00.123Z'));
    expect(request.toQueryParameters()).toEqual({
      symbol: 'USDTIRT',
      timeFrame: 'HOURLY',
      startTime: '2025-02-28T09:30:00.123Z',
      endTime: '2025-03-01T09:30:00.123Z',
    });
  });
});

describe('readJalaliDateTime', () => {
  // In the second row, minute 15 less the offset of 210 is -195, which `Date.UTC` carries back to
  // 20:45 of the day before. The third needs 1403 to be a leap year. The last shows that month,
  // day and hour may have one digit.
  it.each([
    // 1 Farvardin 1403 is 20 March 2024; Tehran is 3 h 30 min ahead of UTC.
    ['1403/01/01 12:00:00', '2024-03-20T08:30:00.000Z'],
    ['1403/01/01 00:15:00', '2024-03-19T20:45:00.000Z'],
    ['1403/12/30 23:59:59', '2025-03-20T20:29:59.000Z'],
    ['1404/7/9 8:05:00', '2025-10-01T04:35:00.000Z'],
  ])('reads %s as %s', (text, iso) => {
    expect(readJalaliDateTime(text)?.toISOString()).toBe(iso);
  });

  // The first three and the leading blank fail the anchored pattern. Hour 24 and minute 60 match
  // it and are stopped by the range check; without that, `Date.UTC` would roll them over into a
  // later time. Month 13 and 30 Esfand 1402 get as far as the calendar conversion.
  it.each([
    ['', 'empty'],
    ['1403/01/01', 'no time'],
    ['1403-01-01 12:00:00', 'another separator'],
    ['1403/13/01 12:00:00', 'a month 13'],
    ['1402/12/30 12:00:00', 'the 30th of Esfand in a common year'],
    ['1403/01/01 24:00:00', 'hour 24'],
    ['1403/01/01 12:60:00', 'minute 60'],
    [' 1403/01/01 12:00:00', 'a leading blank'],
  ])('refuses "%s" (%s)', (text) => {
    expect(readJalaliDateTime(text)).toBeUndefined();
  });
});

describe('PriceDataModel.date', () => {
  it('reads Persian digits as the same date as Latin ones', () => {
    const persian = new PriceDataModel(1, '۱۴۰۳/۰۱/۰۱ ۱۲:۰۰:۰۰', 'USDTIRT');
    expect(persian.formattedJalaliDate).toBe('1403/01/01 12:00:00');
    expect(persian.date.toISOString()).toBe('2024-03-20T08:30:00.000Z');
  });

  // The ISO text names a real moment but is not in the Jalali form, so it falls back too. Midnight
  // in Tehran is 20:30 UTC of the day before, hence the year 1999 below.
  it.each([[''], ['not a date'], ['2024-03-20T08:30:00Z']])(
    'falls back to 1 January 2000 at 00:00 Tehran time for "%s"',
    (text) => {
      expect(new PriceDataModel(1, text, 'USDTIRT').date).toEqual(fallbackPointDate());
      expect(fallbackPointDate().toISOString()).toBe('1999-12-31T20:30:00.000Z');
    },
  );

  it('hands out a fresh date on each read', () => {
    const point = new PriceDataModel(1, '1403/01/01 12:00:00', 'USDTIRT');
    // The getter parses the text anew, so this change touches only the caller's copy.
    point.date.setFullYear(1990);
    expect(point.date.getUTCFullYear()).toBe(2024);
  });
});

describe('PriceDataList.fromJson', () => {
  // A null date and an absent one both become empty text, and neither drops its point.
  it("keeps the points in order, each with the reply's symbol", () => {
    const list = PriceDataList.fromJson(
      reply([
        { price: 61250, jalali_date: '1403/01/01 12:00:00' },
        { price: 62100, jalali_date: null },
        { price: 61800 },
      ]),
    );
    expect(list.items.map((point) => [point.price, point.dateText, point.symbol])).toEqual([
      [61250, '1403/01/01 12:00:00', 'USDTIRT'],
      [62100, '', 'USDTIRT'],
      [61800, '', 'USDTIRT'],
    ]);
    expect(list.isEmpty).toBe(false);
  });

  it('reads an empty list as an empty history', () => {
    expect(PriceDataList.fromJson(reply([])).isEmpty).toBe(true);
  });

  // The first case puts a good point before the bad one to show that nothing of the reply is kept.
  // A date may be missing, but one of another type is refused.
  it.each([
    ['a price with a fraction', reply([{ price: 61000 }, { price: 61250.5 }])],
    ['a price sent as text', reply([{ price: '61250' }])],
    ['a missing price', reply([{ jalali_date: '1403/01/01 12:00:00' }])],
    ['a date that is not text', reply([{ price: 1, jalali_date: 1403 }])],
    ['an item that is not an object', reply([61250])],
    ['a missing symbol', { data: { items: [] } }],
    ['a symbol that is not text', reply([], 5)],
    ['a missing items list', { data: { symbol: 'USDTIRT' } }],
    ['no "data"', { items: [] }],
    ['a text body', '<html></html>'],
  ])('fails the whole reply for %s', (_case, body) => {
    expect(() => PriceDataList.fromJson(body)).toThrow(JsonReadError);
  });
});
