import { NativeModules } from 'react-native';

import type { MetricsTransport } from './RecordedMetricEvent';

interface NativeMetricsModule {
  record(eventJson: string): void;
}

const nativeMetrics = NativeModules.OmbrixMetrics as NativeMetricsModule | undefined;

export const metricsTransport: MetricsTransport = {
  send(event) {
    nativeMetrics?.record(JSON.stringify(event));
  },
};
