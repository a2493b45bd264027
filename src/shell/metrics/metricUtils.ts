/*
 * Builds metric events and hands them to OmbrixMetrics.record: counters at once, timers when they
 * are stopped, click-stream records after two sign-in lookups. Counters and timers share the same
 * source naming, and a timer carries its own parent event, so the caller keeps the timer returned
 * at the start and passes it to the stop function. Click-stream calls are asynchronous because the
 * account and then its session id must be read first. The screen hook joins both paths, sending
 * one counter and one click-stream record for a visit.
 */
import { useEffect } from 'react';

import {
  CLICK_STREAM_DATA_KEYS,
  CLICK_STREAM_DATA_VALUES,
  CLICK_STREAM_EVENT_TYPE,
  CLICK_STREAM_PAGE_TYPE_PREFIX,
} from './clickStreamConstants';
import { crashManager } from '../native/crashManager';
import { Event, EventType, OmbrixMetrics, Priority, TimerMetric } from '../native/metricsClient';
import type { EventTypeValue } from '../native/RecordedMetricEvent';
import { ombrixTov } from '../native/signInBridge';
import { appVersion } from '../services/userAgent';

export * from '../native/metricsClient';

/**
 * The dot belongs to the prefix, so page "Home" gets the source "TarveloMerchantApp.Home".
 */
const SOURCE_PREFIX = 'TarveloMerchantApp.';
// This module keeps its own copy of the few vocabulary names it uses.
const FETCH_EVENT = 'FetchEvent';
const SCREEN_LOAD_EVENT = 'ScreenLoadEvent';
const PAGE_TOUCH = 'page-touch';
const DEFAULT_FETCH_TIMER_SUFFIX = 'FetchCallTime';

const sourceOf = (pageName: string) => `${SOURCE_PREFIX}${pageName}`;

/**
 * Makes a new event with a single counter on each call; nothing is summed up here across calls.
 */
export function recordOperationCount(
  eventName: string,
  eventType: EventTypeValue,
  pageName: string,
  counterName: string,
): void {
  const event = new Event(eventName, eventType, sourceOf(pageName), Priority.CRITICAL);
  event.incrementCounter(counterName);
  OmbrixMetrics.record(event);
}

/**
 * The timer is already running when it is returned. Nothing is recorded until the caller passes it
 * to stopTimerAndRecordTime, so a dropped timer leaves no metric.
 */
export function createAndStartTimer(
  eventName: string,
  pageName: string,
  timerName: string,
): TimerMetric {
  const event = new Event(eventName, EventType.OPERATIONAL, sourceOf(pageName), Priority.CRITICAL);
  const timer = new TimerMetric(timerName, event);
  timer.startTimer();
  return timer;
}

export function createAndStartTimerForScreenLoadTime(pageName: string): TimerMetric {
  return createAndStartTimer(SCREEN_LOAD_EVENT, pageName, `${pageName}LoadTime`);
}

/**
 * The timer name is page plus suffix: "Home" alone gives "HomeFetchCallTime", and with the suffix
 * "SaveTime" it gives "HomeSaveTime". The defaults replace only undefined, so an empty suffix
 * leaves the bare page name.
 */
export function createAndStartTimerForFetchCall(
  pageName: string,
  suffix: string = DEFAULT_FETCH_TIMER_SUFFIX,
  eventName: string = FETCH_EVENT,
): TimerMetric {
  return createAndStartTimer(eventName, pageName, `${pageName}${suffix}`);
}

export function stopTimerAndRecordTime(timer: TimerMetric): void {
  // A timer without a start time has nothing to measure, so its event is not sent at all.
  if (timer.startTime === undefined) {
    return;
  }
  timer.recordTimer();
  // What goes out is the parent event, not the timer, so this comes after recordTimer.
  OmbrixMetrics.record(timer.parentEvent);
}

/** The primary account for a click-stream record; empty when the sign-in service fails. */
export async function fetchPrimaryAccount(): Promise<string> {
  try {
    return await ombrixTov.getPrimaryAccount();
  } catch (error) {
    crashManager.recordError(error, { fetchCustomerDetails: 'fetchPrimaryAccountId' });
    return '';
  }
}

/** The account's session id for a click-stream record; empty when it has none or the read fails. */
export async function fetchSessionId(accountId: string): Promise<string> {
  try {
    const cookies = await ombrixTov.getCookies(accountId);
    // A missing cookie and one with an empty value both end as the empty string; the name must
    // match exactly.
    return cookies.find((cookie) => cookie.Name === 'session-id')?.Value || '';
  } catch (error) {
    crashManager.recordError(error, { fetchSessionId: 'fetchSessionId' });
    return '';
  }
}

async function recordClickStream(
  eventName: string,
  pageName: string,
  pageType: string,
  hitType: string,
  pageAction: string,
  subPageType?: string,
): Promise<void> {
  const event = new Event(
    eventName,
    CLICK_STREAM_EVENT_TYPE,
    sourceOf(pageName),
    Priority.CRITICAL,
  );
  // The lookups run in turn because the session is read for the account just found. Both turn
  // their failures into an empty string, so a failed sign-in service still yields a record, with
  // empty ids. As recording waits for them, two quick actions may be recorded in a different order
  // than they were made.
  const customerId = await fetchPrimaryAccount();
  const sessionId = await fetchSessionId(customerId);
  const keys = CLICK_STREAM_DATA_KEYS;
  event.addData(keys.NON_ANONYMOUS_CUSTOMER_ID, customerId);
  event.addData(keys.NON_ANONYMOUS_SESSION_ID, sessionId);
  event.addData(keys.PAGE_TYPE, pageType);
  event.addData(keys.HIT_TYPE, hitType);
  event.addData(keys.PAGE_ACTION, pageAction);
  // Only undefined leaves the key out; an empty sub page type would still be added.
  if (subPageType !== undefined) {
    event.addData(keys.SUB_PAGE_TYPE, subPageType);
  }
  event.addData(keys.PAGE_TYPE_ID, appVersion);
  event.addData(keys.COUNTRY_OF_RESIDENCE, CLICK_STREAM_DATA_VALUES.COUNTRY_OF_RESIDENCE);
  event.addData(keys.TEAM_NAME, CLICK_STREAM_DATA_VALUES.TEAM_NAME);
  event.addData(keys.SITE_VARIANT, CLICK_STREAM_DATA_VALUES.SITE_VARIANT);
  event.addData(keys.DEVICE_TYPE_ID, CLICK_STREAM_DATA_VALUES.DEVICE_TYPE_ID);
  OmbrixMetrics.record(event);
}

export function recordUserActionToClickStream(
  eventName: string,
  pageName: string,
  pageType: string,
  hitType: string,
  pageAction: string,
): Promise<void> {
  return recordClickStream(eventName, pageName, pageType, hitType, pageAction);
}

export function recordLekoraUserActionToClickStream(
  eventName: string,
  pageName: string,
  pageType: string,
  hitType: string,
  pageAction: string,
  subPageType: string,
): Promise<void> {
  return recordClickStream(eventName, pageName, pageType, hitType, pageAction, subPageType);
}

/** Counts one visit per mount of the screen, however often it draws, and sends its record. */
export function useRecordScreenLoadCount(pageName: string): void {
  useEffect(() => {
    // For "Home" this is "HomeVisitCount", used both as the counter name and as the click-stream
    // page action.
    const visit = `${pageName}VisitCount`;
    recordOperationCount(SCREEN_LOAD_EVENT, EventType.ENGAGEMENT, pageName, visit);
    // Not awaited, so the effect returns while the account and session are still being looked up.
    void recordUserActionToClickStream(
      SCREEN_LOAD_EVENT,
      pageName,
      `${CLICK_STREAM_PAGE_TYPE_PREFIX}${pageName}`,
      PAGE_TOUCH,
      visit,
    );
    // One visit per mount: a new page name on the same mount is not a new visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
