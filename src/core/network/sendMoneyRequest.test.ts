/*
 * Runs money requests through the real client against a mock server and checks how each reply is
 * classed: accepted, refused or unknown. Each test registers its own handler for the same address,
 * sends, and then looks at the outcome or at what the handler received. The rule under test is
 * that a request which may have reached the server is called refused only on a readable 4xx reply;
 * a server error, an unreadable body, silence or a failing reader all end as unknown. The client
 * is one shared instance, so a token set on it must be cleared again.
 */
import { type MockInstance } from 'vitest';
import { http, HttpResponse } from 'msw';
import { config } from '../config';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { MoneyOutcome, readMoneyReply, type MoneyReplyReader } from './moneyOutcome';
import { NetworkClient } from './NetworkClient';
import { setRequestLogSink } from './requestLogger';
import { sendMoneyRequest } from './sendMoneyRequest';

const server = setupMockServer();
const client = NetworkClient.instance;
const url = `${config.apiV2}/money`;
let consoleLog: MockInstance<typeof console.log>;

// Two outputs need silencing: the request log has its own sink, while `sendMoneyRequest` writes to
// the console directly when the reader throws.
beforeEach(() => {
  setRequestLogSink(() => {});
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Real timers come back here and not at the end of the time-out test, so a failed assertion there
// cannot leave later tests on a stopped clock.
afterEach(() => {
  consoleLog.mockRestore();
  vi.useRealTimers();
});

// Accepts a 2xx with a text "message", calls one without it unknown: the shape of an order's own rule.
const reader: MoneyReplyReader<string> = readMoneyReply((reply) =>
  typeof reply.body['message'] === 'string'
    ? MoneyOutcome.accepted(reply.body['message'])
    : MoneyOutcome.unknown('no message'),
);

function send(timeoutMs?: number) {
  return sendMoneyRequest(
    client,
    { method: 'POST', baseUrl: config.apiV2, path: '/money', body: { amount: '10' }, timeoutMs },
    reader,
  );
}

/**
 * Returns a resolver instead of a finished response, because a response body can be read only once
 * and each request needs a fresh one.
 */
const html = (status: number) => () =>
  new HttpResponse('<html><body>Gateway Timeout</body></html>', {
    status,
    headers: { 'Content-Type': 'text/html' },
  });
const jsonBody = (status: number, body: unknown) => () => HttpResponse.json(body as object, { status });
/**
 * The text goes out exactly as given but labelled JSON by default, so `{"message":` reaches the
 * client as a JSON reply that cannot be parsed.
 */
const textBody =
  (status: number, text: string, type = 'application/json') =>
  () =>
    new HttpResponse(text, { status, headers: { 'Content-Type': type } });

describe('the outcome of a money request', () => {
  // The last column is the accepted value or the refusal text; it is undefined for unknown rows,
  // where only the kind is compared. A 4xx JSON object without a text message is still refused,
  // with a fixed text for its status, whereas a 500 stays unknown even with a message.
  it.each([
    ['200 with a message', jsonBody(200, { message: 'انجام شد' }), 'accepted', 'انجام شد'],
    ['201 with a message', jsonBody(201, { message: 'ساخته شد' }), 'accepted', 'ساخته شد'],
    ['200 {} (the action says unknown)', jsonBody(200, {}), 'unknown', undefined],
    ['200 with an HTML page', html(200), 'unknown', undefined],
    ['200 with a JSON list', jsonBody(200, [{ message: 'x' }]), 'unknown', undefined],
    ['200 with a JSON text', jsonBody(200, 'ok'), 'unknown', undefined],
    ['200 with an empty body', textBody(200, ''), 'unknown', undefined],
    ['200 with broken JSON', textBody(200, '{"message":'), 'unknown', undefined],
    ['400 with a message', jsonBody(400, { message: 'موجودی کافی نیست' }), 'refused', 'موجودی کافی نیست'],
    ['422 with a message', jsonBody(422, { message: 'مقدار نامعتبر' }), 'refused', 'مقدار نامعتبر'],
    [
      '400 without a message',
      jsonBody(400, {}),
      'refused',
      'درخواست نامعتبر است. لطفاً ورودیها را بررسی کنید.',
    ],
    [
      '401 with null message',
      jsonBody(401, { message: null }),
      'refused',
      'دسترسی غیرمجاز. لطفاً وارد حساب کاربری شوید.',
    ],
    ['400 with an HTML page', html(400), 'unknown', undefined],
    ['404 with plain text', textBody(404, 'Not Found', 'text/plain'), 'unknown', undefined],
    ['500 with a message', jsonBody(500, { message: 'خطای سرور' }), 'unknown', undefined],
    ['502 empty', textBody(502, ''), 'unknown', undefined],
    ['504 with an HTML page', html(504), 'unknown', undefined],
    ['a reset connection', () => HttpResponse.error(), 'unknown', undefined],
  ])('%s → %s', async (_, reply, kind, text) => {
    server.use(http.post(url, reply));
    const outcome = await send();
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'accepted') expect(outcome.value).toBe(text);
    if (outcome.kind === 'refused') expect(outcome.message).toBe(text);
  });

  it('is unknown when no reply comes within the bound, and not before', async () => {
    // Only these two functions are faked, so everything else that the client and the mock server
    // wait on keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const held = gate();
    server.use(
      http.post(url, async () => {
        await held.opened;
        return HttpResponse.json({ message: 'late' });
      }),
    );
    let settled: MoneyOutcome<string> | undefined;
    // Not awaited: the promise has to stay pending while the test moves the clock.
    void send(30_000).then((outcome) => (settled = outcome));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBeUndefined();
    // 29,999 + 1 reaches the bound of 30,000 ms exactly, so the two checks pin the time-out to
    // that millisecond.
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(settled?.kind).toBe('unknown'));
    // Lets the waiting handler finish, so it does not stay pending after the test.
    held.open();
  });

  it('is unknown when the reader itself fails on an accepted reply', async () => {
    server.use(http.post(url, jsonBody(200, { message: 'ok' })));
    const outcome = await sendMoneyRequest(
      client,
      { method: 'POST', baseUrl: config.apiV2, path: '/money' },
      () => {
        // The shared reader would accept this same reply, so the unknown outcome can only come
        // from the throw, which must not reject the promise either.
        throw new Error('reader fault');
      },
    );
    expect(outcome.kind).toBe('unknown');
  });

  it('sends the body as JSON with the shared token', async () => {
    let seen: { body: unknown; auth: string | null } | undefined;
    server.use(
      http.post(url, async ({ request }) => {
        seen = { body: await request.json(), auth: request.headers.get('authorization') };
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    client.setToken('tok');
    await send();
    // Cleared before the assertion, so a mismatch does not leave the token on the shared client
    // for later tests.
    client.clearToken();
    expect(seen).toEqual({ body: { amount: '10' }, auth: 'Bearer tok' });
  });
});
