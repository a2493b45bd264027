/*
 * Runs the real scanner screen inside a small stack, with the camera, permissions, metrics and
 * network replaced by fakes. A test scripts the permission or the server answers first, draws the
 * screen, lets pending work settle, then feeds texts to the fake camera or presses controls.
 * Results are read from the drawn sheets, the current route, the camera's props and the recorded
 * requests and metrics. The first group covers how permission is gained, refused or checked again,
 * the second what a read code leads to.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Linking } from 'react-native';

import { QrScannerScreen } from './QrScannerScreen';
import { recordedCrashContexts } from '../shell/native/fakes/crashManager.fake';
import { recordedCounters } from '../shell/native/fakes/metricsTransport.fake';
import {
  permissionRequests,
  scriptCameraCheck,
  scriptPermission,
} from '../shell/native/fakes/permissions.fake';
import { fakeCamera } from '../shell/native/fakes/QrCameraView.fake';
import { settingsOpened } from '../shell/native/fakes/RNOpenSettings.fake';
import { placeholderScreen } from '../shell/navigation/PlaceholderScreen';
import {
  installFakeFetch,
  route,
  type FakeAnswer,
  type SeenRequest,
} from '../shell/testing/fakeFetch';
import { recordedClickStreamHits } from '../shell/testing/recordedMetrics';
import { settle } from '../shell/testing/renderInSwitch';

const Stack = createStackNavigator();
/**
 * The pa parameter holds the address expected as vpa in the posted record, and zrvk_tp=P2M sends
 * the code down the assignment path; the codes without zrvk_tp in the tests below go to the link
 * instead.
 */
const KIT = 'upi://pay?pa=zrvkkit.100001@zorvakpay&pn=Zorvak%20Pay%20QR%20Kit&zrvk_tp=P2M';

/**
 * Lets a test go back or ask for the current route from outside the drawn tree, where no hook is
 * available.
 */
const navigator = createNavigationContainerRef<ParamListBase>();

/**
 * Serves the given answers in order and repeats the last one: with two answers, a third call gets
 * index min(2, 1) = 1 again. With none the index is -1, which finds nothing, so the default
 * success with code "0" is sent.
 */
function drawScanner(...answers: FakeAnswer[]): { requests: SeenRequest[] } {
  let call = 0;
  const fetched = installFakeFetch(
    route(
      'POST',
      '/qr/assign',
      () => answers[Math.min(call++, answers.length - 1)] ?? { status: 200, body: { code: '0' } },
    ),
  );
  // The stack starts with a screen beneath the scanner, index 1 of two routes; without it goBack
  // would have nowhere to return to and the leaving tests could not see a result.
  render(
    <NavigationContainer
      ref={navigator}
      initialState={{
        index: 1,
        routes: [{ name: 'ActivateQrStepsScreen' }, { name: 'QrScannerScreen' }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="ActivateQrStepsScreen"
          component={placeholderScreen('ActivateQrStepsScreen')}
        />
        <Stack.Screen name="QrScannerScreen" component={QrScannerScreen} />
        <Stack.Screen
          name="QrActivationSuccessScreen"
          component={placeholderScreen('QrActivationSuccessScreen')}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return fetched;
}

/**
 * Narrows the recorded requests to assignments, so that a call to another address does not change
 * the counts.
 */
const assigns = (requests: SeenRequest[]) =>
  requests.filter((request) => request.url.endsWith('/qr/assign'));
/**
 * A screen that is covered in the stack can stay mounted and still be found by its testID; leaving
 * out hidden elements tells a visible screen from a merely mounted one.
 */
const onScreen = (id: string) =>
  screen.queryByTestId(id, { includeHiddenElements: false }) !== null;

// Undoes the spies on AppState and Linking, so a mocked listener or link answer does not carry
// over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('QrScannerScreen: the camera permission', () => {
  // After the name, a row holds the answer to the check, the answer at the prompt (undefined where
  // no prompt is expected), whether the camera was requested, and whether scanning begins. The
  // settings sheet is expected exactly when scanning is not.
  test.each<
    [
      string,
      'granted' | 'denied' | 'blocked' | Error,
      'granted' | 'denied' | undefined,
      boolean,
      boolean,
    ]
  >([
    ['granted', 'granted', undefined, false, true],
    ['denied, then granted at the prompt', 'denied', 'granted', true, true],
    ['denied, then denied at the prompt', 'denied', 'denied', true, false],
    ['blocked', 'blocked', undefined, false, false],
  ])('%s', async (_name, check, prompt, asked, scanning) => {
    scriptCameraCheck(check);
    if (prompt) {
      scriptPermission('camera', prompt);
    }
    drawScanner();
    await settle();
    expect(permissionRequests().includes('camera')).toBe(asked);
    // The camera is not drawn until access is allowed, so missing props count as not scanning.
    expect(fakeCamera.props()?.isActive ?? false).toBe(scanning);
    expect(screen.queryByTestId('cameraSettingsSheet') !== null).toBe(!scanning);
  });

  // An error is not a refusal: the screen neither starts the camera nor shows the settings sheet,
  // and the recorded context is the one trace.
  test('a failed check is only reported', async () => {
    scriptCameraCheck(new Error('no activity'));
    drawScanner();
    await settle();
    expect(recordedCrashContexts()).toEqual([{ cameraAccessPermission: 'cameraAccessPermission' }]);
    expect(screen.queryByTestId('cameraSettingsSheet')).toBeNull();
  });

  test('the settings sheet: "Android Settings" opens the settings, "Not Now" leaves the scanner', async () => {
    scriptCameraCheck('blocked');
    drawScanner();
    await settle();
    fireEvent.press(screen.getByTestId('androidSettingBtn'));
    expect(settingsOpened()).toBe(1);
    fireEvent.press(screen.getByTestId('onClickNotNow'));
    await settle();
    expect(screen.getByTestId('ActivateQrStepsScreen')).toBeTruthy();
  });

  test.each<['granted' | 'denied', boolean]>([
    ['granted', true],
    ['denied', false],
  ])('back from the background with %s: leaves %s', async (answer, leaves) => {
    let listener: ((state: string) => void) | undefined;
    // Keeps the handler the screen registers, so the test can play app state changes by hand; the
    // returned object needs a remove because the effect's cleanup calls it.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: string) => void;
      return { remove: jest.fn() } as never;
    });
    drawScanner();
    await settle();
    scriptCameraCheck(answer);
    // Going from inactive to active is not a return from the background, so no new check runs.
    // Even with "denied" already scripted, no sheet may appear.
    act(() => listener?.('inactive'));
    act(() => listener?.('active'));
    await settle();
    expect(screen.queryByTestId('cameraSettingsSheet')).toBeNull();
    act(() => listener?.('background'));
    act(() => listener?.('active'));
    await settle();
    // Leaving needs both halves: the screen beneath is found, and the scanner is no longer
    // visible.
    expect(
      screen.queryByTestId('ActivateQrStepsScreen') !== null && !onScreen('QrScannerScreen'),
    ).toBe(leaves);
    if (!leaves) {
      expect(screen.getByTestId('cameraSettingsSheet')).toBeTruthy();
    }
  });
});

describe('QrScannerScreen: reads and assignments', () => {
  test('a kit is assigned with one POST of its record, and success opens the success screen', async () => {
    const { requests } = drawScanner({ status: 200, body: { code: '0' } });
    await settle();
    act(() => fakeCamera.read(KIT));
    await settle();
    // Bodies are compared as JSON text, so the order of the keys counts too: vpa comes before
    // qrType.
    expect(assigns(requests).map((request) => request.body)).toEqual([
      JSON.stringify({ vpa: 'zrvkkit.100001@zorvakpay', qrType: 'P2M' }),
    ]);
    expect(screen.getByTestId('QrActivationSuccessScreen')).toBeTruthy();
    expect(recordedClickStreamHits()).toContainEqual({
      event: 'NavigationEvent',
      source: 'TarveloMerchantApp.QrScannerScreen',
      pageType: 'TarveloMerchantAppQrScannerScreen',
      hitType: 'open-camera',
      pageAction: 'CameraScan',
    });
    // Covered by the success screen, the camera is stopped and reads nothing.
    expect(fakeCamera.props()?.isActive).toBe(false);
  });

  test('while assigning, a read records its hit and sends nothing', async () => {
    let release: () => void = () => undefined;
    installFakeFetch();
    const { requests } = drawScanner();
    // Replaces fetch with one that stays pending until release is called, which holds the first
    // assignment in flight. It adds to the same requests list that drawScanner returned, so the
    // count below still works.
    global.fetch = jest.fn(
      (input: RequestInfo | URL) =>
        new Promise<Response>((resolve) => {
          requests.push({ url: String(input), method: 'POST', headers: {}, body: '', cookie: '' });
          release = () => resolve(new Response('{"code":"2"}', { status: 200 }));
        }),
    ) as unknown as typeof fetch;
    await settle();
    act(() => fakeCamera.read(KIT));
    // The text differs from the first, so only the running assignment can hold it back, not a
    // comparison of equal codes.
    act(() => fakeCamera.read(`${KIT}&x=1`));
    await settle();
    expect(screen.getByTestId('qrAssignSpinner')).toBeTruthy();
    expect(assigns(requests)).toHaveLength(1);
    // Both reads leave a hit, since the screen records it before asking whether an assignment is
    // running.
    expect(recordedClickStreamHits().filter((hit) => hit.hitType === 'open-camera')).toHaveLength(
      2,
    );
    // Code "2" now arrives, and the pending assignment ends in the error sheet.
    await act(async () => release());
    await settle();
    expect(screen.getByTestId('scanQrErrorSheet')).toBeTruthy();
  });

  test.each<[string, FakeAnswer]>([
    ['400', { status: 400, body: { message: 'bad' } }],
    ['code 2', { status: 200, body: { code: '2' } }],
    ['no answer', { networkError: true }],
  ])(
    '%s twice in a row shows the error sheet twice; with it open nothing is read',
    async (_name, answer) => {
      const { requests } = drawScanner(answer, answer);
      await settle();
      // Two rounds show that an equal result in succession is still reported: closing the sheet
      // must make the camera active again, and the next failure must open the sheet once more.
      for (let round = 0; round < 2; round += 1) {
        act(() => fakeCamera.read(KIT));
        await settle();
        expect(screen.getByTestId('scanQrErrorSheet')).toBeTruthy();
        expect(fakeCamera.props()?.isActive).toBe(false);
        act(() => fakeCamera.read(KIT));
        fireEvent.press(screen.getByTestId('scanQrErrorSheetClose'));
        await settle();
        expect(fakeCamera.props()?.isActive).toBe(true);
      }
      // Four reads were fed, two per round, but the one made while the sheet was open must not
      // lead to a request.
      expect(assigns(requests)).toHaveLength(2);
      if ('networkError' in answer) {
        expect(
          recordedCounters().filter((counter) => counter === 'fetchAssignQr.P2M.Failure'),
        ).toHaveLength(2);
      }
    },
  );

  test('two successes in a row open the success screen twice', async () => {
    const { requests } = drawScanner({ status: 200, body: { code: '0' } });
    await settle();
    act(() => fakeCamera.read(KIT));
    await settle();
    expect(navigator.getCurrentRoute()?.name).toBe('QrActivationSuccessScreen');
    act(() => navigator.goBack());
    await settle();
    expect(fakeCamera.props()?.isActive).toBe(true);
    // Another kit number is read after going back; the single scripted answer repeats, so this
    // assignment succeeds as well.
    act(() => fakeCamera.read(KIT.replace('100001', '100002')));
    await settle();
    expect(navigator.getCurrentRoute()?.name).toBe('QrActivationSuccessScreen');
    expect(assigns(requests)).toHaveLength(2);
  });

  // The first link check answers true and the second false, so two checks lead to one opened link.
  // The refused one adds the sole counter, and neither code is posted as an assignment.
  test('a P2P code opens the UPI settings link; one that cannot open only counts', async () => {
    const canOpen = jest
      .spyOn(Linking, 'canOpenURL')
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { requests } = drawScanner();
    await settle();
    act(() => fakeCamera.read('upi://pay?pa=a@b'));
    await settle();
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/\?clientInformation=eyJjbGllbnQtY2F0ZWdvcnkiOiJPVEhFUlMi/),
    );
    act(() => fakeCamera.read('https://example.com/x'));
    await settle();
    expect(canOpen).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledTimes(1);
    expect(recordedCounters()).toEqual(['QrScannerScreen.Failure']);
    expect(assigns(requests)).toEqual([]);
  });

  // A press sets the torch to "on" rather than switching it over, so the second press changes
  // nothing.
  test('the torch pressed twice stays on; the back control leaves', async () => {
    drawScanner();
    await settle();
    fireEvent.press(screen.getByTestId('scanQrTorch'));
    fireEvent.press(screen.getByTestId('scanQrTorch'));
    expect(fakeCamera.props()?.torch).toBe('on');
    fireEvent.press(screen.getByTestId('backNavigation'));
    await settle();
    expect(screen.getByTestId('ActivateQrStepsScreen')).toBeTruthy();
  });

  // The grant comes first and the camera fails afterwards, so the sheet here stems from the
  // camera's own error and not from the permission check.
  test('a camera that fails after the grant shows the settings sheet', async () => {
    drawScanner();
    await settle();
    act(() => fakeCamera.fail());
    await settle();
    expect(screen.getByTestId('cameraSettingsSheet')).toBeTruthy();
  });
});
