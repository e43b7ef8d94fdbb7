/*
 * Drives two-factor setup, password change and mobile change over HTTP calls against a sandbox, as
 * the demo user. loggedIn gives a test its own sandbox and token, so a changed password or number
 * stays within that test. The flows share one order: ask for a code or secret, try refused inputs,
 * then confirm and read the account back or log in again. Replies are compared with
 * securityMessages, which tells apart refusals that share a status.
 */
import { sandboxForTests } from '../testing/sandboxClient.ts';
import { DEMO_USER } from '../state.ts';
import { securityMessages } from './security.ts';
import { authenticatorFor } from './twoFactor.ts';

/**
 * The code the tests expect for whatever the sandbox sends; the outbox assertion in the password
 * test pins it. Knowing it is not enough: a code passes only after it was sent to that contact for
 * that purpose.
 */
const CODE = '123456';

/**
 * Logs in with the real endpoint instead of planting a token. The returned helper adds "/api/v1"
 * to its paths, so routes under "/api/v2" or "/__sandbox" have to go through sandbox.call.
 */
async function loggedIn() {
  const sandbox = sandboxForTests();
  const login = await sandbox.call('POST', '/api/v1/auth/login', {
    body: { id: DEMO_USER.email, password: DEMO_USER.password, client: 'app' },
  });
  const token = login.body['accessToken'] as string;
  const as = (method: string, path: string, body?: unknown) =>
    sandbox.call(method, `/api/v1${path}`, { token, body });
  return { sandbox, token, as };
}

/**
 * Each call replaces the user's pending secret, so after two calls only the second result can be
 * confirmed.
 */
const generate = async (as: Awaited<ReturnType<typeof loggedIn>>['as']) =>
  (await as('GET', '/account/generate_2fa')).body['secret'] as string;

/**
 * The type has to be ENABLE_2FA, because enabling looks for a code sent for that purpose, and the
 * recipient has to be the user's own contact, or the sender answers 403.
 */
const sendEnableCode = (sandbox: Awaited<ReturnType<typeof loggedIn>>['sandbox'], token: string) =>
  sandbox.call('POST', '/api/v2/notifications/otp', {
    token,
    body: { recipient: DEMO_USER.email, type: 'ENABLE_2FA', channel: 'email', clientType: 'application' },
  });

describe('two-factor setup', () => {
  it('makes a new secret on every opening and sends its otpauth address', async () => {
    const { as } = await loggedIn();
    const first = await as('GET', '/account/generate_2fa');
    const second = await as('GET', '/account/generate_2fa');
    expect(first.status).toBe(200);
    // 20 random bytes are 160 bits, and base32 carries 5 bits a character, which gives exactly 32
    // characters without padding.
    expect(first.body['secret']).toMatch(/^[A-Z2-7]{32}$/);
    expect(second.body['secret']).not.toBe(first.body['secret']);
    expect(second.body['qr_code']).toContain(`secret=${String(second.body['secret'])}`);
  });

  it('turns two-factor on with the e-mail code and a code of the newest secret only', async () => {
    const { sandbox, token, as } = await loggedIn();
    const stale = await generate(as);
    const secret = await generate(as);
    await sendEnableCode(sandbox, token);
    const enable = (otp: string, googleOtp: string) =>
      as('POST', '/account/enable_2fa', { otp, google_otp: googleOtp });

    // The authenticator code is right here, so the refusal can come only from the e-mail code,
    // which the handler checks first.
    expect(await enable('000000', authenticatorFor(secret).generate())).toEqual({
      status: 400,
      body: { message: securityMessages.wrongEmailCode },
    });
    // Now the e-mail code is right and the authenticator code belongs to the replaced secret. The
    // refusal must leave both the pending secret and the e-mail code usable, since the successful
    // call below relies on them.
    expect(await enable(CODE, authenticatorFor(stale).generate())).toEqual({
      status: 400,
      body: { message: securityMessages.wrongAuthenticatorCode },
    });
    expect((await as('GET', '/dashboard/account')).body['two_factor']).toBe(false);
    expect(await enable(CODE, authenticatorFor(secret).generate())).toEqual({
      status: 200,
      body: { message: securityMessages.twoFactorEnabled },
    });
    expect((await as('GET', '/dashboard/account')).body['two_factor']).toBe(true);
    // This route reads the secret in force, not the pending one, so a 200 shows that enabling
    // moved the confirmed secret onto the user.
    const check = await as('GET', `/auth/verify-2fa/${authenticatorFor(secret).generate()}`);
    expect(check.status).toBe(200);
  });

  it('keeps the secret in force while a new setup is not confirmed', async () => {
    const { sandbox, token, as } = await loggedIn();
    const active = await generate(as);
    await sendEnableCode(sandbox, token);
    await as('POST', '/account/enable_2fa', { otp: CODE, google_otp: authenticatorFor(active).generate() });
    // The new secret is ignored on purpose: only its write to the pending slot matters, which must
    // not touch the secret in force.
    await generate(as);
    expect((await as('GET', `/auth/verify-2fa/${authenticatorFor(active).generate()}`)).status).toBe(200);
  });

  it('refuses an enable without a secret asked for first, and every call without a live token', async () => {
    const { sandbox, token, as } = await loggedIn();
    await sendEnableCode(sandbox, token);
    // A missing pending secret is refused before either code is looked at, so the value of
    // google_otp plays no part.
    expect((await as('POST', '/account/enable_2fa', { otp: CODE, google_otp: '123456' })).body).toEqual({
      message: securityMessages.noPendingSecret,
    });
    expect((await sandbox.call('GET', '/api/v1/account/generate_2fa', { token: 'nope' })).status).toBe(401);
  });
});

describe('password change', () => {
  it('e-mails a code, then changes the password with it', async () => {
    const { sandbox, as } = await loggedIn();
    expect(await as('GET', '/account/change_password_send_mail')).toEqual({
      status: 200,
      body: { message: securityMessages.emailCodeSent },
    });
    // toMatchObject wants arrays of equal length, so this also proves that exactly one message
    // went to the address.
    expect(await sandbox.call('GET', `/__sandbox/outbox?to=${DEMO_USER.email}`)).toMatchObject({
      body: [{ channel: 'email', purpose: 'CHANGE_PASSWORD', code: CODE }],
    });
    const change = (password: string, repeat: string, otp = CODE) =>
      as('POST', '/account/change_password', { password, password_repeat: repeat, otp });
    // The handler checks the code, then the repeat, then the length. Each refused call breaks just
    // one of these rules, so each message can have only one cause.
    expect((await change('New@12345', 'New@12345', '999999')).body).toEqual({
      message: securityMessages.wrongEmailCode,
    });
    // The repeat differs only by a trailing space, so this fails if passwords are ever trimmed
    // before they are compared.
    expect((await change('New@12345', 'New@12345 ')).body).toEqual({
      message: securityMessages.passwordsDiffer,
    });
    // Four characters, where at least eight are needed.
    expect((await change('Ne@1', 'Ne@1')).body).toEqual({ message: securityMessages.shortPassword });
    // The same code still works after the refusals above, so a failed attempt must not use it up.
    expect(await change('New@12345', 'New@12345')).toEqual({
      status: 200,
      body: { message: securityMessages.passwordChanged },
    });
    const login = (password: string) =>
      sandbox.call('POST', '/api/v1/auth/login', { body: { id: DEMO_USER.email, password, client: 'app' } });
    // Both logins are needed: the old password must stop working, not merely the new one start.
    expect((await login(DEMO_USER.password)).status).toBe(401);
    expect((await login('New@12345')).status).toBe(200);
  });

  // The code has the right value, but nothing was sent in this sandbox. The 400 is the status of a
  // wrong code; the password rules answer 422.
  it('takes no code that was never sent', async () => {
    const { as } = await loggedIn();
    const reply = await as('POST', '/account/change_password', {
      password: 'New@12345',
      password_repeat: 'New@12345',
      otp: CODE,
    });
    expect(reply.status).toBe(400);
  });
});

describe('mobile change', () => {
  // Eleven digits beginning with 09, the form the server's pattern asks for.
  const NEW_MOBILE = '09351234567';

  it('changes the number with the e-mail code and the SMS code sent to that number', async () => {
    const { sandbox, as } = await loggedIn();
    await as('GET', '/account/change_mobile_send_mail');
    expect(await as('POST', '/account/change_mobile_send_sms', { new_mobile: NEW_MOBILE })).toEqual({
      status: 200,
      body: { message: securityMessages.smsCodeSent },
    });
    expect(await sandbox.call('GET', `/__sandbox/outbox?to=${NEW_MOBILE}`)).toMatchObject({
      body: [{ channel: 'sms', purpose: 'CHANGE_MOBILE' }],
    });
    expect(
      await as('POST', '/account/change_mobile', {
        new_mobile: NEW_MOBILE,
        email_otp: CODE,
        mobile_otp: CODE,
      }),
    ).toEqual({ status: 200, body: { message: securityMessages.mobileChanged } });
    expect((await as('GET', '/dashboard/account')).body['mobile']).toBe(NEW_MOBILE);
    // The number also serves as a login id, so the change has to reach the lookup at login and not
    // just the account reply.
    const byMobile = await sandbox.call('POST', '/api/v1/auth/login', {
      body: { id: NEW_MOBILE, password: DEMO_USER.password, client: 'app' },
    });
    expect(byMobile.status).toBe(200);
  });

  it('takes the SMS code only for the number it was sent to', async () => {
    const { as } = await loggedIn();
    await as('GET', '/account/change_mobile_send_mail');
    await as('POST', '/account/change_mobile_send_sms', { new_mobile: NEW_MOBILE });
    // This number is well formed and the e-mail code is right, so the request gets as far as the
    // comparison with the number the SMS went to, and fails there.
    const reply = await as('POST', '/account/change_mobile', {
      new_mobile: '09359999999',
      email_otp: CODE,
      mobile_otp: CODE,
    });
    expect(reply).toEqual({ status: 400, body: { message: securityMessages.wrongSmsCode } });
    expect((await as('GET', '/dashboard/account')).body['mobile']).toBe(DEMO_USER.mobile);
  });

  // The form is checked before the comparison with the current number, so the first two rows stop
  // at the pattern and only the last one reaches the sameMobile answer.
  it.each([
    ['an empty number', '', 422, securityMessages.invalidInput],
    ['a number not of the Iranian form', '+989351234567', 422, securityMessages.invalidInput],
    ['the number already on the account', DEMO_USER.mobile, 422, securityMessages.sameMobile],
  ])('refuses an SMS code for %s', async (_case, mobile, status, message) => {
    const { as } = await loggedIn();
    expect(await as('POST', '/account/change_mobile_send_sms', { new_mobile: mobile })).toEqual({
      status,
      body: { message },
    });
  });

  it("refuses another account's number", async () => {
    const { sandbox, as } = await loggedIn();
    // Seeds a second user who already owns the number; the lookup then finds an owner with another
    // id, and the request ends before any SMS code is sent.
    await sandbox.call('POST', '/__sandbox/users', {
      body: { email: 'b@morvelin.test', password: 'B@123456', mobile: NEW_MOBILE },
    });
    expect((await as('POST', '/account/change_mobile_send_sms', { new_mobile: NEW_MOBILE })).body).toEqual({
      message: securityMessages.mobileTaken,
    });
  });
});
