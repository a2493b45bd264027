/*
 * Builds the navigator for the ledger's screens. Screen code is loaded on demand through one
 * shared import, with a loading view meanwhile, while the navigator and its headers are part of
 * this module. Options common to all screens sit on the navigator, and a screen overrides them
 * with a translated title or a header component, some of which are fed from the route's
 * parameters.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { AddAddressHeader } from './headers/AddAddressHeader';
import { CustomerDashboardBackButton } from './headers/CustomerDashboardBackButton';
import { CustomerHeader } from './headers/CustomerHeader';
import { TransactionScreenHeader } from './headers/TransactionScreenHeader';
import { ROUTE_STACK } from './LEKORA_ROUTE_NAMES';
import { LedgerLoading } from './navigation/LedgerLoading';
import { lekoraTabNavigationOptions } from './navigation/lekoraTabNavigationOptions';
import type { CustomerAddress } from './services/ledgerRecords';
import { useAppTranslation } from '../shell/i18n/useAppTranslation';
import { lazyScreen } from '../shell/navigation/lazyScreen';
import { defaultTransitionConfig } from '../shell/navigation/navigationOptions';
import { withScreenInputs } from '../shell/navigation/withScreenInputs';
// The stack's titles are the ledger's own texts.
import './resources/strings/englishTable';

const SCREENS = ROUTE_STACK.LEKORA_STACK.SCREENS;

/** The route parameters of the ledger's screens. */
export type LekoraStackParams = {
  /**
   * These keys repeat the string values of the route names, not their constant names, so a renamed
   * route must be changed in both places.
   */
  LekoraDashbaord: undefined;
  CustomerDashboard: undefined;
  AddCustomerScreen: undefined;
  /**
   * The address may be partial, and the parameters may be left out altogether, so readers have to
   * allow for undefined at both levels.
   */
  AddAddressScreen: { address?: Partial<CustomerAddress> } | undefined;
  AddTransactionScreen: { transactionType?: string } | undefined;
  UpdateCustomerScreen: undefined;
  UpdateTransactionScreen: { transactionType?: string; data?: unknown } | undefined;
};

/**
 * Created without a parameter list type, which is why the header options below cast route.params
 * themselves.
 */
const Stack = createStackNavigator();

type ParamsOf<Route extends keyof LekoraStackParams> = LekoraStackParams[Route];

// The ledger's screens come in one chunk ("ledger-…" on the web), read when the ledger opens:
// each is exported by screens/ledger.ts and named here through it.
const ledgerChunk = { loading: LedgerLoading };
/**
 * A function, so nothing is imported until a screen asks for it. All the screens share it, and a
 * module is evaluated once, so the first one opened brings in the code for the others.
 */
const loadLedgerScreens = () => import('./screens/ledger');
/**
 * The string picks the export out of the loaded module, so it has to match a name exported there.
 */
const LekoraDashbaord = lazyScreen(loadLedgerScreens, 'LekoraDashbaord', ledgerChunk);
const CustomerDashboard = lazyScreen(loadLedgerScreens, 'CustomerDashboard', ledgerChunk);
const AddCustomerScreen = lazyScreen(loadLedgerScreens, 'AddCustomerScreen', ledgerChunk);
const AddAddressScreen = lazyScreen(loadLedgerScreens, 'AddAddressScreen', ledgerChunk);
const AddTransactionScreen = lazyScreen(loadLedgerScreens, 'AddTransactionScreen', ledgerChunk);
const UpdateCustomerScreen = lazyScreen(loadLedgerScreens, 'UpdateCustomerScreen', ledgerChunk);
const UpdateTransactionScreen = lazyScreen(
  loadLedgerScreens,
  'UpdateTransactionScreen',
  ledgerChunk,
);

/**
 * Kept outside the component so that these two header functions stay the same from one drawing to
 * the next.
 */
const customerHeaderTitle = () => <CustomerHeader />;
const customerHeaderLeft = () => <CustomerDashboardBackButton />;

/** The ledger's stack, inside the Home tab; it opens on the ledger dashboard. */
export function LekoraStack(): React.JSX.Element {
  // Titles are translated as they are drawn, so a change of language draws them again.
  const { t } = useAppTranslation();
  // The two spreads come after the title, so a title in either of them would replace the
  // translated one. The dashboard has no options of its own and takes these as they are.
  return (
    <Stack.Navigator
      initialRouteName={SCREENS.LEKORA_DASHBOARD_SCREEN}
      screenOptions={{
        title: t(ROUTE_STACK.LEKORA_STACK.STACK_LABEL),
        ...lekoraTabNavigationOptions,
        ...defaultTransitionConfig,
      }}
    >
      <Stack.Screen
        name={SCREENS.LEKORA_DASHBOARD_SCREEN}
        component={withScreenInputs(LekoraDashbaord)}
      />
      <Stack.Screen
        name={SCREENS.CUSTOMER_DASHBOARD_SCREEN}
        component={withScreenInputs(CustomerDashboard)}
        options={{ headerTitle: customerHeaderTitle, headerLeft: customerHeaderLeft }}
      />
      <Stack.Screen
        name={SCREENS.ADD_CUSTOMER_SCREEN}
        component={withScreenInputs(AddCustomerScreen)}
        options={{ title: t('LekoraAddCustomerText') }}
      />
      <Stack.Screen
        name={SCREENS.ADD_ADDRESS_SCREEN}
        component={withScreenInputs(AddAddressScreen)}
        options={({ route }) => ({
          // Built per route, since the header needs this visit's address. Opened without
          // parameters, it receives undefined.
          headerTitle: () => (
            <AddAddressHeader address={(route.params as ParamsOf<'AddAddressScreen'>)?.address} />
          ),
        })}
      />
      <Stack.Screen
        name={SCREENS.ADD_TRANSACTION_SCREEN}
        component={withScreenInputs(AddTransactionScreen)}
        options={({ route }) => ({
          // The header gets the type the screen was opened with, or undefined when none was
          // passed.
          headerTitle: () => (
            <TransactionScreenHeader
              transactionType={(route.params as ParamsOf<'AddTransactionScreen'>)?.transactionType}
            />
          ),
        })}
      />
      <Stack.Screen
        name={SCREENS.UPDATE_CUSTOMER_SCREEN}
        component={withScreenInputs(UpdateCustomerScreen)}
        options={{ title: t('LekoraUpdateCustomerText') }}
      />
      <Stack.Screen
        name={SCREENS.UPDATE_TRANSACTION_SCREEN}
        component={withScreenInputs(UpdateTransactionScreen)}
        options={({ route }) => ({
          headerTitle: () => (
            <TransactionScreenHeader
              transactionType={(route.params as ParamsOf<'AddTransactionScreen'>)?.transactionType}
            />
          ),
        })}
      />
    </Stack.Navigator>
  );
}
