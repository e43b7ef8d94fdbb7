/** Every named route of the app; "/SplashScreen" is the first one shown. */
export const ROUTE_NAMES = [
  '/SplashScreen',
  '/onBoardingScreen',
  '/introScreen',
  '/loginScreen',
  '/signUpScreen',
  '/verifyScreen',
  '/mainScreen',
  '/homeScreen',
  '/profileScreen',
  '/exChangeScreen',
  '/referralScreen',
  '/walletScreen',
  '/depositScreen',
  '/withdrawalScreen',
  '/createdCardsScreen',
  '/usedCardsScreen',
  '/settingScreen',
  '/changePhoneNumber',
  '/changePassword',
  '/activeTwosteppassword',
  '/authenticationScreen',
  '/submitBankCardScreen',
  '/forgotPassword',
  '/marketScreen',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

export const INITIAL_ROUTE: RouteName = '/SplashScreen';
