/*
 * Checks the request a logout sends and how each kind of reply becomes an `Outcome`, using a mock
 * server. Each test sets up the stored token first, then compares the outcome and, where it
 * matters, the captured requests.
 */
import { config } from '../../core/config';
import type { NetworkClient } from '../../core/network/NetworkClient';
import type { Outcome } from '../../core/network/Outcome';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, emptyReply, json, networkFailure, textReply } from '../../test/requestCapture';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { LogOutDataSource, LogOutRepository, logOutFailures } from './data';

const server = setupMockServer();
const url = `${config.apiV1}/auth/logout`;
const probe = `${config.apiV1}/probe`;

/**
 * Turns an outcome into a plain object with one key, `error` or `value`, so a comparison also
 * shows which side it took.
 */
const resultOf = (outcome: Outcome<string>) =>
  outcome.fold<{ error?: string; value?: string }>(
    (error) => ({ error }),
    (value) => ({ value }),
  );

let client: NetworkClient;
// A data source takes `NetworkClient.instance` when it is constructed, so the client is set up
// before any test builds one.
beforeEach(() => {
  client = quietClient();
});

describe('LogOutDataSource.logOut', () => {
  it('sends GET "/v1/auth/logout" with the stored token on that request only', async () => {
    await freshPrefs({ token: 'login-token' });
    const seen = captureRequests(server, 'get', url, json({ message: 'خارج شدید' }));
    const later = captureRequests(server, 'get', probe);

    const outcome = await new LogOutRepository(new LogOutDataSource()).logOut();
    // A second request through the same client has no authorization header, so the token was not
    // kept on it.
    await client.getRequest('/probe');

    expect(resultOf(outcome)).toEqual({ value: 'خارج شدید' });
    // Matching against a one-element array also demands that exactly one request was sent.
    expect(seen).toMatchObject([{ method: 'GET', url, authorization: 'Bearer login-token', bodyText: '' }]);
    expect(later.map((request) => request.authorization)).toEqual([null]);
  });

  // The last three replies have status 200 and are errors all the same, because no text can be
  // read from them: a `message` of 7 is there, but is not a string.
  it.each([
    [
      'a refusal with the server\'s "message"',
      json({ message: 'token is invalid' }, 401),
      { error: 'token is invalid' },
    ],
    [
      'an HTML failure',
      textReply('<html>down</html>', 502),
      { error: 'مشکلی در سرور رخ داده است. لطفاً بعداً تلاش کنید.' },
    ],
    [
      'no connection',
      networkFailure,
      { error: '🚫 اتصال به اینترنت برقرار نیست. لطفاً اتصال خود را بررسی کنید.' },
    ],
    ['a 200 without "message"', json({ ok: true }), { error: logOutFailures.noMessage }],
    ['a 200 whose "message" is not a text', json({ message: 7 }), { error: logOutFailures.noMessage }],
    ['an empty 200', emptyReply(), { error: logOutFailures.noMessage }],
  ])('gives an error for %s', async (_case, reply, expected) => {
    await freshPrefs({ token: 'login-token' });
    captureRequests(server, 'get', url, reply);
    expect(resultOf(await new LogOutDataSource().logOut())).toEqual(expected);
  });

  it('sends nothing when no token is stored', async () => {
    await freshPrefs();
    const seen = captureRequests(server, 'get', url);
    // The missing token is noticed before the client is called, hence the empty `seen`.
    expect(resultOf(await new LogOutDataSource().logOut())).toEqual({ error: logOutFailures.noToken });
    expect(seen).toEqual([]);
  });
});
