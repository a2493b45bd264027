import { postToCollector } from './collector.web';
import type { CustomMetrics } from './customMetrics';

let recorded = false;

/** In the browser the app load runs from the start of the page; it is recorded once. */
export const CustomMetricsModule: CustomMetrics = {
  async stopAppLoadTimerAndRecordEvent() {
    if (recorded) {
      return;
    }
    recorded = true;
    postToCollector('metrics', {
      name: 'AppLoadEvent',
      type: 'OPERATIONAL',
      source: 'TarveloMerchantApp.AppLoad',
      priority: 'CRITICAL',
      counters: {},
      timers: { AppLoadTime: Math.round(performance.now()) },
      data: [],
    });
  },
};
