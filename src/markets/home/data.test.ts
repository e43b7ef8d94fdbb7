/*
 * Checks home's three data sources, and the banner repository's own catch, against a mock server,
 * from the request that leaves to the Outcome that comes back. Most cases arrange stored
 * preferences and a canned reply, call a source built on the spot, then compare both the unwrapped
 * result and the captured requests. Sources built without arguments use the shared client, so a
 * token set on it shows up in their headers. The tables of failing replies pin which text a user
 * gets for each kind of failure.
 */
import { config } from '../../core/config';
import type { NetworkClient } from '../../core/network/NetworkClient';
import type { Outcome } from '../../core/network/Outcome';
import { setupMockServer } from '../../test/mockServer';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { captureRequests, json, networkFailure, textReply } from '../../test/requestCapture';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import {
  BannerDataSource,
  BannerRepository,
  ExchangePriceDataSource,
  GeneralVariableDataSource,
} from './data';
import { homeTexts } from './homeTexts';
import type { AnnouncementModel, BannerModel } from './models';

const server = setupMockServer();
const priceUrl = `${config.apiV1}/exchange/price/symbol/USDT`;
const slidersUrl = `${config.apiV1}/dashboard/sliders`;
const generalUrl = `${config.apiV1}/dashboard/general`;

/**
 * Written out as literals, so a change in the wording these failures produce fails the cases
 * below.
 */
const OFFLINE = '🚫 اتصال به اینترنت برقرار نیست. لطفاً اتصال خود را بررسی کنید.';
const SERVER_FAULT = 'مشکلی در سرور رخ داده است. لطفاً بعداً تلاش کنید.';

/**
 * Flattens an Outcome into an object holding just the key of the branch taken, so comparing with
 * an error object also fails when a value came back instead.
 */
function resultOf<T>(outcome: Outcome<T>): { error?: string; value?: T } {
  return outcome.fold<{ error?: string; value?: T }>(
    (error) => ({ error }),
    (value) => ({ value }),
  );
}

let client: NetworkClient;
// A source takes the shared client as a default argument, evaluated when it is constructed.
// Sources are therefore built inside each test, after this hook has run; one built at describe
// level would be constructed before it.
beforeEach(() => {
  client = quietClient();
});

describe('ExchangePriceDataSource.fetchExchangePrice', () => {
  it('asks GET "/v1/exchange/price/symbol/USDT" with the token an earlier request left, and reads the price', async () => {
    client.setToken('earlier');
    const seen = captureRequests(server, 'get', priceUrl, json({ price_buy: 58230, price_sell: '57100.5' }));
    const { value } = resultOf(await new ExchangePriceDataSource().fetchExchangePrice());
    // The rates may arrive as a number or as decimal text, and the fraction is dropped: '57100.5'
    // is read as 57100.
    expect(value).toMatchObject({ priceBuy: 58230, priceSell: 57100 });
    expect(seen).toMatchObject([{ method: 'GET', url: priceUrl, authorization: 'Bearer earlier' }]);
  });

  // Also depends on the hook above: the token 'earlier' set by the previous test must not survive
  // into this one.
  it('goes out without a token when none was ever set', async () => {
    const seen = captureRequests(server, 'get', priceUrl, json({ price_buy: 1, price_sell: 1 }));
    await new ExchangePriceDataSource().fetchExchangePrice();
    expect(seen[0]?.authorization).toBeNull();
  });

  // Three routes lead to an error here. A 201 reaches the source as an answered request but is
  // turned down because only 200 counts, with the reply's message or the unknown-error text after
  // the prefix. A 200 with an unusable body throws while being read, and the reason follows the
  // same prefix. A server fault or lost connection is already an error from the client, so its
  // text comes through without the prefix.
  it.each([
    ['a 201 with a "message"', json({ message: 'بعدا' }, 201), `${homeTexts.priceFailedPrefix}بعدا`],
    ['a 201 without one', json({ price_buy: 1 }, 201), `${homeTexts.priceFailedPrefix}Unknown error`],
    [
      'a 200 whose buy rate is 0',
      json({ price_buy: 0, price_sell: 57100 }),
      `${homeTexts.priceFailedPrefix}"price_buy": expected a rate above 0, found a rate of 0 or less`,
    ],
    [
      'a 200 without a sell rate',
      json({ price_buy: 58230 }),
      `${homeTexts.priceFailedPrefix}"price_sell": expected a rate (a number or a decimal text), found nothing`,
    ],
    [
      'an HTML page',
      textReply('<html>maintenance</html>'),
      `${homeTexts.priceFailedPrefix}"reply": expected an object, found text`,
    ],
    ['a list', json([]), `${homeTexts.priceFailedPrefix}"reply": expected an object, found a list`],
    ['a server fault', textReply('down', 500), SERVER_FAULT],
    ['no connection', networkFailure, OFFLINE],
  ])('gives an error for %s', async (_case, reply, expected) => {
    captureRequests(server, 'get', priceUrl, reply);
    expect(resultOf(await new ExchangePriceDataSource().fetchExchangePrice())).toEqual({ error: expected });
  });
});

describe('BannerDataSource.getSliders', () => {
  const slidersOf = (outcome: Outcome<BannerModel[]>) => resultOf(outcome);

  // Goes through the repository, so its default wiring to the data source is covered too. The ids
  // run 2 then 1 to show that nothing sorts them, and the second item shows that a banner with a
  // null url and no title is kept, not dropped.
  it('posts the client name under the stored token and keeps the banners in order', async () => {
    await freshPrefs({ token: 'login-token' });
    const seen = captureRequests(
      server,
      'post',
      slidersUrl,
      json([
        { id: 2, url: '/two.png', details: null, client: 'FRONTEND', showing: true, title: 'دو' },
        { id: 1, url: null },
      ]),
    );
    const { value } = slidersOf(await new BannerRepository().getSliders('FRONTEND'));
    expect(value?.map((banner) => banner.url)).toEqual(['/two.png', null]);
    expect(seen).toMatchObject([
      { method: 'POST', authorization: 'Bearer login-token', bodyText: '{"client":"FRONTEND"}' },
    ]);
  });

  it('reads an empty list as no banners', async () => {
    await freshPrefs({ token: 't' });
    captureRequests(server, 'post', slidersUrl, json([]));
    expect(slidersOf(await new BannerDataSource().getSliders('FRONTEND'))).toEqual({ value: [] });
  });

  // The empty capture matters as much as the error: it proves the token is checked before the
  // request, not after a refused one.
  it('sends nothing without a stored token', async () => {
    await freshPrefs();
    const seen = captureRequests(server, 'post', slidersUrl);
    expect(slidersOf(await new BannerDataSource().getSliders('FRONTEND'))).toEqual({
      error: homeTexts.bannersUnexpected,
    });
    expect(seen).toEqual([]);
  });

  // Each unreadable body ends in the same general text, without the detail of what was wrong. In
  // the first case one item lacking an id fails the whole list, even though the item before it is
  // valid. The 401 shows that a message sent by the server is passed on as it stands.
  it.each([
    ['an item without "id"', json([{ id: 1 }, { url: '/x.png' }]), requestFailureTexts.invalidReply],
    ['an item with a text "id"', json([{ id: '1' }]), requestFailureTexts.invalidReply],
    ['an object instead of a list', json({ data: [] }), requestFailureTexts.invalidReply],
    ['a list of texts', json(['/a.png']), requestFailureTexts.invalidReply],
    ['an HTML page', textReply('<html></html>'), requestFailureTexts.invalidReply],
    ['a refusal', json({ message: 'token is invalid' }, 401), 'token is invalid'],
    ['no connection', networkFailure, OFFLINE],
  ])('gives an error for %s', async (_case, reply, expected) => {
    await freshPrefs({ token: 't' });
    captureRequests(server, 'post', slidersUrl, reply);
    expect(slidersOf(await new BannerDataSource().getSliders('FRONTEND'))).toEqual({ error: expected });
  });
});

describe('GeneralVariableDataSource.getGeneralVariable', () => {
  const announcementOf = (outcome: Outcome<AnnouncementModel>) => resultOf(outcome);

  // The second item has no show_announcement and a different text, so the expected values can come
  // only from the first.
  it('asks GET "/v1/dashboard/general" under the stored token and reads the first of the list', async () => {
    await freshPrefs({ token: 'login-token' });
    const seen = captureRequests(
      server,
      'get',
      generalUrl,
      json([
        { id: 1, announcement: 'اول', show_announcement: true },
        { id: 2, announcement: 'دوم' },
      ]),
    );
    const { value } = announcementOf(await new GeneralVariableDataSource().getGeneralVariable());
    expect(value).toMatchObject({ id: 1, announcement: 'اول', showAnnouncement: true });
    expect(seen).toMatchObject([{ method: 'GET', authorization: 'Bearer login-token' }]);
  });

  it('sends nothing without a stored token', async () => {
    await freshPrefs();
    const seen = captureRequests(server, 'get', generalUrl);
    expect(announcementOf(await new GeneralVariableDataSource().getGeneralVariable())).toEqual({
      error: homeTexts.announcementNoToken,
    });
    expect(seen).toEqual([]);
  });

  // The first four replies hold no object at index 0, which counts as no data. An object that is
  // there but lacks its id gets the parse prefix and the field's name instead, and a connection
  // failure keeps the client's own text.
  it.each([
    ['an empty list', json([]), homeTexts.announcementNoData],
    ['an object', json({ id: 1 }), homeTexts.announcementNoData],
    ['a list of texts', json(['a']), homeTexts.announcementNoData],
    ['an HTML page', textReply('<html></html>'), homeTexts.announcementNoData],
    [
      'a first item without "id"',
      json([{ announcement: 'x' }]),
      `${homeTexts.announcementParsePrefix}"id": expected an integer, found nothing`,
    ],
    ['no connection', networkFailure, OFFLINE],
  ])('gives an error for %s', async (_case, reply, expected) => {
    await freshPrefs({ token: 't' });
    captureRequests(server, 'get', generalUrl, reply);
    expect(announcementOf(await new GeneralVariableDataSource().getGeneralVariable())).toEqual({
      error: expected,
    });
  });
});

describe('BannerRepository', () => {
  it('turns a failure that escapes its source into a message', async () => {
    const source = {
      // The cast goes through unknown because BannerDataSource has private constructor fields,
      // which a plain object literal cannot satisfy. The stub rejects outright, something the real
      // source's own catch would turn into an Outcome, so only the repository's catch can produce
      // the result.
      getSliders: () => Promise.reject(new Error('boom')),
    } as unknown as BannerDataSource;
    expect(resultOf(await new BannerRepository(source).getSliders('FRONTEND'))).toEqual({
      error: requestFailureTexts.invalidReply,
    });
  });
});
