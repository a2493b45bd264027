/*
 * Drives the form for editing a business name or address through the real More stack, with a fake
 * fetch for the PIN code look-up, the update and the profile. The helper openForm fills the store,
 * installs the answers, walks through business details to the form and returns the list of
 * requests seen. Tests then type, save and compare the fields, the requests sent, the metrics and
 * the route on top. The stored profile and the look-up table disagree on the city on purpose, so
 * each check can tell where a value came from.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { moreStackRoutes, openMoreRoute, renderMoreStack } from './testing/renderMoreStack';
import { pressHardwareBack } from '../shell/native/fakes/hardwareBack.fake';
import { ACTION_TYPES, configureStore } from '../shell/store';
import type { ProfileDetails } from '../shell/store/userState';
import {
  type FakeAnswer,
  installFakeFetch,
  route,
  type SeenRequest,
} from '../shell/testing/fakeFetch';
import { recordedClickStreamHits, recordedCounterEvents } from '../shell/testing/recordedMetrics';
import { setAccount, settle } from '../shell/testing/renderInSwitch';

/**
 * The stored city is Bengaluru while the look-up gives Bengaluru Urban, so a check on the city
 * shows which of the two was used.
 */
const ADDRESS = {
  addressLine1: '12, MG Road',
  addressLine2: 'Near Bus Stand',
  locality: 'Indiranagar',
  pinCode: '560038',
  city: 'Bengaluru',
  state: 'Karnataka',
};
const PROFILE: ProfileDetails = {
  fullName: 'Asha Devi',
  phoneNumber: '9000000001',
  stores: [{ name: 'Asha Kirana Store', address: '12, MG Road, ...', addressV2: ADDRESS }],
};
/**
 * Answers by PIN code; a code that is not listed gets a null body, which counts as unknown.
 */
const LOOKUPS: Record<string, unknown> = {
  '560038': { city: 'Bengaluru Urban', state: 'Karnataka' },
  '110001': { city: 'New Delhi', state: 'Delhi' },
};

/**
 * Both spies are made anew before each test and replaced by functions that do nothing, so no toast
 * is drawn and keyboard dismissals can be counted.
 */
let toast: jest.SpyInstance;
let dismiss: jest.SpyInstance;

/**
 * What a test may change about the service: the stored profile, the answer to a save and the
 * look-up table. Anything left out falls back to a profile with a full address, a successful save
 * and the two known PIN codes.
 */
interface SetUp {
  profile?: ProfileDetails;
  update?: FakeAnswer;
  lookups?: Record<string, unknown>;
}

/**
 * The profile goes into the store before mounting, since the form takes its starting values from
 * it. Business details is opened first so that the form has a screen to return to, and params are
 * added after the mode for tests that need a return route.
 */
async function openForm(mode: 'name' | 'address', setUp: SetUp = {}, params: object = {}) {
  setAccount({ accountId: 'acct-1', accountStatus: { isLoggedIn: true, isClientOfApp: true } });
  configureStore.dispatch({
    type: ACTION_TYPES.FETCH_PROFILE_DETAILS,
    payload: { profileDetails: setUp.profile ?? PROFILE },
  });
  const lookups = setUp.lookups ?? LOOKUPS;
  const { requests } = installFakeFetch(
    route('GET', '/krs/lookup-address', (request) => {
      // The answer depends on the query of each request, so a changed PIN code gets its own result
      // within one test.
      const pinCode = new URL(request.url).searchParams.get('pinCode') ?? '';
      return { status: 200, body: lookups[pinCode] ?? null };
    }),
    route('PUT', '/krs/profile/update', setUp.update ?? { status: 200, body: { status: 'OK' } }),
    route('GET', '/krs/profile', { status: 200, body: setUp.profile ?? PROFILE }),
  );
  const view = renderMoreStack();
  await settle();
  await openMoreRoute('BusinessDetailsScreen');
  await openMoreRoute('EditBusinessDetailsScreen', {
    shouldOnlyEditBusinessName: mode === 'name',
    ...params,
  });
  await screen.findByTestId('businessDetailSubmitBtnId');
  await settle();
  return { ...view, requests };
}

/**
 * Matches anywhere in the address, because a look-up carries its PIN code in a query after the
 * path.
 */
const lookupsOf = (requests: SeenRequest[]) =>
  requests.filter((request) => request.url.includes('/krs/lookup-address'));
/**
 * An update has no query, so its path must end the address; this also keeps plain profile reads
 * out of the count.
 */
const updatesOf = (requests: SeenRequest[]) =>
  requests.filter((request) => request.url.endsWith('/krs/profile/update'));
const field = (testId: string) => screen.getByTestId(testId);
const save = () => fireEvent.press(screen.getByTestId('businessDetailSubmitBtnId'));
/**
 * A disabled button may report itself through either of two accessibility props, so one of them is
 * enough.
 */
const saveDisabled = () =>
  screen.getByTestId('businessDetailSubmitBtnId').props.accessibilityState?.disabled === true ||
  screen.getByTestId('businessDetailSubmitBtnId').props['aria-disabled'] === true;

beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
});

// Gives Toast and Keyboard their real functions back, so the next test starts from fresh spies.
afterEach(() => jest.restoreAllMocks());

describe('modes', () => {
  test('name-only mode shows the name field alone, counted as "LoadBusinessName"', async () => {
    await openForm('name');
    // The field starts with the stored name and not empty.
    expect(field('businessNameId').props.value).toBe('Asha Kirana Store');
    expect(screen.queryByTestId('addressLine1TextInputId')).toBeNull();
    expect(recordedCounterEvents()).toContainEqual(
      expect.objectContaining({ counter: 'LoadBusinessNameVisitCount' }),
    );
  });

  test('address mode shows the six fields in order and looks the stored PIN code up once', async () => {
    const { requests } = await openForm('address');
    // Collects the inputs in tree order, so the comparison covers the order of the fields as well
    // as their number.
    const ids = screen.UNSAFE_queryAllByType(TextInput).map((node) => node.props.testID as string);
    expect(ids).toEqual([
      'addressLine1TextInputId',
      'addressLine2TextInputId',
      'localityTextInputId',
      'pinCodeTextInputId',
      'cityTextInputId',
      'stateTextInputId',
    ]);
    expect(screen.queryByTestId('businessNameId')).toBeNull();
    // One entry means that opening the form makes a single look-up, for the stored code 560038 and
    // with the country code added.
    expect(lookupsOf(requests).map((request) => request.url.split('?')[1])).toEqual([
      'pinCode=560038&countryCode=IN',
    ]);
    // The looked-up city wins over the stored Bengaluru, and a known result locks both fields
    // against typing.
    expect(field('cityTextInputId').props.value).toBe('Bengaluru Urban');
    expect(field('cityTextInputId').props.editable).toBe(false);
    expect(field('stateTextInputId').props.editable).toBe(false);
    expect(recordedCounterEvents()).toContainEqual(
      expect.objectContaining({ counter: 'LoadBusinessAddressVisitCount' }),
    );
  });
});

// The number of look-ups is followed through the test: one from opening the form, a second at the
// sixth digit, and a third on leaving the field, even though the code has not changed in between.
test('the sixth PIN digit dismisses the keyboard and looks up; leaving the field looks up again', async () => {
  const { requests } = await openForm('address');
  const pin = () => field('pinCodeTextInputId');
  // The stack's own moves dismiss the keyboard too.
  dismiss.mockClear();
  fireEvent(pin(), 'focus');
  // Five digits are not yet a code: no look-up is sent and the keyboard stays open for the last
  // digit.
  fireEvent.changeText(pin(), '11000');
  await settle();
  expect(dismiss).not.toHaveBeenCalled();
  expect(lookupsOf(requests)).toHaveLength(1);
  // Five digits keep the last result.
  expect(field('cityTextInputId').props.value).toBe('Bengaluru Urban');

  // The sixth digit completes the code, so the look-up starts without the user leaving the field,
  // and the new city and state replace the old ones.
  fireEvent.changeText(pin(), '110001');
  await settle();
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(lookupsOf(requests)).toHaveLength(2);
  expect(field('cityTextInputId').props.value).toBe('New Delhi');
  expect(field('stateTextInputId').props.value).toBe('Delhi');

  fireEvent(pin(), 'blur');
  await settle();
  expect(lookupsOf(requests)).toHaveLength(3);
});

// For 999999 the look-up gives null, so the looked-up city is dropped and the field falls back to
// the stored Bengaluru, which can then be edited.
test('an unknown PIN code leaves city and state to be typed, showing what was typed', async () => {
  await openForm('address');
  fireEvent.changeText(field('pinCodeTextInputId'), '999999');
  await settle();
  expect(field('cityTextInputId').props.editable).toBe(true);
  expect(field('cityTextInputId').props.value).toBe('Bengaluru');
  fireEvent.changeText(field('cityTextInputId'), 'Hosur');
  // Without a look-up result the typed text is what the field shows.
  expect(field('cityTextInputId').props.value).toBe('Hosur');
});

describe('errors and Save', () => {
  test('nothing shows before the first Save; an empty line 1 then shows its message, sends nothing and disables Save until mended', async () => {
    const { requests } = await openForm('address');
    fireEvent.changeText(field('addressLine1TextInputId'), '');
    // The line is already empty, but errors stay hidden and Save stays enabled until the first
    // attempt to save.
    expect(screen.queryByText('Address should not be empty')).toBeNull();
    expect(saveDisabled()).toBe(false);

    save();
    await settle();
    expect(screen.getByText('Address should not be empty')).toBeTruthy();
    // The failed check stops the save before any request is made.
    expect(updatesOf(requests)).toHaveLength(0);
    expect(saveDisabled()).toBe(true);

    // Mended the way a user would do it, with focus, typing and blur, because a focused field
    // hides its error anyway. Only after the blur do the checks below show that the new text is
    // valid.
    fireEvent(field('addressLine1TextInputId'), 'focus');
    fireEvent.changeText(field('addressLine1TextInputId'), '4, Station Road');
    fireEvent(field('addressLine1TextInputId'), 'blur');
    expect(screen.queryByText('Address should not be empty')).toBeNull();
    expect(saveDisabled()).toBe(false);
  });

  test('a focused field shows no error and does not disable Save; Save still checks it', async () => {
    const { requests } = await openForm('address');
    fireEvent.changeText(field('localityTextInputId'), '');
    save();
    await settle();
    expect(screen.getByText('Locality should not be empty')).toBeTruthy();
    expect(saveDisabled()).toBe(true);

    // Focus alone hides the message and enables Save again, although the locality is still empty.
    fireEvent(field('localityTextInputId'), 'focus');
    expect(screen.queryByText('Locality should not be empty')).toBeNull();
    expect(saveDisabled()).toBe(false);

    // An enabled button does not mean valid input: the save checks all fields itself, sends
    // nothing and brings the message back.
    save();
    await settle();
    expect(updatesOf(requests)).toHaveLength(0);
    expect(screen.getByText('Locality should not be empty')).toBeTruthy();
  });

  // A code of 56003 is one digit short, which gets the message for a wrong code and not one for an
  // empty field.
  test('a five-digit PIN code reads "Invalid pincode !" after Save', async () => {
    await openForm('address');
    fireEvent.changeText(field('pinCodeTextInputId'), '56003');
    save();
    await settle();
    expect(screen.getByText('Invalid pincode !')).toBeTruthy();
  });
});

describe('the payload', () => {
  // Each case gives the mode, the edits to make, the changes to the service and the exact body
  // expected. Both parts of the profile are sent in either mode: the part not being edited is
  // filled from the store, so a save of the name does not lose the address and the reverse.
  test.each<[string, 'name' | 'address', (() => void) | null, SetUp, string]>([
    [
      'name-only, the stored address with the looked-up city and state',
      'name',
      () => fireEvent.changeText(field('businessNameId'), '  New Name '),
      {},
      '{"displayName":"New Name","businessAddress":{"addressLine1":"12, MG Road","addressLine2":"Near Bus Stand","locality":"Indiranagar","pinCode":"560038","city":"Bengaluru Urban","state":"Karnataka"}}',
    ],
    [
      'name-only without a look-up result',
      'name',
      () => fireEvent.changeText(field('businessNameId'), 'New Name'),
      { lookups: {} },
      '{"displayName":"New Name","businessAddress":{"addressLine1":"12, MG Road","addressLine2":"Near Bus Stand","locality":"Indiranagar","pinCode":"560038","city":"Bengaluru","state":"Karnataka"}}',
    ],
    [
      'address mode with a look-up result, trimmed, the stored name',
      'address',
      () => {
        // The blanks around the first line are trimmed in the body. The second line may be empty
        // and is sent as an empty string, not left out.
        fireEvent.changeText(field('addressLine1TextInputId'), ' 4/2, Station Road ');
        fireEvent.changeText(field('addressLine2TextInputId'), '');
        fireEvent.changeText(field('localityTextInputId'), 'Connaught Place');
        fireEvent.changeText(field('pinCodeTextInputId'), '110001');
      },
      {},
      '{"displayName":"Asha Kirana Store","businessAddress":{"addressLine1":"4/2, Station Road","addressLine2":"","locality":"Connaught Place","pinCode":"110001","city":"New Delhi","state":"Delhi"}}',
    ],
    [
      'address mode with typed city and state',
      'address',
      () => {
        // With an empty look-up table no code is known, so city and state can be typed; the
        // trailing blank of the city is trimmed.
        fireEvent.changeText(field('pinCodeTextInputId'), '635109');
        fireEvent.changeText(field('cityTextInputId'), 'Hosur ');
        fireEvent.changeText(field('stateTextInputId'), 'Tamil Nadu');
      },
      { lookups: {} },
      '{"displayName":"Asha Kirana Store","businessAddress":{"addressLine1":"12, MG Road","addressLine2":"Near Bus Stand","locality":"Indiranagar","pinCode":"635109","city":"Hosur","state":"Tamil Nadu"}}',
    ],
  ])('%s', async (_case, mode, edit, setUp, body) => {
    const { requests } = await openForm(mode, setUp);
    // All edits of a case run inside one act, so the form must keep each of them when several
    // fields change before it is drawn again.
    act(() => edit?.());
    await settle();
    save();
    await settle();
    // The body is compared as a string, which fixes the order of the keys and rules out extra
    // ones. The list also proves that one press sends one update.
    expect(updatesOf(requests).map((request) => [request.method, request.body])).toEqual([
      ['PUT', body],
    ]);
    // The mode appears in both the page type and the action, so name saves and address saves can
    // be counted apart.
    const mark = mode === 'name' ? 'BusinessName' : 'BusinessAddress';
    expect(recordedClickStreamHits()).toContainEqual({
      event: 'SaveEvent',
      source: 'TarveloMerchantApp.EditBusinessDetailsScreen',
      pageType: `TarveloMerchantAppEditBusinessDetailsScreen_${mark}`,
      hitType: 'page-touch',
      pageAction: `${mark}Update`,
    });
  });
});

test('a saved name becomes the default store name, and the form returns to business details', async () => {
  const { navigator } = await openForm('name');
  fireEvent.changeText(field('businessNameId'), 'New Name');
  save();
  await settle();
  // Waits 700 ms of real time inside act, so that updates from timers due within that span are
  // applied before the route is checked.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 700)));
  await settle();
  // The new name must reach both places: the stored copy, which outlives the running app, and the
  // state that the running screens read.
  expect(await AsyncStorage.getItem('defaultStoreName')).toBe('New Name');
  expect(configureStore.getState().user.defaultStoreName).toBe('New Name');
  expect(toast).toHaveBeenCalledWith(
    expect.objectContaining({ text1: 'Profile Details Updated Successfully' }),
  );
  // The form is taken off the stack and not covered by a second copy of business details.
  expect(moreStackRoutes(navigator)).toEqual(['MoreScreen', 'BusinessDetailsScreen']);
});

// The toast depends on the kind of failure: 400 and 500 share one text, while 404 and a request
// without an answer share the one about the connection.
test.each<[string, FakeAnswer, string]>([
  ['500', { status: 500, body: {} }, "Sorry, something went wrong. We're working on fixing it"],
  ['400', { status: 400, body: {} }, "Sorry, something went wrong. We're working on fixing it"],
  ['404', { status: 404, body: {} }, 'Please check your Internet connection and try again'],
  ['no answer', { networkError: true }, 'Please check your Internet connection and try again'],
])(
  'a save answered %s keeps the form and its typing, with the toast',
  async (_case, update, text) => {
    const { navigator } = await openForm('address', { update });
    fireEvent.changeText(field('addressLine1TextInputId'), '7, Lake View');
    save();
    await settle();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: text }));
    expect(moreStackRoutes(navigator).at(-1)).toBe('EditBusinessDetailsScreen');
    // The typed text survives the failure, and Save stays enabled, so the user can try again
    // without entering anything twice.
    expect(field('addressLine1TextInputId').props.value).toBe('7, Lake View');
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    expect(saveDisabled()).toBe(false);
    expect(recordedCounterEvents()).toContainEqual(
      expect.objectContaining({ counter: 'EditBusinessDetailsScreenFailureCount' }),
    );
  },
);

describe('the hardware back', () => {
  test('with a return route, leads there with the mark and is consumed', async () => {
    const { navigator } = await openForm(
      'address',
      {},
      { postEditRedirectionScreen: 'AboutScreen' },
    );
    // The result is carried out of the act callback through this variable. It starts as false, so
    // only the press itself can turn it true.
    let consumed = false;
    act(() => {
      consumed = pressHardwareBack();
    });
    await screen.findByTestId('AboutScreen');
    expect(consumed).toBe(true);
    const about = navigator.getCurrentRoute();
    expect(about?.name).toBe('AboutScreen');
    // The mark tells the target screen that the user came from this form; toMatchObject allows
    // other parameters beside it.
    expect(about?.params).toMatchObject({ isRedirectedFromEditBusinessDetail: true });
  });

  test('without one, is left to the stack', async () => {
    await openForm('address');
    // False means that no listener took the press, so the stack's usual way back applies.
    expect(pressHardwareBack()).toBe(false);
  });
});
