import { useCallback, useState, type ComponentType } from 'react';

import { ErrorScreen, type ErrorCode } from './ErrorScreen';

export interface ErrorScreenControls {
  /**
   * Puts the error page in the screen's place. Call it from effects and asynchronous
   * completions, never while drawing.
   */
  showErrorScreen: (errorCode?: ErrorCode) => void;
  /** Takes the error page away and mounts the screen again, as the retry does. */
  hideErrorScreen: () => void;
}

interface WrapperState {
  shown: boolean;
  errorCode?: ErrorCode;
  // Bumped on every way back, so the screen always comes back as a fresh mount.
  mountKey: number;
}

const INITIAL_STATE: WrapperState = { shown: false, mountKey: 0 };

/** Gives a screen `showErrorScreen` and `hideErrorScreen`, and the error page with its retry. */
export function withErrorScreen<Props extends object>(
  Screen: ComponentType<Props>,
): ComponentType<Omit<Props, keyof ErrorScreenControls>> {
  function WithErrorScreen(props: Omit<Props, keyof ErrorScreenControls>) {
    const [state, setState] = useState(INITIAL_STATE);

    // Stable for the wrapper's whole life, so screens may list them as effect dependencies and a
    // late completion of a removed screen still reaches the wrapper.
    const showErrorScreen = useCallback((errorCode?: ErrorCode) => {
      setState((current) => ({ ...current, shown: true, errorCode }));
    }, []);
    const hideErrorScreen = useCallback(() => {
      // A double tap on the retry brings the screen back once.
      setState((current) =>
        current.shown ? { ...current, shown: false, mountKey: current.mountKey + 1 } : current,
      );
    }, []);

    if (state.shown) {
      return <ErrorScreen errorCode={state.errorCode} onPress={hideErrorScreen} />;
    }
    // The two operations replace any inputs of the same names.
    const screenProps = { ...props, showErrorScreen, hideErrorScreen } as unknown as Props;
    return <Screen key={state.mountKey} {...screenProps} />;
  }
  WithErrorScreen.displayName = `withErrorScreen(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithErrorScreen;
}
