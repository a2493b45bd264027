/*
 * Runs start-up and sign-in as a switch of screens beginning at the splash screen. The route list
 * decides which screens exist and in what order, and a separate table supplies their components,
 * lazily loaded except for the splash. The two are joined once at module load, so rendering only
 * looks up a finished map.
 */
import React from 'react';

import { createSwitchNavigator } from './createSwitchNavigator';
import { lazyScreen } from './lazyScreen';
import { ONBOARDING_STACK_ROUTES } from './navigatorTree';
import { placeholderScreen } from './PlaceholderScreen';
import { ROUTE_STACKS } from './routeTables';
import { withScreenInputs } from './withScreenInputs';
import { SplashScreen } from '../screens/SplashScreen';

const Switch = createSwitchNavigator();

const SCREENS = ROUTE_STACKS.ONBOARDING_STACK.SCREENS;

// The splash screen is every visitor's first; each of the others comes in a chunk of its own.
const BUILT_SCREENS: Readonly<Record<string, React.ComponentType>> = {
  [SCREENS.SPLASH_SCREEN]: SplashScreen,
  [SCREENS.LOGIN_SCREEN]: lazyScreen(() => import('../screens/LoginScreen'), 'LoginScreen'),
  [SCREENS.SSO_SCREEN]: lazyScreen(() => import('../screens/SSOScreen'), 'SSOScreen'),
  [SCREENS.GET_STARTED_SCREEN]: lazyScreen(
    () => import('../screens/GetStartedScreen'),
    'GetStartedScreen',
  ),
  [SCREENS.ACCESS_DENIED_SCREEN]: lazyScreen(
    () => import('../screens/AccessDeniedScreen'),
    'AccessDeniedScreen',
  ),
  [SCREENS.REGISTRATION_SCREEN]: lazyScreen(
    () => import('../screens/RegistrationScreen'),
    'RegistrationScreen',
  ),
  [SCREENS.MERCHANT_AGREEMENT]: lazyScreen(
    () => import('../screens/PolicyPageScreen'),
    'MerchantAgreementScreen',
  ),
  [SCREENS.ACCEPTABLE_USE_POLICY]: lazyScreen(
    () => import('../screens/PolicyPageScreen'),
    'AcceptableUsePolicyScreen',
  ),
};

/**
 * The route list leads: a listed name without a built screen gets a placeholder, and a built
 * screen missing from the list isn't registered. Building the map here, outside the component,
 * keeps each screen's type the same between renders; a new type would make React remount the
 * screen and lose its state.
 */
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
          component={withScreenInputs(ONBOARDING_SCREENS[name] ?? placeholderScreen(name))}
        />
      ))}
    </Switch.Navigator>
  );
}
