/*
 * Runs the gift card list request against a mock server and checks both what is sent and how each
 * kind of reply is read. Every case begins with a stored login token, and a reply is set up with
 * `captureRequests` before the data source is called. Failures come back as an `Outcome` holding a
 * text, not as a thrown error, so `resultOf` can flatten success and failure into one comparable
 * object.
 */
import { config } from '../../core/config';
import type { NetworkClient } from '../../core/network/NetworkClient';
import type { Outcome } from '../../core/network/Outcome';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, emptyReply, json, networkFailure, textReply } from '../../test/requestCapture';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { giftCardJson } from './giftCardTestData';
import { GiftCardListRepository, GiftCardsListDataSource } from './listData';
import type { GiftCardsModel } from './models';

const server = setupMockServer();
const url = `${config.apiV1}/wallet/giftcard_list`;
/**
 * The text expected for every 200 whose body is not an object with a list of card objects under
 * `giftCards`.
 */
const INVALID = 'پاسخ نامعتبر از سرور دریافت شد.';

/**
 * Only the codes are kept of the cards, which is enough to check their number and order.
 */
const resultOf = (outcome: Outcome<GiftCardsModel[]>) =>
  outcome.fold<{ error?: string; codes?: Array<string | undefined> }>(
    (error) => ({ error }),
    (cards) => ({ codes: cards.map((card) => card.code) }),
  );

let client: NetworkClient;
beforeEach(async () => {
  client = quietClient();
  await freshPrefs({ token: 'login-token' });
});

describe('GiftCardsListDataSource', () => {
  it('asks for one page of each list with its own token, leaving the shared header alone', async () => {
    const seen = captureRequests(server, 'get', url, json({ giftCards: [] }));
    // Differs from the stored token on purpose, so the captured headers show which of the two was
    // used.
    client.setToken('older-token');
    await new GiftCardListRepository(new GiftCardsListDataSource()).getGiftCardList();
    expect(seen).toHaveLength(1);
    expect(seen[0]!.url).toBe(
      `${url}?creator_page_index=0&creator_page_limit=100&used_page_index=0&used_page_limit=100`,
    );
    expect(seen[0]!.authorization).toBe('Bearer login-token');
    // A second request through the same client shows its header afterwards; had the list request
    // written its own token there, this one would carry 'login-token'.
    const after = captureRequests(server, 'get', `${config.apiV1}/probe`, json({}));
    await client.getRequest('/probe');
    expect(after[0]!.authorization).toBe('Bearer older-token');
  });

  it('sends nothing without a stored token', async () => {
    // Replaces the preferences from `beforeEach`, which hold a token.
    await freshPrefs({});
    const seen = captureRequests(server, 'get', url, json({ giftCards: [] }));
    expect(resultOf(await new GiftCardsListDataSource().getGiftCardsList())).toEqual({
      error: 'توکن یافت نشد. لطفاً دوباره وارد شوید.',
    });
    // The error text alone would not prove that the request was held back; the empty capture does.
    expect(seen).toHaveLength(0);
  });

  // A 201 counts as a failure here, with its message behind the English prefix, while a 400 shows
  // its message bare. One entry that is no object fails the whole list, but an object with an
  // unreadable `worth` stays in it as a card.
  it.each([
    [
      'the cards in reply order',
      json({ giftCards: [giftCardJson({ code: 'A' }), giftCardJson({ code: 'B' })] }),
      { codes: ['A', 'B'] },
    ],
    ['an empty list', json({ giftCards: [] }), { codes: [] }],
    [
      'a card with odd values, read as missing',
      json({ giftCards: [giftCardJson({ worth: 'x' })] }),
      {
        codes: ['GIFT-7F3K-9QWE-22LM'],
      },
    ],
    ['a 201 without "message"', json({ ok: 1 }, 201), { error: 'Failed to load gift cards: Unknown error' }],
    ['a 201 with a "message"', json({ message: 'بعدا' }, 201), { error: 'Failed to load gift cards: بعدا' }],
    ['a 200 without "giftCards"', json({ cards: [] }), { error: INVALID }],
    ['a 200 whose "giftCards" is no list', json({ giftCards: {} }), { error: INVALID }],
    ['a card that is no object', json({ giftCards: [giftCardJson(), 'x'] }), { error: INVALID }],
    ['a 200 list', json([giftCardJson()]), { error: INVALID }],
    ['an HTML 200', textReply('<html>portal</html>'), { error: INVALID }],
    ['an empty 200', emptyReply(), { error: INVALID }],
    ['a 400 with a "message"', json({ message: 'نه' }, 400), { error: 'نه' }],
    ['a 500', json({}, 500), { error: 'خطای ناشناختهای از سمت سرور رخ داده است.' }],
    [
      'a transport failure',
      networkFailure,
      { error: '🚫 اتصال به اینترنت برقرار نیست. لطفاً اتصال خود را بررسی کنید.' },
    ],
  ])('gives %s', async (_case, reply, expected) => {
    captureRequests(server, 'get', url, reply);
    expect(resultOf(await new GiftCardsListDataSource().getGiftCardsList())).toEqual(expected);
  });
});
