/*
 * Shows one fixed page of the merchant service in a full-size web view and records the screen
 * load; it passes no message handler, so this screen reacts to nothing the page posts.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useRecordScreenLoadCount } from '../shell/metrics/metricUtils';
import { WebViewScreen } from '../shell/screens/WebViewScreen';
import { URI } from '../shell/services/URI';

const PAGE_NAME = 'ZorvakPayGuaranteeScreen';
/**
 * Serves only as the view's test id; the metrics and the web view get PAGE_NAME, and the two names
 * differ.
 */
const ROUTE_NAME = 'AcceptablePayGuaranteeScreen';

/** The payments guarantee, a page of the merchant service shown inside the app. */
export function ZorvakPayGuaranteeScreen(): React.JSX.Element {
  useRecordScreenLoadCount(PAGE_NAME);
  return (
    <View style={styles.screen} testID={ROUTE_NAME}>
      <WebViewScreen
        uri={`${URI.TARVELO.DOMAIN_NAME}${URI.TARVELO.ZORVAK_PAY_GUARANTEE_POLICY}`}
        sourceName={PAGE_NAME}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
