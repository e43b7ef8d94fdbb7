/*
 * Walks the account gate through the listed pairs of account status and action, then checks the
 * decision after a recheck. The expected results are computed from the tables below, with `GATED`
 * as the test's own copy of the gated actions, so changing the rule on one side alone makes cases
 * fail.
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
import { VipModelNew } from '../../accounts/accountStatus/models';
import { accountReply } from '../../accounts/accountStatus/accountTestData';
import { accountGate, afterRecheck, type HomeAction } from './homeGate';

const vip = VipModelNew.fromJson(accountReply().vip_models as Record<string, unknown>);
const STATES: ReadonlyArray<[string, VerifyAccountStatusState | undefined]> = [
  ['verified', new AccountVerified('سارا', 'احمدی', '09120000000', 'a@b.test', 1, false, '', vip)],
  ['pending', new AccountVerifyOnPending()],
  ['not verified', new AccountNotVerified()],
  ['failed', new VerifyError('down')],
  ['loading', new VerifyAccountLoading()],
  ['initial', new VerifyAccountInitial()],
  ['none (no stored token)', undefined],
];
const ACTIONS: readonly HomeAction[] = [
  'giftCard',
  'withdraw',
  'deposit',
  'sell',
  'buy',
  'inviteFriends',
  'viewMarket',
];
const GATED = new Set<HomeAction>(['withdraw', 'deposit', 'viewMarket']);

describe('the account gate of home', () => {
  // Seven states times seven actions give 49 cases. The verified account opens all 7; each of the
  // other six states opens the 4 free actions and rechecks 3, so 31 open and 18 recheck.
  const cases = STATES.flatMap(([name, state]) =>
    ACTIONS.map((action) => {
      const verified = state instanceof AccountVerified;
      return [name, action, state, !GATED.has(action) || verified ? 'open' : 'recheck'] as const;
    }),
  );

  it.each(cases)('status %s, tap on %s', (_, action, state, expected) => {
    expect(accountGate(action, state)).toBe(expected);
  });

  it.each(STATES.map(([name, state]) => [name, state, state instanceof AccountVerified ? 'open' : 'refuse']))(
    'a recheck that answers %s: %s',
    (_, answer, expected) => {
      expect(afterRecheck(answer)).toBe(expected);
    },
  );
});
