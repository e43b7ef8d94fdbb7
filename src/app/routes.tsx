/*
 * Ties each route name to a function that builds its screen, which the app's navigator calls when
 * that name is pushed. The splash screen is imported directly and returned as an element, while
 * the other entries return what their page functions make. Only the verify route reads the
 * arguments of its push. The main route opens on home with the exchange side set to buy, and the
 * standalone exchange route passes 1, the same side. A new name has to be added to the argument
 * map and the name list as well as here, or the type checks and the table test fail.
 */
import type { RouteArgsMap, RouteTable } from '../core/navigation/routeArgs';
import type { Page } from '../core/navigation/Page';
import { authenticationPage } from '../accounts/kyc/authenticationPage';
import { forgotPasswordPage } from '../accounts/forgotPassword/forgotPasswordPage';
import { loginPage } from '../accounts/login/loginPage';
import { profilePage } from '../accounts/profile/profilePage';
import { settingPage } from '../accounts/settings/settingPage';
import { signUpPage } from '../accounts/signup/signUpPage';
import { verifyPage } from '../accounts/verify/verifyPage';
import { exchangeScreenPage } from '../markets/exchange/exchangeScreenPage';
import { homePage } from '../markets/home/homePage';
import { marketsPage } from '../markets/markets/marketsPage';
import { ExchangeSideTab, MainTab, mainScreen } from './main/mainScreenPage';
import { introPage } from './onboarding/introPage';
import { onboardingPage } from './onboarding/onboardingPage';
import { SplashScreen } from './splash/SplashScreen';
import { verifyScreenArgs } from './verifyScreenArgs';
import { submitBankCardPage } from '../wallet/bankCards/submitBankCardPage';
import { walletScreenPage } from '../wallet/wallet/walletScreenPage';
import { depositPage } from '../wallet/deposit/depositPage';
import { withdrawalPage } from '../wallet/withdrawal/withdrawalPage';
import { createdCardsPage } from '../gifts/giftCards/createdCardsPage';
import { referralScreenPage } from '../gifts/giftCards/referralScreenPage';
import { usedCardsPage } from '../gifts/giftCards/usedCardsPage';

/**
 * Shared by four names, so a push of "/changePassword" opens the same settings screen as
 * "/settingScreen", with nothing passed on to tell them apart. It is a function rather than a
 * ready page because each push must get a page of its own.
 */
const settings = (): Page => settingPage();

/** Each route builds a new screen every time it is opened. */
export const routes: RouteTable<RouteArgsMap> = {
  // The first screen of every start comes with the first load itself, so it is drawn without a fetch.
  '/SplashScreen': () => <SplashScreen />,
  '/onBoardingScreen': () => onboardingPage(),
  '/introScreen': () => introPage(),
  '/loginScreen': () => loginPage(),
  '/signUpScreen': () => signUpPage(),
  // The arguments are read leniently: anything but a map of texts reads as empty texts.
  '/verifyScreen': (args) => verifyPage(verifyScreenArgs(args)),
  '/mainScreen': () => mainScreen(MainTab.home, ExchangeSideTab.buy),
  '/homeScreen': () => homePage(),
  '/profileScreen': () => profilePage(),
  '/exChangeScreen': () => exchangeScreenPage({ initialTabIndex: 1 }),
  '/referralScreen': () => referralScreenPage(),
  '/walletScreen': () => walletScreenPage(),
  '/depositScreen': () => depositPage(),
  '/withdrawalScreen': () => withdrawalPage(),
  '/createdCardsScreen': () => createdCardsPage(),
  '/usedCardsScreen': () => usedCardsPage(),
  '/settingScreen': settings,
  '/changePhoneNumber': settings,
  '/changePassword': settings,
  '/activeTwosteppassword': settings,
  '/authenticationScreen': () => authenticationPage(),
  '/submitBankCardScreen': () => submitBankCardPage(),
  '/forgotPassword': () => forgotPasswordPage(),
  '/marketScreen': () => marketsPage(),
};
