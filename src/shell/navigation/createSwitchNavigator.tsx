/*
 * Builds a navigator on React Navigation's tab router that draws the focused route alone. An
 * action goes to SwitchRouter, which lets the tab router compute the next state and then strips
 * the nested state of routes out of focus. useNavigationBuilder hands the result to
 * SwitchNavigator, which draws the descriptor found under the focused route's key.
 */
import {
  type CommonNavigationAction,
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type PartialState,
  type Router,
  type StaticConfig,
  type TabActionHelpers,
  type TabActionType,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import React from 'react';

type SwitchState = TabNavigationState<ParamListBase>;
type SwitchAction = TabActionType | CommonNavigationAction;

/** What a route of a switch may be given: nothing but a header-less screen. */
export type SwitchNavigationOptions = Record<string, never>;

/**
 * A partial state may lack an index or route keys, so only a state whose stale flag is exactly
 * false may be compared and rebuilt below.
 */
const isRehydrated = (
  state: SwitchState | PartialState<SwitchState> | null,
): state is SwitchState => state !== null && state.stale === false;

/**
 * Shows one route and keeps no history between its routes: a route that is left loses its
 * nested state, so coming back to it starts afresh.
 */
export function SwitchRouter(options: TabRouterOptions): Router<SwitchState, SwitchAction> {
  // Placed after the spread so that it wins over a backBehavior in the caller's options.
  const router = TabRouter({ ...options, backBehavior: 'none' });
  return {
    ...router,
    getStateForAction(state, action, configOptions) {
      const next = router.getStateForAction(state, action, configOptions);
      // Null means the action was not handled and must be passed on as it is. With the index
      // unchanged no route was left, so nested state stays, as when only params change.
      if (!isRehydrated(next) || next.index === state.index) {
        return next;
      }
      // Going from index 0 to 1 keeps route 1 as it is and rebuilds route 0 from key, name and
      // params. Routes without nested state keep their object identity.
      return {
        ...next,
        routes: next.routes.map((route, index) =>
          index === next.index || route.state === undefined
            ? route
            : { key: route.key, name: route.name, params: route.params },
        ),
      };
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  SwitchNavigationOptions,
  Record<string, never>,
  NavigationProp<ParamListBase>
> &
  TabRouterOptions;

function SwitchNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: SwitchNavigatorProps): React.JSX.Element {
  const { state, descriptors, render } = useNavigationBuilder<
    SwitchState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchNavigationOptions,
    Record<string, never>
  >(SwitchRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  // Only the focused route is drawn: the others are unmounted, their screens discarded.
  const focused = state.routes[state.index];
  // Drawing through the builder's render puts the screen inside the navigation contexts that its
  // hooks and nested navigators rely on.
  return render(<>{focused ? descriptors[focused.key]?.render() : null}</>);
}

export interface SwitchTypeBag extends NavigatorTypeBagBase {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: SwitchState;
  ScreenOptions: SwitchNavigationOptions;
  EventMap: Record<string, never>;
  NavigationList: Record<string, NavigationProp<ParamListBase>>;
  Navigator: typeof SwitchNavigator;
}

export function createSwitchNavigator(): TypedNavigator<
  SwitchTypeBag,
  StaticConfig<SwitchTypeBag>
> {
  return createNavigatorFactory(SwitchNavigator)();
}
