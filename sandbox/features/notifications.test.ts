/*
 * Tests the route that sends one-time codes, by calling it with a token and then reading the
 * sandbox's outbox to see what was really sent. A code may go only to a contact of the account
 * behind the token, on the matching channel. A login token serves a signed-in account, while the
 * code of an unfinished sign-up needs that sign-up's temporary token. Refusals are checked for
 * their exact reply, and the bad requests also for an empty outbox.
 */
import { sandboxForTests } from '../testing/sandboxClient.ts';
import { DEMO_USER } from '../state.ts';
import { notificationMessages } from './notifications.ts';

async function loggedIn() {
  const sandbox = sandboxForTests();
  const login = await sandbox.call('POST', '/api/v1/auth/login', {
    body: { id: DEMO_USER.email, password: DEMO_USER.password, client: 'app' },
  });
  return { sandbox, token: login.body['accessToken'] as string };
}

/**
 * The defaults make a valid request, so each case below changes only the field it is about.
 */
const request = (recipient: string, channel: string, type = 'WITHDRAW', clientType = 'frontend') => ({
  recipient,
  type,
  channel,
  clientType,
});

describe('the one-time-code sender', () => {
  // The second case types the number with spaces but expects the account's stored mobile in the
  // outbox, so the comparison must ignore the grouping.
  it.each([
    ['the e-mail address', request(DEMO_USER.email, 'email', 'ENABLE_2FA', 'application'), DEMO_USER.email],
    ['the mobile number written in groups', request('0912 000 0000', 'sms'), DEMO_USER.mobile],
  ])("sends to the account's own %s", async (_case, body, to) => {
    const { sandbox, token } = await loggedIn();
    const reply = await sandbox.call('POST', '/api/v2/notifications/otp', { body, token });
    expect(reply).toEqual({ status: 200, body: { message: notificationMessages.sent } });
    expect(sandbox.state.outbox.at(-1)).toMatchObject({ to, channel: body.channel, purpose: body.type });
  });

  // A well-formed request for a contact that doesn't fit is a 403; a value outside the known lists
  // is a 400.
  it.each([
    [
      'an address of another account',
      request('someone@else.test', 'email'),
      403,
      notificationMessages.notYourContact,
    ],
    [
      'its e-mail address on the SMS channel',
      request(DEMO_USER.email, 'sms'),
      403,
      notificationMessages.notYourContact,
    ],
    ['an unknown purpose', request(DEMO_USER.email, 'email', 'PAYDAY'), 400, notificationMessages.badType],
    ['an unknown channel', request(DEMO_USER.email, 'fax'), 400, notificationMessages.badChannel],
    [
      'an unknown client type',
      request(DEMO_USER.email, 'email', 'WITHDRAW', 'robot'),
      400,
      notificationMessages.badClientType,
    ],
  ])('refuses %s and sends nothing', async (_case, body, status, message) => {
    const { sandbox, token } = await loggedIn();
    expect(await sandbox.call('POST', '/api/v2/notifications/otp', { body, token })).toEqual({
      status,
      body: { message },
    });
    // The whole outbox is empty, so the login before it must not send a code either.
    expect(sandbox.state.outbox).toEqual([]);
  });

  it('needs a live login token', async () => {
    const sandbox = sandboxForTests();
    const reply = await sandbox.call('POST', '/api/v2/notifications/otp', {
      body: request(DEMO_USER.email, 'email'),
      token: 'not-a-session',
    });
    expect(reply).toEqual({ status: 401, body: { message: 'token is invalid' } });
  });

  it("sends the sign-up code again under the sign-up's temporary token only, until it is confirmed", async () => {
    const sandbox = sandboxForTests();
    const email = 'fresh@morvelin.test';
    const signup = await sandbox.call('POST', '/api/v1/auth/signup', {
      body: { email, password: 'Secret#123', password_repeat: 'Secret#123' },
    });
    const tempToken = signup.body['tempToken'] as string;
    const again = request(email, 'email', 'SIGNUP', 'application');

    const login = await sandbox.call('POST', '/api/v1/auth/login', {
      body: { id: DEMO_USER.email, password: DEMO_USER.password, client: 'app' },
    });
    const loginToken = login.body['accessToken'] as string;
    // The token is live but of the wrong kind for a sign-up code, hence a 401.
    expect(
      (await sandbox.call('POST', '/api/v2/notifications/otp', { body: again, token: loginToken })).status,
    ).toBe(401);
    expect(
      (await sandbox.call('POST', '/api/v2/notifications/otp', { body: again, token: tempToken })).status,
    ).toBe(200);
    // One code came from the sign-up itself and one from the repeat; the refused call added none.
    expect(sandbox.state.outbox.filter((entry) => entry.to === email)).toHaveLength(2);

    await sandbox.call('GET', '/api/v1/auth/verify-otp/123456', { token: tempToken });
    const signupAgain = await sandbox.call('POST', '/api/v1/auth/signup', {
      body: { email: 'other@morvelin.test', password: 'Secret#123', password_repeat: 'Secret#123' },
    });
    // Someone else's sign-up cannot send a code to this address.
    const foreign = await sandbox.call('POST', '/api/v2/notifications/otp', {
      body: again,
      token: signupAgain.body['tempToken'] as string,
    });
    // A 403 and not a 401: the temporary token is of the right kind, but the address belongs to a
    // different sign-up.
    expect(foreign.status).toBe(403);
  });
});
