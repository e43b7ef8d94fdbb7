import { Outcome } from '../../core/network/Outcome';
import {
  LOG_OUT_REPLY_WAIT_MS,
  LogOutBloc,
  LogOutInitial,
  LogOutLoading,
  LogOutRequested,
  LogOutSuccess,
  type LogOutState,
} from './bloc';
import type { LogOutRepository } from './data';

const LOGGED_OUT = 'با موفقیت از حساب کاربری خود خارج شدید ';

/**
 * The bloc calls nothing but `logOut`, so an object with that one method is enough. The expected
 * lists leave out the starting state: one logout gives two entries, loading and success.
 */
function blocWith(logOut: () => Promise<Outcome<string>>) {
  const repository = { logOut: vi.fn(logOut) };
  const bloc = new LogOutBloc(repository as unknown as LogOutRepository);
  const states: LogOutState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, repository };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the handler has by then gone
 * as far as it can.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LogOutBloc', () => {
  it('starts in LogOutInitial', () => {
    expect(blocWith(() => Promise.resolve(Outcome.value('x'))).bloc.state).toBeInstanceOf(LogOutInitial);
  });

  // A value, an error outcome and a rejection all end alike: the bloc ignores the outcome and
  // catches the rejection.
  it.each([
    ['the server confirmed', () => Promise.resolve(Outcome.value('bye'))],
    ['the server refused or could not be reached', () => Promise.resolve(Outcome.error('token is invalid'))],
    ['the repository failed outright', () => Promise.reject(new Error('boom'))],
  ])('ends in success when %s: leaving is not up to the server', async (_case, logOut) => {
    // Keeps the rejected case quiet, as the bloc logs that error.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { bloc, states } = blocWith(logOut);
    bloc.add(new LogOutRequested());
    await settled();
    expect(states.map((state) => state.constructor)).toEqual([LogOutLoading, LogOutSuccess]);
    expect((states[1] as LogOutSuccess).message).toBe(LOGGED_OUT);
  });

  it('stays loading until the server has answered, and goes through both again for a later logout', async () => {
    // Each repository call overwrites `answer` with the resolver of its own promise.
    let answer: (outcome: Outcome<string>) => void = () => undefined;
    const { bloc, states, repository } = blocWith(() => new Promise((resolve) => (answer = resolve)));
    bloc.add(new LogOutRequested());
    await settled();
    expect(bloc.state).toBeInstanceOf(LogOutLoading);
    answer(Outcome.value('bye'));
    await settled();
    // There is no wait before the answer, so `add` must reach the repository before it returns;
    // otherwise `answer` would still be the first request's used resolver.
    bloc.add(new LogOutRequested());
    answer(Outcome.value('bye'));
    await settled();
    expect(states.map((state) => state.constructor)).toEqual([
      LogOutLoading,
      LogOutSuccess,
      LogOutLoading,
      LogOutSuccess,
    ]);
    expect(repository.logOut).toHaveBeenCalledTimes(2);
  });

  it('ends in success after 5 s of silence, and a reply that comes later changes nothing', async () => {
    vi.useFakeTimers();
    try {
      let answer: (outcome: Outcome<string>) => void = () => undefined;
      const { bloc, states } = blocWith(() => new Promise((resolve) => (answer = resolve)));
      bloc.add(new LogOutRequested());
      // At 4999 ms the bloc is still loading; the single millisecond after it fires the timer.
      await vi.advanceTimersByTimeAsync(LOG_OUT_REPLY_WAIT_MS - 1);
      expect(states.map((state) => state.constructor)).toEqual([LogOutLoading]);

      await vi.advanceTimersByTimeAsync(1);
      expect(states.map((state) => state.constructor)).toEqual([LogOutLoading, LogOutSuccess]);

      // This resolves the side that already lost the race, so no third state follows.
      answer(Outcome.value('bye'));
      await vi.advanceTimersByTimeAsync(0);
      expect(states).toHaveLength(2);
      expect(bloc.isHandling(LogOutRequested)).toBe(false);
      // Pins the limit itself, since the steps above are relative to the constant and would pass
      // with another value.
      expect(LOG_OUT_REPLY_WAIT_MS).toBe(5000);
    } finally {
      vi.useRealTimers();
    }
  });
});
