import * as metricUtils from '../metrics/metricUtils';
import * as asyncStorageUtils from '../services/asyncStorageUtils';

export { asyncStorageUtils, metricUtils };
export { Event, EventType, OmbrixMetrics, Priority, TimerMetric } from '../native/metricsClient';
