/*
 * Draws the whole app from its root and checks the first screen and the settings handed to the
 * recording sign-in module.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { recordedSignInCalls } from './native/fakes/ombrixTovModule.fake';
import { Root } from './Root';

test('the root starts on the splash screen and hands the sign-in service its settings for English', async () => {
  render(<Root />);
  expect(screen.getByTestId('SplashScreen')).toBeTruthy();
  // `App` hands the settings over while it draws, so the call is recorded by now.
  const [call] = recordedSignInCalls('setTOVSettings');
  expect(call?.args[0]).toMatchObject({ authPortalLanguageCode: 'en_IN' });
  // Let the start-up check that the splash screen began run to its end.
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) {
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
  });
});
