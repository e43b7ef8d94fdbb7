import { useEffect, useRef, useState, type ReactElement } from 'react';
import { SvgIcon } from '../../assets/SvgIcon';
import { useNavigator } from '../../core/navigation/RouteContext';
import { HolderScope, useHolder, useHolderRegistry } from '../../core/state/HolderScope';
import { useHolderState } from '../../core/state/useHolderState';
import { useLocalHolder } from '../../core/state/useLocalHolder';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { PullToRefresh } from '../../ui/refresh/PullToRefresh';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { CustomTabBar } from '../../ui/tabs/CustomTabBar';
import { useTabController } from '../../ui/tabs/useTabController';
import { ChartBloc, requestLast24Hours } from '../charts/bloc';
import { exchangeHistoryPage } from '../exchangeHistory/exchangeHistoryPage';
import { FetchExchangePrice, HomeBloc } from '../home/bloc';
import { ExchangableCurrencyBloc } from './currencyBloc';
import { ExchangeFlow } from './ExchangeFlow';
import { appWideWallet, loadWalletOverview } from '../../wallet/wallet/walletHolder';
import { fetchingExchangableCurrencyHolder } from './exchangeHolders';
import { exchangeScreenTexts as texts } from './exchangeScreenTexts';
import { showExchangeSnackBar } from './exchangeSnackBar';
import { ExchangeSidePage } from './ExchangeSidePage';
import { ExchangeBloc, ExchangeLoading } from './orderBloc';
import { ExchangeCalculateAmountBloc } from './quoteBloc';
import styles from './ExchangeScreen.module.css';
// Offers the root's holders this screen reads, as its code arrives.
import '../charts/chartBlocHolder';

export interface ExchangeScreenProps {
  /** The side the screen opens on: 0 sell, 1 buy; read once. */
  initialTabIndex: number;
  /** The coin to preselect (the sell side's pay and the buy side's receive currency), in any case. */
  selectedCryptoSlug?: string;
}

/**
 * Where the user buys and sells: the main screen's exchange tab, and the route "/exChangeScreen". It offers its
 * own currency list holder and reads the nearest quote holder (the main screen's own for the tab, the app's
 * for the route). The order holder is the app's one, so an order out is shown on its way by whichever
 * exchange screen opens while it is; the balances it shows and reloads are the app-wide wallet's.
 */
export function ExchangeScreen(props: ExchangeScreenProps): ReactElement {
  // Read once, as every scope's factories are.
  const [holders] = useState(() => [fetchingExchangableCurrencyHolder()]);
  return (
    <HolderScope holders={holders}>
      <ExchangeScreenView {...props} />
    </HolderScope>
  );
}

function ExchangeScreenView({ initialTabIndex, selectedCryptoSlug }: ExchangeScreenProps): ReactElement {
  const navigator = useNavigator();
  const registry = useHolderRegistry();
  const currencies = useHolder(ExchangableCurrencyBloc);
  const currencyState = useHolderState(currencies);
  const quotes = useHolder(ExchangeCalculateAmountBloc);
  const chart = useHolder(ChartBloc);
  const home = useHolder(HomeBloc);
  const [wallet] = useState(() => appWideWallet(registry));
  const walletState = useHolderState(wallet);
  const tabs = useTabController(2, initialTabIndex === 0 ? 0 : 1);
  const orders = useHolder(ExchangeBloc);
  const flow = useLocalHolder(
    () =>
      new ExchangeFlow({
        currencies,
        quotes,
        initialSideIndex: initialTabIndex,
        selectedCryptoSlug,
        showMessage: (text) => showExchangeSnackBar(text),
        // An order still out is shown on its way from the first frame.
        pendingOrder: orders.state instanceof ExchangeLoading ? orders.state.order.shown : undefined,
      }),
    (created) => created.start(),
  );
  const form = useHolderState(flow);
  const warmedUp = useRef(false);

  useEffect(() => {
    // The chart pages show what this fills; once per opening, also under the development double mount.
    if (warmedUp.current) return;
    warmedUp.current = true;
    requestLast24Hours(chart);
  }, [chart]);

  useEffect(
    () =>
      tabs.subscribe(() => {
        if (tabs.indexIsChanging) flow.changeSide(tabs.index);
      }),
    [tabs, flow],
  );

  const refresh = () => {
    home.add(new FetchExchangePrice('USDT'));
    if (SharedPreferencesManager.instance.getToken() !== undefined) {
      loadWalletOverview(wallet);
    }
    // The indicator ends at once; the holders' answers show where they are displayed.
    return Promise.resolve();
  };

  const historyAction = (
    <button
      type="button"
      className={styles.historyButton}
      aria-label={texts.historyLabel}
      onClick={() => void navigator.push(exchangeHistoryPage())}
    >
      <SvgIcon path="assets/svg/history.svg" size={20} />
    </button>
  );

  return (
    <ScreenScaffold
      title={texts.title}
      showBack={false}
      actions={historyAction}
      layout="fill"
      align="stretch"
    >
      <PullToRefresh onRefresh={refresh} className={styles.refresh}>
        <div className={styles.column} dir="rtl">
          <CustomTabBar tabController={tabs} />
          <div className={styles.sideBox}>
            <ExchangeSidePage
              flow={flow}
              form={form}
              currencyState={currencyState}
              walletState={walletState}
            />
          </div>
        </div>
      </PullToRefresh>
    </ScreenScaffold>
  );
}
