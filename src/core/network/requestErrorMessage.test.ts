/*
 * Checks which text a failed request gives, by building `RequestFailure` objects by hand, with no
 * network involved. The cases follow the order of decision in the code: with no reply the kind of
 * failure picks the text, with a reply that is not a JSON object the status picks it, and with a
 * JSON object the body decides alone. Expected values come from the local `texts`, not from the
 * exported constants, so both must be edited when a wording changes.
 */
import { deeplyNested } from '../../test/deepJson';
import { RequestFailure, type OutgoingRequest } from './httpExchange';
import type { RequestFailureKind } from './requestFailureKind';
import { requestErrorMessage } from './requestErrorMessage';

// The texts a user sees, written out here so a changed byte in the code fails the tests.
const texts = {
  serverUnknown: 'خطای ناشناختهای از سمت سرور رخ داده است.',
  timeout: '⏱️ ارتباط با سرور بیش از حد طول کشید. لطفاً مجدداً تلاش کنید.',
  badCertificate: 'خطای ناشناختهای رخ داده است. لطفاً مجدداً تلاش کنید.',
  status400: 'درخواست نامعتبر است. لطفاً ورودیها را بررسی کنید.',
  status401: 'دسترسی غیرمجاز. لطفاً وارد حساب کاربری شوید.',
  status403: 'شما اجازه دسترسی به این بخش را ندارید.',
  status404: 'منبع مورد نظر پیدا نشد.',
  status409: 'تداخل در دادهها رخ داده است. لطفاً دوباره تلاش کنید.',
  serverError: 'مشکلی در سرور رخ داده است. لطفاً بعداً تلاش کنید.',
  cancelled: 'درخواست لغو شد.',
  connectionError: '🚫 اتصال به اینترنت برقرار نیست. لطفاً اتصال خود را بررسی کنید.',
  unknown: '🚫 اتصال به اینترنت برقرار نیست. لطفاً اتصال خود را بررسی کنید.',
  deleteNotOk: 'خطا در درخواست DELETE',
  deleteUnknown: 'خطای ناشناخته در درخواست DELETE',
};

/**
 * One request serves every case, because the message depends only on the failure's kind and reply;
 * its address and method merely end up in the error's own `message`.
 */
const request: OutgoingRequest = {
  method: 'GET',
  address: 'https://api.example/v1/thing',
  queryParameters: undefined,
  headers: {},
  body: undefined,
};

/**
 * Leaves the reply out, so there is no body to examine and the choice falls through to the kind.
 */
function transportError(kind: RequestFailureKind): RequestFailure {
  return new RequestFailure(kind, request);
}

/**
 * Takes `data` as already decoded, the way a reply carries it: an object stands for parsed JSON, a
 * string for a body kept as text.
 */
function badResponse(status: number, data: unknown): RequestFailure {
  const reply = { request, status, statusText: '', contentType: undefined, data, durationMs: 1 };
  return new RequestFailure('badResponse', request, reply);
}

describe('requestErrorMessage', () => {
  it.each([
    ['a time-out', 'timeout', texts.timeout],
    ['a bad certificate', 'badCertificate', texts.badCertificate],
    ['a cancelled request', 'cancelled', texts.cancelled],
    ['a connection error', 'connectionError', texts.connectionError],
    ['any other failure', 'unknown', texts.unknown],
  ] as const)('gives the text of %s when there is no reply', (_case, kind, expected) => {
    // `as const` on the table keeps each kind a literal type, which `transportError` requires;
    // plain strings would not fit its parameter.
    expect(requestErrorMessage(transportError(kind))).toBe(expected);
  });

  it.each([
    [400, texts.status400],
    [401, texts.status401],
    [403, texts.status403],
    [404, texts.status404],
    [409, texts.status409],
    [422, texts.serverError],
    [500, texts.serverError],
    [302, texts.serverError],
  ])('gives the text of status %i when the body is not a JSON object', (status, expected) => {
    // Statuses without a text of their own, here 422, 500 and 302, share the general server error.
    expect(requestErrorMessage(badResponse(status, ''))).toBe(expected);
    expect(requestErrorMessage(badResponse(status, '<html><body>Bad Gateway</body></html>'))).toBe(expected);
    // An array is also of type "object" in JavaScript, so it has to be excluded explicitly.
    // Otherwise its absent `message` would give the unknown-server text in place of the status's.
    expect(requestErrorMessage(badResponse(status, ['a list', 'is not an object']))).toBe(expected);
  });

  it.each([
    ['its "message" as sent, over the status text', 404, { message: 'کاربر پیدا نشد' }, 'کاربر پیدا نشد'],
    ['an empty "message" as empty', 400, { message: '' }, ''],
    ['the unknown-server text for a null "message"', 500, { message: null }, texts.serverUnknown],
    ['the unknown-server text without "message"', 422, { errors: { email: 'taken' } }, texts.serverUnknown],
    ['the unknown-server text for an empty object', 401, {}, texts.serverUnknown],
    ['a non-text "message" as its JSON', 400, { message: ['a', 'b'] }, '["a","b"]'],
    ['a numeric "message" as its digits', 400, { message: 12 }, '12'],
    [
      'the unknown-server text for a "message" too deep to write out',
      400,
      { message: deeplyNested() },
      texts.serverUnknown,
    ],
  ])('gives for a JSON object body %s', (_case, status, body, expected) => {
    // The status has no say once the body is an object: 404 with a message shows that message, and
    // 401 with `{}` gives the unknown-server text, not the one for 401. An empty text counts as a
    // message and is kept, while null counts as none. Other values are written as JSON, so 12
    // gives "12"; when writing fails, `jsonText` returns `undefined` and the unknown-server text
    // takes over instead of an exception.
    expect(requestErrorMessage(badResponse(status, body))).toBe(expected);
  });
});
