/*
 * Tests Home's later parts in the browser while their chunk is missing and after it arrives. A
 * mocked chunk counts its loads and can be made to fail, and `Parts` draws the three parts
 * together. Both tests share the module state of `laterParts.web`, so the second relies on the
 * first having loaded the chunk in the end.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import type * as ReactNative from 'react-native';
import { Text } from 'react-native';

import type { HomeListRecord, HomeSummaryRecord } from './homeRecords';
import {
  checkAppUpdate,
  LatestPaymentsShown,
  preloadLaterParts,
  TodaySummary,
  VoiceNotificationShown,
} from './laterParts.web';
import { screenDrawn } from '../../shell/navigation/prefetchScreen';
import type { NotificationPreference } from '../../shell/store/userState';

// The browser's queue of work that waits for a first screen.
jest.mock('../../shell/navigation/prefetchScreen', () =>
  jest.requireActual('../../shell/navigation/prefetchScreen.web'),
);

/**
 * Jest lifts `jest.mock` above the other code and lets its factory use outer variables only when
 * their names begin with `mock`. The factory runs at the first dynamic import, by which time this
 * object is set.
 */
const mockChunk = { fails: false, loads: 0, updateChecks: [] as string[] };
jest.mock('./laterPartsChunk', () => {
  mockChunk.loads += 1;
  // A factory that throws leaves no module behind, so the next import runs it again and `loads`
  // goes up. Once it returns, the module is kept.
  if (mockChunk.fails) {
    throw new Error('The chunk cannot be had');
  }
  const { Text: ChunkText } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    TodaySummary: ({ title }: { title: string }) => <ChunkText>{`summary ${title}`}</ChunkText>,
    LatestPaymentsShown: () => <ChunkText>payments</ChunkText>,
    VoiceNotificationShown: () => <ChunkText>voice card</ChunkText>,
    checkAppUpdate: (pageName: string) => {
      mockChunk.updateChecks.push(pageName);
      return Promise.resolve();
    },
  };
});

const SUMMARY: HomeSummaryRecord = {
  transactionCount: 2,
  aggregatedAmount: '250.00',
  displayDateForTodayInEpoch: 1_767_139_200_000,
};
const PREFERENCE: NotificationPreference = { voiceNotificationIsActive: true };

const LIST: HomeListRecord = { newUserToApp: false, merchantTransactions: [] };

function Parts() {
  return (
    <>
      <Text>Home</Text>
      <LatestPaymentsShown
        list={LIST}
        isRefreshingByButton={false}
        onRefresh={() => undefined}
        onSeeAll={() => undefined}
        onOpenPayment={() => undefined}
        onShowQrCode={() => undefined}
      />
      <TodaySummary summary={SUMMARY} title="Today" onPress={() => undefined} />
      <VoiceNotificationShown
        notificationPreference={PREFERENCE}
        updateNotificationPreference={() => undefined}
      />
    </>
  );
}

// The queue's own timers (its idle wait, its latest start) are the test's.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

/**
 * Five fake milliseconds inside `act` let pending promises and short timers run, and the state
 * changes they cause get drawn.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(5);
  });

// One module state for the file: the tests run in order, the failure first.
test('a chunk that cannot be had leaves the placeholders and fails the preload; the next load tries again', async () => {
  mockChunk.fails = true;
  const preload = preloadLaterParts();
  const preloadFailed = jest.fn();
  // Attached before the preload can reject, so the expected failure does not become an unhandled
  // rejection.
  preload.catch(preloadFailed);
  render(<Parts />);
  await settle();

  // The part's own load failed; Home's preload waits for the first screen.
  expect(mockChunk.loads).toBe(1);
  expect(screen.getByTestId('transactionsSummaryCardSkeleton')).toBeTruthy();
  expect(screen.getByTestId('voiceNotificationPlaceholder')).toBeTruthy();
  // The list's placeholder keeps its heading, whose links work meanwhile.
  expect(screen.getByTestId('homeRefreshLink')).toBeTruthy();
  expect(screen.getAllByTestId('transactionDetailsCardSkeleton')).toHaveLength(5);
  expect(preloadFailed).not.toHaveBeenCalled();

  // Releases the preload. The part's failed load was not kept, so the preload asks for the chunk a
  // second time, and that fails too.
  screenDrawn();
  await settle();
  expect(mockChunk.loads).toBe(2);
  expect(preloadFailed).toHaveBeenCalled();
  expect(screen.getByTestId('voiceNotificationPlaceholder')).toBeTruthy();

  // A check of the update without the code asks nothing and does not fail.
  const checked = jest.fn();
  // The first screen is already drawn, so this goes straight to a third attempt at the chunk,
  // whose failure `checkAppUpdate` turns into undefined.
  void checkAppUpdate('HomeScreen', 'page').then(checked);
  await settle();
  expect(checked).toHaveBeenCalledWith(undefined);
  expect(mockChunk.updateChecks).toEqual([]);

  mockChunk.fails = false;
  const loaded = jest.fn();
  // The first attempt that succeeds. It notifies the mounted parts from outside React, so it runs
  // inside `act` to have them redrawn before the checks.
  await act(async () => {
    void preloadLaterParts().then(loaded);
    await jest.advanceTimersByTimeAsync(5);
  });
  expect(loaded).toHaveBeenCalled();
  // Parts already on the screen change to their code as it arrives.
  expect(screen.getByText('summary Today')).toBeTruthy();
  expect(screen.getByText('voice card')).toBeTruthy();
  expect(screen.getByText('payments')).toBeTruthy();
  expect(screen.queryByTestId('transactionsSummaryCardSkeleton')).toBeNull();
  expect(screen.queryByTestId('transactionDetailsCardSkeleton')).toBeNull();
});

test('once the chunk is there, a part draws at once and the update check runs', async () => {
  // Nothing is awaited after this: the test before has set `loaded`, so the first draw already
  // picks the real parts and no placeholder appears.
  render(<Parts />);
  expect(screen.getByText('summary Today')).toBeTruthy();
  expect(screen.getByText('voice card')).toBeTruthy();
  // Needs no timer advance, since the promise for the first screen settled in the test before and
  // is kept.
  await act(() => checkAppUpdate('HomeScreen', 'page'));
  expect(mockChunk.updateChecks).toEqual(['HomeScreen']);
});
