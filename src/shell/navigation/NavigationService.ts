import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';

import { ROUTE_PATHS } from './navigatorTree';

type NestedParams = { screen: string; params?: object; initial: false; pop: true };

/**
 * The navigate call for a route by its path: each navigator below the top is entered without
 * replacing its first route, and a stack that already holds the route goes back to it.
 */
export function navigationFor(
  path: readonly string[],
  params?: object,
): [string, object | undefined] | undefined {
  const [top, ...below] = path;
  if (top === undefined) {
    return undefined;
  }
  let nested: object | undefined = params;
  for (let index = below.length - 1; index >= 0; index -= 1) {
    const screen = below[index] as string;
    const level: NestedParams = { screen, initial: false, pop: true };
    if (nested !== undefined) {
      level.params = nested;
    }
    nested = level;
  }
  return [top, nested];
}

let topLevelNavigator: NavigationContainerRefWithCurrent<ParamListBase> | undefined;

export function setTopLevelNavigator(
  navigator: NavigationContainerRefWithCurrent<ParamListBase>,
): void {
  topLevelNavigator = navigator;
}

/** Goes to a route of any navigator by its bare name; unknown names and an early call do nothing. */
export function navigate(routeName: string, params?: object): void {
  const path = ROUTE_PATHS.get(routeName);
  const navigator = topLevelNavigator;
  if (!path || !navigator?.isReady()) {
    return;
  }
  const call = navigationFor(path, params);
  if (!call) {
    return;
  }
  // Asking for the navigator already shown changes nothing: its screens, and any nested screen
  // it was just asked to open, stay as they are.
  const root = navigator.getRootState();
  if (call[1] === undefined && root?.routes[root.index]?.name === call[0]) {
    return;
  }
  navigator.navigate(...call);
}

export function goBack(): void {
  if (topLevelNavigator?.isReady() && topLevelNavigator.canGoBack()) {
    topLevelNavigator.goBack();
  }
}

export const NavigationService = { setTopLevelNavigator, navigate, goBack };

export const createTopLevelNavigator = () => createNavigationContainerRef<ParamListBase>();
