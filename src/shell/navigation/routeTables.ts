// The route names every navigator and the navigation service go by, and the deep links' keys:
// the start needs them. What the tab bar and the menus draw is in menuTables.ts.
export const ROUTE_STACKS = {
  BOTTOM_TAB_NAVIGATOR_STACK: 'BottomTabNavigator',
  COMMON_SCREENS: {
    ERROR_SCREEN: 'ErrorScreen',
  },
  HOME_STACK: {
    STACK_NAME: 'HomeStack',
    STACK_LABEL: 'HomeMenuTitle',
    SCREENS: {
      HOME_SCREEN: 'HomeScreen',
      TRANSACTIONS_DETAILS: 'HomeSreenTransactionDetails',
    },
  },
  MORE_STACK: {
    STACK_NAME: 'MoreStack',
    STACK_LABEL: 'MoreMenuTitle',
    SCREENS: {
      MORE_SCREEN: 'MoreScreen',
    },
  },
  ONBOARDING_STACK: {
    STACK_NAME: 'OnboardingStack',
    SCREENS: {
      SPLASH_SCREEN: 'SplashScreen',
      GET_STARTED_SCREEN: 'GetStartedScreen',
      SSO_SCREEN: 'SSOScreen',
      LOGIN_SCREEN: 'LoginScreen',
      REGISTRATION_SCREEN: 'RegistrationScreen',
      ACCESS_DENIED_SCREEN: 'AccessDeniedScreen',
      MERCHANT_AGREEMENT: 'MerchantAgreementScreen',
      ACCEPTABLE_USE_POLICY: 'AcceptableUsePolicyScreen',
    },
  },
  MY_QR_CODE_STACK: {
    STACK_NAME: 'MyQRCodeStack',
    STACK_LABEL: 'MyQRCodeNavBarTitle',
    SCREENS: {
      MY_QR_CODE_SCREEN: 'MyQRCodeScreen',
    },
  },
  REWARDS_STACK: {
    STACK_NAME: 'RewardsStack',
    STACK_LABEL: 'RewardsMenuTitle',
    SCREENS: {
      REWARDS_SCREEN: 'RewardsScreen',
    },
  },
  TRANSACTIONS_STACK: {
    STACK_NAME: 'TransactionStack',
    STACK_LABEL: 'TransactionsMenuTitle',
    SCREENS: {
      TRANSACTIONS_SCREEN: 'TransactionScreen',
      TRANSACTIONS_DETAILS: 'TransactionDetails',
    },
  },
} as const;

/**
 * The edit form's route name with its title key. The same SCREEN string stands in both the My QR
 * and the More stack, so the bare name has two paths and `nearestRoutePath` picks one by the
 * focused route. From `MyQRCodeScreen` the My QR copy shares two names with the focused path
 * (`BottomTabNavigator`, `MyQRCodeStack`) and the More copy one, so the My QR copy wins. From the
 * Home tab both share one, and the first declared, again My QR, is taken.
 */
export const BUSUINESS_DETAILS_ROUTES = {
  EDIT_BUSUINESS_DETAILS: {
    SCREEN: 'EditBusinessDetailsScreen',
    TITLE: 'EditBusinessDetailsTitle',
  },
} as const;

/**
 * Only the two step screens carry a TITLE; the scanner and the success screen are drawn without a
 * header, so code that reads TITLE must first narrow to an entry that has one, as `as const` keeps
 * the exact shape of each. The success route's name is written out again in
 * `DEEP_LINK_PATHS_TO_SCREENS`, so a rename has to be made in both places.
 */
export const MANAGE_QR_ROUTES = {
  ACTIVATE_QR: { SCREEN: 'ActivateQrStepsScreen', TITLE: 'ActivateQrScreenTitle' },
  ORDER_QR: { SCREEN: 'OrderQrStepsScreen', TITLE: 'OrderQrScreenTitle' },
  SCAN_QR: { SCREEN: 'QrScannerScreen' },
  QR_ACTIVATION_SUCCESS: { SCREEN: 'QrActivationSuccessScreen' },
} as const;

/** The keys a deep link may name, each with the route it opens. */
export const DEEP_LINK_PATHS_TO_SCREENS: Readonly<Record<string, string>> = {
  'error-screen': 'ErrorScreen',
  'home-screen': 'HomeScreen',
  'more-screen': 'MoreScreen',
  'rewards-screen': 'RewardsScreen',
  'transaction-screen': 'TransactionScreen',
  'business-details-screen': 'BusinessDetailsScreen',
  'my-qrcode-screen': 'MyQRCodeScreen',
  'sms-setting-screen': 'SMSSettingScreen',
  'language-screen': 'LanguageScreen',
  'payment-settings-screen': 'PaymentSettingsScreen',
  'notification-settings-screen': 'NotificationSettingsScreen',
  'contact-us-screen': 'ContactUsScreen',
  'about-screen': 'AboutScreen',
  'activate-qr-success-screen': 'QrActivationSuccessScreen',
};

/** Routes a deep link opens with the refresh parameter set. */
export const DEEPLINK_SCREEN_REFRESH_ROUTES: readonly string[] = ['TransactionScreen'];
