import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useRecordScreenLoadCount } from '../shell/metrics/metricUtils';
import type { WebViewMessage } from '../shell/native/webView/WebViewTypes';
import { WebViewScreen } from '../shell/screens/WebViewScreen';
import { URI } from '../shell/services/URI';
import type { AppDispatch } from '../shell/store/configureStore';
import { fetchNotificationChannelCountAction } from '../shell/store/fetchNotificationChannelCountAction';

const PAGE_NAME = 'SMSSettingsScreen';
const ROUTE_NAME = 'SMSSettingScreen';
/** What the page posts when the merchant is done with it. */
export const GO_BACK_MESSAGE = 'go_back';

/** The merchant service's page of SMS recipients, without a header; the page itself closes it. */
export function SMSSettingScreen(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch<AppDispatch>();
  useRecordScreenLoadCount(PAGE_NAME);

  // However the screen is left, the recipient count is read again for the new list.
  useEffect(
    () => () => {
      void dispatch(fetchNotificationChannelCountAction());
    },
    [dispatch],
  );

  const onMessage = useCallback(
    (message: WebViewMessage) => {
      if (message.data === GO_BACK_MESSAGE) {
        navigation.goBack();
      }
    },
    [navigation],
  );

  return (
    <View style={styles.screen} testID={ROUTE_NAME}>
      <WebViewScreen
        uri={`${URI.TARVELO.DOMAIN_NAME}${URI.TARVELO.SMS_SETTINGS_DISPLAY}`}
        sourceName={PAGE_NAME}
        messageHandler={onMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
