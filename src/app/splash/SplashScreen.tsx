import { useEffect, useState, type ReactElement } from 'react';
import { Assets } from '../../assets/Assets';
import { useNavigator, useRoute } from '../../core/navigation/RouteContext';
import { getAppVersionSource } from '../../core/platform/appVersionInstance';
import { useHolder } from '../../core/state/HolderScope';
import { useHolderListener } from '../../core/state/useHolderListener';
import { colors } from '../../ui/theme/colors';
import { AppVersionV2Bloc } from '../versionCheck/bloc';
import { MainLandmark } from '../../ui/landmark/MainLandmark';
import { SpinningCircle } from './SpinningCircle';
import { SplashFlow } from './SplashFlow';
import { splashTexts } from './splashTexts';
import styles from './SplashScreen.module.css';

/** How long the brand shows before the checks start. */
export const SPLASH_WAIT_MS = 2000;

/**
 * The first screen of every start: shows the brand and the version, checks the connection and the version,
 * offers or enforces an update, checks the stored token, then gives its place to onboarding, the main screen
 * or the login screen.
 */
export function SplashScreen(): ReactElement {
  const bloc = useHolder(AppVersionV2Bloc);
  const navigator = useNavigator();
  const route = useRoute();
  const [flow] = useState(() => new SplashFlow(navigator, bloc, route.entry.id));
  const [version, setVersion] = useState('');

  useHolderListener(bloc, (state) => flow.onVersionState(state));

  useEffect(() => {
    if (route.isTop) flow.onTop();
  }, [route.isTop, flow]);

  useEffect(() => {
    flow.attach();
    flow.preloadNextScreen();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelled = false;
    const start = (shown: string) => {
      if (cancelled) return;
      flow.version = shown;
      setVersion(shown);
      timer = setTimeout(() => void flow.checkInternetAndNavigate(), SPLASH_WAIT_MS);
    };
    // A platform that cannot tell its version still lets the app start, with no version shown.
    getAppVersionSource()
      .getAppVersion()
      .then(start, () => start(''));
    return () => {
      cancelled = true;
      clearTimeout(timer);
      flow.detach();
    };
  }, [flow]);

  return (
    <MainLandmark className={styles.splash}>
      {Assets.images.splashBackground.image({ fit: 'cover', className: styles.background })}
      <div className={styles.column}>
        {Assets.images.splashLogo.image({ height: 300, className: styles.logo, alt: 'Morvelin' })}
        <SpinningCircle size={45} color={colors.white} label="Morvelin" />
        {version !== '' && (
          <p className={styles.version} dir="rtl">
            {splashTexts.versionLabel + version}
          </p>
        )}
      </div>
    </MainLandmark>
  );
}
