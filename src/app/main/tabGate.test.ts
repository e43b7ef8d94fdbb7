/*
 * Checks the bottom bar's gate against a full table of account states and tabs, then checks the
 * variant that may ask for the status again. Both suites draw on one list of named states: the
 * first crosses it with the tabs, the second looks up the status at hand and the reload's answer
 * in it by name. The second suite also counts the reloads, since a tap that is already decided
 * must not send a request.
 */
import {
  AccountNotVerified,
  AccountVerified,
  AccountVerifyOnPending,
  VerifyAccountInitial,
  VerifyAccountLoading,
  VerifyError,
  type VerifyAccountStatusState,
} from '../../accounts/accountStatus/bloc';
import type { VipModelNew } from '../../accounts/accountStatus/models';
import { MainTab } from './mainScreenPage';
import { tabGate, tabGateAfterReload, type TabGateDecision } from './tabGate';

/**
 * The gate looks only at the status's class, so blank fields and an empty cast object are enough
 * here.
 */
const verified = new AccountVerified('', '', '', '', 1, false, '', {} as VipModelNew);

/**
 * The names are keys into `expected` and the reload rows, so a state added here needs a row there
 * too.
 */
const states: [string, VerifyAccountStatusState][] = [
  ['initial', new VerifyAccountInitial()],
  ['loading', new VerifyAccountLoading()],
  ['verified', verified],
  ['pending', new AccountVerifyOnPending()],
  ['not verified', new AccountNotVerified()],
  ['error', new VerifyError('offline')],
];

// Rows: state; columns: home, profile, exchange, markets, wallet.
const expected: Record<string, TabGateDecision[]> = {
  initial: ['switch', 'switch', 'refuse', 'refuse', 'refuse'],
  loading: ['wait', 'wait', 'wait', 'wait', 'wait'],
  verified: ['switch', 'switch', 'switch', 'switch', 'switch'],
  pending: ['switch', 'switch', 'refuse', 'refuse', 'refuse'],
  'not verified': ['switch', 'switch', 'refuse', 'refuse', 'refuse'],
  error: ['switch', 'switch', 'refuse', 'refuse', 'refuse'],
};

const tabs = Object.entries(MainTab);

describe('tabGate', () => {
  // Six states by five tabs give 30 cases. A tab's index doubles as its column: pending on wallet
  // (4) reads `expected.pending[4]`, which is "refuse".
  it.each(states.flatMap(([name, state]) => tabs.map(([tab, index]) => [name, tab, state, index] as const)))(
    '%s × %s',
    (name, _tab, state, index) => {
      expect(tabGate(state, index)).toBe(expected[name]![index]);
    },
  );
});

describe('tabGateAfterReload', () => {
  // An answer that is still loading counts as a refusal: for pending, then loading, the gate says
  // "wait" on the answer and the function turns that into "refuse". The last three rows are
  // decided on the first status, so their answer is never read.
  it.each([
    // status at hand, the reload's answer, tab → decision, and whether the status was asked for again
    ['pending', 'verified', MainTab.wallet, 'switch', true],
    ['not verified', 'verified', MainTab.markets, 'switch', true],
    ['error', 'verified', MainTab.exchange, 'switch', true],
    ['initial', 'verified', MainTab.wallet, 'switch', true],
    ['pending', 'pending', MainTab.wallet, 'refuse', true],
    ['not verified', 'error', MainTab.exchange, 'refuse', true],
    ['pending', 'loading', MainTab.wallet, 'refuse', true],
    ['pending', 'verified', MainTab.home, 'switch', false],
    ['verified', 'pending', MainTab.wallet, 'switch', false],
    ['loading', 'verified', MainTab.wallet, 'wait', false],
  ] as const)('%s, then %s, on tab %i: %s', async (now, answer, tab, decision, reloads) => {
    const byName = Object.fromEntries(states);
    // Made anew for each row, so the call count starts at zero.
    const reload = vi.fn(() => Promise.resolve(byName[answer]!));
    expect(await tabGateAfterReload(byName[now]!, tab, reload)).toBe(decision);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });
});
