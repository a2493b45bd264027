/*
 * Builds the stack navigator of the More tab from the route table. At load each route name is
 * matched to its component, or to a placeholder when none is listed, and the result is kept for
 * the life of the module. On each draw MoreStack translates the titles and gives every screen its
 * options, so a change of language reaches the header while the pages stay mounted.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { MORE_STACK_SCREENS } from './moreRoutes';
import { Text, Touchable } from '../components';
import { MoreScreen } from './MoreScreen';
import { colors } from '../shell/constants/colors';
import { SCREEN } from '../shell/constants/SCREEN';
import { TEST_IDS } from '../shell/constants/TEST_IDS';
import { useAppTranslation } from '../shell/i18n/useAppTranslation';
import { lazyScreen } from '../shell/navigation/lazyScreen';
import {
  defaultTransitionConfig,
  moreTabNavigationOptions,
} from '../shell/navigation/navigationOptions';
import { placeholderScreen } from '../shell/navigation/PlaceholderScreen';
import { MANAGE_QR_ROUTES } from '../shell/navigation/routeTables';
import { withScreenInputs } from '../shell/navigation/withScreenInputs';

const Stack = createStackNavigator();
/**
 * Picks out the one route that gets the QR control in its header; it has to match the name in the
 * route table.
 */
const MORE_SCREEN = 'MoreScreen';

/** The way into a QR kit's activation, at the right of the More screen's header. */
function ActivateQrHeaderControl() {
  // The navigation object comes from the hook, as headerRight is not handed one.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Touchable
      withoutFeedback
      onPress={() => navigation.navigate(MANAGE_QR_ROUTES.ACTIVATE_QR.SCREEN)}
      testID={TEST_IDS.ON_CLICK_ACTIVATE_QR}
      style={headerControlStyle}
    >
      <Text bolder size={14} color={colors.blue.base}>
        {SCREEN.MANAGE_QR.ACTIVATE_QR_BUTTON_LABEL}
      </Text>
    </Touchable>
  );
}

/**
 * Declared below the component that uses it, which works because the style is read on drawing,
 * after the whole module has run.
 */
const headerControlStyle = { paddingHorizontal: 16, paddingVertical: 8 };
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
  ActivateQrStepsScreen: lazyScreen(
    () => import('./ActivateQrStepsScreen'),
    'ActivateQrStepsScreen',
  ),
  OrderQrStepsScreen: lazyScreen(() => import('./OrderQrStepsScreen'), 'OrderQrStepsScreen'),
  QrScannerScreen: lazyScreen(() => import('./QrScannerScreen'), 'QrScannerScreen'),
  QrActivationSuccessScreen: lazyScreen(
    () => import('./QrActivationSuccessScreen'),
    'QrActivationSuccessScreen',
  ),
  AcceptablePayGuaranteeScreen: lazyScreen(
    () => import('./ZorvakPayGuaranteeScreen'),
    'ZorvakPayGuaranteeScreen',
  ),
};

/**
 * Done once, outside the component: calling placeholderScreen on every draw could give React a new
 * component type each time, and the page would be mounted anew. The table's order is kept, and its
 * first entry is where the stack starts.
 */
const screens = MORE_STACK_SCREENS.map(([name, title]) => ({
  name,
  title,
  component: BUILT_SCREENS[name] ?? placeholderScreen(name),
}));

export function MoreStack(): React.JSX.Element {
  // Titles in the table are translation keys until t turns them into words of the current
  // language. A route without a title gets no header at all.
  const { t } = useAppTranslation();
  return (
    <Stack.Navigator screenOptions={{ ...moreTabNavigationOptions, ...defaultTransitionConfig }}>
      {screens.map(({ name, title, component }) => {
        // Worked out on every draw, so a language switch renames the header in view.
        const options: StackNavigationOptions = title
          ? {
              title: t(title),
              ...(name === MORE_SCREEN ? { headerRight: ActivateQrHeaderControl } : {}),
            }
          : { headerShown: false };
        // withScreenInputs runs on each draw, so it has to hand back the same wrapper for the same
        // component; a new one would remount the page and lose its state.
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
