/*
 * Exercises the bloc that fetches an authenticator secret, checking its states, the token on the
 * request and how unreadable replies are reported. `generate` runs one event through a new bloc
 * and gives back its two states. Because the bloc uses the shared client, a probe request
 * afterwards can show whether the default token was touched.
 */
import { config } from '../../core/config';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, json, networkFailure, textReply } from '../../test/requestCapture';
import { quietClient } from '../../test/sharedInstances';
import type { NetworkClient } from '../../core/network/NetworkClient';
import {
  GenerateTowFa,
  TowFaBloc,
  TowFaError,
  TowFaLoading,
  TowFaSuccess,
  type TowFaState,
} from './towFaBloc';

const server = setupMockServer();
const url = `${config.apiV1}/account/generate_2fa`;
/**
 * Lets one timer turn pass, so that promise callbacks already queued have run.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

let client: NetworkClient;
beforeEach(() => {
  client = quietClient();
});

async function generate(token = 'login-token'): Promise<TowFaState[]> {
  const bloc = new TowFaBloc();
  const states: TowFaState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new GenerateTowFa(token));
  // Loading comes first and the end second; the table below reads the end at index 1.
  await vi.waitFor(() => expect(states.length).toBe(2));
  return states;
}

describe('TowFaBloc', () => {
  it('asks for a secret under the token of this request only', async () => {
    // A default that differs from the event's token makes the two distinguishable: the request
    // must carry "login-token" and the later probe still "default-token".
    client.setToken('default-token');
    const seen = captureRequests(
      server,
      'get',
      url,
      json({ message: 'ok', secret: 'JBSWY3DP', qr_code: 'otpauth://x' }),
    );
    const later = captureRequests(server, 'get', `${config.apiV1}/probe`);

    const states = await generate('login-token');
    await client.getRequest('/probe');

    expect(states[0]).toBeInstanceOf(TowFaLoading);
    expect(states[1]).toEqual(new TowFaSuccess('JBSWY3DP', 'otpauth://x'));
    expect(seen).toMatchObject([{ method: 'GET', authorization: 'Bearer login-token', bodyText: '' }]);
    expect(later[0]?.authorization).toBe('Bearer default-token');
  });

  // A missing key is tolerated on a 200 and becomes the empty text, but a key of the wrong kind
  // makes the whole reply unreadable. The message is read before the status is looked at, so a
  // numeric "message" fails even beside a valid secret. A 201 is an error, with its own message or
  // the fallback text.
  it.each([
    ['a 200 without "secret" or "qr_code"', json({ message: 'ok' }), new TowFaSuccess('', '')],
    ['a 201 with a "message"', json({ message: 'not now' }, 201), new TowFaError('not now')],
    ['a 201 without "message"', json({}, 201), new TowFaError('An error occurred')],
    [
      'a refusal with a "message"',
      json({ message: 'token is invalid' }, 401),
      new TowFaError('token is invalid'),
    ],
    [
      'no connection',
      networkFailure,
      new TowFaError('🚫 اتصال به اینترنت برقرار نیست. لطفاً اتصال خود را بررسی کنید.'),
    ],
    [
      'a 200 that is not a JSON object',
      textReply('<html></html>'),
      new TowFaError('خطای ناشناختهای رخ داده است'),
    ],
    [
      'a "message" that is not a text',
      json({ message: 3, secret: 'S' }),
      new TowFaError('خطای ناشناختهای رخ داده است'),
    ],
    ['a "secret" that is not a text', json({ secret: 12 }), new TowFaError('خطای ناشناختهای رخ داده است')],
  ])('%s', async (_case, reply, expected) => {
    captureRequests(server, 'get', url, reply);
    expect((await generate())[1]).toEqual(expected);
  });

  it('sends "Bearer " alone when no token is stored, and shows the refusal', async () => {
    const seen = captureRequests(server, 'get', url, json({ message: 'token is invalid' }, 401));
    expect((await generate(''))[1]).toEqual(new TowFaError('token is invalid'));
    // The header is built as "Bearer " plus the empty token; the trailing blank is gone by the
    // time the server sees the value.
    expect(seen[0]?.authorization).toBe('Bearer');
  });

  it('emits nothing once closed', async () => {
    captureRequests(server, 'get', url, json({ secret: 'S' }));
    const bloc = new TowFaBloc();
    bloc.add(new GenerateTowFa('t'));
    // Loading was emitted while the event was being added, before this close; whatever the reply
    // brings afterwards must not replace it.
    await bloc.close();
    await settled();
    expect(bloc.state).toBeInstanceOf(TowFaLoading);
  });
});
