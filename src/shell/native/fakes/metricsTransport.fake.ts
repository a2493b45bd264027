import type { MetricsTransport, RecordedMetricEvent } from '../RecordedMetricEvent';

const events: RecordedMetricEvent[] = [];

export const metricsTransport: MetricsTransport = {
  send(event) {
    events.push(event);
  },
};

/** Every event the app recorded since the last reset, oldest first. */
export function recordedMetricEvents(): readonly RecordedMetricEvent[] {
  return events;
}

/** The names of all counters incremented, in recording order (one entry per increment). */
export function recordedCounters(): string[] {
  return events.flatMap((event) =>
    Object.entries(event.counters).flatMap(([name, times]) => Array<string>(times).fill(name)),
  );
}

export function recordedTimers(): string[] {
  return events.flatMap((event) => Object.keys(event.timers));
}

export function resetMetricEvents(): void {
  events.length = 0;
}
