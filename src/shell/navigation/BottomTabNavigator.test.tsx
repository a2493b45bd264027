import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { recordedMetricEvents } from '../native/fakes/metricsTransport.fake';
import { configureStore } from '../store';
import { BottomTabNavigator, TABS, tabBarStyleFor } from './BottomTabNavigator';
import { createTopLevelNavigator, setTopLevelNavigator } from './NavigationService';

const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

function mountTabs() {
  const navigator = createTopLevelNavigator();
  setTopLevelNavigator(navigator);
  render(
    <Provider store={configureStore}>
      <NavigationContainer ref={navigator}>
        <BottomTabNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

describe('BottomTabNavigator', () => {
  test('holds the five tabs in order, all mounted at once, Home first', () => {
    mountTabs();
    expect(TABS.map((tab) => tab.name)).toEqual([
      'HomeStack',
      'TransactionStack',
      'MyQRCodeStack',
      'RewardsStack',
      'MoreStack',
    ]);
    for (const screenName of [
      'HomeScreen',
      'TransactionScreen',
      'MyQRCodeScreen',
      'RewardsScreen',
      'MoreScreen',
    ]) {
      expect(screen.getByTestId(screenName, { includeHiddenElements: true })).toBeTruthy();
    }
    expect(screen.getByTestId('tab_HomeStack')).toHaveTextContent('Home');
  });

  test.each([
    ['HomeStack', 'HomeScreen'],
    ['TransactionStack', 'TransactionScreen'],
    ['MyQRCodeStack', 'MyQRCodeScreen'],
    ['RewardsStack', 'RewardsScreen'],
    ['MoreStack', 'MoreScreen'],
  ])(
    'a press on %s counts a visit and sends its hit, also when focused',
    async (stack, screenName) => {
      mountTabs();
      fireEvent.press(screen.getByTestId(`tab_${stack}`));
      fireEvent.press(screen.getByTestId(`tab_${stack}`));
      await flush();
      const counters = recordedMetricEvents().filter((event) => event.type === 'ENGAGEMENT');
      expect(counters.map((event) => [event.source, Object.keys(event.counters)[0]])).toEqual([
        [`TarveloMerchantApp.${stack}`, `${stack}VisitCount`],
        [`TarveloMerchantApp.${stack}`, `${stack}VisitCount`],
      ]);
      const hit = recordedMetricEvents().find((event) => event.type === 'ClickStreamEvent');
      expect(Object.fromEntries(hit?.data ?? [])).toMatchObject({
        'page-type': `TarveloMerchantApp${screenName}`,
        hitType: 'page-hit',
        'page-action': `${screenName}Tab`,
      });
    },
  );

  test.each<[string, string, string | undefined, boolean]>([
    ['a stack before its first navigation', 'TransactionScreen', undefined, true],
    ['a stack at its first screen', 'TransactionScreen', 'TransactionScreen', true],
    ['a stack beyond its first screen', 'TransactionScreen', 'TransactionDetails', false],
    ['Home on its inner stack (details included)', 'HomeStack', 'HomeStack', true],
    ['Home inside the ledger', 'HomeStack', 'LekoraStack', false],
  ])('the tab bar for %s shows: %s', (_name, firstRoute, focused, shown) => {
    const route = {
      key: 'tab',
      name: 'tab',
      ...(focused ? { state: { index: 0, routes: [{ key: 'r', name: focused }] } } : {}),
    };
    const style = tabBarStyleFor(route, firstRoute);
    expect('display' in style && style.display === 'none').toBe(!shown);
  });
});
