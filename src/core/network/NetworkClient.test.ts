/*
 * Runs the HTTP client against a mock server and checks what callers get back, what goes out on
 * the wire and what the console shows. Tests register handlers, mainly through `capture`, send
 * through the shared `NetworkClient.instance`, then unwrap the `Outcome` with `valueOf` or
 * `errorOf` and look at the requests that were kept. The table `operations` lets one test body run
 * over the GET, POST and DELETE operations, with the base and console prefix of each. The client
 * is a singleton whose token outlives a test, so the token is cleared before each one.
 */
import { type MockInstance } from 'vitest';
import { http, HttpResponse } from 'msw';
import { config } from '../config';
import { type ApiResponse } from './ApiResponse';
import { NetworkClient } from './NetworkClient';
import { gate } from '../../test/gate';
import { errorOf, setupMockServer, valueOf } from '../../test/mockServer';
import { Outcome } from './Outcome';
import { setRequestLogSink } from './requestLogger';
import { deeplyNestedMessageBody } from '../../test/deepJson';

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
  invalidReply: 'پاسخ نامعتبر از سرور دریافت شد.',
};

const server = setupMockServer();
const client = NetworkClient.instance;
let consoleLog: MockInstance<typeof console.log>;

beforeEach(() => {
  client.clearToken();
  setRequestLogSink(() => {});
  // The spy keeps the console quiet and counts calls. Failure tests expect exactly one line, so an
  // extra `console.log` in the client's `send` would break them.
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => setRequestLogSink(undefined));

/** Answers every method on `address` with `reply` and keeps the requests that arrived. */
function capture(address: string, reply: () => Response = () => HttpResponse.json({ ok: true })): Request[] {
  // The array is handed back empty and fills as requests arrive, so a test must await its request
  // before reading it.
  const seen: Request[] = [];
  server.use(
    http.all(address, ({ request }) => {
      // A request body can be read once. The clone keeps it readable for tests that later call
      // `json()` or `formData()` on the kept request.
      seen.push(request.clone());
      return reply();
    }),
  );
  return seen;
}

/**
 * Brings the operations down to one call shape: base, body and options are fixed in the table and
 * a test supplies just the path.
 */
type Operation = (path: string) => Promise<Outcome<ApiResponse>>;

/** Each operation of the client, with the base it goes to and its console line. */
const operations = [
  {
    name: 'getRequest',
    base: config.apiV1,
    consolePrefix: 'Error in GET request: ',
    send: (path: string) => client.getRequest(path),
  },
  {
    name: 'postRequest',
    base: config.apiV1,
    consolePrefix: 'Error in POST request: ',
    send: (path: string) => client.postRequest(path, { a: 1 }),
  },
  {
    name: 'getRequestWithCustomBaseUrl',
    base: config.apiV2,
    consolePrefix: 'Error in GET request with custom baseUrl: ',
    send: (path: string) => client.getRequestWithCustomBaseUrl(path, config.apiV2),
  },
  {
    name: 'postRequestWithCustomBaseUrl',
    base: config.apiHost,
    consolePrefix: 'Error in POST request with custom baseUrl: ',
    send: (path: string) => client.postRequestWithCustomBaseUrl(path, config.apiHost, { a: 1 }),
  },
  {
    name: 'deleteRequestWithCustomBaseUrl',
    base: config.apiV2,
    consolePrefix: 'Error in DELETE request with custom baseUrl: ',
    // This operation takes no base; the client fixes it to `config.apiV2`, so the `base` of this
    // entry must stay the same or the handlers would listen at the wrong address.
    send: (path: string) => client.deleteRequestWithCustomBaseUrl(path),
  },
] satisfies { name: string; base: string; consolePrefix: string; send: Operation }[];

describe('replies', () => {
  it('is one client for the whole process', () => {
    expect(NetworkClient.instance).toBe(client);
  });

  // The declared type of the reply decides, not the look of its text: "123" sent as plain text
  // stays a string, while 12.5 sent as JSON becomes a number. JSON that does not parse is kept as
  // raw text instead of failing the request, and an empty body gives an empty string.
  it.each([
    ['a JSON object', () => HttpResponse.json({ price: '98000', list: [1] }), { price: '98000', list: [1] }],
    ['a JSON array', () => HttpResponse.json([{ id: 1 }]), [{ id: 1 }]],
    ['a JSON text', () => HttpResponse.json('done'), 'done'],
    ['a JSON number', () => HttpResponse.json(12.5), 12.5],
    ['plain text that looks like JSON', () => HttpResponse.text('123'), '123'],
    ['HTML', () => HttpResponse.html('<p>hi</p>'), '<p>hi</p>'],
    [
      'JSON that does not parse',
      () => new HttpResponse('{"price":', { headers: { 'Content-Type': 'application/json' } }),
      '{"price":',
    ],
    ['an empty body', () => new HttpResponse(null, { status: 200 }), ''],
  ])('gives %s as the data', async (_case, reply, expected) => {
    capture(`${config.apiV1}/data`, reply);

    const response = valueOf(await client.getRequest('/data'));

    expect(response).toEqual({ status: 200, data: expected });
  });

  // DELETE is left out because it takes nothing but a 200 as done, and the reply here is a 201.
  it.each(operations.filter((operation) => operation.name !== 'deleteRequestWithCustomBaseUrl'))(
    '$name accepts any status from 200 to 299 and goes to its base',
    async ({ base, send }) => {
      const seen = capture(`${base}/thing`, () => HttpResponse.json({ id: 7 }, { status: 201 }));

      expect(valueOf(await send('/thing'))).toEqual({ status: 201, data: { id: 7 } });
      expect(seen.map((request) => request.url)).toEqual([`${base}/thing`]);
      expect(consoleLog).not.toHaveBeenCalled();
    },
  );

  it('sends a JSON body as JSON', async () => {
    const seen = capture(`${config.apiV1}/auth/login`);

    await client.postRequest('/auth/login', { email: 'a@b.co', password: 'pw' });

    // For a plain object `bodyHeaders` returns undefined, so the content type set when the shared
    // client was built stands.
    expect(seen[0]?.headers.get('content-type')).toBe('application/json');
    expect(await seen[0]?.json()).toEqual({ email: 'a@b.co', password: 'pw' });
  });
});

describe('failures', () => {
  // The rows show which text wins. A "message" in a JSON body comes before the text of the status,
  // so the 404 gives "token is invalid" and not `status404`. JSON without a "message" gives
  // `serverUnknown`. With no usable JSON the status picks the text, and one without a text of its
  // own here, such as 422, 500 or 304, gives `serverError`.
  it.each([
    [
      'a 404 with a JSON "message"',
      () => HttpResponse.json({ message: 'token is invalid' }, { status: 404 }),
      'token is invalid',
    ],
    [
      'a 422 with JSON but no "message"',
      () => HttpResponse.json({ errors: ['x'] }, { status: 422 }),
      texts.serverUnknown,
    ],
    [
      'a 422 with an HTML body',
      () => HttpResponse.html('<h1>Unprocessable</h1>', { status: 422 }),
      texts.serverError,
    ],
    ['a 401 with an empty body', () => new HttpResponse(null, { status: 401 }), texts.status401],
    ['a 400 with an empty body', () => new HttpResponse(null, { status: 400 }), texts.status400],
    ['a 403 with text', () => HttpResponse.text('forbidden', { status: 403 }), texts.status403],
    ['a 409 with an empty body', () => new HttpResponse(null, { status: 409 }), texts.status409],
    [
      'a 500 with JSON that does not parse',
      () => new HttpResponse('{', { status: 500, headers: { 'Content-Type': 'application/json' } }),
      texts.serverError,
    ],
    ['a 304, outside 200 to 299', () => new HttpResponse(null, { status: 304 }), texts.serverError],
  ])('gives for %s its text', async (_case, reply, expected) => {
    capture(`${config.apiV1}/fails`, reply);

    expect(errorOf(await client.getRequest('/fails'))).toBe(expected);
  });

  it('gives the connection text with no network and prints the operation line with it', async () => {
    // `HttpResponse.error()` fails the request at network level, so there is no status or body to
    // take a text from.
    capture(`${config.apiV1}/wallet`, () => HttpResponse.error());

    const message = errorOf(await client.getRequest('/wallet'));

    expect(message).toBe(texts.connectionError);
    expect(consoleLog).toHaveBeenCalledExactlyOnceWith(`Error in GET request: ${texts.connectionError}`);
  });

  it.each(operations)('$name prints its own line for a failure', async ({ base, consolePrefix, send }) => {
    // For DELETE the 400 is already turned into an error inside `send`, and `fold` hands that
    // outcome on unchanged; the server's message is therefore not replaced by `deleteNotOk`.
    capture(`${base}/thing`, () => HttpResponse.json({ message: 'مبلغ کافی نیست' }, { status: 400 }));

    expect(errorOf(await send('/thing'))).toBe('مبلغ کافی نیست');
    expect(consoleLog).toHaveBeenCalledExactlyOnceWith(`${consolePrefix}مبلغ کافی نیست`);
  });

  it('passes on an exception that is not a failure of the HTTP layer', async () => {
    const seen = capture(`${config.apiV1}/exchange`);

    // JSON has no big integers: the amount must fail loudly rather than go out changed.
    await expect(client.postRequest('/exchange', { amount: 10n ** 20n })).rejects.toThrow(TypeError);
    // Serializing the big integer throws before anything is sent. The exception is not an axios
    // error, so `send` rethrows it ahead of its console line, and the promise rejects instead of
    // giving an `Outcome`.
    expect(seen).toHaveLength(0);
    expect(consoleLog).not.toHaveBeenCalled();
  });
});

describe('a web page where the answer was due', () => {
  const filterPage = '<!DOCTYPE html><html><body>Access denied by the network filter</body></html>';
  // Picked by name: a new entry that changes state is covered here only if its name starts with
  // "post" or "delete".
  const changes = operations.filter(
    (operation) => operation.name.startsWith('post') || operation.name.startsWith('delete'),
  );

  // These replies carry a 200, so the status check lets them through; the content type or the body
  // itself has to give the page away. The second row is declared as JSON and is caught by its
  // markup.
  it.each([
    ['sent as HTML', () => HttpResponse.html(filterPage)],
    [
      'sent as JSON but markup',
      () => new HttpResponse(filterPage, { headers: { 'Content-Type': 'application/json' } }),
    ],
    [
      'sent as XHTML',
      () => new HttpResponse('<html/>', { headers: { 'Content-Type': 'application/xhtml+xml' } }),
    ],
  ])('fails every request that changes state, %s with a 200', async (_case, reply) => {
    for (const { base, consolePrefix, send } of changes) {
      // The loop runs several operations within one test, so the count is reset for "exactly once"
      // to hold for the current one.
      consoleLog.mockClear();
      capture(`${base}/withdraw`, reply);

      // DELETE gives this same text although it has texts of its own, because the error from
      // `send` passes through its `fold` untouched.
      expect(errorOf(await send('/withdraw'))).toBe(texts.invalidReply);
      expect(consoleLog).toHaveBeenCalledExactlyOnceWith(consolePrefix + texts.invalidReply);
    }
  });

  it('leaves a read alone, and a change answered with JSON, plain text or nothing', async () => {
    // The same page that fails a POST is plain data for a GET, since `getRequest` leaves
    // `changesState` at false.
    capture(`${config.apiV1}/page`, () => HttpResponse.html(filterPage));
    // Markup inside a JSON value is ordinary data; what counts is whether the body as a whole is a
    // page.
    capture(`${config.apiV1}/json`, () => HttpResponse.json({ message: '<b>ok</b>' }));
    capture(`${config.apiV1}/text`, () => HttpResponse.text('ok'));
    // An accepted status with no body must still read as done, or changes the server made would be
    // reported as failed.
    capture(`${config.apiV1}/empty`, () => new HttpResponse(null, { status: 201 }));

    expect(valueOf(await client.getRequest('/page')).data).toBe(filterPage);
    expect(valueOf(await client.postRequest('/json', {})).data).toEqual({ message: '<b>ok</b>' });
    expect(valueOf(await client.postRequest('/text', {})).data).toBe('ok');
    expect(valueOf(await client.postRequest('/empty', {})).status).toBe(201);
  });
});

describe('a "message" nested too deep to write out', () => {
  it('gives the unknown-server text instead of throwing', async () => {
    // The message text is worked out inside the catch block of `send`. An exception thrown there
    // would not be caught again and would reject the call, so the caller would get no `Outcome` to
    // show.
    capture(
      `${config.apiV2}/app-release/check-update`,
      () =>
        new HttpResponse(deeplyNestedMessageBody(), {
          status: 400,
          headers: { 'Content-Type': 'application/json' },
        }),
    );

    const outcome = await client.getRequestWithCustomBaseUrl('/app-release/check-update', config.apiV2);

    expect(errorOf(outcome)).toBe(texts.serverUnknown);
  });
});

describe('deleteRequestWithCustomBaseUrl', () => {
  it('gives the response for a 200 on the "/v2" base', async () => {
    const seen = capture(`${config.apiV2}/wallet/address/5`, () => HttpResponse.json({ message: 'حذف شد' }));

    expect(valueOf(await client.deleteRequestWithCustomBaseUrl('/wallet/address/5'))).toEqual({
      status: 200,
      data: { message: 'حذف شد' },
    });
    expect(seen.map((request) => request.method)).toEqual(['DELETE']);
  });

  it('treats an accepted status other than 200 as an error', async () => {
    // A 204 is within 200 to 299, so `send` returns it as a value; the stricter check in the
    // DELETE operation then turns it into an error.
    capture(`${config.apiV2}/wallet/address/5`, () => new HttpResponse(null, { status: 204 }));

    expect(errorOf(await client.deleteRequestWithCustomBaseUrl('/wallet/address/5'))).toBe(texts.deleteNotOk);
  });

  it('gives its own text for an exception outside the HTTP layer', async () => {
    capture(`${config.apiV2}/wallet/address/5`);
    // The request itself succeeds, and the exception comes up when `send` wraps the reply. As it
    // is not an axios error, `send` rethrows it and the catch of the DELETE operation turns it
    // into `deleteUnknown`. The other operations have no such catch and would reject.
    vi.spyOn(Outcome, 'value').mockImplementationOnce(() => {
      throw new RangeError('past the transport');
    });

    expect(errorOf(await client.deleteRequestWithCustomBaseUrl('/wallet/address/5'))).toBe(
      texts.deleteUnknown,
    );
    // `send` rethrows before it reaches its console line, and the DELETE catch prints nothing.
    expect(consoleLog).not.toHaveBeenCalled();
  });
});

describe('Authorization', () => {
  it('is not sent before any setToken', async () => {
    // Clearing the module cache makes the import below evaluate the module again, with a new,
    // unset singleton. The shared client would not do here: other tests have set and cleared its
    // token.
    vi.resetModules();
    const { NetworkClient: FreshClient } = await import('./NetworkClient');
    const seen = capture(`${config.apiV1}/first`);

    await FreshClient.instance.getRequest('/first');

    // Makes sure the test really looked at a new client and not at the one cleared in
    // `beforeEach`.
    expect(FreshClient.instance).not.toBe(client);
    expect(seen[0]?.headers.has('authorization')).toBe(false);
  });

  it.each(operations)('goes with $name once set, and no more once cleared', async ({ base, send }) => {
    const seen = capture(`${base}/me`);

    client.setToken('first');
    // The second token replaces the first, so the header holds "Bearer abc.def" alone and not a
    // list of both.
    client.setToken('abc.def');
    await send('/me');
    client.clearToken();
    await send('/me');

    // `headers.get` gives null for a header that was not sent. This holds for the custom-base
    // operations too, because they copy the shared defaults anew on each call.
    expect(seen.map((request) => request.headers.get('authorization'))).toEqual(['Bearer abc.def', null]);
  });

  it('takes a per-request value on getRequest for that request only', async () => {
    const seen = capture(`${config.apiV1}/auth/verify-otp/123456`);
    client.setToken('login-token');

    await client.getRequest('/auth/verify-otp/123456', { headers: { Authorization: 'Bearer temp-token' } });
    await client.getRequest('/auth/verify-otp/123456');

    expect(seen.map((request) => request.headers.get('authorization'))).toEqual([
      'Bearer temp-token',
      'Bearer login-token',
    ]);
  });

  it('lays additional headers over the copy of a throw-away client only', async () => {
    const seen = capture(`${config.apiV2}/upload/image`);
    client.setToken('login-token');

    // The lower-case "authorization" is deliberate: `layOver` matches names whatever their case
    // and removes the copied "Authorization" first. Otherwise the map would hold two entries for
    // one header.
    await client.postRequestWithCustomBaseUrl(
      '/upload/image',
      config.apiV2,
      {},
      {
        additionalHeaders: { 'x-api-key': 'upload-key', authorization: 'Bearer other' },
      },
    );
    // Built from the shared defaults again, this client has the login token back and no
    // "x-api-key", which shows that the first call did not write into the shared map.
    await client.postRequestWithCustomBaseUrl('/upload/image', config.apiV2, {});

    expect(
      seen.map((request) => [request.headers.get('authorization'), request.headers.get('x-api-key')]),
    ).toEqual([
      ['Bearer other', 'upload-key'],
      ['Bearer login-token', null],
    ]);
  });

  it('stays as it was for requests that started before a later setToken', async () => {
    const held = gate();
    const seen: string[] = [];
    server.use(
      http.get(`${config.apiV2}/wallet`, async ({ request }) => {
        seen.push(`${new URL(request.url).searchParams.get('n')}: ${request.headers.get('authorization')}`);
        // If the first arrival is handled here, it waits at the gate and is still in flight when
        // the token has changed. Its header was written down before the wait.
        if (seen.length === 1) await held.opened;
        return HttpResponse.json({});
      }),
      http.get(`${config.apiV1}/wallet`, ({ request }) => {
        seen.push(`shared: ${request.headers.get('authorization')}`);
        return HttpResponse.json({});
      }),
    );
    client.setToken('old');

    // The throw-away client is built during this call, before the promise is returned, so it
    // copies "Bearer old" even though the reply comes much later.
    const before = client.getRequestWithCustomBaseUrl('/wallet', config.apiV2, {
      queryParameters: { n: 'before' },
    });
    // The shared client has no such copy; its request takes up the default headers as the call is
    // made, ahead of the `setToken` below.
    const sharedBefore = client.getRequest('/wallet');
    client.setToken('new');
    const after = client.getRequestWithCustomBaseUrl('/wallet', config.apiV2, {
      queryParameters: { n: 'after' },
    });
    // Finishing the later request first, then opening the gate, makes the two overlap. Awaiting
    // the earlier one here would hang if it is the one held at the gate.
    await after;
    held.open();
    await Promise.all([before, sharedBefore]);

    // Sorted because the order of arrival is not fixed; the labels "after", "before" and "shared"
    // give a stable order.
    expect(seen.sort()).toEqual(['after: Bearer new', 'before: Bearer old', 'shared: Bearer old']);
  });
});

describe('cookies', () => {
  it.each(operations)('are never read into an XSRF header by $name', async ({ base, send }) => {
    // "XSRF-TOKEN" is the cookie name axios looks for by default, and "X-XSRF-TOKEN" the header it
    // would fill from it. The cookie has to exist, or the missing header would prove nothing.
    document.cookie = 'XSRF-TOKEN=from-a-cookie; path=/';
    try {
      const seen = capture(`${base}/me`);
      await send('/me');
      expect(seen[0]?.headers.has('x-xsrf-token')).toBe(false);
    } finally {
      // An expiry date in the past removes the cookie. It stands in `finally` so that a failed
      // expectation does not leave the cookie to the next row.
      document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    }
  });
});

describe('multipart', () => {
  function form(): FormData {
    const data = new FormData();
    data.append('title', 'رسید واریز');
    data.append('image', new File(['png-bytes'], 'receipt.png', { type: 'image/png' }));
    return data;
  }

  // The last row passes "multipart/form-data" without a boundary, which a server could not use to
  // split the body. `bodyHeaders` sets the content type to null for a form, and this per-request
  // value overrides the one laid on the client.
  it.each([
    ['postRequest', `${config.apiV1}/upload`, () => client.postRequest('/upload', form())],
    [
      'postRequestWithCustomBaseUrl',
      `${config.apiV2}/upload`,
      () =>
        client.postRequestWithCustomBaseUrl('/upload', config.apiV2, form(), {
          additionalHeaders: { 'x-api-key': 'k' },
        }),
    ],
    [
      'postRequestWithCustomBaseUrl given a content type without a boundary',
      `${config.apiHost}/upload`,
      () =>
        client.postRequestWithCustomBaseUrl('/upload', config.apiHost, form(), {
          additionalHeaders: { 'Content-Type': 'multipart/form-data' },
        }),
    ],
  ])('%s sends a form as multipart with its own boundary', async (_name, address, send) => {
    const seen = capture(address);

    valueOf(await send());

    expect(seen[0]?.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // Parsing the form back shows that the boundary in the header is the one used in the body;
    // matching the header's pattern alone would not.
    const fields = await seen[0]!.formData();
    expect(fields.get('title')).toBe('رسید واریز');
    // jsdom's File loses its name on the way into the mock server; a browser keeps it.
    expect(fields.get('image')).toMatchObject({ type: 'image/png' });
  });

  // Both posts use the shared client. Dropping the content type for the form applies to that
  // request alone, so the JSON default must still be there for the second.
  it('leaves the JSON content type on the next request', async () => {
    const seen = capture(`${config.apiV1}/upload`);

    await client.postRequest('/upload', form());
    await client.postRequest('/upload', { a: 1 });

    expect(seen[1]?.headers.get('content-type')).toBe('application/json');
  });
});

describe('addresses', () => {
  it.each([
    ['getRequest', 'http://evil.example/steal', () => client.getRequest('http://evil.example/steal')],
    ['postRequest', '//evil.example/steal', () => client.postRequest('//evil.example/steal', { a: 1 })],
    [
      'getRequestWithCustomBaseUrl',
      'https://evil.example/steal',
      () => client.getRequestWithCustomBaseUrl('https://evil.example/steal', config.apiV2),
    ],
  ])('%s keeps an absolute address in the path on the configured host', async (_name, path, send) => {
    // Two handlers split the traffic: one would catch a request that left for the other host, the
    // other takes what stays on the configured one.
    const away = capture('*://evil.example/*');
    const home = capture(`${config.apiHost}/*`);
    // With a token set, a request that went elsewhere would carry the "Authorization" header
    // along, which is why the host matters.
    client.setToken('secret-token');

    await send();

    expect(away).toHaveLength(0);
    expect(home).toHaveLength(1);
    expect(home[0]?.url.startsWith(`${config.apiHost}/v`)).toBe(true);
    // Leading slashes are dropped when path and base are joined, so "//evil.example/steal" ends up
    // as "evil.example/steal" below the versioned base.
    expect(home[0]?.url.endsWith(path.replace(/^\/+/, ''))).toBe(true);
  });

  it('appends a path with its own query text and adds the query parameters to it', async () => {
    const seen = capture(`${config.apiV2}/market/currencies`);

    await client.getRequestWithCustomBaseUrl('/market/currencies?page=0&limit=1000', config.apiV2, {
      queryParameters: { symbol: 'USDT', active: true },
    });

    const query = new URL(seen[0]!.url).searchParams;
    // Comparing the entries as a list also checks order and repeats: the path's own "page" and
    // "limit" come first, the added parameters follow, and the boolean goes out as the text
    // "true".
    expect([...query.entries()]).toEqual([
      ['page', '0'],
      ['limit', '1000'],
      ['symbol', 'USDT'],
      ['active', 'true'],
    ]);
  });
});
