import { Linking } from 'react-native';

/** Links that leave the app: a payment request by SMS, WhatsApp or call, a web page. */
export interface ExternalLinks {
  /** Whether some app on the device can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the link over to that app; resolves once the hand-over is done. */
  open(url: string): Promise<void>;
}

export const externalLinks: ExternalLinks = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
};
