/*
 * Checks how getTrivexTreatment maps service answers to treatments and counters, and how the
 * bridge and treatment objects behave with and without the native module. The fake module is
 * scripted first, then the call runs through the provider, and the fake metrics transport shows
 * what was counted. The missing-module case needs its own module registry, because the provider
 * looks its module up only once, at import.
 */
import { ExperimentBridge } from './ExperimentBridge';
import { getTrivexTreatment } from './getTrivexTreatment';
import { MISSING_TRIVEX_MESSAGE, OmbrixTrivex } from './OmbrixTrivex';
import { TRIVEX } from './TRIVEX';
import { recordedCounters, recordedMetricEvents } from '../native/fakes/metricsTransport.fake';
import {
  acquiredExperiments,
  lookUpOmbrixTrivexModule,
  scriptExperiments,
} from '../native/fakes/trivexModule.fake';

const NAME = TRIVEX.NAMES.DVQ_OFF_UNORG_P2P_LITE_REG;

describe('getTrivexTreatment', () => {
  // An answer that arrives counts as a success even when it is not a known treatment: "T3" gives
  // undefined with SuccessCount. Only a rejected call, such as one without an allocation, gives
  // "C" with FailureCount.
  test.each<[string, Parameters<typeof scriptExperiments>[0], string | undefined, string]>([
    ['control', { treatments: { [NAME]: 'C' } }, 'C', 'SuccessCount'],
    ['T1', { treatments: { [NAME]: 'T1' } }, 'T1', 'SuccessCount'],
    ['T2', { treatments: { [NAME]: 'T2' } }, 'T2', 'SuccessCount'],
    ['a lower-case answer', { treatments: { [NAME]: 't1' } }, undefined, 'SuccessCount'],
    ['an unknown answer', { treatments: { [NAME]: 'T3' } }, undefined, 'SuccessCount'],
    ['an empty answer', { treatments: { [NAME]: '' } }, undefined, 'SuccessCount'],
    ['no allocation', { treatments: {} }, 'C', 'FailureCount'],
    ['a failing service', { failure: new Error('down') }, 'C', 'FailureCount'],
  ])('%s', async (_name, script, expected, counter) => {
    scriptExperiments(script);
    await expect(getTrivexTreatment(NAME)).resolves.toBe(expected);
    // Exactly one counter for each call, so success and failure are never both recorded.
    expect(recordedCounters()).toEqual([counter]);
    expect(recordedMetricEvents()[0]).toMatchObject({
      name: 'CountEvent',
      source: 'TarveloMerchantApp.Trivex',
    });
  });

  test('asks the service anew for every call', async () => {
    scriptExperiments({ treatments: { [NAME]: 'C' } });
    await getTrivexTreatment(NAME);
    await getTrivexTreatment(NAME);
    expect(acquiredExperiments()).toEqual([NAME, NAME]);
  });

  test('without the module the provider says so once when it is made, and every answer is "C" with a failure count', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await jest.isolateModulesAsync(async () => {
      // A fresh set of modules, so the provider is made while the app shell has no module.
      jest
        .requireMock<{ scriptExperiments: typeof scriptExperiments }>('../native/trivexModule')
        .scriptExperiments({ missing: true });
      const { getTrivexTreatment: fresh } = jest.requireActual<{
        getTrivexTreatment: typeof getTrivexTreatment;
      }>('./getTrivexTreatment');
      // Importing getTrivexTreatment alone builds the provider, so the message is logged before
      // the first request.
      expect(log.mock.calls).toEqual([[MISSING_TRIVEX_MESSAGE]]);

      await expect(fresh(NAME)).resolves.toBe('C');
      await expect(fresh(TRIVEX.NAMES.MULTI_LANGUAGE_SUPPORT)).resolves.toBe('C');
      // Read from the isolated registry, because its modules made the calls.
      const metrics = jest.requireMock<{ recordedCounters: typeof recordedCounters }>(
        '../native/metricsTransport',
      );
      expect(metrics.recordedCounters()).toEqual(['FailureCount', 'FailureCount']);
    });
    // No treatment object was made, so nothing more was written to the log.
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  test('a bridge without the module fails every call; a treatment object made then says so once', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const bridge = new ExperimentBridge(undefined);
    // The getter throws inside an async method, so the caller sees a rejection.
    await expect(bridge.get(NAME)).rejects.toThrow(MISSING_TRIVEX_MESSAGE);
    await expect(bridge.isLocked(NAME)).rejects.toThrow(MISSING_TRIVEX_MESSAGE);
    // The bridge takes its module as an argument and logs nothing; the message comes from
    // trivexModuleOrLog.
    expect(log).not.toHaveBeenCalled();
    scriptExperiments({ missing: true });
    const experiment = new OmbrixTrivex(NAME, 'allocation', 'T1');
    expect(log.mock.calls).toEqual([[MISSING_TRIVEX_MESSAGE]]);
    await expect(experiment.getTreatment()).resolves.toBe('T1');
    // Wrapped in a function because recordTrigger is not async: the missing module throws at once
    // instead of rejecting.
    expect(() => experiment.recordTrigger()).toThrow(MISSING_TRIVEX_MESSAGE);
    log.mockRestore();
  });

  test('a treatment object keeps its answer and names', async () => {
    scriptExperiments({ treatments: { [NAME]: 'T1' } });
    const experiment = await new ExperimentBridge(lookUpOmbrixTrivexModule()).get(NAME);
    expect([experiment.getName(), experiment.id, await experiment.getTreatment()]).toEqual([
      NAME,
      `allocation-${NAME}`,
      'T1',
    ]);
  });
});
