import type { NotificationEventPayload } from '../notificationEvents';

type Listener = (payload: NotificationEventPayload | undefined) => void;

const listeners = new Set<Listener>();

export function addNotificationEventListener(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Sends a device event to every listener, as the app shell would. */
export function emitNotificationEvent(payload?: NotificationEventPayload): void {
  [...listeners].forEach((listener) => listener(payload));
}

export function notificationListenerCount(): number {
  return listeners.size;
}
