/*
 * Builds the app's root: one navigator ref drives the onboarding flow, the tab frame and the error
 * page, shown as siblings of a switch that starts at onboarding. Rendering registers that ref with
 * the navigation service before the frame below mounts, so calls by bare route name, followed
 * links and unhandled back presses act on the same navigation state.
 */
import React, { useEffect, useRef } from 'react';

import { createSwitchNavigator } from './createSwitchNavigator';
import { lazyScreen } from './lazyScreen';
import { NavigationFrame } from './NavigationFrame';
import { createTopLevelNavigator, setTopLevelNavigator } from './NavigationService';
import { OnboardingStack } from './OnboardingStack';
import { ROUTE_STACKS } from './routeTables';
import { withScreenInputs } from './withScreenInputs';
import { ErrorScreen } from '../../components';
import { useLinkingEventListener } from '../deepLinks/useLinkingEventListener';
import { useAppTranslation } from '../i18n/useAppTranslation';
import { setUnhandledBackPress } from '../native/hardwareBack';

const Switch = createSwitchNavigator();

// The tab frame is a signed-in merchant's first screen; a new visitor never waits for its code.
const BottomTabNavigator = lazyScreen(() => import('./BottomTabNavigator'), 'BottomTabNavigator');

/** The error page as a route of its own: the texts of a 404, and a button that does nothing. */
function ErrorRouteScreen(): React.JSX.Element {
  return <ErrorScreen errorCode="404" />;
}

export function AppNavigator(): React.JSX.Element {
  useAppTranslation();
  // The argument runs on every render, but useRef keeps the first result, so the same navigator
  // stays registered and attached to the container.
  const navigator = useRef(createTopLevelNavigator()).current;
  setTopLevelNavigator(navigator);
  useLinkingEventListener();
  useEffect(
    () =>
      setUnhandledBackPress(() => {
        // Readiness is checked first because the container may not be mounted yet; false reports
        // that nothing was popped, true that the press was used.
        if (!navigator.isReady() || !navigator.canGoBack()) {
          return false;
        }
        navigator.goBack();
        return true;
      }),
    [navigator],
  );
  return (
    <NavigationFrame navigator={navigator}>
      <Switch.Navigator initialRouteName={ROUTE_STACKS.ONBOARDING_STACK.STACK_NAME}>
        <Switch.Screen
          name={ROUTE_STACKS.ONBOARDING_STACK.STACK_NAME}
          component={withScreenInputs(OnboardingStack)}
        />
        <Switch.Screen
          name={ROUTE_STACKS.BOTTOM_TAB_NAVIGATOR_STACK}
          component={withScreenInputs(BottomTabNavigator)}
        />
        <Switch.Screen
          name={ROUTE_STACKS.COMMON_SCREENS.ERROR_SCREEN}
          component={withScreenInputs(ErrorRouteScreen)}
        />
      </Switch.Navigator>
    </NavigationFrame>
  );
}
