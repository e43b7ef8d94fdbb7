import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { AccountVerified, VerifyAccountStatusBloc } from '../../accounts/accountStatus/bloc';
import { verifyAccountStatusHolder } from '../../accounts/accountStatus/verifyAccountStatusHolder';
import { ExchangeSideTab, MainTab, mainScreen } from '../../app/main/mainScreenPage';
import { useNavigator } from '../../core/navigation/RouteContext';
import { referralScreenPage } from '../../gifts/giftCards/referralScreenPage';
import { showSnackBar } from '../../core/navigation/snackBar';
import { useSinglePush } from '../../core/navigation/useSinglePush';
import { HolderScope, useHolder } from '../../core/state/HolderScope';
import type { ReadableHolder } from '../../core/state/StateHolder';
import { useHolderState } from '../../core/state/useHolderState';
import { useLocalHolder } from '../../core/state/useLocalHolder';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { UserContactService } from '../../core/storage/UserContactService';
import { PullToRefresh } from '../../ui/refresh/PullToRefresh';
import { inviteFriendPage } from '../../gifts/referral/inviteFriendPage';
import { colors } from '../../ui/theme/colors';
import { WalletBloc } from '../../wallet/wallet/bloc';
import { walletHolder } from '../../wallet/wallet/walletHolder';
import { depositPage } from '../../wallet/deposit/depositPage';
import { MarketListBloc, MarketListLoaded } from '../markets/bloc';
import { fetchingMarketListHolder } from '../markets/marketListHolder';
import { priceNotifier } from '../shared/priceNotifier';
import { HomeBloc, HomeLoaded } from './bloc';
import { BalanceSection } from './BalanceSection';
import { BannerSection } from './BannerSection';
import { HomeFlow, type HomeHolders } from './HomeFlow';
import type { HomeAction } from './homeGate';
import { AccountNotice } from './AccountNotice';
import { HomeHeader } from './HomeHeader';
import { BannersBloc } from './bannersBloc';
import { bannersHolder, generalVeriableHolder } from './homeScreenHolders';
import type { HomeOpening } from './homeOpening';
import { homeSettled } from './homeRules';
import { homeScreenTexts } from './homeScreenTexts';
import { ShortcutGrid } from './ShortcutGrid';
import { TopCoinsSection } from './TopCoinsSection';
import styles from './HomeScreen.module.css';
import { withdrawalPage } from '../../wallet/withdrawal/withdrawalPage';

export interface HomeScreenProps {
  /** Home's own holders made at its main screen's push, their requests already sent; none: home makes them. */
  opening?: HomeOpening;
  /** Told once, when every section home shows has its data or its failure. */
  onDrawn?: () => void;
}

/**
 * The dashboard: who is signed in, the account's notice, the wallet total, the banners, the USDT price with
 * the top coins, and the shortcuts. It keeps its own wallet, market list, account status, banner and
 * announcement holders (the announcement one is never looked up, so never created); the price is the
 * app-wide one, which home publishes for the markets header and the USDT chart.
 */
export function HomeScreen({ opening, onDrawn }: HomeScreenProps = {}): ReactElement {
  // Read once: a screen opened without a stored token stays a guest's dashboard.
  const [signedIn] = useState(
    () => opening?.signedIn ?? Boolean(SharedPreferencesManager.instance.getToken()),
  );
  // Made at the push, they close with this screen all the same: its scope closes what it hands out.
  const holders = opening
    ? [...opening.offered(), generalVeriableHolder()]
    : [
        walletHolder(),
        generalVeriableHolder(),
        fetchingMarketListHolder(),
        bannersHolder(),
        verifyAccountStatusHolder(),
      ];
  const asked = opening !== undefined;
  return (
    <HolderScope holders={holders}>
      {signedIn ? (
        <SignedInHome askedAhead={asked} onDrawn={onDrawn} />
      ) : (
        <GuestHome askedAhead={asked} onDrawn={onDrawn} />
      )}
    </HolderScope>
  );
}

interface OpeningProps {
  /** Home's own holders were asked at the push: its opening asks only the price. */
  askedAhead: boolean;
  onDrawn: (() => void) | undefined;
}

function SignedInHome(opening: OpeningProps): ReactElement {
  const markets = useHolder(MarketListBloc);
  const wallet = useHolder(WalletBloc);
  const price = useHolder(HomeBloc);
  const status = useHolder(VerifyAccountStatusBloc);
  const banners = useHolder(BannersBloc);
  return <HomeScreenContent holders={{ markets, wallet, price, status }} banners={banners} {...opening} />;
}

/** Without a stored token: the guest's name, no notice, card or banners; the price and the markets still load. */
function GuestHome(opening: OpeningProps): ReactElement {
  const markets = useHolder(MarketListBloc);
  const price = useHolder(HomeBloc);
  return <HomeScreenContent holders={{ markets, price }} {...opening} />;
}

function HomeScreenContent({
  holders,
  banners,
  askedAhead,
  onDrawn,
}: OpeningProps & { holders: HomeHolders; banners?: BannersBloc }): ReactElement {
  const navigator = useNavigator();
  // Its opening steps run once per screen; once the screen has gone, a late gate answer opens nothing.
  const flow = useLocalHolder(
    () => new HomeFlow(holders, undefined, { askedAhead }),
    (created) => created.start(),
  );
  const { balanceVisible } = useHolderState(flow);
  const priceState = useHolderState(holders.price);
  const marketState = useHolderState(holders.markets);

  useEffect(() => {
    // Published only while both are loaded: a failed list keeps the last price it published.
    if (priceState instanceof HomeLoaded && marketState instanceof MarketListLoaded) {
      priceNotifier.set(priceState.price);
    }
  }, [priceState, marketState]);

  const openOnce = useSinglePush();

  const go = (action: HomeAction): Promise<unknown> => {
    switch (action) {
      case 'giftCard':
        return navigator.push(referralScreenPage());
      case 'withdraw':
        return navigator.push(withdrawalPage());
      case 'deposit':
        return navigator.push(depositPage());
      case 'sell':
        return navigator.push(mainScreen(MainTab.exchange, ExchangeSideTab.sell));
      case 'buy':
        return navigator.push(mainScreen(MainTab.exchange, ExchangeSideTab.buy));
      case 'inviteFriends':
        return navigator.push(inviteFriendPage());
      case 'viewMarket':
        return navigator.push(mainScreen(MainTab.markets, ExchangeSideTab.buy));
    }
  };

  const tap = async (action: HomeAction) => {
    const result = await flow.pass(action);
    // A double tap opens one page.
    if (result === 'open') openOnce(() => go(action));
    else if (result === 'refuse') showVerificationRequired();
  };

  return (
    <PullToRefresh onRefresh={() => flow.refresh()} className={styles.scroller}>
      <div className={styles.page}>
        {holders.status ? <SignedInTop status={holders.status} /> : <HomeHeader state={undefined} />}
        {holders.wallet && (
          <BalanceSection
            bloc={holders.wallet}
            visible={balanceVisible}
            onToggleVisibility={() => flow.toggleBalance()}
            onDeposit={() => void tap('deposit')}
            onWithdraw={() => void tap('withdraw')}
          />
        )}
        {/* Created with its first build, so a guest's home never asks for banners. */}
        {holders.status && <BannerSection />}
        <TopCoinsSection
          priceState={priceState}
          marketState={marketState}
          onViewMarket={() => void tap('viewMarket')}
          onRetry={() => flow.retry()}
        />
        <ShortcutGrid onTap={(action) => void tap(action)} />
        <div className={styles.bottomSpace} aria-hidden />
        {onDrawn && <DrawnSignal holders={holders} banners={banners} onDrawn={onDrawn} />}
      </div>
    </PullToRefresh>
  );
}

/** The header and the notice, both from home's own account status; a verified account's contacts are kept. */
function SignedInTop({ status }: { status: VerifyAccountStatusBloc }): ReactElement {
  const state = useHolderState(status);
  useEffect(() => {
    // The code senders of two-factor setup, withdrawal and gift cards read them.
    if (state instanceof AccountVerified) void UserContactService.saveContacts(state.email, state.mobile);
  }, [state]);
  return (
    <>
      <HomeHeader state={state} />
      <AccountNotice state={state} />
    </>
  );
}

function showVerificationRequired(): void {
  showSnackBar({
    content: <span className={styles.snackText}>{homeScreenTexts.verificationRequired}</span>,
    background: colors.redDark,
    align: 'center',
    dir: 'rtl',
  });
}

/**
 * Draws nothing: tells `onDrawn` once every holder home shows has left its first and loading states, from an
 * effect, so after the commit that draws the last of them.
 */
function DrawnSignal({
  holders,
  banners,
  onDrawn,
}: {
  holders: HomeHolders;
  banners: BannersBloc | undefined;
  onDrawn: () => void;
}): null {
  const { price, markets, wallet, status } = holders;
  const watched = useMemo(
    () => [price, markets, wallet, status, banners].filter((holder) => holder !== undefined),
    [price, markets, wallet, status, banners],
  );
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stops = watched.map((holder: ReadableHolder<unknown>) => holder.subscribe(onChange));
      return () => stops.forEach((stop) => stop());
    },
    [watched],
  );
  const read = () => homeSettled(watched.map((holder: ReadableHolder<unknown>) => holder.state));
  const settled = useSyncExternalStore(subscribe, read, read);
  const told = useRef(false);
  useEffect(() => {
    if (!settled || told.current) return;
    told.current = true;
    onDrawn();
  }, [settled, onDrawn]);
  return null;
}
