/*
 * Builds the root view and ties it to the platform: viewport, keyboard dismissal, back navigation
 * and deep links. The mount effect connects these to the frame element and undoes them on unmount,
 * except the deep links, which stay connected. Back requests from the platform and from the
 * navigator view run through the same function.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { SnackBarHost } from '../core/navigation/SnackBarHost';
import { getBackNavigation } from '../core/platform/backNavigationInstance';
import { getDeepLinkSource } from '../core/platform/deepLinkSourceInstance';
import { installKeyboardDismisser } from '../core/platform/keyboardDismisserInstance';
import { setViewportRoot } from '../core/platform/viewportInstance';
import { appSession } from '../core/state/appSession';
import { SharedPreferencesManager } from '../core/storage/SharedPreferencesManager';
import { loginPage } from '../accounts/login/loginPage';
import { HolderScope } from '../core/state/HolderScope';
import { appHolderFactories } from './appHolders';
import { handleDeepLink } from './deepLinks';
import { RootHoldersKey } from './rootHolders';
import { appNavigator, navigatorKey } from './navigatorKey';
import { ExchangeSideTab, MainTab, mainScreen } from './main/mainScreenPage';
import styles from './MyApp.module.css';

/**
 * Kept at module level so that it outlives the component: a remount runs the effect again but must
 * not subscribe to links a second time.
 */
let deepLinksStarted = false;

/** Reads the link that started the app, then listens for later ones, for the life of the app. */
function startDeepLinks(): void {
  if (deepLinksStarted) return;
  deepLinksStarted = true;
  const source = getDeepLinkSource();
  // The navigator and the token are read when a link arrives, not when listening starts, so a
  // login or log-out in between counts.
  const onLink = (link: string) =>
    handleDeepLink(
      link,
      navigatorKey.current,
      { walletMainScreen: () => mainScreen(MainTab.wallet, ExchangeSideTab.buy), login: () => loginPage() },
      () => SharedPreferencesManager.instance.getToken() !== undefined,
    );
  // A missing or empty link is skipped. The catch also covers an error thrown while the link is
  // being handled.
  source
    .getInitialLink()
    .then((link) => link && onLink(link))
    .catch((error: unknown) => console.log(`Initial link error: ${String(error)}`));
  source.subscribe(onLink, (error) => console.log(`Link Stream error: ${String(error)}`));
}

async function onBack(): Promise<void> {
  const navigator = appNavigator();
  // The await matters: a bare promise is truthy, so the app would never be left.
  if (!(await navigator.maybePop())) getBackNavigation().leaveApp();
}

/** The root: app-wide holders, the navigator with its pages, dialogs and sheets, and the snack bars. */
export function MyApp() {
  const frame = useRef<HTMLDivElement>(null);
  // The generation is the key of HolderScope, so a change makes React discard that subtree and
  // mount a new one with new factories. SnackBarHost sits outside it and stays mounted.
  const generation = useSyncExternalStore(
    (listener) => appSession.subscribe(listener),
    () => appSession.generation,
  );
  const navigator = appNavigator();

  useEffect(() => {
    const root = frame.current;
    if (!root) return;
    setViewportRoot(root);
    const uninstall = installKeyboardDismisser(root);
    const unsubscribe = getBackNavigation().subscribe(() => void onBack());
    startDeepLinks();
    return () => {
      uninstall();
      unsubscribe();
      setViewportRoot(undefined);
    };
  }, []);

  return (
    <div ref={frame} className={styles.frame} lang="fa">
      <HolderScope key={generation} holders={appHolderFactories()}>
        <RootHoldersKey />
        <NavigatorView controller={navigator} onBack={() => void onBack()} />
      </HolderScope>
      <SnackBarHost />
    </div>
  );
}
