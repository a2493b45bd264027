import { navigationFor } from './NavigationService';
import { buildRoutePaths, ROUTE_PATHS } from './navigatorTree';

describe('route paths', () => {
  test.each<[string, string[] | undefined]>([
    ['OnboardingStack', ['OnboardingStack']],
    ['SplashScreen', ['OnboardingStack', 'SplashScreen']],
    ['BottomTabNavigator', ['BottomTabNavigator']],
    ['ErrorScreen', ['ErrorScreen']],
    ['HomeStack', ['BottomTabNavigator', 'HomeStack']],
    ['HomeScreen', ['BottomTabNavigator', 'HomeStack', 'HomeStack', 'HomeScreen']],
    [
      'HomeSreenTransactionDetails',
      ['BottomTabNavigator', 'HomeStack', 'HomeStack', 'HomeSreenTransactionDetails'],
    ],
    ['LekoraDashbaord', ['BottomTabNavigator', 'HomeStack', 'LekoraStack', 'LekoraDashbaord']],
    ['TransactionScreen', ['BottomTabNavigator', 'TransactionStack', 'TransactionScreen']],
    ['TransactionDetails', ['BottomTabNavigator', 'TransactionStack', 'TransactionDetails']],
    ['MyQRCodeScreen', ['BottomTabNavigator', 'MyQRCodeStack', 'MyQRCodeScreen']],
    ['RewardsScreen', ['BottomTabNavigator', 'RewardsStack', 'RewardsScreen']],
    ['AboutScreen', ['BottomTabNavigator', 'MoreStack', 'AboutScreen']],
    ['QrActivationSuccessScreen', ['BottomTabNavigator', 'MoreStack', 'QrActivationSuccessScreen']],
    ['MerchantAgreementScreen', ['OnboardingStack', 'MerchantAgreementScreen']],
    ['LogoutScreen', undefined],
    ['PrivacyPolicyScreen', undefined],
  ])('%s', (name, path) => {
    expect(ROUTE_PATHS.get(name)).toEqual(path);
  });

  test('a name in two navigators takes the first one declared', () => {
    const paths = buildRoutePaths([
      { name: 'A', children: [{ name: 'Shared' }] },
      { name: 'B', children: [{ name: 'Shared' }, { name: 'Own' }] },
    ]);
    expect(paths.get('Shared')).toEqual(['A', 'Shared']);
    expect(paths.get('Own')).toEqual(['B', 'Own']);
  });
});

describe('navigationFor', () => {
  test.each<[string[], object | undefined, [string, object | undefined]]>([
    [['BottomTabNavigator'], undefined, ['BottomTabNavigator', undefined]],
    [['ErrorScreen'], { a: 1 }, ['ErrorScreen', { a: 1 }]],
    [
      ['BottomTabNavigator', 'TransactionStack', 'TransactionScreen'],
      { refresh: true },
      [
        'BottomTabNavigator',
        {
          screen: 'TransactionStack',
          initial: false,
          pop: true,
          params: {
            screen: 'TransactionScreen',
            initial: false,
            pop: true,
            params: { refresh: true },
          },
        },
      ],
    ],
    [
      ['BottomTabNavigator', 'MoreStack', 'AboutScreen'],
      undefined,
      [
        'BottomTabNavigator',
        {
          screen: 'MoreStack',
          initial: false,
          pop: true,
          params: { screen: 'AboutScreen', initial: false, pop: true },
        },
      ],
    ],
  ])('%j with %j', (path, params, expected) => {
    expect(navigationFor(path, params)).toEqual(expected);
  });
});
