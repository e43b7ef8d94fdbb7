/*
 * Runs the authenticator-code check against a mock server, through the datasource and the
 * repository, and then the bloc alone over a stubbed repository. The server tests store the
 * preferences first, then start capturing requests, and only then call verify2fa, which reads the
 * token at call time. Outcomes are compared as plain objects.
 */
import { config } from '../../core/config';
import type { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, emptyReply, json, networkFailure, textReply } from '../../test/requestCapture';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { pathCodeTexts } from '../shared/pathCode';
import {
  Verify2fa,
  Verify2faBloc,
  Verify2faFailed,
  Verify2faLoading,
  Verify2faSuccess,
  type Verify2faState,
} from './bloc';
import { Verify2faDatasource, Verify2faRepository } from './data';

const server = setupMockServer();
/**
 * Spelled out here rather than imported, so that a changed character in the app's texts makes a
 * test fail.
 */
const texts = {
  noToken: 'توکن یافت نشد. لطفاً دوباره وارد شوید.',
  serverUnknown: 'خطای ناشناختهای از سمت سرور رخ داده است.',
  unexpectedPrefix: 'یک خطای غیرمنتظره رخ داده است: ',
  connection: '🚫 اتصال به اینترنت برقرار نیست. لطفاً اتصال خود را بررسی کنید.',
};
const checkUrl = `${config.apiV1}/auth/verify-2fa/:code`;

/**
 * An Outcome becomes an object with a single key, so one toEqual covers both the kind of result
 * and its content.
 */
const resultOf = (outcome: Outcome<boolean>) =>
  outcome.fold<{ error?: string; value?: boolean }>(
    (error) => ({ error }),
    (value) => ({ value }),
  );

let client: NetworkClient;
beforeEach(() => {
  // This is the client the datasource falls back to when built without arguments, which is why a
  // token set by verify2fa can be seen on requests made here.
  client = quietClient();
});

describe('Verify2faDatasource.verify2fa', () => {
  it('refuses without a stored token and sends nothing', async () => {
    await freshPrefs();
    const seen = captureRequests(server, 'get', checkUrl);
    // Even a well-formed code is refused, because the token is looked up before the code is
    // examined.
    expect(resultOf(await new Verify2faDatasource().verify2fa('123456'))).toEqual({ error: texts.noToken });
    expect(seen).toEqual([]);
  });

  it('sets the stored token on the client, where it stays for later requests', async () => {
    await freshPrefs({ token: 'login-token' });
    const seen = captureRequests(server, 'get', checkUrl, json({ message: 'ok' }));
    const later = captureRequests(server, 'get', `${config.apiV1}/dashboard/account`);

    expect(resultOf(await new Verify2faDatasource().verify2fa('123456'))).toEqual({ value: true });
    await client.getRequest('/dashboard/account');

    expect(seen.map((request) => [request.url, request.authorization])).toEqual([
      [`${config.apiV1}/auth/verify-2fa/123456`, 'Bearer login-token'],
    ]);
    // The later request passes no header of its own, so the token must come from the client. The
    // sign-up check differs: it sends its token as a header of one request.
    expect(later[0]?.authorization).toBe('Bearer login-token');
  });

  it('sends Persian digits as Latin ones', async () => {
    await freshPrefs({ token: 'login-token' });
    const seen = captureRequests(server, 'get', checkUrl);
    await new Verify2faDatasource().verify2fa('۱۲۳۴۵۶');
    expect(seen[0]?.url).toBe(`${config.apiV1}/auth/verify-2fa/123456`);
  });

  it.each([
    ['', pathCodeTexts.empty],
    ['12/../x', pathCodeTexts.notDigits],
  ])('refuses the code %j under its field and sends nothing', async (code, error) => {
    await freshPrefs({ token: 'login-token' });
    // The wildcard also catches what checkUrl would miss, such as a path that ends right after
    // "verify-2fa/" because the code is empty.
    const seen = captureRequests(server, 'get', `${config.apiV1}/auth/*`);
    expect(resultOf(await new Verify2faDatasource().verify2fa(code))).toEqual({ error });
    expect(seen).toEqual([]);
  });

  // Only a 200 means the code is valid, and its body is not read. Another accepted status is a
  // refusal: {} has no "message" and gives serverUnknown, while a text body makes asObject throw,
  // so the catch puts unexpectedPrefix before the failure's text. Refusals and transport failures
  // already arrive as error outcomes and keep their text without the prefix.
  it.each([
    ['a 200 with any body', textReply('fine'), { value: true }],
    ['an empty 200', emptyReply(), { value: true }],
    ['a 201 with an empty object', json({}, 201), { error: texts.serverUnknown }],
    ['a 201 with a "message"', json({ message: 'x' }, 201), { error: 'x' }],
    [
      'a 201 whose body is not an object',
      textReply('accepted', 201),
      { error: `${texts.unexpectedPrefix}"reply": expected an object, found text` },
    ],
    ['a refusal with a "message"', json({ message: 'کد نادرست' }, 400), { error: 'کد نادرست' }],
    ['a transport failure', networkFailure, { error: texts.connection }],
  ])('gives %s', async (_case, reply, expected) => {
    await freshPrefs({ token: 'login-token' });
    captureRequests(server, 'get', checkUrl, reply);
    expect(resultOf(await new Verify2faRepository(new Verify2faDatasource()).verify2fa('123456'))).toEqual(
      expected,
    );
  });
});

describe('Verify2faBloc', () => {
  // A zero timeout fires after the promise callbacks already queued, so the stub's answer and the
  // state that follows it are in by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The rows hold functions, not promises: the rejection is created only when the bloc awaits it,
  // whereas one created with the table could be reported as unhandled.
  it.each([
    ['true', () => Promise.resolve(Outcome.value(true)), new Verify2faSuccess()],
    ['an error text', () => Promise.resolve(Outcome.error<boolean>('x')), new Verify2faFailed('x')],
    [
      'a failure that escapes',
      () => Promise.reject(new Error('boom')),
      new Verify2faFailed(`${texts.unexpectedPrefix}boom`),
    ],
  ])('shows Loading, then the result of %s', async (_case, verify2fa, last) => {
    const bloc = new Verify2faBloc({ verify2fa } as unknown as Verify2faRepository);
    const states: Verify2faState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new Verify2fa('123456'));
    await settle();
    // Two entries, because subscribing does not replay the state the bloc already holds.
    expect(states).toEqual([new Verify2faLoading(), last]);
  });
});
