/*
 * Checks the rules the home dashboard draws from by building holder states by hand and passing
 * them straight to the rule functions, with no rendering and no request. The cases cover the
 * header's name and badge, the choice of the top-coins view, and whether home counts as drawn.
 * Most are tables whose rows vary one state at a time, so a failing row points at the state that
 * broke the rule. The fixtures are built once and shared between rows, and the last table cuts its
 * rows out of one ordered list.
 */
import {
  AccountNotVerified,
  AccountVerified,
  AccountVerifyOnPending,
  VerifyAccountLoading,
  VerifyError,
} from '../../accounts/accountStatus/bloc';
import { WalletError, WalletLoading } from '../../wallet/wallet/bloc';
import { accountReply } from '../../accounts/accountStatus/accountTestData';
import { VipModelNew } from '../../accounts/accountStatus/models';
import { MarketListError, MarketListInitial, MarketListLoaded, MarketListLoading } from '../markets/bloc';
import { market } from '../markets/marketTestData';
import { HomeError, HomeInitial, HomeLoaded, HomeLoading } from './bloc';
import { BannerError, BannersInitial } from './bannersBloc';
import { headerName, homeSettled, showsVipBadge, topCoinMarkets, topCoinsView } from './homeRules';
import { ExchangePriceModel } from './models';

/**
 * Needed only to complete the constructor call: the name and badge rules read the two names and
 * the level, not this model.
 */
const vip = VipModelNew.fromJson(accountReply().vip_models as Record<string, unknown>);
/**
 * The default level 1 lies below the badge's threshold of 2.
 */
const verified = (name: string, lastName: string, vipLevel = 1) =>
  new AccountVerified(name, lastName, '09120000000', 'a@b.test', vipLevel, false, '', vip);

describe('the name and badge of the header', () => {
  // The two names are joined with a blank even when the last name is empty, hence the trailing
  // blank in the second row. Without a first name the last name is dropped too and the guest name
  // shows.
  it.each([
    ['a verified account with both names', verified('سارا', 'احمدی'), 'سارا احمدی'],
    ['a verified account without a last name', verified('سارا', ''), 'سارا '],
    ['a verified account without a first name', verified('', 'احمدی'), 'کاربر مورولین'],
    ['a pending account', new AccountVerifyOnPending(), 'کاربر مورولین'],
    ['an unverified account', new AccountNotVerified(), 'کاربر مورولین'],
    ['a failed status', new VerifyError('down'), 'کاربر مورولین'],
    ['no status at all', undefined, 'کاربر مورولین'],
  ])('%s reads %j', (_, state, name) => {
    expect(headerName(state)).toBe(name);
  });

  // Levels 1 and 2 sit on either side of the threshold.
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [5, true],
  ])('VIP level %i shows the badge: %s', (level, shown) => {
    expect(showsVipBadge(verified('سارا', 'احمدی', level))).toBe(shown);
    expect(showsVipBadge(new AccountVerifyOnPending())).toBe(false);
  });
});

describe('the top coins', () => {
  it('keeps every market of btc, eth and bnb in list order, whatever the letter case of the slug', () => {
    // "btcb" is here to show that the whole slug must match, not its beginning. The two bitcoin
    // rows show that one coin may appear once per market.
    const list = [
      market('usdt'),
      market('ETH'),
      market('btc', { symbol: 'BTC-IRT' }),
      market('doge'),
      market('BTC', { symbol: 'BTC-USDT' }),
      market('Bnb'),
      market('btcb'),
    ];
    expect(topCoinMarkets(list).map((row) => row.symbol)).toEqual([
      'ETH-IRT',
      'BTC-IRT',
      'BTC-USDT',
      'BNB-IRT',
    ]);
    expect(topCoinMarkets([market('usdt'), market('trx')])).toEqual([]);
  });

  const price = new HomeLoaded(ExchangePriceModel.fromJson({ price_buy: 58_230, price_sell: 57_100 }));
  // One top coin and one other, so the "coins" row also proves that the view filters the list.
  const markets = new MarketListLoaded([market('btc'), market('ton')]);
  // One failure is enough for "retry", even when the other holder was never asked. "nothing" is
  // left for a pair where one is loaded and the other still initial.
  it.each([
    [new HomeLoading(), markets, 'loading'],
    [price, new MarketListLoading(), 'loading'],
    // Loading wins over a failure of the other holder.
    [new HomeError(), new MarketListLoading(), 'loading'],
    [new HomeError(), markets, 'retry'],
    [price, new MarketListError(), 'retry'],
    [new HomeInitial(), new MarketListError(), 'retry'],
    [price, markets, 'coins'],
    [new HomeInitial(), markets, 'nothing'],
    [price, new MarketListInitial(), 'nothing'],
  ])('price %o and list %o show %s', (priceState, marketState, kind) => {
    const view = topCoinsView(priceState, marketState);
    expect(view.kind).toBe(kind);
    // The kind check narrows the union, as "markets" exists on the "coins" view alone.
    if (view.kind === 'coins') expect(view.markets.map((row) => row.baseCurrency.slug)).toEqual(['btc']);
  });
});

describe('home drawn', () => {
  // The order is price, list, wallet, status, banners; the slices below replace a state by its
  // position, so a reordering here would change what they test.
  const answered = [
    new HomeLoaded(new ExchangePriceModel('USDT', 1, 1, '0', 0, 0, 0)),
    new MarketListLoaded([]),
    new WalletError(),
    new AccountNotVerified(),
    new BannerError('down'),
  ];
  it.each([
    ['every holder answered, a failure counting as an answer', answered, true],
    ['a guest: price and list only', answered.slice(0, 2), true],
    ['the price still asked', [new HomeLoading(), ...answered.slice(1)], false],
    ['the list never asked', [answered[0], new MarketListInitial(), ...answered.slice(2)], false],
    ['the wallet on its way', [...answered.slice(0, 2), new WalletLoading(), ...answered.slice(3)], false],
    ['the status on its way', [...answered.slice(0, 3), new VerifyAccountLoading(), answered[4]], false],
    ['the banners not asked yet', [...answered.slice(0, 4), new BannersInitial()], false],
  ])('%s', (_case, states, drawn) => {
    // The rule looks at each state's class and not at its position or the list's length, which is
    // why the guest's two states can pass.
    expect(homeSettled(states)).toBe(drawn);
  });
});
