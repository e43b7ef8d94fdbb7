import { NO_FIGURE } from '../../core/format/numberTexts';
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { WalletDataSource } from './data';
import { CurrencyData, type WalletBalanceModel } from './models';

export abstract class WalletEvent {}

/** Load, or reload, the whole wallet overview. */
export class OverviewWallet extends WalletEvent {}

export abstract class WalletState {}

/** Before the first load. */
export class WalletInitial extends WalletState {}

export class WalletLoading extends WalletState {}

/** The last load failed. No message is carried: readers show their own text or a retry control. */
export class WalletError extends WalletState {}

const TOMAN_SLUG = 'irt';
const USDT_SLUG = 'usdt';

/**
 * The last load succeeded. The lookups find the first row whose slug, lower-cased, equals the key exactly
 * (no trimming, no partial match) and fall back to `CurrencyData.empty` for that slug when none does.
 */
export class WalletSuccess extends WalletState {
  constructor(readonly walletBalance: WalletBalanceModel) {
    super();
  }

  /** The Toman balance (the "irt" row), 0 without one. */
  get tomanBalance(): number {
    return this.rowOf(TOMAN_SLUG).balance;
  }

  /** `formatBalance` of the Toman balance. */
  get tomanBalanceFormatted(): string {
    return WalletSuccess.formatBalance(this.tomanBalance);
  }

  /** The USDT balance (the "usdt" row), 0 without one. */
  get usdtConfrimedBalance(): number {
    return this.rowOf(USDT_SLUG).balance;
  }

  /** The balance of the row of `slug` in any letter case; 0 without one. */
  getBalanceBySlug(slug: string): number {
    return this.rowOf(slug).balance;
  }

  /** The Persian name of the row of `slug` in any letter case (an empty name stays empty); else `slug` upper-cased. */
  getPersianNameBySlug(slug: string): string {
    return this.rowOf(slug).currencyPersianName;
  }

  /**
   * `_formatBalance`: a whole value as its integer digits without a point (1500 → "1500", -3 → "-3"), any
   * other value with exactly two decimals, the nearer neighbour of its exact value (1500.257 → "1500.26",
   * 0.5 → "0.50"). No grouping and no Persian digits; a value that is no finite number is "-".
   */
  static formatBalance(value: number): string {
    if (!Number.isFinite(value)) return NO_FIGURE;
    const whole = Math.trunc(value);
    // BigInt writes every digit of a large whole double, where String would switch to exponent form.
    if (value === whole) return BigInt(whole).toString();
    return value.toFixed(2);
  }

  private rowOf(slug: string): CurrencyData {
    const key = slug.toLowerCase();
    return (
      this.walletBalance.data.find((row) => row.currencySlug.toLowerCase() === key) ??
      CurrencyData.empty(slug)
    );
  }
}

/**
 * The user's balances: one load of the wallet overview. Several owners keep their own instance (the app,
 * home, the wallet tab, the withdrawal screen); a reload of one does not change the others.
 */
export class WalletBloc extends StateHolder<WalletEvent, WalletState> {
  constructor(private readonly dataSource: WalletDataSource) {
    super(new WalletInitial());
    // A reload that is overtaken by a newer one must not put its older balances back when it ends late.
    this.on(OverviewWallet, (_event, emit) => this.onGetBalance(emit), { latestOnly: true });
  }

  /** `_onGetBalance`: the earlier result is dropped at once, so readers never act on balances being replaced. */
  private async onGetBalance(emit: Emit<WalletState>): Promise<void> {
    emit(new WalletLoading());
    const outcome = await this.dataSource.getWalletOverview();
    emit(
      outcome.fold<WalletState>(
        () => new WalletError(),
        (overview) => new WalletSuccess(overview),
      ),
    );
  }
}
