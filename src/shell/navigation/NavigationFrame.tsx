import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import React from 'react';

export interface NavigationFrameProps {
  navigator: NavigationContainerRefWithCurrent<ParamListBase>;
  children: React.ReactNode;
}

/** The container of every navigator: on the phone, React Navigation's own. */
export function NavigationFrame({ navigator, children }: NavigationFrameProps): React.JSX.Element {
  return <NavigationContainer ref={navigator}>{children}</NavigationContainer>;
}
