import type { Context } from 'hono';
import { TOMAN, USDT, assetOf, type SandboxAsset } from '../assets.ts';
import { addDecimals } from '../decimal.ts';
import type { SandboxFeature } from '../feature.ts';
import { authed, exactJson, JsonDecimal } from '../http.ts';
import { fromUnits, type LedgerTransaction } from '../ledger.ts';
import type { SandboxState, SandboxUser } from '../state.ts';

/** The most records one page of the history holds, and the size a request without "page_limit" gets. */
export const MAX_PAGE_LIMIT = 1000;

/** The type code of both records of a trade (what was paid and what arrived). */
export const TRADE_TYPE = 'EXCHANGE';

/**
 * The assets the wallet lists: Toman and USDT always (the exchange's two units, as the account reply has
 * them), any other asset while the user holds some of it, in catalogue order.
 */
function listedAssets(state: SandboxState, user: SandboxUser) {
  return state.ledger
    .balances(user.id)
    .filter(
      ({ asset, balance }) => asset.slug === TOMAN.slug || asset.slug === USDT.slug || balance.total > 0n,
    );
}

/**
 * The wallet overview as GET "/v2/wallet" answers it, from the ledger and the price source at one moment.
 *
 * A row's "balance" is what the user can spend now (the available balance: a withdrawal under review holds
 * its amount back), as an exact JSON number in whole units of the asset; its worths are that balance at the
 * middle price, rounded down to whole Toman and to a millionth of a USDT, as texts; the totals are the sums
 * of the rows' worths, so the rows and the totals always add up. The prices are those of the same moment:
 * "priceInTether" the middle price in USDT, "priceBuy" and "priceSell" the exchange's prices in Toman.
 */
export function walletOverview(state: SandboxState, user: SandboxUser): Record<string, unknown> {
  const at = state.now();
  let totalInUsdt = '0';
  let totalInToman = '0';
  const data = listedAssets(state, user).map(({ asset, balance }) => {
    const worthInTether = state.prices.worth(asset.slug, balance.available, 'usdt', at);
    const worthInToman = state.prices.worth(asset.slug, balance.available, 'irt', at);
    totalInUsdt = addDecimals(totalInUsdt, worthInTether);
    totalInToman = addDecimals(totalInToman, worthInToman);
    return {
      currency_slug: asset.slug,
      balance: new JsonDecimal(fromUnits(asset.slug, balance.available)),
      currency_id: asset.id,
      currency_icon: asset.iconPath,
      currency_persian_name: asset.persianName,
      worthInTether,
      worthInToman,
      price: priceOf(state, asset, at),
    };
  });
  return {
    code: 'SUCCESS',
    totalBalanceInUsdt: new JsonDecimal(totalInUsdt),
    totalBalanceInIrt: new JsonDecimal(totalInToman),
    data,
  };
}

function priceOf(state: SandboxState, asset: SandboxAsset, at: Date): Record<string, JsonDecimal> {
  const inToman = state.prices.price(asset.slug, 'irt', at);
  return {
    priceInTether: new JsonDecimal(state.prices.price(asset.slug, 'usdt', at).mid),
    priceBuy: new JsonDecimal(inToman.buy),
    priceSell: new JsonDecimal(inToman.sell),
  };
}

/**
 * One record of the ledger as the history lists it: "value" the amount that moved (never signed: the type
 * tells the direction, and a trade's two records are one paid and one received), "fee" the part of it the
 * exchange or the network kept, both exact JSON numbers in whole units; "to" the destination address;
 * "currency" the asset's code ("USDT", "IRT", "BTC"); "confirmed" whether the move is settled.
 */
export function historyRow(record: LedgerTransaction): Record<string, unknown> {
  const amount = record.amount < 0n ? -record.amount : record.amount;
  return {
    id: record.id,
    status: record.status,
    fee: new JsonDecimal(fromUnits(record.asset, record.fee)),
    hash: record.hash,
    value: new JsonDecimal(fromUnits(record.asset, amount)),
    from: record.from,
    to: record.address,
    payment: record.payment,
    type: record.type,
    network: record.network,
    currency: assetOf(record.asset).symbol,
    confirmed: record.status === 'DONE',
    created_at: record.createdAt,
    updated_at: record.updatedAt,
  };
}

/** A whole number of at least `min` from the query, `fallback` when absent, `undefined` when it is not one. */
function pageNumber(c: Context, key: string, min: number, max: number, fallback: number): number | undefined {
  const text = c.req.query(key);
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value >= min && value <= max ? value : undefined;
}

/**
 * The wallet's endpoints: GET "/v2/wallet" (the overview) and GET "/v1/wallet/transactions" (the history,
 * newest first, in pages counted from 1). Both answer only a live session's bearer token. The history is
 * seeded by the control call "/__sandbox/ledger/seed" ({email?, count}).
 */
export const walletFeature: SandboxFeature = {
  name: 'wallet',
  register(api, state) {
    api.get(
      '/v2/wallet',
      authed(state, (_c, user) => exactJson(walletOverview(state, user))),
    );

    api.get(
      '/v1/wallet/transactions',
      authed(state, (c, user) => {
        const pageIndex = pageNumber(c, 'page_index', 1, Number.MAX_SAFE_INTEGER, 1);
        const pageLimit = pageNumber(c, 'page_limit', 1, MAX_PAGE_LIMIT, MAX_PAGE_LIMIT);
        if (pageIndex === undefined || pageLimit === undefined) {
          return c.json(
            {
              message: `page_index must be a whole number from 1, page_limit one from 1 to ${MAX_PAGE_LIMIT}`,
            },
            400,
          );
        }
        const records = state.ledger.transactions(user.id);
        const start = (pageIndex - 1) * pageLimit;
        return exactJson({
          transactions: records.slice(start, start + pageLimit).map(historyRow),
          page_index: pageIndex,
          page_limit: pageLimit,
          total_count: records.length,
        });
      }),
    );
  },
};
