import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { VerifyAccountStatusBloc, type VerifyAccountStatusState } from '../../accounts/accountStatus/bloc';
import { reloadStatusOnce } from '../../accounts/accountStatus/verifyAccountStatusHolder';
import { exchangeCalculateAmountHolder } from '../../markets/exchange/quoteHolder';
import type { IconPath } from '../../assets/assetPaths';
import { SvgIcon } from '../../assets/SvgIcon';
import { useNavigator, useRoute } from '../../core/navigation/RouteContext';
import { showSnackBar, snackBars } from '../../core/navigation/snackBar';
import { usePopScope } from '../../core/navigation/usePopScope';
import { getBackNavigation } from '../../core/platform/backNavigationInstance';
import { offeredHolder } from '../../core/state/HolderRegistry';
import { HolderScope, useHolder } from '../../core/state/HolderScope';
import { useHolderState } from '../../core/state/useHolderState';
import { useLocalHolder } from '../../core/state/useLocalHolder';
import { afterNextPaint } from '../../ui/timer/afterNextPaint';
import { MainLandmark } from '../../ui/landmark/MainLandmark';
import { colors } from '../../ui/theme/colors';
import {
  BottomNavigationBarWidget,
  SELECTED_TAB_COLOR,
  UNSELECTED_TAB_COLOR,
} from './BottomNavigationBarWidget';
import { ExitConfirmationDialog } from './ExitConfirmationDialog';
import { mainScreenTexts } from './mainScreenTexts';
import {
  ExchangeTab,
  HomeTab,
  MarketsTab,
  preloadTabPlaces,
  ProfileTab,
  tabCodeOnItsWay,
  WalletTab,
} from './mainTabs';

export { loadAlwaysBuiltPlace, tabCodeOnItsWay } from './mainTabs';
import { MainScreenFlow } from './mainScreenFlow';
import { MainTab } from './mainScreenPage';
import { tabGate, tabGateAfterReload, type TabGateDecision } from './tabGate';
import styles from './MainScreen.module.css';

export interface MainScreenProps {
  /** The tab to open on: 0 home, 1 profile, 2 exchange, 3 markets, 4 wallet. */
  selectedIndex: number;
  /** The side the exchange tab opens on: 0 sell, 1 buy. */
  exchangeTabIndex: number;
  /** The currency the exchange tab opens with; none for its default. */
  symbol?: string;
  /** Made and started at the push by the page module; none: the screen makes its own. */
  flow?: MainScreenFlow;
}

// The tab accessible names (the bar shows icons only).
const TAB_NAMES = {
  profile: 'پروفایل',
  wallet: 'کیف پول',
  markets: 'بازارها',
  home: 'خانه',
  exchange: 'معامله',
} as const;

/** The height the bottom bar (a tenth of the screen) or the exchange button above it takes from the bottom. */
const BOTTOM_BAR_CLEARANCE = 'max(10cqh, 5cqh + 28px)';

/**
 * The logged-in shell: five tab places over a frosted bottom bar. Its own account-status holder gates the
 * exchange, markets and wallet tabs; the logout and gift-card creation holders it could offer are read by no
 * tab, so they are never created.
 */
export function MainScreen({ flow: given, ...props }: MainScreenProps): ReactElement {
  const flow = useLocalHolder(
    () => given ?? new MainScreenFlow(),
    (created) => created.start(),
  );
  return (
    // Its own quote holder for the exchange tab, created on first read, with no first event.
    <HolderScope
      holders={[offeredHolder(VerifyAccountStatusBloc, flow.status), exchangeCalculateAmountHolder()]}
    >
      <MainScreenView {...props} flow={flow} />
    </HolderScope>
  );
}

function MainScreenView({ flow, ...props }: MainScreenProps & { flow: MainScreenFlow }): ReactElement {
  const statusBloc = useHolder(VerifyAccountStatusBloc);
  const status = useHolderState(statusBloc);
  const navigator = useNavigator();
  const route = useRoute();
  // The opening values are copied once; later props do not move an existing screen.
  const [selectedIndex, setSelectedIndex] = useState(props.selectedIndex);
  const [exchangeTabIndex, setExchangeTabIndex] = useState(props.exchangeTabIndex);
  const [symbol] = useState(props.symbol);

  // While this screen is on top, snack bars sit above its bottom bar and the exchange button, not over them.
  useEffect(() => snackBars.liftAbove(route.entry.id, BOTTOM_BAR_CLEARANCE), [route.entry.id]);
  // The tabs' code comes once home has drawn its data, so it does not hold back home's own requests and code.
  const { homeDrawn } = useHolderState(flow);
  useEffect(() => (homeDrawn ? afterNextPaint(preloadTabPlaces) : undefined), [homeDrawn]);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const btnNavigationOnPress = (
    index: number,
    state: VerifyAccountStatusState,
    newExchangeTabIndex?: number,
  ): void => {
    // Decided within the tap when the status at hand allows it, so the tab is drawn in the tap's own update
    // (and asks for its data before that frame is painted).
    const decision = tabGate(state, index);
    if (decision !== 'refuse') {
      follow(decision, index, newExchangeTabIndex);
      return;
    }
    // A status short of verified may be stale (approved on the server since): it is asked for once more.
    void tabGateAfterReload(state, index, () => reloadStatusOnce(statusBloc)).then((answer) => {
      if (open.current) follow(answer, index, newExchangeTabIndex);
    });
  };

  const follow = (decision: TabGateDecision, index: number, newExchangeTabIndex?: number): void => {
    switch (decision) {
      case 'wait':
        showSnackBar({
          // Dark text: white on amber reads 1.6:1.
          content: <span className={styles.snackTextOnAmber}>{mainScreenTexts.statusLoading}</span>,
          background: colors.amber,
          durationMs: 2000,
        });
        return;
      case 'refuse':
        showSnackBar({
          content: <span className={styles.snackText}>{mainScreenTexts.verificationRequired}</span>,
          background: colors.redDark,
          align: 'center',
          dir: 'rtl',
          durationMs: 4000,
        });
        return;
      case 'switch': {
        const code = tabCodeOnItsWay(index);
        if (code === undefined) switchTo(index, newExchangeTabIndex);
        else void code.then(() => open.current && switchTo(index, newExchangeTabIndex));
      }
    }
  };

  const switchTo = (index: number, newExchangeTabIndex?: number): void => {
    if (index === MainTab.exchange && newExchangeTabIndex !== undefined) {
      setExchangeTabIndex(newExchangeTabIndex);
    }
    setSelectedIndex(index);
  };

  const leave = () => {
    if (navigator.canPop()) navigator.removeRoute(route.entry.id);
    else getBackNavigation().leaveApp();
  };

  const showExitConfirmationDialog = async (): Promise<boolean> => {
    const dialog = navigator.showDialog<boolean>(
      () => <ExitConfirmationDialog onAnswer={(answer) => dialog.close(answer)} />,
      { label: mainScreenTexts.exitTitle },
    );
    return (await dialog) === true;
  };

  usePopScope(false, () => {
    if (selectedIndex !== MainTab.home) {
      setSelectedIndex(MainTab.home);
      return;
    }
    void showExitConfirmationDialog().then((yes) => yes && leave());
  });

  const homeShown = selectedIndex === MainTab.home || selectedIndex === MainTab.wallet;
  // `data-tab` names each place for the browser tests, whatever screen the place shows.
  const place = (tab: string, content: ReactNode) => (
    <div className={styles.place} data-tab={tab}>
      {content}
    </div>
  );
  const barIcon = (tab: number, iconPath: IconPath, label: string) => (
    <BottomNavigationBarWidget
      iconPath={iconPath}
      isSelected={selectedIndex === tab}
      label={label}
      onTap={() => btnNavigationOnPress(tab, status)}
    />
  );

  return (
    <div className={styles.screen}>
      <MainLandmark className={styles.content}>
        {/* Home is always built and keeps its state; the wallet is laid over it, and under the wallet home
            takes no focus and is hidden from assistive technology, as it is from the eye. */}
        <div
          className={homeShown ? styles.place : `${styles.place} ${styles.hiddenPlace}`}
          data-tab="home"
          inert={selectedIndex !== MainTab.home}
          aria-hidden={selectedIndex !== MainTab.home || undefined}
        >
          <HomeTab opening={flow.home} onDrawn={flow.homeDrawn} />
        </div>
        {selectedIndex === MainTab.profile && place('profile', <ProfileTab />)}
        {selectedIndex === MainTab.exchange &&
          place('exchange', <ExchangeTab initialTab={exchangeTabIndex} symbol={symbol} />)}
        {selectedIndex === MainTab.markets && place('markets', <MarketsTab />)}
        {selectedIndex === MainTab.wallet && place('wallet', <WalletTab />)}
      </MainLandmark>
      <nav className={styles.bar}>
        {barIcon(MainTab.profile, 'assets/svg/user.svg', TAB_NAMES.profile)}
        {barIcon(MainTab.wallet, 'assets/svg/wallet.svg', TAB_NAMES.wallet)}
        <span className={styles.exchangeGap} aria-hidden />
        {barIcon(MainTab.markets, 'assets/svg/diagram.svg', TAB_NAMES.markets)}
        {barIcon(MainTab.home, 'assets/svg/home.svg', TAB_NAMES.home)}
      </nav>
      <button
        type="button"
        className={styles.exchangeButton}
        aria-label={TAB_NAMES.exchange}
        aria-current={selectedIndex === MainTab.exchange ? 'page' : undefined}
        onClick={() => btnNavigationOnPress(MainTab.exchange, status, 1)}
      >
        <SvgIcon
          path="assets/svg/arrange-circle.svg"
          size={40}
          color={selectedIndex === MainTab.exchange ? SELECTED_TAB_COLOR : UNSELECTED_TAB_COLOR}
        />
      </button>
    </div>
  );
}
