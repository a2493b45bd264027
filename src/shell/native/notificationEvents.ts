import { DeviceEventEmitter } from 'react-native';

import { NOTIFICATION_EVENT } from '../constants/NOTIFICATION_EVENT';

export interface NotificationEventPayload {
  notificationType?: string;
  [field: string]: unknown;
}

/** Listens to the app shell's payment notifications; returns the removal. */
export function addNotificationEventListener(
  listener: (payload: NotificationEventPayload | undefined) => void,
): () => void {
  const subscription = DeviceEventEmitter.addListener(NOTIFICATION_EVENT, listener);
  return () => subscription.remove();
}
