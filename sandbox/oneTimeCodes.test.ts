// @vitest-environment node
import { createSandbox } from './server.ts';
import { sandboxForTests } from './testing/sandboxClient.ts';
import { DEMO_USER } from './state.ts';
import { sandboxEnvironment } from './vitePlugin.ts';

const MOBILE = '09121234567';

/**
 * Builds a new sandbox on each call, so a switch to random codes in one test does not reach the
 * next, then logs in over HTTP and binds the token to `api`.
 */
async function loggedIn() {
  const sandbox = sandboxForTests();
  const token = (await sandbox.call('POST', '/__sandbox/login', { body: {} })).body['token'] as string;
  // The presence of a body picks the method: a path alone goes out as GET, a path with a body as
  // POST. `/account/change_mobile_send_mail` is therefore a GET below.
  const api = (path: string, body?: unknown) =>
    sandbox.call(body === undefined ? 'GET' : 'POST', `/api/v1${path}`, { body, token });
  // Takes the newest outbox entry for that recipient, and an empty text when nothing was sent to
  // it.
  const lastCode = (to: string) => sandbox.state.outbox.filter((entry) => entry.to === to).at(-1)?.code ?? '';
  return { sandbox, api, lastCode };
}

describe('one-time codes', () => {
  it('are the fixed code by default, and a fresh random code per send once switched on', async () => {
    const { sandbox } = await loggedIn();
    sandbox.state.sendCode('a@x.test', 'email', 'SIGNUP');
    expect(sandbox.state.outbox.at(-1)?.code).toBe('123456');

    expect((await sandbox.call('POST', '/__sandbox/codes', { body: { random: true } })).body).toEqual({
      random: true,
    });
    for (let index = 0; index < 50; index += 1) sandbox.state.sendCode('a@x.test', 'email', 'SIGNUP');
    // The first entry was sent before the switch and holds the fixed code, so it is left out.
    // Keeping it would fail the `not.toContain` check.
    const codes = sandbox.state.outbox.slice(1).map((entry) => entry.code);
    expect(codes.every((code) => /^\d{6}$/.test(code))).toBe(true);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes).not.toContain('123456');

    // A switch made through the route is undone by a reset, unlike the `randomCodes` option in the
    // next test.
    await sandbox.call('POST', '/__sandbox/reset');
    expect((await sandbox.call('GET', '/__sandbox/codes')).body).toEqual({
      random: false,
      fixedCode: '123456',
    });
    // A text such as 'yes' is refused instead of being taken as truthy.
    expect((await sandbox.call('POST', '/__sandbox/codes', { body: { random: 'yes' } })).status).toBe(400);
  });

  it('start random with the option, which a reset keeps', async () => {
    const { app, state } = createSandbox({ print: () => undefined, randomCodes: true });
    await app.request('/__sandbox/reset', { method: 'POST' });
    state.sendCode('a@x.test', 'email', 'SIGNUP');
    // The pattern below would also match the fixed '123456', so the flag itself has to be checked
    // too.
    expect(state.randomCodes).toBe(true);
    expect(state.outbox.at(-1)?.code).toMatch(/^\d{6}$/);
  });

  it.each([
    [{}, { otpCode: undefined, randomCodes: false }],
    [{ SANDBOX_RANDOM_CODES: '1' }, { otpCode: undefined, randomCodes: true }],
    [{ SANDBOX_RANDOM_CODES: 'true' }, { otpCode: undefined, randomCodes: true }],
    [{ SANDBOX_RANDOM_CODES: '0' }, { otpCode: undefined, randomCodes: false }],
    [{ SANDBOX_OTP_CODE: '654321' }, { otpCode: '654321', randomCodes: false }],
  ])('read from the environment of npm start: %j', (env, expected) => {
    // The row with '0' matters because a non-empty string is truthy in JavaScript, yet here it
    // must mean off.
    expect(sandboxEnvironment(env)).toEqual(expected);
  });

  it('confirm a mobile number only with the code last sent to it', async () => {
    const { sandbox, api, lastCode } = await loggedIn();
    await sandbox.call('POST', '/__sandbox/account/status', {
      body: { email: DEMO_USER.email, status: 'NOT_VERIFIED' },
    });
    // Must come before the sends: with the fixed code, all three codes would be equal and there
    // would be no wrong one to try.
    await sandbox.call('POST', '/__sandbox/codes', { body: { random: true } });
    await api('/account/authenticate_mobile', { mobile: MOBILE });
    const first = lastCode(MOBILE);
    await api('/account/authenticate_mobile', { mobile: MOBILE });
    const second = lastCode(MOBILE);
    // Another code sent to someone else must not pass either.
    sandbox.state.sendCode(DEMO_USER.email, 'email', 'ENABLE_2FA');

    // The wrong codes go first, which also shows that two refusals leave the last code usable.
    for (const wrong of [first, lastCode(DEMO_USER.email)]) {
      expect((await api('/account/confirm_mobile', { otp: wrong })).status).toBe(422);
    }
    expect((await api('/account/confirm_mobile', { otp: second })).status).toBe(200);
  });

  it('tell apart the e-mailed and the texted code of a mobile change', async () => {
    const { sandbox, api, lastCode } = await loggedIn();
    await sandbox.call('POST', '/__sandbox/codes', { body: { random: true } });
    await api('/account/change_mobile_send_mail');
    await api('/account/change_mobile_send_sms', { new_mobile: MOBILE });
    const email = lastCode(DEMO_USER.email);
    const sms = lastCode(MOBILE);
    const change = (emailOtp: string, mobileOtp: string) =>
      api('/account/change_mobile', { new_mobile: MOBILE, email_otp: emailOtp, mobile_otp: mobileOtp });

    // First both codes are swapped, then only the texted one is wrong. The correct pair comes
    // last, so it must survive both refusals.
    expect((await change(sms, email)).status).toBe(400);
    expect((await change(email, email)).status).toBe(400);
    expect((await change(email, sms)).status).toBe(200);
  });
});
