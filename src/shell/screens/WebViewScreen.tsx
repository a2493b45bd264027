import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { type ErrorScreenControls, withErrorScreen } from '../../components';
import { ACTIVITY_INDICATOR_LARGE } from '../constants/ACTIVITY_INDICATOR';
import { colors } from '../constants/colors';
import {
  createAndStartTimerForScreenLoadTime,
  recordOperationCount,
  stopTimerAndRecordTime,
} from '../metrics/metricUtils';
import { crashManager } from '../native/crashManager';
import { addHardwareBackListener } from '../native/hardwareBack';
import { EventType } from '../native/metricsClient';
import { AppWebView } from '../native/webView/AppWebView';
import type { AppWebViewHandle, WebViewMessage } from '../native/webView/WebViewTypes';
import { isValidUrl } from '../services/isValidUrl';
import { userAgent } from '../services/userAgent';

export interface WebViewScreenProps {
  uri: string;
  sourceName: string;
  /** When given, each focus of the route reloads the page. */
  navigation?: Pick<NavigationProp<ParamListBase>, 'addListener'>;
  messageHandler?: (message: WebViewMessage) => void;
  /** Asked before each load inside the page; without one, loads stay on the trusted domains. */
  loadFilter?: (request: { url: string }) => boolean;
}

// Pages of other sites may neither drive the app with messages nor be loaded in its view.
const isTrustedPage = (url: string) => isValidUrl(url);

function WebViewScreenView({
  uri,
  sourceName,
  navigation,
  messageHandler,
  loadFilter,
  showErrorScreen,
}: WebViewScreenProps & ErrorScreenControls): React.JSX.Element {
  const webView = useRef<AppWebViewHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  const canGoBackNow = useRef(canGoBack);
  canGoBackNow.current = canGoBack;

  const latestTimer = useRef(createAndStartTimerForScreenLoadTime(sourceName));
  latestTimer.current = createAndStartTimerForScreenLoadTime(sourceName);

  useEffect(
    () =>
      addHardwareBackListener(() => {
        if (!canGoBackNow.current) {
          return false;
        }
        webView.current?.goBack();
        return true;
      }),
    [],
  );

  useEffect(() => {
    if (!navigation) {
      return undefined;
    }
    return navigation.addListener('focus', () => webView.current?.reload());
  }, [navigation]);

  const onLoadError = (error: Error) => {
    crashManager.recordError(error, { [sourceName]: 'loadError' });
    recordOperationCount(
      'ScreenLoadEvent',
      EventType.OPERATIONAL,
      sourceName,
      'ScreenLoadFailureCount',
    );
    showErrorScreen();
  };

  return (
    <View style={styles.page}>
      <AppWebView
        ref={webView}
        testID={`${sourceName}WebView`}
        uri={uri}
        userAgent={userAgent}
        style={styles.page}
        renderLoading={() => (
          <View style={styles.loading}>
            <ActivityIndicator
              size={ACTIVITY_INDICATOR_LARGE}
              color={colors.gray.darker}
              testID="webViewLoading"
            />
          </View>
        )}
        onLoadEnd={() => stopTimerAndRecordTime(latestTimer.current)}
        onLoadError={onLoadError}
        onCanGoBackChange={setCanGoBack}
        onShouldStartLoad={(url) => (loadFilter ? loadFilter({ url }) : isTrustedPage(url))}
        onMessage={(message) => {
          if (isTrustedPage(message.url)) {
            messageHandler?.(message);
          }
        }}
      />
    </View>
  );
}

/** The one screen for pages of the maker's sites shown inside the app. */
export const WebViewScreen = withErrorScreen(WebViewScreenView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white.base },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white.base,
  },
});
