/*
 * Gives the demo user starting money and serves control routes that read, move and seed ledger
 * money for a user picked by e-mail. A request body passes through small parsers that return
 * either a value or an error text, and `parsed` chains them, answering 400 at the first error
 * before the ledger is touched. The ledger in the sandbox state then does the move in bigint
 * units, and the describe functions turn its records and balances into text for the reply.
 * Malformed input is a 400, an unknown transaction a 404, and a move that the balance or the
 * record's status forbids a 409.
 */
import type { Context } from 'hono';
import { findAsset } from '../assets.ts';
import type { SandboxFeature } from '../feature.ts';
import { readJson, text } from '../http.ts';
import {
  fromUnits,
  toUnits,
  type LedgerTransaction,
  type MoveDetails,
  type Overdraft,
  type TransactionType,
} from '../ledger.ts';
import { seedDemoMoney, seedHistory } from '../moneySeed.ts';
import { DEMO_USER, type SandboxState, type SandboxUser } from '../state.ts';

/** The most records one seeding call adds. */
export const MAX_SEEDED_RECORDS = 20_000;

const TYPES: readonly TransactionType[] = ['DEPOSIT', 'WITHDRAW', 'EXCHANGE', 'GIFTCARD', 'REFERRAL'];

/** A record as the control routes show it: amounts in whole units (decimal text) and in units (digits). */
export function describeTransaction(record: LedgerTransaction): Record<string, unknown> {
  // The amounts are bigints, which JSON.stringify throws on, so each is replaced by text after the
  // spread. The sign stays: -1n of USDT becomes amount "-0.000001" and units "-1".
  return {
    ...record,
    amount: fromUnits(record.asset, record.amount),
    units: record.amount.toString(),
    fee: fromUnits(record.asset, record.fee),
    feeUnits: record.fee.toString(),
  };
}

/**
 * Builds one entry per asset the ledger lists, keyed by slug, including assets with a zero
 * balance. It is read after a move, so the reply shows the new state.
 */
function describeBalances(state: SandboxState, user: SandboxUser): Record<string, unknown> {
  const balances: Record<string, unknown> = {};
  for (const { asset, balance } of state.ledger.balances(user.id)) {
    balances[asset.slug] = {
      total: fromUnits(asset.slug, balance.total),
      reserved: fromUnits(asset.slug, balance.reserved),
      available: fromUnits(asset.slug, balance.available),
      units: {
        total: `${balance.total}`,
        reserved: `${balance.reserved}`,
        available: `${balance.available}`,
      },
    };
  }
  return balances;
}

/**
 * Turns the ledger's refusal into a 409 with both figures in whole units of the asset, for example
 * requested "401" and available "400".
 */
const overdraftReply = (c: Context, refused: Overdraft) =>
  c.json(
    {
      message: 'overdraft',
      asset: refused.asset,
      requested: fromUnits(refused.asset, refused.requested),
      available: fromUnits(refused.asset, refused.available),
    },
    409,
  );

/**
 * The two forms are told apart by the presence of "error", which is what `parsed` tests, so a
 * success must never carry that key.
 */
type Parsed<T> = { value: T } | { error: string };

/** The user named by "email" (the demo user when none is named). */
function userOf(state: SandboxState, email: string): Parsed<SandboxUser> {
  // Uses || so that an empty text, which the routes pass for a missing query, also picks the demo
  // user. An address that is given but unknown is an error and does not fall back.
  const user = state.findUserByEmail(email || DEMO_USER.email);
  return user ? { value: user } : { error: 'no such user' };
}

/**
 * An asset and a positive amount of it: "amount" as a decimal text in whole units ("12.5"), or "units" as
 * digits of its smallest unit ("12500000"), so that amounts longer than a double stay exact.
 */
function amountOf(body: Record<string, unknown>): Parsed<{ slug: string; units: bigint }> {
  const asset = findAsset(text(body, 'asset'));
  if (!asset) return { error: 'asset must be a catalogue slug' };
  const unitsText = text(body, 'units');
  // "units" wins when both are given. The pattern admits digits only, so a sign or a point gives
  // undefined and is refused below, and BigInt never sees text it would throw on.
  const units = unitsText
    ? /^\d+$/.test(unitsText)
      ? BigInt(unitsText)
      : undefined
    : toUnits(asset.slug, text(body, 'amount'));
  // Zero is refused as well as unreadable text. The direction of a move comes from the route, so a
  // negative amount must not get through and reverse it.
  if (units === undefined || units <= 0n) {
    return {
      error: `amount must be a positive decimal with at most ${asset.decimals} decimals, or units digits`,
    };
  }
  // Passes on the catalogue's slug and not the caller's spelling, so "USDT" is booked as "usdt".
  return { value: { slug: asset.slug, units } };
}

/** The optional facts of a move from a control body. */
function detailsOf(body: Record<string, unknown>, slug: string): Parsed<MoveDetails> {
  // Fields are set only when given, which leaves the ledger to fill in the rest, such as DEPOSIT
  // for a plain credit.
  const details: MoveDetails = {};
  const type = text(body, 'type');
  if (type) {
    if (!TYPES.includes(type as TransactionType)) return { error: `type must be one of ${TYPES.join(', ')}` };
    details.type = type as TransactionType;
  }
  for (const key of ['network', 'address', 'from', 'hash'] as const) {
    const value = text(body, key);
    if (value) details[key] = value;
  }
  // Tests for undefined and not for empty text, so a fee that is present but unreadable is refused
  // and not silently dropped. Zero is allowed; a fee above the amount is left to the ledger.
  if (body['fee'] !== undefined) {
    const fee = toUnits(slug, text(body, 'fee'));
    if (fee === undefined || fee < 0n) return { error: 'fee must be a decimal of the asset' };
    details.fee = fee;
  }
  const at = text(body, 'at');
  if (at) {
    const date = new Date(at);
    // An unreadable text does not make the Date constructor throw; it gives a date whose time is
    // NaN.
    if (Number.isNaN(date.getTime())) return { error: 'at must be an ISO 8601 time' };
    details.at = date;
  }
  return { value: details };
}

/**
 * Runs `then` with the parsed values, or answers 400 with the first error; a move the ledger refuses as
 * malformed (a fee beyond its amount) is a 400 too.
 */
function parsed<T>(c: Context, result: Parsed<T>, then: (value: T) => Response): Response {
  // `then` must be synchronous: a promise that rejected later would escape this try. Calls are
  // nested, each step using the values of the ones around it, and only a RangeError becomes a 400;
  // anything else is thrown on.
  if ('error' in result) return c.json({ message: result.error }, 400);
  try {
    return then(result.value);
  } catch (error) {
    if (error instanceof RangeError) return c.json({ message: error.message }, 400);
    throw error;
  }
}

/**
 * The demo user's starting money and the test-only routes of the ledger under "/__sandbox/ledger": read a
 * user's balances and records, move money (credit, debit, reserve, settle, release, trade) and seed a long
 * history. The exchange's own money endpoints come with their features and use the same ledger.
 */
export const moneyFeature: SandboxFeature = {
  name: 'money',
  register() {},
  seed(state) {
    const demo = state.findUserByEmail(DEMO_USER.email);
    if (demo) seedDemoMoney(state, demo);
  },
  control(ctl, state) {
    ctl.get('/ledger/balances', (c) =>
      parsed(c, userOf(state, c.req.query('email') ?? ''), (user) => c.json(describeBalances(state, user))),
    );

    ctl.get('/ledger/transactions', (c) =>
      parsed(c, userOf(state, c.req.query('email') ?? ''), (user) => {
        const asset = c.req.query('asset');
        if (asset !== undefined && !findAsset(asset))
          return c.json({ message: 'asset must be a catalogue slug' }, 400);
        const type = c.req.query('type') as TransactionType | undefined;
        return c.json(state.ledger.transactions(user.id, { asset, type }).map(describeTransaction));
      }),
    );

    // Builds the handler shared by three routes. The amount is parsed before the details because
    // the fee has to be read with the decimals of the asset found there.
    const move = (kind: 'credit' | 'debit' | 'reserve') => async (c: Context) => {
      const body = await readJson(c);
      return parsed(c, userOf(state, text(body, 'email')), (user) =>
        parsed(c, amountOf(body), ({ slug, units }) =>
          parsed(c, detailsOf(body, slug), (details) => {
            // A credit can't overdraw, so the ledger returns its record directly; a debit or
            // reservation returns a result whose `ok` must be checked first.
            if (kind === 'credit') {
              const transaction = state.ledger.credit(user.id, slug, units, details);
              return c.json({
                transaction: describeTransaction(transaction),
                balances: describeBalances(state, user),
              });
            }
            const result = state.ledger[kind](user.id, slug, units, details);
            if (!result.ok) return overdraftReply(c, result);
            return c.json({
              transaction: describeTransaction(result.transaction),
              balances: describeBalances(state, user),
            });
          }),
        ),
      );
    };
    ctl.post('/ledger/credit', move('credit'));
    ctl.post('/ledger/debit', move('debit'));
    ctl.post('/ledger/reserve', move('reserve'));

    const finish = (kind: 'settle' | 'release') => async (c: Context) => {
      const body = await readJson(c);
      const id = Number(body['id']);
      // The lookup comes before the try, so an unknown id is a 404 and what the ledger throws
      // afterwards can be answered as a 409. The record is found by id alone; no e-mail is read.
      const record = Number.isInteger(id) ? state.ledger.transaction(id) : undefined;
      if (!record) return c.json({ message: 'no such transaction' }, 404);
      try {
        const done =
          kind === 'settle'
            ? state.ledger.settle(id, text(body, 'hash') ? { hash: text(body, 'hash') } : {})
            : state.ledger.release(id);
        return c.json({ transaction: describeTransaction(done) });
      } catch {
        return c.json({ message: `transaction ${id} is not a reservation still held` }, 409);
      }
    };
    ctl.post('/ledger/settle', finish('settle'));
    ctl.post('/ledger/release', finish('release'));

    ctl.post('/ledger/trade', async (c) => {
      const body = await readJson(c);
      // A missing leg, or one that isn't an object, becomes an empty body, so `amountOf` answers
      // with its usual asset error and nothing throws here.
      const leg = (key: string) => {
        const value = body[key];
        return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
      };
      return parsed(c, userOf(state, text(body, 'email')), (user) =>
        parsed(c, amountOf(leg('pay')), (pay) =>
          parsed(c, amountOf(leg('receive')), (receive) => {
            // Compares catalogue slugs, so "USDT" against "usdt" counts as the same asset.
            if (pay.slug === receive.slug)
              return c.json({ message: 'a trade needs two different assets' }, 400);
            const fee = body['fee'] === undefined ? 0n : toUnits(receive.slug, text(body, 'fee'));
            if (fee === undefined || fee < 0n)
              return c.json({ message: 'fee must be a decimal of the received asset' }, 400);
            // Both sides go to the ledger in one call, so a refusal books neither of them.
            const result = state.ledger.trade(
              user.id,
              { asset: pay.slug, amount: pay.units },
              { asset: receive.slug, amount: receive.units },
              { fee },
            );
            if (!result.ok) return overdraftReply(c, result);
            return c.json({
              pay: describeTransaction(result.pay),
              receive: describeTransaction(result.receive),
              balances: describeBalances(state, user),
            });
          }),
        ),
      );
    });

    ctl.post('/ledger/seed', async (c) => {
      const body = await readJson(c);
      const count = Number(body['count']);
      // A missing count turns into NaN and fails the whole-number test, so there is no default.
      if (!Number.isInteger(count) || count < 1 || count > MAX_SEEDED_RECORDS) {
        return c.json({ message: `count must be a whole number from 1 to ${MAX_SEEDED_RECORDS}` }, 400);
      }
      const seed = body['seed'] === undefined ? undefined : Number(body['seed']);
      if (seed !== undefined && !Number.isInteger(seed))
        return c.json({ message: 'seed must be a whole number' }, 400);
      return parsed(c, userOf(state, text(body, 'email')), (user) => {
        const created = seedHistory(state, user, { count, seed });
        return c.json({ created, balances: describeBalances(state, user) });
      });
    });
  },
};
