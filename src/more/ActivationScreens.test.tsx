/*
 * Mounts the real tab navigator and follows the activation of a kit from the More header through
 * the instructions, the permission sheet, the scanner and the success screen. Tests press what is
 * visible and then read the focused routes or the recorded hits to see where the user ended up.
 * The camera check is scripted through a fake, and screens without a button leading to them here
 * are reached through NavigationService, which mountTabs must have connected first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { activateStepsImage } from './ActivateQrStepsScreen';
import { scriptCameraCheck } from '../shell/native/fakes/permissions.fake';
import { settingsOpened } from '../shell/native/fakes/RNOpenSettings.fake';
import { BottomTabNavigator } from '../shell/navigation/BottomTabNavigator';
import { createSwitchNavigator } from '../shell/navigation/createSwitchNavigator';
import {
  createTopLevelNavigator,
  focusedRouteNames,
  NavigationService,
} from '../shell/navigation/NavigationService';
import { configureStore } from '../shell/store';
import { installFakeFetch } from '../shell/testing/fakeFetch';
import { recordedClickStreamHits } from '../shell/testing/recordedMetrics';
import { setAccount, settle } from '../shell/testing/renderInSwitch';

const Root = createSwitchNavigator();

/**
 * The same navigator ref is handed to NavigationService and to the container, so calls through the
 * service move the tree rendered here. It is returned so that a test can read the whole navigation
 * state.
 */
async function mountTabs() {
  const navigator = createTopLevelNavigator();
  NavigationService.setTopLevelNavigator(navigator);
  render(
    <Provider store={configureStore}>
      <NavigationContainer ref={navigator}>
        <Root.Navigator>
          <Root.Screen name="BottomTabNavigator" component={BottomTabNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return navigator;
}

/**
 * Screens lower in the stack and tabs in the background stay mounted, so a plain query could match
 * a hidden element. This one throws unless exactly one accessible element has the id.
 */
const visible = (id: string) => screen.getByTestId(id, { includeHiddenElements: false });

/**
 * Takes the user's path, the More tab and then the button in its header, and so leaves MoreScreen
 * and ActivateQrStepsScreen in the stack.
 */
async function openActivation(): Promise<void> {
  fireEvent.press(screen.getByTestId('tab_MoreStack'));
  await settle();
  fireEvent.press(visible('onClickActivateQr'));
  await settle();
}

beforeEach(() => {
  installFakeFetch();
  setAccount({ accountId: 'acct-1', accountStatus: { isLoggedIn: true, isClientOfApp: true } });
});

// Tamil stands for a language without a picture of its own and must fall back to the English one.
test.each([
  ['hi-IN', 'activate-qr-step-hindi.png'],
  ['en-IN', 'activate-qr-step-english.png'],
  ['ta-IN', 'activate-qr-step-english.png'],
])('the activation steps in %s show %s', (language, file) => {
  // Compares the file name with a leading slash, so the host and folder may vary but a longer name
  // with the same ending does not pass.
  expect(activateStepsImage(language).uri.endsWith(`/${file}`)).toBe(true);
});

test('"Activate QR" in the More header opens the instructions, titled as the table spells it', async () => {
  await mountTabs();
  await openActivation();
  expect(visible('ActivateQrStepsScreen')).toBeTruthy();
  // The text is matched in the exact spelling of the table, and getAllByText is used because more
  // than one element may carry it.
  expect(screen.getAllByText('Acitvate QR').length).toBeGreaterThan(0);
});

test('with the camera granted, "Scan QR" opens the scanner and records the press', async () => {
  await mountTabs();
  await openActivation();
  fireEvent.press(visible('OnClickInstructionWidgetActionBtn'));
  await settle();
  expect(focusedRouteNames().at(-1)).toBe('QrScannerScreen');
  expect(recordedClickStreamHits()).toContainEqual({
    event: 'NavigationEvent',
    source: 'TarveloMerchantApp.ActivateQrStepsScreen',
    pageType: 'TarveloMerchantAppActivateQrStepsScreen',
    hitType: 'page-touch',
    pageAction: 'Button',
  });
});

test('without it the sheet asks; its settings link opens the settings once and stays; Not Now closes', async () => {
  // The denial is scripted before mounting and stays in force for the whole test, so both presses
  // on the scan button lead to the sheet.
  scriptCameraCheck('denied');
  await mountTabs();
  await openActivation();
  fireEvent.press(visible('OnClickInstructionWidgetActionBtn'));
  await settle();
  expect(screen.getByTestId('scanQrPermissionSheet')).toBeTruthy();
  fireEvent.press(screen.getByTestId('permissionSettingBtn'));
  expect(settingsOpened()).toBe(1);
  // Opening the settings must not close the sheet, since the user still needs it on coming back.
  expect(screen.getByTestId('scanQrPermissionSheet')).toBeTruthy();
  fireEvent.press(screen.getByTestId('onClickNotNow'));
  await settle();
  expect(screen.queryByTestId('scanQrPermissionSheet')).toBeNull();
  // Not Now only closes the sheet, so a further press has to bring it up again before access can
  // be allowed.
  fireEvent.press(visible('OnClickInstructionWidgetActionBtn'));
  await settle();
  fireEvent.press(screen.getByTestId('onClickAllowAccess'));
  await settle();
  // Allowing access goes to the scanner without a second check here, as the scripted answer is
  // still a denial.
  expect(focusedRouteNames().at(-1)).toBe('QrScannerScreen');
});

test('the success screen switches tabs and leaves the More stack as it was', async () => {
  const navigator = await mountTabs();
  await openActivation();
  // Navigation from outside a component changes state directly, so it is wrapped in act to have
  // the update applied before the next step.
  act(() => NavigationService.navigate('QrScannerScreen'));
  await settle();
  act(() => NavigationService.navigate('QrActivationSuccessScreen'));
  await settle();
  fireEvent.press(visible('onClickShowQr'));
  await settle();
  expect(focusedRouteNames()).toContain('MyQRCodeStack');
  fireEvent.press(screen.getByTestId('tab_MoreStack'));
  await settle();
  // Coming back to the More tab finds the success screen still on top, which shows that the switch
  // to the QR tab did not reset the stack.
  expect(focusedRouteNames().at(-1)).toBe('QrActivationSuccessScreen');
  fireEvent.press(visible('onClickBackToHome'));
  await settle();
  expect(focusedRouteNames()).toContain('HomeStack');
  // The tab navigator is the only route at the root, so its own state holds the tabs, and the
  // MoreStack tab in turn holds the stack's routes.
  const tabs = navigator.getRootState()?.routes[0]?.state;
  const more = tabs?.routes.find((tab) => tab.name === 'MoreStack');
  expect(more?.state?.routes.map((entry) => entry.name)).toEqual([
    'MoreScreen',
    'ActivateQrStepsScreen',
    'QrScannerScreen',
    'QrActivationSuccessScreen',
  ]);
});

test('"Order New QR" does nothing', async () => {
  await mountTabs();
  fireEvent.press(screen.getByTestId('tab_MoreStack'));
  await settle();
  act(() => NavigationService.navigate('OrderQrStepsScreen'));
  await settle();
  fireEvent.press(visible('OnClickInstructionWidgetActionBtn'));
  await settle();
  // The press must leave the focused route as it was.
  expect(focusedRouteNames().at(-1)).toBe('OrderQrStepsScreen');
});
