import { postToCollector } from './collector.web';
import type { MetricsTransport } from './RecordedMetricEvent';

export const metricsTransport: MetricsTransport = {
  send(event) {
    postToCollector('metrics', event);
  },
};
