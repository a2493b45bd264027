/*
 * Tests navigation by bare route name, from lookup to result. Pure tests cover the table of paths,
 * the choice among several paths and the nested parameters built from the chosen one. The tests in
 * the real frame then follow the whole route: read the focused path, pick the nearest holder of
 * the name, navigate, and compare the resulting path. Names held by two navigators get the most
 * attention, because there the answer depends on where the user stands.
 */
import { act } from '@testing-library/react-native';

import { goBack, navigationFor } from './NavigationService';
import { buildRoutePaths, nearestRoutePath, ROUTE_PATHS } from './navigatorTree';
import { renderFrame, useFrameClock } from '../testing/renderFrame';

describe('route paths', () => {
  // Undefined marks a name that no navigator holds, which navigate ignores. The odd spellings are
  // the real route names and must match exactly.
  test.each<[string, string[] | undefined]>([
    ['OnboardingStack', ['OnboardingStack']],
    ['SplashScreen', ['OnboardingStack', 'SplashScreen']],
    ['BottomTabNavigator', ['BottomTabNavigator']],
    ['ErrorScreen', ['ErrorScreen']],
    ['HomeScreen', ['BottomTabNavigator', 'HomeStack', 'HomeStack', 'HomeScreen']],
    [
      'HomeSreenTransactionDetails',
      ['BottomTabNavigator', 'HomeStack', 'HomeStack', 'HomeSreenTransactionDetails'],
    ],
    ...[
      'LekoraDashbaord',
      'CustomerDashboard',
      'AddCustomerScreen',
      'AddAddressScreen',
      'AddTransactionScreen',
      'UpdateCustomerScreen',
      'UpdateTransactionScreen',
    ].map((name): [string, string[]] => [
      name,
      ['BottomTabNavigator', 'HomeStack', 'LekoraStack', name],
    ]),
    ['TransactionScreen', ['BottomTabNavigator', 'TransactionStack', 'TransactionScreen']],
    ['TransactionDetails', ['BottomTabNavigator', 'TransactionStack', 'TransactionDetails']],
    ['MyQRCodeScreen', ['BottomTabNavigator', 'MyQRCodeStack', 'MyQRCodeScreen']],
    ['RewardsScreen', ['BottomTabNavigator', 'RewardsStack', 'RewardsScreen']],
    ['AboutScreen', ['BottomTabNavigator', 'MoreStack', 'AboutScreen']],
    ['QrActivationSuccessScreen', ['BottomTabNavigator', 'MoreStack', 'QrActivationSuccessScreen']],
    ['LogoutScreen', undefined],
    ['PrivacyPolicyScreen', undefined],
  ])('%s', (name, path) => {
    // The map holds a list of paths per name, so a single expected path is wrapped in a list,
    // while undefined passes through unwrapped.
    expect(ROUTE_PATHS.get(name)).toEqual(path && [path]);
  });

  // The order of the paths is part of the check, since the first declared wins when none is
  // nearer. HomeStack appears twice because the Home tab holds an inner stack of the same name.
  test.each<[string, string[][]]>([
    [
      'MerchantAgreementScreen',
      [
        ['OnboardingStack', 'MerchantAgreementScreen'],
        ['BottomTabNavigator', 'MoreStack', 'MerchantAgreementScreen'],
      ],
    ],
    [
      'EditBusinessDetailsScreen',
      [
        ['BottomTabNavigator', 'MyQRCodeStack', 'EditBusinessDetailsScreen'],
        ['BottomTabNavigator', 'MoreStack', 'EditBusinessDetailsScreen'],
      ],
    ],
    [
      'HomeStack',
      [
        ['BottomTabNavigator', 'HomeStack'],
        ['BottomTabNavigator', 'HomeStack', 'HomeStack'],
      ],
    ],
  ])('%s stands in two navigators', (name, paths) => {
    expect(ROUTE_PATHS.get(name)).toEqual(paths);
  });

  // From B, Inner, Other, the Shared route under Inner has two leading names in common with the
  // focused path and the one under A has none, so Inner's wins. From C neither has any in common,
  // and A's comes first in the tree.
  test.each<[string, string[], string[] | undefined]>([
    ['nearest wins', ['B', 'Inner', 'Other'], ['B', 'Inner', 'Shared']],
    ['among equals the first declared', ['C'], ['A', 'Shared']],
    ['a name nobody holds', ['A'], undefined],
  ])('%s', (_name, focused, expected) => {
    const paths = buildRoutePaths([
      { name: 'A', children: [{ name: 'Shared' }] },
      {
        name: 'B',
        children: [{ name: 'Inner', children: [{ name: 'Shared' }, { name: 'Other' }] }],
      },
      { name: 'C' },
    ]);
    // Nobody is absent from the tree, so the lookup gives undefined and the nearest path must be
    // undefined too.
    const name = expected ? 'Shared' : 'Nobody';
    expect(nearestRoutePath(paths.get(name), focused)).toEqual(expected);
  });
});

describe('navigate, through the real frame', () => {
  useFrameClock();

  // Columns are start, target and the full path expected. EditBusinessDetailsScreen shows the
  // rule: from MoreScreen it opens in MoreStack, but from HomeScreen both holders share just the
  // tab frame, so the first declared, MyQRCodeStack, is used.
  test.each<[string, string, string[]]>([
    [
      'MoreScreen',
      'EditBusinessDetailsScreen',
      ['BottomTabNavigator', 'MoreStack', 'EditBusinessDetailsScreen'],
    ],
    [
      'MoreScreen',
      'MerchantAgreementScreen',
      ['BottomTabNavigator', 'MoreStack', 'MerchantAgreementScreen'],
    ],
    [
      'AboutScreen',
      'AcceptableUsePolicyScreen',
      ['BottomTabNavigator', 'MoreStack', 'AcceptableUsePolicyScreen'],
    ],
    [
      'MyQRCodeScreen',
      'EditBusinessDetailsScreen',
      ['BottomTabNavigator', 'MyQRCodeStack', 'EditBusinessDetailsScreen'],
    ],
    [
      'HomeScreen',
      'EditBusinessDetailsScreen',
      ['BottomTabNavigator', 'MyQRCodeStack', 'EditBusinessDetailsScreen'],
    ],
    ['LoginScreen', 'MerchantAgreementScreen', ['OnboardingStack', 'MerchantAgreementScreen']],
    [
      'HomeScreen',
      'TransactionScreen',
      ['BottomTabNavigator', 'TransactionStack', 'TransactionScreen'],
    ],
    ['HomeScreen', 'ErrorScreen', ['ErrorScreen']],
  ])('from %s, %s opens %j', async (start, target, expected) => {
    // LoginScreen belongs to the onboarding stack, so its row starts the frame there; the other
    // rows start in the tabs.
    const frame = renderFrame(start === 'LoginScreen' ? 'OnboardingStack' : 'BottomTabNavigator');
    await frame.settle();
    await frame.go(start);
    // Checks the starting point first, as the expected path depends on it.
    expect(frame.path().at(-1)).toBe(start);
    await frame.go(target);
    expect(frame.path()).toEqual(expected);
  });

  // Covers the pop flag: TransactionScreen lies under TransactionDetails, so asking for it again
  // removes the details instead of stacking a second copy, and replaces refresh: true with
  // refresh: false.
  test('a route already in its stack is returned to and gets the new parameters', async () => {
    const frame = renderFrame();
    await frame.settle();
    await frame.go('TransactionScreen', { refresh: true });
    await frame.go('TransactionDetails');
    await frame.go('TransactionScreen', { refresh: false });
    expect(frame.path()).toEqual(['BottomTabNavigator', 'TransactionStack', 'TransactionScreen']);
    expect(frame.navigator.getCurrentRoute()?.params).toEqual({ refresh: false });
    // The stack is back at its first route, yet going back is still possible because the tab
    // history remembers Home.
    expect(frame.navigator.canGoBack()).toBe(true);
    await frame.go('HomeScreen');
    await frame.go('TransactionScreen');
    // The focused path shows one route per level and would hide a duplicate underneath, so the raw
    // state is read to prove that the stack holds a single TransactionScreen.
    const tabs = frame.navigator
      .getRootState()
      ?.routes.find((route) => route.name === 'BottomTabNavigator')?.state;
    const stack = tabs?.routes.find((route) => route.name === 'TransactionStack')?.state;
    expect(stack?.routes.map((route) => route.name)).toEqual(['TransactionScreen']);
  });

  // Both requests stop inside navigate: the tab frame is already the top route and no nested
  // target was given, and LogoutScreen has no path.
  test('asking for the tab frame from a tab screen keeps that screen; an unknown name changes nothing', async () => {
    const frame = renderFrame();
    await frame.settle();
    await frame.go('AboutScreen');
    await frame.go('BottomTabNavigator');
    await frame.go('LogoutScreen');
    expect(frame.path()).toEqual(['BottomTabNavigator', 'MoreStack', 'AboutScreen']);
    // MoreScreen was never asked for by name; it lies under AboutScreen because nested levels are
    // entered with initial: false, which keeps the stack's first route.
    await act(() => goBack());
    expect(frame.path()).toEqual(['BottomTabNavigator', 'MoreStack', 'MoreScreen']);
  });
});

// Rows are path, parameters and expected call. The first name becomes the navigate target and each
// later one adds a nested level, with the caller's parameters on the innermost. With a single
// name, the parameters go straight to the top route.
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
