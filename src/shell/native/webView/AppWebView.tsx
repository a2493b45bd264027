import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { AppWebViewHandle, AppWebViewProps } from './WebViewTypes';

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  {
    uri,
    userAgent,
    style,
    testID,
    renderLoading,
    onLoadEnd,
    onLoadError,
    onCanGoBackChange,
    onShouldStartLoad,
    onMessage,
  },
  ref,
) {
  const webView = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => webView.current?.goBack(),
    // A forced reload of the page's current address, fetched again from the network.
    reload: () => webView.current?.injectJavaScript('window.location.reload(true); true;'),
  }));
  return (
    <WebView
      ref={webView}
      testID={testID}
      style={style}
      source={{ uri }}
      userAgent={userAgent}
      sharedCookiesEnabled
      startInLoadingState
      renderLoading={renderLoading}
      onLoadEnd={onLoadEnd}
      onError={(event) => onLoadError(new Error(event.nativeEvent.description))}
      onLoadProgress={(event) => onCanGoBackChange(event.nativeEvent.canGoBack)}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad(request.url)}
      onMessage={(event) => onMessage({ data: event.nativeEvent.data, url: event.nativeEvent.url })}
    />
  );
});
