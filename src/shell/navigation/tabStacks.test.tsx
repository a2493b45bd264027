/*
 * Draws the whole app frame and checks its navigation from outside: which routes each tab stack
 * holds and in what order, which header each shows, and where each deep-link key lands. The
 * `STACKS` table drives the first two checks, so a route added to a tab stack needs a row there.
 * Each test renders a frame of its own, lets it settle, moves by route name or link, and then
 * reads the navigator's state, options and params.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { followLink } from '../deepLinks/handleDeeplinkingURL';
import { renderFrame, useFrameClock } from '../testing/renderFrame';

type Frame = ReturnType<typeof renderFrame>;

/** The routes of the navigator below the tab frame at that path, in their declared order. */
function routeNamesAt(frame: Frame, path: readonly string[]): readonly string[] | undefined {
  // The cast names just the fields the walk reads. A nested `state` is optional because a
  // navigator that has not been drawn yet has none.
  let state = frame.navigator.getRootState() as
    { routeNames?: string[]; routes: { name: string; state?: unknown }[] } | undefined;
  // One step down per name: `['BottomTabNavigator', 'HomeStack', 'HomeStack']` goes from the root
  // to the tabs, to the outer home stack, then to the inner one of the same name.
  for (const name of path) {
    state = state?.routes.find((route) => route.name === name)?.state as typeof state;
  }
  // Undefined when a step found no route or no state, so a navigator that was never opened fails
  // the comparison instead of passing as an empty one.
  return state?.routeNames;
}

// Each route with the English header title it shows, or null for no header.
const STACKS: readonly [string[], [string, string | null][]][] = [
  [
    ['BottomTabNavigator', 'HomeStack'],
    [
      ['HomeStack', null],
      ['LekoraStack', null],
    ],
  ],
  [
    ['BottomTabNavigator', 'HomeStack', 'HomeStack'],
    [
      ['HomeScreen', null],
      ['HomeSreenTransactionDetails', 'Transaction Details'],
    ],
  ],
  [
    ['BottomTabNavigator', 'TransactionStack'],
    [
      ['TransactionScreen', null],
      ['TransactionDetails', 'Transaction Details'],
    ],
  ],
  [
    ['BottomTabNavigator', 'MyQRCodeStack'],
    [
      ['MyQRCodeScreen', 'My QR Code'],
      ['EditBusinessDetailsScreen', 'Edit Business Details'],
    ],
  ],
  [['BottomTabNavigator', 'RewardsStack'], [['RewardsScreen', 'Rewards']]],
  [
    ['BottomTabNavigator', 'MoreStack'],
    [
      ['MoreScreen', 'More'],
      ['BusinessDetailsScreen', 'Business Details'],
      ['EditBusinessDetailsScreen', 'Edit Business Details'],
      ['ActivateQrStepsScreen', 'Acitvate QR'],
      ['OrderQrStepsScreen', 'Order New QR Kit'],
      ['SMSSettingScreen', null],
      ['LanguageScreen', 'Language'],
      ['QrScannerScreen', null],
      ['QrActivationSuccessScreen', null],
      ['PaymentSettingsScreen', 'Payment Settings'],
      ['NotificationSettingsScreen', 'Voice Notification'],
      ['ContactUsScreen', 'Contact Us'],
      ['AboutScreen', 'About'],
      ['MerchantAgreementScreen', 'Receiver Agreement'],
      ['AcceptableUsePolicyScreen', 'Acceptable Use Policy'],
      ['AcceptablePayGuaranteeScreen', 'Zorvak Pay T2V Guarantee'],
    ],
  ],
];

/** The props the focused route's screen component was drawn with. */
function screenPropsOf(routeKey: string | undefined): Record<string, unknown> | undefined {
  // Navigation components hold the same `route` as well, so the key alone is not enough; asking
  // for a function `t` too narrows the match to what `withScreenInputs` has drawn. The key, unlike
  // the name, tells apart two routes that share a name.
  const drawn = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) =>
      (node.props.route as { key?: string } | undefined)?.key === routeKey &&
      typeof node.props.t === 'function',
  );
  // The search meets parents before their children, so the first match is the outermost component
  // that was given both.
  return drawn[0]?.props;
}

describe('the tab stacks', () => {
  useFrameClock();

  test.each(STACKS)('%j holds its routes in order', async (path, routes) => {
    const frame = renderFrame();
    await frame.settle();
    // The stack must be opened before its state exists. Both home rows end in `HomeStack`, and the
    // outer one's first entry is itself a navigator, so both go to `HomeScreen`, which opens the
    // two levels at once.
    await frame.go(path.at(-1) === 'HomeStack' ? 'HomeScreen' : routes[0]![0]);
    expect(routeNamesAt(frame, path)).toEqual(routes.map(([name]) => name));
  });

  // Drops the outer home row alone, whose entries are navigators and have no screen props or title
  // to check. The inner row joins to `BottomTabNavigator,HomeStack,HomeStack` and stays.
  const leafRoutes = STACKS.filter(([path]) => path.join() !== 'BottomTabNavigator,HomeStack');
  test.each(
    leafRoutes.flatMap(([path, routes]) =>
      routes.map(([name, title]): [string, string, string | null] => [path.at(-1)!, name, title]),
    ),
  )('in %s, %s shows the title %j and gets the screen inputs', async (stack, name, title) => {
    // `STACKS.find` by last name would meet the outer home row first and yield `HomeStack`, a
    // navigator, which is why home is named outright in the first move.
    const frame = renderFrame();
    await frame.settle();
    // From the stack's own first route, so that a name that two stacks hold opens in this one.
    await frame.go(
      stack === 'HomeStack' ? 'HomeScreen' : STACKS.find(([p]) => p.at(-1) === stack)![1][0]![0],
    );
    // With the stack focused, the nearest path wins: `EditBusinessDetailsScreen` opens in More
    // when reached from `MoreScreen` and in My QR when reached from `MyQRCodeScreen`.
    await frame.go(name);
    // The stack is compared along with the name, since the name alone would also match the copy in
    // the other stack.
    expect(frame.path().slice(-2)).toEqual([stack, name]);
    const options = frame.navigator.getCurrentOptions() as {
      title?: string;
      headerShown?: boolean;
    };
    if (title === null) {
      expect(options.headerShown).toBe(false);
    } else {
      // An option left unset means the header is shown, so undefined has to pass here and only an
      // explicit false fails.
      expect(options.headerShown).not.toBe(false);
      expect(options.title).toBe(title);
    }
    // Looked up by the focused route's key because the screens beneath it in the stack may still
    // be drawn with inputs of their own.
    const inputs = screenPropsOf(frame.navigator.getCurrentRoute()?.key);
    expect(typeof inputs?.t).toBe('function');
    expect((inputs?.i18n as { language?: string } | undefined)?.language).toBe('en-IN');
  });

  test('the My QR edit form has its own back control, which tells the QR view where it came from', async () => {
    const frame = renderFrame();
    await frame.settle();
    await frame.go('MyQRCodeScreen');
    await frame.go('EditBusinessDetailsScreen');
    expect(frame.path().slice(-2)).toEqual(['MyQRCodeStack', 'EditBusinessDetailsScreen']);
    await act(() => fireEvent.press(screen.getByTestId('editBusinessDetailsBack')));
    await frame.settle();
    expect(frame.path().slice(-2)).toEqual(['MyQRCodeStack', 'MyQRCodeScreen']);
    // The back control returns to the QR screen with this flag as its only param; `toEqual` would
    // fail on a further one.
    expect(frame.navigator.getCurrentRoute()?.params).toEqual({
      isRedirectedFromEditBusinessDetail: true,
    });
  });
});

describe('the deep-link table, through the frame', () => {
  useFrameClock();

  // One row for each key of `DEEP_LINK_PATHS_TO_SCREENS`, and `nowhere` for a key it lacks, which
  // ends on the home screen. `error-screen` has a path of one name because that route stands
  // beside the tabs, not in them. Only `transaction-screen` gets params, its route being listed in
  // `DEEPLINK_SCREEN_REFRESH_ROUTES`.
  test.each<[string, string[], object | undefined]>([
    ['error-screen', ['ErrorScreen'], undefined],
    ['home-screen', ['BottomTabNavigator', 'HomeStack', 'HomeStack', 'HomeScreen'], undefined],
    ['more-screen', ['BottomTabNavigator', 'MoreStack', 'MoreScreen'], undefined],
    ['rewards-screen', ['BottomTabNavigator', 'RewardsStack', 'RewardsScreen'], undefined],
    [
      'transaction-screen',
      ['BottomTabNavigator', 'TransactionStack', 'TransactionScreen'],
      { refresh: true },
    ],
    [
      'business-details-screen',
      ['BottomTabNavigator', 'MoreStack', 'BusinessDetailsScreen'],
      undefined,
    ],
    ['my-qrcode-screen', ['BottomTabNavigator', 'MyQRCodeStack', 'MyQRCodeScreen'], undefined],
    ['sms-setting-screen', ['BottomTabNavigator', 'MoreStack', 'SMSSettingScreen'], undefined],
    ['language-screen', ['BottomTabNavigator', 'MoreStack', 'LanguageScreen'], undefined],
    [
      'payment-settings-screen',
      ['BottomTabNavigator', 'MoreStack', 'PaymentSettingsScreen'],
      undefined,
    ],
    [
      'notification-settings-screen',
      ['BottomTabNavigator', 'MoreStack', 'NotificationSettingsScreen'],
      undefined,
    ],
    ['contact-us-screen', ['BottomTabNavigator', 'MoreStack', 'ContactUsScreen'], undefined],
    ['about-screen', ['BottomTabNavigator', 'MoreStack', 'AboutScreen'], undefined],
    [
      'activate-qr-success-screen',
      ['BottomTabNavigator', 'MoreStack', 'QrActivationSuccessScreen'],
      undefined,
    ],
    ['nowhere', ['BottomTabNavigator', 'HomeStack', 'HomeStack', 'HomeScreen'], undefined],
  ])('the key %s opens %j', async (key, path, params) => {
    const frame = renderFrame();
    await frame.settle();
    // The link is followed after the first settle, so it moves a frame that is already up.
    await act(() => followLink(`quillpay://merchant.app/navigate/${key}`));
    await frame.settle();
    expect(frame.path()).toEqual(path);
    expect(frame.navigator.getCurrentRoute()?.params).toEqual(params);
  });
});
