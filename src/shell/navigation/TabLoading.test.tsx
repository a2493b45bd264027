import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TabLoading } from './TabLoading';

/** A tab's navigation whose focus the test moves, telling the listeners as a navigator does. */
function tabNavigation() {
  let focused = false;
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      const forEvent = listeners.get(event) ?? new Set();
      forEvent.add(listener);
      listeners.set(event, forEvent);
      // Unsubscribing removes the listener from the same set, so an unmounted component is no
      // longer called.
      return () => forEvent.delete(listener);
    },
  } as unknown as React.ContextType<typeof NavigationContext>;
  const focus = (now: boolean) => {
    // The flag changes before the listeners run, so one that reads isFocused sees the new value;
    // act applies the resulting render before the next check.
    focused = now;
    act(() => listeners.get(now ? 'focus' : 'blur')?.forEach((listener) => listener()));
  };
  return { navigation, focus };
}

test('a tab draws nothing while it is behind the focused one, the loading page once shown', () => {
  const { navigation, focus } = tabNavigation();
  render(
    <NavigationContext.Provider value={navigation}>
      <TabLoading />
    </NavigationContext.Provider>,
  );
  expect(screen.toJSON()).toBeNull();
  focus(true);
  expect(screen.getByTestId('screenLoading')).toBeTruthy();
  focus(false);
  expect(screen.toJSON()).toBeNull();
});
