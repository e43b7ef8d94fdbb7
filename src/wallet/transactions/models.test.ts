/*
 * Checks how raw JSON becomes transactions and history replies, and how both are written back.
 * Most cases start from a complete sample row or reply and override one key, so a failure points
 * at that key. They separate what is tolerated, such as absent or null keys and unreadable dates,
 * from a value of the wrong kind, which throws an error naming its key.
 */
import { JsonReadError } from '../../core/json/JsonReadError';
import { TransactionModel, TransactionResponse } from './models';
import { historyReply, transactionRow } from './transactionTestData';
import { transactionLabelTexts as labels } from './transactionTexts';

const read = (overrides: Record<string, unknown>) => TransactionModel.fromJson(transactionRow(overrides));
/**
 * The keys in the order toJson writes them, which the write-back test compares exactly. The list
 * also supplies the null row and the number of constructor arguments, so a key added to the model
 * belongs here too.
 */
const KEYS = [
  'status',
  'fee',
  'hash',
  'value',
  'from',
  'to',
  'payment',
  'type',
  'network',
  'currency',
  'confirmed',
  'created_at',
  'updated_at',
];

describe('TransactionModel.fromJson', () => {
  it('reads every key, with the known codes as their labels', () => {
    // Date.UTC counts months from 0, so 3 is April. The label fields are compared with the label
    // texts, which proves that the codes were translated while reading.
    expect(TransactionModel.fromJson(transactionRow())).toEqual(
      new TransactionModel(
        labels.status.DONE,
        1,
        '0x3f9a6c1e2b7d4a5f8e0c9b1a2d3e4f5a6b7c8d9e0f1a2b3c4d5e6f7a8b9c0d1e',
        1500,
        'TXsourceAddress000000000000000001',
        'TXdestinationAddress0000000000002',
        labels.payment.CRYPTO,
        labels.type.DEPOSIT,
        'TRC20',
        labels.currency.USDT,
        true,
        new Date(Date.UTC(2024, 3, 24, 5, 37)),
        new Date(Date.UTC(2024, 3, 24, 5, 40)),
      ),
    );
  });

  // Absent and null must give the same model: the readers turn both into undefined, and the label
  // and date steps pass undefined through.
  it.each([
    ['absent', {}],
    ['null', Object.fromEntries(KEYS.map((key) => [key, null]))],
  ])('reads a transaction whose every key is %s as one that has nothing', (_case, json) => {
    // One undefined for each constructor parameter. The cast is needed because map yields a plain
    // array, while the spread below wants the constructor's exact tuple.
    const nothing = KEYS.map(() => undefined) as unknown as ConstructorParameters<typeof TransactionModel>;
    expect(TransactionModel.fromJson(json)).toEqual(new TransactionModel(...nothing));
  });

  // No value is converted to fit: the text "1500" is not taken as a number, nor "true" as a
  // boolean. A time must be text, so a numeric one is refused too, unlike an unreadable date text,
  // which merely gives undefined.
  it.each([
    ['status', 1],
    ['fee', '1'],
    ['hash', 12],
    ['value', '1500'],
    ['to', ['T1']],
    ['type', true],
    ['currency', {}],
    ['confirmed', 'true'],
    ['created_at', 1713937020],
  ])('refuses a %s of the wrong kind', (key, sent) => {
    // Matches on the error's key alone, which shows that the failure came from the overridden
    // field and not from another one in the row.
    expect(() => read({ [key]: sent })).toThrow(expect.objectContaining({ key }) as Error);
  });

  // The offset case works out as 09:07 minus 3:30, which is 05:37 UTC. The fraction .123456 is cut
  // to 123 milliseconds, the finest step a Date holds. 31 February gives undefined and does not
  // roll over into March.
  it.each([
    ['with "Z"', '2024-04-24T05:37:00Z', Date.UTC(2024, 3, 24, 5, 37)],
    ['with a fraction', '2024-04-24T05:37:00.123456Z', Date.UTC(2024, 3, 24, 5, 37, 0, 123)],
    ['with an offset', '2024-04-24T09:07:00+03:30', Date.UTC(2024, 3, 24, 5, 37)],
    // Read as the device's local time, which these tests pin to UTC.
    ['without a zone', '2024-04-24 05:37:00', Date.UTC(2024, 3, 24, 5, 37)],
    ['that names no real day', '2024-02-31T05:37:00Z', undefined],
    ['that is no date at all', 'yesterday', undefined],
    ['that is empty', '', undefined],
  ])('reads a time %s', (_case, text, instant) => {
    // Both time keys get the same text, so one case covers the two fields; optional chaining lets
    // an unread date compare as undefined.
    const model = read({ created_at: text, updated_at: text });
    expect([model.createdAt?.getTime(), model.updatedAt?.getTime()]).toEqual([instant, instant]);
  });

  it('writes back the thirteen keys in order, with the labels it holds and ISO 8601 times', () => {
    // With `updated_at` null the model holds undefined, and toJson must turn that back into null
    // so the key stays in the output.
    const json = TransactionModel.fromJson(transactionRow({ updated_at: null })).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({
      status: labels.status.DONE,
      payment: labels.payment.CRYPTO,
      created_at: '2024-04-24T05:37:00.000Z',
      updated_at: null,
    });
  });
});

describe('TransactionResponse.fromJson', () => {
  it('reads the rows in order and the page figures', () => {
    // The overriding total of 2 sits beside the sample's own page index 1 and limit 1000, so three
    // different figures would reveal swapped fields.
    const reply = TransactionResponse.fromJson(
      historyReply([transactionRow({ network: 'A' }), transactionRow({ network: 'B' })], { total_count: 2 }),
    );
    expect(reply.transactions.map((row) => row.network)).toEqual(['A', 'B']);
    expect([reply.pageIndex, reply.pageLimit, reply.totalCount]).toEqual([1, 1000, 2]);
    expect(Object.keys(reply.toJson())).toEqual(['transactions', 'page_index', 'page_limit', 'total_count']);
  });

  it.each([
    ['missing', { transactions: undefined }],
    ['null', { transactions: null }],
    ['empty', { transactions: [] }],
  ])('reads a "transactions" that is %s as an empty list', (_case, reply) => {
    const read = TransactionResponse.fromJson({ ...reply });
    expect(read.transactions).toEqual([]);
    // The page figures have no default, unlike the rows: absent ones stay undefined and are not
    // read as 0.
    expect([read.pageIndex, read.pageLimit, read.totalCount]).toEqual([undefined, undefined, undefined]);
  });

  // Row errors carry their position. A row that is no object fails under its own name,
  // "transactions[1]", while a bad field inside a row is rethrown with the row's name in front, as
  // in "transactions[0].value".
  it.each([
    ['a "transactions" that is text', historyReply('none'), '"transactions": expected a list, found text'],
    [
      'a "transactions" that is an object',
      historyReply({}),
      '"transactions": expected a list, found an object',
    ],
    [
      'a row that is not an object',
      historyReply([transactionRow(), 7]),
      '"transactions[1]": expected an object',
    ],
    [
      'a row with a value sent as text',
      historyReply([transactionRow({ value: '1500' })]),
      '"transactions[0].value": expected a number, found text',
    ],
    ['a page index sent as text', historyReply([], { page_index: '1' }), '"page_index": expected an integer'],
  ])('refuses %s', (_case, reply, message) => {
    // Parsed twice because each toThrow checks one thing: first the error class, then that its
    // message contains the expected text.
    expect(() => TransactionResponse.fromJson(reply)).toThrow(JsonReadError);
    expect(() => TransactionResponse.fromJson(reply)).toThrow(message);
  });
});
