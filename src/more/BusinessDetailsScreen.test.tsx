/*
 * Opens the business details screen inside the More stack and checks which rows it draws, what a
 * press records and opens, and how it recovers from a failed profile read. The helper openDetails
 * either puts a profile in the store beforehand or leaves it out, so that the screen has to read
 * it through the fake fetch. Rows are compared as lists of their texts, which covers order,
 * content and the Edit label in one go.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { moreStackRoutes, openMoreRoute, renderMoreStack } from './testing/renderMoreStack';
import { ACTION_TYPES, configureStore } from '../shell/store';
import type { ProfileDetails } from '../shell/store/userState';
import { type FakeAnswer, installFakeFetch, route } from '../shell/testing/fakeFetch';
import { recordedClickStreamHits } from '../shell/testing/recordedMetrics';
import { setAccount, settle } from '../shell/testing/renderInSwitch';

const PROFILE: ProfileDetails = {
  fullName: 'Asha Devi',
  phoneNumber: '9000000001',
  stores: [
    {
      name: 'Asha Kirana Store',
      address: '12, MG Road, Near Bus Stand, Indiranagar, Bengaluru, Karnataka 560038',
    },
  ],
};

/**
 * With a profile the store is filled before mounting and the screen can draw at once. With
 * undefined the screen must fetch, and answer decides what it receives; without an answer the
 * fetch gives the same profile or the default one.
 */
async function openDetails(profile: ProfileDetails | undefined, answer?: FakeAnswer) {
  setAccount({ accountId: 'acct-1', accountStatus: { isLoggedIn: true, isClientOfApp: true } });
  if (profile) {
    configureStore.dispatch({
      type: ACTION_TYPES.FETCH_PROFILE_DETAILS,
      payload: { profileDetails: profile },
    });
  }
  const { requests } = installFakeFetch(
    route('GET', '/krs/profile', answer ?? { status: 200, body: profile ?? PROFILE }),
    route('GET', '/krs/lookup-address', { status: 200, body: null }),
  );
  const view = renderMoreStack();
  await settle();
  await openMoreRoute('BusinessDetailsScreen');
  await settle();
  await settle();
  return { ...view, requests };
}

/**
 * Asks for four indexes although at most three rows are expected, so an extra row would show up in
 * the comparison. Missing rows are dropped, and each remaining row becomes its texts in drawing
 * order, for example Mobile Number followed by 9000000001.
 */
const rowTexts = () =>
  [0, 1, 2, 3]
    .map((index) => screen.queryByTestId(`renderItemTestID_${index}`))
    .filter((row) => row !== null)
    .map((row) =>
      within(row)
        .getAllByText(/./)
        .map((node) => node.props.children as string),
    );

// A phone number of one blank removes its row, so the address moves up from index 2 to index 1.
// Without a store name, whether empty or because there is no store, no row is drawn at all, even
// though a phone number is present.
test.each<[string, ProfileDetails, string[][]]>([
  [
    'a full profile',
    PROFILE,
    [
      ['Business Name', 'Asha Kirana Store', 'Edit'],
      ['Mobile Number', '9000000001'],
      [
        'Business Address',
        '12, MG Road, Near Bus Stand, Indiranagar, Bengaluru, Karnataka 560038',
        'Edit',
      ],
    ],
  ],
  [
    'a phone of one blank',
    { ...PROFILE, phoneNumber: ' ' },
    [
      ['Business Name', 'Asha Kirana Store', 'Edit'],
      [
        'Business Address',
        '12, MG Road, Near Bus Stand, Indiranagar, Bengaluru, Karnataka 560038',
        'Edit',
      ],
    ],
  ],
  ['an empty store name', { ...PROFILE, stores: [{ name: '', address: 'x' }] }, []],
  ['no store at all', { ...PROFILE, stores: [] }, []],
])('%s', async (_case, profile, rows) => {
  await openDetails(profile);
  expect(rowTexts()).toEqual(rows);
});

// The last column is the mode the form must open in: true for the name alone, false for the
// address, and null for a row that records its press but opens nothing.
test.each<[number, string, boolean | null]>([
  [0, 'BusinessNameCard', true],
  [1, 'MobileNumberCard', null],
  [2, 'BusinessAddressCard', false],
])('row %s records "%s" and opens the form in its mode', async (index, action, nameOnly) => {
  const { navigator } = await openDetails(PROFILE);
  // Only hits made after this point count, so those from opening the screen cannot be mistaken for
  // the press.
  const before = recordedClickStreamHits().length;
  fireEvent.press(screen.getByTestId(`renderItemTestID_${index}`));
  await settle();
  expect(recordedClickStreamHits().slice(before)[0]).toEqual({
    event: 'NavigationEvent',
    source: 'TarveloMerchantApp.BusinessDetailsScreen',
    pageType: 'TarveloMerchantAppBusinessDetailsScreen',
    hitType: 'page-touch',
    pageAction: action,
  });
  if (nameOnly === null) {
    expect(moreStackRoutes(navigator)).toEqual(['MoreScreen', 'BusinessDetailsScreen']);
    return;
  }
  await screen.findByTestId('businessDetailSubmitBtnId');
  expect(moreStackRoutes(navigator)).toEqual([
    'MoreScreen',
    'BusinessDetailsScreen',
    'EditBusinessDetailsScreen',
  ]);
  // The parameter is compared as a whole, so the form gets the mode and nothing else.
  expect(navigator.getCurrentRoute()?.params).toEqual({ shouldOnlyEditBusinessName: nameOnly });
  // The name field and the first address line exclude each other: with true only the first is
  // present, with false only the second.
  expect(screen.queryByTestId('businessNameId') !== null).toBe(nameOnly);
  expect(screen.queryByTestId('addressLine1TextInputId') !== null).toBe(!nameOnly);
});

// The two statuses lead to different titles on the same error screen, so the table checks that the
// kind of failure reaches the user.
test.each<[string, FakeAnswer, string]>([
  ['404', { status: 404, body: {} }, 'The page cannot be loaded'],
  ['500', { status: 500, body: {} }, 'Something Went Wrong'],
])(
  'a profile read answering %s shows the error screen; "Try Again" reads again',
  async (_case, answer, title) => {
    const { requests } = await openDetails(undefined, answer);
    const profileReads = () => requests.filter((request) => request.url.endsWith('/krs/profile'));
    expect(screen.getByTestId('errorScreen')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    // Counted before the fake is replaced below, because the requests list belongs to the first
    // fake.
    const readsBefore = profileReads().length;

    // From here on the profile read succeeds, so the retry can only end with rows if it really
    // asks again.
    installFakeFetch(route('GET', '/krs/profile', { status: 200, body: PROFILE }));
    fireEvent.press(screen.getByTestId('errorScreenRetryButton'));
    await settle();
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    expect(rowTexts()[0]).toEqual(['Business Name', 'Asha Kirana Store', 'Edit']);
    expect(readsBefore).toBeGreaterThan(0);
  },
);
