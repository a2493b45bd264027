import { CLICK_STREAM_DATA_KEYS, CLICK_STREAM_EVENT_TYPE } from '../metrics/clickStreamConstants';
import { recordedMetricEvents } from '../native/fakes/metricsTransport.fake';

export interface RecordedCounter {
  event: string;
  type: string;
  source: string;
  counter: string;
}

export interface RecordedClickStreamHit {
  event: string;
  source: string;
  pageType: string | undefined;
  hitType: string | undefined;
  pageAction: string | undefined;
}

/** Every counter increment recorded, with its event, type and source, oldest first. */
export function recordedCounterEvents(): RecordedCounter[] {
  return recordedMetricEvents().flatMap((event) =>
    Object.entries(event.counters).flatMap(([counter, times]) =>
      Array.from({ length: times }, () => ({
        event: event.name,
        type: event.type,
        source: event.source,
        counter,
      })),
    ),
  );
}

/** Every click-stream record, reduced to the fields a screen chooses, oldest first. */
export function recordedClickStreamHits(): RecordedClickStreamHit[] {
  return recordedMetricEvents()
    .filter((event) => event.type === CLICK_STREAM_EVENT_TYPE)
    .map((event) => {
      const field = (key: string) => event.data.find(([name]) => name === key)?.[1];
      return {
        event: event.name,
        source: event.source,
        pageType: field(CLICK_STREAM_DATA_KEYS.PAGE_TYPE),
        hitType: field(CLICK_STREAM_DATA_KEYS.HIT_TYPE),
        pageAction: field(CLICK_STREAM_DATA_KEYS.PAGE_ACTION),
      };
    });
}

/** The page actions of the click-stream records, oldest first. */
export function recordedPageActions(): (string | undefined)[] {
  return recordedClickStreamHits().map((hit) => hit.pageAction);
}

/** The names of the timers recorded under a source, oldest first. */
export function recordedTimersOf(source: string): string[] {
  return recordedMetricEvents()
    .filter((event) => event.source === source)
    .flatMap((event) => Object.keys(event.timers));
}
