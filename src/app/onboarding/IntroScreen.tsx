import { useEffect, type ReactElement } from 'react';
import { loginPage } from '../../accounts/login/loginPage';
import { signUpPage } from '../../accounts/signup/signUpPage';
import { LottieAnimation } from '../../assets/LottieAnimation';
import { useNavigator } from '../../core/navigation/RouteContext';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { RoundedElevatedButton } from '../../ui/buttons/RoundedElevatedButton';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { colors } from '../../ui/theme/colors';
import { onboardingTexts } from './onboardingTexts';
import styles from './IntroScreen.module.css';

/** The two ways in: log in or create an account. Both open over the intro, and back returns to it. */
export function IntroScreen(): ReactElement {
  const navigator = useNavigator();
  // Both screens it leads to are fetched while it shows, so a tap opens either at once; a failed fetch is
  // tried again by the tap.
  useEffect(() => {
    for (const page of [loginPage, signUpPage]) page.preload().catch(() => undefined);
  }, []);
  return (
    <ScreenScaffold showBack={false} barBackground={colors.scaffold} centerVertically padding="0 0 56px">
      <LottieAnimation
        path="assets/svg/intro_final.json"
        height="calc(100cqh / 2.5)"
        className={styles.animation}
      />
      <h1 className={styles.heading} dir="rtl">
        {onboardingTexts.introHeading}
      </h1>
      <MainElevatedButton
        text={onboardingTexts.haveAccount}
        backgroundColor={colors.primary}
        onPressed={() => void navigator.pushNamed('/loginScreen')}
      />
      <div className={styles.gap16} />
      <RoundedElevatedButton
        text={onboardingTexts.createAccount}
        onPressed={() => void navigator.pushNamed('/signUpScreen')}
      />
    </ScreenScaffold>
  );
}
