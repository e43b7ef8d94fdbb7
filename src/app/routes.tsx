import { lazy, type ReactNode } from 'react';
import type { RouteBuilder } from '../core/navigation/routeTypes';
import { NotBuiltYetScreen } from '../ui/placeholder/NotBuiltYetScreen';
import type { RouteName } from './routeNames';
import { verifyScreenArgs } from './verifyScreenArgs';

const SplashScreen = lazy(() => import('./splash/SplashScreen').then((m) => ({ default: m.SplashScreen })));
const OnboardingScreen = lazy(() =>
  import('./onboarding/OnboardingScreen').then((m) => ({ default: m.OnboardingScreen })),
);
const IntroScreen = lazy(() => import('./onboarding/IntroScreen').then((m) => ({ default: m.IntroScreen })));
const MainScreen = lazy(() => import('./main/MainScreen').then((m) => ({ default: m.MainScreen })));
const LoginScreen = lazy(() =>
  import('../accounts/login/LoginScreen').then((m) => ({ default: m.LoginScreen })),
);
const SignUpScreen = lazy(() =>
  import('../accounts/signup/SignUpScreen').then((m) => ({ default: m.SignUpScreen })),
);
const VerifyScreen = lazy(() =>
  import('../accounts/verify/VerifyScreen').then((m) => ({ default: m.VerifyScreen })),
);
const ForgotPasswordScreen = lazy(() =>
  import('../accounts/forgotPassword/ForgotPasswordScreen').then((m) => ({
    default: m.ForgotPasswordScreen,
  })),
);
const ProfileScreen = lazy(() =>
  import('../accounts/profile/ProfileScreen').then((m) => ({ default: m.ProfileScreen })),
);
const SettingScreen = lazy(() =>
  import('../accounts/settings/SettingScreen').then((m) => ({ default: m.SettingScreen })),
);
const AuthenticationScreen = lazy(() =>
  import('../accounts/kyc/AuthenticationScreen').then((m) => ({ default: m.AuthenticationScreen })),
);

const slot =
  (screen: string, detail?: (args: unknown) => string): RouteBuilder =>
  (args) => <NotBuiltYetScreen screen={screen} detail={detail?.(args)} />;

/** The main screen opened on a tab (0 home, 1 profile, 2 exchange, 3 markets, 4 wallet). */
export function mainScreen(selectedIndex: number, exchangeTabIndex: number, symbol?: string): ReactNode {
  return <MainScreen selectedIndex={selectedIndex} exchangeTabIndex={exchangeTabIndex} symbol={symbol} />;
}

/** Each route builds a new screen every time it is opened. */
export const routes: Readonly<Record<RouteName, RouteBuilder>> = {
  '/SplashScreen': () => <SplashScreen />,
  '/onBoardingScreen': () => <OnboardingScreen />,
  '/introScreen': () => <IntroScreen />,
  '/loginScreen': () => <LoginScreen />,
  '/signUpScreen': () => <SignUpScreen />,
  // The arguments stay in memory with the route; they never reach the address bar.
  '/verifyScreen': (args) => <VerifyScreen {...verifyScreenArgs(args)} />,
  '/mainScreen': () => mainScreen(0, 1),
  '/homeScreen': slot('HomeScreen'),
  '/profileScreen': () => <ProfileScreen />,
  '/exChangeScreen': slot('ExchangeScreen', () => 'initial tab 1'),
  '/referralScreen': slot('ReferralScreen'),
  '/walletScreen': slot('WalletScreen'),
  '/depositScreen': slot('DepositScreen'),
  '/withdrawalScreen': slot('WithdrawalScreen'),
  '/createdCardsScreen': slot('CreatedCardsScreen'),
  '/usedCardsScreen': slot('UsedCardScreen'),
  '/settingScreen': () => <SettingScreen />,
  '/changePhoneNumber': () => <SettingScreen />,
  '/changePassword': () => <SettingScreen />,
  '/activeTwosteppassword': () => <SettingScreen />,
  '/authenticationScreen': () => <AuthenticationScreen />,
  '/submitBankCardScreen': slot('SubmitBankCardScreen'),
  '/forgotPassword': () => <ForgotPasswordScreen />,
  '/marketScreen': slot('MarketsScreen'),
};
