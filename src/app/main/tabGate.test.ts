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
import { MainTab, tabGate, type TabGateDecision } from './tabGate';

const verified = new AccountVerified('', '', '', '', 1, false, '', {} as VipModelNew);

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
  it.each(states.flatMap(([name, state]) => tabs.map(([tab, index]) => [name, tab, state, index] as const)))(
    '%s × %s',
    (name, _tab, state, index) => {
      expect(tabGate(state, index)).toBe(expected[name]![index]);
    },
  );
});
