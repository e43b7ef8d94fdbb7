/*
 * Checks which requests home sends and when, and what becomes of a tap that needs a verified
 * account. Real holders are built over repositories that never answer, and their add method is
 * wrapped to record each event, so a test can compare the exact order of requests. The token and
 * the status check are injected: a test queues the answers it wants and then looks at what pass()
 * resolves to. Since nothing answers by itself, a holder keeps its first state unless a test
 * replaces it.
 */
import {
  AccountNotVerified,
  AccountVerified,
  AccountVerifyOnPending,
  FetchVerificationStatus,
  VerifyAccountStatusBloc,
  type VerifyAccountStatusState,
} from '../../accounts/accountStatus/bloc';
import { accountReply } from '../../accounts/accountStatus/accountTestData';
import { VipModelNew } from '../../accounts/accountStatus/models';
import type { UserAccountRepository } from '../../accounts/accountStatus/data';
import { freshPrefs } from '../../test/sharedInstances';
import { WalletBloc } from '../../wallet/wallet/bloc';
import type { WalletDataSource } from '../../wallet/wallet/data';
import { MarketListBloc } from '../markets/bloc';
import type { MarkerRepository } from '../markets/data';
import { HomeBloc } from './bloc';
import type { ExchangeRemoteRepository } from './data';
import { HomeFlow, type HomeFlowDeps, type HomeHolders } from './HomeFlow';

/**
 * A promise that stays pending, so no reply can change a holder's state in the middle of a test.
 */
const never = () => new Promise<never>(() => undefined);
const vip = VipModelNew.fromJson(accountReply().vip_models as Record<string, unknown>);
const verified = new AccountVerified('سارا', 'احمدی', '09120000000', 'a@b.test', 1, false, '', vip);

/** Holders whose requests never answer; every event each one is given is written to `events`, in order. */
function holders(withAccount = true): { holders: HomeHolders; events: string[] } {
  const events: string[] = [];
  // Replaces add on this one instance and then forwards to the original, so the holder still
  // handles the event. The original is bound first because it is called on its own later. For a
  // status request the token is noted too, as in "status(stored-token)".
  const note = <H extends { add(event: object): void }>(holder: H, name: string): H => {
    const add = holder.add.bind(holder);
    holder.add = (event: object) => {
      const token = event instanceof FetchVerificationStatus ? `(${event.token})` : '';
      events.push(`${name}${token}`);
      add(event);
    };
    return holder;
  };
  const price = note(
    new HomeBloc({ getExchangePrice: never } as unknown as ExchangeRemoteRepository),
    'price',
  );
  const markets = note(
    new MarketListBloc({ getMarketList: never } as unknown as MarkerRepository),
    'markets',
  );
  // A guest has neither a wallet nor a status holder; both keys are left out.
  if (!withAccount) return { holders: { price, markets }, events };
  const wallet = note(new WalletBloc({ getWalletOverview: never } as unknown as WalletDataSource), 'wallet');
  const status = note(
    new VerifyAccountStatusBloc({ getUserAccount: never } as unknown as UserAccountRepository),
    'status',
  );
  return { holders: { price, markets, wallet, status }, events };
}

/**
 * Each status check takes the next queued answer; once the queue is empty, a check stays pending.
 */
function deps(token: string | undefined, answers: Array<Promise<VerifyAccountStatusState>> = []) {
  const reloadStatus = vi.fn((_bloc: VerifyAccountStatusBloc) => answers.shift() ?? never());
  const value: HomeFlowDeps = { readToken: () => token, reloadStatus };
  return { deps: value, reloadStatus };
}

beforeEach(async () => {
  await freshPrefs({ token: 'stored-token' });
});

describe('HomeFlow', () => {
  it('opens with the market list, the wallet, the price and the status with the stored token', () => {
    const { holders: h, events } = holders();
    const flow = new HomeFlow(h, deps('stored-token').deps);
    // Building the flow sends nothing; the requests wait for start(). The second start() below
    // must add no events, so the list holds each request once.
    expect(events).toEqual([]);
    flow.start();
    flow.start();
    expect(events).toEqual(['markets', 'wallet', 'price', 'status(stored-token)']);
  });

  // With askedAhead, start() sends nothing because the requests have already gone out. The flag
  // affects the opening only: a later refresh sends all four.
  it('opens asking nothing when its main screen took the opening steps at the push, and still refreshes', async () => {
    const { holders: h, events } = holders();
    const flow = new HomeFlow(h, deps('stored-token').deps, { askedAhead: true });
    flow.start();
    expect(events).toEqual([]);
    await flow.refresh();
    expect(events).toEqual(['markets', 'wallet', 'price', 'status(stored-token)']);
  });

  // The requests never answer, so a refresh that waited for them would never resolve. For a guest
  // the market list is still asked for before the promise rejects.
  it('refreshes the same four without waiting for them; without a token only the list, and fails', async () => {
    const signedIn = holders();
    await expect(
      new HomeFlow(signedIn.holders, deps('stored-token').deps).refresh(),
    ).resolves.toBeUndefined();
    expect(signedIn.events).toEqual(['markets', 'wallet', 'price', 'status(stored-token)']);

    const guest = holders(false);
    await expect(new HomeFlow(guest.holders, deps(undefined).deps).refresh()).rejects.toThrow();
    expect(guest.events).toEqual(['markets']);
  });

  // The order differs from opening and refreshing: here the price comes first and the list last.
  it('retries the price, the status and the list, never the wallet', () => {
    const { holders: h, events } = holders();
    new HomeFlow(h, deps('stored-token').deps).retry();
    expect(events).toEqual(['price', 'status(stored-token)', 'markets']);
    expect(events).not.toContain('wallet');
  });

  it('lets a free tap through at once, and a gated one on a verified account without asking again', async () => {
    const { holders: h } = holders();
    const { deps: d, reloadStatus } = deps('stored-token');
    const flow = new HomeFlow(h, d);
    await expect(flow.pass('buy')).resolves.toBe('open');
    // The holder's request never answers, so its state getter is replaced to make the account
    // verified. The gated tap then opens from the known state, with no new check.
    vi.spyOn(h.status!, 'state', 'get').mockReturnValue(verified);
    await expect(flow.pass('deposit')).resolves.toBe('open');
    expect(reloadStatus).not.toHaveBeenCalled();
  });

  // The two queued answers are used in turn: pending refuses the first tap, verified opens the
  // second. A refusal is not remembered, so the second tap asks again.
  it('asks again on a gated tap and goes on only when the answer is verified', async () => {
    const { holders: h } = holders();
    const { deps: d, reloadStatus } = deps('stored-token', [
      Promise.resolve(new AccountVerifyOnPending()),
      Promise.resolve(verified),
    ]);
    const flow = new HomeFlow(h, d);
    await expect(flow.pass('withdraw')).resolves.toBe('refuse');
    await expect(flow.pass('deposit')).resolves.toBe('open');
    expect(reloadStatus).toHaveBeenCalledTimes(2);
    expect(reloadStatus).toHaveBeenCalledWith(h.status);
  });

  it('ignores gated taps while a check runs, and opens nothing once the screen has gone', async () => {
    const { holders: h } = holders();
    // Keeps the promise's resolve function so the test decides when the check ends. The promise
    // itself is only awaited after the flow has closed.
    let answer: (state: VerifyAccountStatusState) => void = () => undefined;
    const { deps: d, reloadStatus } = deps('stored-token', [
      new Promise((resolve) => (answer = resolve)),
      Promise.resolve(verified),
    ]);
    const flow = new HomeFlow(h, d);
    const first = flow.pass('deposit');
    // The first check is still running, so a second gated tap is dropped without another request,
    // while a free tap still opens.
    await expect(flow.pass('deposit')).resolves.toBe('ignored');
    await expect(flow.pass('giftCard')).resolves.toBe('open');
    await flow.close();
    // The answer arrives after close(), so even a verified account opens nothing. One call in
    // total shows that the dropped tap never used the second queued answer.
    answer(verified);
    await expect(first).resolves.toBe('ignored');
    expect(reloadStatus).toHaveBeenCalledTimes(1);
  });

  it('shows the total, masks it on the eye and shows it again, telling the screen each time', () => {
    const flow = new HomeFlow(holders().holders, deps('stored-token').deps);
    const seen: boolean[] = [];
    // Subscribing does not report the current value: the list holds only the two changes, hidden
    // and then shown.
    flow.subscribe((view) => seen.push(view.balanceVisible));
    expect(flow.state.balanceVisible).toBe(true);
    flow.toggleBalance();
    flow.toggleBalance();
    expect(seen).toEqual([false, true]);
  });

  // Without a status holder there is nothing to check again, so the tap is refused at once and the
  // queued answer stays unused.
  it('refuses gated taps without asking when there is no account status (no stored token)', async () => {
    const { holders: h } = holders(false);
    const { deps: d, reloadStatus } = deps(undefined, [Promise.resolve(new AccountNotVerified())]);
    await expect(new HomeFlow(h, d).pass('deposit')).resolves.toBe('refuse');
    expect(reloadStatus).not.toHaveBeenCalled();
  });
});
