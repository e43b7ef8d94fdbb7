/*
 * Checks the wallet's states and its holder at three levels. The lookups and number texts of
 * WalletSuccess are tested on models built from reply rows. WalletBloc is then run over a stubbed
 * data source, where a test decides when and in what order replies arrive. Last, walletHolder is
 * run through the real network client against a mock server, to show that separate owners load
 * separately.
 */
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import { NetworkClient } from '../../core/network/NetworkClient';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { Outcome } from '../../core/network/Outcome';
import { setRequestLogSink } from '../../core/network/requestLogger';
import { HolderRegistry } from '../../core/state/HolderRegistry';
import {
  OverviewWallet,
  WalletBloc,
  WalletError,
  WalletInitial,
  WalletLoading,
  WalletSuccess,
  type WalletState,
} from './bloc';
import type { WalletDataSource } from './data';
import { WalletBalanceModel } from './models';
import { loadWalletOverview, walletHolder } from './walletHolder';
import { walletReply, walletRow } from './walletTestData';

const server = setupMockServer();

// The log sink is module-wide state, so it is silenced before a test and put back afterwards;
// otherwise the setting would leak into later tests.
beforeEach(() => {
  setRequestLogSink(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => setRequestLogSink(undefined));

/** A success over rows given as [slug, balance, Persian name]. */
function successOf(...rows: [string, number, string][]): WalletSuccess {
  // The rows go through the real JSON reader, so a lookup is tested on the same model that a reply
  // produces.
  const data = rows.map(([currency_slug, balance, currency_persian_name]) =>
    walletRow({ currency_slug, balance, currency_persian_name }),
  );
  return new WalletSuccess(WalletBalanceModel.fromJson(walletReply({ data })));
}

describe('WalletSuccess lookups', () => {
  it('gives zeros and upper-cased names when the wallet has no rows', () => {
    const empty = successOf();
    expect([empty.tomanBalance, empty.usdtConfrimedBalance, empty.tomanBalanceFormatted]).toEqual([
      0,
      0,
      '0',
    ]);
    // Without a matching row the lookup falls back to CurrencyData.empty, whose balance is 0 and
    // whose name is the slug upper-cased.
    expect([empty.getBalanceBySlug('btc'), empty.getPersianNameBySlug('btc')]).toEqual([0, 'BTC']);
  });

  it.each([
    ['irt', 'tomanBalance'],
    ['IRT', 'tomanBalance'],
    ['Irt', 'tomanBalance'],
    ['usdt', 'usdtConfrimedBalance'],
    ['USDT', 'usdtConfrimedBalance'],
  ] as const)('takes a row with the slug %s as the %s row', (slug, lookup) => {
    // The "btc" row comes first as a decoy: a lookup that simply took the first row would give 1
    // instead of 42.5.
    const wallet = successOf(['btc', 1, 'BTC name'], [slug, 42.5, 'name']);
    expect(wallet[lookup]).toBe(42.5);
  });

  // Only letter case is levelled before the comparison. "btc " keeps its blank, so it equals no
  // row, and the fallback name keeps the blank too: "BTC ".
  it.each([
    ['the same slug', 'btc', 0.5, 'Bitcoin'],
    ['another letter case', 'BtC', 0.5, 'Bitcoin'],
    ['a slug with a trailing blank', 'btc ', 0, 'BTC '],
    ['part of a slug', 'bt', 0, 'BT'],
    ['a slug it lacks, upper-cased as given', 'Eth', 0, 'ETH'],
  ])('finds by %s', (_case, slug, balance, name) => {
    const wallet = successOf(['usdt', 3, 'Tether'], ['btc', 0.5, 'Bitcoin']);
    expect([wallet.getBalanceBySlug(slug), wallet.getPersianNameBySlug(slug)]).toEqual([balance, name]);
  });

  it('takes the first of two rows with the same slug, for every lookup', () => {
    const wallet = successOf(
      ['irt', 100, 'first'],
      ['usdt', 1, 'u1'],
      ['IRT', 200, 'second'],
      ['usdt', 2, 'u2'],
    );
    // "irt" and "IRT" count as the same slug, so both rows match and the search stops at the
    // first, with 100 and not 200 or a sum of 300.
    expect([wallet.tomanBalance, wallet.getBalanceBySlug('irt'), wallet.getPersianNameBySlug('irt')]).toEqual(
      [100, 100, 'first'],
    );
    expect(wallet.usdtConfrimedBalance).toBe(1);
  });

  // The fallback depends on the row being absent, not on its name being empty, so a found row with
  // an empty name is used as it is.
  it('gives an empty Persian name as it is, not the slug', () => {
    expect(successOf(['btc', 1, '']).getPersianNameBySlug('btc')).toBe('');
  });

  it('formats the Toman balance', () => {
    expect(successOf(['irt', 2500000.75, 'x']).tomanBalanceFormatted).toBe('2500000.75');
    expect(successOf(['irt', 2500000, 'x']).tomanBalanceFormatted).toBe('2500000');
  });
});

describe('WalletSuccess.formatBalance', () => {
  // The awkward inputs each guard a step. -0 equals its truncated self and goes through BigInt,
  // which has no negative zero, so it gives "0". 1e21 would read "1e+21" if written with String.
  // 0.001 is not whole, so it keeps two decimals and shows "0.00".
  it.each([
    [1500, '1500'],
    [0, '0'],
    [-0, '0'],
    [-3, '-3'],
    [1500.5, '1500.50'],
    [1500.257, '1500.26'],
    [0.5, '0.50'],
    [-2.5, '-2.50'],
    [0.001, '0.00'],
    // 2.675 is stored as 2.67499999…, so its nearer two-decimal neighbour is 2.67.
    [2.675, '2.67'],
    [1e21, '1000000000000000000000'],
    [2 ** 53 + 2, '9007199254740994'],
  ])('writes %s as %j', (value, text) => {
    expect(WalletSuccess.formatBalance(value)).toBe(text);
  });
});

describe('WalletBloc', () => {
  const overview = WalletBalanceModel.fromJson(walletReply());

  // The cast is needed because a bare object cannot match a class with a private field.
  // Subscribing comes after construction, so "seen" holds only what is emitted later and
  // WalletInitial is not in it.
  function blocOver(getWalletOverview: () => Promise<Outcome<WalletBalanceModel>>) {
    const bloc = new WalletBloc({ getWalletOverview } as unknown as WalletDataSource);
    const seen: WalletState[] = [];
    bloc.subscribe((state) => seen.push(state));
    return { bloc, seen };
  }

  it.each([
    ['an overview', Outcome.value(overview), WalletSuccess],
    ['an error', Outcome.error<WalletBalanceModel>('status 500'), WalletError],
  ])('starts empty, then loads and ends with %s', async (_case, outcome, last) => {
    const { bloc, seen } = blocOver(() => Promise.resolve(outcome));
    // Building the holder loads nothing; the first request waits for an OverviewWallet event.
    expect(bloc.state).toBeInstanceOf(WalletInitial);
    bloc.add(new OverviewWallet());
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[0]).toBeInstanceOf(WalletLoading);
    expect(seen[1]).toBeInstanceOf(last);
    // The identity check shows that the holder passes on the very model it was given, without
    // copying it. The instanceof guard skips this for the error case.
    if (seen[1] instanceof WalletSuccess) expect(seen[1].walletBalance).toBe(overview);
  });

  it('drops the loaded balances as soon as a reload starts', async () => {
    const { bloc, seen } = blocOver(() => Promise.resolve(Outcome.value(overview)));
    bloc.add(new OverviewWallet());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(WalletSuccess));
    bloc.add(new OverviewWallet());
    // Checked with no await in between: WalletLoading is emitted before the request is awaited, so
    // no reader can still see the old balances once add returns.
    expect(bloc.state).toBeInstanceOf(WalletLoading);
    // Two loads of two states each, loading and then success, make four.
    await vi.waitFor(() => expect(seen).toHaveLength(4));
  });

  it('keeps the newer reload when an older one answers last', async () => {
    // The gate holds back the first reply until the test opens it, which fixes the order: the
    // second request answers first, the first one last.
    const older = gate();
    const newer = WalletBalanceModel.fromJson(walletReply({ code: 'NEWER' }));
    const replies = [
      older.opened.then(() => Outcome.value(WalletBalanceModel.fromJson(walletReply({ code: 'OLDER' })))),
      Promise.resolve(Outcome.value(newer)),
    ];
    // The replies are handed out in call order, so the first event gets the held one and the
    // second gets "NEWER".
    const { bloc, seen } = blocOver(() => replies.shift()!);
    bloc.add(new OverviewWallet());
    bloc.add(new OverviewWallet());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(WalletSuccess));
    older.open();
    await older.opened;
    // A zero timeout runs after the pending promise callbacks, so a late emit of the older result
    // would have happened by now. Without this wait the test could pass simply by looking too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((bloc.state as WalletSuccess).walletBalance.code).toBe('NEWER');
    // Both loads announce themselves, but only the newer one may finish: three states, with no
    // second success.
    expect(seen.map((state) => state.constructor)).toEqual([WalletLoading, WalletLoading, WalletSuccess]);
  });
});

describe('walletHolder', () => {
  const WALLET_URL = `${config.apiV2}/wallet`;

  it('asks for the overview when it is created, and each owner reloads only its own', async () => {
    NetworkClient.instance.setToken('login-token');
    const seen: (string | null)[] = [];
    server.use(
      http.get(WALLET_URL, ({ request }) => {
        // The request is recorded before the reply is built, so the length is this request's own
        // number and the codes run from "reply 1" upwards without repeats.
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json(walletReply({ code: `reply ${seen.length}` }));
      }),
    );
    const owners = ['app', 'home', 'wallet tab', 'withdrawal'].map(
      () => new HolderRegistry([walletHolder()], undefined),
    );
    // The load has started by the time find returns, so the holders are already in WalletLoading
    // on the next line.
    const holders = owners.map((owner) => owner.find(WalletBloc)!);
    expect(holders.every((bloc) => bloc.state instanceof WalletLoading)).toBe(true);
    await vi.waitFor(() => expect(holders.every((bloc) => bloc.state instanceof WalletSuccess)).toBe(true));
    expect(seen).toEqual(Array(4).fill('Bearer login-token'));

    const codes = () => holders.map((bloc) => (bloc.state as WalletSuccess).walletBalance.code);
    // The four first requests run at the same time, and which owner gets which number is not
    // fixed. The codes are therefore noted here and compared later, instead of being written out.
    const before = codes();
    loadWalletOverview(holders[2]!);
    expect(holders.map((bloc) => bloc.state instanceof WalletLoading)).toEqual([false, false, true, false]);
    await vi.waitFor(() => expect(holders[2]!.state).toBeInstanceOf(WalletSuccess));
    // Four loads came before, so the reload is the fifth request; the other three owners must
    // still show their earlier codes.
    expect(codes()).toEqual([before[0], before[1], 'reply 5', before[3]]);
    // Closing the registries ends the holders made here, so none outlives the test.
    await Promise.all(owners.map((owner) => owner.close()));
  });
});
