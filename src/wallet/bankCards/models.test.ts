/*
 * Checks how the JSON of cards and registrations is read, without any network. The card list is
 * strict: one bad value fails all of it, with a `JsonReadError` that says where. The registration
 * reply is lenient and reads anything unusable as empty texts.
 */
import { JsonReadError } from '../../core/json/JsonReadError';
import { bankCardRow } from './bankCardTestData';
import { BankCard, GetBankCardModel, readBankCardList } from './models';

/**
 * A fixed time of reading, handed in as `readAt`, so that a card without dates can be compared
 * exactly; the default would take the current clock.
 */
const READ_AT = new Date('2025-06-01T12:00:00Z');
const readAt = () => READ_AT;

describe('readBankCardList', () => {
  it('reads a bare list of cards in the server order, every key', () => {
    const cards = readBankCardList([bankCardRow(), bankCardRow({ card_number: '6104331234567890' })], readAt);
    expect(cards.map((card) => card.cardNumber)).toEqual(['6037997512345670', '6104331234567890']);
    // The constructor takes six texts in a row, which the type checker cannot tell apart. Each has
    // its own value here, so two swapped fields would show.
    expect(cards[0]).toEqual(
      new GetBankCardModel(
        'IR820540102680020817909002',
        '6037997512345670',
        'PENDING',
        'کاربر نمونه',
        'بانک ملی ایران',
        '/api/banks/melli.svg',
        new Date('2025-03-01T08:30:00Z'),
        new Date('2025-03-02T09:45:00Z'),
      ),
    );
  });

  it('reads an empty list as no cards', () => {
    expect(readBankCardList([], readAt)).toEqual([]);
  });

  // The place in the message comes from two steps. A row that is no object fails in `asObject`
  // under its bare name "[1]". A bad key inside a card fails as "sh" and gets the row put in
  // front, which gives "[1].sh".
  it.each([
    ['an object', { data: [bankCardRow()] }, '"reply": expected a list, found an object'],
    ['a text (a web page)', '<html></html>', '"reply": expected a list, found text'],
    ['null', null, '"reply": expected a list, found null'],
    ['a card that is not an object', [bankCardRow(), 'card'], '"[1]": expected an object, found text'],
    ['a card number sent as a number', [bankCardRow({ card_number: 6037997512345670 })], '"[0].card_number"'],
    ['a Shaba sent as a list', [bankCardRow(), bankCardRow({ sh: ['IR'] })], '"[1].sh": expected text'],
    ['a date that does not parse', [bankCardRow({ created_at: 'yesterday' })], '"[0].created_at"'],
    ['a date sent as a number', [bankCardRow({ updated_at: 1717243200 })], '"[0].updated_at"'],
  ])('fails the whole list for %s', (_case, body, message) => {
    // Two calls, as `toThrow` checks one thing at a time: the class here, then a part of the
    // message.
    expect(() => readBankCardList(body, readAt)).toThrow(JsonReadError);
    expect(() => readBankCardList(body, readAt)).toThrow(message);
  });
});

describe('GetBankCardModel', () => {
  it('reads a card without dates with the time of reading, and missing texts as empty', () => {
    // Covers both ways a text can be missing: `bank_logo` is null, the others are absent.
    const card = GetBankCardModel.fromJson({ card_number: '6037997512345670', bank_logo: null }, readAt);
    expect(card).toMatchObject({ sh: '', status: '', accountName: '', bankName: '', bankLogo: '' });
    expect(card.createdAt).toEqual(READ_AT);
    expect(card.updatedAt).toEqual(READ_AT);
  });

  it('writes the eight keys back, the dates as ISO texts', () => {
    const card = GetBankCardModel.fromJson(bankCardRow(), readAt);
    // `toISOString` writes UTC with milliseconds, so the two dates are given in that form,
    // whatever form the row had.
    expect(card.toJson()).toEqual({
      ...bankCardRow(),
      created_at: '2025-03-01T08:30:00.000Z',
      updated_at: '2025-03-02T09:45:00.000Z',
    });
    // The written form must read back as the same card, dates included.
    expect(GetBankCardModel.fromJson(card.toJson(), readAt)).toEqual(card);
  });
});

describe('BankCard.fromJson', () => {
  // The last two bodies are replaced by an empty object before any key is read; in the third row
  // each value is refused on its own for not being a text.
  it.each([
    ['the three keys', { message: 'ok', bank_name: 'ملی', bank_logo: '/l.svg' }, ['ok', 'ملی', '/l.svg']],
    ['none of them', {}, ['', '', '']],
    ['keys of another kind', { message: 1, bank_name: null, bank_logo: {} }, ['', '', '']],
    ['a body that is no object', '', ['', '', '']],
    ['a list', [1], ['', '', '']],
  ])('reads %s without failing', (_case, body, [message, bankName, bankLogo]) => {
    expect(BankCard.fromJson(body)).toEqual(new BankCard(message!, bankName!, bankLogo!));
  });
});
