import {
  BaseNavigationContainer,
  DefaultTheme,
  LinkingContext,
  LocaleDirContext,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useEffect } from 'react';
import { I18nManager } from 'react-native';

import type { NavigationFrameProps } from './NavigationFrame';

// The app passes no linking options: routes follow the app's own link handling, never the
// address bar. React Navigation's browser container would still carry its whole URL-to-state
// machinery into the first load; this frame is that container without it.
const WITHOUT_LINKING = { options: undefined };

/** Names the browser's tab after the focused screen, as React Navigation's browser container does. */
function useDocumentTitle(navigator: NavigationContainerRefWithCurrent<ParamListBase>): void {
  useEffect(() => {
    const titleOf = (options: object | undefined) => {
      const title = (options as { title?: unknown } | undefined)?.title;
      return typeof title === 'string' ? title : navigator.getCurrentRoute()?.name;
    };
    if (navigator.isReady()) {
      const title = titleOf(navigator.getCurrentOptions());
      if (title !== undefined) {
        document.title = title;
      }
    }
    return navigator.addListener('options', (event) => {
      const title = titleOf(event.data.options);
      if (title !== undefined) {
        document.title = title;
      }
    });
  });
}

export function NavigationFrame({ navigator, children }: NavigationFrameProps): React.JSX.Element {
  useDocumentTitle(navigator);
  return (
    <LocaleDirContext.Provider value={I18nManager.getConstants().isRTL ? 'rtl' : 'ltr'}>
      <LinkingContext.Provider value={WITHOUT_LINKING}>
        <BaseNavigationContainer ref={navigator} theme={DefaultTheme}>
          {children}
        </BaseNavigationContainer>
      </LinkingContext.Provider>
    </LocaleDirContext.Provider>
  );
}
