type Handler = () => boolean;

const handlers: Handler[] = [];

export function addHardwareBackListener(handler: Handler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) {
      handlers.splice(index, 1);
    }
  };
}

export function setUnhandledBackPress(_fallback: Handler): void {
  // Tests press back through `pressHardwareBack` and see whether the app consumed it.
}

/** Presses the back button: handlers newest first; answers whether one consumed the press. */
export function pressHardwareBack(): boolean {
  return [...handlers].reverse().some((handler) => handler());
}

export function resetHardwareBack(): void {
  handlers.length = 0;
}
