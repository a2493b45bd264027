/*
 * Works on the app's one shared store, not a fresh one, so the first test takes the ledger's state
 * before it dispatches anything and compares with that later. Plain actions and thunks go through
 * the same dispatch.
 */
import { ACTION_TYPES, configureStore } from '.';

describe('configureStore', () => {
  test('offers every plain action to both slices; LOGOUT empties the ledger too', () => {
    const initial = configureStore.getState();
    expect(initial.lekora).toEqual({
      customerTab: {},
      creditTab: {},
      debitTab: {},
      selectedCustomer: {},
      customerTransactionsData: {},
    });

    configureStore.dispatch({ type: ACTION_TYPES.BACKGROUND_TO_ACTIVE });
    // An action the ledger does not act on must hand back the very same object, so toBe, not
    // toEqual.
    expect(configureStore.getState().lekora).toBe(initial.lekora);

    configureStore.dispatch({ type: ACTION_TYPES.LOGOUT });
    const state = configureStore.getState();
    expect(state.user).toEqual({ accountStatus: { isLoggedIn: false, isClientOfApp: false } });
    expect(state.lekora).toEqual(initial.lekora);
    // LOGOUT builds a new empty ledger instead of returning the one it holds.
    expect(state.lekora).not.toBe(initial.lekora);
  });

  test('hands back the completion of an asynchronous action', async () => {
    const result = await configureStore.dispatch(async (dispatch) => {
      await Promise.resolve();
      dispatch({
        type: ACTION_TYPES.UPDATE_DEFAULT_STORE_NAME,
        payload: { defaultStoreName: 'Shop' },
      });
      return 'done';
    });
    expect(result).toBe('done');
    expect(configureStore.getState().user.defaultStoreName).toBe('Shop');
  });
});
