/*
 * Mounts the SSO screen in a switch navigator for a scripted account, then checks the greeting,
 * the recorded metrics and the route reached. The account is set before rendering and pending work
 * is settled before anything is asserted, since the screen reads the account as it renders. The
 * two outcomes of the continue button share one table-driven test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SSOScreen } from './SSOScreen';
import { translationStore } from '../i18n/translationStore';
import { ROUTE_STACKS } from '../navigation/routeTables';
import {
  recordedClickStreamHits,
  recordedCounterEvents,
  recordedPageActions,
} from '../testing/recordedMetrics';
import { renderInSwitch, setAccount, settle } from '../testing/renderInSwitch';

const SCREENS = ROUTE_STACKS.ONBOARDING_STACK.SCREENS;
const TABS = ROUTE_STACKS.BOTTOM_TAB_NAVIGATOR_STACK;
/**
 * Counter events carry this dotted source; the page type in the click-stream hits below joins the
 * same two parts without the dot.
 */
const SOURCE = 'TarveloMerchantApp.SSOScreen';

/**
 * The flag alone decides where the continue button leads, so both possible targets are registered
 * as routes and can be found by their test id after a press.
 */
function renderSSO(isClientOfApp: boolean) {
  setAccount({
    accountId: 'acct-1',
    firstName: 'Ravi',
    userName: 'ravi.kumar',
    accountStatus: { isLoggedIn: true, isClientOfApp },
  });
  renderInSwitch({
    name: SCREENS.SSO_SCREEN,
    component: SSOScreen,
    otherRoutes: [SCREENS.LOGIN_SCREEN, SCREENS.REGISTRATION_SCREEN, TABS],
  });
}

describe('SSOScreen', () => {
  test('greets the account by its first name and offers another account', async () => {
    renderSSO(true);
    await settle();

    expect(screen.getByText('Continue as Ravi')).toBeTruthy();
    expect(screen.getByText('Login with another account')).toBeTruthy();
    // Compares the whole list, so a visit counted twice would fail as well.
    expect(recordedCounterEvents()).toEqual([
      {
        event: 'ScreenLoadEvent',
        type: 'ENGAGEMENT',
        source: SOURCE,
        counter: 'SSOScreenVisitCount',
      },
    ]);
    expect(recordedPageActions()).toEqual(['SSOScreenVisitCount']);
  });

  test('greets in the current language', async () => {
    await translationStore.changeLanguage('hi-IN');
    renderSSO(true);
    await settle();

    expect(screen.getByText('Ravi के रूप में आगे बढ़ें')).toBeTruthy();
  });

  test('shows the first name as it stands, marks and all', async () => {
    // The name is written in i18next's nesting syntax. The screen passes skipOnVariables, so the
    // text is shown literally instead of being looked up as another translation key.
    setAccount({
      accountId: 'acct-1',
      firstName: '$t(OptionYesLabel)',
      accountStatus: { isLoggedIn: true, isClientOfApp: true },
    });
    renderInSwitch({ name: SCREENS.SSO_SCREEN, component: SSOScreen, otherRoutes: [] });
    await settle();

    expect(screen.getByText('Continue as $t(OptionYesLabel)')).toBeTruthy();
  });

  test.each<[string, boolean, string, string, string]>([
    [
      'a merchant to the tab frame',
      true,
      'ContinueAsToHomeScreenClickCount',
      'ContinueAsToHomeButton',
      TABS,
    ],
    [
      'an account that is no merchant to registration',
      false,
      'ContinueAsToRegistrationScreenClickCount',
      'ContinueAsToRegistrationButton',
      SCREENS.REGISTRATION_SCREEN,
    ],
  ])('"Continue as" takes %s', async (_name, isClientOfApp, counter, pageAction, routeName) => {
    renderSSO(isClientOfApp);
    await settle();

    fireEvent.press(screen.getByText('Continue as Ravi'));
    await settle();

    expect(screen.getByTestId(routeName)).toBeTruthy();
    // The first record comes from the screen load; slicing it off leaves exactly what the press
    // produced, and a duplicate would break the equality.
    expect(recordedCounterEvents().slice(1)).toEqual([
      { event: 'NavigationEvent', type: 'ENGAGEMENT', source: SOURCE, counter },
    ]);
    expect(recordedClickStreamHits().slice(1)).toEqual([
      {
        event: 'NavigationEvent',
        source: SOURCE,
        pageType: 'TarveloMerchantAppSSOScreen',
        hitType: 'page-touch',
        pageAction,
      },
    ]);
  });
});
