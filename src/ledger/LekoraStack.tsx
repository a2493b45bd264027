import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { LEKORA_ROUTE_NAMES } from './LEKORA_ROUTE_NAMES';
import { placeholderScreen } from '../shell/navigation/PlaceholderScreen';
import { withScreenInputs } from '../shell/navigation/withScreenInputs';

const Stack = createStackNavigator();
const LekoraDashboard = placeholderScreen(LEKORA_ROUTE_NAMES.LEKORA_DASHBOARD);

/** The ledger's stack, inside the Home tab. */
export function LekoraStack(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={LEKORA_ROUTE_NAMES.LEKORA_DASHBOARD}
        component={withScreenInputs(LekoraDashboard)}
      />
    </Stack.Navigator>
  );
}
