/*
 * Checks the three address-book requests (read, add, delete) against a mock server, down to the
 * exact error texts. Each outcome is flattened into a plain object, so one comparison covers both
 * success and failure. The tables show where the requests differ: the read fails as a whole on one
 * malformed entry, the add goes by the reply's code, and the delete goes by the HTTP status.
 * Several cases also look at the captured requests, to prove what was sent or that nothing was.
 */
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import type { Outcome } from '../../core/network/Outcome';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, json, networkFailure, textReply } from '../../test/requestCapture';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { AddAddressDataSource, DeleteAddressBookRepository, GetAddressBookDataSource } from './data';

const server = setupMockServer();
const bookUrl = `${config.apiV2}/wallet/address-book`;
const INVALID = 'پاسخ نامعتبر از سرور دریافت شد.';
const NO_DATA = 'دادهای یافت نشد.';
const OFFLINE = '🚫 اتصال به اینترنت برقرار نیست. لطفاً اتصال خود را بررسی کنید.';

beforeEach(() => quietClient());

/**
 * Gives `{ error }` or `{ value }`, so `toEqual` fails with the actual message when an outcome
 * lands on the wrong side.
 */
const resultOf = <T>(outcome: Outcome<T>) =>
  outcome.fold<{ error: string } | { value: T }>(
    (error) => ({ error }),
    (value) => ({ value }),
  );

/**
 * A complete entry in the server's snake_case keys; the failing cases below spoil one field of it
 * at a time. Its two dates differ in form on purpose, one with "T" and a zone, one with a blank
 * and no zone.
 */
const entry = {
  id: 7,
  user_id: 1,
  blockchain_network_id: 1,
  label: 'صرافی',
  address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
  currency_id: 2,
  is_favorite: true,
  created_at: '2025-03-01T09:30:00.000000Z',
  updated_at: '2025-03-01 09:30:00',
  is_active: true,
  notes: 'اصلی',
};

describe('the address book reader', () => {
  it('reads every key, dates with "T" or a blank between date and time', async () => {
    await freshPrefs({ token: 'tok' });
    const seen = captureRequests(server, 'get', bookUrl, json({ code: 'SUCCESS', data: [entry] }));
    const result = resultOf(await new GetAddressBookDataSource().getAddressBook());
    // Narrows the type for the lines below, and names the error if the read failed.
    if (!('value' in result)) throw new Error(`failed: ${result.error}`);
    // The model holds only the reply's "data": its code is none.
    expect(result.value.code).toBeUndefined();
    // `toJson` writes null for a value that is none, hence the null code here against undefined
    // above. The six fraction digits of `created_at` come back as three.
    expect(result.value.toJson()).toEqual({
      code: null,
      data: [
        {
          ...entry,
          created_at: '2025-03-01T09:30:00.000Z',
          // A time without a zone is the server's own wall clock, kept as written.
          updated_at: '2025-03-01T09:30:00.000',
        },
      ],
    });
    expect(seen[0]?.authorization).toBe('Bearer tok');
  });

  it('gives none for every key that is missing or null', async () => {
    await freshPrefs({ token: 'tok' });
    // The first entry lacks every key, the second has three of them set to null; both must read
    // the same.
    captureRequests(server, 'get', bookUrl, json({ data: [{}, { id: null, label: null, notes: null }] }));
    const result = resultOf(await new GetAddressBookDataSource().getAddressBook());
    if (!('value' in result)) throw new Error(`failed: ${result.error}`);
    expect(result.value.data).toHaveLength(2);
    for (const item of result.value.data ?? []) {
      expect(Object.values(item.toJson()).every((value) => value === null)).toBe(true);
    }
  });

  // A wrong type inside "data" gives the invalid-reply text, while a reply whose "data" is missing
  // or null, or that is a bare list, gives the no-data text. No value is converted: the text '7'
  // does not pass for the number 7.
  it.each([
    ['an "id" sent as text', { data: [{ ...entry, id: '7' }] }, { error: INVALID }],
    ['a "label" sent as a number', { data: [{ ...entry, label: 5 }] }, { error: INVALID }],
    ['an "is_favorite" sent as 1', { data: [{ ...entry, is_favorite: 1 }] }, { error: INVALID }],
    ['a date that is no ISO text', { data: [{ ...entry, created_at: '1403/12/11' }] }, { error: INVALID }],
    ['an entry that is no object', { data: [entry, 'x'] }, { error: INVALID }],
    ['"data" that is no list', { data: { entry } }, { error: INVALID }],
    ['no "data"', { code: 'SUCCESS' }, { error: NO_DATA }],
    ['"data" null', { code: 'SUCCESS', data: null }, { error: NO_DATA }],
    ['a bare list', [entry], { error: NO_DATA }],
  ])('fails the whole list for %s', async (_, body, expected) => {
    await freshPrefs({ token: 'tok' });
    captureRequests(server, 'get', bookUrl, json(body));
    expect(resultOf(await new GetAddressBookDataSource().getAddressBook())).toEqual(expected);
  });

  it('drops the direction controls from the title and notes, not from the address', async () => {
    await freshPrefs({ token: 'tok' });
    // U+202E reverses the direction of the text after it. In the address it has to survive, so
    // that the string stays exactly what the server sent.
    const address = 'T\u202Eabc';
    captureRequests(
      server,
      'get',
      bookUrl,
      json({ data: [{ label: 'a\u202E123', notes: '\u2067x\u2069', address }] }),
    );
    const result = resultOf(await new GetAddressBookDataSource().getAddressBook());
    // A failed read falls back to an empty list, leaving `item` undefined, so the comparison below
    // fails instead of throwing.
    const [item] = ('value' in result && result.value.data) || [];
    expect([item?.label, item?.notes, item?.address]).toEqual(['a123', 'x', address]);
  });

  it('reads an empty list as an empty book', async () => {
    await freshPrefs({ token: 'tok' });
    captureRequests(server, 'get', bookUrl, json({ code: 'SUCCESS', data: [] }));
    const result = resultOf(await new GetAddressBookDataSource().getAddressBook());
    // Yields false on a failed read, which cannot equal an empty list.
    expect('value' in result && result.value.data).toEqual([]);
  });

  it('reads a web page in place of the reply as "no data", in Persian', async () => {
    await freshPrefs({ token: 'tok' });
    server.use(
      http.get(bookUrl, () => new HttpResponse('<html><body>bad gateway</body></html>', { status: 200 })),
    );
    // A page that is not JSON counts as having no data here, whereas the add reports the same kind
    // of reply as invalid.
    expect(resultOf(await new GetAddressBookDataSource().getAddressBook())).toEqual({ error: NO_DATA });
  });

  it('sends nothing without a stored token', async () => {
    await freshPrefs({});
    const seen = captureRequests(server, 'get', bookUrl, json({ data: [] }));
    expect(resultOf(await new GetAddressBookDataSource().getAddressBook())).toEqual({
      error: 'توکن یافت نشد. لطفاً وارد شوید.',
    });
    // The error text alone would not show that the request was held back; the empty capture does.
    expect(seen).toHaveLength(0);
  });

  // The prefix stands before both the client's own offline text and a message from the server.
  it.each([
    ['a failure on the way', networkFailure, 'خطا در دریافت اطلاعات: ' + OFFLINE],
    [
      'a refusal with a message',
      json({ message: 'دسترسی ندارید' }, 403),
      'خطا در دریافت اطلاعات: دسترسی ندارید',
    ],
  ])('puts the client text of %s after its prefix', async (_, reply, expected) => {
    await freshPrefs({ token: 'tok' });
    captureRequests(server, 'get', bookUrl, reply);
    expect(resultOf(await new GetAddressBookDataSource().getAddressBook())).toEqual({ error: expected });
  });
});

describe('adding an entry', () => {
  // Empty texts, a padded address and a set flag in one entry, so any trimming or dropping of
  // empty fields would change the body.
  const add = () =>
    new AddAddressDataSource().addAddress({
      label: '',
      address: ' 0xabc ',
      blockchainNetworkId: 3,
      currencyId: 2,
      notes: '',
      isFavorite: true,
    });

  it('sends the fields as given, camelCase keys in their order, the ids and the flag as JSON values', async () => {
    const seen = captureRequests(
      server,
      'post',
      bookUrl,
      json({ code: 'SUCCESS', message: 'ثبت شد', data: entry }),
    );
    // The reply's "data" holds a whole entry, yet the value keeps only code and message.
    expect(resultOf(await add())).toEqual({ value: { code: 'SUCCESS', message: 'ثبت شد' } });
    expect(seen[0]?.bodyText).toBe(
      '{"label":"","address":" 0xabc ","blockchainNetworkId":3,"currencyId":2,"notes":"","isFavorite":true}',
    );
  });

  // Only the exact code 'SUCCESS' passes: 'success' in lower case fails, and then its message
  // becomes the error as it stands. Refusals by status and broken replies get the sending prefix
  // instead. A success without a message falls back to the app's own text.
  it.each([
    [
      'an entry with "notes" null',
      json({ code: 'SUCCESS', message: 'ثبت شد', data: { ...entry, notes: null } }),
      { value: { code: 'SUCCESS', message: 'ثبت شد' } },
    ],
    [
      'no entry at all',
      json({ code: 'SUCCESS', message: 'ثبت شد' }),
      { value: { code: 'SUCCESS', message: 'ثبت شد' } },
    ],
    [
      'no message',
      json({ code: 'SUCCESS', data: entry }),
      { value: { code: 'SUCCESS', message: 'آدرس ثبت شد.' } },
    ],
    ['the code in lower case', json({ code: 'success', message: 'تکراری است' }), { error: 'تکراری است' }],
    ['another code without a message', json({ code: 'ERROR' }), { error: 'خطایی رخ داده است.' }],
    [
      'a 400 with a message',
      json({ message: 'آدرس نامعتبر' }, 400),
      { error: 'خطا در ارسال اطلاعات: آدرس نامعتبر' },
    ],
    [
      'a web page with 200',
      textReply('<!doctype html><p>proxy</p>'),
      { error: 'خطا در ارسال اطلاعات: ' + INVALID },
    ],
    ['a failure on the way', networkFailure, { error: 'خطا در ارسال اطلاعات: ' + OFFLINE }],
  ])('reads %s', async (_, reply, expected) => {
    captureRequests(server, 'post', bookUrl, reply);
    expect(resultOf(await add())).toEqual(expected);
  });
});

describe('deleting an entry', () => {
  // Answers deletes of any id and returns the list that fills up as they arrive. The reply is
  // built per request, so each one gets a fresh response.
  const deleteReply = (reply: () => Response) => {
    const paths: string[] = [];
    server.use(
      http.delete(`${bookUrl}/:id`, ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return reply();
      }),
    );
    return paths;
  };

  it('sends DELETE to the entry id on the "/v2" base', async () => {
    const paths = deleteReply(() => HttpResponse.json({ code: 'SUCCESS', message: 'حذف شد' }));
    expect(resultOf(await new DeleteAddressBookRepository().deleteAddressBook(42))).toEqual({
      value: { code: 'SUCCESS', message: 'حذف شد' },
    });
    // The base's own path is taken from the config, so the check holds for any host.
    expect(paths).toEqual([`${new URL(config.apiV2).pathname}/wallet/address-book/42`]);
  });

  // The body of a 200 has no say, even when it is empty or absent, but a 204 counts as a failure.
  // Unlike the read and the add, the error texts here carry no prefix.
  it.each([
    ['a 200 without "message"', () => HttpResponse.json({ code: 'SUCCESS' }), 'value'],
    ['a 200 with an empty object', () => HttpResponse.json({}), 'value'],
    ['a 200 without a body', () => new HttpResponse(null, { status: 200 }), 'value'],
    ['a 204', () => new HttpResponse(null, { status: 204 }), 'خطا در درخواست DELETE'],
    ['a 404 with a message', () => HttpResponse.json({ message: 'یافت نشد' }, { status: 404 }), 'یافت نشد'],
    ['a failure on the way', () => HttpResponse.error(), OFFLINE],
  ])('reads %s by its status alone', async (_, reply, expected) => {
    deleteReply(reply);
    const result = resultOf(await new DeleteAddressBookRepository().deleteAddressBook(42));
    // Reduces a success to the word 'value', since these rows ask only whether it passed; a
    // failure is compared by its full text.
    expect('value' in result ? 'value' : result.error).toBe(expected);
  });

  // None of these is a safe integer: the last one rounds to 9007199254740992, one past the
  // largest, so the path could name an id other than the one meant.
  it.each([Number.NaN, 1.5, Number.MAX_SAFE_INTEGER + 2])('sends nothing for the id %s', async (id) => {
    const paths = deleteReply(() => HttpResponse.json({}));
    expect(resultOf(await new DeleteAddressBookRepository().deleteAddressBook(id))).toHaveProperty('error');
    // Checked after the outcome has settled, so a request sent by mistake would already have been
    // recorded.
    expect(paths).toEqual([]);
  });
});
