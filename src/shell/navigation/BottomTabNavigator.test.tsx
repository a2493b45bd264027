/*
 * Checks the tab frame at three levels: the tab table and its press metrics with only the tabs
 * mounted, the bar's visibility in the whole app frame, and the button and label parts by
 * themselves. The metric tests read events from the fake transport, while the visibility tests
 * move by route name and then look at the Home tab's button. Layout and press events are sent by
 * hand, since the test renderer measures nothing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { recordedMetricEvents } from '../native/fakes/metricsTransport.fake';
import { configureStore } from '../store';
import { BottomTabNavigator, TABS } from './BottomTabNavigator';
import { TabBarButton, TabLabel } from './navigationOptions';
import { createTopLevelNavigator, setTopLevelNavigator } from './NavigationService';
import { renderFrame, useFrameClock } from '../testing/renderFrame';

/**
 * Waits for one setImmediate turn inside act, so promise callbacks already queued run and their
 * state updates are applied before the next assertion.
 */
const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * Registers the navigator before rendering, as the app's root does, so service calls made by the
 * mounted screens reach this container.
 */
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
    // Tabs behind the focused one count as hidden, so the query must include hidden elements to
    // prove that they were mounted without a visit.
    for (const screenName of [
      'HomeScreen',
      'TransactionScreen',
      'MyQRCodeScreen',
      'RewardsScreen',
      'MoreScreen',
    ]) {
      expect(screen.getByTestId(screenName, { includeHiddenElements: true })).toBeTruthy();
    }
    expect(within(screen.getByTestId('tab_HomeStack')).getByTestId('tabLabel')).toHaveTextContent(
      'Home',
    );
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
      // The first press focuses the tab, or finds Home focused already; the second always lands on
      // a focused tab and must still be counted.
      fireEvent.press(screen.getByTestId(`tab_${stack}`));
      fireEvent.press(screen.getByTestId(`tab_${stack}`));
      // The press handler doesn't await the click-stream hit, so the test gives it a turn to
      // arrive.
      await flush();
      // The tabs' own screens count their visits too, under their own sources.
      const tabSources = TABS.map((tab) => `TarveloMerchantApp.${tab.name}`);
      const counters = recordedMetricEvents().filter(
        (event) => event.type === 'ENGAGEMENT' && tabSources.includes(event.source),
      );
      // Comparing the full list proves both the number of visits and that no other tab's counter
      // moved.
      expect(counters.map((event) => [event.source, Object.keys(event.counters)[0]])).toEqual([
        [`TarveloMerchantApp.${stack}`, `${stack}VisitCount`],
        [`TarveloMerchantApp.${stack}`, `${stack}VisitCount`],
      ]);
      const hit = recordedMetricEvents().find(
        (event) =>
          event.type === 'ClickStreamEvent' &&
          event.data.some(([key, value]) => key === 'hitType' && value === 'page-hit'),
      );
      // The event carries its data as key and value pairs; turning them into an object lets the
      // check ignore their order and any further keys.
      expect(Object.fromEntries(hit?.data ?? [])).toMatchObject({
        'page-type': `TarveloMerchantApp${screenName}`,
        hitType: 'page-hit',
        'page-action': `${screenName}Tab`,
      });
    },
  );

  describe('the tab bar, through real navigation', () => {
    useFrameClock();

    // Each row gives the routes visited in turn and whether the bar shows at the end. Home differs
    // from the other tabs because its first route is an inner stack: transaction details open
    // inside that stack and keep the bar, while the ledger is a sibling stack and hides it.
    test.each<[string, string[], boolean]>([
      ['a tab at its first screen', ['TransactionScreen'], true],
      ['a stack beyond its first screen', ['TransactionScreen', 'TransactionDetails'], false],
      ['a stack back at its first screen', ['TransactionDetails', 'TransactionScreen'], true],
      ['the More tab beyond its first screen', ['AboutScreen'], false],
      ['the My QR edit form', ['EditBusinessDetailsScreen'], false],
      ['Home on its transaction details', ['HomeSreenTransactionDetails'], true],
      ['Home inside the ledger', ['LekoraDashbaord'], false],
      ['Home back from the ledger', ['LekoraDashbaord', 'HomeScreen'], true],
    ])('the tab bar on %s shows: %s', async (_name, routes, shown) => {
      const frame = renderFrame();
      await frame.settle();
      for (const route of routes) {
        await frame.go(route);
      }
      // Confirms the last move arrived, as navigating to an unknown name does nothing and could
      // let the visibility check pass on the wrong screen.
      expect(frame.path().at(-1)).toBe(routes.at(-1));
      const tabButton = screen.getByTestId('tab_HomeStack', { includeHiddenElements: true });
      if (shown) {
        expect(tabButton).toBeVisible();
      } else {
        expect(tabButton).not.toBeVisible();
      }
    });
  });

  test.each(['ios', 'android'] as const)('on %s the pressed tab shows at half opacity', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <TabBarButton testID="tab" style={{ flex: 1 }} onPress={() => undefined}>
        <Text>Home</Text>
      </TabBarButton>,
    );
    // A function, so that each call reads the style of the latest render.
    const opacity = () => StyleSheet.flatten(screen.getByTestId('tab').props.style).opacity;
    expect(opacity()).toBeUndefined();
    fireEvent(screen.getByTestId('tab'), 'pressIn');
    expect(opacity()).toBe(0.5);
    fireEvent(screen.getByTestId('tab'), 'pressOut');
    expect(opacity()).toBeUndefined();
  });
});

describe('TabLabel', () => {
  const layout = (width: number) => ({
    nativeEvent: { layout: { width, height: 14, x: 0, y: 0 } },
  });
  // Columns are tab width, text width and expected font size. The sizes agree with scaling 11 by
  // the width ratio and rounding down: 11 × 70 / 101 is about 7.6, giving 7, and 11 × 66 / 75 is
  // about 9.7, giving 9. A tab width of 0 means not yet measured and must not shrink the text.
  test.each<[string, number, number, number]>([
    ['a label that fits keeps its size', 72, 40, 11],
    ['a long label shrinks to fit its tab', 70, 101, 7],
    ['a label a little too long shrinks a little', 66, 75, 9],
    ['before the tab is measured the label has its size', 0, 101, 11],
  ])('%s', (_name, tabWidth, textWidth, size) => {
    render(<TabLabel color="black">பரிவர்த்தனைகள்</TabLabel>);
    // The box reports the room available and the hidden measuring text reports the width needed;
    // the label's size depends on both.
    fireEvent(screen.getByTestId('tabLabelBox'), 'layout', layout(tabWidth));
    fireEvent(
      screen.getByTestId('tabLabelMeasure', { includeHiddenElements: true }),
      'layout',
      layout(textWidth),
    );
    const label = screen.getByTestId('tabLabel');
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(size);
    expect(label).toHaveTextContent('பரிவர்த்தனைகள்');
    expect(label.props.numberOfLines).toBe(1);
  });
});
