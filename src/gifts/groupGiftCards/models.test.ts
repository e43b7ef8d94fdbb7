/*
 * Holds the two readers of group gift card replies to their opposite rules.
 * GroupGiftCardModel.fromJson must keep the cards it can read and report the rest through its
 * complete flag, while GiftCardResponse.fromJson must throw as soon as a required key is missing
 * or of the wrong kind. Small builders make a valid object, and a table row changes just what it
 * is about, so a failing row points at one key. Nothing is shared between cases, and no request is
 * made.
 */
import { GiftCardResponse, GroupGiftCardModel } from './models';

/**
 * An override of undefined replaces the valid value, so the reader finds no text or number there,
 * as with an absent key.
 */
const card = (over: Record<string, unknown> = {}) => ({
  worth: 5,
  code: 'MRV-AAAA',
  text: 'hi',
  theme: 'RED',
  status: 'ACTIVE',
  logo_url: 'https://cdn.test/l.png',
  group_id: 9,
  ...over,
});

describe('the creation reply, read leniently', () => {
  // The expected objects name just the fields a row is about. A worth of "5" is not converted but
  // reads as none, whereas 2.5 is kept, because numberAt takes any finite number; a group number
  // must be a safe integer.
  it.each([
    [
      'a whole card',
      card(),
      { worth: 5, text: 'hi', theme: 'RED', logoUrl: 'https://cdn.test/l.png', groupId: 9 },
    ],
    ['a null text', card({ text: null }), { text: '' }],
    [
      'no text, theme, status or logo',
      card({ text: undefined, theme: undefined, status: undefined, logo_url: undefined }),
      { text: '', theme: '', status: '', logoUrl: '' },
    ],
    ['a text of another kind', card({ text: 12 }), { text: '' }],
    ['a worth as text', card({ worth: '5' }), { worth: undefined }],
    ['a fractional worth', card({ worth: 2.5 }), { worth: 2.5 }],
    ['no group', card({ group_id: null }), { groupId: undefined }],
  ])('%s', (_case, json, expected) => {
    const model = GroupGiftCardModel.fromJson({ subGiftCards: [json] });
    // An odd field does not make the reply incomplete; that takes an element without a usable code
    // or "subGiftCards" of the wrong kind.
    expect(model.complete).toBe(true);
    expect(model.subGiftCards[0]).toMatchObject(expected);
  });

  // The flag compares cards kept with elements sent: one card of the three elements in the last
  // row gives false. An absent or null "subGiftCards" counts as zero cards with nothing lost, so
  // it stays true.
  it.each([
    ['no "subGiftCards"', {}, 0, true],
    ['a null "subGiftCards"', { subGiftCards: null }, 0, true],
    ['"subGiftCards" not a list', { subGiftCards: { a: 1 } }, 0, false],
    ['a card without a code among two', { subGiftCards: [card(), card({ code: undefined })] }, 1, false],
    ['a blank code', { subGiftCards: [card({ code: '  ' })] }, 0, false],
    ['an element that is no object', { subGiftCards: [card(), 'MRV-B', null] }, 1, false],
  ])('%s: %i card(s), complete %s', (_case, json, cards, complete) => {
    const model = GroupGiftCardModel.fromJson(json);
    expect(model.subGiftCards).toHaveLength(cards);
    expect(model.complete).toBe(complete);
  });
});

const subCard = (over: Record<string, unknown> = {}) => ({
  worth: 5,
  code: 'MRV-1',
  text: 't',
  theme: 'BLUE',
  logo_url: 'https://cdn.test/l.png',
  status: 'ACTIVE',
  type: 'GROUP',
  group_id: 3,
  ...over,
});

/**
 * The numbers agree with each other: two cards of 50 make the total of 100. The reader does not
 * check that sum.
 */
const group = (over: Record<string, unknown> = {}) => ({
  group_id: 3,
  total_worth: 100,
  card_worth: 50,
  count: 2,
  text: 'g',
  logo_url: 'https://cdn.test/l.png',
  theme: 'BLUE',
  creator: 1,
  subGiftCards: [subCard(), subCard({ code: 'MRV-2' })],
  currency_slug: 'USDT',
  ...over,
});

describe('the group list, read strictly', () => {
  it('reads every group and card in the reply order', () => {
    const response = GiftCardResponse.fromJson({ list: [group(), group({ group_id: 4 })], totalCount: 2 });
    expect(response.totalCount).toBe(2);
    expect(response.list.map((entry) => entry.groupId)).toEqual([3, 4]);
    expect(response.list[0]).toMatchObject({ totalWorth: 100, cardWorth: 50, count: 2, creator: 1 });
    expect(response.list[0]!.subGiftCards.map((entry) => entry.code)).toEqual(['MRV-1', 'MRV-2']);
  });

  // A unit is the lenient part of the strict list: one that fails the pattern becomes undefined
  // and the group still loads. Null texts become empty in the same way.
  it.each([
    [
      'null texts of the group',
      group({ text: null, logo_url: null, theme: null }),
      { text: '', logoUrl: '', theme: '' },
    ],
    ['a Toman group', group({ currency_slug: 'IRT' }), { currencySlug: 'IRT' }],
    ['no unit', group({ currency_slug: undefined }), { currencySlug: undefined }],
    ['a null unit', group({ currency_slug: null }), { currencySlug: undefined }],
    ['a unit of another kind', group({ currency_slug: 1 }), { currencySlug: undefined }],
    [
      'a unit holding a direction control',
      group({ currency_slug: '\u202eTDSU' }),
      { currencySlug: undefined },
    ],
    ['a unit with a blank', group({ currency_slug: 'US DT' }), { currencySlug: undefined }],
  ])('%s', (_case, json, expected) => {
    expect(GiftCardResponse.fromJson({ list: [json], totalCount: 1 }).list[0]).toMatchObject(expected);
  });

  it('reads a card whose optional texts are null as empty', () => {
    const [entry] = GiftCardResponse.fromJson({
      list: [
        group({
          subGiftCards: [subCard({ text: null, theme: null, logo_url: null, status: null, type: null })],
        }),
      ],
      totalCount: 1,
    }).list[0]!.subGiftCards;
    expect(entry).toMatchObject({ text: '', theme: '', logoUrl: '', status: '', type: '' });
  });

  // A single bad card is enough: SubGiftCard.fromJson throws inside Group.fromJson, and nothing on
  // the way up catches it. Null is accepted for a card's text, but the number 5 is not.
  it.each([
    ['no list', { totalCount: 0 }],
    ['no total', { list: [] }],
    ['a group without "creator"', { list: [group({ creator: undefined })], totalCount: 1 }],
    ['a group without "subGiftCards"', { list: [group({ subGiftCards: undefined })], totalCount: 1 }],
    ['a group number as text', { list: [group({ group_id: '3' })], totalCount: 1 }],
    ['a fractional count', { list: [group({ count: 2.5 })], totalCount: 1 }],
    [
      'a card without "group_id"',
      { list: [group({ subGiftCards: [subCard({ group_id: undefined })] })], totalCount: 1 },
    ],
    ['a card without a code', { list: [group({ subGiftCards: [subCard({ code: null })] })], totalCount: 1 }],
    [
      'a card text of another kind',
      { list: [group({ subGiftCards: [subCard({ text: 5 })] })], totalCount: 1 },
    ],
  ])('fails the whole list on %s', (_case, json) => {
    // Any error passes here, so a row must differ from a valid reply in one place alone, or it
    // could pass for another reason.
    expect(() => GiftCardResponse.fromJson(json)).toThrow();
  });
});
