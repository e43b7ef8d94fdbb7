/*
 * Logs the demo user in through the login route, then follows that token through logout. The
 * revoked token is refused with 401 on an account route and on logout itself, since both check the
 * token first.
 */
import { sandboxForTests } from '../testing/sandboxClient.ts';
import { DEMO_USER } from '../state.ts';
import { logoutMessages } from './logout.ts';

async function loggedIn() {
  const sandbox = sandboxForTests();
  const login = await sandbox.call('POST', '/api/v1/auth/login', {
    body: { id: DEMO_USER.email, password: DEMO_USER.password, client: 'app' },
  });
  return { sandbox, token: login.body['accessToken'] as string };
}

describe('logout', () => {
  it('ends the session: the token stops working, other sessions go on', async () => {
    const { sandbox, token } = await loggedIn();
    // A second login for the demo session to be compared with: its token must still get 200 after
    // the first one is revoked.
    const other = (await sandbox.call('POST', '/__sandbox/login', { body: {} })).body['token'] as string;
    expect(await sandbox.call('GET', '/api/v1/auth/logout', { token })).toEqual({
      status: 200,
      body: { message: logoutMessages.loggedOut },
    });
    expect((await sandbox.call('GET', '/api/v1/dashboard/account', { token })).status).toBe(401);
    expect((await sandbox.call('GET', '/api/v1/auth/logout', { token })).status).toBe(401);
    expect((await sandbox.call('GET', '/api/v1/dashboard/account', { token: other })).status).toBe(200);
  });
});
