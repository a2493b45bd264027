import type { NotificationEventPayload } from './notificationEvents';

// In the browser the stand-in pushes each recorded payment as a server-sent event.
const STREAM_PATH = '/krs/notifications/stream';

type Listener = (payload: NotificationEventPayload | undefined) => void;

const listeners = new Set<Listener>();
let source: EventSource | undefined;

function open(): void {
  source = new EventSource(STREAM_PATH, { withCredentials: true });
  source.addEventListener('NotificationEvent', (event) => {
    let payload: NotificationEventPayload | undefined;
    try {
      payload = JSON.parse((event as MessageEvent<string>).data) as NotificationEventPayload;
    } catch {
      payload = undefined;
    }
    listeners.forEach((listener) => listener(payload));
  });
}

export function addNotificationEventListener(listener: Listener): () => void {
  listeners.add(listener);
  if (!source) {
    open();
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      source?.close();
      source = undefined;
    }
  };
}
