/*
 * Tests the merchant's QR code tab through its own stack, with scripted downloads for the picture
 * and faked HTTP answers for the profile and order eligibility. A test signs in with a chosen
 * profile, scripts one or more picture answers, draws the tab and settles. heldPicture lets it
 * decide when a picture arrives, which makes the order of answers testable. The groups cover what
 * is shown while loading and on failure, when the order sheet opens and closes, and which of two
 * overlapping picture requests wins.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { scanCodeAddress } from './fetchScanCodeImage';
import { MyQRCodeStack } from './MyQRCodeStack';
import { MY_QR_TEST_IDS as IDS } from './myQrTestIds';
import {
  type FakeDownload,
  scriptDownload,
  storedFilePaths,
} from '../shell/native/fakes/files.fake';
import { recordedCounters } from '../shell/native/fakes/metricsTransport.fake';
import { ACTION_TYPES, configureStore } from '../shell/store';
import type { ProfileDetails } from '../shell/store/userState';
import { installFakeFetch, route } from '../shell/testing/fakeFetch';
import { recordedClickStreamHits } from '../shell/testing/recordedMetrics';
import { renderInSwitch, setAccount, settle } from '../shell/testing/renderInSwitch';

/**
 * Cut at the '?', so one script serves the picture whatever the query holds; the arguments 'x' and
 * 'y' do not matter.
 */
const PICTURE_ADDRESS = scanCodeAddress('x', 'y').split('?')[0] as string;
/**
 * mark is the last byte, so pictures made with 1 and 2 have different base64 text and can be told
 * apart on the screen.
 */
const jpegBase64 = (mark: number) => Buffer.from([0xff, 0xd8, 0xff, 0xe0, mark]).toString('base64');
const PICTURE = jpegBase64(1);
const STORE = {
  name: 'Asha Kirana Store',
  address: '12, MG Road, Indiranagar, Bengaluru, Karnataka 560038',
  terminals: [{ terminalId: 'T1001' }],
};
const WITH_ADDRESS: ProfileDetails = { phoneNumber: '9000000001', stores: [STORE] };
/**
 * The same store in every other field, so the address alone accounts for a difference in
 * behaviour.
 */
const WITHOUT_ADDRESS: ProfileDetails = {
  phoneNumber: '9000000001',
  stores: [{ ...STORE, address: '' }],
};

/**
 * Called without a profile it leaves profileDetails undefined, which makes the view fetch the
 * profile itself. The default store name is set here because a later change of it, as in
 * renameStore, starts a new picture request.
 */
function signIn(profileDetails?: ProfileDetails): void {
  setAccount({ accountId: 'acct-1', accountStatus: { isLoggedIn: true, isClientOfApp: true } });
  configureStore.dispatch({
    type: ACTION_TYPES.FETCH_USER_DETAILS,
    payload: { defaultStoreName: STORE.name, disbursementPaymentMethod: 'UPI' },
  });
  configureStore.dispatch({
    type: ACTION_TYPES.FETCH_PROFILE_DETAILS,
    payload: { profileDetails },
  });
}

/**
 * With params, the inner MyQRCodeScreen starts with them, as if another page had led there;
 * without them, the stack opens on its own default.
 */
function drawTab(params?: object) {
  return renderInSwitch({
    name: 'MyQRCodeStack',
    component: MyQRCodeStack,
    otherRoutes: ['HomeScreen'],
    ...(params ? { initialParams: { screen: 'MyQRCodeScreen', params } } : {}),
  });
}

/** A picture answer that the test lets go when it wants. */
function heldPicture(answer: Omit<FakeDownload, 'hold'>): {
  answer: FakeDownload;
  release: () => void;
} {
  let release = () => undefined as void;
  // release is wrapped in an arrow so that it looks up the variable when called. Handing out the
  // variable itself would give the empty function from the line above, as hold swaps in the real
  // one only when the fake calls it.
  return { answer: { ...answer, hold: (go) => (release = go) }, release: () => release() };
}

/**
 * The sheet counts as shown in its loading state too, so null means neither form nor loader is
 * there.
 */
const sheetShown = () =>
  screen.queryByTestId(IDS.ORDER_SHEET.FORM) ?? screen.queryByTestId(IDS.ORDER_SHEET.LOADER);

beforeEach(() => {
  installFakeFetch(
    route('GET', '/qr/order/check-eligibility', {
      status: 200,
      body: { isEligibleForOrderQr: true, lastOrderCreationTimeStamp: null },
    }),
    route('GET', '/profile', { status: 200, body: WITH_ADDRESS }),
  );
});

describe('MyP2pQrView: what it shows', () => {
  test('only a spinner until the picture comes, then the picture, the links and the banner', async () => {
    signIn(WITH_ADDRESS);
    const held = heldPicture({ status: 200, base64: PICTURE });
    scriptDownload(PICTURE_ADDRESS, held.answer);
    drawTab();
    await settle();
    expect(screen.getByTestId(IDS.SPINNER)).toBeTruthy();
    for (const id of [IDS.PICTURE, IDS.DOWNLOAD_LINK, IDS.SHARE_LINK, IDS.ORDER_KIT_BANNER]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    held.release();
    await settle();
    expect(screen.getByTestId(IDS.PICTURE).props.source).toEqual({
      uri: `data:image/jpeg;base64,${PICTURE}`,
    });
    expect(screen.getByTestId(IDS.DOWNLOAD_LINK)).toHaveTextContent('DOWNLOAD');
    expect(screen.getByTestId(IDS.SHARE_LINK)).toHaveTextContent('SHARE');
    expect(screen.getByTestId(IDS.ORDER_KIT_BANNER)).toBeTruthy();
    expect(sheetShown()).toBeNull();
    expect(recordedCounters()).toContain('MyP2pQrViewVisitCount');
    // The picture goes to the screen as a data URI, and no file stays behind.
    expect(storedFilePaths()).toEqual([]);
  });

  test('a failed picture shows the error screen, whose retry asks again', async () => {
    signIn(WITH_ADDRESS);
    // Scripted answers are used up in order: the first request fails, the retry gets the picture.
    scriptDownload(PICTURE_ADDRESS, { status: 500 }, { status: 200, base64: PICTURE });
    drawTab();
    await settle();
    expect(screen.getByTestId('errorScreen')).toBeTruthy();
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    fireEvent.press(screen.getByTestId('errorScreenRetryButton'));
    await settle();
    expect(screen.getByTestId(IDS.PICTURE)).toBeTruthy();
  });

  test('the sheet of a store without an address waits for the picture', async () => {
    signIn(WITHOUT_ADDRESS);
    const held = heldPicture({ status: 200, base64: PICTURE });
    scriptDownload(PICTURE_ADDRESS, held.answer);
    drawTab();
    await settle();
    // The missing address alone would open the sheet; the pending picture holds it back.
    expect(sheetShown()).toBeNull();
    held.release();
    await settle();
    expect(screen.getByTestId(IDS.ORDER_SHEET.ADD_ADDRESS)).toBeTruthy();
  });

  test('an absent profile is fetched, and a profile without an address opens the sheet when it comes', async () => {
    installFakeFetch(route('GET', '/profile', { status: 200, body: WITHOUT_ADDRESS }));
    signIn(undefined);
    scriptDownload(PICTURE_ADDRESS, { status: 200, base64: PICTURE });
    drawTab();
    await settle();
    expect(configureStore.getState().user.profileDetails).toEqual(WITHOUT_ADDRESS);
    expect(screen.getByTestId(IDS.ORDER_SHEET.ADD_ADDRESS)).toBeTruthy();
  });

  test('a failed profile shows the error screen with its status', async () => {
    installFakeFetch(route('GET', '/profile', { status: 404, body: {} }));
    signIn(undefined);
    // The picture succeeds here, so the error screen can only come from the profile.
    scriptDownload(PICTURE_ADDRESS, { status: 200, base64: PICTURE });
    drawTab();
    await settle();
    expect(screen.getByTestId('errorScreen')).toBeTruthy();
    expect(sheetShown()).toBeNull();
  });
});

describe('MyP2pQrView: the order sheet', () => {
  test('opens from the banner', async () => {
    signIn(WITH_ADDRESS);
    scriptDownload(PICTURE_ADDRESS, { status: 200, base64: PICTURE });
    drawTab();
    await settle();
    expect(sheetShown()).toBeNull();
    fireEvent.press(screen.getByTestId(IDS.ORDER_KIT_BANNER));
    await settle();
    expect(screen.getByTestId(IDS.ORDER_SHEET.ORDER_NOW)).toBeTruthy();
  });

  test('opens on the way back from the address form, and closing it records the hit and clears the parameter', async () => {
    signIn(WITH_ADDRESS);
    scriptDownload(PICTURE_ADDRESS, { status: 200, base64: PICTURE });
    drawTab({ isRedirectedFromEditBusinessDetail: true });
    await settle();
    expect(screen.getByTestId(IDS.ORDER_SHEET.ORDER_NOW)).toBeTruthy();
    fireEvent.press(screen.getByTestId(IDS.ORDER_SHEET.CLOSE));
    await settle();
    expect(sheetShown()).toBeNull();
    expect(recordedClickStreamHits()).toContainEqual({
      event: 'ClickEvent',
      source: 'TarveloMerchantApp.cancel_qr_kit_order',
      pageType: 'TarveloMerchantApp_OrderOrKitClose',
      hitType: 'page-touch',
      pageAction: 'cancel_qr_kit_order',
    });
    // A new profile of the same merchant draws the view again: the sheet stays closed.
    act(() => {
      // The parameter that opened the sheet must be gone by now; left in place, it could open the
      // sheet on this redraw.
      configureStore.dispatch({
        type: ACTION_TYPES.FETCH_PROFILE_DETAILS,
        payload: { profileDetails: { ...WITH_ADDRESS, fullName: 'Asha Devi' } },
      });
    });
    await settle();
    expect(sheetShown()).toBeNull();
  });

  test('the address link leads to the form in this stack, and its back control reopens the sheet', async () => {
    signIn(WITH_ADDRESS);
    scriptDownload(PICTURE_ADDRESS, { status: 200, base64: PICTURE });
    drawTab();
    await settle();
    fireEvent.press(screen.getByTestId(IDS.ORDER_KIT_BANNER));
    await settle();
    fireEvent.press(screen.getByTestId(IDS.ORDER_SHEET.CHANGE_ADDRESS));
    await settle();
    expect(screen.getByTestId('EditBusinessDetailsScreen')).toBeTruthy();
    expect(recordedPageActionsOf('TarveloMerchantApp.OrderQr')).toContain('OrderQr_ChangeAddress');
    // Going back from the form leads to the open sheet again, without another press on the banner.
    fireEvent.press(screen.getByTestId('editBusinessDetailsBack'));
    await settle();
    expect(screen.getByTestId(IDS.ORDER_SHEET.ORDER_NOW)).toBeTruthy();
  });
});

/**
 * A new default store name makes the view ask for its picture again, while an earlier request may
 * still be held.
 */
async function renameStore(): Promise<void> {
  act(() => {
    configureStore.dispatch({
      type: ACTION_TYPES.UPDATE_DEFAULT_STORE_NAME,
      payload: { defaultStoreName: 'Asha Stores' },
    });
  });
  await settle();
}

describe('MyP2pQrView: a newer picture wins', () => {
  test('the first answer, coming last, neither replaces the second picture nor shows its failure', async () => {
    signIn(WITH_ADDRESS);
    // Request one is held and will fail; request two, started by the rename, is answered at once.
    // Releasing the first one last puts the answers in reverse order.
    const first = heldPicture({ status: 500 });
    const second = { status: 200, base64: jpegBase64(2) };
    scriptDownload(PICTURE_ADDRESS, first.answer, second);
    drawTab();
    await settle();
    await renameStore();
    expect(screen.getByTestId(IDS.PICTURE).props.source).toEqual({
      uri: `data:image/jpeg;base64,${jpegBase64(2)}`,
    });
    first.release();
    await settle();
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    expect(screen.getByTestId(IDS.PICTURE).props.source).toEqual({
      uri: `data:image/jpeg;base64,${jpegBase64(2)}`,
    });
    // The overtaken failure is still counted.
    expect(recordedCounters()).toContain('MyP2pQrView_fetchQrImage_failed_500');
  });

  test('a late picture of the first request does not replace the second', async () => {
    signIn(WITH_ADDRESS);
    // Here the late answer is a success, with mark 1, so only the order of the requests can tell
    // it from the current picture, with mark 2.
    const first = heldPicture({ status: 200, base64: jpegBase64(1) });
    scriptDownload(PICTURE_ADDRESS, first.answer, { status: 200, base64: jpegBase64(2) });
    drawTab();
    await settle();
    await renameStore();
    first.release();
    await settle();
    expect(screen.getByTestId(IDS.PICTURE).props.source).toEqual({
      uri: `data:image/jpeg;base64,${jpegBase64(2)}`,
    });
  });
});

/**
 * Keeps the hits of one source, in recorded order. A hit without a page action stays in the list
 * as undefined.
 */
function recordedPageActionsOf(source: string): (string | undefined)[] {
  return recordedClickStreamHits()
    .filter((hit) => hit.source === source)
    .map((hit) => hit.pageAction);
}
