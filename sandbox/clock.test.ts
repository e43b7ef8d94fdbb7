// @vitest-environment node
import { sandboxForTests } from './testing/sandboxClient.ts';
import { authenticatorFor } from './features/twoFactor.ts';
import { DEMO_USER } from './state.ts';

/**
 * Kept in the exact form `toISOString()` gives, with milliseconds and "Z", because the tests
 * compare it as text.
 */
const SET = '2025-03-01T09:30:00.000Z';

describe('the sandbox clock', () => {
  it('stands at a time set through the control API and moves only when told', async () => {
    const sandbox = sandboxForTests();
    expect((await sandbox.call('POST', '/__sandbox/clock', { body: { iso: SET } })).body).toEqual({
      now: SET,
      frozen: true,
    });
    expect((await sandbox.call('GET', '/__sandbox/clock')).body).toEqual({ now: SET, frozen: true });
    expect(
      (await sandbox.call('POST', '/__sandbox/clock', { body: { advanceMs: 90_000 } })).body['now'],
    ).toBe('2025-03-01T09:31:30.000Z');
    // A negative move counts from the time already moved to, not from `SET`: 09:31:30 less 30
    // seconds is 09:31:00.
    expect(
      (await sandbox.call('POST', '/__sandbox/clock', { body: { advanceMs: -30_000 } })).body['now'],
    ).toBe('2025-03-01T09:31:00.000Z');
  });

  it('runs on from a time set with frozen false, and goes back to real time on request or reset', async () => {
    // Only `Date` is faked. Timers stay real, so the awaited calls can still finish if something
    // in them waits on one.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(Date.UTC(2030, 0, 1));
      const sandbox = sandboxForTests();
      await sandbox.call('POST', '/__sandbox/clock', { body: { iso: SET, frozen: false } });
      // The running clock holds an offset from the machine's time, so five seconds on the faked
      // machine show as five seconds after `SET`.
      vi.advanceTimersByTime(5_000);
      expect((await sandbox.call('GET', '/__sandbox/clock')).body).toEqual({
        now: '2025-03-01T09:30:05.000Z',
        frozen: false,
      });
      await sandbox.call('POST', '/__sandbox/clock', { body: { real: true } });
      // The offset is dropped, which leaves the faked machine time: the start of 2030 plus the
      // five seconds it was advanced.
      expect(sandbox.state.now().toISOString()).toBe('2030-01-01T00:00:05.000Z');
      // Freezes the clock once more, so that the reset below has a set time to undo.
      await sandbox.call('POST', '/__sandbox/clock', { body: { iso: SET } });
      await sandbox.call('POST', '/__sandbox/reset');
      expect((await sandbox.call('GET', '/__sandbox/clock')).body).toEqual({
        now: '2030-01-01T00:00:05.000Z',
        frozen: false,
      });
    } finally {
      // In `finally`, so that a failed expectation doesn't leave `Date` faked for the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it.each([
    ['a time that does not parse', { iso: 'yesterday' }],
    ['a time that is not text', { iso: 12 }],
    ['a move that is not a number', { advanceMs: '5000' }],
  ])('refuses %s', async (_case, body) => {
    const sandbox = sandboxForTests();
    expect((await sandbox.call('POST', '/__sandbox/clock', { body })).status).toBe(400);
  });

  it('dates what the sandbox writes by its own time: users, codes and money records', async () => {
    const sandbox = sandboxForTests();
    // The clock must stand still before anything is written; on a running clock the dates could
    // differ from `SET` by some milliseconds.
    await sandbox.call('POST', '/__sandbox/clock', { body: { iso: SET } });
    await sandbox.call('POST', '/__sandbox/users', { body: { email: 'late@morvelin.test', password: 'x' } });
    sandbox.state.sendCode('late@morvelin.test', 'email', 'SIGNUP');
    const credit = await sandbox.call('POST', '/__sandbox/ledger/credit', {
      body: { asset: 'irt', amount: '5' },
    });
    expect(sandbox.state.findUserByEmail('late@morvelin.test')?.createdAt).toBe(SET);
    expect(sandbox.state.outbox.at(-1)?.at).toBe(SET);
    expect(credit.body['transaction']).toMatchObject({ createdAt: SET, updatedAt: SET });
  });

  it('checks authenticator codes against its own time', async () => {
    const sandbox = sandboxForTests();
    const { secret } = (
      await sandbox.call('POST', '/__sandbox/two-factor', { body: { email: DEMO_USER.email } })
    ).body as { secret: string };
    // Logs in while the clock still follows the machine; the same token is then used after the
    // clock is put at `SET`.
    const token = (await sandbox.call('POST', '/__sandbox/login', { body: {} })).body['token'] as string;
    await sandbox.call('POST', '/__sandbox/clock', { body: { iso: SET } });
    // The test works out the code for the instant `SET` itself, so a server reading the machine's
    // time would give another one.
    const codeThen = authenticatorFor(secret).generate({ timestamp: Date.parse(SET) });
    expect(
      (await sandbox.call('GET', '/__sandbox/two-factor/code?email=' + DEMO_USER.email)).body['code'],
    ).toBe(codeThen);
    expect((await sandbox.call('GET', `/api/v1/auth/verify-2fa/${codeThen}`, { token })).status).toBe(200);
    // Two minutes are enough to take the clock out of the period in which the code is accepted, so
    // the same request now fails.
    await sandbox.call('POST', '/__sandbox/clock', { body: { advanceMs: 120_000 } });
    expect((await sandbox.call('GET', `/api/v1/auth/verify-2fa/${codeThen}`, { token })).status).toBe(400);
  });
});
