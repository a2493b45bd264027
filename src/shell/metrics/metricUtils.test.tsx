/*
 * Checks the events that the metric functions hand to the transport, read back from its fake.
 * Counts and fetch timers are recorded synchronously, while click-stream records first ask the
 * sign-in service for the account and the session, so those tests await the call or flush the
 * queue. The last test mounts a screen to see how often the hook records.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  createAndStartTimerForFetchCall,
  EventType,
  recordLekoraUserActionToClickStream,
  recordOperationCount,
  recordUserActionToClickStream,
  stopTimerAndRecordTime,
  TimerMetric,
  Event,
  useRecordScreenLoadCount,
} from './metricUtils';
import { recordedCrashContexts } from '../native/fakes/crashManager.fake';
import { recordedMetricEvents } from '../native/fakes/metricsTransport.fake';
import { scriptSignIn } from '../native/fakes/ombrixTovModule.fake';

/**
 * The order counts: the tests compare it with the keys of the record's data, which is a list of
 * pairs.
 */
const TEN_FIELDS = [
  'nonAnonymousCustomerId',
  'nonAnonymousSessionId',
  'page-type',
  'hitType',
  'page-action',
  'page-type-id',
  'cor',
  'team-name',
  'site_variant',
  'deviceTypeID',
];

/**
 * The hook gives a screen no promise to await, so this lets the pending sign-in answers and the
 * sending finish first.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('metricUtils', () => {
  test('a count goes out under the page source with its counter', () => {
    // The caller gives no priority and no amount: the event goes out as CRITICAL and the counter
    // as 1. The source is the app's name, a dot and the page name.
    recordOperationCount(
      'FetchEvent',
      EventType.OPERATIONAL,
      'HomeScreen',
      'FetchTransactionSummaryCallCount',
    );
    expect(recordedMetricEvents()).toEqual([
      expect.objectContaining({
        name: 'FetchEvent',
        type: 'OPERATIONAL',
        source: 'TarveloMerchantApp.HomeScreen',
        priority: 'CRITICAL',
        counters: { FetchTransactionSummaryCallCount: 1 },
      }),
    ]);
  });

  // The timer's name is the page name plus the suffix, so HomeScreen with CallLatency gives
  // HomeScreenCallLatency. Without a suffix it ends in FetchCallTime, and without an event name
  // the event is FetchEvent.
  test.each<[string, string | undefined, string | undefined, string, string]>([
    ['a page name alone', undefined, undefined, 'HomeScreenFetchCallTime', 'FetchEvent'],
    ['a suffix and no event', 'CallLatency', undefined, 'HomeScreenCallLatency', 'FetchEvent'],
    [
      'a suffix and an event',
      'LoadTime',
      'ScreenLoadEvent',
      'HomeScreenLoadTime',
      'ScreenLoadEvent',
    ],
  ])('a fetch timer with %s', (_name, suffix, eventName, timerName, expectedEvent) => {
    const timer = createAndStartTimerForFetchCall('HomeScreen', suffix, eventName);
    // Starting a timer sends nothing; the event goes out when it is stopped.
    expect(recordedMetricEvents()).toEqual([]);
    stopTimerAndRecordTime(timer);
    expect(recordedMetricEvents()).toEqual([
      expect.objectContaining({
        name: expectedEvent,
        type: 'OPERATIONAL',
        source: 'TarveloMerchantApp.HomeScreen',
      }),
    ]);
    // Only the name is compared, since the measured time differs from run to run.
    expect(Object.keys(recordedMetricEvents()[0].timers)).toEqual([timerName]);
  });

  test('a timer never started records nothing', () => {
    // Built directly, not through createAndStartTimerForFetchCall, so it has no start time to
    // measure from.
    stopTimerAndRecordTime(
      new TimerMetric('x', new Event('FetchEvent', EventType.OPERATIONAL, 's', 'CRITICAL')),
    );
    expect(recordedMetricEvents()).toEqual([]);
  });

  test('a click-stream record carries its ten fields in their order', async () => {
    // The account id becomes the customer id, and the value of the cookie named session-id becomes
    // the session id.
    scriptSignIn({
      accountId: 'acct-1',
      cookies: [{ Name: 'session-id', Value: '111-222', Domain: '.d' }],
    });
    await recordUserActionToClickStream(
      'NavigationEvent',
      'HomeScreen',
      'TarveloMerchantAppHomeScreen',
      'page-hit',
      'HomeScreenTab',
    );
    const [event] = recordedMetricEvents();
    expect(event).toMatchObject({
      name: 'NavigationEvent',
      type: 'ClickStreamEvent',
      source: 'TarveloMerchantApp.HomeScreen',
    });
    // The order is checked on the pairs themselves; the object built from them below serves only
    // to look values up by name.
    expect(event.data.map(([key]) => key)).toEqual(TEN_FIELDS);
    expect(Object.fromEntries(event.data)).toMatchObject({
      nonAnonymousCustomerId: 'acct-1',
      nonAnonymousSessionId: '111-222',
      'page-type': 'TarveloMerchantAppHomeScreen',
      hitType: 'page-hit',
      'page-action': 'HomeScreenTab',
      cor: 'IN',
      'team-name': 'Tarvelo-KRS',
      site_variant: 'Mobile App',
      deviceTypeID: 'A2XK7QLN3WZ8R5',
    });
  });

  test('a ledger record puts the sub-page type after the page action', async () => {
    await recordLekoraUserActionToClickStream(
      'ClickEvent',
      'Lekora',
      'pt',
      'page-touch',
      'pa',
      'customer-7',
    );
    const keys = recordedMetricEvents()[0].data.map(([key]) => key);
    // The first five fields end with page-action, so the sub-page type comes sixth and the record
    // has eleven fields.
    expect(keys).toEqual([...TEN_FIELDS.slice(0, 5), 'sub-page-type', ...TEN_FIELDS.slice(5)]);
  });

  test('without a session-id cookie the record has an empty session id and nobody is told', async () => {
    scriptSignIn({ accountId: 'acct-1', cookies: [] });
    await recordUserActionToClickStream('ClickEvent', 'HomeScreen', 'pt', 'page-touch', 'pa');
    // The field is still there with an empty text, so the record keeps its ten fields.
    expect(Object.fromEntries(recordedMetricEvents()[0].data).nonAnonymousSessionId).toBe('');
    expect(recordedCrashContexts()).toEqual([]);
  });

  test('a failing sign-in service still sends the record, after two reports', async () => {
    // Both lookups fail, and each is reported on its own, the account before the session. Neither
    // failure stops the other lookup or the sending.
    scriptSignIn({ failures: { getPrimaryAccount: new Error('x'), getCookies: new Error('y') } });
    await recordUserActionToClickStream('ClickEvent', 'HomeScreen', 'pt', 'page-touch', 'pa');
    expect(Object.fromEntries(recordedMetricEvents()[0].data)).toMatchObject({
      nonAnonymousCustomerId: '',
      nonAnonymousSessionId: '',
    });
    expect(recordedCrashContexts()).toEqual([
      { fetchCustomerDetails: 'fetchPrimaryAccountId' },
      { fetchSessionId: 'fetchSessionId' },
    ]);
  });

  test('a screen drawn many times during one mount counts one visit and sends one record', async () => {
    function Screen({ n }: { n: number }) {
      // Runs on each of the three draws, yet may record only on the first one of a mount.
      useRecordScreenLoadCount('HomeScreen');
      return <Text>{n}</Text>;
    }
    const view = render(<Screen n={1} />);
    view.rerender(<Screen n={2} />);
    view.rerender(<Screen n={3} />);
    await flush();
    const events = recordedMetricEvents();
    // One visit gives two events: the engagement count first, then the click-stream record, which
    // has to wait for the sign-in answers.
    expect(events.map((event) => [event.name, event.type])).toEqual([
      ['ScreenLoadEvent', 'ENGAGEMENT'],
      ['ScreenLoadEvent', 'ClickStreamEvent'],
    ]);
    expect(events[0].counters).toEqual({ HomeScreenVisitCount: 1 });
    expect(Object.fromEntries(events[1].data)['page-action']).toBe('HomeScreenVisitCount');
    // Unmounting ends the visit. The next render is a new mount and adds two more events, which
    // makes four.
    view.unmount();
    render(<Screen n={4} />);
    await flush();
    expect(recordedMetricEvents()).toHaveLength(4);
  });
});
