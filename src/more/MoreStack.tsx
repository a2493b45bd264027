import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { MORE_STACK_SCREENS } from './moreRoutes';
import { MoreScreen } from './MoreScreen';
import { useAppTranslation } from '../shell/i18n/useAppTranslation';
import { lazyScreen } from '../shell/navigation/lazyScreen';
import {
  defaultTransitionConfig,
  moreTabNavigationOptions,
} from '../shell/navigation/navigationOptions';
import { placeholderScreen } from '../shell/navigation/PlaceholderScreen';
import { withScreenInputs } from '../shell/navigation/withScreenInputs';

const Stack = createStackNavigator();
/**
 * Screens of the More tab that are built; the others hold their place. The first screen comes
 * with the tab, every other one in a chunk of its own.
 */
const BUILT_SCREENS: Readonly<Record<string, React.ComponentType>> = {
  MoreScreen,
  BusinessDetailsScreen: lazyScreen(
    () => import('./BusinessDetailsScreen'),
    'BusinessDetailsScreen',
  ),
  EditBusinessDetailsScreen: lazyScreen(
    () => import('./EditBusinessDetailsScreen'),
    'EditBusinessDetailsScreen',
  ),
  LanguageScreen: lazyScreen(() => import('./LanguageScreen'), 'LanguageScreen'),
  NotificationSettingsScreen: lazyScreen(
    () => import('./NotificationSettingsScreen'),
    'NotificationSettingsScreen',
  ),
  SMSSettingScreen: lazyScreen(() => import('./SMSSettingScreen'), 'SMSSettingScreen'),
  PaymentSettingsScreen: lazyScreen(
    () => import('./PaymentSettingsScreen'),
    'PaymentSettingsScreen',
  ),
  ContactUsScreen: lazyScreen(() => import('./ContactUsScreen'), 'ContactUsScreen'),
  AboutScreen: lazyScreen(() => import('./AboutScreen'), 'AboutScreen'),
  MerchantAgreementScreen: lazyScreen(
    () => import('../shell/screens/PolicyPageScreen'),
    'MerchantAgreementScreen',
  ),
  AcceptableUsePolicyScreen: lazyScreen(
    () => import('../shell/screens/PolicyPageScreen'),
    'AcceptableUsePolicyScreen',
  ),
  AcceptablePayGuaranteeScreen: lazyScreen(
    () => import('./ZorvakPayGuaranteeScreen'),
    'ZorvakPayGuaranteeScreen',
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
        // Worked out on every draw, so a language switch renames the header in view.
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
