/*
 * Wraps a web page in a view that fills the screen; the address is the service's domain joined
 * directly to the page's path, and one name serves the load count, the web view's source and the
 * testID.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useRecordScreenLoadCount } from '../shell/metrics/metricUtils';
import { WebViewScreen } from '../shell/screens/WebViewScreen';
import { URI } from '../shell/services/URI';

const PAGE_NAME = 'PaymentSettingsScreen';

/** The merchant service's page of the payout account, UPI handle and fees. */
export function PaymentSettingsScreen(): React.JSX.Element {
  useRecordScreenLoadCount(PAGE_NAME);
  return (
    <View style={styles.screen} testID={PAGE_NAME}>
      <WebViewScreen
        uri={`${URI.TARVELO.DOMAIN_NAME}${URI.TARVELO.PAYMENT_SETTINGS_DISPLAY}`}
        sourceName={PAGE_NAME}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
