import * as metricUtils from '../metrics/metricUtils';
import * as asyncStorageUtils from '../services/asyncStorageUtils';

export { asyncStorageUtils, metricUtils };
export { Event, EventType, OmbrixMetrics, Priority, TimerMetric } from '../native/metricsClient';
export { getBase64DataFromFile, getBase64FileData } from './base64FileData';
export { createId } from './createId';
export { getImage } from './getImage';
export type { ImageReference } from './getImage';
export { getInitials } from './getInitials';
export { getUserIdentifier } from './getUserIdentifier';
export { useNotificationEvent } from './useNotificationEvent';
export { writeToClipboard } from './writeToClipboard';
