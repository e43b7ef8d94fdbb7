// @vitest-environment node
import { ASSETS, CHAINS, findAsset, networkWithdrawFee } from './assets.ts';
import { fakeAddress, fakeTransactionHash } from './chainData.ts';
import { isDecimal } from './decimal.ts';
import { NORMAL_LEVEL } from './features/account.ts';
import { sandboxForTests } from './testing/sandboxClient.ts';

describe('the asset catalogue', () => {
  it('names every asset once, by a lower-case slug and a capital symbol, Toman and USDT first', () => {
    expect(ASSETS.slice(0, 2).map((asset) => asset.slug)).toEqual(['irt', 'usdt']);
    // The catalogue stores lower-case slugs, so finding "BTC" proves that the lookup ignores
    // letter case.
    for (const slug of ['btc', 'eth', 'bnb', 'trx']) expect(findAsset(slug.toUpperCase())?.slug).toBe(slug);
    // A set drops repeats, so equal sizes mean no duplicates. A repeated slug would make the
    // lookup map keep only the later asset.
    expect(new Set(ASSETS.map((asset) => asset.slug)).size).toBe(ASSETS.length);
    expect(new Set(ASSETS.map((asset) => asset.id)).size).toBe(ASSETS.length);
    for (const asset of ASSETS) {
      expect(asset.slug).toBe(asset.symbol.toLowerCase());
      expect(asset.persianName).not.toBe('');
      // Comparing two booleans checks both directions: Toman has no network, and every other asset
      // has at least one.
      expect(asset.networks.length > 0, asset.slug).toBe(asset.slug !== 'irt');
      for (const network of asset.networks) {
        for (const amount of [network.withdrawFee, network.minWithdraw, network.minDeposit]) {
          // An amount may not be finer than the asset's smallest unit. Bitcoin's fee "0.0002" has
          // 4 decimals, within its 8; a whole number such as "3" has no part after the point and
          // counts as 0.
          expect(isDecimal(amount) && (amount.split('.')[1]?.length ?? 0) <= asset.decimals, amount).toBe(
            true,
          );
        }
      }
    }
  });

  it("charges the USDT withdrawal fees that the account's level states", () => {
    // Looks the network up by its token standard, not its chain symbol. A missing network gives
    // `undefined`, which fails against the text expected below.
    const fee = (symbol: string) =>
      findAsset('usdt')?.networks.find((network) => network.chain.tokenStandard === symbol)?.withdrawFee;
    expect(fee('TRC20')).toBe(String(NORMAL_LEVEL.usdt_trc20_withdraw_fee));
    expect(fee('BEP20')).toBe(String(NORMAL_LEVEL.usdt_bep20_withdraw_fee));
  });

  it('keeps one withdrawal fee per network symbol, which every currency on that network pays', () => {
    for (const asset of ASSETS) {
      for (const network of asset.networks) {
        expect(network.withdrawFee, `${asset.slug} on ${network.chain.symbol}`).toBe(
          networkWithdrawFee(network.chain.symbol),
        );
      }
    }
    // The fee lookup returns the first chain with a matching symbol, so two chains sharing one
    // would hide the second's fee.
    expect(new Set(Object.values(CHAINS).map((chain) => chain.symbol)).size).toBe(Object.keys(CHAINS).length);
    expect(networkWithdrawFee('trx')).toBe('3');
    // "TRC20" is Tron's token standard; only the symbol "TRX" finds the fee.
    expect(networkWithdrawFee('TRC20')).toBeUndefined();
  });

  it.each(Object.values(CHAINS))(
    'makes addresses and hashes of the $name chain that its own patterns take',
    (chain) => {
      for (const seed of ['a', 'b', 'demo:1']) {
        // The chain patterns are anchored at both ends, so the whole address has to fit, not just
        // a part of it.
        expect(fakeAddress(chain, seed)).toMatch(new RegExp(chain.walletAddressRegex));
        expect(fakeTransactionHash(chain, seed)).toMatch(new RegExp(chain.transactionHashRegex));
      }
      // The same seed has to give the same address again, and another seed a different one.
      expect(fakeAddress(chain, 'a')).toBe(fakeAddress(chain, 'a'));
      expect(fakeAddress(chain, 'a')).not.toBe(fakeAddress(chain, 'b'));
    },
  );

  it('serves an icon for every asset at its path, and nothing for another name', async () => {
    const sandbox = sandboxForTests();
    for (const asset of ASSETS) {
      const reply = await sandbox.app.request(asset.iconPath);
      expect(reply.status, asset.iconPath).toBe(200);
      expect(reply.headers.get('content-type')).toBe('image/svg+xml');
      expect(await reply.text()).toContain(`>${asset.symbol}</text>`);
    }
    expect((await sandbox.app.request('/api/coins/xyz.svg')).status).toBe(404);
    const listed = (await sandbox.call('GET', '/__sandbox/assets')).body as unknown as Array<{
      slug: string;
    }>;
    // Comparing the slugs as lists checks their order too, not only their presence.
    expect(listed.map((asset) => asset.slug)).toEqual(ASSETS.map((asset) => asset.slug));
  });
});
