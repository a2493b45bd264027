import React from 'react';

import { createSwitchNavigator } from './createSwitchNavigator';
import { ONBOARDING_STACK_ROUTES } from './navigatorTree';
import { placeholderScreen } from './PlaceholderScreen';
import { ROUTE_STACKS } from './routeTables';
import { SplashScreen } from '../screens/SplashScreen';

const Switch = createSwitchNavigator();

const BUILT_SCREENS: Readonly<Record<string, React.ComponentType>> = {
  [ROUTE_STACKS.ONBOARDING_STACK.SCREENS.SPLASH_SCREEN]: SplashScreen,
};

export const ONBOARDING_SCREENS: Readonly<Record<string, React.ComponentType>> = Object.fromEntries(
  ONBOARDING_STACK_ROUTES.map((name) => [name, BUILT_SCREENS[name] ?? placeholderScreen(name)]),
);

/** The start-up and sign-in screens; each replaces the one before, with no history. */
export function OnboardingStack(): React.JSX.Element {
  return (
    <Switch.Navigator initialRouteName={ROUTE_STACKS.ONBOARDING_STACK.SCREENS.SPLASH_SCREEN}>
      {ONBOARDING_STACK_ROUTES.map((name) => (
        <Switch.Screen
          key={name}
          name={name}
          component={ONBOARDING_SCREENS[name] ?? placeholderScreen(name)}
        />
      ))}
    </Switch.Navigator>
  );
}
