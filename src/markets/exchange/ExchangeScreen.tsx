import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { SvgIcon } from '../../assets/SvgIcon';
import { useNavigator } from '../../core/navigation/RouteContext';
import { deferredCloser } from '../../core/state/deferredClose';
import { HolderScope, useHolder, useHolderRegistry } from '../../core/state/HolderScope';
import { useHolderState } from '../../core/state/useHolderState';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { PullToRefresh } from '../../ui/refresh/PullToRefresh';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { CustomTabBar } from '../../ui/tabs/CustomTabBar';
import { useTabController } from '../../ui/tabs/useTabController';
import { loadWalletOverview } from '../../wallet/wallet/walletHolder';
import { ChartBloc, requestLast24Hours } from '../charts/bloc';
import { exchangeHistoryPage } from '../exchangeHistory/exchangeHistoryPage';
import { FetchExchangePrice, HomeBloc } from '../home/bloc';
import { ExchangableCurrencyBloc } from './currencyBloc';
import { ExchangeFlow } from './ExchangeFlow';
import { appWideWallet, appWideWalletReload } from '../../wallet/wallet/walletHolder';
import { exchangeBlocHolder, fetchingExchangableCurrencyHolder } from './exchangeHolders';
import { exchangeScreenTexts as texts } from './exchangeScreenTexts';
import { showExchangeSnackBar } from './exchangeSnackBar';
import { ExchangeSidePage } from './ExchangeSidePage';
import { ExchangeCalculateAmountBloc } from './quoteBloc';
import styles from './ExchangeScreen.module.css';

export interface ExchangeScreenProps {
  /** The side the screen opens on: 0 sell, 1 buy; read once. */
  initialTabIndex: number;
  /** The coin to preselect (the sell side's pay and the buy side's receive currency), in any case. */
  selectedCryptoSlug?: string;
}

/**
 * Where the user buys and sells: the main screen's exchange tab, and the route "/exChangeScreen". It offers its
 * own currency list and order holders and reads the nearest quote holder (the main screen's own for the tab,
 * the app's for the route); the balances it shows and reloads are the app-wide wallet's.
 */
export function ExchangeScreen(props: ExchangeScreenProps): ReactElement {
  const registry = useHolderRegistry();
  // Read once, as every scope's factories are.
  const [holders] = useState(() => [
    fetchingExchangableCurrencyHolder(),
    exchangeBlocHolder(appWideWalletReload(registry)),
  ]);
  return (
    <HolderScope holders={holders}>
      <ExchangeScreenView {...props} />
    </HolderScope>
  );
}

/** The form's flow, made once with the screen, started once it is shown and let go when it closes. */
function useExchangeFlow(create: () => ExchangeFlow): ExchangeFlow {
  const [owned] = useState(() => {
    const flow = create();
    return { flow, closer: deferredCloser(() => flow.dispose()) };
  });
  useEffect(() => {
    if (owned.closer.mount()) owned.flow.start();
    return () => owned.closer.unmount();
  }, [owned]);
  return owned.flow;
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
  const flow = useExchangeFlow(
    () =>
      new ExchangeFlow({
        currencies,
        quotes,
        initialSideIndex: initialTabIndex,
        selectedCryptoSlug,
        showMessage: (text) => showExchangeSnackBar(text),
      }),
  );
  const form = useSyncExternalStore(flow.subscribe, flow.getState, flow.getState);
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
