import { useEffect, useRef } from 'react';

import { addNotificationEventListener } from '../native/notificationEvents';

/** Calls back for each payment notification of the type while the screen is mounted. */
export function useNotificationEvent(notificationType: string, callback: () => void): void {
  // The type and callback of the mount serve for the whole mount.
  const mounted = useRef({ notificationType, callback });
  useEffect(() => {
    const { notificationType: type, callback: onEvent } = mounted.current;
    return addNotificationEventListener((payload) => {
      if (payload?.notificationType === type) {
        onEvent();
      }
    });
  }, []);
}
