import { useEffect, type ReactElement } from 'react';
import { Assets } from '../../assets/Assets';
import { useNavigator, useRoute } from '../../core/navigation/RouteContext';
import { useHolder } from '../../core/state/HolderScope';
import { useHolderState } from '../../core/state/useHolderState';
import { useLocalHolder } from '../../core/state/useLocalHolder';
import { colors } from '../../ui/theme/colors';
import { AppVersionV2Bloc } from '../versionCheck/bloc';
import { MainLandmark } from '../../ui/landmark/MainLandmark';
import { SpinningCircle } from './SpinningCircle';
import { SplashFlow } from './SplashFlow';
import { splashTexts } from './splashTexts';
import styles from './SplashScreen.module.css';

/**
 * The first screen of every start: shows the brand and the version, checks the connection and the version,
 * offers or enforces an update, checks the stored token, then gives its place to onboarding, the main screen
 * or the login screen.
 */
export function SplashScreen(): ReactElement {
  const bloc = useHolder(AppVersionV2Bloc);
  const navigator = useNavigator();
  const route = useRoute();
  const flow = useLocalHolder(
    () => new SplashFlow(navigator, bloc, route.entry.id),
    (created) => created.start(),
  );
  const { version } = useHolderState(flow);

  useEffect(() => {
    if (route.isTop) flow.onTop();
  }, [route.isTop, flow]);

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
