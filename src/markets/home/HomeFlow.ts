import type { VerifyAccountStatusBloc, VerifyAccountStatusState } from '../../accounts/accountStatus/bloc';
import {
  fetchStoredVerificationStatus,
  reloadStatusOnce,
} from '../../accounts/accountStatus/verifyAccountStatusHolder';
import { Flow } from '../../core/state/Flow';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import type { WalletBloc } from '../../wallet/wallet/bloc';
import { loadWalletOverview } from '../../wallet/wallet/walletHolder';
import { GetMarketListEvent, type MarketListBloc } from '../markets/bloc';
import { FetchExchangePrice, type HomeBloc } from './bloc';
import { accountGate, afterRecheck, type HomeAction } from './homeGate';
import { homeTexts } from './homeTexts';

/** The holders home talks to; without a stored token it has no wallet and no account status. */
export interface HomeHolders {
  /** The app-wide USDT price. */
  price: HomeBloc;
  markets: MarketListBloc;
  wallet?: WalletBloc;
  status?: VerifyAccountStatusBloc;
}

export interface HomeFlowDeps {
  readToken: () => string | undefined;
  /** Asks the status again and resolves with the answer. */
  reloadStatus: (bloc: VerifyAccountStatusBloc) => Promise<VerifyAccountStatusState | undefined>;
}

const defaultDeps: HomeFlowDeps = {
  readToken: () => SharedPreferencesManager.instance.getToken(),
  reloadStatus: reloadStatusOnce,
};

/** What a tap on a home action came to: go on, the red notice, or nothing (a check already under way). */
export type GateResult = 'open' | 'refuse' | 'ignored';

/** What home shows of its own: whether the wallet card shows the total or masks it. */
export interface HomeView {
  readonly balanceVisible: boolean;
}

/**
 * What home asks of its holders when it opens, on a pull-down and from its retry, and the account gate of
 * its shortcuts. Holders not given (no stored token) are simply not asked.
 */
export class HomeFlow extends Flow<HomeView> {
  private checking = false;

  private readonly askedAhead: boolean;

  constructor(
    private readonly holders: HomeHolders,
    private readonly deps: HomeFlowDeps = defaultDeps,
    /** `askedAhead`: the opening steps were taken when home's main screen was pushed (`HomeOpening`). */
    { askedAhead = false }: { askedAhead?: boolean } = {},
  ) {
    super({ balanceVisible: true });
    this.askedAhead = askedAhead;
  }

  /** The opening steps, once per screen: market list, wallet, price, then account status. */
  protected override onStart(): void {
    if (this.askedAhead) return;
    const { markets, wallet, price, status } = this.holders;
    markets.add(new GetMarketListEvent());
    if (wallet) loadWalletOverview(wallet);
    price.add(new FetchExchangePrice(homeTexts.usdtSymbol));
    if (status) fetchStoredVerificationStatus(status);
  }

  /**
   * The pull-down: market list first; without a stored token nothing more, and the refresh fails. Else the
   * wallet, the price and the status. It does not wait for the replies; banners are not asked again.
   */
  refresh(): Promise<void> {
    const { markets, wallet, price, status } = this.holders;
    markets.add(new GetMarketListEvent());
    if (!this.deps.readToken()) return Promise.reject(new Error('no stored token'));
    if (wallet) loadWalletOverview(wallet);
    price.add(new FetchExchangePrice(homeTexts.usdtSymbol));
    if (status) fetchStoredVerificationStatus(status);
    return Promise.resolve();
  }

  /** The eye on the wallet card: the total shown or masked. */
  toggleBalance(): void {
    this.updateView({ balanceVisible: !this.state.balanceVisible });
  }

  /** The top coins' retry: price, account status and market list; never the wallet or the banners. */
  retry(): void {
    const { markets, price, status } = this.holders;
    price.add(new FetchExchangePrice(homeTexts.usdtSymbol));
    if (status) fetchStoredVerificationStatus(status);
    markets.add(new GetMarketListEvent());
  }

  /**
   * Decides a tap on `action`. A gated one that home's status does not show as verified asks the status
   * once more and decides on the answer. While that check runs, other gated taps are ignored, so an
   * impatient second tap cannot open a second screen; once the screen has gone, nothing opens.
   */
  async pass(action: HomeAction): Promise<GateResult> {
    const { status } = this.holders;
    if (accountGate(action, status?.state) === 'open') return 'open';
    if (!status) return 'refuse';
    if (this.checking) return 'ignored';
    this.checking = true;
    try {
      const answer = await this.deps.reloadStatus(status);
      if (this.isClosed) return 'ignored';
      return afterRecheck(answer);
    } finally {
      this.checking = false;
    }
  }
}
