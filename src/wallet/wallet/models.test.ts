/*
 * Pins how a wallet reply becomes model objects and how those are written back as JSON. Cases
 * start from a sample reply or row, override a few keys through `overview` or `row`, and check
 * what `fromJson` gives or throws. Two policies are held apart: totals, price figures and worths
 * fall back to a zero default on a bad value, while the code, the row list, a row's identity
 * fields and a balance of the wrong kind refuse the reply.
 */
import { JsonReadError } from '../../core/json/JsonReadError';
import { CurrencyData, CurrencyPrice, WalletBalanceModel } from './models';
import { walletReply, walletRow } from './walletTestData';

/**
 * An override of `undefined` counts as an absent key: the cases below expect "found nothing" for
 * it.
 */
const overview = (overrides: Record<string, unknown>) => WalletBalanceModel.fromJson(walletReply(overrides));
const row = (overrides: Record<string, unknown>) => CurrencyData.fromJson(walletRow(overrides));

describe('a wallet row name', () => {
  // The isolate and override characters are invisible but reorder the text around them, so U+202E
  // could show digits reversed. The ordinary blank before the 5 stays.
  it('loses the direction controls a server put in it', () => {
    expect(row({ currency_persian_name: '\u2066تتر\u2069 \u202E5\u202C' }).currencyPersianName).toBe('تتر 5');
  });
});

describe('WalletBalanceModel.fromJson', () => {
  it('reads the code, the totals and the rows in reply order', () => {
    const model = WalletBalanceModel.fromJson(walletReply());
    expect(model.code).toBe('SUCCESS');
    expect(model.totalBalanceInUsdt).toBe(40.27);
    expect(model.totalBalanceInIrt).toBe(3625000);
    expect(model.data.map((r) => r.currencySlug)).toEqual(['irt', 'usdt']);
    // `toMatchObject` compares just the listed fields, so the sample row's others are free to
    // change.
    expect(model.data[0]).toMatchObject({ balance: 2500000, currencyId: 1, worthInToman: '2500000' });
  });

  // Separators are not stripped: "1,250" gives 0, not 1250 and not 1.
  it.each([
    ['a number', 1250.5, 1250.5],
    ['a decimal text', '1250.5', 1250.5],
    ['a text with a thousands separator', '1,250', 0],
    ['a text that is no number', 'abc', 0],
    ['a boolean', true, 0],
    ['null', null, 0],
    ['nothing', undefined, 0],
    ['a list', [1], 0],
  ])('reads a total sent as %s leniently', (_case, sent, expected) => {
    // One value goes into both totals, which proves they follow the same reading rule.
    const model = overview({ totalBalanceInIrt: sent, totalBalanceInUsdt: sent });
    expect([model.totalBalanceInIrt, model.totalBalanceInUsdt]).toEqual([expected, expected]);
  });

  // An empty wallet is a valid reply, unlike a missing "data", which is refused below.
  it('reads an empty "data" as no rows', () => {
    expect(overview({ data: [] }).data).toEqual([]);
  });

  // The index in a message is zero-based and added by `readRow`. A valid row comes first, so the
  // broken second one must be named "data[1]".
  it.each([
    ['no "code"', { code: undefined }, '"code": expected text, found nothing'],
    ['a "code" that is a number', { code: 200 }, '"code": expected text, found an integer'],
    ['no "data"', { data: undefined }, '"data": expected a list, found nothing'],
    ['a "data" that is an object', { data: {} }, '"data": expected a list, found an object'],
    [
      'a row that is not an object',
      { data: [walletRow(), 'usdt'] },
      '"data[1]": expected an object, found text',
    ],
    [
      'a row with a balance sent as text',
      { data: [walletRow(), walletRow({ balance: '12' })] },
      '"data[1].balance": expected a number, found text',
    ],
  ])('refuses a reply with %s', (_case, overrides, message) => {
    // Given a class, `toThrow` checks the error's type; given a string, it checks that the message
    // contains it. Hence the two calls.
    expect(() => overview(overrides)).toThrow(JsonReadError);
    expect(() => overview(overrides)).toThrow(message);
  });
});

describe('CurrencyData.fromJson', () => {
  // Absent and null mean a balance of 0, while a value of another kind is refused in the next
  // table.
  it.each([
    ['a whole number', 3, 3],
    ['a fraction', 0.00012, 0.00012],
    ['null', null, 0],
    ['nothing', undefined, 0],
  ])('reads a balance sent as %s', (_case, sent, expected) => {
    expect(row({ balance: sent }).balance).toBe(expected);
  });

  // These rows are read directly, without `readRow`, so the key is the bare "balance" and not
  // "data[0].balance".
  it.each([
    ['a numeric text', { balance: '12' }, 'balance'],
    ['a boolean', { balance: false }, 'balance'],
    ['no slug', { currency_slug: undefined }, 'currency_slug'],
    ['a null slug', { currency_slug: null }, 'currency_slug'],
    ['no id', { currency_id: undefined }, 'currency_id'],
    ['an id sent as text', { currency_id: '2' }, 'currency_id'],
    ['an id with a fraction', { currency_id: 2.5 }, 'currency_id'],
    ['no icon', { currency_icon: undefined }, 'currency_icon'],
    ['no Persian name', { currency_persian_name: undefined }, 'currency_persian_name'],
    ['a Persian name that is a number', { currency_persian_name: 7 }, 'currency_persian_name'],
    ['a price that is text', { price: '1' }, 'price'],
    ['a price that is a list', { price: [] }, 'price'],
  ])('refuses a row with %s', (_case, overrides, key) => {
    // Matching on `key` alone leaves the message wording to the reply tests above.
    expect(() => row(overrides)).toThrow(expect.objectContaining({ key }) as Error);
  });

  it.each([
    ['a text, unchanged', '1,125,000', '1,125,000'],
    ['an integer', 12, '12'],
    ['a fraction', 12.5, '12.5'],
    ['a boolean', true, 'true'],
    ['null', null, '0'],
    ['nothing', undefined, '0'],
  ])('keeps a worth sent as %s as text', (_case, sent, expected) => {
    const read = row({ worthInToman: sent, worthInTether: sent });
    expect([read.worthInToman, read.worthInTether]).toEqual([expected, expected]);
  });

  // These 24 digits exceed what a double holds exactly, so a detour through a number would change
  // them.
  it('keeps every digit of a worth sent as text', () => {
    expect(row({ worthInToman: '123456789012345678901234' }).worthInToman).toBe('123456789012345678901234');
  });

  // A missing or null price is read as an empty object, so each figure takes its own default. In
  // the last case the figures fail separately: "1.5" is read, while "90,000" and the object become
  // 0.
  it.each([
    ['missing', undefined, new CurrencyPrice(0, 0, 0)],
    ['null', null, new CurrencyPrice(0, 0, 0)],
    ['empty', {}, new CurrencyPrice(0, 0, 0)],
    [
      'sent with texts and other kinds',
      { priceInTether: '1.5', priceBuy: '90,000', priceSell: { value: 1 } },
      new CurrencyPrice(1.5, 0, 0),
    ],
  ])('reads a price that is %s', (_case, price, expected) => {
    expect(row({ price }).price).toEqual(expected);
  });
});

describe('toJson', () => {
  it('writes back the keys in order, with the worths as text and the price as an object', () => {
    // The total is sent as text but written back as a number, because the model holds the parsed
    // value.
    const model = WalletBalanceModel.fromJson(walletReply({ totalBalanceInIrt: '3625000' }));
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(['code', 'totalBalanceInUsdt', 'totalBalanceInIrt', 'data']);
    expect(json['totalBalanceInIrt']).toBe(3625000);
    const rowJson = model.data[1]!.toJson();
    expect(Object.keys(rowJson)).toEqual([
      'currency_slug',
      'balance',
      'currency_id',
      'currency_icon',
      'currency_persian_name',
      'worthInTether',
      'worthInToman',
      'price',
    ]);
    expect(Object.keys(rowJson['price'] as object)).toEqual(['priceInTether', 'priceBuy', 'priceSell']);
    // Going through real JSON text shows that the written form satisfies the strict readers and
    // gives an equal model.
    expect(WalletBalanceModel.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>)).toEqual(
      model,
    );
  });
});

describe('CurrencyData.empty', () => {
  it('stands in for a slug with its name upper-cased and zero everywhere else', () => {
    expect(CurrencyData.empty('Btc')).toEqual(
      new CurrencyData('Btc', 0, 0, '', 'BTC', '0', '0', new CurrencyPrice(0, 0, 0)),
    );
    // `toEqual` would also accept one shared row; this requires a fresh object on each call.
    expect(CurrencyData.empty('usdt')).not.toBe(CurrencyData.empty('usdt'));
  });
});
