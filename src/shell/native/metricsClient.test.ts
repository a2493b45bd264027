import { recordedMetricEvents } from './fakes/metricsTransport.fake';
import { Event, EventType, OmbrixMetrics, Priority, TimerMetric } from './metricsClient';

describe('metrics client', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a counter event goes out with its name, type, source and count', () => {
    const event = new Event(
      'ClickEvent',
      EventType.ENGAGEMENT,
      'TarveloMerchantApp.Home',
      Priority.CRITICAL,
    );
    event.incrementCounter('HomeVisitCount');
    event.incrementCounter('HomeVisitCount');
    OmbrixMetrics.record(event);
    expect(recordedMetricEvents()).toEqual([
      expect.objectContaining({
        name: 'ClickEvent',
        type: 'ENGAGEMENT',
        source: 'TarveloMerchantApp.Home',
        priority: 'CRITICAL',
        counters: { HomeVisitCount: 2 },
      }),
    ]);
  });

  test('data fields keep the order in which they were added', () => {
    const event = new Event(
      'ClickStream',
      'ClickStreamEvent',
      'TarveloMerchantApp.Home',
      Priority.CRITICAL,
    );
    ['z', 'a', 'm'].forEach((key, index) => event.addData(key, String(index)));
    OmbrixMetrics.record(event);
    expect(recordedMetricEvents()[0].data.map(([key]) => key)).toEqual(['z', 'a', 'm']);
  });

  test('a timer puts the elapsed time on its event only once started', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    const event = new Event(
      'FetchEvent',
      EventType.OPERATIONAL,
      'TarveloMerchantApp.Home',
      Priority.CRITICAL,
    );
    const timer = new TimerMetric('HomeLoadTime', event);
    timer.recordTimer();
    expect(timer.startTime).toBeUndefined();
    timer.startTimer();
    expect(timer.startTime).toBe(1_000);
    now.mockReturnValue(1_250);
    timer.recordTimer();
    OmbrixMetrics.record(timer.parentEvent);
    expect(recordedMetricEvents()[0].timers).toEqual({ HomeLoadTime: 250 });
  });

  test('an event recorded and changed afterwards goes out as it was when recorded', () => {
    const event = new Event(
      'ClickEvent',
      EventType.ENGAGEMENT,
      'TarveloMerchantApp.Home',
      Priority.CRITICAL,
    );
    OmbrixMetrics.record(event);
    event.incrementCounter('Late');
    expect(recordedMetricEvents()[0].counters).toEqual({});
  });
});
