/*
 * Mounts small components through joinStore on the app's own store and checks what they are given
 * and when they draw. The first test passes the action creators as a map, the second as a function
 * of the dispatch; both follow a rename from the component's input to the store.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppDispatch, AppThunk } from './configureStore';
import { joinStore } from './joinStore';

import { ACTION_TYPES, configureStore, type RootState } from '.';

/**
 * Returns a new object at each call, so the screen rests only because joinStore compares the
 * fields, not the object.
 */
const storeName = (state: RootState) => ({ storeName: state.user.defaultStoreName ?? '' });

const renameTo =
  (name: string): AppThunk<string> =>
  async (dispatch) => {
    dispatch({ type: ACTION_TYPES.UPDATE_DEFAULT_STORE_NAME, payload: { defaultStoreName: name } });
    return name;
  };

describe('joinStore', () => {
  test('gives the picked records, bound actions and own inputs; draws again only when a record changes', async () => {
    const draws: string[] = [];
    // Filled while the component draws, so the test can call the bound action from outside and
    // await its result.
    let rename: ((name: string) => Promise<string>) | undefined;
    function Shop(props: {
      storeName: string;
      renameTo: (name: string) => Promise<string>;
      label: string;
    }) {
      draws.push(`${props.label}:${props.storeName}`);
      rename = props.renameTo;
      return <Text testID="shop">{`${props.label} ${props.storeName}`}</Text>;
    }
    const Joined = joinStore(storeName, { renameTo })(Shop);
    render(
      <Provider store={configureStore}>
        <Joined label="at" />
      </Provider>,
    );

    // A thunk's result comes back through the bound action, as the store's dispatch gives it.
    await act(async () => {
      await expect(rename?.('Asha Stores')).resolves.toBe('Asha Stores');
    });
    expect(screen.getByTestId('shop')).toHaveTextContent('at Asha Stores');

    // Counted after the rename has been drawn, so only draws caused by the next action would add
    // to it.
    const drawn = draws.length;
    act(() => {
      // A record the screen does not pick.
      configureStore.dispatch({
        type: ACTION_TYPES.FETCH_USER_DETAILS,
        payload: { sessionId: 'another-session' },
      });
    });
    expect(draws).toHaveLength(drawn);
  });

  test('takes a function of the dispatch as well', () => {
    const seen: string[] = [];
    function Button(props: { rename: (name: string) => void }) {
      seen.push('drawn');
      // renameTo dispatches before it awaits anything, so the name is in the store once render
      // returns. The mapState here picks no record, so the change brings no new draw.
      props.rename('Ravi Traders');
      return null;
    }
    const Joined = joinStore(
      () => ({}),
      (dispatch: AppDispatch) => ({
        rename: (name: string) => {
          void dispatch(renameTo(name));
        },
      }),
    )(Button);
    render(
      <Provider store={configureStore}>
        <Joined />
      </Provider>,
    );
    expect(configureStore.getState().user.defaultStoreName).toBe('Ravi Traders');
    expect(seen.length).toBeGreaterThan(0);
  });
});
