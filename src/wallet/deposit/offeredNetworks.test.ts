/*
 * Checks how a catalogue of currencies is narrowed to what can be deposited. The small builders
 * below make networks that differ only in symbol and in their two flags, and the table feeds
 * catalogues of them to offeredCurrencies. The last test passes such a result on to
 * offeredNetworksOf, as the lookup works on the narrowed list and not on the catalogue.
 */
import { Currency, CurrencyConfig, Network } from '../currencies/models';
import { offeredCurrencies, offeredNetworksOf } from './offeredNetworks';

/**
 * The id is just the symbol's length, so TRX, BSC and ETH all get 3. Ids are therefore not unique
 * here, and the assertions compare symbols instead.
 */
function network(symbol: string, isActive: boolean, depositEnabled: boolean): Network {
  return new Network(symbol.length, symbol, '', '', '', '', new CurrencyConfig(isActive, depositEnabled, 0));
}
/**
 * The slug doubles as the next argument and the id is 1 for each currency, so only the slug tells
 * them apart.
 */
const currency = (slug: string, ...networks: Network[]) => new Currency(1, slug, slug, '', '', networks);

const on = (symbol: string) => network(symbol, true, true);
const inactive = (symbol: string) => network(symbol, false, true);
const depositOff = (symbol: string) => network(symbol, true, false);

describe('the offered currencies and networks', () => {
  it.each([
    ['active and deposit enabled', [currency('usdt', on('TRX'))], [['usdt', ['TRX']]]],
    ['inactive though deposits are enabled', [currency('usdt', inactive('TRX'))], []],
    ['active with deposits off', [currency('usdt', depositOff('TRX'))], []],
    [
      'one offered among others',
      [currency('usdt', inactive('ETH'), on('TRX'), depositOff('BSC'))],
      [['usdt', ['TRX']]],
    ],
    [
      'two offered, in catalogue order',
      [currency('usdt', on('BSC'), inactive('ETH'), on('TRX'))],
      [['usdt', ['BSC', 'TRX']]],
    ],
    ['a slug of blanks only', [currency('  ', on('TRX')), currency('btc', on('BTC'))], [['btc', ['BTC']]]],
    ['an empty slug', [currency('', on('TRX'))], []],
    ['no networks', [currency('usdt')], []],
    [
      'currencies in catalogue order, without those that offer nothing',
      [currency('ton', on('TON')), currency('usdt', inactive('TRX')), currency('btc', on('BTC'))],
      [
        ['ton', ['TON']],
        ['btc', ['BTC']],
      ],
    ],
  ])('%s', (_case, catalogue, expected) => {
    const offered = offeredCurrencies(catalogue);
    // Each entry is reduced to its slug and symbols, which lets the table state order as well as
    // content: BSC and TRX around an inactive ETH must come out as BSC, TRX.
    expect(offered.map((entry) => [entry.currency.slug, entry.networks.map((n) => n.symbol)])).toEqual(
      expected,
    );
  });

  it('gives no networks for no currency or one that is not offered', () => {
    const offered = offeredCurrencies([currency('usdt', on('TRX'))]);
    expect(offeredNetworksOf(offered, undefined)).toEqual([]);
    expect(offeredNetworksOf(offered, 'btc')).toEqual([]);
    expect(offeredNetworksOf(offered, 'usdt').map((n) => n.symbol)).toEqual(['TRX']);
  });
});
