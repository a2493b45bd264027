import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { MORE_STACK_SCREENS } from './moreRoutes';
import { useAppTranslation } from '../shell/i18n/useAppTranslation';
import { lazyScreen } from '../shell/navigation/lazyScreen';
import {
  defaultTransitionConfig,
  moreTabNavigationOptions,
} from '../shell/navigation/navigationOptions';
import { placeholderScreen } from '../shell/navigation/PlaceholderScreen';
import { withScreenInputs } from '../shell/navigation/withScreenInputs';

const Stack = createStackNavigator();
/** Screens of the More tab that are built; the others hold their place. */
const BUILT_SCREENS: Readonly<Record<string, React.ComponentType>> = {
  MerchantAgreementScreen: lazyScreen(
    () => import('../shell/screens/PolicyPageScreen'),
    'MerchantAgreementScreen',
  ),
  AcceptableUsePolicyScreen: lazyScreen(
    () => import('../shell/screens/PolicyPageScreen'),
    'AcceptableUsePolicyScreen',
  ),
};

const screens = MORE_STACK_SCREENS.map(([name, title]) => ({
  name,
  title,
  component: BUILT_SCREENS[name] ?? placeholderScreen(name),
}));

export function MoreStack(): React.JSX.Element {
  const { t } = useAppTranslation();
  return (
    <Stack.Navigator screenOptions={{ ...moreTabNavigationOptions, ...defaultTransitionConfig }}>
      {screens.map(({ name, title, component }) => {
        const options: StackNavigationOptions = title
          ? { title: t(title) }
          : { headerShown: false };
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={withScreenInputs(component)}
            options={options}
          />
        );
      })}
    </Stack.Navigator>
  );
}
