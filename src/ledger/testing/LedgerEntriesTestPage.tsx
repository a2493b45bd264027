/*
 * Mounts the screens for adding and changing entries above a customer's dashboard, with a plain
 * customer list as the way in. The list is loaded into the store when it mounts; a press on a row
 * stores the customer and opens CustomerDashboard. The entry routes carry a transactionType, from
 * which their titles are drawn. A button on the list switches the app to Hindi, so the same
 * screens can be seen in either language. A Redux Provider has to stand above the page.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { LEDGER_ENTRIES_TEST_PAGE_IDS } from './LEDGER_ENTRIES_TEST_PAGE_IDS';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { OverlayHosts } from '../../shell/hosts/OverlayHosts';
import { loadLanguage, translationStore } from '../../shell/i18n/translationStore';
import { withScreenInputs } from '../../shell/navigation/withScreenInputs';
import type { AppDispatch } from '../../shell/store/configureStore';
import { TransactionScreenHeader } from '../headers/TransactionScreenHeader';
import { AddTransactionScreen } from '../screens/AddTransactionScreen';
import { CustomerDashboard } from '../screens/CustomerDashboard';
import { UpdateTransactionScreen } from '../screens/UpdateTransactionScreen';
import { fetchTabDataAction, updateSelectedCustomerAction } from '../services/ledgerActions';
import type { CustomerItem, TransactionItem } from '../services/ledgerRecords';
import { loadOrRefreshLekoraDashboardScreen } from '../store/loadFunctions';
import { getCustomerTabData } from '../store/selectors';
import { verbatim } from '../utils/verbatim';

const IDS = LEDGER_ENTRIES_TEST_PAGE_IDS;

/**
 * Both entry routes require their parameters, so the header options further down read route.params
 * without a check. Opening one of them without a transactionType would fail there.
 */
type Routes = {
  Customers: undefined;
  CustomerDashboard: undefined;
  AddTransactionScreen: { transactionType: string };
  UpdateTransactionScreen: { transactionType: string; data: TransactionItem };
};
const Stack = createStackNavigator<Routes>();
type Navigation = StackNavigationProp<Routes>;

function useLedgerCalls() {
  const dispatch = useDispatch<AppDispatch>();
  return {
    dispatch,
    // A new function at each render. If the effect that calls it listed it as a dependency, the
    // effect would run after every render, and each answer that redraws the list would lead to
    // another round of requests.
    loadLists: () =>
      loadOrRefreshLekoraDashboardScreen((call) => dispatch(fetchTabDataAction(call))),
  };
}

async function switchToHindi(): Promise<void> {
  // Loading is awaited before the switch, so the language does not change until its strings have
  // been loaded; if loading fails, the change is never attempted.
  await loadLanguage('hi-IN');
  await translationStore.changeLanguage('hi-IN');
}

/** The merchant's customers from the first list page: a press selects one, as the ledger does. */
function CustomersStandIn() {
  const navigation = useNavigation<Navigation>();
  const { dispatch, loadLists } = useLedgerCalls();
  // The cast gives the rows a type. It also allows for null, and the fallback to an empty array
  // below draws no rows while there is no list yet.
  const data = useSelector(getCustomerTabData) as { customerDataList?: CustomerItem[] } | null;
  useEffect(() => {
    loadLists();
    // Once, as the dashboard loads its lists when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const open = (customer: CustomerItem) => {
    // The customer is put in the store before the screen changes, as the CustomerDashboard route
    // has no parameter that could carry the choice. Navigation does not wait for the dispatch
    // result.
    void dispatch(updateSelectedCustomerAction(customer));
    navigation.navigate('CustomerDashboard');
  };
  // Rows are identified by customer name, not by position: the name "A1" gives
  // ledgerTestCustomer_A1. Two customers of the same name share an identifier, so a test that
  // looks for one row needs distinct names.
  return (
    <ScrollView style={styles.page}>
      <Button onPress={() => void switchToHindi()} testID={IDS.HINDI}>
        {verbatim('हिन्दी')}
      </Button>
      {(data?.customerDataList ?? []).map((customer) => (
        <Touchable
          key={customer.customerId}
          onPress={() => open(customer)}
          testID={IDS.CUSTOMER(customer.address.customerName)}
        >
          <Text style={styles.row}>{verbatim(customer.address.customerName)}</Text>
        </Touchable>
      ))}
    </ScrollView>
  );
}

/** The entry screens above a customer's ledger, under a stand-in of the ledger dashboard. */
export function LedgerEntriesTestPage() {
  return (
    <View style={styles.page}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Customers" component={CustomersStandIn} />
          <Stack.Screen name="CustomerDashboard" component={withScreenInputs(CustomerDashboard)} />
          <Stack.Screen
            name="AddTransactionScreen"
            component={AddTransactionScreen}
            options={({ route }) => ({
              // The title is built from the route's own parameters, so it follows the entry type
              // that the screen was opened with and needs nothing from the store.
              headerTitle: () => (
                <TransactionScreenHeader transactionType={route.params.transactionType} />
              ),
            })}
          />
          <Stack.Screen
            name="UpdateTransactionScreen"
            component={UpdateTransactionScreen}
            options={({ route }) => ({
              headerTitle: () => (
                <TransactionScreenHeader transactionType={route.params.transactionType} />
              ),
            })}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHosts />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  row: {
    padding: 12,
  },
  buttons: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
  },
});
