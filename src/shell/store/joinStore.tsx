import { type ActionCreatorsMapObject, bindActionCreators } from '@reduxjs/toolkit';
import React, { type ComponentType, useMemo } from 'react';
import { type ResolveThunks, shallowEqual, useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './configureStore';

type DispatchMap = ActionCreatorsMapObject | ((dispatch: AppDispatch) => object);

type DispatchProps<D> = D extends (dispatch: AppDispatch) => infer Props ? Props : ResolveThunks<D>;

/** What a screen joined by `joinStore(mapState, mapDispatch)` is given from the store. */
export type JoinedProps<S, D> = S & DispatchProps<D>;

/**
 * Joins a screen to the store: the records `mapState` picks (drawn again only when one of them
 * changes) and the actions of `mapDispatch` (a map of action creators, or a function of the
 * store's dispatch), given to the screen beside its own inputs. The store connection of
 * react-redux's hooks, in place of its `connect`, whose code would ride in every first load for
 * the two screens that use it.
 */
export function joinStore<S extends object, D extends DispatchMap>(
  mapState: (state: RootState) => S,
  mapDispatch: D,
) {
  return function join<P extends JoinedProps<S, D>>(
    Screen: ComponentType<P>,
  ): React.NamedExoticComponent<Omit<P, keyof JoinedProps<S, D>>> {
    function Joined(props: Omit<P, keyof JoinedProps<S, D>>): React.JSX.Element {
      const records = useSelector(mapState, shallowEqual);
      const dispatch = useDispatch<AppDispatch>();
      const actions = useMemo(
        () =>
          typeof mapDispatch === 'function'
            ? mapDispatch(dispatch)
            : bindActionCreators(mapDispatch, dispatch),
        [dispatch],
      );
      const all = { ...props, ...records, ...actions } as unknown as P;
      return <Screen {...all} />;
    }
    Joined.displayName = `Connect(${Screen.displayName ?? Screen.name})`;
    return React.memo(Joined);
  };
}
