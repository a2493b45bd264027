import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { prefetchScreen, screenDrawn } from './prefetchScreen';
import { screenChunk, type ScreenComponent } from './screenChunk';
import { ErrorScreen, ScreenLoading } from '../../components';

const chunksByName = new Map<string, (() => Promise<void>)[]>();

/**
 * Starts loading a screen's code now, by the name its file exports: for a first screen that is
 * known to be likely before the route is chosen. Resolves once it is loaded, or has failed (which
 * its screen shows when drawn).
 */
export function preloadScreen(exportName: string): Promise<void> {
  return Promise.all((chunksByName.get(exportName) ?? []).map((fetch) => fetch())).then(
    () => undefined,
  );
}

/** Whether the route is focused; a screen drawn outside any navigator counts as focused. */
function useFocusedOnce(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) {
      return undefined;
    }
    setFocused((was) => was || navigation.isFocused());
    return navigation.addListener('focus', () => setFocused(true));
  }, [navigation]);
  return focused;
}

/**
 * A route's screen whose code comes in a chunk of its own in the browser:
 *
 *     const HomeScreen = lazyScreen(() => import('./HomeScreen'), 'HomeScreen');
 *
 * The chunk is loaded when the route is first focused, or before that while the page is idle;
 * until then the component set's loading page stands in. A chunk that fails to load shows the
 * error page, whose button tries again. On the phone the code is in the one bundle and is read
 * in at once.
 */
export interface LazyScreenOptions {
  /** What stands in while the chunk loads; the component set's loading page unless given. */
  loading?: React.ComponentType;
}

export function lazyScreen<Name extends string, Module extends Record<Name, ScreenComponent>>(
  load: () => Promise<Module>,
  exportName: Name,
  options: LazyScreenOptions = {},
): Module[Name] {
  const Loading = options.loading ?? ScreenLoading;
  const chunk = screenChunk<object>(exportName, () =>
    load().then((module) => module[exportName] as React.ComponentType<object>),
  );
  prefetchScreen(chunk.fetch);
  chunksByName.set(exportName, [...(chunksByName.get(exportName) ?? []), chunk.fetch]);

  function LazyScreen(props: object) {
    const {
      component: Screen,
      error,
      loading,
    } = useSyncExternalStore(chunk.subscribe, chunk.getState);
    const focused = useFocusedOnce();
    const wanted = !Screen && !error && !loading && focused;
    useEffect(() => {
      if (wanted) {
        void chunk.fetch();
      }
    }, [wanted]);
    useEffect(() => {
      if (Screen) {
        screenDrawn();
      }
    }, [Screen]);
    if (Screen) {
      return <Screen {...props} />;
    }
    if (error) {
      return <ErrorScreen errorCode="chunk" onPress={() => void chunk.fetch()} />;
    }
    return <Loading />;
  }
  LazyScreen.displayName = `LazyScreen(${exportName})`;
  // The stand-in takes the props of the screen it draws, so it has the screen's own type.
  return LazyScreen as unknown as Module[Name];
}
