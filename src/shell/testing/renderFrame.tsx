import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { LanguageContext } from '../i18n/LanguageContext';
import { BottomTabNavigator } from '../navigation/BottomTabNavigator';
import { createSwitchNavigator } from '../navigation/createSwitchNavigator';
import {
  createTopLevelNavigator,
  focusedPath,
  navigate,
  setTopLevelNavigator,
} from '../navigation/NavigationService';
import { placeholderScreen } from '../navigation/PlaceholderScreen';
import { ROUTE_STACKS } from '../navigation/routeTables';
import { configureStore } from '../store';

const Switch = createSwitchNavigator();
const ONBOARDING = ROUTE_STACKS.ONBOARDING_STACK;
const onboardingRoutes = Object.values(ONBOARDING.SCREENS);
const OnboardingPlaceholders = Object.fromEntries(
  onboardingRoutes.map((name) => [name, placeholderScreen(name)]),
);

/** The start-up screens as placeholders, so that no account check runs under the frame. */
function Onboarding(): React.JSX.Element {
  return (
    <Switch.Navigator initialRouteName={ONBOARDING.SCREENS.SPLASH_SCREEN}>
      {onboardingRoutes.map((name) => (
        <Switch.Screen
          key={name}
          name={name}
          component={OnboardingPlaceholders[name] as React.ComponentType}
        />
      ))}
    </Switch.Navigator>
  );
}

const ErrorRoute = placeholderScreen(ROUTE_STACKS.COMMON_SCREENS.ERROR_SCREEN);

/**
 * The app's navigation frame with its real tab frame and tab stacks, started on a top route,
 * with the navigation service bound to it.
 */
const TRANSITION_END_MS = 400;

/** Call it before each test that draws the frame (fake timers drive its transitions). */
export function useFrameClock(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}

export function renderFrame(initialRoute: string = ROUTE_STACKS.BOTTOM_TAB_NAVIGATOR_STACK) {
  const navigator = createTopLevelNavigator();
  setTopLevelNavigator(navigator);
  const rendered = render(
    <Provider store={configureStore}>
      <LanguageContext.Provider value={{ languageCode: 'en-IN' }}>
        <NavigationContainer ref={navigator}>
          <Switch.Navigator initialRouteName={initialRoute}>
            <Switch.Screen name={ONBOARDING.STACK_NAME} component={Onboarding} />
            <Switch.Screen
              name={ROUTE_STACKS.BOTTOM_TAB_NAVIGATOR_STACK}
              component={BottomTabNavigator}
            />
            <Switch.Screen name={ROUTE_STACKS.COMMON_SCREENS.ERROR_SCREEN} component={ErrorRoute} />
          </Switch.Navigator>
        </NavigationContainer>
      </LanguageContext.Provider>
    </Provider>,
  );
  // Screen transitions run on the test's fake clock, so each ends inside the step that began it.
  const settle = () => act(() => jest.advanceTimersByTimeAsync(TRANSITION_END_MS));
  return {
    ...rendered,
    navigator,
    settle,
    /** The route names from the top navigator down to the focused screen. */
    path: () => focusedPath(navigator.getRootState()),
    go: async (routeName: string, params?: object) => {
      await act(() => navigate(routeName, params));
      await settle();
    },
  };
}
