/*
 * Checks how the enabling request is built and how each kind of reply becomes an outcome, using a
 * mock server, the shared client and freshly filled preferences. The first case goes through the
 * repository to cover the whole path; the others call the data source directly.
 */
import { config } from '../../core/config';
import type { Outcome } from '../../core/network/Outcome';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, emptyReply, json, networkFailure, textReply } from '../../test/requestCapture';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import type { NetworkClient } from '../../core/network/NetworkClient';
import { EnableTowFaDatasource, EnableTowFactorAuthRepository } from './enableTowFaData';

const server = setupMockServer();
const url = `${config.apiV1}/account/enable_2fa`;

/**
 * Flattens an outcome to an object with one key, so that a comparison tells an error from a value
 * holding the same text.
 */
const resultOf = (outcome: Outcome<string>) =>
  outcome.fold<{ error?: string; value?: string }>(
    (error) => ({ error }),
    (value) => ({ value }),
  );

let client: NetworkClient;
beforeEach(async () => {
  client = quietClient();
  // The data source reads its token from these preferences, so the stored value must be in place
  // before a request is made.
  await freshPrefs({ token: 'login-token' });
});

describe('EnableTowFaDatasource.enable2FA', () => {
  it('posts the e-mail code as "otp" and the authenticator code as "google_otp" under the stored token', async () => {
    const seen = captureRequests(server, 'post', url, json({ message: 'فعال شد' }));
    const later = captureRequests(server, 'get', `${config.apiV1}/probe`);

    // The authenticator code is the first argument but the second key of the body: "654321" must
    // end up under "google_otp" and "123456" under "otp".
    const outcome = await new EnableTowFactorAuthRepository(new EnableTowFaDatasource()).enable2FA(
      '654321',
      '123456',
    );
    await client.getRequest('/probe');

    expect(resultOf(outcome)).toEqual({ value: 'فعال شد' });
    expect(seen).toMatchObject([
      { authorization: 'Bearer login-token', bodyText: '{"otp":"123456","google_otp":"654321"}' },
    ]);
    // The probe is sent without a token of its own, so this shows the stored one has stayed on the
    // client as its default.
    expect(later[0]?.authorization).toBe('Bearer login-token');
  });

  it('sends two empty codes as they are', async () => {
    const seen = captureRequests(server, 'post', url, json({ message: 'x' }));
    await new EnableTowFaDatasource().enable2FA('', '');
    expect(seen[0]?.bodyText).toBe('{"otp":"","google_otp":""}');
  });

  // A 200 succeeds without a message, while a 201 must carry one: reading it throws otherwise, and
  // the caught error gets the "Failed to enable 2FA: " prefix. A body that is not an object fails
  // earlier, before the key is looked up. Refusals and a lost connection arrive as error outcomes
  // from the client and keep their text without that prefix.
  it.each([
    ['a 200 with a "message"', json({ message: 'ok' }), { value: 'ok' }],
    ['a 200 without "message"', json({}), { value: '' }],
    ['an empty 200', emptyReply(), { value: '' }],
    ['a 201 with a "message"', json({ message: 'ok' }, 201), { value: 'ok' }],
    [
      'a 201 without "message"',
      json({}, 201),
      { error: 'Failed to enable 2FA: "message": expected text, found nothing' },
    ],
    [
      'a 201 that is not a JSON object',
      textReply('done', 201),
      { error: 'Failed to enable 2FA: "reply": expected an object, found text' },
    ],
    ['a refusal with a "message"', json({ message: 'کد نادرست است' }, 400), { error: 'کد نادرست است' }],
    ['a refusal without "message"', json({}, 400), { error: 'خطای ناشناختهای از سمت سرور رخ داده است.' }],
    [
      'no connection',
      networkFailure,
      { error: '🚫 اتصال به اینترنت برقرار نیست. لطفاً اتصال خود را بررسی کنید.' },
    ],
  ])('%s', async (_case, reply, expected) => {
    captureRequests(server, 'post', url, reply);
    expect(resultOf(await new EnableTowFaDatasource().enable2FA('1', '2'))).toEqual(expected);
  });
});
