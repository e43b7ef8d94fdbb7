/*
 * Pins down the currency rules of the exchange form: which pair a side starts with, what each
 * picker offers for the current pair, and how a market symbol is written. The first two groups are
 * tables of cases compared by slug, run mostly against the shared `LIST`. Order counts in these
 * comparisons, so a change to the order of offers fails here too.
 */
import {
  orderSymbol,
  payDefault,
  payOffers,
  quoteSymbol,
  receiveDefault,
  receiveOffers,
} from './currencyChoices';
import { BTC, ETH, IRT, LIST, USDT, currency } from './exchangeTestData';
import type { ExchangeSide, ExchangeableCurrencyItem } from './models';

/**
 * Slugs are compared as listed, without changing case, so a helper that altered an item's slug
 * would be noticed.
 */
const slugs = (items: readonly ExchangeableCurrencyItem[]) => items.map((item) => item.slug);
const slugOf = (item: ExchangeableCurrencyItem | undefined) => item?.slug;

/** The defaults a side starts with: pay first, then receive given that pay. */
function defaults(side: ExchangeSide, list: readonly ExchangeableCurrencyItem[], wanted?: string) {
  // Pay is settled first because `receiveDefault` needs it to avoid choosing the same currency.
  // With "IRT" wanted on the sell side, pay becomes irt, so receive skips Toman and lands on usdt.
  const pay = payDefault(side, list, wanted);
  return [slugOf(pay), slugOf(receiveDefault(side, list, wanted, pay))];
}

describe('the defaults of each side', () => {
  // Each row gives the side, the list, the wanted slug and the expected pair as pay, then receive.
  it.each<[string, ExchangeSide, readonly ExchangeableCurrencyItem[], string | undefined, unknown[]]>([
    ['selling, no coin asked for: USDT for Toman', 'sell', LIST, undefined, ['usdt', 'irt']],
    ['selling the coin asked for, in any case', 'sell', LIST, 'ETH', ['eth', 'irt']],
    ['selling an unknown coin falls back to USDT', 'sell', LIST, 'doge', ['usdt', 'irt']],
    ['selling without USDT: the first of the list', 'sell', [BTC, IRT], undefined, ['btc', 'irt']],
    ['selling with no Toman: USDT is received', 'sell', [USDT, BTC], 'btc', ['btc', 'usdt']],
    ['buying: Toman pays for BTC', 'buy', LIST, undefined, ['irt', 'btc']],
    ['buying the coin asked for', 'buy', LIST, 'eth', ['irt', 'eth']],
    ['buying USDT: Toman pays', 'buy', LIST, 'usdt', ['irt', 'usdt']],
    ['buying without BTC: the first coin', 'buy', [IRT, USDT, ETH], undefined, ['irt', 'usdt']],
    ['buying without Toman: USDT pays for BTC', 'buy', [USDT, BTC], undefined, ['usdt', 'btc']],
    // The pay currency never equals the receive currency: such a default is skipped.
    ['selling from a list of Toman alone: nothing to receive', 'sell', [IRT], undefined, ['irt', undefined]],
    ['buying from a list of Toman alone: nothing to buy', 'buy', [IRT], undefined, ['irt', undefined]],
    ['selling Toman asked for: USDT is received, not Toman', 'sell', LIST, 'IRT', ['irt', 'usdt']],
    ['an empty list: nothing', 'sell', [], undefined, [undefined, undefined]],
    ['an empty list on the buy side: nothing', 'buy', [], 'btc', [undefined, undefined]],
  ])('%s', (_case, side, list, wanted, expected) => {
    expect(defaults(side, list, wanted)).toEqual(expected);
  });

  it('matches slugs ignoring case', () => {
    // Upper-case items with a lower-case wanted slug check matching in both directions; the
    // results keep the list's spelling.
    const upper = [currency('IRT'), currency('USDT'), currency('BTC')];
    expect(defaults('buy', upper, 'btc')).toEqual(['IRT', 'BTC']);
    expect(defaults('sell', upper)).toEqual(['USDT', 'IRT']);
  });
});

describe('what each picker offers', () => {
  // After the side and the field under test come the current pay and receive picks, then the
  // expected offers. Selling BTC for USDT leaves only eth to pay with: Toman is never sold from
  // this picker, and both current picks drop out. The buy side's receive picker differs, as it
  // still offers btc while btc is the current pick.
  it.each<
    [string, ExchangeSide, 'pay' | 'receive', ExchangeableCurrencyItem?, ExchangeableCurrencyItem?, string[]?]
  >([
    ['selling: any coin but Toman, without the one paid', 'sell', 'pay', USDT, IRT, ['btc', 'eth']],
    ['selling: never the coin received', 'sell', 'pay', BTC, USDT, ['eth']],
    ['selling for Toman while paying USDT: nothing else', 'sell', 'receive', USDT, IRT, []],
    ['selling BTC for Toman: USDT', 'sell', 'receive', BTC, IRT, ['usdt']],
    ['buying with Toman for USDT: Toman alone', 'buy', 'pay', IRT, USDT, ['irt']],
    ['buying with Toman for BTC: Toman and USDT', 'buy', 'pay', IRT, BTC, ['irt', 'usdt']],
    ['buying with USDT: any coin but Toman and USDT', 'buy', 'receive', USDT, BTC, ['btc', 'eth']],
    ['buying with Toman: every coin', 'buy', 'receive', IRT, BTC, ['usdt', 'btc', 'eth']],
  ])('%s', (_case, side, field, pay, receive, expected) => {
    // Both pickers get the same two picks, so a row differs only in which one it asks.
    const offers =
      field === 'pay' ? payOffers(side, LIST, pay, receive) : receiveOffers(side, LIST, pay, receive);
    expect(slugs(offers)).toEqual(expected);
  });
});

describe('market symbols', () => {
  it('write the coin first: upper-cased for a quote, as listed for an order', () => {
    // Buying pays irt and receives btc, so the pair is turned round to put the coin first; selling
    // already has the coin in the pay place.
    expect(quoteSymbol('buy', IRT, BTC)).toBe('BTC-IRT');
    expect(quoteSymbol('sell', USDT, IRT)).toBe('USDT-IRT');
    // With one currency missing there is no market to quote, hence no symbol.
    expect(quoteSymbol('sell', ETH, undefined)).toBeUndefined();
    // The order helper takes bare slugs rather than items and leaves their case alone.
    expect(orderSymbol('buy', 'irt', 'btc')).toBe('btc-irt');
    expect(orderSymbol('sell', 'usdt', 'irt')).toBe('usdt-irt');
  });
});
