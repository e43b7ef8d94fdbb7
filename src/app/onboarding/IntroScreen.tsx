import type { ReactElement } from 'react';
import { LottieAnimation } from '../../assets/LottieAnimation';
import { useNavigator } from '../../core/navigation/RouteContext';
import { useViewport } from '../../core/platform/useViewport';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { RoundedElevatedButton } from '../../ui/buttons/RoundedElevatedButton';
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { onboardingTexts } from './onboardingTexts';
import styles from './IntroScreen.module.css';

/** The two ways in: log in or create an account. Both open over the intro, and back returns to it. */
export function IntroScreen(): ReactElement {
  const navigator = useNavigator();
  const { height } = useViewport();
  return (
    <div className={styles.screen}>
      <ScreenAppBar showBack={false} background="#0F1010" />
      <div className={styles.column}>
        <LottieAnimation
          path="assets/svg/intro_final.json"
          height={height / 2.5}
          className={styles.animation}
        />
        <h1 className={styles.heading} dir="rtl">
          {onboardingTexts.introHeading}
        </h1>
        <MainElevatedButton
          text={onboardingTexts.haveAccount}
          backgroundColor="#16A34A"
          onPressed={() => void navigator.pushNamed('/loginScreen')}
        />
        <div className={styles.gap16} />
        <RoundedElevatedButton
          text={onboardingTexts.createAccount}
          onPressed={() => void navigator.pushNamed('/signUpScreen')}
        />
      </div>
    </div>
  );
}
