import { Suspense, type ReactElement } from 'react';
import { profilePage } from '../../accounts/profile/profilePage';
import { exchangeScreenPage } from '../../markets/exchange/exchangeScreenPage';
import type { HomeScreenProps } from '../../markets/home/HomeScreen';
import { homePage } from '../../markets/home/homePage';
import { marketsPage } from '../../markets/markets/marketsPage';
import { walletScreenPage } from '../../wallet/wallet/walletScreenPage';

/* The screens of the main screen's tab places; the main screen builds its places from these alone. */

/**
 * Fetches the code of the places drawn from page modules, once the main screen's home has drawn, so that a
 * first visit of a tab draws it at once instead of holding an empty place while its code arrives.
 */
export function preloadTabPlaces(): void {
  for (const page of [profilePage, exchangeScreenPage, marketsPage, walletScreenPage])
    page.preload().catch(() => undefined);
}

/**
 * Fetches home's code, which every main screen draws from its first frame (beneath the wallet too), so the
 * screen is shown with its home rather than an empty place held back by React. A failed fetch still lets the
 * main screen open; home's place then fetches again by itself.
 */
export function loadAlwaysBuiltPlace(): Promise<void> {
  return homePage.preload().catch(() => undefined);
}

export function HomeTab(props: HomeScreenProps): ReactElement {
  return <Suspense fallback={null}>{homePage.element(props)}</Suspense>;
}

export function ProfileTab(): ReactElement {
  // Its own boundary: the profile's code arriving must not blank the whole main screen.
  return <Suspense fallback={null}>{profilePage.element()}</Suspense>;
}

/** `initialTab`: 0 sell, 1 buy; read only when the exchange screen is built. */
export function ExchangeTab({ initialTab, symbol }: { initialTab: number; symbol?: string }): ReactElement {
  return (
    <Suspense fallback={null}>
      {exchangeScreenPage.element({ initialTabIndex: initialTab, selectedCryptoSlug: symbol })}
    </Suspense>
  );
}

export function MarketsTab(): ReactElement {
  return <Suspense fallback={null}>{marketsPage.element()}</Suspense>;
}

export function WalletTab(): ReactElement {
  return <Suspense fallback={null}>{walletScreenPage.element()}</Suspense>;
}
