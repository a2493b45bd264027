/*
 * Draws the back arrow of a customer's dashboard and handles its press. The press first navigates
 * by route name, then runs the action that resets the entries in the store. The selected customer
 * is left in place.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { Icon, Touchable } from '../../components';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { IMAGE_URI } from '../constants/IMAGE_URI';
import { LEKORA_TEST_IDS } from '../constants/LEKORA_TEST_IDS';
import { ROUTE_STACK } from '../LEKORA_ROUTE_NAMES';
import { customerScreenBackButtonAction } from '../services/ledgerActions';
import { getImage } from '../utils/getImage';

/** Back from a customer's dashboard: to the ledger dashboard, emptying only his entries. */
export function CustomerDashboardBackButton(): React.JSX.Element {
  // The action creator returns a function that takes dispatch, and the handler calls it directly
  // instead of dispatching it.
  const dispatch = useDispatch();
  const back = () => {
    NavigationService.navigate(ROUTE_STACK.LEKORA_STACK.SCREENS.LEKORA_DASHBOARD_SCREEN);
    customerScreenBackButtonAction()(dispatch);
  };
  return (
    <Touchable onPress={back} testID={LEKORA_TEST_IDS.HEADER_BACK} style={styles.touchable}>
      <Icon src={getImage(IMAGE_URI.BACK_BUTTON)} style={{ container: styles.icon }} />
    </Touchable>
  );
}

/**
 * The margin around the icon lies inside the touchable, so it enlarges the area that reacts to a
 * press.
 */
const styles = StyleSheet.create({
  touchable: { marginLeft: 5 },
  icon: { margin: 10 },
});
