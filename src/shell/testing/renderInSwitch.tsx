import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { LanguageContext, type LanguageContextValue } from '../i18n/LanguageContext';
import { createSwitchNavigator } from '../navigation/createSwitchNavigator';
import { placeholderScreen } from '../navigation/PlaceholderScreen';
import { ACTION_TYPES, configureStore } from '../store';
import type { AccountStatus } from '../store/userState';

const Switch = createSwitchNavigator();

export interface SwitchSetUp {
  /** The route under test, drawn first. */
  name: string;
  component: React.ComponentType;
  initialParams?: object;
  /** Routes it may lead to, each drawn as a placeholder found by its route name. */
  otherRoutes: readonly string[];
  /** Routes it may lead to that are drawn by their real screens. */
  realRoutes?: readonly (readonly [string, React.ComponentType])[];
  /** What the language context holds; English when absent. */
  language?: LanguageContextValue;
}

/** Draws one screen as the first route of a switch, inside the app's store and a language context. */
export function renderInSwitch({
  name,
  component,
  initialParams,
  otherRoutes,
  realRoutes = [],
  language = { languageCode: 'en-IN' },
}: SwitchSetUp): ReturnType<typeof render> {
  return render(
    <Provider store={configureStore}>
      <LanguageContext.Provider value={language}>
        <NavigationContainer>
          <Switch.Navigator initialRouteName={name}>
            <Switch.Screen name={name} component={component} initialParams={initialParams} />
            {otherRoutes.map((route) => (
              <Switch.Screen key={route} name={route} component={placeholderScreen(route)} />
            ))}
            {realRoutes.map(([route, screen]) => (
              <Switch.Screen key={route} name={route} component={screen} />
            ))}
          </Switch.Navigator>
        </NavigationContainer>
      </LanguageContext.Provider>
    </Provider>,
  );
}

export interface SignedInAccount {
  accountId?: string;
  firstName?: string;
  userName?: string;
  accountStatus: AccountStatus;
}

/** Puts the user slice in a known state: cleared by a sign-out, then the account's details. */
export function setAccount(account: SignedInAccount): void {
  configureStore.dispatch({ type: ACTION_TYPES.LOGOUT });
  configureStore.dispatch({ type: ACTION_TYPES.FETCH_USER_DETAILS, payload: account });
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets pending asynchronous work (sign-in, requests, records, routing) run to its end. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) {
      await flush();
    }
  });
}
