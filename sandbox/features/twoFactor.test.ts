/*
 * Checks which authenticator codes the verify route accepts, with the date frozen so that time
 * steps are exact. Two-factor is turned on through a control route, which skips the setup flow,
 * and codes are then made from the returned secret or read from the control route.
 */
import { sandboxForTests } from '../testing/sandboxClient.ts';
import { DEMO_USER } from '../state.ts';
import { authenticatorFor, twoFactorMessages } from './twoFactor.ts';

// A moment in the middle of a 30-second step, so "one step before" is exactly one step.
const NOW = Date.UTC(2025, 0, 1, 12, 0, 15);

// Only Date is faked; timers stay real, so asynchronous requests still finish.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * No secret is sent, so the route makes one and returns it; the tests need it to compute codes
 * themselves.
 */
async function withTwoFactor() {
  const sandbox = sandboxForTests();
  const { secret } = (
    await sandbox.call('POST', '/__sandbox/two-factor', { body: { email: DEMO_USER.email } })
  ).body as { secret: string };
  const login = await sandbox.call('POST', '/api/v1/auth/login', {
    body: { id: DEMO_USER.email, password: DEMO_USER.password, client: 'app' },
  });
  const check = (code: string) =>
    sandbox.call('GET', `/api/v1/auth/verify-2fa/${code}`, { token: login.body['accessToken'] as string });
  return { sandbox, secret, check };
}

describe('the authenticator-code check', () => {
  // NOW is 12:00:15. An offset of -30,000 ms gives 11:59:45, one step back and inside the window
  // of 1; -60,000 gives 11:59:15, two steps back, and is refused.
  it.each([
    ['the current code', 0, 200],
    ['the code of one step before', -30_000, 200],
    ['the code of one step after', 30_000, 200],
    ['the code of two steps before', -60_000, 400],
    ['the code of two steps after', 60_000, 400],
  ])('takes %s: %s', async (_case, offset, status) => {
    const { secret, check } = await withTwoFactor();
    // The clock stays at NOW and only the moment the code is made for moves, as with a phone whose
    // clock is off.
    const code = authenticatorFor(secret).generate({ timestamp: NOW + offset });
    expect((await check(code)).status).toBe(status);
  });

  it('gives the current code through the control route, as an authenticator app would show it', async () => {
    const { sandbox, check } = await withTwoFactor();
    const { code } = (await sandbox.call('GET', `/__sandbox/two-factor/code?email=${DEMO_USER.email}`))
      .body as {
      code: string;
    };
    expect(code).toMatch(/^\d{6}$/);
    expect(await check(code)).toEqual({ status: 200, body: { message: twoFactorMessages.accepted } });
  });

  // One digit short, one digit over, and letters: the six-digit pattern turns these down before
  // any TOTP is computed.
  it.each(['12345', '1234567', 'abcdef'])('refuses %s', async (code) => {
    const { check } = await withTwoFactor();
    expect(await check(code)).toEqual({ status: 400, body: { message: twoFactorMessages.wrongCode } });
  });

  it('refuses every code while two-factor is off, and any call without a live token', async () => {
    const sandbox = sandboxForTests();
    const login = await sandbox.call('POST', '/api/v1/auth/login', {
      body: { id: DEMO_USER.email, password: DEMO_USER.password, client: 'app' },
    });
    const token = login.body['accessToken'] as string;
    // The code is well formed, so the answer comes from the user's state, which is checked before
    // the code.
    expect(await sandbox.call('GET', '/api/v1/auth/verify-2fa/123456', { token })).toEqual({
      status: 400,
      body: { message: twoFactorMessages.notEnabled },
    });
    expect((await sandbox.call('GET', '/api/v1/auth/verify-2fa/123456')).status).toBe(401);
  });
});
