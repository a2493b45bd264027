import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps } from '../webView/WebViewTypes';

interface MountedWebView {
  props: AppWebViewProps;
  goBacks: number;
  reloads: number;
}

let mounted: MountedWebView | undefined;

/** A web view that tests drive: they finish or fail its load, post messages and ask for loads. */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(
  function AppWebView(props, ref) {
    const recordRef = useRef<MountedWebView>({ props, goBacks: 0, reloads: 0 });
    const record = recordRef.current;
    record.props = props;
    mounted = record;
    useImperativeHandle(ref, () => ({
      goBack: () => {
        record.goBacks += 1;
      },
      reload: () => {
        record.reloads += 1;
      },
    }));
    useEffect(
      () => () => {
        if (mounted === record) {
          mounted = undefined;
        }
      },
      [record],
    );
    return <View testID={props.testID ?? 'webView'}>{props.renderLoading()}</View>;
  },
);

function current(): MountedWebView {
  if (!mounted) {
    throw new Error('No web view is mounted');
  }
  return mounted;
}

export const fakeWebView = {
  isMounted: () => mounted !== undefined,
  uri: () => current().props.uri,
  userAgent: () => current().props.userAgent,
  finishLoad: () => current().props.onLoadEnd(),
  failLoad: (error = new Error('net::ERR_INTERNET_DISCONNECTED')) =>
    current().props.onLoadError(error),
  progress: (canGoBack: boolean) => current().props.onCanGoBackChange(canGoBack),
  askToLoad: (url: string) => current().props.onShouldStartLoad(url),
  postMessage: (data: string, url: string) => current().props.onMessage({ data, url }),
  goBacks: () => current().goBacks,
  reloads: () => current().reloads,
};

export function resetWebView(): void {
  mounted = undefined;
}
