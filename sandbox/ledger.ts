import { ASSETS, assetOf, type SandboxAsset } from './assets.ts';
import { formatUnits, parseUnits } from './decimal.ts';

/**
 * The one ledger of the stand-in exchange: exact balances per user and asset and a record of every move.
 * Every money endpoint goes through it, and so does the account reply.
 *
 * Units: every amount here is a `bigint` of the asset's smallest unit (`decimals` in the catalogue: whole
 * Toman, a millionth of a USDT, a satoshi), never a float. `toUnits` and `fromUnits` turn decimal texts in
 * whole units ("12.5" USDT) into units and back.
 *
 * Balances: `total` is what the user owns, `reserved` the part held for moves not yet settled (a withdrawal
 * under review), `available = total - reserved` what a new debit or reservation may take. A move that would
 * take more than is available is refused and changes nothing.
 */

/** What a move is, as the transaction history shows it. */
export type TransactionType = 'DEPOSIT' | 'WITHDRAW' | 'EXCHANGE' | 'GIFTCARD' | 'REFERRAL';
/** DONE: settled; PENDING: under way; NOT_PROCESSED: awaiting approval; FAILED: refused or cancelled. */
export type TransactionStatus = 'DONE' | 'PENDING' | 'NOT_PROCESSED' | 'FAILED';
/** How money came or went: a bank, a blockchain, or a gift card. */
export type PaymentKind = 'FIAT' | 'CRYPTO' | 'GIFTCARD';

export interface LedgerTransaction {
  readonly id: number;
  readonly userId: number;
  /** The catalogue slug ("irt", "usdt", "btc"). */
  readonly asset: string;
  /** Signed units: positive into the account, negative out of it. */
  readonly amount: bigint;
  readonly type: TransactionType;
  readonly status: TransactionStatus;
  /**
   * Units of the same asset kept by the exchange or the network (0 when none): for a withdrawal a part of the
   * amount that left, for a trade's received leg what was kept on top of the net amount that arrived.
   */
  readonly fee: bigint;
  readonly payment: PaymentKind | null;
  /** The network's symbol ("TRX", "BSC") for a crypto move. */
  readonly network: string | null;
  /** The destination: the address (or IBAN) a withdrawal went to, the deposit address a deposit came to. */
  readonly address: string | null;
  /** The sender, when known. */
  readonly from: string | null;
  /** The blockchain transaction hash or the bank's reference. */
  readonly hash: string | null;
  /** Both legs of one exchange carry the same trade id. */
  readonly tradeId: number | null;
  /** ISO 8601 times from the sandbox clock. */
  readonly createdAt: string;
  readonly updatedAt: string;
}

export interface Balance {
  total: bigint;
  reserved: bigint;
  available: bigint;
}

/** The optional facts of a move; the ledger fills the rest. */
export interface MoveDetails {
  type?: TransactionType;
  status?: TransactionStatus;
  fee?: bigint;
  payment?: PaymentKind | null;
  network?: string | null;
  address?: string | null;
  from?: string | null;
  hash?: string | null;
  /** When the move happened; the sandbox clock's now by default. Seeders date history in the past. */
  at?: Date;
}

/** A debit or reservation refused because the balance does not cover it; nothing was changed. */
export interface Overdraft {
  ok: false;
  refusal: 'OVERDRAFT';
  asset: string;
  requested: bigint;
  available: bigint;
}

export type MoveResult = { ok: true; transaction: LedgerTransaction } | Overdraft;
export type TradeResult = { ok: true; pay: LedgerTransaction; receive: LedgerTransaction } | Overdraft;

export interface TradeLeg {
  asset: string;
  /** Units, positive: what leaves (pay) or arrives (receive, after the fee). */
  amount: bigint;
}

/** The ledger's own copy of a record, which only it changes. */
type StoredTransaction = { -readonly [K in keyof LedgerTransaction]: LedgerTransaction[K] };

interface Holding {
  total: bigint;
  reserved: bigint;
}

/** A decimal text in whole units of `slug` as units, or `undefined` when it is not exact at its decimals. */
export function toUnits(slug: string, text: string): bigint | undefined {
  return parseUnits(text, assetOf(slug).decimals);
}

/** Units of `slug` as a decimal text in whole units ("1000", "0.5"). */
export function fromUnits(slug: string, units: bigint): string {
  return formatUnits(units, assetOf(slug).decimals);
}

function positive(amount: bigint, what: string): void {
  if (amount <= 0n) throw new RangeError(`${what} must be positive, not ${amount}`);
}

/** A fee is never negative, and one kept from an outgoing amount is never more than that amount. */
function checkFee(fee: bigint | undefined, partOf?: bigint): void {
  if (fee === undefined) return;
  if (fee < 0n) throw new RangeError(`a fee must not be negative, not ${fee}`);
  if (partOf !== undefined && fee > partOf)
    throw new RangeError(`a fee of ${fee} is more than the ${partOf} it is part of`);
}

export class Ledger {
  private readonly holdings = new Map<string, Holding>();
  private readonly records = new Map<number, StoredTransaction>();
  /** Reservations not yet settled or released, by their transaction id. */
  private readonly holds = new Map<number, bigint>();
  /** Deposits recorded but not yet checked, by their transaction id. */
  private readonly awaited = new Set<number>();
  private nextId = 1;
  private nextTradeId = 1;

  constructor(private readonly now: () => Date) {}

  balance(userId: number, slug: string): Balance {
    const { total, reserved } = this.holding(userId, assetOf(slug));
    return { total, reserved, available: total - reserved };
  }

  /** Every catalogue asset's balance, zeros included, in catalogue order. */
  balances(userId: number): Array<{ asset: SandboxAsset; balance: Balance }> {
    return ASSETS.map((asset) => ({ asset, balance: this.balance(userId, asset.slug) }));
  }

  /** Adds `amount` to the balance at once (a deposit, a trade's received leg). */
  credit(userId: number, slug: string, amount: bigint, details: MoveDetails = {}): LedgerTransaction {
    positive(amount, 'a credit');
    checkFee(details.fee);
    const asset = assetOf(slug);
    this.holding(userId, asset).total += amount;
    return this.record(userId, asset, amount, { type: 'DEPOSIT', ...details, status: 'DONE' });
  }

  /** Takes `amount` from the available balance at once, or refuses it. */
  debit(userId: number, slug: string, amount: bigint, details: MoveDetails = {}): MoveResult {
    positive(amount, 'a debit');
    checkFee(details.fee, amount);
    const asset = assetOf(slug);
    const refused = this.overdraft(userId, asset, amount);
    if (refused) return refused;
    this.holding(userId, asset).total -= amount;
    return {
      ok: true,
      transaction: this.record(userId, asset, -amount, { type: 'WITHDRAW', ...details, status: 'DONE' }),
    };
  }

  /**
   * Holds `amount` of the available balance for a move that is settled later (a withdrawal under review):
   * it stays in the total but no longer counts as available. Its record is PENDING (or the status given)
   * until `settle` or `release`.
   */
  reserve(userId: number, slug: string, amount: bigint, details: MoveDetails = {}): MoveResult {
    positive(amount, 'a reservation');
    checkFee(details.fee, amount);
    const asset = assetOf(slug);
    const refused = this.overdraft(userId, asset, amount);
    if (refused) return refused;
    this.holding(userId, asset).reserved += amount;
    const status = details.status === 'NOT_PROCESSED' ? 'NOT_PROCESSED' : 'PENDING';
    const transaction = this.record(userId, asset, -amount, { type: 'WITHDRAW', ...details, status });
    this.holds.set(transaction.id, amount);
    return { ok: true, transaction };
  }

  /** Completes a reservation: the held amount leaves the account and the record is DONE. */
  settle(transactionId: number, facts: { hash?: string | null; at?: Date } = {}): LedgerTransaction {
    const { transaction, held } = this.held(transactionId);
    const holding = this.holding(transaction.userId, assetOf(transaction.asset));
    holding.reserved -= held;
    holding.total -= held;
    this.holds.delete(transactionId);
    if (facts.hash !== undefined) transaction.hash = facts.hash;
    return this.update(transaction, 'DONE', facts.at);
  }

  /** Gives a reservation back to the available balance; the record ends FAILED. */
  release(transactionId: number, facts: { at?: Date } = {}): LedgerTransaction {
    const { transaction, held } = this.held(transactionId);
    this.holding(transaction.userId, assetOf(transaction.asset)).reserved -= held;
    this.holds.delete(transactionId);
    return this.update(transaction, 'FAILED', facts.at);
  }

  /**
   * One exchange as two linked moves: `pay` leaves the account and `receive` (already net of `fee`, which
   * is in units of the received asset) arrives, both or neither.
   */
  trade(
    userId: number,
    pay: TradeLeg,
    receive: TradeLeg,
    details: { fee?: bigint; at?: Date } = {},
  ): TradeResult {
    positive(pay.amount, 'a paid amount');
    positive(receive.amount, 'a received amount');
    checkFee(details.fee);
    const paid = assetOf(pay.asset);
    const received = assetOf(receive.asset);
    if (paid.slug === received.slug) throw new RangeError('a trade needs two different assets');
    const refused = this.overdraft(userId, paid, pay.amount);
    if (refused) return refused;
    const tradeId = this.nextTradeId++;
    const common = { type: 'EXCHANGE' as const, status: 'DONE' as const, at: details.at, tradeId };
    this.holding(userId, paid).total -= pay.amount;
    this.holding(userId, received).total += receive.amount;
    return {
      ok: true,
      pay: this.record(userId, paid, -pay.amount, common),
      receive: this.record(userId, received, receive.amount, { ...common, fee: details.fee ?? 0n }),
    };
  }

  /**
   * Records a deposit that waits for a check (a bank transfer's receipt): NOT_PROCESSED, nothing credited, and
   * of no amount until `approveDeposit` names the amount the check found.
   */
  awaitDeposit(userId: number, slug: string, details: MoveDetails = {}): LedgerTransaction {
    checkFee(details.fee);
    const transaction = this.record(userId, assetOf(slug), 0n, {
      type: 'DEPOSIT',
      ...details,
      status: 'NOT_PROCESSED',
    });
    this.awaited.add(transaction.id);
    return transaction;
  }

  /** Credits an awaited deposit with `amount`, once: the record takes the amount and is DONE. */
  approveDeposit(transactionId: number, amount: bigint, facts: { at?: Date } = {}): LedgerTransaction {
    positive(amount, 'an approved deposit');
    const transaction = this.awaitedRecord(transactionId);
    this.awaited.delete(transactionId);
    this.holding(transaction.userId, assetOf(transaction.asset)).total += amount;
    transaction.amount = amount;
    return this.update(transaction, 'DONE', facts.at);
  }

  /** Turns an awaited deposit down: nothing is credited and the record ends FAILED. */
  rejectDeposit(transactionId: number, facts: { at?: Date } = {}): LedgerTransaction {
    const transaction = this.awaitedRecord(transactionId);
    this.awaited.delete(transactionId);
    return this.update(transaction, 'FAILED', facts.at);
  }

  transaction(id: number): LedgerTransaction | undefined {
    return this.records.get(id);
  }

  /** The user's records, newest first (by creation time, then by id). */
  transactions(userId: number, filter: { asset?: string; type?: TransactionType } = {}): LedgerTransaction[] {
    const asset = filter.asset === undefined ? undefined : assetOf(filter.asset).slug;
    return [...this.records.values()]
      .filter(
        (record) =>
          record.userId === userId &&
          (asset === undefined || record.asset === asset) &&
          (filter.type === undefined || record.type === filter.type),
      )
      .sort((a, b) => (a.createdAt === b.createdAt ? b.id - a.id : a.createdAt < b.createdAt ? 1 : -1));
  }

  private holding(userId: number, asset: SandboxAsset): Holding {
    const key = `${userId}:${asset.slug}`;
    let holding = this.holdings.get(key);
    if (!holding) {
      holding = { total: 0n, reserved: 0n };
      this.holdings.set(key, holding);
    }
    return holding;
  }

  private overdraft(userId: number, asset: SandboxAsset, amount: bigint): Overdraft | undefined {
    const { available } = this.balance(userId, asset.slug);
    return amount > available
      ? { ok: false, refusal: 'OVERDRAFT', asset: asset.slug, requested: amount, available }
      : undefined;
  }

  private awaitedRecord(transactionId: number): StoredTransaction {
    const transaction = this.records.get(transactionId);
    if (!transaction || !this.awaited.has(transactionId)) {
      throw new RangeError(`transaction ${transactionId} is not a deposit still awaiting its check`);
    }
    return transaction;
  }

  private held(transactionId: number): { transaction: StoredTransaction; held: bigint } {
    const transaction = this.records.get(transactionId);
    const held = this.holds.get(transactionId);
    if (!transaction || held === undefined) {
      throw new RangeError(`transaction ${transactionId} is not a reservation still held`);
    }
    return { transaction, held };
  }

  private record(
    userId: number,
    asset: SandboxAsset,
    amount: bigint,
    details: MoveDetails & { type: TransactionType; status: TransactionStatus; tradeId?: number },
  ): LedgerTransaction {
    const at = (details.at ?? this.now()).toISOString();
    const transaction: StoredTransaction = {
      id: this.nextId++,
      userId,
      asset: asset.slug,
      amount,
      type: details.type,
      status: details.status,
      fee: details.fee ?? 0n,
      payment:
        details.payment !== undefined
          ? details.payment
          : details.type === 'DEPOSIT' || details.type === 'WITHDRAW'
            ? asset.networks.length
              ? 'CRYPTO'
              : 'FIAT'
            : null,
      network: details.network ?? null,
      address: details.address ?? null,
      from: details.from ?? null,
      hash: details.hash ?? null,
      tradeId: details.tradeId ?? null,
      createdAt: at,
      updatedAt: at,
    };
    this.records.set(transaction.id, transaction);
    return transaction;
  }

  private update(transaction: StoredTransaction, status: TransactionStatus, at?: Date): LedgerTransaction {
    transaction.status = status;
    const when = (at ?? this.now()).toISOString();
    // A record is never updated before it was made, whatever time a caller passes.
    transaction.updatedAt = when > transaction.createdAt ? when : transaction.createdAt;
    return transaction;
  }
}
