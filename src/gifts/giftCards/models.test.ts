/*
 * Checks how a card's JSON becomes a GiftCardsModel, changing one or more keys of a complete
 * sample card at a time. The rule under test is that a value of the wrong kind reads as undefined
 * while the rest of the card survives.
 */
import { giftCardJson } from './giftCardTestData';
import { GiftCardsModel } from './models';

const read = (overrides: Record<string, unknown>) => GiftCardsModel.fromJson(giftCardJson(overrides));

describe('GiftCardsModel.fromJson', () => {
  it('reads a card as the server sends it', () => {
    const card = read({});
    expect(card).toMatchObject({
      id: 7,
      worth: '25',
      code: 'GIFT-7F3K-9QWE-22LM',
      isUsed: false,
      usedBy: undefined,
      theme: 'DEFAULT',
      text: undefined,
      createdAt: '2025-03-20T20:45:00Z',
    });
    expect(card.currency).toMatchObject({ slug: 'USDT', decimals: 6, giftMinSize: 1, giftMaxSize: 10000 });
  });

  // Only real numbers count as a worth: the number 5.5 gives "5.5", while the text "5" gives
  // undefined and is not converted.
  it.each([
    ['a whole worth', 1000000, '1000000'],
    ['a fractional worth', 5.5, '5.5'],
    ['a tiny worth, never in exponent form', 1.5e-7, '0.00000015'],
    ['a worth sent as text', '5', undefined],
    ['a grouped text', '1,000', undefined],
    ['no worth', undefined, undefined],
    ['a null worth', null, undefined],
    ['a boolean', true, undefined],
  ])('%s reads as %j', (_case, worth, expected) => {
    expect(read({ worth }).worth).toBe(expected);
  });

  // The flag and the id are read separately: "someone" marks the card as used but is no integer,
  // so the id stays undefined, and 0 counts as used because only null and absence mean unredeemed.
  it.each([
    ['absent', undefined, false, undefined],
    ['null', null, false, undefined],
    ['an id', 12, true, 12],
    ['zero', 0, true, 0],
    ['of another kind', 'someone', true, undefined],
  ])('"used_by" %s: used %s', (_case, usedBy, used, id) => {
    const card = read({ used_by: usedBy });
    expect(card.isUsed).toBe(used);
    expect(card.usedBy).toBe(id);
  });

  it('reads values of another kind as missing, without failing the card', () => {
    const card = read({
      id: '7',
      code: 1234,
      theme: 3,
      text: ['x'],
      created_at: 20250320,
      currency: 'USDT',
    });
    expect(card).toMatchObject({
      id: undefined,
      code: undefined,
      theme: undefined,
      text: undefined,
      createdAt: undefined,
      currency: undefined,
      worth: '25',
    });
    // An object with bad fields still yields a currency, unlike the plain text above, which yields
    // none.
    expect(read({ currency: { slug: 5, id: 'x' } }).currency).toMatchObject({
      slug: undefined,
      id: undefined,
    });
  });
});
