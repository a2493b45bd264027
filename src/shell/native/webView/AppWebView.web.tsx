import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps } from './WebViewTypes';

/**
 * A web view in the browser: a frame of a page of the app's own origin. The page's history is
 * kept here, so back steps stay inside the frame; links are asked about before they load.
 * A frame cannot carry another user agent than the browser's.
 */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  {
    uri,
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
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useRef<string[]>([]);
  const goingBack = useRef(false);
  const [loading, setLoading] = useState(true);

  const callbacks = useRef({
    onLoadEnd,
    onLoadError,
    onCanGoBackChange,
    onShouldStartLoad,
    onMessage,
  });
  callbacks.current = { onLoadEnd, onLoadError, onCanGoBackChange, onShouldStartLoad, onMessage };

  const frameWindow = () => frame.current?.contentWindow ?? null;

  useImperativeHandle(ref, () => ({
    goBack() {
      const previous = history.current.at(-2);
      if (previous) {
        goingBack.current = true;
        frameWindow()?.location.replace(previous);
      }
    },
    reload() {
      frameWindow()?.location.reload();
    },
  }));

  const onFrameLoad = useCallback(() => {
    let address: string;
    let document: Document;
    try {
      const current = frameWindow();
      if (!current) {
        return;
      }
      address = current.location.href;
      document = current.document;
    } catch (error) {
      // A page the frame may not read is a page that did not load as the app's.
      callbacks.current.onLoadError(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    if (address === 'about:blank') {
      return;
    }
    if (goingBack.current) {
      goingBack.current = false;
      history.current.pop();
    } else if (history.current.at(-1) !== address) {
      history.current.push(address);
    }
    callbacks.current.onCanGoBackChange(history.current.length > 1);
    // Links are filtered before they load, as a phone's web view asks before each load.
    document.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]');
        if (!anchor) {
          return;
        }
        const target = new URL(anchor.getAttribute('href') ?? '', address);
        const sameDocument = target.href.split('#')[0] === address.split('#')[0];
        if (sameDocument) {
          return;
        }
        // The frame's history is this view's own: a load replaces the page instead of adding
        // to the browser's history, whose back button stands for the phone's.
        event.preventDefault();
        if (callbacks.current.onShouldStartLoad(target.href)) {
          frameWindow()?.location.replace(target.href);
        }
      },
      true,
    );
    setLoading(false);
    callbacks.current.onLoadEnd();
  }, []);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent<unknown>) => {
      const source = frameWindow();
      if (!source || event.source !== source) {
        return;
      }
      callbacks.current.onMessage({
        data: typeof event.data === 'string' ? event.data : JSON.stringify(event.data),
        url: event.origin,
      });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  useEffect(() => {
    const element = frame.current;
    const onError = () =>
      callbacks.current.onLoadError(new Error(`The page ${uri} could not be loaded`));
    element?.addEventListener('error', onError);
    return () => element?.removeEventListener('error', onError);
  }, [uri]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        src: uri,
        title: uri,
        onLoad: onFrameLoad,
        'data-testid': testID ? `${testID}Frame` : 'webViewFrame',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
      {loading ? <View style={styles.loading}>{renderLoading()}</View> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
