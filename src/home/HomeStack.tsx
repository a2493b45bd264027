import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { LEKORA_STACK } from './homeRoutes';
// The first route comes with the tab frame's own chunk, which a new visitor never loads; it is
// a signed-in merchant's first screen, so it must not wait for a chunk of its own.
import { HomeScreen } from './HomeScreen';
import { LedgerLoading } from '../ledger/navigation/LedgerLoading';
import { useAppTranslation } from '../shell/i18n/useAppTranslation';
import { lazyScreen } from '../shell/navigation/lazyScreen';
import {
  defaultTransitionConfig,
  homeTabNavigationOptions,
} from '../shell/navigation/navigationOptions';
import { ROUTE_STACKS } from '../shell/navigation/routeTables';
import { withScreenInputs } from '../shell/navigation/withScreenInputs';

const { HOME_SCREEN, TRANSACTIONS_DETAILS } = ROUTE_STACKS.HOME_STACK.SCREENS;

const Outer = createStackNavigator();
const Inner = createStackNavigator();

// The ledger's stack, headers, store and texts come with the ledger's own chunk, which neither
// first screen loads; the ledger's spinner, which the tab frame holds, stands in meanwhile.
const LekoraStack = lazyScreen(() => import('../ledger/LekoraStack'), 'LekoraStack', {
  loading: LedgerLoading,
});

const HomeTransactionDetailsScreen = lazyScreen(
  () => import('./TransactionDetailsScreen'),
  'TransactionDetailsScreen',
);

function HomeInnerStack(): React.JSX.Element {
  const { t } = useAppTranslation();
  return (
    <Inner.Navigator screenOptions={{ ...homeTabNavigationOptions, ...defaultTransitionConfig }}>
      <Inner.Screen
        name={HOME_SCREEN}
        component={withScreenInputs(HomeScreen)}
        options={{ headerShown: false }}
      />
      <Inner.Screen
        name={TRANSACTIONS_DETAILS}
        component={withScreenInputs(HomeTransactionDetailsScreen)}
        options={{ title: t('TransactionDetailsTitle') }}
      />
    </Inner.Navigator>
  );
}

/** The Home tab: the inner home stack, and the ledger above it. */
export function HomeStack(): React.JSX.Element {
  return (
    <Outer.Navigator screenOptions={{ headerShown: false }}>
      <Outer.Screen
        name={ROUTE_STACKS.HOME_STACK.STACK_NAME}
        component={withScreenInputs(HomeInnerStack)}
      />
      <Outer.Screen name={LEKORA_STACK} component={withScreenInputs(LekoraStack)} />
    </Outer.Navigator>
  );
}
