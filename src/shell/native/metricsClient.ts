import { metricsTransport } from './metricsTransport';
import type { EventTypeValue, PriorityValue, RecordedMetricEvent } from './RecordedMetricEvent';

export const EventType = {
  ENGAGEMENT: 'ENGAGEMENT',
  OPERATIONAL: 'OPERATIONAL',
} as const;

export type { EventTypeValue, PriorityValue, RecordedMetricEvent };

export const Priority = {
  CRITICAL: 'CRITICAL',
} as const;

export class Event {
  readonly name: string;
  readonly type: EventTypeValue;
  readonly source: string;
  readonly priority: PriorityValue;
  private readonly counters: Record<string, number> = {};
  private readonly timers: Record<string, number> = {};
  private readonly data: [string, string][] = [];

  constructor(name: string, type: EventTypeValue, source: string, priority: PriorityValue) {
    this.name = name;
    this.type = type;
    this.source = source;
    this.priority = priority;
  }

  incrementCounter(counterName: string): void {
    this.counters[counterName] = (this.counters[counterName] ?? 0) + 1;
  }

  /** Fields keep the order in which they were added. */
  addData(key: string, value: string): void {
    this.data.push([key, value]);
  }

  putTimer(timerName: string, elapsedMs: number): void {
    this.timers[timerName] = elapsedMs;
  }

  toRecord(): RecordedMetricEvent {
    return {
      name: this.name,
      type: this.type,
      source: this.source,
      priority: this.priority,
      counters: { ...this.counters },
      timers: { ...this.timers },
      data: this.data.map(([key, value]) => [key, value] as const),
    };
  }
}

export class TimerMetric {
  readonly name: string;
  readonly parentEvent: Event;
  startTime: number | undefined;

  constructor(name: string, parentEvent: Event) {
    this.name = name;
    this.parentEvent = parentEvent;
  }

  startTimer(): void {
    this.startTime = Date.now();
  }

  recordTimer(): void {
    if (this.startTime === undefined) {
      return;
    }
    this.parentEvent.putTimer(this.name, Date.now() - this.startTime);
  }
}

export const OmbrixMetrics = {
  record(event: Event): void {
    try {
      metricsTransport.send(event.toRecord());
    } catch {
      // Metrics never raise into the app.
    }
  },
};
