import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WebViewScreen, type WebViewScreenProps } from './WebViewScreen';
import { SETTINGS } from '../constants/settings';
import { fakeWebView } from '../native/fakes/AppWebView.fake';
import { recordedCrashContexts, recordedCrashReports } from '../native/fakes/crashManager.fake';
import { pressHardwareBack } from '../native/fakes/hardwareBack.fake';
import { recordedMetricEvents } from '../native/fakes/metricsTransport.fake';
import type { WebViewMessage } from '../native/webView/WebViewTypes';
import { placeholderScreen } from '../navigation/PlaceholderScreen';
import { userAgent } from '../services/userAgent';
import { recordedCounterEvents, recordedTimersOf } from '../testing/recordedMetrics';

const PAGE = 'TestPage';
const SOURCE = `TarveloMerchantApp.${PAGE}`;
const [retail] = SETTINGS.ALLOWED_DOMAINS;
const [localOrigin] = SETTINGS.ALLOWED_ORIGINS;
const PAGE_URI = `https://pages${retail}/policy/page`;

function renderPage(props: Partial<WebViewScreenProps> = {}): ReturnType<typeof render> {
  return render(<WebViewScreen uri={PAGE_URI} sourceName={PAGE} {...props} />);
}

afterEach(() => jest.restoreAllMocks());

describe('WebViewScreen: loading', () => {
  test('loads the address with the app user agent, with a spinner over the page', () => {
    renderPage();

    expect(fakeWebView.uri()).toBe(PAGE_URI);
    expect(fakeWebView.userAgent()).toBe(userAgent);
    expect(userAgent).toMatch(/^TarveloMerchantApp\//);
    expect(screen.getByTestId(`${PAGE}WebView`)).toBeTruthy();
    expect(screen.getByTestId('webViewLoading')).toBeTruthy();
  });

  test('a user agent handed in by a caller has no effect', () => {
    const props = { uri: PAGE_URI, sourceName: PAGE, userAgent: 'Other/1.0' };
    render(<WebViewScreen {...props} />);

    expect(fakeWebView.userAgent()).toBe(userAgent);
  });

  test('records the load timer when the load ends, and not before', () => {
    renderPage();
    expect(recordedTimersOf(SOURCE)).toEqual([]);

    act(() => fakeWebView.finishLoad());

    expect(recordedTimersOf(SOURCE)).toEqual([`${PAGE}LoadTime`]);
    const [event] = recordedMetricEvents();
    expect(event).toMatchObject({ name: 'ScreenLoadEvent', type: 'OPERATIONAL', source: SOURCE });
    expect(recordedCrashContexts()).toEqual([]);
  });

  test('the recorded time runs from the latest render to the load end', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    renderPage();
    now.mockReturnValue(3_000);
    // A progress report that changes the flag draws the screen again, which starts a new timer.
    act(() => fakeWebView.progress(true));
    now.mockReturnValue(3_500);

    act(() => fakeWebView.finishLoad());

    expect(recordedMetricEvents().map((event) => event.timers)).toEqual([
      { [`${PAGE}LoadTime`]: 500 },
    ]);
  });
});

describe('WebViewScreen: a load error', () => {
  test('reports once, counts once and shows the error screen with the 404 texts', () => {
    const error = new Error('net::ERR_NAME_NOT_RESOLVED');
    renderPage();

    act(() => fakeWebView.failLoad(error));

    expect(recordedCrashContexts()).toEqual([{ [PAGE]: 'loadError' }]);
    expect(recordedCrashReports()).toHaveLength(1);
    expect(recordedCounterEvents()).toEqual([
      {
        event: 'ScreenLoadEvent',
        type: 'OPERATIONAL',
        source: SOURCE,
        counter: 'ScreenLoadFailureCount',
      },
    ]);
    expect(screen.getByTestId('errorScreen')).toBeTruthy();
    expect(screen.getByText('The page cannot be loaded')).toBeTruthy();
    expect(screen.getByText('Please check your Internet connection and try again')).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(fakeWebView.isMounted()).toBe(false);
    expect(recordedTimersOf(SOURCE)).toEqual([]);
  });

  test('"Try Again" loads the page anew, with a fresh back flag and a fresh timer', () => {
    renderPage();
    act(() => fakeWebView.progress(true));
    act(() => fakeWebView.failLoad());

    fireEvent.press(screen.getByText('Try Again'));

    expect(screen.queryByTestId('errorScreen')).toBeNull();
    expect(fakeWebView.isMounted()).toBe(true);
    expect(fakeWebView.uri()).toBe(PAGE_URI);
    expect(screen.getByTestId('webViewLoading')).toBeTruthy();
    // The history of the failed page is gone: back is no longer the page's.
    expect(pressHardwareBack()).toBe(false);
    expect(fakeWebView.goBacks()).toBe(0);

    act(() => fakeWebView.finishLoad());
    expect(recordedTimersOf(SOURCE)).toEqual([`${PAGE}LoadTime`]);
    expect(recordedCrashReports()).toHaveLength(1);
  });
});

describe('WebViewScreen: hardware back', () => {
  test.each<[string, boolean[], boolean, number]>([
    ['at mount is not consumed', [], false, 0],
    ['when the page has history steps back in it', [true], true, 1],
    ['when the page has no history is not consumed', [false], false, 0],
    ['after the history was used up is not consumed', [true, false], false, 0],
    ['after history came back steps back again', [false, true], true, 1],
  ])('a back press %s', (_name, reports, consumed, goBacks) => {
    renderPage();
    for (const canGoBack of reports) {
      act(() => fakeWebView.progress(canGoBack));
    }

    expect(pressHardwareBack()).toBe(consumed);
    expect(fakeWebView.goBacks()).toBe(goBacks);
  });

  test('each press steps back once while the page has history', () => {
    renderPage();
    act(() => fakeWebView.progress(true));

    expect(pressHardwareBack()).toBe(true);
    expect(pressHardwareBack()).toBe(true);
    act(() => fakeWebView.progress(false));
    expect(pressHardwareBack()).toBe(false);

    expect(fakeWebView.goBacks()).toBe(2);
  });

  test('the back handler goes with the screen', () => {
    const { unmount } = renderPage();
    act(() => fakeWebView.progress(true));

    unmount();

    expect(pressHardwareBack()).toBe(false);
  });
});

describe('WebViewScreen: reload on focus', () => {
  const Tabs = createBottomTabNavigator();
  const PAGE_ROUTE = 'PageTab';
  const OTHER_ROUTE = 'OtherTab';
  const OtherTab = placeholderScreen(OTHER_ROUTE);

  /** The page in one tab, which stays mounted while another tab is shown. */
  function renderInTabs(withNavigation: boolean) {
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    function PageTab({ navigation }: { navigation: WebViewScreenProps['navigation'] }) {
      return (
        <WebViewScreen
          uri={PAGE_URI}
          sourceName={PAGE}
          navigation={withNavigation ? navigation : undefined}
        />
      );
    }
    render(
      <NavigationContainer ref={navigationRef}>
        <Tabs.Navigator initialRouteName={PAGE_ROUTE}>
          <Tabs.Screen name={PAGE_ROUTE} component={PageTab} />
          <Tabs.Screen name={OTHER_ROUTE} component={OtherTab} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    return {
      leaveAndComeBack() {
        act(() => navigationRef.navigate(OTHER_ROUTE));
        act(() => navigationRef.navigate(PAGE_ROUTE));
      },
    };
  }

  test('with navigation, every return to the route reloads the page once', () => {
    const tabs = renderInTabs(true);
    const atMount = fakeWebView.reloads();

    tabs.leaveAndComeBack();
    expect(fakeWebView.reloads()).toBe(atMount + 1);
    tabs.leaveAndComeBack();
    expect(fakeWebView.reloads()).toBe(atMount + 2);
  });

  test('without navigation, a return to the route changes nothing', () => {
    const tabs = renderInTabs(false);

    tabs.leaveAndComeBack();
    tabs.leaveAndComeBack();

    expect(fakeWebView.isMounted()).toBe(true);
    expect(fakeWebView.reloads()).toBe(0);
  });
});

describe('WebViewScreen: which loads go ahead', () => {
  const cases: [string, string, boolean][] = [
    ['a page on an allowed sub-domain', `https://www${retail}/offers`, true],
    ['a page of the trusted local origin', `${localOrigin}/krs/policy/merchant-agreement`, true],
    ['a foreign https page', 'https://evil.test/offers', false],
    ['plain http on an allowed sub-domain', `http://www${retail}/offers`, false],
    [
      'a foreign host carrying the suffix in its query',
      `https://evil.test/?to=www${retail}`,
      false,
    ],
    ['a foreign host behind user information', `https://www${retail}@evil.test/`, false],
    ['another port of the local host', 'http://127.0.0.1:9999/krs', false],
    ['no address', 'not a url', false],
  ];

  test.each(cases)('without a filter of its own, %s (%s) is allowed: %s', (_name, url, allowed) => {
    renderPage();

    expect(fakeWebView.askToLoad(url)).toBe(allowed);
  });

  test.each<[string, boolean]>([
    [PAGE_URI, false],
    ['https://evil.test/offers', true],
  ])("the caller's filter alone decides: %s answered %s", (url, answer) => {
    const loadFilter = jest.fn(() => answer);
    renderPage({ loadFilter });

    expect(fakeWebView.askToLoad(url)).toBe(answer);
    expect(loadFilter).toHaveBeenCalledTimes(1);
    expect(loadFilter).toHaveBeenCalledWith({ url });
  });

  test('a refused load keeps the page in place and records nothing', () => {
    renderPage({ loadFilter: () => false });

    fakeWebView.askToLoad('https://evil.test/');

    expect(fakeWebView.isMounted()).toBe(true);
    expect(fakeWebView.uri()).toBe(PAGE_URI);
    expect(recordedMetricEvents()).toEqual([]);
    expect(recordedCrashReports()).toEqual([]);
  });
});

describe('WebViewScreen: messages of the page', () => {
  test.each<[string, string, boolean]>([
    ['a page on an allowed sub-domain', `https://www${retail}/rewards`, true],
    ['a page of the trusted local origin', `${localOrigin}/zorvak/merchant-rewards`, true],
    ['a foreign page', 'https://evil.test/rewards', false],
    ['a foreign page named like an allowed one', `https://www${retail}.evil.test/`, false],
    ['plain http on an allowed sub-domain', `http://www${retail}/rewards`, false],
    ['a page without address', '', false],
  ])('a message from %s (%s) is handed on: %s', (_name, url, handedOn) => {
    const messageHandler = jest.fn<void, [WebViewMessage]>();
    renderPage({ messageHandler });

    fakeWebView.postMessage('{"action":"open"}', url);

    expect(messageHandler.mock.calls).toEqual(
      handedOn ? [[{ data: '{"action":"open"}', url }]] : [],
    );
  });

  test('without a handler a message does nothing', () => {
    renderPage();

    expect(() => fakeWebView.postMessage('hello', PAGE_URI)).not.toThrow();
    expect(recordedMetricEvents()).toEqual([]);
    expect(screen.getByTestId(`${PAGE}WebView`)).toBeTruthy();
  });
});
