import React from 'react';

import { createSwitchNavigator } from './createSwitchNavigator';
import { ONBOARDING_STACK_ROUTES } from './navigatorTree';
import { placeholderScreen } from './PlaceholderScreen';
import { ROUTE_STACKS } from './routeTables';
import { AccessDeniedScreen } from '../screens/AccessDeniedScreen';
import { GetStartedScreen } from '../screens/GetStartedScreen';
import { LoginScreen } from '../screens/LoginScreen';
import { AcceptableUsePolicyScreen, MerchantAgreementScreen } from '../screens/PolicyPageScreen';
import { RegistrationScreen } from '../screens/RegistrationScreen';
import { SplashScreen } from '../screens/SplashScreen';
import { SSOScreen } from '../screens/SSOScreen';

const Switch = createSwitchNavigator();

const SCREENS = ROUTE_STACKS.ONBOARDING_STACK.SCREENS;

const BUILT_SCREENS: Readonly<Record<string, React.ComponentType>> = {
  [SCREENS.SPLASH_SCREEN]: SplashScreen,
  [SCREENS.LOGIN_SCREEN]: LoginScreen,
  [SCREENS.SSO_SCREEN]: SSOScreen,
  [SCREENS.GET_STARTED_SCREEN]: GetStartedScreen,
  [SCREENS.ACCESS_DENIED_SCREEN]: AccessDeniedScreen,
  [SCREENS.REGISTRATION_SCREEN]: RegistrationScreen,
  [SCREENS.MERCHANT_AGREEMENT]: MerchantAgreementScreen,
  [SCREENS.ACCEPTABLE_USE_POLICY]: AcceptableUsePolicyScreen,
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
