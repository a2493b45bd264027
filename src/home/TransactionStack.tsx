import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { useAppTranslation } from '../shell/i18n/useAppTranslation';
import { lazyScreen } from '../shell/navigation/lazyScreen';
import {
  defaultTransitionConfig,
  transactionHistoryTabNavigationOptions,
} from '../shell/navigation/navigationOptions';
import { placeholderScreen } from '../shell/navigation/PlaceholderScreen';
import { ROUTE_STACKS } from '../shell/navigation/routeTables';
import { withScreenInputs } from '../shell/navigation/withScreenInputs';

const { TRANSACTIONS_SCREEN, TRANSACTIONS_DETAILS } = ROUTE_STACKS.TRANSACTIONS_STACK.SCREENS;

const Stack = createStackNavigator();
const TransactionScreen = placeholderScreen(TRANSACTIONS_SCREEN);
const TransactionDetailsScreen = lazyScreen(
  () => import('./TransactionDetailsScreen'),
  'TransactionDetailsScreen',
);

export function TransactionStack(): React.JSX.Element {
  const { t } = useAppTranslation();
  return (
    <Stack.Navigator
      screenOptions={{ ...transactionHistoryTabNavigationOptions, ...defaultTransitionConfig }}
    >
      <Stack.Screen
        name={TRANSACTIONS_SCREEN}
        component={withScreenInputs(TransactionScreen)}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={TRANSACTIONS_DETAILS}
        component={withScreenInputs(TransactionDetailsScreen)}
        options={{ title: t('TransactionDetailsTitle') }}
      />
    </Stack.Navigator>
  );
}
