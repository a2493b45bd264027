/*
 * Tests settings screens that show a service page in a web view, using a fake web view, a fake
 * fetch and recorded metrics. Two of them are drawn alone in a switch and checked for address,
 * visit count and load time. The SMS settings page runs inside the whole More stack, because its
 * tests look at which routes remain and at the channel count read on leaving.
 */
import { act, screen } from '@testing-library/react-native';

import { PaymentSettingsScreen } from './PaymentSettingsScreen';
import { moreStackRoutes, openMoreRoute, renderMoreStack } from './testing/renderMoreStack';
import { ZorvakPayGuaranteeScreen } from './ZorvakPayGuaranteeScreen';
import { fakeWebView } from '../shell/native/fakes/AppWebView.fake';
import { configureStore } from '../shell/store';
import { type FakeAnswer, installFakeFetch, route } from '../shell/testing/fakeFetch';
import { recordedCounterEvents, recordedTimersOf } from '../shell/testing/recordedMetrics';
import { renderInSwitch, setAccount, settle } from '../shell/testing/renderInSwitch';

const ORIGIN = 'http://127.0.0.1:8080';

// Set afresh before each test, so none depends on the account state an earlier one left.
beforeEach(() => {
  setAccount({ accountId: 'acct-1', accountStatus: { isLoggedIn: true, isClientOfApp: true } });
});

// A row gives route name, component, page name and address. Route and page names are separate
// columns because they can differ, as in the second row, where the metrics go by the page name and
// the test id by the route name.
describe.each([
  [
    'PaymentSettingsScreen',
    PaymentSettingsScreen,
    'PaymentSettingsScreen',
    `${ORIGIN}/krs/more/payment-settings/display`,
  ],
  [
    'AcceptablePayGuaranteeScreen',
    ZorvakPayGuaranteeScreen,
    'ZorvakPayGuaranteeScreen',
    `${ORIGIN}/krs/policy/zorvak-pay-guarantee`,
  ],
])('%s', (routeName, component, pageName, address) => {
  test(`shows ${address}, counts its visit and times the load as ${pageName}`, async () => {
    renderInSwitch({ name: routeName, component, otherRoutes: [] });
    await settle();
    expect(screen.getByTestId(routeName)).toBeTruthy();
    expect(fakeWebView.uri()).toBe(address);
    expect(recordedCounterEvents()).toContainEqual(
      expect.objectContaining({
        counter: `${pageName}VisitCount`,
        source: `TarveloMerchantApp.${pageName}`,
      }),
    );
    // The fake page finishes loading only when told to, so the load timer is looked for after this
    // call.
    act(() => fakeWebView.finishLoad());
    expect(recordedTimersOf(`TarveloMerchantApp.${pageName}`)).toContain(`${pageName}LoadTime`);
  });
});

describe('SMS settings page', () => {
  // Keeps only the count requests, so that the profile request does not disturb the numbers.
  const channelCountRequests = (requests: { url: string }[]) =>
    requests.filter((request) => request.url.endsWith('/krs/more/sms-settings/channel-count'));

  // A popped screen goes once its slide-out has ended.
  const afterTransition = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 700)));

  async function openSmsPage(answer: FakeAnswer = { status: 200, text: '3' }) {
    // Installed before the first render, so requests made while the stack mounts are recorded too.
    const { requests } = installFakeFetch(
      route('GET', '/krs/more/sms-settings/channel-count', answer),
      route('GET', '/krs/profile', { status: 200, body: { stores: [] } }),
    );
    const { navigator } = renderMoreStack();
    await settle();
    await openMoreRoute('SMSSettingScreen');
    await screen.findByTestId('SMSSettingScreen');
    await settle();
    return { navigator, requests };
  }

  // The counter's name has an "s" that the route name "SMSSettingScreen" lacks.
  test('shows the service page, counts its visit under "SMSSettingsScreen"', async () => {
    await openSmsPage();
    expect(fakeWebView.uri()).toBe(`${ORIGIN}/krs/more/sms-settings/display`);
    expect(recordedCounterEvents()).toContainEqual(
      expect.objectContaining({ counter: 'SMSSettingsScreenVisitCount' }),
    );
  });

  // Going back needs both the right message and the right origin, so two rows each break one of
  // the two conditions.
  test.each<[string, string, string, boolean]>([
    ['"go_back" from the trusted page', 'go_back', ORIGIN, true],
    ['"hello" from the trusted page', 'hello', ORIGIN, false],
    ['"go_back" from another origin', 'go_back', 'https://pages.other.example', false],
  ])('%s', async (_case, data, url, goesBack) => {
    const { navigator, requests } = await openSmsPage();
    act(() => fakeWebView.postMessage(data, url));
    await afterTransition();
    await settle();
    expect(moreStackRoutes(navigator)).toEqual(
      goesBack ? ['MoreScreen'] : ['MoreScreen', 'SMSSettingScreen'],
    );
    // The count is read on leaving and not on opening: one request after going back, none while
    // the page stays.
    expect(channelCountRequests(requests)).toHaveLength(goesBack ? 1 : 0);
  });

  // A plain text "3" ends up in the store as the number 3, and a failed read as -1.
  test.each<[string, FakeAnswer, number]>([
    ['3', { status: 200, text: '3' }, 3],
    ['500', { status: 500, text: '{}' }, -1],
  ])('leaving by back reads the count once: answer %s gives %s', async (_case, answer, count) => {
    const { navigator, requests } = await openSmsPage(answer);
    // Leaves without a message from the page, so the read must hang on the leaving itself.
    act(() => navigator.goBack());
    await afterTransition();
    await settle();
    expect(moreStackRoutes(navigator)).toEqual(['MoreScreen']);
    expect(channelCountRequests(requests)).toHaveLength(1);
    expect(configureStore.getState().user.notificationChannelCount).toBe(count);
  });
});
