import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { recordedSignInCalls } from './native/fakes/ombrixTovModule.fake';
import { Root } from './Root';

test('the root starts on the splash screen and hands the sign-in service its settings for English', () => {
  render(<Root />);
  expect(screen.getByTestId('SplashScreen')).toBeTruthy();
  const [call] = recordedSignInCalls('setTOVSettings');
  expect(call.args[0]).toMatchObject({ authPortalLanguageCode: 'en_IN' });
});
