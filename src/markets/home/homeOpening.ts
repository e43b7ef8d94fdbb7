import type { VerifyAccountStatusBloc } from '../../accounts/accountStatus/bloc';
import {
  fetchStoredVerificationStatus,
  verifyAccountStatusHolder,
} from '../../accounts/accountStatus/verifyAccountStatusHolder';
import { NetworkClient } from '../../core/network/NetworkClient';
import { setStoredToken } from '../../core/network/storedToken';
import { offeredHolder, type HolderFactory } from '../../core/state/HolderRegistry';
import type { ClosableHolder } from '../../core/state/StateHolder';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import type { WalletBloc } from '../../wallet/wallet/bloc';
import { loadWalletOverview, walletHolder } from '../../wallet/wallet/walletHolder';
import { GetMarketListEvent, type MarketListBloc } from '../markets/bloc';
import { fetchingMarketListHolder } from '../markets/marketListHolder';
import type { BannersBloc } from './bannersBloc';
import { FetchExchangePrice, type HomeBloc } from './bloc';
import { homeTexts } from './homeTexts';
import { bannersHolder } from './homeScreenHolders';

/** A holder made ahead, with the factory that made it (its first event is sent with `start`). */
interface Made<H extends ClosableHolder> {
  readonly factory: HolderFactory<H>;
  readonly instance: H;
}

function make<H extends ClosableHolder>(factory: HolderFactory<H>): Made<H> {
  return { factory, instance: factory.create() };
}

/**
 * Home's own holders, made when its main screen is pushed rather than when home's code has arrived and drawn,
 * so that home's requests leave at the push. `start` sends what a home opening sends: each holder's first
 * event, as its first lookup would, and home's opening steps (market list, wallet, the app-wide price, account
 * status), in the order home takes them. Without a stored token there is only the market list and the price,
 * as for a guest's home.
 */
export class HomeOpening implements ClosableHolder {
  /** Read once: a home opened without a stored token stays a guest's dashboard. */
  readonly signedIn: boolean;
  private readonly markets: Made<MarketListBloc>;
  private readonly wallet: Made<WalletBloc> | undefined;
  private readonly status: Made<VerifyAccountStatusBloc> | undefined;
  private readonly banners: Made<BannersBloc> | undefined;
  private started = false;
  private closed = false;

  constructor(
    /** The app-wide price holder, looked up (and so, the first time, created) when the opening starts. */
    private readonly price: () => HomeBloc,
    readToken: () => string | undefined = () => SharedPreferencesManager.instance.getToken(),
  ) {
    this.signedIn = Boolean(readToken());
    this.markets = make(fetchingMarketListHolder());
    this.wallet = this.signedIn ? make(walletHolder()) : undefined;
    this.status = this.signedIn ? make(verifyAccountStatusHolder()) : undefined;
    this.banners = this.signedIn ? make(bannersHolder()) : undefined;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The holders made here, for home's scope to give out as its own (and close with the others it made). */
  offered(): HolderFactory[] {
    return this.made().map(({ factory, instance }) => offeredHolder(factory.type, instance));
  }

  private made(): Made<ClosableHolder>[] {
    return [this.markets, this.wallet, this.status, this.banners].filter((made) => made !== undefined);
  }

  /** Once: each holder's first event as home looks it up, with the opening step that follows the lookup. */
  start(): void {
    if (this.started || this.closed) return;
    this.started = true;
    const { markets, wallet, status, banners } = this;
    sendFirstEvent(markets);
    markets.instance.add(new GetMarketListEvent());
    if (wallet) {
      // The wallet asks with no token of its own: it carries the shared client's. The stored one is put there
      // first, as the splash's check does; a main screen laid over the splash by the payment link opens
      // before that check, and its wallet would otherwise go out without one.
      setStoredToken(NetworkClient.instance);
      sendFirstEvent(wallet);
      loadWalletOverview(wallet.instance);
    }
    this.price().add(new FetchExchangePrice(homeTexts.usdtSymbol));
    if (status) {
      sendFirstEvent(status);
      fetchStoredVerificationStatus(status.instance);
    }
    if (banners) sendFirstEvent(banners);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await Promise.all(this.made().map((made) => made.instance.close()));
  }
}

function sendFirstEvent<H extends ClosableHolder>({ factory, instance }: Made<H>): void {
  factory.start?.(instance);
}
