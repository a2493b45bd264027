/** Click-stream records use a type of their own beside the two metric types. */
export type EventTypeValue = 'ENGAGEMENT' | 'OPERATIONAL' | 'ClickStreamEvent';

export type PriorityValue = 'CRITICAL';

/** What an event looks like on its way out of the app. */
export interface RecordedMetricEvent {
  name: string;
  type: EventTypeValue;
  source: string;
  priority: PriorityValue;
  counters: Readonly<Record<string, number>>;
  timers: Readonly<Record<string, number>>;
  data: readonly (readonly [string, string])[];
}

/** Carries a finished event out of the app: the shell's module, the collector, or a test's recorder. */
export interface MetricsTransport {
  send(event: RecordedMetricEvent): void;
}
