/*
 * Exercises the voice-notification block through the real store, with only the network faked. Each
 * test fixes the answer of the preference read, draws the block, lets pending work settle, and
 * then checks what is on screen and how many reads were made. Between them the tests cover a
 * preference already stored, a 404, failed reads and a tooltip seen before.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { VoiceNotificationQuickAccess } from './VoiceNotificationQuickAccess';
import { LanguageContext } from '../../shell/i18n/LanguageContext';
import { ACTION_TYPES, configureStore } from '../../shell/store';
import type { NotificationPreference } from '../../shell/store/userState';
import { type FakeAnswer, installFakeFetch, route } from '../../shell/testing/fakeFetch';
import { setAccount, settle } from '../../shell/testing/renderInSwitch';
import { withTooltipContext } from '../tooltip/withTooltipContext';

const TOOLTIP = 'Try new voice notification feature!';
const SAVED_ON: NotificationPreference = {
  voiceNotificationLanguage: 'hi_IN',
  pushNotificationLanguage: 'en_IN',
  voiceNotificationIsActive: true,
  pushNotificationIsActive: true,
  isFirstTimeUser: false,
};

/**
 * The block's tooltip takes its on-off state from a context, so the tests draw the block inside
 * the wrapper that supplies it.
 */
const Block = withTooltipContext(VoiceNotificationQuickAccess);

/**
 * nextCycle redraws the same tree with another number. The block stays mounted and keeps its ref,
 * so a further read comes from the changed cycle and not from a new mount.
 */
function show(refreshCycle = 0, languageCode = 'ta-IN') {
  const tree = (cycle: number) => (
    <Provider store={configureStore}>
      <LanguageContext.Provider value={{ languageCode }}>
        <Block refreshCycle={cycle} />
      </LanguageContext.Provider>
    </Provider>
  );
  const view = render(tree(refreshCycle));
  return { nextCycle: (cycle: number) => view.rerender(tree(cycle)) };
}

/**
 * Returns the list of requests itself, not a count: tests hold on to it and look again after later
 * steps.
 */
function readsAnswering(answer: FakeAnswer) {
  return installFakeFetch(route('GET', '/notification-preferences/get', answer)).requests;
}

beforeEach(() => {
  setAccount({ accountId: 'acct-quick', accountStatus: { isLoggedIn: true, isClientOfApp: true } });
});

describe('VoiceNotificationQuickAccess', () => {
  test('a preference in the store: no read, the card at once', async () => {
    const reads = readsAnswering({ status: 200, body: SAVED_ON });
    // Dispatched before the block is drawn, so the very first drawing already finds the preference
    // and skips the placeholder.
    configureStore.dispatch({
      type: ACTION_TYPES.FETCH_NOTIFICATION_PREFERENCE,
      payload: { notificationPreference: SAVED_ON },
    });
    show();

    expect(screen.getByTestId('voiceNotificationCard')).toBeTruthy();
    // Without this wait an empty list would prove little, as a read might still be about to start.
    await settle();
    expect(reads).toEqual([]);
    // The feature is on: no tooltip, and the grant is stored all the same.
    expect(screen.queryByText(TOOLTIP)).toBeNull();
    expect(await AsyncStorage.getItem('VoiceNotificationQuickAccess')).toBe('viewed');
  });

  test('no saved preference (404): the card reads "Off" with the tooltip, and a flip opens the sheet', async () => {
    const reads = readsAnswering({ status: 404, body: { message: 'none' } });
    show();
    expect(screen.getByTestId('voiceNotificationPlaceholder')).toBeTruthy();

    await settle();

    expect(reads).toHaveLength(1);
    expect(screen.getByTestId('voiceNotificationState')).toHaveTextContent(
      'Voice Notification Off',
    );
    expect(screen.getByText(TOOLTIP)).toBeTruthy();
    // The default voice language is the app's, with "_": "ta_IN", which is no option.
    expect(configureStore.getState().user.notificationPreference).toMatchObject({
      voiceNotificationLanguage: 'ta_IN',
      isFirstTimeUser: true,
    });
    await act(() => fireEvent(screen.getByTestId('toggleSwitchTestID'), 'valueChange', true));
    expect(screen.getByTestId('voiceLanguageSheet')).toBeTruthy();
  });

  // Each of these leaves the store without a preference, unlike the 404 above, which yields a
  // default one and so brings up the card.
  test.each<[string, FakeAnswer]>([
    ['401', { status: 401, body: {} }],
    ['500', { status: 500, body: {} }],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
    ['a lost connection', { networkError: true }],
  ])(
    'a failed read (%s): the placeholder stays, one read until the next refresh cycle, then one more',
    async (_name, answer) => {
      const reads = readsAnswering(answer);
      const block = show();
      await settle();

      expect(screen.getByTestId('voiceNotificationPlaceholder')).toBeTruthy();
      expect(screen.queryByTestId('errorScreen')).toBeNull();
      // The store was written by the failure, and the block drawn again: no second read.
      await settle();
      expect(reads).toHaveLength(1);

      // Going from cycle 0 to 1 changes a dependency of the block's effect, which allows exactly
      // one more read.
      block.nextCycle(1);
      await settle();
      expect(reads).toHaveLength(2);
      // The second failure must not start a third read either.
      await settle();
      expect(reads).toHaveLength(2);
    },
  );

  test('a second appearance after the tooltip was seen shows none', async () => {
    // The same key and value that the first test finds stored once the block has been shown.
    await AsyncStorage.setItem('VoiceNotificationQuickAccess', 'viewed');
    readsAnswering({ status: 404, body: {} });
    show();
    await settle();

    expect(screen.getByTestId('voiceNotificationCard')).toBeTruthy();
    expect(screen.queryByText(TOOLTIP)).toBeNull();
  });
});
