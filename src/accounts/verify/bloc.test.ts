/*
 * Runs the sign-up code check against a mock server, one bloc and one event at a time, and
 * compares the states it emits. The verify helper starts the check and waits for its end, so
 * preferences and captures must be in place before it is called.
 */
import { config } from '../../core/config';
import type { NetworkClient } from '../../core/network/NetworkClient';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, json, networkFailure, textReply } from '../../test/requestCapture';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { pathCodeTexts } from '../shared/pathCode';
import {
  VerifyBloc,
  VerifyFailure,
  VerifyLoading,
  VerifyRequested,
  VerifySuccess,
  type VerifyState,
} from './bloc';

const server = setupMockServer();
const url = `${config.apiV1}/auth/verify-otp/:code`;

let client: NetworkClient;
beforeEach(() => {
  client = quietClient();
});

async function verify(code: string) {
  const bloc = new VerifyBloc();
  const states: VerifyState[] = [];
  const done = new Promise<void>((resolve) =>
    bloc.subscribe((state) => {
      states.push(state);
      // Success and failure both end a check, so the first state other than VerifyLoading resolves
      // the promise.
      if (!(state instanceof VerifyLoading)) resolve();
    }),
  );
  bloc.add(new VerifyRequested(code));
  await done;
  return states;
}

describe('VerifyBloc', () => {
  it('sends the code as the last path segment under the stored temporary token, on that request only', async () => {
    await freshPrefs({ tempToken: 'stored-temp' });
    // A second token on the client keeps the two headers apart: the check must override it for its
    // own request and leave it in place for the next.
    client.setToken('login-token');
    const seen = captureRequests(server, 'get', url, json({ message: 'ok' }));
    const later = captureRequests(server, 'get', `${config.apiV1}/dashboard/account`);

    // The Persian digits go out as 12345.
    expect(await verify('۱۲۳۴۵')).toEqual([new VerifyLoading(), new VerifySuccess()]);
    await client.getRequest('/dashboard/account');

    expect(seen.map((request) => [request.url, request.authorization])).toEqual([
      [`${config.apiV1}/auth/verify-otp/12345`, 'Bearer stored-temp'],
    ]);
    expect(later[0]?.authorization).toBe('Bearer login-token');
  });

  it.each([
    ['an empty code', '', pathCodeTexts.empty],
    ['a code that is no number', '12/34', pathCodeTexts.notDigits],
  ])('refuses %s without a request', async (_case, code, message) => {
    await freshPrefs({ tempToken: 't' });
    const seen = captureRequests(server, 'get', `${config.apiV1}/auth/*`);
    // VerifyLoading is absent because the code is refused before the bloc announces a request, so
    // a screen listening to it opens no busy dialog.
    expect(await verify(code)).toEqual([new VerifyFailure(message)]);
    expect(seen).toEqual([]);
  });

  // Without a "message" a 201 falls back to anErrorOccurred. A text body makes asObject throw, and
  // the catch answers with unknownError. The last two rows arrive as error outcomes and keep their
  // own text.
  it.each([
    ['a 201 with a "message"', json({ message: 'x' }, 201), 'x'],
    ['a 201 without one', json({}, 201), 'An error occurred'],
    ['a 201 that is not JSON', textReply('ok', 201), 'خطای ناشناختهای رخ داده است'],
    ['a wrong code', json({ message: 'کد تایید اشتباه است' }, 400), 'کد تایید اشتباه است'],
    ['no connection', networkFailure, '🚫 اتصال به اینترنت برقرار نیست. لطفاً اتصال خود را بررسی کنید.'],
  ])('fails on %s', async (_case, reply, message) => {
    await freshPrefs({ tempToken: 't' });
    captureRequests(server, 'get', url, reply);
    expect(await verify('123456')).toEqual([new VerifyLoading(), new VerifyFailure(message)]);
  });
});
