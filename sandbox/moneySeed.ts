import { CHAINS, USDT, assetOf } from './assets.ts';
import { fakeAddress, fakeBankReference, fakeTransactionHash } from './chainData.ts';
import { divideDecimals, multiplyDecimals, subtractDecimals, addDecimals } from './decimal.ts';
import { fromUnits, toUnits } from './ledger.ts';
import type { SandboxState, SandboxUser } from './state.ts';
import { NORMAL_LEVEL } from './features/account.ts';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The exchange's commission as a fraction (the level states it in percent). */
const EXCHANGE_FEE_RATE = divideDecimals(String(NORMAL_LEVEL.exchange_fee), '100', 8, 'down');

function units(slug: string, amount: string): bigint {
  const value = toUnits(slug, amount);
  if (value === undefined) throw new RangeError(`${amount} is not an amount of ${slug}`);
  return value;
}

/**
 * What `paid` Toman buys in USDT at the exchange's buy price at `at`: the gross amount, the commission
 * kept from it and the net amount that arrives, in whole USDT with USDT's decimals.
 */
export function usdtBoughtWithToman(
  state: SandboxState,
  paid: string,
  at: Date,
): { gross: string; fee: string; net: string } {
  const price = state.prices.price(USDT.slug, 'irt', at).buy;
  const gross = divideDecimals(paid, price, USDT.decimals, 'down');
  const fee = multiplyDecimals(gross, EXCHANGE_FEE_RATE, USDT.decimals, 'up');
  return { gross, fee, net: subtractDecimals(gross, fee) };
}

/** The balances the demo user starts with, in whole units. */
export const DEMO_BALANCES = { irt: '50000000', usdt: '1000' } as const;

/**
 * The demo user's money: a Toman deposit through the gateway, a USDT deposit on Tron, a purchase of USDT
 * with Toman at that day's price, and a USDT withdrawal, which leave exactly `DEMO_BALANCES`. The history is
 * dated back from the clock's now, so its trade matches the price history.
 */
export function seedDemoMoney(state: SandboxState, user: SandboxUser): void {
  const { ledger } = state;
  const now = state.now().getTime();
  const ago = (days: number, hours: number) => new Date(now - days * DAY - hours * HOUR);
  const tron = CHAINS.tron;
  const own = fakeAddress(tron, `deposit:${user.id}`);
  const tomanIn = '75000000';
  const tomanPaid = addDecimals(tomanIn, `-${DEMO_BALANCES.irt}`);
  const tradeAt = ago(9, 5);
  const bought = usdtBoughtWithToman(state, tomanPaid, tradeAt);
  const withdrawn = '200';
  const withdrawFee = USDT.networks.find((network) => network.chain.id === tron.id)?.withdrawFee ?? '0';
  // The USDT deposit is whatever makes the end balance exact.
  const usdtIn = addDecimals(subtractDecimals(DEMO_BALANCES.usdt, bought.net), withdrawn);

  ledger.credit(user.id, 'irt', units('irt', tomanIn), {
    payment: 'FIAT',
    hash: fakeBankReference(`demo:${user.id}:1`),
    at: ago(21, 2),
  });
  ledger.credit(user.id, 'usdt', units('usdt', usdtIn), {
    network: tron.symbol,
    address: own,
    from: fakeAddress(tron, `demo:${user.id}:sender`),
    hash: fakeTransactionHash(tron, `demo:${user.id}:2`),
    at: ago(14, 7),
  });
  ledger.trade(
    user.id,
    { asset: 'irt', amount: units('irt', tomanPaid) },
    { asset: 'usdt', amount: units('usdt', bought.net) },
    { fee: units('usdt', bought.fee), at: tradeAt },
  );
  ledger.debit(user.id, 'usdt', units('usdt', withdrawn), {
    fee: units('usdt', withdrawFee),
    network: tron.symbol,
    address: fakeAddress(tron, `demo:${user.id}:recipient`),
    hash: fakeTransactionHash(tron, `demo:${user.id}:4`),
    at: ago(3, 1),
  });
}

/** A small seeded generator of numbers in [0, 1) (mulberry32), the same for the same seed. */
function randomFrom(seed: number): () => number {
  let value = seed >>> 0;
  return () => {
    value = (value + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(value ^ (value >>> 15), 1 | value);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4_294_967_296;
  };
}

export interface SeedHistoryOptions {
  count: number;
  /** The same seed gives the same kinds and amounts; the times follow the clock. */
  seed?: number;
  /** How far back the oldest record lies; a year by default. */
  spanDays?: number;
}

/** One kind of seeded move: the records it made, or 0 when the balances do not allow it now. */
type SeededMove = (at: Date, tag: string, room: number) => number;

/**
 * Adds exactly `count` records to the user's history, through the ledger, spread from `spanDays` ago up to
 * an hour ago: Toman and crypto deposits, withdrawals (a few of them failed and given back), and trades
 * between Toman and USDT (two linked records each) at the price of their moment. Balances change by what
 * the moves add up to; no move overdraws.
 */
export function seedHistory(state: SandboxState, user: SandboxUser, options: SeedHistoryOptions): number {
  const { ledger } = state;
  const seed = options.seed ?? 1;
  const random = randomFrom(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  /** A share of an available balance, between `from` and `to` percent, in steps of `step` units. */
  const share = (available: bigint, from: number, to: number, step: bigint) =>
    ((available * BigInt(from + Math.floor(random() * (to - from)))) / 100n / step) * step;
  const available = (slug: string) => ledger.balance(user.id, slug).available;
  const tron = CHAINS.tron;

  const tomanDeposit: SeededMove = (at, tag) => {
    const amount = BigInt(50 + Math.floor(random() * 4000)) * 10_000n;
    ledger.credit(user.id, 'irt', amount, { payment: 'FIAT', hash: fakeBankReference(tag), at });
    return 1;
  };
  const cryptoDeposit: SeededMove = (at, tag) => {
    const asset = assetOf(pick(['usdt', 'usdt', 'usdt', 'btc', 'eth', 'trx']));
    const network = pick(asset.networks).chain;
    const worth = String(20 + Math.floor(random() * 3000));
    const amount =
      asset.slug === USDT.slug
        ? worth
        : divideDecimals(
            worth,
            state.prices.price(asset.slug, 'usdt', at).mid,
            Math.min(asset.decimals, 6),
            'down',
          );
    if (amount === '0') return 0;
    ledger.credit(user.id, asset.slug, units(asset.slug, amount), {
      network: network.symbol,
      address: fakeAddress(network, `deposit:${user.id}`),
      from: fakeAddress(network, `${tag}:from`),
      hash: fakeTransactionHash(network, tag),
      at,
    });
    return 1;
  };
  const buyUsdt: SeededMove = (at, _tag, room) => {
    const paid = share(available('irt'), 10, 50, 10_000n);
    if (room < 2 || paid < 1_000_000n) return 0;
    const bought = usdtBoughtWithToman(state, paid.toString(), at);
    ledger.trade(
      user.id,
      { asset: 'irt', amount: paid },
      { asset: 'usdt', amount: units('usdt', bought.net) },
      { fee: units('usdt', bought.fee), at },
    );
    return 2;
  };
  const sellUsdt: SeededMove = (at, _tag, room) => {
    const sold = share(available('usdt'), 10, 60, 1_000_000n);
    if (room < 2 || sold < 10_000_000n) return 0;
    const gross = multiplyDecimals(
      fromUnits('usdt', sold),
      state.prices.price(USDT.slug, 'irt', at).sell,
      0,
      'down',
    );
    const fee = multiplyDecimals(gross, EXCHANGE_FEE_RATE, 0, 'up');
    ledger.trade(
      user.id,
      { asset: 'usdt', amount: sold },
      { asset: 'irt', amount: units('irt', subtractDecimals(gross, fee)) },
      { fee: units('irt', fee), at },
    );
    return 2;
  };
  const withdrawal: SeededMove = (at, tag) => {
    const fiat = random() < 0.5;
    const slug = fiat ? 'irt' : 'usdt';
    const amount = share(available(slug), 5, 35, fiat ? 10_000n : 1_000_000n);
    const fee = fiat ? TOMAN_WITHDRAW_FEE : units('usdt', TRON_USDT_FEE);
    if (amount <= fee) return 0;
    const facts = fiat
      ? { fee, payment: 'FIAT' as const, address: fakeIban(tag), at }
      : { fee, network: tron.symbol, address: fakeAddress(tron, `${tag}:to`), at };
    if (random() < 0.08) {
      const held = ledger.reserve(user.id, slug, amount, facts);
      if (held.ok) ledger.release(held.transaction.id, { at: new Date(at.getTime() + HOUR) });
    } else {
      const hash = fiat ? fakeBankReference(`${tag}:ref`) : fakeTransactionHash(tron, tag);
      ledger.debit(user.id, slug, amount, { ...facts, hash });
    }
    return 1;
  };

  const moves: Array<[weight: number, move: SeededMove]> = [
    [0.22, tomanDeposit],
    [0.22, cryptoDeposit],
    [0.14, buyUsdt],
    [0.12, sellUsdt],
    [0.3, withdrawal],
  ];
  const now = state.now().getTime();
  const span = (options.spanDays ?? 365) * DAY - HOUR;
  let made = 0;
  for (let index = 0; made < options.count; index += 1) {
    const at = new Date(now - HOUR - span + Math.floor(((made + random() * 0.9) / options.count) * span));
    let roll = random();
    const [, move] = moves.find(([weight]) => (roll -= weight) < 0) ?? moves[0]!;
    // A move the balances do not allow yields to a deposit, which always can be made.
    made +=
      move(at, `seed:${user.id}:${seed}:${index}`, options.count - made) ||
      tomanDeposit(at, `seed:${user.id}:${seed}:${index}:deposit`, 1);
  }
  return made;
}

const TOMAN_WITHDRAW_FEE = BigInt(NORMAL_LEVEL.toman_withdraw_fee);
const TRON_USDT_FEE = String(NORMAL_LEVEL.usdt_trc20_withdraw_fee);

/** An IBAN-shaped text: "IR" and 24 digits. */
function fakeIban(seed: string): string {
  return `IR${fakeBankReference(`${seed}:a`)}${fakeBankReference(`${seed}:b`)}`;
}
