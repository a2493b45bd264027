/*
 * Draws the More stack for tests inside nested navigators, with the store and the language
 * provider around it. One navigator ref joins the parts: the container fills it, the navigation
 * service navigates through it, and the state reader walks down from its root. Tests therefore
 * call renderMoreStack first, and then open routes or read the stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { LanguageProvider } from '../../shell/i18n/LanguageContext';
import { createSwitchNavigator } from '../../shell/navigation/createSwitchNavigator';
import {
  createTopLevelNavigator,
  NavigationService,
} from '../../shell/navigation/NavigationService';
import { placeholderScreen } from '../../shell/navigation/PlaceholderScreen';
import { ROUTE_STACKS } from '../../shell/navigation/routeTables';
import { configureStore } from '../../shell/store';
import { MoreStack } from '../MoreStack';

/**
 * Three separate navigators, nested as root, then tab frame or sign-in frame.
 */
const Root = createSwitchNavigator();
const Tabs = createSwitchNavigator();
const Onboarding = createSwitchNavigator();

const LOGIN_SCREEN = ROUTE_STACKS.ONBOARDING_STACK.SCREENS.LOGIN_SCREEN;
const LoginPlaceholder = placeholderScreen(LOGIN_SCREEN);

/**
 * Declared at module level so that its identity stays the same between renders; a component made
 * inline would be mounted anew and lose its navigation state.
 */
function TabFrame(): React.JSX.Element {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name={ROUTE_STACKS.MORE_STACK.STACK_NAME} component={MoreStack} />
    </Tabs.Navigator>
  );
}

function OnboardingFrame(): React.JSX.Element {
  return (
    <Onboarding.Navigator>
      <Onboarding.Screen name={LOGIN_SCREEN} component={LoginPlaceholder} />
    </Onboarding.Navigator>
  );
}

/**
 * The More stack where the app holds it: in the tab frame below the root switch, beside the
 * sign-in screens, with the navigation service pointed at it.
 */
export function renderMoreStack() {
  // A new ref for each render, given to the service and the container alike, so a test does not
  // navigate the tree of an earlier one.
  const navigator = createTopLevelNavigator();
  NavigationService.setTopLevelNavigator(navigator);
  const view = render(
    <Provider store={configureStore}>
      <LanguageProvider>
        <NavigationContainer ref={navigator}>
          <Root.Navigator initialRouteName={ROUTE_STACKS.BOTTOM_TAB_NAVIGATOR_STACK}>
            <Root.Screen name={ROUTE_STACKS.BOTTOM_TAB_NAVIGATOR_STACK} component={TabFrame} />
            <Root.Screen
              name={ROUTE_STACKS.ONBOARDING_STACK.STACK_NAME}
              component={OnboardingFrame}
            />
          </Root.Navigator>
        </NavigationContainer>
      </LanguageProvider>
    </Provider>,
  );
  return { ...view, navigator };
}

/** The route names of the More stack, bottom first. */
export function moreStackRoutes(navigator: ReturnType<typeof createTopLevelNavigator>): string[] {
  // Goes from the root state to the tab state to the More state. A navigator that has not been
  // drawn yet has no state, which the optional chaining turns into undefined.
  const tabs = navigator
    .getRootState()
    ?.routes.find((route) => route.name === ROUTE_STACKS.BOTTOM_TAB_NAVIGATOR_STACK)?.state;
  const more = tabs?.routes.find(
    (route) => route.name === ROUTE_STACKS.MORE_STACK.STACK_NAME,
  )?.state;
  // Gives an empty list when a level is absent, and for example MoreScreen, SMSSettingScreen after
  // one route was opened.
  return more?.routes.map((route) => route.name) ?? [];
}

/** Opens a route of the More stack by the navigation service, as a deep link does. */
export async function openMoreRoute(routeName: string, params?: object): Promise<void> {
  // The awaited promise keeps act open for one more turn, so updates queued by the navigation are
  // applied inside it.
  await act(async () => {
    NavigationService.navigate(routeName, params);
    await Promise.resolve();
  });
}
