/*
 * Builds the navigator of the transactions tab, with the history list as its first screen and the
 * details screen beside it. The navigator and both wrapped screens are made once when the module
 * loads; the component only arranges them and sets their options.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { TransactionScreen } from './TransactionScreen';
import { useAppTranslation } from '../shell/i18n/useAppTranslation';
import { lazyScreen } from '../shell/navigation/lazyScreen';
import {
  defaultTransitionConfig,
  transactionHistoryTabNavigationOptions,
} from '../shell/navigation/navigationOptions';
import { ROUTE_STACKS } from '../shell/navigation/routeTables';
import { withScreenInputs } from '../shell/navigation/withScreenInputs';

const { TRANSACTIONS_SCREEN, TRANSACTIONS_DETAILS } = ROUTE_STACKS.TRANSACTIONS_STACK.SCREENS;

/**
 * Made at module level for the same reason as the screens below: a new navigator at a redraw would
 * be mounted afresh and lose its place.
 */
const Stack = createStackNavigator();
/**
 * The second argument names the export to take from the imported module, so it must change
 * together with that export's name.
 */
const TransactionDetailsScreen = lazyScreen(
  () => import('./TransactionDetailsScreen'),
  'TransactionDetailsScreen',
);

// Made once: a component made while drawing would be a new screen, mounted again, at every draw.
const TransactionScreenWithInputs = withScreenInputs(TransactionScreen);
const TransactionDetailsScreenWithInputs = withScreenInputs(TransactionDetailsScreen);

export function TransactionStack(): React.JSX.Element {
  // The details title is translated while drawing, so it is worked out again at each redraw. The
  // list screen hides its header and needs no title.
  const { t } = useAppTranslation();
  return (
    <Stack.Navigator
      screenOptions={{ ...transactionHistoryTabNavigationOptions, ...defaultTransitionConfig }}
    >
      <Stack.Screen
        name={TRANSACTIONS_SCREEN}
        component={TransactionScreenWithInputs}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={TRANSACTIONS_DETAILS}
        component={TransactionDetailsScreenWithInputs}
        options={{ title: t('TransactionDetailsTitle') }}
      />
    </Stack.Navigator>
  );
}
