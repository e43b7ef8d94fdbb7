/*
 * Drives `CurrencysBloc` with events and a scripted repository, then compares the states it went
 * through and the number of requests it made. The table runs its events one after the other, each
 * settled before the next. The last test holds two replies back with gates to make the loads
 * overlap.
 */
import { Outcome } from '../../core/network/Outcome';
import { gate } from '../../test/gate';
import { recordStates } from '../../test/stateRecorder';
import {
  CurrencysBloc,
  CurrencysFailure,
  CurrencysInitial,
  CurrencysLoaded,
  CurrencysLoading,
  FetchCurrencys,
  RefreshCurrencys,
  type CurrencysState,
} from './bloc';
import type { ICurrencyRepository } from './data';
import { Currency } from './models';

const usdt = new Currency(2, 'usdt', 'Tether', 'تتر', '', []);
const btc = new Currency(3, 'btc', 'Bitcoin', '', '', []);

/** A repository that answers each request with the next outcome of the list. */
function repository(...outcomes: Outcome<readonly Currency[]>[]): ICurrencyRepository & { calls: number } {
  // The counter is reached through `repo`, not `this`, so the count stays right however the method
  // is called.
  const repo = {
    calls: 0,
    getCurrencies: () => {
      // `calls` is read before it is raised, so the first request gets outcome 0. A request beyond
      // the script gets a failure, which shows up in the recorded states.
      const outcome = outcomes[repo.calls] ?? Outcome.error('no more replies');
      repo.calls += 1;
      return Promise.resolve(outcome);
    },
  };
  return repo;
}

/**
 * A zero timer fires after the promise callbacks already queued, so a load that waits only on
 * resolved promises has ended by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function describeState(state: CurrencysState): string {
  if (state instanceof CurrencysLoaded) return `loaded ${state.currencies.map((c) => c.slug).join(',')}`;
  if (state instanceof CurrencysFailure) return `failure ${state.message}`;
  if (state instanceof CurrencysLoading) return 'loading';
  return state instanceof CurrencysInitial ? 'initial' : 'unknown';
}

describe('CurrencysBloc', () => {
  it('starts with nothing asked', () => {
    expect(new CurrencysBloc(repository()).state).toBeInstanceOf(CurrencysInitial);
  });

  // Columns: name, outcomes in the order of the requests, events, expected states, number of
  // requests. The initial state is not among those expected, and an empty list reads as 'loaded '
  // with nothing after the blank.
  it.each([
    [
      'a second fetch after a list: answered from it, no loading, no request',
      [Outcome.value([usdt, btc])],
      [new FetchCurrencys(), new FetchCurrencys()],
      ['loading', 'loaded usdt,btc', 'loaded usdt,btc'],
      1,
    ],
    [
      'a second fetch after an empty list: loaded again',
      [Outcome.value([]), Outcome.value([usdt])],
      [new FetchCurrencys(), new FetchCurrencys()],
      ['loading', 'loaded ', 'loading', 'loaded usdt'],
      2,
    ],
    [
      'a second fetch after a failure: loaded again',
      [Outcome.error('قطع ارتباط'), Outcome.value([usdt])],
      [new FetchCurrencys(), new FetchCurrencys()],
      ['loading', 'failure قطع ارتباط', 'loading', 'loaded usdt'],
      2,
    ],
    [
      'a refresh after a list: loaded again, and the new list is the one kept',
      [Outcome.value([usdt]), Outcome.value([btc])],
      [new FetchCurrencys(), new RefreshCurrencys(), new FetchCurrencys()],
      ['loading', 'loaded usdt', 'loading', 'loaded btc', 'loaded btc'],
      2,
    ],
    [
      'a failed refresh keeps the list loaded before',
      [Outcome.value([usdt]), Outcome.error('خطا')],
      [new FetchCurrencys(), new RefreshCurrencys(), new FetchCurrencys()],
      ['loading', 'loaded usdt', 'loading', 'failure خطا', 'loaded usdt'],
      2,
    ],
  ])('%s', async (_case, outcomes, events, expected, requests) => {
    const repo = repository(...outcomes);
    const bloc = new CurrencysBloc(repo);
    const seen = recordStates(bloc);
    for (const event of events) {
      bloc.add(event);
      // Waiting here keeps the loads apart; without it the next event could arrive while the
      // earlier load is still out.
      await settle();
    }
    expect(seen.map(describeState)).toEqual(expected);
    expect(repo.calls).toBe(requests);
  });

  it('shows the reply handled last when two loads overlap', async () => {
    const first = gate();
    const second = gate();
    const held = [first, second];
    const answers = [[usdt], [btc]];
    let call = 0;
    const bloc = new CurrencysBloc({
      getCurrencies: async () => {
        // The index is taken before the wait, so each request keeps its own gate and answer even
        // though `call` has moved on.
        const index = call++;
        await held[index]!.opened;
        return Outcome.value(answers[index]!);
      },
    });
    // The two events are added without a wait between them, so both loads are out together: the
    // fetch behind `first`, the refresh behind `second`.
    bloc.add(new FetchCurrencys());
    bloc.add(new RefreshCurrencys());
    // The newer request is answered first with btc, then the older one with usdt. The final state
    // is usdt: the order of the replies decides, not the order of the requests.
    second.open();
    await settle();
    first.open();
    await settle();
    expect(describeState(bloc.state)).toBe('loaded usdt');
  });
});
