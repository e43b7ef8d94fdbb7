import { TransactionModel } from './models';
import { formatTransactionDate } from './transactionDate';

const DASH = ' \u2013 ';

describe('formatTransactionDate', () => {
  // Tehran is 3:30 ahead of UTC here: 05:37Z gives 9:07, with no leading zero on the hour, and
  // 05:37 at -04:00 is 09:37Z, so 13:07.
  it.each([
    ['2024-04-24T05:37:00Z', `1403/02/05${DASH}9:07`],
    ['2024-04-24T09:07:00+03:30', `1403/02/05${DASH}9:07`],
    ['2024-04-24T05:37:00-04:00', `1403/02/05${DASH}13:07`],
    // The shift carries a late UTC evening into the next Tehran day, and into the new Jalali year.
    ['2024-03-19T20:30:00Z', `1403/01/01${DASH}0:00`],
    ['2024-03-19T20:29:00Z', `1402/12/29${DASH}23:59`],
    ['2024-01-01T00:05:00Z', `1402/10/11${DASH}3:35`],
    ['2025-03-20T20:29:59Z', `1403/12/30${DASH}23:59`],
  ])('shows %s as %j', (text, shown) => {
    expect(formatTransactionDate(TransactionModel.parseDate(text)!)).toBe(shown);
  });

  it('gives no text for a date beyond the calendar it converts', () => {
    expect(formatTransactionDate(new Date(Date.UTC(9999, 0, 1)))).toBeUndefined();
  });
});

describe('dates on a phone in another time zone', () => {
  const original = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = original;
  });

  // The file runs under several TZ values too; these switch the zone within one run as well.
  it.each(['Asia/Tehran', 'America/Los_Angeles', 'UTC', 'Asia/Tokyo'])(
    'in %s, a time without a zone keeps its own and gets 3 h 30 min, as a "Z" time does',
    (zone) => {
      process.env['TZ'] = zone;
      const expected = `1403/02/05${DASH}9:07`;
      expect(formatTransactionDate(TransactionModel.parseDate('2024-04-24T05:37:00')!)).toBe(expected);
      expect(formatTransactionDate(TransactionModel.parseDate('2024-04-24 05:37')!)).toBe(expected);
      expect(formatTransactionDate(TransactionModel.parseDate('2024-04-24T05:37:00Z')!)).toBe(expected);
      expect(formatTransactionDate(TransactionModel.parseDate('2024-04-24T09:07:00+03:30')!)).toBe(expected);
    },
  );
});
