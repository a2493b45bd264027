/*
 * Presses the welcome screen's button in a switch with a login route, and checks that login takes
 * its place and that no metric is sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { GetStartedScreen } from './GetStartedScreen';
import { recordedMetricEvents } from '../native/fakes/metricsTransport.fake';
import { ROUTE_STACKS } from '../navigation/routeTables';
import { renderInSwitch, settle } from '../testing/renderInSwitch';

const SCREENS = ROUTE_STACKS.ONBOARDING_STACK.SCREENS;

describe('GetStartedScreen', () => {
  test('"Get Started" leads to the sign-in, and nothing is counted or recorded', async () => {
    renderInSwitch({
      name: SCREENS.GET_STARTED_SCREEN,
      component: GetStartedScreen,
      otherRoutes: [SCREENS.LOGIN_SCREEN],
    });
    await settle();
    expect(screen.getByTestId(SCREENS.GET_STARTED_SCREEN)).toBeTruthy();

    fireEvent.press(screen.getByText('Get Started'));
    await settle();

    expect(screen.getByTestId(SCREENS.LOGIN_SCREEN)).toBeTruthy();
    // `queryByTestId` gives null where `getByTestId` would throw, so absence can be asserted: the
    // welcome screen is gone, not merely covered.
    expect(screen.queryByTestId(SCREENS.GET_STARTED_SCREEN)).toBeNull();
    // Read last, so it covers both the first drawing and the press.
    expect(recordedMetricEvents()).toEqual([]);
  });
});
