/*
 * Mounts the ledger's customer screens in a stack of their own, with small substitutes for the
 * dashboard list, the header title and the back button. The list is loaded into the store; a press
 * on a row stores that customer and opens CustomerDashboard, whose title reads the customer back
 * from the store. The page renders no Provider itself, so it has to be mounted under one whose
 * store holds the ledger's slice.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { LEDGER_CUSTOMERS_TEST_PAGE_IDS as IDS } from './LEDGER_CUSTOMERS_TEST_PAGE_IDS';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { OverlayHosts } from '../../shell/hosts/OverlayHosts';
import { withScreenInputs } from '../../shell/navigation/withScreenInputs';
import type { AppDispatch } from '../../shell/store/configureStore';
import { SCREEN } from '../constants/SCREEN';
import { AddAddressHeader } from '../headers/AddAddressHeader';
import { CustomerNameHeader } from '../headers/CustomerNameHeader';
import { lekoraTabNavigationOptions } from '../navigation/lekoraTabNavigationOptions';
import { AddAddressScreen } from '../screens/AddAddressScreen';
import { AddCustomerScreen } from '../screens/AddCustomerScreen';
import { CustomerDashboard } from '../screens/CustomerDashboard';
import { UpdateCustomerScreen } from '../screens/UpdateCustomerScreen';
import { fetchTabDataAction, updateSelectedCustomerAction } from '../services/ledgerActions';
import type { CustomerAddress, CustomerItem } from '../services/ledgerRecords';
import { loadOrRefreshLekoraDashboardScreen } from '../store/loadFunctions';
import { getCustomerTabData, getSelectedCustomerDetails } from '../store/selectors';
import { verbatim } from '../utils/verbatim';

/**
 * These names have to agree with the Stack.Screen names and with the targets of navigate and
 * popTo, LekoraDashbaord included as it is spelled. The type arguments let the type checker hold
 * them together.
 */
type Routes = {
  LekoraDashbaord: undefined;
  AddCustomerScreen: undefined;
  AddAddressScreen: { address?: Partial<CustomerAddress> } | undefined;
  CustomerDashboard: undefined;
  UpdateCustomerScreen: undefined;
};
const Stack = createStackNavigator<Routes>();
type Navigation = StackNavigationProp<Routes>;

/** The all-customers list from the store, newest change first, with the add-customer row. */
function LedgerDashboardStandIn() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch<AppDispatch>();
  const data = useSelector(getCustomerTabData) as { customerDataList?: CustomerItem[] } | null;
  // Dispatch stays the same function while the store does, so the lists are requested once per
  // mount. All three are loaded, though this page draws just the all-customers list.
  useEffect(() => {
    loadOrRefreshLekoraDashboardScreen((call) => dispatch(fetchTabDataAction(call)));
  }, [dispatch]);
  const open = (customer: CustomerItem) => {
    // Selecting comes before navigating, because the route has no parameters and the title takes
    // the customer from the store. The result is not awaited, so the press navigates at once.
    void dispatch(updateSelectedCustomerAction(customer));
    navigation.navigate('CustomerDashboard');
  };
  return (
    <ScrollView style={styles.page} testID={IDS.LIST}>
      <Button onPress={() => navigation.navigate('AddCustomerScreen')} testID={IDS.ADD_CUSTOMER}>
        {SCREEN.LEKORA_DASHBOARD.ADD_CUSTOMER}
      </Button>
      {(data?.customerDataList ?? []).map((customer, index) => (
        <Touchable
          key={customer.customerId}
          onPress={() => open(customer)}
          testID={IDS.CUSTOMER(index)}
        >
          <Text style={styles.row}>{verbatim(customer.address.customerName)}</Text>
        </Touchable>
      ))}
    </ScrollView>
  );
}

/** The dashboard's title as the ledger shows it: the selected customer, opening his details. */
function CustomerHeaderStandIn() {
  const navigation = useNavigation<Navigation>();
  const customer = useSelector(getSelectedCustomerDetails);
  return (
    <Touchable
      onPress={() => navigation.navigate('UpdateCustomerScreen')}
      testID={IDS.OPEN_DETAILS}
    >
      <View testID={IDS.DASHBOARD_NAME}>
        <CustomerNameHeader data={customer} />
      </View>
    </Touchable>
  );
}

/** Back from the customer's ledger to the list, closing the add steps, as the ledger's does. */
function CustomerBackStandIn() {
  const navigation = useNavigation<Navigation>();
  // If the stack holds the list, AddCustomerScreen, AddAddressScreen and CustomerDashboard, going
  // back one step would reopen the address form. Using popTo removes everything above the list in
  // one press.
  return (
    <Button onPress={() => navigation.popTo('LekoraDashbaord')} testID={IDS.DASHBOARD_BACK} small>
      {verbatim('Back')}
    </Button>
  );
}

/**
 * Both functions are made once, so the header options keep their identity over renders. They
 * return elements instead of reading the store themselves, since hooks have to run inside
 * components.
 */
const customerHeaderTitle = () => <CustomerHeaderStandIn />;
const customerHeaderLeft = () => <CustomerBackStandIn />;

/** The customer screens around a customer's ledger, under a stand-in of the ledger dashboard. */
export function LedgerCustomersTestPage() {
  // OverlayHosts stands beside the navigation container and after it, so what it draws within the
  // page lies above the screens.
  return (
    <View style={styles.page}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={lekoraTabNavigationOptions}>
          <Stack.Screen name="LekoraDashbaord" component={LedgerDashboardStandIn} />
          <Stack.Screen name="AddCustomerScreen" component={AddCustomerScreen} />
          <Stack.Screen
            name="AddAddressScreen"
            component={AddAddressScreen}
            options={({ route }) => ({
              // The route may be opened without parameters, hence the optional chaining; the
              // header then receives an undefined address.
              headerTitle: () => <AddAddressHeader address={route.params?.address} />,
            })}
          />
          <Stack.Screen
            name="CustomerDashboard"
            component={withScreenInputs(CustomerDashboard)}
            options={{ headerTitle: customerHeaderTitle, headerLeft: customerHeaderLeft }}
          />
          <Stack.Screen name="UpdateCustomerScreen" component={UpdateCustomerScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHosts />
    </View>
  );
}

/**
 * The page style is used for the outer view and for the list, so that both fill the height they
 * are given and the list scrolls within it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { padding: 12 },
});
