import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';

import { nearestRoutePath, ROUTE_PATHS } from './navigatorTree';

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

interface StateLevel {
  index?: number;
  routes: readonly { name: string; state?: StateLevel }[];
}

/** The route names from the top navigator down to the focused screen. */
export function focusedPath(state: StateLevel | undefined): string[] {
  const path: string[] = [];
  let level = state;
  while (level && level.routes.length > 0) {
    const route = level.routes[level.index ?? 0];
    if (!route) {
      break;
    }
    path.push(route.name);
    level = route.state;
  }
  return path;
}

/**
 * Goes to a route of any navigator by its bare name, in the navigator nearest to the focused
 * screen that holds it; unknown names and an early call do nothing.
 */
export function navigate(routeName: string, params?: object): void {
  const navigator = topLevelNavigator;
  if (!navigator?.isReady()) {
    return;
  }
  const path = nearestRoutePath(
    ROUTE_PATHS.get(routeName),
    focusedPath(navigator.getRootState() as StateLevel | undefined),
  );
  if (!path) {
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

/** The route names from the top navigator down to the screen on view; empty before the frame is ready. */
export function focusedRouteNames(): string[] {
  const navigator = topLevelNavigator;
  return navigator?.isReady()
    ? focusedPath(navigator.getRootState() as StateLevel | undefined)
    : [];
}

export function goBack(): void {
  if (topLevelNavigator?.isReady() && topLevelNavigator.canGoBack()) {
    topLevelNavigator.goBack();
  }
}

export const NavigationService = { setTopLevelNavigator, navigate, goBack, focusedRouteNames };

export const createTopLevelNavigator = () => createNavigationContainerRef<ParamListBase>();
