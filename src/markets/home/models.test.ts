/*
 * Checks how the home models read server JSON, calling `fromJson` on plain objects with no
 * network. A price's two rates are strict: a value that gives no whole number above 0 throws
 * `JsonReadError`. The other numbers of the price fall back to 0 instead. Banners and
 * announcements need an `id`, and a key of the wrong kind throws rather than taking its default.
 */
import { JsonReadError } from '../../core/json/JsonReadError';
import { AnnouncementModel, BannerModel, ExchangePriceModel } from './models';

/**
 * The smallest reply that reads without error. Cases spread it and replace one key, so a failure
 * can only come from that key.
 */
const sound = { symbol: 'USDT', price_buy: 58230, price_sell: 57100, past24: '1.5' };

describe('ExchangePriceModel.fromJson', () => {
  it('reads rates sent as text or with a fraction, and keeps the change as its text', () => {
    const model = ExchangePriceModel.fromJson({
      symbol: 'USDT',
      price_buy: '58230',
      price_sell: 57100.9,
      past24: -1.25,
      day_high: 59000,
      day_low: 57000.7,
      comission: '0.25',
    });
    // Whole figures are cut, not rounded: 57100.9 gives 57100 and 57000.7 gives 57000. The
    // commission keeps its fraction.
    expect(model).toEqual(new ExchangePriceModel('USDT', 58230, 57100, '-1.25', 59000, 57000, 0.25));
  });

  // 1.0001 is cut to 1, the smallest rate that passes; the 0.9 in the table below is cut to 0 and
  // refused.
  it.each([
    ['a decimal text', '58230.5', 58230],
    ['a decimal text with blanks', ' 58230.9 ', 58230],
    ['Persian digits', '۵۸۲۳۰', 58230],
    ['a fraction just above a whole rate', 1.0001, 1],
  ])('cuts a rate given as %s toward zero', (_case, value, expected) => {
    expect(ExchangePriceModel.fromJson({ ...sound, price_buy: value }).priceBuy).toBe(expected);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['zero', 0],
    ['below one Toman', 0.9],
    ['negative', -58230],
    ['the text 0', '0'],
    ['unparsable text', 'abc'],
    ['grouped text', '58,230'],
    ['an empty text', ''],
    ['a boolean', true],
    ['an object', { value: 1 }],
  ])('refuses a buy or sell rate that is %s, never keeping a price of 0', (_case, value) => {
    // The keys are broken one at a time while the other rate stays sound, so each of them must
    // throw by itself.
    for (const key of ['price_buy', 'price_sell']) {
      const json: Record<string, unknown> = { ...sound, [key]: value };
      // Spreading `undefined` leaves the key present, so it is deleted to make it really missing.
      if (value === undefined) delete json[key];
      expect(() => ExchangePriceModel.fromJson(json)).toThrow(JsonReadError);
    }
  });

  it('takes the defaults of the other keys when they are missing or null', () => {
    const model = ExchangePriceModel.fromJson({ price_buy: 58230, price_sell: 57100, day_high: null });
    expect(model).toMatchObject({ symbol: '', past24: '0', dayHigh: 0, dayLow: 0, comission: 0 });
  });

  // A day figure sent as text must be digits only, so '61000.5' becomes 0, although the number
  // 57000.7 is cut to 57000 and a rate of '58230.5' to 58230.
  it.each([
    ['day_high', '61000.5', 0],
    ['day_high', '61000', 61000],
    ['day_low', 'none', 0],
    ['comission', 'x', 0],
    ['comission', 1, 1],
    ['past24', true, 'true'],
  ])('reads %s = %j leniently', (key, value, expected) => {
    // Going through `toJson` lets the table use the server's key names for both input and result.
    const model = ExchangePriceModel.fromJson({ ...sound, [key]: value }).toJson();
    expect(model[key]).toBe(expected);
  });

  it('refuses a symbol that is not text', () => {
    // The default '' covers only a missing or null symbol. The expected text is the quoted key
    // inside the error message.
    expect(() => ExchangePriceModel.fromJson({ ...sound, symbol: 5 })).toThrow('"symbol"');
  });

  it('writes the seven keys back', () => {
    const json = ExchangePriceModel.fromJson({ ...sound, comission: 0.5 }).toJson();
    expect(json).toEqual({
      symbol: 'USDT',
      price_buy: 58230,
      price_sell: 57100,
      past24: '1.5',
      day_high: 0,
      day_low: 0,
      comission: 0.5,
    });
  });
});

describe('BannerModel.fromJson', () => {
  it('keeps only the address, and none when it is null', () => {
    expect(BannerModel.fromJson({ id: 1, url: '/b.png', title: 't', showing: true }).url).toBe('/b.png');
    expect(BannerModel.fromJson({ id: 2, url: null }).url).toBeNull();
  });

  // Cases with a sound `id` leave out `url`, which is allowed, so the named key alone causes the
  // failure.
  it.each([
    ['no id', { url: '/b.png' }],
    ['a null id', { id: null }],
    ['a text id', { id: '1' }],
    ['a url that is not text', { id: 1, url: 5 }],
    ['a "showing" that is not a boolean', { id: 1, showing: 'yes' }],
    ['a title that is not text', { id: 1, title: {} }],
  ])('fails for %s', (_case, json) => {
    expect(() => BannerModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('AnnouncementModel.fromJson', () => {
  it('takes the defaults and writes the same seven keys back', () => {
    const model = AnnouncementModel.fromJson({ id: 3, redirect_link: 'https://x.test' });
    expect(model.toJson()).toEqual({
      id: 3,
      announcement: '',
      show_announcement: false,
      announcement_img: null,
      redirect_link: 'https://x.test',
      position: null,
      client: null,
    });
  });

  // The text 'true' is not turned into a boolean; the default `false` is for a missing value only.
  it.each([
    ['no id', {}],
    ['a "show_announcement" that is text', { id: 1, show_announcement: 'true' }],
  ])('fails for %s', (_case, json) => {
    expect(() => AnnouncementModel.fromJson(json)).toThrow(JsonReadError);
  });
});
