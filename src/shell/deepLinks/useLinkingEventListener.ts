import { useEffect } from 'react';
import { Linking } from 'react-native';

import { handleDeeplinkingURL } from './handleDeeplinkingURL';

/** Hands every link opened while the app runs to the deep-link handler, for the frame's life. */
export function useLinkingEventListener(): void {
  useEffect(() => {
    const subscription = Linking.addEventListener('url', handleDeeplinkingURL);
    return () => subscription.remove();
  }, []);
}
