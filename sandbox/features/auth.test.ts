/*
 * Runs sign-up, login and password recovery through the sandbox's endpoints and checks the exact
 * status and message of each refusal. Each case works on a sandbox of its own, so codes sent and
 * passwords changed in one do not reach another. The longer cases follow a user through several
 * calls, where each step relies on what the earlier ones left behind: the temporary token from the
 * first reply, the code in the outbox and the password stored last.
 */
import { sandboxForTests } from '../testing/sandboxClient.ts';
import { DEMO_USER } from '../state.ts';
import { authMessages } from './auth.ts';

/**
 * An address that no account has at the start, with a password long enough to pass the length
 * check.
 */
const NEW_USER = { email: 'new@morvelin.test', password: 'Secret#123' };

/**
 * Sends a valid sign-up unless `fields` says otherwise. They are spread last and win, so a case
 * that changes the password must change `password_repeat` too, or it fails on the difference
 * instead.
 */
function signUp(sandbox: ReturnType<typeof sandboxForTests>, fields: Record<string, string> = {}) {
  return sandbox.call('POST', '/api/v1/auth/signup', {
    body: {
      email: NEW_USER.email,
      password: NEW_USER.password,
      password_repeat: NEW_USER.password,
      ...fields,
    },
  });
}

/**
 * `id` may be an e-mail address or a mobile number. The optional token is there only to show that
 * login pays no attention to it.
 */
function logIn(sandbox: ReturnType<typeof sandboxForTests>, id: string, password: string, token?: string) {
  return sandbox.call('POST', '/api/v1/auth/login', { body: { id, password, client: 'app' }, token });
}

describe('sign-up and its code', () => {
  it('creates an unconfirmed account that logs in only once the e-mailed code is confirmed', async () => {
    const sandbox = sandboxForTests();
    const signup = await signUp(sandbox);
    expect(signup.status).toBe(200);
    const tempToken = signup.body['tempToken'] as string;
    // Picks the message by its recipient. The code is the same in each run, which is why the cases
    // can type 123456 without reading it from the outbox.
    const [sent] = sandbox.state.outbox.filter((entry) => entry.to === NEW_USER.email);
    expect(sent).toMatchObject({ channel: 'email', purpose: 'SIGNUP', code: '123456' });

    // The password is right, so this is 403 and not the 401 of wrong credentials. Comparing the
    // whole reply also shows that no token is handed out.
    expect(await logIn(sandbox, NEW_USER.email, NEW_USER.password)).toEqual({
      status: 403,
      body: { message: authMessages.emailNotConfirmed },
    });
    // A wrong code does not use up the temporary token; the confirmation further down succeeds
    // with the same one.
    expect((await sandbox.call('GET', '/api/v1/auth/verify-otp/654321', { token: tempToken })).status).toBe(
      400,
    );
    // A login token is no temporary token.
    const loginToken = (await logIn(sandbox, DEMO_USER.email, DEMO_USER.password)).body[
      'accessToken'
    ] as string;
    // The code is the correct one, so the 401 can only come from the kind of token.
    expect((await sandbox.call('GET', '/api/v1/auth/verify-otp/123456', { token: loginToken })).status).toBe(
      401,
    );

    const verified = await sandbox.call('GET', '/api/v1/auth/verify-otp/123456', { token: tempToken });
    expect(verified).toEqual({ status: 200, body: { message: authMessages.emailConfirmed } });
    // The temporary token has done its work.
    expect((await sandbox.call('GET', '/api/v1/auth/verify-otp/123456', { token: tempToken })).status).toBe(
      401,
    );

    // The same credentials that got 403 before the confirmation now open a session.
    const login = await logIn(sandbox, NEW_USER.email, NEW_USER.password);
    expect(login.status).toBe(200);
    const account = await sandbox.call('GET', '/api/v1/dashboard/account', {
      token: login.body['accessToken'] as string,
    });
    expect(account.body).toMatchObject({ email: NEW_USER.email, status: 'NOT_VERIFIED' });
  });

  // A blank invitation code is refused although leaving the field out is fine: once the field is
  // sent, it must match a user. Only the address already confirmed answers 409, as the input
  // itself is valid there.
  it.each([
    ['an address without "@"', { email: 'nobody' }, 422, authMessages.badEmail],
    ['a repeat that differs', { password_repeat: 'Secret#124' }, 422, authMessages.passwordsDiffer],
    ['a short password', { password: 'Ab#1', password_repeat: 'Ab#1' }, 422, authMessages.shortPassword],
    ['an unknown invitation code', { referral_code: 'NOPE' }, 422, authMessages.badReferral],
    ['a blank invitation code', { referral_code: ' ' }, 422, authMessages.badReferral],
    ['an address already confirmed', { email: DEMO_USER.email }, 409, authMessages.emailTaken],
  ])('refuses %s', async (_case, fields, status, message) => {
    const sandbox = sandboxForTests();
    expect(await signUp(sandbox, fields)).toEqual({ status, body: { message } });
    // The checks come before the sending, so a refused sign-up mails no code.
    expect(sandbox.state.outbox).toEqual([]);
  });

  it("takes the inviter's code and lets an unconfirmed sign-up start over with a new password", async () => {
    const sandbox = sandboxForTests();
    const inviter = sandbox.state.findUserByEmail(DEMO_USER.email)!;
    expect((await signUp(sandbox, { referral_code: inviter.referralCode })).status).toBe(200);
    // The second sign-up meets the unconfirmed account of the first and is not refused as taken.
    // Login with the second password shows that it replaced the first.
    const again = await signUp(sandbox, { password: 'Other#456', password_repeat: 'Other#456' });
    await sandbox.call('GET', '/api/v1/auth/verify-otp/123456', { token: again.body['tempToken'] as string });
    expect((await logIn(sandbox, NEW_USER.email, 'Other#456')).status).toBe(200);
  });
});

describe('login', () => {
  // The capitals and blanks go with the e-mail lookup, the Persian digits with the mobile one,
  // which turns them into Latin digits first.
  it.each([
    ['the e-mail address', DEMO_USER.email],
    ['the e-mail address in capitals with blanks', `  ${DEMO_USER.email.toUpperCase()} `],
    ['the mobile number', DEMO_USER.mobile],
    ['the mobile number in Persian digits', '۰۹۱۲۰۰۰۰۰۰۰'],
  ])('accepts %s, ignoring a stale Authorization header', async (_case, id) => {
    const sandbox = sandboxForTests();
    const login = await logIn(sandbox, id, DEMO_USER.password, 'stale-token-of-yesterday');
    expect(login.status).toBe(200);
    expect(typeof login.body['accessToken']).toBe('string');
    expect(typeof login.body['refreshToken']).toBe('string');
  });

  it('never asks for an authenticator code, even with two-factor on', async () => {
    const sandbox = sandboxForTests();
    // Switches two-factor on for the demo user, so that the plain login below would fail if it
    // asked for a code.
    await sandbox.call('POST', '/__sandbox/two-factor', { body: { email: DEMO_USER.email } });
    expect((await logIn(sandbox, DEMO_USER.email, DEMO_USER.password)).body['accessToken']).toEqual(
      expect.any(String),
    );
  });

  // One reply for all three, so the caller cannot tell an unknown id from a wrong password.
  it.each([
    ['a wrong password', DEMO_USER.email, 'Demo@12345'],
    ['an unknown id', 'ghost@morvelin.test', DEMO_USER.password],
    ['empty fields', '', ''],
  ])('refuses %s with the same message', async (_case, id, password) => {
    const sandbox = sandboxForTests();
    expect(await logIn(sandbox, id, password)).toEqual({
      status: 401,
      body: { message: authMessages.wrongCredentials },
    });
  });
});

describe('password recovery', () => {
  it('sends a code under any bearer and sets the new password with it once', async () => {
    const sandbox = sandboxForTests();
    // The bearer here is the literal word "tempToken", not a token the sandbox issued; the request
    // must succeed all the same.
    const code = await sandbox.call('POST', '/api/v1/auth/send-otp', {
      body: { type: 'forgot', email: DEMO_USER.email },
      token: 'tempToken',
    });
    expect(code.status).toBe(200);
    const tempToken = code.body['tempToken'] as string;
    expect(sandbox.state.outbox.at(-1)).toMatchObject({ to: DEMO_USER.email, purpose: 'FORGOT' });

    // Uses the token just issued unless a case passes another one.
    const reset = (otp: string, password: string, token = tempToken) =>
      sandbox.call('POST', '/api/v1/auth/forgot', { body: { otp, password }, token });
    // This refusal and the next leave both the token and the code usable, which is what lets the
    // later attempt with the same pair succeed.
    expect(await reset('000000', 'Fresh#Pass1')).toEqual({
      status: 400,
      body: { message: authMessages.wrongCode },
    });
    // With the right code the password is looked at next, so the same token now gets 422 instead
    // of 400.
    expect(await reset('123456', 'short')).toEqual({
      status: 422,
      body: { message: authMessages.shortPassword },
    });
    // Code and password are both good, so the 401 is due to the token alone. Unlike asking for the
    // code, setting the password does read the bearer.
    expect((await reset('123456', 'Fresh#Pass1', 'tempToken')).status).toBe(401);
    expect(await reset('123456', 'Fresh#Pass1')).toEqual({
      status: 200,
      body: { message: authMessages.passwordReset },
    });
    // The token was revoked by the successful reset, and it is checked before the code, hence 401
    // and not 400.
    expect((await reset('123456', 'Again#Pass2')).status).toBe(401);

    // The old password must stop working as well; a login with the new one alone would not show
    // that.
    expect((await logIn(sandbox, DEMO_USER.email, DEMO_USER.password)).status).toBe(401);
    expect((await logIn(sandbox, DEMO_USER.email, 'Fresh#Pass1')).status).toBe(200);
  });

  // The second case uses a known address, so only the purpose can be the reason for its 400.
  it.each([
    ['an unknown address', { type: 'forgot', email: 'ghost@morvelin.test' }, 404, authMessages.unknownEmail],
    ['another purpose', { type: 'login', email: DEMO_USER.email }, 400, authMessages.badCodeType],
  ])('refuses %s', async (_case, body, status, message) => {
    const sandbox = sandboxForTests();
    expect(await sandbox.call('POST', '/api/v1/auth/send-otp', { body })).toEqual({
      status,
      body: { message },
    });
  });
});
