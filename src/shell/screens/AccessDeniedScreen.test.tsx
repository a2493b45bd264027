/*
 * Draws the access-denied screen for an account that is signed in but not a client of the app, and
 * checks the notice's wording and the metrics of one visit.
 */
import { screen } from '@testing-library/react-native';

import { AccessDeniedScreen } from './AccessDeniedScreen';
import { ROUTE_STACKS } from '../navigation/routeTables';
import { recordedCounterEvents, recordedPageActions } from '../testing/recordedMetrics';
import { renderInSwitch, setAccount, settle } from '../testing/renderInSwitch';

const SCREENS = ROUTE_STACKS.ONBOARDING_STACK.SCREENS;

// Its sign-out button is tested with the other sign-out controls.
describe('AccessDeniedScreen', () => {
  test('shows the closed-beta notice and counts one visit', async () => {
    setAccount({
      accountId: 'acct-1',
      userName: 'ravi.kumar',
      accountStatus: { isLoggedIn: true, isClientOfApp: false },
    });
    // The login route is registered too, so the switch has a second route beside the one under
    // test.
    renderInSwitch({
      name: SCREENS.ACCESS_DENIED_SCREEN,
      component: AccessDeniedScreen,
      otherRoutes: [SCREENS.LOGIN_SCREEN],
    });
    await settle();

    expect(screen.getByText('Welcome to Zorvak Pay!')).toBeTruthy();
    expect(
      screen.getByText(
        'The app is currently under the beta release. We will send invite to everyone soon. Please stay tuned with us!',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Sign in as a different user')).toBeTruthy();
    // The whole list is compared, so a second count from a repeated render or any other counter
    // fails the test.
    expect(recordedCounterEvents()).toEqual([
      {
        event: 'ScreenLoadEvent',
        type: 'ENGAGEMENT',
        source: 'TarveloMerchantApp.AccessDeniedScreen',
        counter: 'AccessDeniedScreenVisitCount',
      },
    ]);
    // The same visit also shows up once as a page action, under the counter's name.
    expect(recordedPageActions()).toEqual(['AccessDeniedScreenVisitCount']);
  });
});
