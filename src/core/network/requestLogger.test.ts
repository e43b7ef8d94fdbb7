/*
 * Sends requests through the shared client to a mock server and reads the log through a sink that
 * collects its lines. Most tests make two kinds of check: that certain lines appear exactly, and
 * that no secret turns up anywhere in the joined log. The others cover the line width and a sink
 * that throws. The client and the sink outlive a single test, so both are reset around each one.
 */
import { http, HttpResponse } from 'msw';
import { config } from '../config';
import { MASK } from './logMasking';
import { NetworkClient } from './NetworkClient';
import { setupMockServer, valueOf } from '../../test/mockServer';
import { setRequestLogSink } from './requestLogger';

const server = setupMockServer();
const client = NetworkClient.instance;
let lines: string[];

// The client is one instance for all tests, so a token set in one would otherwise be sent in the
// next. The sink reads the variable `lines` at each call and so fills the new array.
beforeEach(() => {
  client.clearToken();
  lines = [];
  setRequestLogSink((line) => lines.push(line));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => setRequestLogSink(undefined));

/**
 * Joined so that a secret is found whichever line it landed on.
 */
function log(): string {
  return lines.join('\n');
}

describe('request log', () => {
  it('shows a login with its address but neither the password nor the tokens of the reply', async () => {
    const body = { email: 'sara@example.com', password: 'Pa$$word-41' };
    // Filled by the handler with the body as it arrived, to show that masking does not change what
    // is sent.
    let received: unknown;
    server.use(
      http.post(`${config.apiV1}/auth/login`, async ({ request }) => {
        received = await request.json();
        return HttpResponse.json({
          message: 'ورود موفق',
          accessToken: 'eyJhbGciOi.access',
          data: { refreshToken: 'refresh-77', user: { token: 'nested-88', name: 'سارا' } },
        });
      }),
    );

    await client.postRequest('/auth/login', body);

    expect(lines).toContain(`→ Request POST ${config.apiV1}/auth/login`);
    expect(lines).toContain(`← Response POST ${config.apiV1}/auth/login`);
    expect(lines).toContain('    email: sara@example.com');
    expect(lines).toContain(`    password: ${MASK}`);
    expect(lines).toContain(`    accessToken: ${MASK}`);
    expect(lines).toContain('    message: ورود موفق');
    // Only the start of the access token is searched for, so printing a shortened token would fail
    // as well. The last two sit inside `data`, which covers nested fields of the reply.
    for (const secret of ['Pa$$word-41', 'eyJhbGciOi', 'refresh-77', 'nested-88'])
      expect(log()).not.toContain(secret);
    // Only the log is masked: the server gets the body and the caller keeps it as it was.
    expect(received).toEqual({ email: 'sara@example.com', password: 'Pa$$word-41' });
    expect(body.password).toBe('Pa$$word-41');
  });

  it('shows the headers with the Authorization value and the API key masked', async () => {
    server.use(http.post(`${config.apiV2}/upload/image`, () => HttpResponse.json({})));
    client.setToken('tok-secret-123');

    await client.postRequestWithCustomBaseUrl(
      '/upload/image',
      config.apiV2,
      {},
      {
        additionalHeaders: { 'x-api-key': 'key-secret-456' },
      },
    );

    expect(lines).toContain(`    Authorization: ${MASK}`);
    expect(lines).toContain(`    x-api-key: ${MASK}`);
    expect(lines).toContain('    Content-Type: application/json');
    expect(log()).not.toMatch(/tok-secret-123|key-secret-456/);
  });

  it('masks the code of a code check in every address it prints, and secrets in the query', async () => {
    server.use(
      http.get(`${config.apiV1}/auth/verify-otp/:code`, () =>
        HttpResponse.json({ message: 'bad' }, { status: 400 }),
      ),
      http.get(`${config.apiV1}/auth/verify-2fa/:code`, () => HttpResponse.json({})),
    );

    // This Authorization value is passed with the call instead of being stored by `setToken`, and
    // it must be masked all the same.
    await client.getRequest('/auth/verify-otp/482913', { headers: { Authorization: 'Bearer temp-999' } });
    // Secrets travel here in three places: the last path segment, a query written into the
    // address, and `queryParameters`. The first two are masked within the address line, while the
    // parameters get lines of their own.
    await client.getRequest('/auth/verify-2fa/771100?token=q-secret', {
      queryParameters: { code: '5050', page: 2 },
    });

    expect(lines).toContain(`✕ Failure GET ${config.apiV1}/auth/verify-otp/${MASK}`);
    expect(lines).toContain(`→ Request GET ${config.apiV1}/auth/verify-2fa/${MASK}?token=${MASK}`);
    expect(lines).toContain(`    code: ${MASK}`);
    expect(lines).toContain('    page: 2');
    expect(log()).not.toMatch(/482913|771100|q-secret|5050|temp-999/);
  });

  it('shows a multipart form as its fields, files by name, type and size', async () => {
    server.use(http.post(`${config.apiV1}/account/documents`, () => HttpResponse.json({})));
    const form = new FormData();
    form.append('id_card', new File(['12345'], 'card.png', { type: 'image/png' }));
    form.append('note', 'کارت ملی');
    form.append('password', 'form-secret');

    await client.postRequest('/account/documents', form);

    // The field name contains "card", which counts as sensitive, yet a file is still described by
    // name, type and size; its content "12345" shows only as 5 bytes.
    expect(lines).toContain('    id_card: file card.png (image/png, 5 bytes)');
    expect(lines).toContain('    note: کارت ملی');
    expect(lines).toContain(`    password: ${MASK}`);
    expect(log()).not.toContain('form-secret');
  });

  it('masks nested fields and list items of a JSON body', async () => {
    // The reply is a bare list, so its `secret` is reached only if masking also goes through
    // top-level arrays.
    server.use(
      http.post(`${config.apiV1}/wallet/backup`, () => HttpResponse.json([{ secret: 'reply-secret' }])),
    );

    await client.postRequest('/wallet/backup', {
      steps: [{ otp: '909090', channel: 'sms' }],
      wallet: { mnemonic_words: 'apple river stone', label: 'main' },
    });

    // Nested values are printed as compact JSON, so they are looked for as fragments rather than
    // as whole lines.
    expect(log()).toContain('"channel":"sms"');
    expect(log()).toContain('"label":"main"');
    expect(log()).not.toMatch(/909090|apple river stone|reply-secret/);
  });

  it('prints a GET without a body and a reply with status, text and time', async () => {
    server.use(http.get(`${config.apiV1}/price/USDT`, () => HttpResponse.json({ price: '98500' })));

    await client.getRequest('/price/USDT');

    // Cuts the log at the first reply line; without this, a "Body:" line of the reply would break
    // the check that the GET printed none.
    const requestLines = lines.slice(
      0,
      lines.findIndex((line) => line.startsWith('←')),
    );
    expect(requestLines).toContain('  Headers:');
    expect(requestLines).not.toContain('  Body:');
    expect(lines.some((line) => /^ {2}Status: 200 OK · \d+ ms$/.test(line))).toBe(true);
    expect(lines).toContain('    price: 98500');
  });

  it('prints the kind of a failure, and the status, time and body of a bad response', async () => {
    // The two handlers give the two sorts of failure: a reply with an error status, and a network
    // error that has no status at all.
    server.use(
      http.post(`${config.apiV1}/exchange`, () =>
        HttpResponse.html('<h1>Unprocessable</h1>', { status: 422 }),
      ),
      http.get(`${config.apiV1}/offline`, () => HttpResponse.error()),
    );

    await client.postRequest('/exchange', { amount: '1000' });
    await client.getRequest('/offline');

    expect(lines).toContain(`✕ Failure POST ${config.apiV1}/exchange`);
    expect(lines).toContain('  Kind: bad response');
    expect(lines.some((line) => /^ {2}Status: 422 Unprocessable Entity · \d+ ms$/.test(line))).toBe(true);
    expect(lines).toContain('    <h1>Unprocessable</h1>');
    expect(lines).toContain(`✕ Failure GET ${config.apiV1}/offline`);
    expect(lines).toContain('  Kind: connection error');
  });

  it('keeps every line within 90 characters, wrapping long values and cutting huge ones', async () => {
    // At 133 characters the name cannot fit on one line, and the closing "END" shows whether its
    // tail survived the wrapping.
    const longName = 'ن'.repeat(130) + 'END';
    const page = `<html>\n${'<div>row</div>'.repeat(400)}\n</html>`;
    server.use(
      http.post(`${config.apiV1}/${'segment/'.repeat(15)}x`, () => HttpResponse.html(page, { status: 500 })),
    );

    // Each of these emoji is two UTF-16 units but one code point. The width check counts with
    // `Array.from`, so 100 of them measure 100, not 200.
    await client.postRequest(`/${'segment/'.repeat(15)}x`, { name: longName, emoji: '🚫'.repeat(100) });

    expect(lines.every((line) => Array.from(line).length <= 90 && !line.includes('\n'))).toBe(true);
    // Removing each line break with the indentation after it joins wrapped pieces again, so the
    // name must be found whole.
    expect(log().replace(/\n\s*/g, '')).toContain(longName);
    // The page is over 5,600 characters long, so a log shorter than that cannot hold all of it;
    // the "…" below marks the cut.
    expect(lines.join('').length).toBeLessThan(page.length);
    expect(log()).toContain('…');
  });

  it('never turns a reply into an error when the log itself fails', async () => {
    server.use(http.post(`${config.apiV1}/wallet/withdraw_toman`, () => HttpResponse.json({ id: 'w-1' })));
    // Throws on every line, both before and after the reply, yet the caller must still receive the
    // value.
    setRequestLogSink(() => {
      throw new Error('console gone');
    });

    const outcome = await client.postRequest('/wallet/withdraw_toman', { amount: '1000000' });

    expect(valueOf(outcome)).toEqual({ status: 200, data: { id: 'w-1' } });
  });
});
