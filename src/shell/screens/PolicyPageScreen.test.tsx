/*
 * Runs the same checks on both policy pages, with a fake web view and a fake hardware back button
 * in place of the device's. Progress calls on the fake tell the screen whether the page has
 * history, and a back press is then judged by its result, by the number of steps inside the page
 * and by the route on display. The back tests separate a page opened from registration from one
 * opened otherwise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';

import { AcceptableUsePolicyScreen, MerchantAgreementScreen } from './PolicyPageScreen';
import { fakeWebView } from '../native/fakes/AppWebView.fake';
import { pressHardwareBack } from '../native/fakes/hardwareBack.fake';
import { ROUTE_STACKS } from '../navigation/routeTables';
import { URI } from '../services/URI';
import {
  recordedClickStreamHits,
  recordedCounterEvents,
  recordedTimersOf,
} from '../testing/recordedMetrics';
import { renderInSwitch, settle } from '../testing/renderInSwitch';

const SCREENS = ROUTE_STACKS.ONBOARDING_STACK.SCREENS;
const REGISTRATION = SCREENS.REGISTRATION_SCREEN;

/**
 * A row holds the route name, the component and the path expected after the service's domain; the
 * route name also serves as test id and metric source.
 */
const PAGES: [string, React.ComponentType, string][] = [
  [SCREENS.MERCHANT_AGREEMENT, MerchantAgreementScreen, '/policy/merchant-agreement'],
  [SCREENS.ACCEPTABLE_USE_POLICY, AcceptableUsePolicyScreen, '/policy/acceptance-use'],
];

/** Presses back as the phone does, letting the navigation it causes be drawn. */
function pressBack(): boolean {
  // The result is carried out of act in a local variable. True means that a handler took the
  // press, false that it was left to the navigator.
  let consumed = false;
  act(() => {
    consumed = pressHardwareBack();
  });
  return consumed;
}

function renderPolicyPage(
  name: string,
  component: React.ComponentType,
  initialParams?: { isRedirectedFromRegisterScreen?: boolean },
) {
  return renderInSwitch({ name, component, initialParams, otherRoutes: [REGISTRATION] });
}

describe.each(PAGES)('%s', (pageName, component, path) => {
  test('loads its page of the service, under its page name, and counts one visit', async () => {
    renderPolicyPage(pageName, component);
    await settle();

    expect(fakeWebView.uri()).toBe(`${URI.TARVELO.DOMAIN_NAME}${path}`);
    expect(screen.getByTestId(`${pageName}WebView`)).toBeTruthy();
    expect(recordedCounterEvents()).toEqual([
      {
        event: 'ScreenLoadEvent',
        type: 'ENGAGEMENT',
        source: `TarveloMerchantApp.${pageName}`,
        counter: `${pageName}VisitCount`,
      },
    ]);
    expect(recordedClickStreamHits()).toEqual([
      {
        event: 'ScreenLoadEvent',
        source: `TarveloMerchantApp.${pageName}`,
        pageType: `TarveloMerchantApp${pageName}`,
        hitType: 'page-touch',
        pageAction: `${pageName}VisitCount`,
      },
    ]);

    // Draws after the first (the back flag) are no new visits; the load is timed under the page name.
    act(() => fakeWebView.progress(true));
    // The load timer is recorded when the page finishes, so this has to come before the timer
    // check below.
    act(() => fakeWebView.finishLoad());
    await settle();
    // Still one visit after the redraws, so the count follows the mounting of the screen and not
    // its drawing.
    expect(recordedCounterEvents()).toHaveLength(1);
    expect(recordedTimersOf(`TarveloMerchantApp.${pageName}`)).toEqual([`${pageName}LoadTime`]);
  });

  describe('opened from registration', () => {
    const fromRegistration = { isRedirectedFromRegisterScreen: true };

    test('back on a page without history returns to registration', () => {
      renderPolicyPage(pageName, component, fromRegistration);

      // No progress was reported, so the page's own handler has no history to step through and the
      // press falls to the registration handler.
      expect(pressBack()).toBe(true);

      expect(screen.getByTestId(REGISTRATION)).toBeTruthy();
      expect(fakeWebView.isMounted()).toBe(false);
    });

    test('back steps through the page history first, then returns to registration', () => {
      renderPolicyPage(pageName, component, fromRegistration);
      // Two links followed inside the page.
      act(() => fakeWebView.progress(true));
      // Progress with true says that the page can go back. The flag holds until progress reports
      // false, so both presses below step inside the page.
      act(() => fakeWebView.progress(true));

      expect(pressBack()).toBe(true);
      expect(pressBack()).toBe(true);
      // Two presses give two steps and no route change: the page's handler, added later, is asked
      // before the one leading to registration.
      expect(fakeWebView.goBacks()).toBe(2);
      expect(screen.queryByTestId(REGISTRATION)).toBeNull();

      // Back on the first page: no history left.
      act(() => fakeWebView.progress(false));
      expect(pressBack()).toBe(true);
      expect(fakeWebView.isMounted()).toBe(false);
      expect(screen.getByTestId(REGISTRATION)).toBeTruthy();
    });

    test('while the error screen stands in for the page, back still returns to registration', () => {
      renderPolicyPage(pageName, component, fromRegistration);
      // History is reported before the failure on purpose: even then the press must not go to a
      // page that is no longer shown.
      act(() => fakeWebView.progress(true));
      act(() => fakeWebView.failLoad());
      expect(screen.getByTestId('errorScreen')).toBeTruthy();

      expect(pressBack()).toBe(true);

      expect(screen.getByTestId(REGISTRATION)).toBeTruthy();
    });

    test('after "Try Again" the page steps back first again', () => {
      renderPolicyPage(pageName, component, fromRegistration);
      act(() => fakeWebView.failLoad());
      fireEvent.press(screen.getByText('Try Again'));
      // The reloaded page reports history again, and its handler must once more come before the
      // registration handler, although that one was added earlier and stayed in place.
      act(() => fakeWebView.progress(true));

      expect(pressBack()).toBe(true);

      expect(fakeWebView.goBacks()).toBe(1);
      expect(screen.queryByTestId(REGISTRATION)).toBeNull();
    });

    test('its handler goes when the route is left', () => {
      renderPolicyPage(pageName, component, fromRegistration);
      pressBack();
      expect(screen.getByTestId(REGISTRATION)).toBeTruthy();

      // The first press left the route. A false result for the second proves that neither back
      // handler is still registered.
      expect(pressBack()).toBe(false);
    });
  });

  test.each<[string, { isRedirectedFromRegisterScreen?: boolean } | undefined]>([
    ['without the parameter', undefined],
    ['with the parameter false', { isRedirectedFromRegisterScreen: false }],
  ])('%s, back on a page without history is left to the navigator', (_name, params) => {
    renderPolicyPage(pageName, component, params);

    // Without the parameter no registration handler is added, and without history the page
    // declines, so nobody takes the press.
    expect(pressBack()).toBe(false);
    act(() => fakeWebView.progress(true));
    // As soon as the page has history it takes the press itself, with or without the parameter.
    expect(pressBack()).toBe(true);

    expect(fakeWebView.goBacks()).toBe(1);
    expect(screen.queryByTestId(REGISTRATION)).toBeNull();
    expect(fakeWebView.isMounted()).toBe(true);
  });
});
