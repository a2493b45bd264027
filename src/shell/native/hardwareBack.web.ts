// The browser's back button plays the phone's back button: one history entry of the page is
// kept armed, and each back step is offered to the app's handlers, newest first.
type Handler = () => boolean;

const handlers: Handler[] = [];
let fallback: Handler = () => false;
let armed = false;

function arm(): void {
  window.history.pushState({ appBack: true }, '');
  armed = true;
}

function onPopState(): void {
  armed = false;
  const consumed = [...handlers].reverse().some((handler) => handler()) || fallback();
  if (consumed) {
    arm();
  }
}

function ensureArmed(): void {
  if (!armed) {
    window.addEventListener('popstate', onPopState);
    arm();
  }
}

export function addHardwareBackListener(handler: Handler): () => void {
  handlers.push(handler);
  ensureArmed();
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) {
      handlers.splice(index, 1);
    }
  };
}

export function setUnhandledBackPress(next: Handler): void {
  fallback = next;
  ensureArmed();
}
