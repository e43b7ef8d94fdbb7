import type { Context } from 'hono';
import {
  ASSETS,
  CHAINS,
  findAsset,
  type SandboxAsset,
  type SandboxAssetNetwork,
  type SandboxChain,
} from '../assets.ts';
import { fakeAddress, fakeTransactionHash } from '../chainData.ts';
import type { SandboxFeature } from '../feature.ts';
import { authed, exactJson, JsonDecimal, readJson, text } from '../http.ts';
import { toUnits } from '../ledger.ts';
import { DEMO_USER, type SandboxState, type SandboxUser } from '../state.ts';
import { describeTransaction } from './money.ts';

/** The coin whose icon stands for a chain in the network pickers. */
const CHAIN_COIN: Readonly<Record<string, string>> = {
  TRX: 'trx',
  BSC: 'bnb',
  ETH: 'eth',
  BTC: 'btc',
  LTC: 'ltc',
  DOGE: 'doge',
  XRP: 'xrp',
  TON: 'ton',
  SOL: 'sol',
};

const CHAIN_LIST: readonly SandboxChain[] = Object.values(CHAINS);

function chainOf(symbol: string): SandboxChain | undefined {
  return CHAIN_LIST.find((chain) => chain.symbol === symbol.toUpperCase());
}

function chainIcon(chain: SandboxChain): string {
  return findAsset(CHAIN_COIN[chain.symbol] ?? '')?.iconPath ?? '';
}

interface NetworkSwitch {
  isActive?: boolean;
  depositEnabled?: boolean;
}

interface CryptoDepositState {
  /** Switches a control call set, by "<slug>:<network symbol>"; unset ones follow the catalogue. */
  switches: Map<string, NetworkSwitch>;
  /** Deposit addresses by "<user id>:<network symbol>". */
  addresses: Map<string, string>;
  /** How many deposits arrived, for a fresh hash each. */
  arrivals: number;
}

const depositState = (state: SandboxState) =>
  state.slot<CryptoDepositState>('cryptoDeposit', () => ({
    switches: new Map(),
    addresses: new Map(),
    arrivals: 0,
  }));

/** The asset's network on a chain as it stands now, control switches laid over the catalogue. */
function networkNow(
  state: SandboxState,
  asset: SandboxAsset,
  network: SandboxAssetNetwork,
): SandboxAssetNetwork {
  const switched = depositState(state).switches.get(`${asset.slug}:${network.chain.symbol}`) ?? {};
  return { ...network, ...switched };
}

/** One network of a currency as the catalogue lists it: exact kinds, the fee and minimums as exact numbers. */
function catalogueNetwork(asset: SandboxAsset, network: SandboxAssetNetwork): Record<string, unknown> {
  const { chain } = network;
  return {
    id: chain.id,
    name: chain.name,
    symbol: chain.symbol,
    tokenStandard: chain.tokenStandard,
    persianName: chain.persianName,
    icon: chainIcon(chain),
    status: network.isActive ? 'ACTIVE' : 'INACTIVE',
    walletAddressRegex: chain.walletAddressRegex,
    transactionHashRegex: chain.transactionHashRegex,
    explorerUrl: chain.explorerUrl,
    blockConfirmation: chain.blockConfirmation,
    confirmationTimeInMinute: chain.confirmationTimeInMinute,
    currencyConfig: {
      type: network.contractAddress === null ? 'COIN' : 'TOKEN',
      contractAddress: network.contractAddress,
      isActive: network.isActive,
      depositEnabled: network.depositEnabled,
      withdrawEnabled: network.withdrawEnabled,
      withdrawFee: new JsonDecimal(network.withdrawFee),
      minDeposit: new JsonDecimal(network.minDeposit),
      minWithdraw: new JsonDecimal(network.minWithdraw),
      decimals: asset.decimals,
    },
  };
}

/** GET "/v2/payment/crypto-currencies": every crypto currency with its networks, in catalogue order. */
export function cryptoCatalogue(state: SandboxState): Record<string, unknown> {
  return {
    code: 'SUCCESS',
    data: ASSETS.filter((asset) => asset.networks.length > 0).map((asset) => ({
      id: asset.id,
      slug: asset.slug,
      fullName: asset.fullName,
      persianName: asset.persianName,
      icon: asset.iconPath,
      decimals: asset.decimals,
      networks: asset.networks.map((network) => catalogueNetwork(asset, networkNow(state, asset, network))),
    })),
  };
}

const addressKey = (user: SandboxUser, chain: SandboxChain) => `${user.id}:${chain.symbol}`;

/** The user whose deposit address on `chain` is `address`. */
function ownerOf(state: SandboxState, chain: SandboxChain, address: string): SandboxUser | undefined {
  for (const [key, value] of depositState(state).addresses) {
    if (value !== address || !key.endsWith(`:${chain.symbol}`)) continue;
    const id = Number(key.slice(0, key.indexOf(':')));
    return state.users.get(id);
  }
  return undefined;
}

const UNKNOWN_NETWORK = { message: 'شبکه پشتیبانی نمیشود' };

function networkOfQuery(c: Context): SandboxChain | undefined {
  return chainOf(c.req.query('networkSymbol') ?? '');
}

/**
 * Crypto deposits: the catalogue, the user's deposit address per network (looked up, or created once with an
 * address of the chain's own form) and the claim of a deposit by its hash, which credits nothing.
 *
 * Control routes under "/__sandbox/crypto":
 * - POST "/network" {slug, network, isActive?, depositEnabled?}: switches a currency's network off or on, so
 *   one currency offers one network, another several, a third none;
 * - POST "/deposit" {asset, amount, network, address}: a deposit of `amount` (a decimal text in whole units)
 *   of `asset` arrives at `address` on `network`; it credits the address's owner and writes a DONE deposit
 *   (payment CRYPTO, the network, the address, a transaction hash of the chain's form);
 * - GET "/addresses?email=": the user's deposit addresses by network (the demo user's without "email").
 */
export const cryptoDepositFeature: SandboxFeature = {
  name: 'cryptoDeposit',
  register(api, state) {
    api.get('/v2/payment/crypto-currencies', () => exactJson(cryptoCatalogue(state)));

    api.get(
      '/v2/wallet/crypto/address',
      authed(state, (c, user) => {
        const chain = networkOfQuery(c);
        if (!chain) return c.json(UNKNOWN_NETWORK, 400);
        const address = depositState(state).addresses.get(addressKey(user, chain));
        if (address === undefined) {
          return c.json({
            code: 'WALLET_NOT_FOUND',
            message: 'آدرس کیف پولی برای این شبکه یافت نشد',
            statusCode: 404,
            data: { existence: false },
          });
        }
        return c.json({
          code: 'SUCCESS',
          data: {
            address,
            type: 'DEPOSIT',
            network: {
              symbol: chain.symbol,
              name: chain.name,
              persian_name: chain.persianName,
              icon: chainIcon(chain),
              details: { explorer_url: chain.explorerUrl },
            },
          },
        });
      }),
    );

    api.post(
      '/v2/wallet/crypto/address',
      authed(state, async (c, user) => {
        const chain = chainOf(text(await readJson(c), 'networkSymbol'));
        if (!chain) return c.json(UNKNOWN_NETWORK, 400);
        const addresses = depositState(state).addresses;
        const key = addressKey(user, chain);
        const existing = addresses.get(key);
        const address = existing ?? fakeAddress(chain, `deposit:${user.id}`);
        addresses.set(key, address);
        return c.json(
          {
            code: 'SUCCESS',
            statusCode: existing === undefined ? 201 : 200,
            message:
              existing === undefined
                ? 'آدرس کیف پول با موفقیت ساخته شد'
                : 'آدرس کیف پول این شبکه از قبل ساخته شده است',
            data: { address, network: chain.symbol, type: 'DEPOSIT' },
          },
          existing === undefined ? 201 : 200,
        );
      }),
    );

    api.post(
      '/v1/wallet/crypto/deposit',
      authed(state, async (c) => {
        const body = await readJson(c);
        if (!chainOf(text(body, 'network')) || !text(body, 'hash') || typeof body['testnet'] !== 'boolean') {
          return c.json({ message: 'network, hash and testnet are required' }, 400);
        }
        return c.json({ message: 'درخواست واریز ثبت شد و پس از تایید شبکه بررسی میشود' });
      }),
    );
  },
  control(ctl, state) {
    ctl.post('/crypto/network', async (c) => {
      const body = await readJson(c);
      const asset = findAsset(text(body, 'slug'));
      const network = asset?.networks.find((n) => n.chain.symbol === text(body, 'network').toUpperCase());
      if (!asset || !network) return c.json({ message: 'no such currency on that network' }, 404);
      const change: NetworkSwitch = {};
      for (const key of ['isActive', 'depositEnabled'] as const) {
        const value = body[key];
        if (value === undefined) continue;
        if (typeof value !== 'boolean') return c.json({ message: `${key} must be a boolean` }, 400);
        change[key] = value;
      }
      const switches = depositState(state).switches;
      const key = `${asset.slug}:${network.chain.symbol}`;
      switches.set(key, { ...switches.get(key), ...change });
      return c.json(catalogueNetwork(asset, networkNow(state, asset, network)));
    });

    ctl.post('/crypto/deposit', async (c) => {
      const body = await readJson(c);
      const asset = findAsset(text(body, 'asset'));
      const chain = chainOf(text(body, 'network'));
      const address = text(body, 'address');
      if (!asset || !chain) return c.json({ message: 'asset and network must be in the catalogue' }, 400);
      if (!asset.networks.some((n) => n.chain.symbol === chain.symbol))
        return c.json({ message: `${asset.slug} does not travel on ${chain.symbol}` }, 409);
      const units = toUnits(asset.slug, text(body, 'amount'));
      if (units === undefined || units <= 0n)
        return c.json(
          { message: `amount must be a positive decimal with at most ${asset.decimals} decimals` },
          400,
        );
      const owner = ownerOf(state, chain, address);
      if (!owner) return c.json({ message: 'no user has that deposit address on that network' }, 404);
      const deposits = depositState(state);
      deposits.arrivals += 1;
      const transaction = state.ledger.credit(owner.id, asset.slug, units, {
        type: 'DEPOSIT',
        payment: 'CRYPTO',
        network: chain.symbol,
        address,
        hash: fakeTransactionHash(chain, `${address}:${deposits.arrivals}`),
      });
      return c.json({ transaction: describeTransaction(transaction) });
    });

    ctl.get('/crypto/addresses', (c) => {
      const user = state.findUserByEmail(c.req.query('email') || DEMO_USER.email);
      if (!user) return c.json({ message: 'no such user' }, 404);
      const mine: Record<string, string> = {};
      for (const chain of CHAIN_LIST) {
        const address = depositState(state).addresses.get(addressKey(user, chain));
        if (address !== undefined) mine[chain.symbol] = address;
      }
      return c.json(mine);
    });
  },
};
