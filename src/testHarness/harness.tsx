import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../app/theme.css';
import { MyApp } from '../app/MyApp';
import { appNavigator } from '../app/navigatorKey';
import { paymentPage } from '../app/payment/paymentPage';
import { SharedPreferencesManager } from '../core/storage/SharedPreferencesManager';
import { chartUstdTomanPage } from '../markets/charts/chartUstdTomanPage';
import { tradingViewIframePage } from '../markets/charts/otherCurrencyChartPage';
import { MainLandmark } from '../ui/landmark/MainLandmark';
import { ScreenScaffold } from '../ui/scaffold/ScreenScaffold';
import { CryptoDepositPreview } from './CryptoDepositPreview';
import { MarketWidgetsPreview } from './MarketWidgetsPreview';
import { WholeHistoryLauncher } from './WholeHistory';

/**
 * The real app with handles for the browser tests to open pages and dialogs before the screens that open them
 * exist. Built only in the "e2e" mode.
 */
declare global {
  interface Window {
    harness?: {
      pushPage(label: string): void;
      openDialog(label: string): void;
      /** The payment hand-off screen on a gateway address, as the deposit screen opens it. */
      openPayment(url: string): void;
      /** The USDT/Toman chart, as the exchange screen's chart link opens it for USDT. */
      openUsdtChart(): void;
      /** The chart page of another coin, as the exchange screen's chart link opens it. */
      openCurrencyChart(slug: string): void;
      /** The price boxes, the balance card (with this Toman total) and the VIP badge over the sandbox's prices. */
      openMarketWidgets(totalBalanceInIrt: number): void;
      /** A scaffold of `rows` rows above a footer; in the fill layout the rows scroll in a box of their own. */
      pushScaffold(layout: 'scroll' | 'fill', rows: number): void;
      /** A page whose button opens the wallet history drawn whole, without virtualisation (the bench's comparison). */
      pushWholeHistoryLauncher(): void;
      /** The deposit screen's crypto tab alone on a page. */
      pushCryptoDepositPreview(): void;
    };
  }
}

window.harness = {
  pushPage: (label) =>
    void appNavigator().push(
      <MainLandmark>
        <section aria-label={label}>
          <h1>{label}</h1>
        </section>
      </MainLandmark>,
    ),
  openDialog: (label) =>
    void appNavigator().showDialog(() => (
      <div role="alertdialog" aria-label={label}>
        {label}
      </div>
    )),
  openPayment: (url) => void appNavigator().push(paymentPage({ url })),
  openUsdtChart: () => void appNavigator().push(chartUstdTomanPage()),
  openCurrencyChart: (slug) => void appNavigator().push(tradingViewIframePage({ slug })),
  openMarketWidgets: (totalBalanceInIrt) =>
    void appNavigator().push(<MarketWidgetsPreview totalBalanceInIrt={totalBalanceInIrt} />),
  pushScaffold: (layout, rows) =>
    void appNavigator().push(
      <ScreenScaffold
        title="scaffold"
        layout={layout}
        align="stretch"
        footer={<button type="button">footer</button>}
      >
        <ul
          aria-label="rows"
          tabIndex={layout === 'fill' ? 0 : undefined}
          style={{
            margin: 0,
            padding: 0,
            ...(layout === 'fill' && { flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }),
          }}
        >
          {Array.from({ length: rows }, (_, row) => (
            <li key={row} style={{ height: 40 }}>
              row {row + 1}
            </li>
          ))}
        </ul>
      </ScreenScaffold>,
    ),
  pushWholeHistoryLauncher: () => void appNavigator().push(<WholeHistoryLauncher />),
  pushCryptoDepositPreview: () => void appNavigator().push(<CryptoDepositPreview />),
};

void SharedPreferencesManager.instance.init().then(() =>
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  ),
);
