/*
 * Checks how the ledger's part joins the app's store: late in the browser, from the start on the
 * phone. Joining is a side effect of loading `lekoraSlice`, so when a module is loaded is itself
 * under test. For that reason the imports here are types only, and the real modules are required
 * inside `jest.isolateModules`, which gives each test its own store.
 */
import type * as LedgerActionTypes from './ACTION_TYPES';
import type * as SliceModule from './lekoraSlice';
import type * as SelectorsModule from './selectors';
import type * as AppActionTypes from '../../shell/store/ACTION_TYPES';
import type * as StoreModule from '../../shell/store/configureStore';

/**
 * The type of the whole module, with `injectReducer` beside the store itself.
 */
type Store = typeof StoreModule;

const EMPTY_LEKORA = {
  customerTab: {},
  creditTab: {},
  debitTab: {},
  selectedCustomer: {},
  customerTransactionsData: {},
};

const CUSTOMER = { customerDetails: { customerId: 'c-1', address: { customerName: 'Ravi' } } };

/**
 * The app's store as the browser build makes it: without the ledger's part, which joins when
 * the ledger's store code is first read. Each test gets fresh modules.
 */
function browserStore(): Store {
  // `doMock` is not hoisted, unlike `mock`, and affects only later requires, so it must run before
  // the store module is loaded on the way out.
  jest.doMock('../../shell/store/startFeatureSlices', () =>
    jest.requireActual('../../shell/store/startFeatureSlices.web'),
  );
  return require('../../shell/store/configureStore') as Store;
}

/**
 * Requiring `lekoraSlice` is what injects the reducer; calling this is the moment when the ledger
 * is first read.
 */
const readLedgerStore = () => ({
  slice: require('./lekoraSlice') as typeof SliceModule,
  selectors: require('./selectors') as typeof SelectorsModule,
});

afterEach(() => {
  jest.dontMock('../../shell/store/startFeatureSlices');
});

describe("the ledger's part of the store in the browser", () => {
  test('is absent before the ledger is read, and joins with its first state at once', () => {
    jest.isolateModules(() => {
      const { configureStore } = browserStore();
      const before = configureStore.getState();
      expect(before.lekora).toBeUndefined();
      const listener = jest.fn();
      // Subscribed before the ledger is read, so that the join itself is counted.
      configureStore.subscribe(listener);

      readLedgerStore();

      expect(configureStore.getState().lekora).toEqual(EMPTY_LEKORA);
      // Screens drawn from the store see the new part without waiting for another action.
      expect(listener).toHaveBeenCalledTimes(1);
      // The same user object as before: joining does not rebuild the parts already there.
      expect(configureStore.getState().user).toBe(before.user);
    });
  });

  test("takes the ledger's actions once joined, and sign-out empties it with the user", () => {
    jest.isolateModules(() => {
      const { configureStore } = browserStore();
      const { selectors } = readLedgerStore();
      // Required from the same isolated modules as the store. The ledger's action types and the
      // app's are separate objects, so they get separate names.
      const LEDGER_ACTIONS = (require('./ACTION_TYPES') as typeof LedgerActionTypes).ACTION_TYPES;
      const { ACTION_TYPES } = require('../../shell/store/ACTION_TYPES') as typeof AppActionTypes;

      configureStore.dispatch({ type: LEDGER_ACTIONS.UPDATE_SELECTED_CUSTOMER, payload: CUSTOMER });
      configureStore.dispatch({
        type: ACTION_TYPES.UPDATE_DEFAULT_STORE_NAME,
        payload: { defaultStoreName: 'Shop' },
      });
      expect(selectors.getSelectedCustomerDetails(configureStore.getState())).toEqual(
        CUSTOMER.customerDetails,
      );

      // One action of the app must clear both slices, which works only while the ledger's sign-out
      // type is the same string.
      configureStore.dispatch({ type: ACTION_TYPES.LOGOUT });
      expect(configureStore.getState().lekora).toEqual(EMPTY_LEKORA);
      expect(configureStore.getState().user.defaultStoreName).toBeUndefined();
    });
  });

  test('a part that has joined is never replaced, nor its state reset', () => {
    jest.isolateModules(() => {
      const { configureStore, injectReducer } = browserStore();
      readLedgerStore();
      configureStore.dispatch({ type: 'UPDATE_SELECTED_CUSTOMER', payload: CUSTOMER });
      const joined = configureStore.getState().lekora;
      // Would return an empty slice if it were ever run, so a replacement would show both as a
      // call and as lost state.
      const other = jest.fn(() => EMPTY_LEKORA);

      injectReducer({ reducerPath: 'lekora', reducer: other });
      // An action neither slice knows: it gives a wrongly installed reducer the chance to run,
      // while the joined part must keep its reference.
      configureStore.dispatch({ type: 'SOMETHING_ELSE' });

      expect(other).not.toHaveBeenCalled();
      expect(configureStore.getState().lekora).toBe(joined);
    });
  });

  test("the ledger's selectors give its first state for a state without the part", () => {
    jest.isolateModules(() => {
      browserStore();
      const { slice, selectors } = readLedgerStore();
      // Leaves `lekora` out, which `WithLekora` permits, as in a browser store whose ledger has
      // not been read.
      const withoutLedger: SliceModule.WithLekora & { user: object } = {
        user: { accountStatus: { isLoggedIn: true } },
      };

      expect(slice.selectLekora(withoutLedger)).toEqual(EMPTY_LEKORA);
      // The same object each time, so a screen subscribed to it does not draw again for nothing.
      expect(slice.selectLekora(withoutLedger)).toBe(slice.selectLekora({}));
      expect(selectors.mapStateToProps(withoutLedger)).toEqual(
        selectors.mapStateToProps({ lekora: EMPTY_LEKORA }),
      );
      // The first state has an empty `selectedCustomer`, so there are no details to give.
      expect(selectors.getSelectedCustomerDetails(withoutLedger)).toBeUndefined();
    });
  });
});

describe("the ledger's part of the store on the phone", () => {
  test('is in the store from the start, and reading the ledger changes nothing', () => {
    jest.isolateModules(() => {
      // No mock is set here, so the store starts with the feature slices of the default module.
      const { configureStore } = require('../../shell/store/configureStore') as Store;
      const initial = configureStore.getState();
      expect(initial.lekora).toEqual(EMPTY_LEKORA);
      const listener = jest.fn();
      configureStore.subscribe(listener);

      readLedgerStore();

      // `lekoraSlice` still calls `injectReducer` on loading, but the path is already taken, so no
      // subscriber is told and the state keeps its identity.
      expect(listener).not.toHaveBeenCalled();
      expect(configureStore.getState()).toBe(initial);
    });
  });
});
