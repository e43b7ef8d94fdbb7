import { useEffect, useState, type ReactElement } from 'react';
import { AccountVerified, VerifyAccountStatusBloc } from '../../accounts/accountStatus/bloc';
import { verifyAccountStatusHolder } from '../../accounts/accountStatus/verifyAccountStatusHolder';
import { ExchangeSideTab, MainTab, mainScreen } from '../../app/main/mainScreenPage';
import { useNavigator } from '../../core/navigation/RouteContext';
import { referralScreenPage } from '../../gifts/giftCards/referralScreenPage';
import { showSnackBar } from '../../core/navigation/snackBar';
import { useSinglePush } from '../../core/navigation/useSinglePush';
import { HolderScope, useHolder } from '../../core/state/HolderScope';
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
import { bannersHolder, generalVeriableHolder } from './homeScreenHolders';
import { homeScreenTexts } from './homeScreenTexts';
import { ShortcutGrid } from './ShortcutGrid';
import { TopCoinsSection } from './TopCoinsSection';
import styles from './HomeScreen.module.css';
import { withdrawalPage } from '../../wallet/withdrawal/withdrawalPage';

/** The main screen's tabs and sides that home opens. */

/**
 * The dashboard: who is signed in, the account's notice, the wallet total, the banners, the USDT price with
 * the top coins, and the shortcuts. It keeps its own wallet, market list, account status, banner and
 * announcement holders (the announcement one is never looked up, so never created); the price is the
 * app-wide one, which home publishes for the markets header and the USDT chart.
 */
export function HomeScreen(): ReactElement {
  // Read once: a screen opened without a stored token stays a guest's dashboard.
  const [signedIn] = useState(() => Boolean(SharedPreferencesManager.instance.getToken()));
  return (
    <HolderScope
      holders={[
        walletHolder(),
        generalVeriableHolder(),
        fetchingMarketListHolder(),
        bannersHolder(),
        verifyAccountStatusHolder(),
      ]}
    >
      {signedIn ? <SignedInHome /> : <GuestHome />}
    </HolderScope>
  );
}

function SignedInHome(): ReactElement {
  const markets = useHolder(MarketListBloc);
  const wallet = useHolder(WalletBloc);
  const price = useHolder(HomeBloc);
  const status = useHolder(VerifyAccountStatusBloc);
  return <HomeScreenContent holders={{ markets, wallet, price, status }} />;
}

/** Without a stored token: the guest's name, no notice, card or banners; the price and the markets still load. */
function GuestHome(): ReactElement {
  const markets = useHolder(MarketListBloc);
  const price = useHolder(HomeBloc);
  return <HomeScreenContent holders={{ markets, price }} />;
}

function HomeScreenContent({ holders }: { holders: HomeHolders }): ReactElement {
  const navigator = useNavigator();
  // Its opening steps run once per screen; once the screen has gone, a late gate answer opens nothing.
  const flow = useLocalHolder(
    () => new HomeFlow(holders),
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
