/*
 * Connects the customer name header to the store and makes it pressable. The selected customer is
 * read from the store and handed down, so the title follows a change of selection or details. A
 * press reports a click-stream hit and then navigates, without waiting for the report.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import { CustomerNameHeader } from './CustomerNameHeader';
import { Touchable } from '../../components';
import { recordUserActionToClickStream } from '../../shell/metrics/metricUtils';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { LEKORA_TEST_IDS } from '../constants/LEKORA_TEST_IDS';
import {
  CLICK_STREAM_PAGE_TYPE_PREFIX,
  MetricEvents,
  PAGE_ACTIONS,
  PageHitTypes,
} from '../constants/metricVocabulary';
import { ROUTE_STACK } from '../LEKORA_ROUTE_NAMES';
import { getSelectedCustomerDetails } from '../store/selectors';

/**
 * Sent twice in one hit: alone as the page, and behind the prefix as the page type.
 */
const PAGE = 'CustomerDashBoardScreen';

/** The customer dashboard's title: the selected customer, opening his details on a press. */
export function CustomerHeader(): React.JSX.Element {
  // May be undefined; CustomerNameHeader accepts that and shows the invitation as its second line.
  const customer = useSelector(getSelectedCustomerDetails);
  const open = () => {
    // The hit goes out on its own; the details open at once.
    void recordUserActionToClickStream(
      MetricEvents.NAVIGATION_EVENT,
      PAGE,
      `${CLICK_STREAM_PAGE_TYPE_PREFIX}${PAGE}`,
      PageHitTypes.PAGE_TOUCH,
      PAGE_ACTIONS.CUSTOMER_DASHBOARD_SCREEN.CUSTOMER_HEADER,
    );
    // Only the route name is passed, no customer id.
    NavigationService.navigate(ROUTE_STACK.LEKORA_STACK.SCREENS.UPDATE_CUSTOMER_SCREEN);
  };
  return (
    <Touchable onPress={open} testID={LEKORA_TEST_IDS.CUSTOMER_HEADER} style={{ flex: 1 }}>
      <CustomerNameHeader data={customer} />
    </Touchable>
  );
}
