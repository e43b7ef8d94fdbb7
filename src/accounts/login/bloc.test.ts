/*
 * Tests the login logic without a screen: events go into a `LoginBloc`, and the tests look at the
 * states it emits, the request it sends and where the token ends up. Most use `logIn`, which runs
 * one login to its outcome; the overlap tests drive the bloc by hand and choose when each reply
 * arrives. The token is checked in up to three places: the preferences in memory, their backend,
 * and the header of a later request.
 */
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import type { NetworkClient } from '../../core/network/NetworkClient';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, emptyReply, json, networkFailure, textReply } from '../../test/requestCapture';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { LoginBloc, LoginFailure, LoginLoading, LoginRequested, LoginSuccess, type LoginState } from './bloc';

const server = setupMockServer();
const url = `${config.apiV1}/auth/login`;
/**
 * The fallback message, expected when a reply has neither a usable token nor a message of its own.
 */
const unknown = 'خطای ناشناختهای رخ داده است';

let client: NetworkClient;
beforeEach(() => {
  // Made anew for each test, so an access token set by one login does not reach the next test's
  // requests.
  client = quietClient();
});

async function logIn(id = 'demo@morvelin.test', password = 'Demo@1234') {
  const bloc = new LoginBloc();
  const states: LoginState[] = [];
  // Subscribed before the event is added, so the loading state is not missed.
  bloc.subscribe((state) => states.push(state));
  // Settles on the first state that is not loading, be it success or failure. A login that never
  // leaves loading would hang here until the test times out.
  const done = new Promise<void>((resolve) =>
    bloc.subscribe((state) => !(state instanceof LoginLoading) && resolve()),
  );
  bloc.add(new LoginRequested(id, password));
  await done;
  return states;
}

describe('LoginBloc', () => {
  it('sends id, password and client "app" in that order', async () => {
    await freshPrefs();
    const seen = captureRequests(server, 'post', url, json({ accessToken: 'access' }));
    await logIn('', '');
    // Compares the raw body text, because parsed objects would be equal whatever the order of
    // their keys.
    expect(seen.map((request) => request.bodyText)).toEqual(['{"id":"","password":"","client":"app"}']);
  });

  it('keeps the access token, readable at once, and sets it on the client for later requests', async () => {
    const { prefs, backend } = await freshPrefs();
    captureRequests(server, 'post', url, json({ accessToken: 'access-1', refreshToken: 'refresh' }));
    const later = captureRequests(server, 'get', `${config.apiV1}/dashboard/account`);

    expect(await logIn()).toEqual([new LoginLoading(), new LoginSuccess()]);
    expect(prefs.getString('token')).toBe('access-1');
    // Any later request will do; it is made only to see which Authorization header the shared
    // client now sends.
    await client.getRequest('/dashboard/account');
    expect(later[0]?.authorization).toBe('Bearer access-1');
    // The backend is written after the value in memory, so it gets a wait where the line on
    // `prefs` does not.
    await vi.waitFor(() => expect(backend.values.get('token')).toBe('access-1'));
  });

  it('logs in on a reply without a refresh token', async () => {
    await freshPrefs();
    captureRequests(server, 'post', url, json({ accessToken: 'access-2' }));
    expect((await logIn()).at(-1)).toBeInstanceOf(LoginSuccess);
  });

  // Success takes status 200 and a token that is a non-empty text. So 42 fails although it is a
  // value, and a 201 fails even with a token. The server's "message" is shown when there is one; a
  // web page and a lost connection have texts of their own.
  it.each([
    ['a 200 without an access token', json({ refreshToken: 'r' }), unknown],
    ['a 200 with an empty access token', json({ accessToken: '' }), unknown],
    ['a 200 with a number for a token', json({ accessToken: 42 }), unknown],
    ['a 200 that is plain text', textReply('ok'), unknown],
    ['a 200 that is a web page', textReply('<html></html>'), 'پاسخ نامعتبر از سرور دریافت شد.'],
    ['a 201 with a "message"', json({ message: 'x' }, 201), 'x'],
    ['a 201 without one', json({ accessToken: 'a' }, 201), unknown],
    ['an empty 204', emptyReply(204), unknown],
    [
      'a refusal with the server\'s "message"',
      json({ message: 'نام کاربری یا رمز عبور اشتباه است' }, 401),
      'نام کاربری یا رمز عبور اشتباه است',
    ],
    ['no connection', networkFailure, '🚫 اتصال به اینترنت برقرار نیست. لطفاً اتصال خود را بررسی کنید.'],
  ])('fails on %s and stores no token', async (_case, reply, message) => {
    const { prefs } = await freshPrefs();
    captureRequests(server, 'post', url, reply);
    expect(await logIn()).toEqual([new LoginLoading(), new LoginFailure(message)]);
    expect(prefs.getString('token')).toBeUndefined();
  });

  describe('when logins overlap', () => {
    /** Holds each login's reply until the test opens its gate; the token is named after the id. */
    function heldLogins(...ids: string[]) {
      // Ids must be distinct, since they are the map's keys. An id without a gate is answered at
      // once, because awaiting undefined does not hold anything back.
      const gates = new Map(ids.map((id) => [id, gate()]));
      const sent: string[] = [];
      server.use(
        http.post(url, async ({ request }) => {
          const { id } = (await request.json()) as { id: string };
          sent.push(id);
          await gates.get(id)?.opened;
          return HttpResponse.json({ accessToken: `token-of-${id}` });
        }),
      );
      return { sent, open: (id: string) => gates.get(id)?.open() };
    }

    it('lets the last login win: an older reply that comes later stores no token and changes nothing', async () => {
      const { prefs, backend } = await freshPrefs();
      const logins = heldLogins('a@b.co', 'b@b.co');
      const bloc = new LoginBloc();
      const states: LoginState[] = [];
      bloc.subscribe((state) => states.push(state));

      bloc.add(new LoginRequested('a@b.co', 'pa'));
      bloc.add(new LoginRequested('b@b.co', 'pb'));
      // Both requests must be out before a gate opens; otherwise the second login might start
      // after the first had finished and the two would not overlap.
      await vi.waitFor(() => expect(logins.sent).toEqual(['a@b.co', 'b@b.co']));
      logins.open('b@b.co');
      await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(LoginSuccess));
      logins.open('a@b.co');
      // Nothing should follow from the older reply, so there is no event to wait for; the pause
      // lets it arrive before the checks.
      await new Promise((resolve) => setTimeout(resolve, 20));

      // Two logins give two loading states but one success: the overtaken login adds neither a
      // success nor a failure.
      expect(states).toEqual([new LoginLoading(), new LoginLoading(), new LoginSuccess()]);
      expect(prefs.getString('token')).toBe('token-of-b@b.co');
      await vi.waitFor(() => expect(backend.values.get('token')).toBe('token-of-b@b.co'));
      const later = captureRequests(server, 'get', `${config.apiV1}/dashboard/account`);
      await client.getRequest('/dashboard/account');
      expect(later[0]?.authorization).toBe('Bearer token-of-b@b.co');
    });

    it('stores nothing from a reply that comes after the holder closed', async () => {
      const { prefs } = await freshPrefs();
      const logins = heldLogins('a@b.co');
      const bloc = new LoginBloc();
      bloc.add(new LoginRequested('a@b.co', 'pa'));
      // Closing before the request is out would test a login that never started rather than a
      // reply that comes too late.
      await vi.waitFor(() => expect(logins.sent).toHaveLength(1));
      await bloc.close();
      logins.open('a@b.co');
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(prefs.getString('token')).toBeUndefined();
      const later = captureRequests(server, 'get', `${config.apiV1}/dashboard/account`);
      await client.getRequest('/dashboard/account');
      // Null means that no Authorization header was sent, so the late token did not reach the
      // client either.
      expect(later[0]?.authorization).toBeNull();
    });
  });
});
