import type { ReactNode } from 'react';
import type { RouteBuilder } from '../core/navigation/routeTypes';
import { NotBuiltYetScreen } from './NotBuiltYetScreen';
import type { RouteName } from './routeNames';
import { verifyScreenArgs } from './verifyScreenArgs';

const slot =
  (screen: string, detail?: (args: unknown) => string): RouteBuilder =>
  (args) => <NotBuiltYetScreen screen={screen} detail={detail?.(args)} />;

/** The main screen on a tab; a slot until the shell lands. */
export function mainScreen(selectedIndex: number, exchangeTabIndex: number, symbol?: string): ReactNode {
  return (
    <NotBuiltYetScreen
      screen="MainScreen"
      detail={`selectedIndex ${selectedIndex}, exchangeTabIndex ${exchangeTabIndex}${symbol ? `, ${symbol}` : ''}`}
    />
  );
}

/** Each route builds a new screen every time it is opened. */
export const routes: Readonly<Record<RouteName, RouteBuilder>> = {
  '/SplashScreen': slot('SplashScreen'),
  '/onBoardingScreen': slot('OnboardingScreen'),
  '/introScreen': slot('IntroScreen'),
  '/loginScreen': slot('LoginScreen'),
  '/signUpScreen': slot('SignUpScreen'),
  '/verifyScreen': slot('VerifyScreen', (args) => {
    const { tempToken, email } = verifyScreenArgs(args);
    return `email "${email}", token ${tempToken ? 'given' : 'empty'}`;
  }),
  '/mainScreen': () => mainScreen(0, 1),
  '/homeScreen': slot('HomeScreen'),
  '/profileScreen': slot('ProfileScreen'),
  '/exChangeScreen': slot('ExchangeScreen', () => 'initial tab 1'),
  '/referralScreen': slot('ReferralScreen'),
  '/walletScreen': slot('WalletScreen'),
  '/depositScreen': slot('DepositScreen'),
  '/withdrawalScreen': slot('WithdrawalScreen'),
  '/createdCardsScreen': slot('CreatedCardsScreen'),
  '/usedCardsScreen': slot('UsedCardScreen'),
  '/settingScreen': slot('SettingScreen'),
  '/changePhoneNumber': slot('SettingScreen'),
  '/changePassword': slot('SettingScreen'),
  '/activeTwosteppassword': slot('SettingScreen'),
  '/authenticationScreen': slot('AuthenticationScreen'),
  '/submitBankCardScreen': slot('SubmitBankCardScreen'),
  '/forgotPassword': slot('ForgotPasswordScreen'),
  '/marketScreen': slot('MarketsScreen'),
};
