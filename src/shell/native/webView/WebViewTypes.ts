import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewMessage {
  /** The text the page posted. */
  data: string;
  /** Address of the page that posted it. */
  url: string;
}

/** What the app's web-page screen needs of a web view, on every platform. */
export interface AppWebViewProps {
  uri: string;
  userAgent: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  renderLoading: () => React.ReactElement;
  onLoadEnd: () => void;
  onLoadError: (error: Error) => void;
  onCanGoBackChange: (canGoBack: boolean) => void;
  /** Asked before each load inside the page; false stops it. */
  onShouldStartLoad: (url: string) => boolean;
  onMessage: (message: WebViewMessage) => void;
}

export interface AppWebViewHandle {
  goBack(): void;
  reload(): void;
}
